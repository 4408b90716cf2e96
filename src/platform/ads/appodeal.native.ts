/*
 * Adapts the react-native-appodeal SDK to AppodealPort. Calls pass straight through with their
 * arguments unchanged, except that an event name is first translated through a table into the
 * SDK's own.
 */
import Appodeal, { AppodealSdkEvents } from 'react-native-appodeal';

import type { AppodealEventName, AppodealPort } from './appodeal.types';

export * from './appodeal.types';

/**
 * The Record type makes the table complete: an event added to AppodealEventHandlers does not
 * compile until it has an SDK name here.
 */
const SDK_EVENTS: Record<AppodealEventName, string> = {
  initialized: AppodealSdkEvents.INITIALIZED,
  revenue: AppodealSdkEvents.AD_REVENUE,
};

export const appodeal: AppodealPort = {
  setTesting: (enabled) => Appodeal.setTesting(enabled),
  setAutoCache: (adType, enabled) => Appodeal.setAutoCache(adType, enabled),
  addEventListener: (event, handler) => {
    Appodeal.addEventListener(SDK_EVENTS[event], handler);
  },
  removeAllListeners: () => Appodeal.removeAllListeners(),
  initialize: (appKey, adTypes) => Appodeal.initialize(appKey, adTypes),
  cache: (adType) => Appodeal.cache(adType),
  isLoaded: (adType) => Appodeal.isLoaded(adType),
  show: (adType) => Appodeal.show(adType),
  hide: (adType) => Appodeal.hide(adType),
  setTabletBanners: (enabled) => Appodeal.setTabletBanners(enabled),
  requestConsentInfoUpdate: (appKey) => Appodeal.requestConsentInfoUpdate(appKey),
  showConsentFormIfNeeded: () => Appodeal.showConsentFormIfNeeded(),
  consentStatus: () => Appodeal.consentStatus(),
};
