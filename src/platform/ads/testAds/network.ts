import { AppodealAdType, AppodealConsentStatus, type AppodealEventHandlers, type AppodealEventName,
  type AppodealPort, type AppodealRevenueEvent, type ConsentStatus } from '../appodeal.types';
import { AppOpenAdEvent, type AdMobPort, type AppOpenAdEventType, type AppOpenAdPort } from '../admob.types';
import type { TestAdBehaviour } from './behaviour';
import { recordAdCall } from './eventLog';
import type { TestAdSurface } from './surface.types';

type Delays = Record<
  'consentAnswer' | 'initialise' | 'interstitialFill' | 'bannerFill' | 'appOpenFill' | 'appOpenError',
  number
>;

// Answer times in ms. On a good network an interstitial fills half a second after its request;
// on a slow one every answer takes seconds, and the interstitial fills only after the startup
// has stopped waiting for it.
const FAST: Delays = {
  consentAnswer: 200,
  initialise: 300,
  interstitialFill: 500,
  bannerFill: 400,
  appOpenFill: 600,
  appOpenError: 500,
};
const SLOW: Delays = {
  consentAnswer: 1200,
  initialise: 1800,
  interstitialFill: 12000,
  bannerFill: 2400,
  appOpenFill: 3600,
  appOpenError: 3000,
};

/** Revenue of one impression in USD, drawn from a plausible range for the ad type. */
function impressionRevenue(kind: 'interstitial' | 'banner' | 'app_open', random: () => number): number {
  const [low, high] = kind === 'banner' ? [0.0002, 0.002] : kind === 'interstitial' ? [0.004, 0.02] : [0.003, 0.015];
  return Math.round((low + (high - low) * random()) * 1e6) / 1e6;
}

/**
 * An ad network for the web edition and for tests: consent, initialisation, caching, showing
 * and revenue, with answers timed and filled as the behaviour says. It offers the same ports
 * as the mediation SDK and the mobile ads SDK.
 */
export class TestAdNetwork {
  private consent: ConsentStatus;
  private initialised = false;
  private initialiseRequested = false;
  private readonly loaded = new Set<number>();
  private readonly pendingCache = new Set<number>();
  // With `startOnly`, whether the one interstitial that fills has been asked for.
  private startInterstitialAsked = false;
  private bannerWanted = false;
  private bannerDrawn = false;
  // As the SDK: phone-sized banners unless told to draw the tablet size.
  private tabletBanners = false;
  private listeners: { [E in AppodealEventName]: AppodealEventHandlers[E][] } = { initialized: [], revenue: [] };

  constructor(
    private readonly behaviour: TestAdBehaviour,
    private readonly surface: TestAdSurface,
    private readonly random: () => number = Math.random,
  ) {
    this.consent = behaviour.consentRequired ? AppodealConsentStatus.UNKNOWN : AppodealConsentStatus.NOT_REQUIRED;
  }

  private delay(step: keyof Delays): number {
    return (this.behaviour.slow ? SLOW : FAST)[step];
  }

  private emitRevenue(adType: number, revenue: number): void {
    const event: AppodealRevenueEvent = {
      revenue,
      currency: 'USD',
      adType,
      adUnitName: 'default',
      networkName: 'test_network',
      placement: 'default',
    };
    for (const handler of [...this.listeners.revenue]) handler(event);
  }

  private finishCache(adType: number): void {
    this.pendingCache.delete(adType);
    this.loaded.add(adType);
    if (adType === AppodealAdType.BANNER) this.drawBannerIfWanted();
  }

  private fills(adType: number): boolean {
    if (this.behaviour.fill) return true;
    return this.behaviour.startOnly && adType === AppodealAdType.INTERSTITIAL && !this.startInterstitialAsked;
  }

  private startCache(adType: number): void {
    if (!this.fills(adType) || this.loaded.has(adType) || this.pendingCache.has(adType)) return;
    if (adType === AppodealAdType.INTERSTITIAL) this.startInterstitialAsked = true;
    this.pendingCache.add(adType);
    const step = adType === AppodealAdType.BANNER ? 'bannerFill' : 'interstitialFill';
    setTimeout(() => this.finishCache(adType), this.delay(step));
  }

  private drawBannerIfWanted(): void {
    if (!this.bannerWanted || this.bannerDrawn || !this.loaded.has(AppodealAdType.BANNER)) return;
    this.bannerDrawn = true;
    this.surface.showBanner(this.tabletBanners ? 90 : 50);
    this.emitRevenue(AppodealAdType.BANNER, impressionRevenue('banner', this.random));
  }

  readonly appodeal: AppodealPort = {
    setTesting: (enabled) => recordAdCall('appodeal', 'setTesting', [enabled]),
    setAutoCache: (adType, enabled) => recordAdCall('appodeal', 'setAutoCache', [adType, enabled]),
    addEventListener: (event, handler) => {
      (this.listeners[event] as unknown[]).push(handler);
    },
    removeAllListeners: () => {
      this.listeners = { initialized: [], revenue: [] };
    },
    initialize: (appKey, adTypes) => {
      recordAdCall('appodeal', 'initialize', [appKey, adTypes]);
      this.initialiseRequested = true;
      // Offline, the SDK never gets its configuration and never reports that it is ready.
      if (this.behaviour.offline) return;
      setTimeout(() => {
        this.initialised = true;
        // Cache requests made before the SDK was ready start now.
        const waiting = [...this.pendingCache];
        this.pendingCache.clear();
        waiting.forEach((type) => this.startCache(type));
        for (const handler of [...this.listeners.initialized]) handler();
      }, this.delay('initialise'));
    },
    cache: (adType) => {
      recordAdCall('appodeal', 'cache', [adType]);
      if (!this.initialiseRequested) throw new Error('Appodeal is not initialised');
      if (!this.initialised) {
        if (this.fills(adType)) this.pendingCache.add(adType);
        return;
      }
      this.startCache(adType);
    },
    isLoaded: (adType) => this.loaded.has(adType),
    show: (adType) => {
      recordAdCall('appodeal', 'show', [adType]);
      if (adType === AppodealAdType.BANNER_BOTTOM || adType === AppodealAdType.BANNER) {
        this.bannerWanted = true;
        this.drawBannerIfWanted();
        return;
      }
      if (adType === AppodealAdType.INTERSTITIAL && this.loaded.has(adType)) {
        // Once shown, an interstitial is used up; with automatic caching off nothing replaces it.
        this.loaded.delete(adType);
        this.surface.showFullScreenAd('interstitial', () => recordAdCall('appodeal', 'interstitialClosed'));
        this.emitRevenue(adType, impressionRevenue('interstitial', this.random));
      }
    },
    setTabletBanners: (enabled) => {
      recordAdCall('appodeal', 'setTabletBanners', [enabled]);
      this.tabletBanners = enabled;
    },
    hide: (adType) => {
      recordAdCall('appodeal', 'hide', [adType]);
      if (adType === AppodealAdType.BANNER || adType === AppodealAdType.BANNER_BOTTOM) {
        this.bannerWanted = false;
        if (this.bannerDrawn) this.surface.hideBanner();
        this.bannerDrawn = false;
      }
    },
    requestConsentInfoUpdate: (appKey) => {
      recordAdCall('appodeal', 'requestConsentInfoUpdate', [appKey]);
      // Offline, the request never answers.
      if (this.behaviour.offline) return new Promise<ConsentStatus>(() => {});
      return new Promise<ConsentStatus>((resolve) =>
        setTimeout(() => {
          if (this.consent === AppodealConsentStatus.UNKNOWN) this.consent = AppodealConsentStatus.REQUIRED;
          resolve(this.consent);
        }, this.delay('consentAnswer')),
      );
    },
    showConsentFormIfNeeded: () => {
      recordAdCall('appodeal', 'showConsentFormIfNeeded');
      if (this.consent !== AppodealConsentStatus.REQUIRED) return Promise.resolve(this.consent);
      return new Promise<ConsentStatus>((resolve) =>
        this.surface.showConsentForm((accepted) => {
          // A declined form leaves the user without consent: the status stays REQUIRED.
          if (accepted) this.consent = AppodealConsentStatus.OBTAINED;
          resolve(this.consent);
        }),
      );
    },
    consentStatus: () => this.consent,
  };

  readonly admob: AdMobPort = {
    setRequestConfiguration: async (config) => {
      recordAdCall('admob', 'setRequestConfiguration', [config]);
    },
    createAppOpenAd: (adUnitId, options) => {
      recordAdCall('admob', 'createAppOpenAd', [adUnitId, options]);
      return this.createAppOpenAd();
    },
  };

  private createAppOpenAd(): AppOpenAdPort {
    let handlers: { type: AppOpenAdEventType; listener: (payload?: unknown) => void }[] = [];
    let state: 'idle' | 'loading' | 'loaded' | 'shown' = 'idle';
    const emit = (type: AppOpenAdEventType, payload?: unknown) =>
      handlers.filter((h) => h.type === type).forEach((h) => h.listener(payload));
    return {
      addAdEventListener: (type, listener) => {
        const entry = { type, listener };
        handlers.push(entry);
        return () => {
          handlers = handlers.filter((h) => h !== entry);
        };
      },
      load: () => {
        recordAdCall('admob', 'load');
        if (state !== 'idle') return;
        state = 'loading';
        if (!this.behaviour.fill) {
          const message = this.behaviour.offline ? 'Network error: no connection' : 'No fill';
          setTimeout(() => {
            state = 'idle';
            emit(AppOpenAdEvent.ERROR, new Error(message));
          }, this.delay('appOpenError'));
          return;
        }
        setTimeout(() => {
          state = 'loaded';
          emit(AppOpenAdEvent.LOADED);
        }, this.delay('appOpenFill'));
      },
      show: async () => {
        recordAdCall('admob', 'show');
        if (state !== 'loaded') throw new Error('The app-open ad is not ready to be shown');
        state = 'shown';
        this.surface.showFullScreenAd('app_open', () => emit(AppOpenAdEvent.CLOSED));
        emit(AppOpenAdEvent.OPENED);
        // The mobile-ads wrapper's paid event: the value in currency units and the exact micros.
        const micros = Math.round(impressionRevenue('app_open', this.random) * 1e6);
        emit(AppOpenAdEvent.PAID, { value: micros / 1e6, valueMicros: String(micros), precision: 1, currency: 'USD' });
      },
      removeAllListeners: () => {
        handlers = [];
      },
    };
  }
}
