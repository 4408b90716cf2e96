import { startActivityAsync } from 'expo-intent-launcher';
import { Linking } from 'react-native';

import { parseUrl } from '../../qr/parseUrl';
import { cardActionAddress, type ActionContent } from '../../qr/scanned/actionLinks';
import { androidSchemes, type SchemeRule } from './linkSchemes';
import type { LinksModule } from './links.types';

export type { ActionContent } from '../../qr/scanned/actionLinks';

const ACTION_VIEW = 'android.intent.action.VIEW';
const CATEGORY_BROWSABLE = 'android.intent.category.BROWSABLE';
// Intent.FLAG_ACTIVITY_NEW_TASK: the app opened runs in a task of its own, as Linking starts
// other apps, and the launcher's promise settles as soon as it has started rather than when
// the user comes back (so a second address can be opened after it).
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;

/** What this opener does with each scheme on Android. */
export const schemeAccess: SchemeRule = androidSchemes;

/** Whether the address opens at once here: a scheme opened directly, and an app that takes it. */
export async function canOpenUrl(address: string): Promise<boolean> {
  const url = parseUrl(address);
  if (!url || schemeAccess(url.scheme) !== 'direct') return false;
  return Linking.canOpenURL(url.href);
}

/**
 * Opens an address, as the URL parser reads it, in the app that handles it. The usual schemes
 * go out as React Native's plain VIEW intent; any other as a VIEW intent of the BROWSABLE
 * category, which reaches only the activities that take links from a browser (the caller asks
 * the user before, see schemeAccess). Refuses a text that is no absolute address and the
 * schemes never opened; fails when no app takes it.
 */
export async function openUrl(address: string): Promise<void> {
  const url = parseUrl(address);
  const access = url ? schemeAccess(url.scheme) : 'never';
  if (!url || access === 'never') throw new Error(`Refusing to open ${address.slice(0, 40)}`);
  if (access === 'direct') {
    await Linking.openURL(url.href);
    return;
  }
  await startActivityAsync(ACTION_VIEW, { data: url.href, category: CATEGORY_BROWSABLE, flags: FLAG_ACTIVITY_NEW_TASK });
}

/** The address a card's action opens; a place opens in the device's map app. */
export const actionAddress = (content: ActionContent): string | null => cardActionAddress(content, 'geo');

/** Whether the app can open its own page of the device's settings. */
export const canOpenAppSettings = true;

/** Opens the app's page of the device's settings, where the user can turn a permission back on. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}

({ schemeAccess, canOpenUrl, openUrl, actionAddress, canOpenAppSettings, openAppSettings }) satisfies LinksModule;
