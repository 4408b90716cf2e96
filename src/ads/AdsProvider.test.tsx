/*
 * Renders the real AdsProvider over fake Appodeal and Facebook native modules and checks the calls
 * that reach them. A Probe component copies the context value into `seen`, where tests read it
 * through `current()` and call its functions as a screen would. SDK events are fired by hand
 * through `appodealSdk`, inside `act` where they change the provider's state. The second group
 * calls handleAppodealRevenue directly, with nothing rendered.
 */
import { act, cleanup, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { log } from '../platform/system/log';
import { appodealNative as sdk, appodealSdk } from '../platform/testing/appodealNative';
import { fbsdkNative } from '../platform/testing/fbsdkNative';
import { AdsProvider, handleAppodealRevenue, useAds, type AdsContextValue } from './AdsProvider';

/**
 * Taken once at load, so these assertions depend on `fbsdkNative.reset()` keeping the same
 * function in place.
 */
const logEvent = fbsdkNative.FBAppEventsLogger.logEvent;

/**
 * Not cleared between tests, so `current()` is meaningful only after the test has rendered a
 * Probe.
 */
const seen: { value?: AdsContextValue } = {};
function Probe() {
  const value = useAds();
  // Stores the value after each commit that changed it, so `current()` gives callbacks that match
  // the latest state.
  useEffect(() => {
    seen.value = value;
  });
  return null;
}
const current = () => seen.value as AdsContextValue;

async function renderProvider() {
  await render(
    <AdsProvider>
      <Probe />
    </AdsProvider>,
  );
}

beforeEach(() => {
  appodealSdk.reset();
  fbsdkNative.reset();
  jest.spyOn(log, 'info').mockImplementation(() => {});
  jest.spyOn(log, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  // Unmounts while the log spies are still in place, so anything logged on the way out stays
  // silent.
  await cleanup();
  jest.restoreAllMocks();
});

describe('AdsProvider', () => {
  it('sets the SDK up once: test mode, manual caching, listeners, initialisation with mask 5', async () => {
    await renderProvider();
    expect(sdk.setTesting).toHaveBeenCalledWith(true);
    expect(sdk.setAutoCache.mock.calls).toEqual([
      [1, false],
      [4, false],
    ]);
    expect(sdk.initialize).toHaveBeenCalledTimes(1);
    // 5 is interstitial (1) plus banner (4), the same two types whose automatic caching is turned
    // off above.
    expect(sdk.initialize.mock.calls[0][1]).toBe(5);
    expect(current()).toMatchObject({ isInitialized: false, isLoading: true });
  });

  it('its listeners reach the native side before the SDK starts, so no event can come first', async () => {
    await renderProvider();
    // Jest numbers calls in one sequence across all mocks, so the later of the two registrations
    // can be compared with the initialise call.
    const registered = sdk.eventsAddListener.mock.invocationCallOrder;
    expect(sdk.eventsAddListener.mock.calls).toEqual([['onAppodealDidReceiveRevenue'], ['onAppodealInitialized']]);
    expect(Math.max(...registered)).toBeLessThan(sdk.initialize.mock.invocationCallOrder[0]);
  });

  it('offers no interstitial before the SDK is ready, then shows every other one', async () => {
    await renderProvider();
    expect(await current().showInterstitial()).toBe(false);
    expect(sdk.isLoaded).not.toHaveBeenCalled();

    await act(async () => appodealSdk.reportInitialized());
    expect(current()).toMatchObject({ isInitialized: true, isLoading: false });
    expect(sdk.cache.mock.calls).toEqual([[1], [4]]);

    // One answer for each of the three calls below. The middle false makes the provider request a
    // new interstitial instead of showing one, hence two shows and a last cache call with 1.
    sdk.isLoaded.mockReturnValueOnce(true).mockReturnValueOnce(false).mockReturnValueOnce(true);
    expect(await current().showInterstitial()).toBe(true);
    expect(await current().showInterstitial()).toBe(false);
    expect(await current().showInterstitial()).toBe(true);
    expect(sdk.show.mock.calls).toEqual([
      [1, 'default'],
      [1, 'default'],
    ]);
    expect(sdk.cache).toHaveBeenLastCalledWith(1);

    current().showBanner();
    current().hideBanner();
    expect(sdk.setTabletBanners).toHaveBeenLastCalledWith(false);
    // The banner is shown as type 8, its bottom position, but hidden as the plain type 4.
    expect(sdk.show).toHaveBeenLastCalledWith(8, 'default');
    expect(sdk.hide).toHaveBeenCalledWith(4);
  });

  it('a failure before the listener is added keeps ads off for the run', async () => {
    // setTesting comes before the listeners are added, so the event reported later finds nobody to
    // tell.
    sdk.setTesting.mockImplementationOnce(() => {
      throw new Error('no SDK');
    });
    await renderProvider();
    expect(log.error).toHaveBeenCalledWith('Error initializing Appodeal:', expect.any(Error));
    await act(async () => appodealSdk.reportInitialized());
    expect(current()).toMatchObject({ isInitialized: false, isLoading: false });
  });

  it('a failing initialisation call is rescued by an initialised event from elsewhere', async () => {
    // Initialise is the last step of the set-up, so the listener is already registered when it
    // throws.
    sdk.initialize.mockImplementationOnce(() => {
      throw new Error('bad key');
    });
    await renderProvider();
    expect(current().isLoading).toBe(false);
    await act(async () => appodealSdk.reportInitialized());
    expect(current()).toMatchObject({ isInitialized: true, isLoading: false });
  });

  it('removes the SDK listeners when it goes away', async () => {
    await renderProvider();
    await cleanup();
    expect(sdk.eventsRemoveListener.mock.calls).toEqual([
      ['onAppodealDidReceiveRevenue', true],
      ['onAppodealInitialized', true],
    ]);
    // an event after that reaches nothing
    appodealSdk.reportRevenue();
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('passes an impression that the SDK reports on to analytics in currency units', async () => {
    await renderProvider();
    await act(async () => appodealSdk.reportRevenue({ revenue: 0.0031, currency: 'EUR', adType: 1 }));
    expect(logEvent).toHaveBeenCalledWith(
      'revenue_appodeal_inters',
      0.0031,
      expect.objectContaining({ fb_currency: 'EUR', ad_network: 'appodeal' }),
    );
  });

  it('gives a do-nothing default outside a provider', async () => {
    // Without a provider `isLoading` is false from the start, whereas a mounted provider begins
    // with true.
    await render(<Probe />);
    expect(current()).toMatchObject({ isInitialized: false, isLoading: false });
    expect(await current().showInterstitial()).toBe(false);
  });
});

describe('revenue routing', () => {
  // Type 28 is all three banner flags together, 4 + 8 + 16. The last row has no currency and falls
  // back to USD.
  it.each([
    [{ revenue: 0.01, currency: 'EUR', adType: 1 }, 'revenue_appodeal_inters', 'EUR'],
    [{ revenue: 0.001, currency: 'USD', adType: 4 }, 'revenue_appodeal_banner', 'USD'],
    [{ revenue: 0.001, currency: 'USD', adType: 28 }, 'revenue_appodeal_banner', 'USD'],
    [{ revenue: 0.02, adType: 32, adUnitName: 'default' }, 'revenue_appodeal_other', 'USD'],
  ])('%j goes to %s in %s', (event, name, currency) => {
    handleAppodealRevenue(event);
    expect(logEvent.mock.calls[0][0]).toBe(name);
    expect(logEvent.mock.calls[0][2]?.fb_currency).toBe(currency);
  });

  it('the other-types report carries the type and unit name', () => {
    handleAppodealRevenue({ revenue: 0.02, adType: 32, adUnitName: 'default' });
    expect(logEvent.mock.calls[0][2]).toMatchObject({ ad_type: '32', ad_unit_name: 'default' });
    expect(log.info).toHaveBeenCalledWith('Other ad type revenue: 0.02 USD (Type: 32)');
  });

  // Nothing passed, no revenue, and revenue as a string: each fails the number test, which comes
  // before the first log line.
  it.each([[undefined], [{ currency: 'USD', adType: 1 }], [{ revenue: '0.5', adType: 1 }]])(
    'ignores %j without a log line',
    (event) => {
      handleAppodealRevenue(event as never);
      expect(logEvent).not.toHaveBeenCalled();
      expect(log.info).not.toHaveBeenCalled();
    },
  );
});
