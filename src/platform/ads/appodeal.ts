/*
 * Implements AppodealPort by handing each call, arguments unchanged, to the appodeal side of the
 * single network that getTestAdNetwork keeps. Importing this module therefore creates no network
 * yet.
 */
import type { AppodealPort } from './appodeal.types';
import { getTestAdNetwork } from './testAds';

export * from './appodeal.types';

// The web edition runs on the test-ad network; each call reaches it when made.
export const appodeal: AppodealPort = {
  // Whichever call comes first creates the network and parses the page address at that moment; the
  // later calls share its state.
  setTesting: (enabled) => getTestAdNetwork().appodeal.setTesting(enabled),
  setAutoCache: (adType, enabled) => getTestAdNetwork().appodeal.setAutoCache(adType, enabled),
  addEventListener: (event, handler) => getTestAdNetwork().appodeal.addEventListener(event, handler),
  removeAllListeners: () => getTestAdNetwork().appodeal.removeAllListeners(),
  initialize: (appKey, adTypes) => getTestAdNetwork().appodeal.initialize(appKey, adTypes),
  cache: (adType) => getTestAdNetwork().appodeal.cache(adType),
  isLoaded: (adType) => getTestAdNetwork().appodeal.isLoaded(adType),
  show: (adType) => getTestAdNetwork().appodeal.show(adType),
  hide: (adType) => getTestAdNetwork().appodeal.hide(adType),
  setTabletBanners: (enabled) => getTestAdNetwork().appodeal.setTabletBanners(enabled),
  // With `?ads=offline` no answer comes, so a caller that waits for one needs its own time limit.
  requestConsentInfoUpdate: (appKey) => getTestAdNetwork().appodeal.requestConsentInfoUpdate(appKey),
  showConsentFormIfNeeded: () => getTestAdNetwork().appodeal.showConsentFormIfNeeded(),
  consentStatus: () => getTestAdNetwork().appodeal.consentStatus(),
};
