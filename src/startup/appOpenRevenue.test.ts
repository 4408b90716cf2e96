/*
 * Runs the startup flow over doubles of the native modules and follows one app-open ad from its
 * load request to the analytics events that carry its revenue. The test plays the ad SDK's part by
 * hand, so its steps keep the order of a real showing: loaded, shown, opened, paid.
 */
import { log } from '../platform/system/log';
import { appodealSdk } from '../platform/testing/appodealNative';
import { fbsdkNative } from '../platform/testing/fbsdkNative';
import { mobileAdsNative, mobileAdsSdk } from '../platform/testing/mobileAdsNative';
import { StartupFlow } from './StartupFlow';

// The flow on its real ports: the SDK wrappers' own JavaScript over doubles of their Android modules.
beforeEach(() => {
  jest.useFakeTimers();
  appodealSdk.reset();
  mobileAdsSdk.reset();
  fbsdkNative.reset();
  jest.spyOn(log, 'info').mockImplementation(() => {});
  jest.spyOn(log, 'warn').mockImplementation(() => {});
  jest.spyOn(log, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('reports the app-open revenue in currency units, as the wrapper hands it on', async () => {
  const flow = new StartupFlow({ onProgress: () => {}, onComplete: () => {}, onConsentShowing: () => {} });
  await jest.advanceTimersByTimeAsync(100);
  expect(mobileAdsSdk.appOpen.lastLoad()?.options).toMatchObject({ requestNonPersonalizedAdsOnly: false });

  mobileAdsSdk.appOpen.loaded();
  // Advancing by 0 ms lets the promise callbacks queued by the loaded event run before the show
  // call is checked.
  await jest.advanceTimersByTimeAsync(0);
  expect(mobileAdsNative.RNGoogleMobileAdsAppOpenModule.appOpenShow).toHaveBeenCalled();
  mobileAdsSdk.appOpen.opened();
  // 0.0125 EUR: the SDK's 12500 micros
  mobileAdsSdk.appOpen.paid(12500, 'EUR');

  const { logEvent } = fbsdkNative.FBAppEventsLogger;
  // Compares names and values in call order; the third argument, the parameters, is checked apart
  // and for the first event alone.
  expect(logEvent.mock.calls.map(([name, value]) => [name, value])).toEqual([
    ['revenue_admob_appopen', 0.0125],
    ['AdImpression', 0.0125],
  ]);
  expect(logEvent.mock.calls[0][2]).toMatchObject({ fb_currency: 'EUR', ad_type: 'app_open', ad_network: 'admob' });
  flow.cleanup();
});
