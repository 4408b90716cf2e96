/*
 * Forwards AdMobPort calls to the page's one test-ad network, looked up at each call, not at
 * import.
 */
import type { AdMobPort } from './admob.types';
import { getTestAdNetwork } from './testAds';

export * from './admob.types';

export const admob: AdMobPort = {
  setRequestConfiguration: (config) => getTestAdNetwork().admob.setRequestConfiguration(config),
  createAppOpenAd: (adUnitId, options) => getTestAdNetwork().admob.createAppOpenAd(adUnitId, options),
};
