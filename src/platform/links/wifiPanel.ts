import type { WifiPanelModule } from './wifiPanel.types';

// A browser cannot join a Wi-Fi network or open the system's network settings: the Wi-Fi card
// offers its password to copy instead.

/** Whether the system's Wi-Fi panel can be opened here. */
export function canOpenWifiPanel(): boolean {
  return false;
}

export async function openWifiPanel(): Promise<void> {
  throw new Error('The Wi-Fi panel is not available in a browser');
}

({ canOpenWifiPanel, openWifiPanel }) satisfies WifiPanelModule;
