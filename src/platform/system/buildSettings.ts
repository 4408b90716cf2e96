import Constants from 'expo-constants';

/** Build settings that app.config.ts puts into the app's manifest. */
export interface BuildSettings {
  appodealAppKey: string;
  appodealTestMode: boolean;
  admobAppOpenUnitId: string;
  storeUrl: string;
  proStoreUrl: string;
  /** A web search address with "{number}" where the searched number goes. */
  productSearchUrl: string;
}

export function getBuildSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { buildSettings?: BuildSettings };
  if (!extra.buildSettings) throw new Error('Build settings missing from the app config');
  return extra.buildSettings;
}
