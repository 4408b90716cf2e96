import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { AppodealAdType, appodeal, type AppodealRevenueEvent } from '../platform/ads/appodeal';
import { getBuildSettings } from '../platform/system/buildSettings';
import { log } from '../platform/system/log';
import {
  trackAppodealBannerRevenue,
  trackAppodealInterstitialRevenue,
  trackAppodealOtherRevenue,
} from './revenueReporter';

/** What screens get from the ad provider. */
export interface AdsContextValue {
  isInitialized: boolean;
  isLoading: boolean;
  /** Shows an interstitial when one is loaded; true when the SDK was asked to show it. */
  showInterstitial: () => Promise<boolean>;
  /** Shows the bottom banner, 728×90 with `tablet`, else 320×50. */
  showBanner: (tablet?: boolean) => void;
  hideBanner: () => void;
}

export const DEFAULT_ADS_VALUE: AdsContextValue = {
  isInitialized: false,
  isLoading: false,
  showInterstitial: async () => false,
  showBanner: () => {},
  hideBanner: () => {},
};

/** Interstitial and banner: the ad types the provider initialises the SDK with. */
const PROVIDER_AD_MASK = AppodealAdType.INTERSTITIAL + AppodealAdType.BANNER;
/** Banner revenue arrives with the plain banner type or with all three banner flags. */
const BANNER_REVENUE_TYPES = new Set<number>([
  AppodealAdType.BANNER,
  AppodealAdType.BANNER + AppodealAdType.BANNER_BOTTOM + AppodealAdType.BANNER_TOP,
]);

/** Forwards one paid impression to the revenue reporter by its ad type. */
export function handleAppodealRevenue(event?: AppodealRevenueEvent): void {
  if (!event || typeof event.revenue !== 'number') return;
  const revenue = event.revenue;
  log.info('Appodeal ad revenue received:', event);
  const currency = event.currency || 'USD';
  if (event.adType === AppodealAdType.INTERSTITIAL) {
    trackAppodealInterstitialRevenue(revenue, currency);
    log.info('Interstitial ad revenue: ' + revenue + ' ' + currency);
  } else if (event.adType !== undefined && BANNER_REVENUE_TYPES.has(event.adType)) {
    trackAppodealBannerRevenue(revenue, currency);
    log.info('Banner ad revenue: ' + revenue + ' ' + currency);
  } else {
    trackAppodealOtherRevenue(revenue, currency, event.adType, event.adUnitName);
    log.info('Other ad type revenue: ' + revenue + ' ' + currency + ' (Type: ' + event.adType + ')');
  }
}

/**
 * Sets the SDK up: test mode, manual caching, the revenue and initialised listeners, then the
 * initialisation. A failure skips the remaining steps and is reported through `onFailed`.
 */
function setupAppodeal(onInitialized: () => void, onFailed: () => void): void {
  try {
    const { appodealAppKey, appodealTestMode } = getBuildSettings();
    appodeal.setTesting(appodealTestMode);
    appodeal.setAutoCache(AppodealAdType.INTERSTITIAL, false);
    appodeal.setAutoCache(AppodealAdType.BANNER, false);
    appodeal.addEventListener('revenue', handleAppodealRevenue);
    // The event may come from this initialisation or from the startup flow's.
    appodeal.addEventListener('initialized', () => {
      onInitialized();
      try {
        appodeal.cache(AppodealAdType.INTERSTITIAL);
        appodeal.cache(AppodealAdType.BANNER);
      } catch (error) {
        log.error('Error caching ads:', error);
      }
    });
    appodeal.initialize(appodealAppKey, PROVIDER_AD_MASK);
  } catch (error) {
    log.error('Error initializing Appodeal:', error);
    onFailed();
  }
}

const AdsContext = createContext<AdsContextValue>(DEFAULT_ADS_VALUE);

export function AdsProvider({ children }: { children: ReactNode }) {
  const [isInitialized, setIsInitialized] = useState(false);
  const [isLoading, setIsLoading] = useState(true);

  // Set-up when first displayed; every SDK listener goes when the provider goes.
  useEffect(() => {
    setupAppodeal(
      () => {
        setIsInitialized(true);
        setIsLoading(false);
      },
      () => setIsLoading(false),
    );
    return () => {
      try {
        appodeal.removeAllListeners();
      } catch (error) {
        log.error('Error removing Appodeal listeners:', error);
      }
    };
  }, []);

  const showInterstitial = useCallback(async (): Promise<boolean> => {
    if (!isInitialized) return false;
    try {
      if (appodeal.isLoaded(AppodealAdType.INTERSTITIAL)) {
        appodeal.show(AppodealAdType.INTERSTITIAL);
        return true;
      }
      // With automatic caching off, a used interstitial is replaced only on request.
      appodeal.cache(AppodealAdType.INTERSTITIAL);
      return false;
    } catch (error) {
      log.error('Error showing interstitial:', error);
      return false;
    }
  }, [isInitialized]);

  const showBanner = useCallback(
    (tablet = false) => {
      if (!isInitialized) return;
      try {
        appodeal.setTabletBanners(tablet);
        appodeal.show(AppodealAdType.BANNER_BOTTOM);
      } catch (error) {
        log.error('Error showing banner:', error);
      }
    },
    [isInitialized],
  );

  const hideBanner = useCallback(() => {
    if (!isInitialized) return;
    try {
      appodeal.hide(AppodealAdType.BANNER);
    } catch (error) {
      log.error('Error hiding banner:', error);
    }
  }, [isInitialized]);

  const value = useMemo<AdsContextValue>(
    () => ({ isInitialized, isLoading, showInterstitial, showBanner, hideBanner }),
    [isInitialized, isLoading, showInterstitial, showBanner, hideBanner],
  );
  return <AdsContext.Provider value={value}>{children}</AdsContext.Provider>;
}

export function useAds(): AdsContextValue {
  return useContext(AdsContext);
}
