import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';
import type { WifiPanelModule } from './wifiPanel.types';

// Android 10 (API level 29) and later show the Wi-Fi networks in a panel over the app. The
// panel cannot be handed a network: the user picks it there and pastes its password. Handing
// over the network itself (the "add networks" screen of Android 11) takes system objects that
// the intent launcher cannot send, and joining from the app would need the location permission.
const PANEL_API_LEVEL = 29;

/** Whether the system's Wi-Fi panel can be opened here. */
export function canOpenWifiPanel(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) >= PANEL_API_LEVEL;
}

/** Opens the system's Wi-Fi panel; resolves once the user has closed it. */
export async function openWifiPanel(): Promise<void> {
  if (!canOpenWifiPanel()) throw new Error('The Wi-Fi panel needs Android 10 or later');
  await startActivityAsync(ActivityAction.PANEL_WIFI);
}

({ canOpenWifiPanel, openWifiPanel }) satisfies WifiPanelModule;
