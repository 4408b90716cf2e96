/*
 * Adapts the react-native-google-mobile-ads SDK to AdMobPort. Each created ad is wrapped in a port
 * object whose methods all forward to that one SDK ad, so the listeners, load and show of a port
 * concern the same ad.
 */
import mobileAds, { AppOpenAd } from 'react-native-google-mobile-ads';

import type { AdMobPort, AppOpenAdPort } from './admob.types';

export * from './admob.types';

export const admob: AdMobPort = {
  setRequestConfiguration: (config) => mobileAds().setRequestConfiguration(config),
  createAppOpenAd: (adUnitId, options) => {
    const ad = AppOpenAd.createForAdRequest(adUnitId, options);
    const port: AppOpenAdPort = {
      // The SDK's event names are the same texts as ours.
      addAdEventListener: (type, listener) =>
        ad.addAdEventListener(type as Parameters<typeof ad.addAdEventListener>[0], listener as never),
      load: () => ad.load(),
      show: () => ad.show(),
      removeAllListeners: () => ad.removeAllListeners(),
    };
    return port;
  },
};
