import { Linking } from 'react-native';

import { parseUrl } from '../../qr/parseUrl';
import { cardActionAddress, type ActionContent } from '../../qr/scanned/actionLinks';
import { browserSchemes, type SchemeRule } from './linkSchemes';
import type { LinksModule } from './links.types';

export type { ActionContent } from '../../qr/scanned/actionLinks';

/** What this opener does with each scheme: in a browser, everything but the never-opened ones at once. */
export const schemeAccess: SchemeRule = browserSchemes;

/** Whether the address opens at once here: a scheme opened directly, and something that takes it. */
export async function canOpenUrl(address: string): Promise<boolean> {
  const url = parseUrl(address);
  if (!url || schemeAccess(url.scheme) !== 'direct') return false;
  return Linking.canOpenURL(url.href);
}

/**
 * Opens an address in a new page (or the browser's handler of its scheme), as the URL parser
 * reads it; refuses a text that is no absolute address and the schemes never opened.
 */
export async function openUrl(address: string): Promise<void> {
  const url = parseUrl(address);
  if (!url || schemeAccess(url.scheme) === 'never') throw new Error(`Refusing to open ${address.slice(0, 40)}`);
  await Linking.openURL(url.href);
}

/** The address a card's action opens; a place opens on a map web page. */
export const actionAddress = (content: ActionContent): string | null => cardActionAddress(content, 'web');

/** Whether the app can open its own page of the device's settings: a browser has none for a site. */
export const canOpenAppSettings = false;

/** Opens the app's page of the device's settings (a browser has none; see canOpenAppSettings). */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}

({ schemeAccess, canOpenUrl, openUrl, actionAddress, canOpenAppSettings, openAppSettings }) satisfies LinksModule;
