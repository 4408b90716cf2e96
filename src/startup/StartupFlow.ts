import { trackAdMobAppOpenRevenue, initializeFacebookSDK } from '../ads/revenueReporter';
import { AppOpenAdEvent, admob, type AdMobPort, type AdPaidEvent, type AppOpenAdPort } from '../platform/admob';
import {
  AppodealAdType,
  AppodealConsentStatus,
  appodeal,
  type AppodealPort,
  type ConsentStatus,
} from '../platform/appodeal';
import { getBuildSettings } from '../platform/buildSettings';
import { log } from '../platform/log';

export const PROGRESS_TICK_MS = 16;
export const INITIAL_SPEED = 0.005;
export const MIN_SPEED = 0.001;
export const MAX_SPEED = 0.05;
export const SPEED_PLAN_MS = 500;
export const MIN_LOADING_MS = 2000;
export const APP_OPEN_WAIT_MS = 8000;
export const INTERSTITIAL_WAIT_MS = 9000;
export const MAX_LOADING_MS = 10000;
export const CONSENT_TIMEOUT_MS = 3000;
export const READINESS_POLL_MS = 500;
export const COMPLETION_DELAY_MS = 300;
/** Interstitial, banner and rewarded video. */
export const STARTUP_AD_MASK = AppodealAdType.INTERSTITIAL + AppodealAdType.BANNER + AppodealAdType.REWARDED_VIDEO;
const MICROS_PER_UNIT = 1000000;

export type CheckpointState = 'not_started' | 'in_progress' | 'completed';
export type CheckpointName =
  | 'consent_check'
  | 'consent_form'
  | 'appodeal_init'
  | 'ad_caching'
  | 'ad_loaded'
  | 'app_open_ad'
  | 'app_open_ad_shown';

const CHECKPOINT_ORDER: Record<CheckpointState, number> = { not_started: 0, in_progress: 1, completed: 2 };

export interface StartupFlowCallbacks {
  onProgress: (value: number) => void;
  onComplete: () => void;
  onConsentShowing: (showing: boolean) => void;
  onAppOpenAdShowing?: (showing: boolean) => void;
}

type TimerHandle = unknown;

export interface StartupTimers {
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

/** Everything outside the flow: SDKs, revenue reporting, timers, clock and build settings. */
export interface StartupFlowDeps {
  appodeal: Pick<
    AppodealPort,
    'requestConsentInfoUpdate' | 'showConsentFormIfNeeded' | 'consentStatus' | 'initialize' | 'cache' | 'isLoaded'
  >;
  admob: AdMobPort;
  initializeFacebookSDK: () => void;
  trackAdMobAppOpenRevenue: (amount: number, currency: string) => void;
  timers: StartupTimers;
  now: () => number;
  /** Read when first needed, so a missing setting fails inside the flow's guards. */
  settings: () => { appodealAppKey: string; admobAppOpenUnitId: string };
}

export function defaultStartupDeps(): StartupFlowDeps {
  return {
    appodeal,
    admob,
    initializeFacebookSDK,
    trackAdMobAppOpenRevenue,
    timers: {
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
      setInterval: (fn, ms) => setInterval(fn, ms),
      clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
    },
    now: () => Date.now(),
    settings: getBuildSettings,
  };
}

/**
 * The loading phase of a start: consent, the app-open ad, the mediation SDK's initialisation
 * and ad caching, behind a simulated progress value. It lets the app in after at least 2 s
 * and at most 10 s of active time; time under the consent form or the app-open ad is paused.
 * Creating the flow starts it.
 */
export class StartupFlow {
  animationInterval: TimerHandle | null = null;
  speedAdjustInterval: TimerHandle | null = null;
  maxTimeout: TimerHandle | null = null;
  minTimeout: TimerHandle | null = null;
  currentProgress = 0;
  currentSpeed = INITIAL_SPEED;
  lastSpeedAdjustment: number;
  isConsentShowing = false;
  adCachingStarted = false;
  isPaused = false;
  pauseStartTime = 0;
  pausedDuration = 0;
  appOpenAd: AppOpenAdPort | null = null;
  isAppOpenAdLoaded = false;
  isAppOpenAdShowing = false;
  consentDetermined = false;
  isPersonalizedAdsAllowed = false;
  callbacks: StartupFlowCallbacks;
  startTime: number;
  checkpoints: Record<CheckpointName, CheckpointState> = {
    consent_check: 'not_started',
    consent_form: 'not_started',
    appodeal_init: 'not_started',
    ad_caching: 'not_started',
    ad_loaded: 'not_started',
    app_open_ad: 'not_started',
    app_open_ad_shown: 'not_started',
  };

  private readonly deps: StartupFlowDeps;
  private pollStartTime = 0;
  private minimumCheckDone = false;

  constructor(callbacks: StartupFlowCallbacks, deps: StartupFlowDeps = defaultStartupDeps()) {
    this.deps = deps;
    this.callbacks = callbacks;
    this.startTime = deps.now();
    this.lastSpeedAdjustment = this.startTime;
    this.startProgressAnimation();
    this.startSpeedAdjustment();
    this.startMaxTimeoutTimer();
    this.startMinTimeoutTimer();
    void this.initialize();
  }

  /** Time since the start with every ended pause taken off. */
  activeTime(): number {
    return this.deps.now() - this.startTime - this.pausedDuration;
  }

  /** Checkpoints only move forward. */
  private mark(name: CheckpointName, state: CheckpointState): void {
    if (CHECKPOINT_ORDER[state] > CHECKPOINT_ORDER[this.checkpoints[name]]) this.checkpoints[name] = state;
  }

  private stopAnimation(): void {
    if (this.animationInterval !== null) this.deps.timers.clearInterval(this.animationInterval);
    this.animationInterval = null;
  }

  private stopSpeedAdjustment(): void {
    if (this.speedAdjustInterval !== null) this.deps.timers.clearInterval(this.speedAdjustInterval);
    this.speedAdjustInterval = null;
  }

  private stopMaxTimeout(): void {
    if (this.maxTimeout !== null) this.deps.timers.clearTimeout(this.maxTimeout);
    this.maxTimeout = null;
  }

  private stopMinTimeout(): void {
    if (this.minTimeout !== null) this.deps.timers.clearTimeout(this.minTimeout);
    this.minTimeout = null;
  }

  updateProgress(value: number): void {
    this.callbacks.onProgress(value);
  }

  startProgressAnimation(): void {
    this.stopAnimation();
    this.animationInterval = this.deps.timers.setInterval(() => {
      this.currentProgress += this.currentSpeed;
      if (this.currentProgress >= 1) {
        this.currentProgress = 1;
        this.stopAnimation();
      }
      this.updateProgress(this.currentProgress);
    }, PROGRESS_TICK_MS);
  }

  startSpeedAdjustment(): void {
    this.stopSpeedAdjustment();
    this.speedAdjustInterval = this.deps.timers.setInterval(() => this.adjustSpeed(), SPEED_PLAN_MS);
  }

  /** Plans the speed so that the bar would reach its end at the 10 s mark. */
  adjustSpeed(): void {
    const now = this.deps.now();
    const elapsed = now - this.startTime;
    const remaining = MAX_LOADING_MS - elapsed;
    const remainingProgress = 1 - this.currentProgress;
    let speed = remainingProgress / (remaining / PROGRESS_TICK_MS);

    if (this.checkpoints.consent_check === 'completed' && this.checkpoints.ad_caching === 'not_started') speed *= 1.2;
    else if (this.checkpoints.ad_loaded === 'completed') speed *= 1.5;

    if (elapsed < 1000) speed *= 0.8;
    else if (remaining < 1000) speed *= 2;

    if (this.currentProgress < 0.2) speed *= 0.9;
    else if (this.currentProgress > 0.8) speed *= 1.2;

    this.currentSpeed = Math.min(MAX_SPEED, Math.max(MIN_SPEED, speed));
    this.lastSpeedAdjustment = now;
  }

  startMaxTimeoutTimer(): void {
    this.stopMaxTimeout();
    const wait = Math.max(0, MAX_LOADING_MS - this.activeTime());
    this.maxTimeout = this.deps.timers.setTimeout(() => {
      this.maxTimeout = null;
      log.info('Maximum loading time reached, proceeding to app');
      this.forceCompletion();
    }, wait);
  }

  /**
   * Runs the readiness check once when the 2000 ms minimum of active time is reached: ads
   * that were ready before it would otherwise wait for the next event or the maximum time.
   * Like the maximum-time timer it is stopped by a pause and re-armed on resume.
   */
  startMinTimeoutTimer(): void {
    this.stopMinTimeout();
    if (this.minimumCheckDone) return;
    const wait = Math.max(0, MIN_LOADING_MS - this.activeTime());
    this.minTimeout = this.deps.timers.setTimeout(() => {
      this.minTimeout = null;
      this.minimumCheckDone = true;
      this.checkCompletionReadiness();
    }, wait);
  }

  pauseLoading(): void {
    if (this.isPaused) return;
    this.isPaused = true;
    this.pauseStartTime = this.deps.now();
    this.stopAnimation();
    this.stopSpeedAdjustment();
    this.stopMaxTimeout();
    this.stopMinTimeout();
    log.info('Loading process paused');
  }

  resumeLoading(): void {
    if (!this.isPaused) return;
    const pauseLength = this.deps.now() - this.pauseStartTime;
    this.pausedDuration += pauseLength;
    this.isPaused = false;
    this.startProgressAnimation();
    this.startSpeedAdjustment();
    this.startMaxTimeoutTimer();
    this.startMinTimeoutTimer();
    log.info('Loading process resumed after ' + pauseLength + 'ms pause');
  }

  /** The consent answer, or a failure after 3000 ms; a later answer is ignored. */
  private requestConsent(): Promise<ConsentStatus> {
    const answer = (async () => this.deps.appodeal.requestConsentInfoUpdate(this.deps.settings().appodealAppKey))();
    const timeout = new Promise<never>((_, reject) => {
      this.deps.timers.setTimeout(() => reject(new Error('Consent check timed out')), CONSENT_TIMEOUT_MS);
    });
    return Promise.race([answer, timeout]);
  }

  async initialize(): Promise<void> {
    try {
      this.deps.initializeFacebookSDK();
      this.mark('consent_check', 'in_progress');
      log.info('Checking consent status...');
      let status: ConsentStatus;
      try {
        status = await this.requestConsent();
        this.mark('consent_check', 'completed');
        log.info('Consent status:', status);
      } catch (error) {
        log.warn('Consent check failed or timed out:', error);
        status = AppodealConsentStatus.NOT_REQUIRED;
        this.mark('consent_check', 'completed');
      }

      if (status === AppodealConsentStatus.REQUIRED) {
        log.info('Consent required, showing form...');
        this.pauseLoading();
        this.isConsentShowing = true;
        this.callbacks.onConsentShowing(true);
        this.mark('consent_form', 'in_progress');
        try {
          await this.deps.appodeal.showConsentFormIfNeeded();
          log.info('Consent form completed successfully');
          const after = this.deps.appodeal.consentStatus();
          this.isPersonalizedAdsAllowed = after === AppodealConsentStatus.OBTAINED;
          log.info('Consent status after form:', after);
          log.info('Personalized ads allowed:', this.isPersonalizedAdsAllowed);
        } catch (error) {
          log.error('Error showing consent form:', error);
          this.isPersonalizedAdsAllowed = false;
        }
        this.isConsentShowing = false;
        this.callbacks.onConsentShowing(false);
        this.mark('consent_form', 'completed');
        this.resumeLoading();
        this.consentDetermined = true;
        this.configureAdMobConsent();
        this.loadAppOpenAd();
      } else if (status === AppodealConsentStatus.OBTAINED) {
        this.mark('consent_form', 'completed');
        this.isPersonalizedAdsAllowed = true;
        this.consentDetermined = true;
        log.info('Consent status: OBTAINED - Personalized ads allowed');
        this.configureAdMobConsent();
        this.loadAppOpenAd();
      } else {
        this.mark('consent_form', 'completed');
        this.isPersonalizedAdsAllowed = status === AppodealConsentStatus.NOT_REQUIRED;
        this.consentDetermined = true;
        log.info('Consent status:', status === AppodealConsentStatus.NOT_REQUIRED ? 'NOT_REQUIRED' : 'UNKNOWN');
        log.info('Personalized ads allowed:', this.isPersonalizedAdsAllowed);
        this.configureAdMobConsent();
        this.loadAppOpenAd();
      }

      this.initializeAppodeal();
      this.cacheAds();
    } catch (error) {
      log.error('Error during initialization:', error);
      this.mark('consent_check', 'completed');
      this.mark('consent_form', 'completed');
      this.cacheAds();
    }
  }

  initializeAppodeal(): void {
    this.mark('appodeal_init', 'in_progress');
    try {
      this.deps.appodeal.initialize(this.deps.settings().appodealAppKey, STARTUP_AD_MASK);
    } catch (error) {
      log.error('Error initializing Appodeal:', error);
    }
    // The flow does not wait for the SDK's initialised event.
    this.mark('appodeal_init', 'completed');
  }

  cacheAds(): void {
    if (this.adCachingStarted) {
      log.info('Ad caching already started, skipping');
      return;
    }
    log.info('Starting ad caching process');
    this.adCachingStarted = true;
    try {
      this.mark('ad_caching', 'in_progress');
      log.info('Caching interstitial ads...');
      try {
        this.deps.appodeal.cache(AppodealAdType.INTERSTITIAL);
      } catch (error) {
        log.warn('Error caching interstitial ad:', error);
        this.mark('ad_loaded', 'completed');
      }
      log.info('Caching banner ads...');
      try {
        this.deps.appodeal.cache(AppodealAdType.BANNER);
      } catch (error) {
        log.warn('Error caching banner ad:', error);
      }
      this.pollStartTime = this.deps.now();
      this.pollInterstitial();
    } catch (error) {
      log.error('Error in cacheAds process:', error);
      this.mark('ad_caching', 'completed');
      this.mark('ad_loaded', 'completed');
      const active = this.activeTime();
      if (active >= MIN_LOADING_MS) {
        log.info('✓ Completing after ad caching error (minimum time already reached)');
        this.checkCompletionReadiness();
      } else {
        const wait = MIN_LOADING_MS - active;
        log.info('⏱️ Waiting ' + Math.round(wait) + 'ms to meet minimum loading time after error');
        this.deps.timers.setTimeout(() => {
          log.info('✓ Minimum loading time completed after error, proceeding to app');
          this.checkCompletionReadiness();
        }, wait);
      }
    }
  }

  /** One step of the readiness poll; it goes on every 500 ms until it ends by its rules. */
  private pollInterstitial(): void {
    let loaded: boolean;
    try {
      loaded = this.deps.appodeal.isLoaded(AppodealAdType.INTERSTITIAL);
    } catch (error) {
      log.error('❌ Error checking if ad is loaded:', error);
      if (this.activeTime() >= INTERSTITIAL_WAIT_MS) {
        log.info('⏰ Maximum loading time reached after error, proceeding to app');
        this.mark('ad_loaded', 'completed');
        this.forceCompletion();
        return;
      }
      log.info('⏳ Retrying ad loading check after error');
      this.deps.timers.setTimeout(() => this.pollInterstitial(), READINESS_POLL_MS);
      return;
    }
    if (loaded) {
      log.info('✅ Interstitial ad loaded successfully');
      this.mark('ad_loaded', 'completed');
      this.checkCompletionReadiness();
      return;
    }
    log.info('⏳ Checking ad loading status (' + Math.round(this.deps.now() - this.pollStartTime) + 'ms elapsed)');
    if (this.activeTime() >= INTERSTITIAL_WAIT_MS) {
      log.info('⏰ Maximum loading time reached, proceeding to app');
      this.mark('ad_loaded', 'completed');
      this.checkCompletionReadiness();
      return;
    }
    this.deps.timers.setTimeout(() => this.pollInterstitial(), READINESS_POLL_MS);
  }

  configureAdMobConsent(): void {
    log.info(
      this.isPersonalizedAdsAllowed
        ? 'Configuring AdMob for personalized ads'
        : 'Configuring AdMob for non-personalized ads',
    );
    const fail = (error: unknown) => log.error('Error configuring AdMob consent:', error);
    try {
      // Personalisation reaches the ad SDK only through the ad request's option.
      Promise.resolve(this.deps.admob.setRequestConfiguration({})).catch(fail);
    } catch (error) {
      fail(error);
    }
  }

  loadAppOpenAd(): void {
    if (!this.consentDetermined) {
      log.info('Skipping App Open ad load until consent is determined');
      return;
    }
    try {
      this.mark('app_open_ad', 'in_progress');
      const nonPersonalized = !this.isPersonalizedAdsAllowed;
      log.info('Loading App Open ad with requestNonPersonalizedAdsOnly:', nonPersonalized);
      const ad = this.deps.admob.createAppOpenAd(this.deps.settings().admobAppOpenUnitId, {
        requestNonPersonalizedAdsOnly: nonPersonalized,
      });
      this.appOpenAd = ad;
      ad.addAdEventListener(AppOpenAdEvent.LOADED, () => {
        log.info('App Open ad loaded');
        this.isAppOpenAdLoaded = true;
        this.mark('app_open_ad', 'completed');
        this.checkCompletionReadiness();
      });
      ad.addAdEventListener(AppOpenAdEvent.PAID, (payload) => {
        const event = payload as AdPaidEvent | undefined;
        if (!event || typeof event.value !== 'number') return;
        // The SDK wrapper hands the value in currency units already, with the exact micros beside
        // it as text; those give the amount without the rounding of value's 1e-6 × micros.
        const micros = /^\d+$/.test(event.valueMicros ?? '') ? Number(event.valueMicros) : undefined;
        const amount = micros !== undefined ? micros / MICROS_PER_UNIT : event.value;
        const currency = event.currency || 'USD';
        this.deps.trackAdMobAppOpenRevenue(amount, currency);
        log.info('App Open ad paid event: ' + amount + ' ' + currency);
      });
      ad.addAdEventListener(AppOpenAdEvent.ERROR, (error) => {
        log.error('App Open ad error:', error);
        this.mark('app_open_ad', 'completed');
      });
      ad.addAdEventListener(AppOpenAdEvent.OPENED, () => {
        log.info('App Open ad opened');
        this.isAppOpenAdShowing = true;
        this.pauseLoading();
        this.callbacks.onAppOpenAdShowing?.(true);
      });
      ad.addAdEventListener(AppOpenAdEvent.CLOSED, () => {
        log.info('App Open ad closed');
        this.isAppOpenAdShowing = false;
        this.resumeLoading();
        this.mark('app_open_ad_shown', 'completed');
        this.callbacks.onAppOpenAdShowing?.(false);
        this.checkCompletionReadiness();
      });
      ad.load();
    } catch (error) {
      log.error('Error loading App Open ad:', error);
      this.mark('app_open_ad', 'completed');
    }
  }

  showAppOpenAd(): void {
    if (this.checkpoints.app_open_ad_shown === 'completed' || this.isAppOpenAdShowing) {
      log.info('App Open ad has already been shown or is currently showing, skipping');
      this.mark('app_open_ad_shown', 'completed');
      this.checkCompletionReadiness();
      return;
    }
    if (this.isAppOpenAdLoaded && this.appOpenAd) {
      const fail = (error: unknown) => {
        log.error('Error showing App Open ad:', error);
        this.mark('app_open_ad_shown', 'completed');
        this.checkCompletionReadiness();
      };
      try {
        // On success the ad's OPENED and CLOSED events carry on.
        Promise.resolve(this.appOpenAd.show()).catch(fail);
      } catch (error) {
        fail(error);
      }
      return;
    }
    log.info('App Open ad is not available to show');
    this.mark('app_open_ad_shown', 'completed');
    this.checkCompletionReadiness();
  }

  checkCompletionReadiness(): void {
    const active = this.activeTime();
    const minimumReached = active >= MIN_LOADING_MS;
    const interstitialReady = this.checkpoints.ad_loaded === 'completed';
    const appOpenReady = this.checkpoints.app_open_ad === 'completed';
    const appOpenShown = this.checkpoints.app_open_ad_shown === 'completed';
    log.info('Checking completion readiness:');
    log.info('- Minimum time reached:', minimumReached);
    log.info('- Interstitial ads ready:', interstitialReady);
    log.info('- App Open ad ready:', appOpenReady);
    log.info('- App Open ad shown:', appOpenShown);

    if (
      appOpenReady &&
      !(appOpenShown || this.isAppOpenAdShowing || this.checkpoints.app_open_ad_shown === 'in_progress')
    ) {
      // Showing the app-open ad does not wait for the minimum time.
      log.info('App Open ad is loaded but not shown yet, showing now');
      this.mark('app_open_ad_shown', 'in_progress');
      this.showAppOpenAd();
    } else if (minimumReached && interstitialReady && (appOpenShown || active >= APP_OPEN_WAIT_MS)) {
      log.info('All conditions met for completion, proceeding to app');
      this.forceCompletion();
    } else if (minimumReached && interstitialReady && appOpenReady && !appOpenShown) {
      log.info('App Open ad is ready but not shown yet, waiting for it to be shown');
    } else if (minimumReached && interstitialReady && !appOpenReady) {
      log.info('Waiting for App Open ad to load before completing...');
    }
  }

  /** Fills the bar and gives the bar and the screen 300 ms before the last decision. */
  forceCompletion(): void {
    this.updateProgress(1);
    log.info('🏁 Finalizing loading process');
    this.deps.timers.setTimeout(() => this.complete(), COMPLETION_DELAY_MS);
  }

  complete(): void {
    this.updateProgress(1);
    const shownState = this.checkpoints.app_open_ad_shown;
    if (shownState === 'completed' || shownState === 'in_progress') {
      log.info('App Open ad has already been shown or attempted, proceeding to completion');
    } else if (this.isAppOpenAdLoaded && !this.isAppOpenAdShowing) {
      // Completion follows from the ad's CLOSED event or from the maximum-time timer.
      log.info('App Open ad is loaded, showing before completing');
      this.mark('app_open_ad_shown', 'in_progress');
      this.showAppOpenAd();
      return;
    } else {
      log.info(
        this.isAppOpenAdShowing
          ? 'App Open ad is already showing'
          : 'App Open ad is not loaded, proceeding without showing ad',
      );
      this.mark('app_open_ad_shown', 'completed');
    }
    this.cleanup();
    log.info('🏁 Finalizing loading process');
    this.callbacks.onComplete();
  }

  /** Stops the progress, speed, minimum- and maximum-time timers and lets go of the app-open ad. */
  cleanup(): void {
    this.stopAnimation();
    this.stopSpeedAdjustment();
    this.stopMaxTimeout();
    this.stopMinTimeout();
    if (this.appOpenAd) {
      try {
        this.appOpenAd.removeAllListeners();
      } catch (error) {
        log.error('Error removing App Open ad listeners:', error);
      }
      this.appOpenAd = null;
    }
  }
}
