/** What both editions of the Wi-Fi panel give. */
export interface WifiPanelModule {
  canOpenWifiPanel(): boolean;
  openWifiPanel(): Promise<void>;
}
