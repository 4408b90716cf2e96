import { Linking, Platform } from 'react-native';

import { callLink, mailLink, mapLink, textLink } from '../qr/scanned/actionLinks';
import type { EmailContent, LocationContent, PhoneContent, SmsContent } from '../qr/scanned/types';

// Addresses that run code or hold inline content are never opened; on the web neither are
// addresses of local files, which a page has no business opening for its visitor.
const BLOCKED_SCHEMES = ['javascript:', 'data:', 'vbscript:', 'blob:', ...(Platform.OS === 'web' ? ['file:'] : [])];

export function isOpenableUrl(url: string): boolean {
  const scheme = url.trim().toLowerCase().replace(/[\s\u0000-\u001f]/g, '');
  return !BLOCKED_SCHEMES.some((s) => scheme.startsWith(s));
}

/** Whether some app on the device can open the address. */
export async function canOpenUrl(url: string): Promise<boolean> {
  if (!isOpenableUrl(url)) return false;
  return Linking.canOpenURL(url);
}

/** Opens an address in the app that handles it; refuses addresses that run code. */
export async function openUrl(url: string): Promise<void> {
  if (!isOpenableUrl(url)) throw new Error(`Refusing to open ${url.slice(0, 40)}`);
  await Linking.openURL(url);
}

/** The scanned kinds whose card opens another app: the dialer, messages, mail or a map. */
export type ActionContent = PhoneContent | SmsContent | EmailContent | LocationContent;

/**
 * The address that a card's action opens (call, text, write, open in maps); null when the
 * card's fields give nothing to open, and the card offers no action. Maps open in the
 * device's map app on Android and on a map web page in the browser.
 */
export function actionAddress(content: ActionContent): string | null {
  switch (content.kind) {
    case 'phone':
      return callLink(content);
    case 'sms':
      return textLink(content);
    case 'email':
      return mailLink(content);
    case 'location':
      return mapLink(content, Platform.OS === 'web' ? 'web' : 'geo');
  }
}

/** Whether the app can open its own page of the device's settings (a browser has none for a site). */
export const canOpenAppSettings = Platform.OS !== 'web';

/** Opens the app's page of the device's settings, where the user can turn a permission back on. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
