import { appEvents, type AppEventParams } from '../platform/analytics';
import { log } from '../platform/log';

// Each paid impression is sent twice with the same value: once under an event named after
// its network and ad type, once as the analytics SDK's standard ad-impression event.
function report(eventName: string, amount: number, params: AppEventParams): void {
  appEvents.logEvent(eventName, amount, params);
  appEvents.logEvent(appEvents.adImpressionEvent, amount, params);
}

function baseParams(currency: string, adType: string | undefined, adNetwork: string): AppEventParams {
  const params: AppEventParams = { [appEvents.currencyParam]: currency };
  if (adType !== undefined) params.ad_type = adType;
  params.ad_network = adNetwork;
  return params;
}

/** The analytics SDK starts by itself; this only marks the moment in the log. */
export function initializeFacebookSDK(): void {
  try {
    log.info('[Facebook] SDK initialized');
  } catch (error) {
    log.error('[Facebook] Error initializing SDK:', error);
  }
}

export function trackAdMobAppOpenRevenue(amount: number, currency: string = 'USD'): void {
  try {
    report('revenue_admob_appopen', amount, baseParams(currency, 'app_open', 'admob'));
    log.info('[Facebook] Tracked AdMob App Open revenue: ' + amount + ' ' + currency);
  } catch (error) {
    log.error('[Facebook] Error tracking AdMob App Open revenue:', error);
  }
}

export function trackAppodealInterstitialRevenue(amount: number, currency: string = 'USD'): void {
  try {
    report('revenue_appodeal_inters', amount, baseParams(currency, 'interstitial', 'appodeal'));
    log.info('[Facebook] Tracked Appodeal Interstitial revenue: ' + amount + ' ' + currency);
  } catch (error) {
    log.error('[Facebook] Error tracking Appodeal Interstitial revenue:', error);
  }
}

export function trackAppodealBannerRevenue(amount: number, currency: string = 'USD'): void {
  try {
    report('revenue_appodeal_banner', amount, baseParams(currency, 'banner', 'appodeal'));
    log.info('[Facebook] Tracked Appodeal Banner revenue: ' + amount + ' ' + currency);
  } catch (error) {
    log.error('[Facebook] Error tracking Appodeal Banner revenue:', error);
  }
}

export function trackAppodealOtherRevenue(
  amount: number,
  currency: string = 'USD',
  adType?: number,
  adUnitName?: string,
): void {
  try {
    const params = baseParams(currency, adType !== undefined ? String(adType) : undefined, 'appodeal');
    if (adUnitName) params.ad_unit_name = adUnitName;
    report('revenue_appodeal_other', amount, params);
    log.info(
      '[Facebook] Tracked Appodeal Other revenue: ' + amount + ' ' + currency + ' (Type: ' + (adType || 'unknown') + ')',
    );
  } catch (error) {
    log.error('[Facebook] Error tracking Appodeal Other revenue:', error);
  }
}
