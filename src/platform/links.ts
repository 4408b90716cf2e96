import { Linking, Platform } from 'react-native';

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
