/*
 * Checks the revenue reporters against a mocked native Facebook logger: what a paid impression
 * sends, how missing arguments are treated and what happens when the logger throws. A report that
 * succeeds makes two logEvent calls, its own event first and the impression event second, so two
 * reports fill indexes 0 to 3 of the recorded calls. The log is silenced, and its calls are
 * recorded for the checks.
 */
import { log } from '../platform/system/log';
import { fbsdkNative } from '../platform/testing/fbsdkNative';
import {
  trackAdMobAppOpenRevenue,
  trackAppodealBannerRevenue,
  trackAppodealInterstitialRevenue,
  trackAppodealOtherRevenue,
} from './revenueReporter';

const logEvent = fbsdkNative.FBAppEventsLogger.logEvent;

beforeEach(() => {
  fbsdkNative.reset();
  jest.spyOn(log, 'info').mockImplementation(() => {});
  jest.spyOn(log, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('revenue reports', () => {
  it.each([
    [trackAdMobAppOpenRevenue, 'revenue_admob_appopen', 'app_open', 'admob'],
    [trackAppodealInterstitialRevenue, 'revenue_appodeal_inters', 'interstitial', 'appodeal'],
    [trackAppodealBannerRevenue, 'revenue_appodeal_banner', 'banner', 'appodeal'],
  ])('%p sends its event and the impression event with one record', (track, event, adType, network) => {
    track(0.0012, 'EUR');
    const params = { fb_currency: 'EUR', ad_type: adType, ad_network: network };
    // Comparing the whole call list also fixes the order and proves that nothing else was sent.
    expect(logEvent.mock.calls).toEqual([
      [event, 0.0012, params],
      ['AdImpression', 0.0012, params],
    ]);
  });

  it('other types carry the type number and unit name only when given', () => {
    trackAppodealOtherRevenue(0.5, 'USD', 32, 'default');
    trackAppodealOtherRevenue(0.5, 'USD', undefined, '');
    expect(logEvent.mock.calls[0][2]).toEqual({
      fb_currency: 'USD',
      ad_type: '32',
      ad_network: 'appodeal',
      ad_unit_name: 'default',
    });
    // Index 2 is the second report's own event. Its type is undefined and its unit name empty, so
    // neither key is added to the record.
    expect(logEvent.mock.calls[2][2]).toEqual({ fb_currency: 'USD', ad_network: 'appodeal' });
    expect(log.info).toHaveBeenLastCalledWith('[Facebook] Tracked Appodeal Other revenue: 0.5 USD (Type: unknown)');
  });

  it('defaults the currency to USD in the record and the log line', () => {
    // An explicit undefined triggers the default parameter just as a missing argument does.
    trackAppodealBannerRevenue(0.002, undefined);
    expect(logEvent.mock.calls[0][2]?.fb_currency).toBe('USD');
    expect(log.info).toHaveBeenCalledWith('[Facebook] Tracked Appodeal Banner revenue: 0.002 USD');
  });

  it('keeps an event logged before a failure and passes nothing on', () => {
    // The first call succeeds and the second throws, so the report's own event is already sent
    // when the impression event fails. It is neither taken back nor sent again; the error ends in
    // the log.
    logEvent.mockImplementationOnce(() => {}).mockImplementationOnce(() => {
      throw new Error('logger gone');
    });
    expect(() => trackAppodealInterstitialRevenue(0.01, 'USD')).not.toThrow();
    expect(logEvent).toHaveBeenCalledTimes(2);
    expect(log.error).toHaveBeenCalledWith(
      '[Facebook] Error tracking Appodeal Interstitial revenue:',
      expect.any(Error),
    );
  });
});
