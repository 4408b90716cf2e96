import { appEvents, type AppEventParams } from '../platform/ads/analytics';
import { log } from '../platform/system/log';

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

/** Where a paid impression came from: its event, its record's ad type and network, its name in the log. */
interface RevenueSource {
  event: string;
  adType?: string;
  network: string;
  name: string;
}

/**
 * Sends one paid impression of `source` and logs it; `detail` adds the ad type and unit of an
 * impression whose type the source does not fix. A failure is logged, not passed on: revenue
 * reports never stop an ad.
 */
function trackRevenue(
  source: RevenueSource,
  amount: number,
  currency: string,
  detail: { adType?: string; adUnitName?: string; logNote?: string } = {},
): void {
  try {
    const params = baseParams(currency, detail.adType ?? source.adType, source.network);
    if (detail.adUnitName) params.ad_unit_name = detail.adUnitName;
    report(source.event, amount, params);
    log.info(`[Facebook] Tracked ${source.name} revenue: ${amount} ${currency}${detail.logNote ?? ''}`);
  } catch (error) {
    log.error(`[Facebook] Error tracking ${source.name} revenue:`, error);
  }
}

const SOURCES = {
  admobAppOpen: { event: 'revenue_admob_appopen', adType: 'app_open', network: 'admob', name: 'AdMob App Open' },
  appodealInterstitial: { event: 'revenue_appodeal_inters', adType: 'interstitial', network: 'appodeal', name: 'Appodeal Interstitial' },
  appodealBanner: { event: 'revenue_appodeal_banner', adType: 'banner', network: 'appodeal', name: 'Appodeal Banner' },
  appodealOther: { event: 'revenue_appodeal_other', network: 'appodeal', name: 'Appodeal Other' },
} satisfies Record<string, RevenueSource>;

export const trackAdMobAppOpenRevenue = (amount: number, currency: string = 'USD'): void =>
  trackRevenue(SOURCES.admobAppOpen, amount, currency);

export const trackAppodealInterstitialRevenue = (amount: number, currency: string = 'USD'): void =>
  trackRevenue(SOURCES.appodealInterstitial, amount, currency);

export const trackAppodealBannerRevenue = (amount: number, currency: string = 'USD'): void =>
  trackRevenue(SOURCES.appodealBanner, amount, currency);

/** Another Appodeal ad type: its type number and unit name go into the record where given. */
export const trackAppodealOtherRevenue = (amount: number, currency: string = 'USD', adType?: number, adUnitName?: string): void =>
  trackRevenue(SOURCES.appodealOther, amount, currency, {
    adType: adType !== undefined ? String(adType) : undefined,
    adUnitName,
    logNote: ` (Type: ${adType || 'unknown'})`,
  });
