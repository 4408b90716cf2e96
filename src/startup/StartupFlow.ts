/*
 * Runs the loading phase of an app start and decides when the app may be entered. The constructor
 * starts the simulated bar, arms the minimum and maximum timers and begins initialisation, which
 * settles consent first and then starts the app-open ad, the mediation SDK and the interstitial
 * wait. These report by marking shared checkpoints, and checkCompletionReadiness reads them to
 * show the ad, wait or call forceCompletion. From there complete() follows after a short delay,
 * cleans up and tells the caller. Pauses stop the bar and both timers, and resuming arms the
 * timers again from active time.
 */
import { trackAdMobAppOpenRevenue, initializeFacebookSDK } from '../ads/revenueReporter';
import { admob, type AdMobPort } from '../platform/ads/admob';
import { AppodealAdType, appodeal, type AppodealPort } from '../platform/ads/appodeal';
import { getBuildSettings } from '../platform/system/buildSettings';
import { log } from '../platform/system/log';
import { AppOpenAdSlot } from './appOpenAdSlot';
import { Checkpoints } from './checkpoints';
import { determineConsent } from './consent';
import { InterstitialWait } from './interstitialWait';
import { ProgressSimulation } from './progressSimulation';
import { APP_OPEN_WAIT_MS, COMPLETION_DELAY_MS, MAX_LOADING_MS, MIN_LOADING_MS } from './startupLimits';
import type { StartupTimers, TimerHandle } from './startupTypes';

export { CONSENT_TIMEOUT_MS } from './consent';
export { INITIAL_SPEED, MAX_SPEED, MIN_SPEED, PROGRESS_TICK_MS, SPEED_PLAN_MS } from './progressSimulation';
export type { CheckpointName, CheckpointState, StartupTimers } from './startupTypes';

export * from './startupLimits';
/** Interstitial, banner and rewarded video. */
export const STARTUP_AD_MASK = AppodealAdType.INTERSTITIAL + AppodealAdType.BANNER + AppodealAdType.REWARDED_VIDEO;

/**
 * onProgress may give a lower value after a 1, because the simulation goes on ticking between
 * forceCompletion and complete. onComplete is called by every complete() that runs to its end,
 * which can happen more than once per flow.
 */
export interface StartupFlowCallbacks {
  onProgress: (value: number) => void;
  onComplete: () => void;
  onConsentShowing: (showing: boolean) => void;
  onAppOpenAdShowing?: (showing: boolean) => void;
}

/** Everything outside the flow: SDKs, revenue reporting, timers, clock and build settings. */
export interface StartupFlowDeps {
  /**
   * Narrowed to the six methods the flow and its helpers use, so a test need not fake the whole
   * SDK.
   */
  appodeal: Pick<
    AppodealPort,
    'requestConsentInfoUpdate' | 'showConsentFormIfNeeded' | 'consentStatus' | 'initialize' | 'cache' | 'isLoaded'
  >;
  admob: AdMobPort;
  initializeFacebookSDK: () => void;
  trackAdMobAppOpenRevenue: (amount: number, currency: string) => void;
  timers: StartupTimers;
  /**
   * Must share its time base with timers: waits are worked out from now() and handed to
   * setTimeout.
   */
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
      // The arrow looks the global up at each call, so timers replaced later, for instance by a
      // test, take effect here too.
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
  private readonly deps: StartupFlowDeps;
  private readonly callbacks: StartupFlowCallbacks;
  private readonly startTime: number;
  /**
   * Shared with determineConsent and InterstitialWait, which mark their stages here; the readiness
   * check and the bar's speed are both read from it.
   */
  private readonly checkpoints = new Checkpoints();
  private readonly progress: ProgressSimulation;
  private readonly appOpenAd: AppOpenAdSlot;
  private readonly interstitial: InterstitialWait;
  private maxTimeout: TimerHandle | null = null;
  private minTimeout: TimerHandle | null = null;
  /**
   * Keeps a resume after the minimum from arming the timer again with a zero wait and repeating
   * the check.
   */
  private minimumCheckDone = false;
  /**
   * Makes a second pause, or a resume without a pause, do nothing, so each stretch of time is
   * counted once.
   */
  private paused = false;
  private pauseStartTime = 0;
  /**
   * Sum of the ended pauses in milliseconds; a pause still running is added when it ends.
   */
  private pausedDuration = 0;
  private consentDetermined = false;
  private personalizedAdsAllowed = false;

  constructor(callbacks: StartupFlowCallbacks, deps: StartupFlowDeps = defaultStartupDeps()) {
    this.deps = deps;
    this.callbacks = callbacks;
    this.startTime = deps.now();
    this.progress = new ProgressSimulation({
      timers: deps.timers,
      now: deps.now,
      startTime: this.startTime,
      onProgress: (value) => this.callbacks.onProgress(value),
      stageFactor: () => this.stageFactor(),
    });
    this.appOpenAd = new AppOpenAdSlot(deps.admob, (amount, currency) => deps.trackAdMobAppOpenRevenue(amount, currency));
    this.interstitial = new InterstitialWait({
      appodeal: deps.appodeal,
      timers: deps.timers,
      now: deps.now,
      activeTime: () => this.activeTime(),
      checkpoints: this.checkpoints,
      checkReadiness: () => this.checkCompletionReadiness(),
      forceCompletion: () => this.forceCompletion(),
    });
    // The bar and both timers start before initialisation, so a pause that comes from it finds
    // them running and can stop them.
    this.progress.start();
    this.startMaxTimeoutTimer();
    this.startMinTimeoutTimer();
    // Runs up to its first await inside the constructor. Nobody waits for the promise; errors from
    // its steps go to its own catch.
    void this.initialize();
  }

  /** Time since the start with every ended pause taken off. */
  activeTime(): number {
    // During a pause this still grows with the clock and drops back on resume. With an ad open
    // since 500 it reads 2500 at 2500, then 500 once that 2000 ms pause has ended.
    return this.deps.now() - this.startTime - this.pausedDuration;
  }

  /** Stops the progress, speed, minimum- and maximum-time timers and lets go of the app-open ad. */
  cleanup(): void {
    // Can be repeated, since the timer handles are set to null once cleared. The interstitial poll
    // and a completion delay already under way go on.
    this.progress.stop();
    this.stopMaxTimeout();
    this.stopMinTimeout();
    this.appOpenAd.release();
  }

  /** The bar runs faster once consent is settled and before caching, and once the interstitial is in. */
  private stageFactor(): number {
    // Tested first, so 1.2 wins while caching has not begun. Once it has, the factor is 1 until
    // the interstitial is in, then 1.5.
    if (this.checkpoints.is('consent_check', 'completed') && this.checkpoints.is('ad_caching', 'not_started')) return 1.2;
    if (this.checkpoints.is('ad_loaded', 'completed')) return 1.5;
    return 1;
  }

  private stopMaxTimeout(): void {
    if (this.maxTimeout !== null) this.deps.timers.clearTimeout(this.maxTimeout);
    this.maxTimeout = null;
  }

  private stopMinTimeout(): void {
    if (this.minTimeout !== null) this.deps.timers.clearTimeout(this.minTimeout);
    this.minTimeout = null;
  }

  private startMaxTimeoutTimer(): void {
    this.stopMaxTimeout();
    // Counts only what is left: a resume at 9950 ms of active time waits 50 ms. The lower bound of
    // 0 covers a limit already passed.
    const wait = Math.max(0, MAX_LOADING_MS - this.activeTime());
    this.maxTimeout = this.deps.timers.setTimeout(() => {
      this.maxTimeout = null;
      log.info('Maximum loading time reached, proceeding to app');
      // Skips the readiness check on purpose of the limit: at this point the state of the ads no
      // longer matters.
      this.forceCompletion();
    }, wait);
  }

  /**
   * Runs the readiness check once when the 2000 ms minimum of active time is reached: ads
   * that were ready before it would otherwise wait for the next event or the maximum time.
   * Like the maximum-time timer it is stopped by a pause and re-armed on resume.
   */
  private startMinTimeoutTimer(): void {
    this.stopMinTimeout();
    if (this.minimumCheckDone) return;
    const wait = Math.max(0, MIN_LOADING_MS - this.activeTime());
    this.minTimeout = this.deps.timers.setTimeout(() => {
      this.minTimeout = null;
      this.minimumCheckDone = true;
      this.checkCompletionReadiness();
    }, wait);
  }

  private pauseLoading(): void {
    if (this.paused) return;
    this.paused = true;
    this.pauseStartTime = this.deps.now();
    this.progress.stop();
    // Both timers run on clock time and would otherwise fire under the form or the ad.
    this.stopMaxTimeout();
    this.stopMinTimeout();
    log.info('Loading process paused');
  }

  private resumeLoading(): void {
    if (!this.paused) return;
    const pauseLength = this.deps.now() - this.pauseStartTime;
    // Must come before the timers are armed again, because their waits are derived from
    // activeTime(), which subtracts this sum.
    this.pausedDuration += pauseLength;
    this.paused = false;
    this.progress.start();
    this.startMaxTimeoutTimer();
    this.startMinTimeoutTimer();
    log.info('Loading process resumed after ' + pauseLength + 'ms pause');
  }

  private async initialize(): Promise<void> {
    try {
      this.deps.initializeFacebookSDK();
      this.personalizedAdsAllowed = await determineConsent({
        appodeal: this.deps.appodeal,
        timers: this.deps.timers,
        appKey: () => this.deps.settings().appodealAppKey,
        checkpoints: this.checkpoints,
        // The time under the form does not count.
        onFormShowing: (showing) => {
          // The pause comes before the caller hears of the form and the resume after it hears of
          // the close, so the bar never moves while the caller believes the form is open.
          if (showing) this.pauseLoading();
          this.callbacks.onConsentShowing(showing);
          if (!showing) this.resumeLoading();
        },
      });
      // Has to be set before loadAppOpenAd, which returns without loading while it is false.
      this.consentDetermined = true;
      // Each of the next three steps catches its own errors, so one failing SDK does not keep the
      // others or the interstitial wait from starting.
      this.configureAdMobConsent();
      this.loadAppOpenAd();
      this.initializeAppodeal();
      this.interstitial.start();
    } catch (error) {
      // Reached when the Facebook SDK call or the consent step throws. The app-open ad and
      // Appodeal are then not started; the interstitial wait and the time limits still bring the
      // flow to an end.
      log.error('Error during initialization:', error);
      this.checkpoints.mark('consent_check', 'completed');
      this.checkpoints.mark('consent_form', 'completed');
      this.interstitial.start();
    }
  }

  private initializeAppodeal(): void {
    this.checkpoints.mark('appodeal_init', 'in_progress');
    try {
      this.deps.appodeal.initialize(this.deps.settings().appodealAppKey, STARTUP_AD_MASK);
    } catch (error) {
      log.error('Error initializing Appodeal:', error);
    }
    // The flow does not wait for the SDK's initialised event.
    this.checkpoints.mark('appodeal_init', 'completed');
  }

  private configureAdMobConsent(): void {
    log.info(
      this.personalizedAdsAllowed ? 'Configuring AdMob for personalized ads' : 'Configuring AdMob for non-personalized ads',
    );
    // One handler for both ways to fail: the try block catches a synchronous throw, the promise's
    // catch a later rejection. Neither stops the flow.
    const fail = (error: unknown) => log.error('Error configuring AdMob consent:', error);
    try {
      // Personalisation reaches the ad SDK only through the ad request's option.
      Promise.resolve(this.deps.admob.setRequestConfiguration({})).catch(fail);
    } catch (error) {
      fail(error);
    }
  }

  private loadAppOpenAd(): void {
    if (!this.consentDetermined) {
      log.info('Skipping App Open ad load until consent is determined');
      return;
    }
    try {
      this.checkpoints.mark('app_open_ad', 'in_progress');
      const nonPersonalized = !this.personalizedAdsAllowed;
      log.info('Loading App Open ad with requestNonPersonalizedAdsOnly:', nonPersonalized);
      this.appOpenAd.load(this.deps.settings().admobAppOpenUnitId, nonPersonalized, {
        // The check that follows the mark is what shows the ad, at once and whatever the active
        // time.
        loaded: () => {
          this.checkpoints.mark('app_open_ad', 'completed');
          this.checkCompletionReadiness();
        },
        // Runs no check itself. The next one finds the ad answered but not ready, and
        // showAppOpenAd then counts it as shown.
        error: () => this.checkpoints.mark('app_open_ad', 'completed'),
        opened: () => {
          this.pauseLoading();
          this.callbacks.onAppOpenAdShowing?.(true);
        },
        closed: () => {
          // Comes before the check, so the time under the ad is already taken off. For an ad open
          // from 500 to 2500, the check sees 500 ms and holds completion back; without this order
          // it would see 2500.
          this.resumeLoading();
          this.checkpoints.mark('app_open_ad_shown', 'completed');
          this.callbacks.onAppOpenAdShowing?.(false);
          this.checkCompletionReadiness();
        },
      });
    } catch (error) {
      log.error('Error loading App Open ad:', error);
      this.checkpoints.mark('app_open_ad', 'completed');
    }
  }

  private showAppOpenAd(): void {
    // Here and in the branches below, the shown mark is set before the readiness check is called,
    // so that check cannot lead back to this method.
    if (this.checkpoints.is('app_open_ad_shown', 'completed') || this.appOpenAd.showing) {
      log.info('App Open ad has already been shown or is currently showing, skipping');
      this.checkpoints.mark('app_open_ad_shown', 'completed');
      this.checkCompletionReadiness();
      return;
    }
    if (this.appOpenAd.ready) {
      const fail = (error: unknown) => {
        log.error('Error showing App Open ad:', error);
        this.checkpoints.mark('app_open_ad_shown', 'completed');
        this.checkCompletionReadiness();
      };
      try {
        // On success the ad's OPENED and CLOSED events carry on.
        this.appOpenAd.show().catch(fail);
      } catch (error) {
        fail(error);
      }
      // Nothing is decided yet: the flow goes on with the ad's events or, if showing fails, with
      // fail.
      return;
    }
    log.info('App Open ad is not available to show');
    this.checkpoints.mark('app_open_ad_shown', 'completed');
    this.checkCompletionReadiness();
  }

  private checkCompletionReadiness(): void {
    const active = this.activeTime();
    const minimumReached = active >= MIN_LOADING_MS;
    const interstitialReady = this.checkpoints.is('ad_loaded', 'completed');
    const appOpenReady = this.checkpoints.is('app_open_ad', 'completed');
    const appOpenShown = this.checkpoints.is('app_open_ad_shown', 'completed');
    log.info('Checking completion readiness:');
    log.info('- Minimum time reached:', minimumReached);
    log.info('- Interstitial ads ready:', interstitialReady);
    log.info('- App Open ad ready:', appOpenReady);
    log.info('- App Open ad shown:', appOpenShown);

    if (
      appOpenReady &&
      !(appOpenShown || this.appOpenAd.showing || this.checkpoints.is('app_open_ad_shown', 'in_progress'))
    ) {
      // Showing the app-open ad does not wait for the minimum time.
      log.info('App Open ad is loaded but not shown yet, showing now');
      // Marked before the call, since the ad may open while show() is still running; a check in
      // between must not show it a second time.
      this.checkpoints.mark('app_open_ad_shown', 'in_progress');
      this.showAppOpenAd();
    } else if (minimumReached && interstitialReady && (appOpenShown || active >= APP_OPEN_WAIT_MS)) {
      // The ad has had its turn, successfully or not, or APP_OPEN_WAIT_MS of active time has gone
      // by.
      log.info('All conditions met for completion, proceeding to app');
      this.forceCompletion();
    } else if (minimumReached && interstitialReady && appOpenReady && !appOpenShown) {
      log.info('App Open ad is ready but not shown yet, waiting for it to be shown');
    } else if (minimumReached && interstitialReady && !appOpenReady) {
      // Only logs. The decision is left to a later ad event, the interstitial wait or the maximum
      // timer.
      log.info('Waiting for App Open ad to load before completing...');
    }
  }

  /** Fills the bar and gives the bar and the screen 300 ms before the last decision. */
  private forceCompletion(): void {
    // Goes straight to the callback and leaves the simulation's own value as it was, so lower
    // values follow until complete() stops the ticks.
    this.callbacks.onProgress(1);
    log.info('🏁 Finalizing loading process');
    // The handle is not kept, so neither a pause nor cleanup cancels this, and each call brings
    // its own complete(). A decision at 2500 completes at 2800.
    this.deps.timers.setTimeout(() => this.complete(), COMPLETION_DELAY_MS);
  }

  private complete(): void {
    this.callbacks.onProgress(1);
    // 'in_progress' counts as well, so the app is let in even with the ad still on screen.
    if (this.checkpoints.is('app_open_ad_shown', 'completed') || this.checkpoints.is('app_open_ad_shown', 'in_progress')) {
      log.info('App Open ad has already been shown or attempted, proceeding to completion');
    } else if (this.appOpenAd.loaded && !this.appOpenAd.showing) {
      // Completion follows from the ad's CLOSED event or from the maximum-time timer.
      log.info('App Open ad is loaded, showing before completing');
      this.checkpoints.mark('app_open_ad_shown', 'in_progress');
      this.showAppOpenAd();
      return;
    } else {
      log.info(
        this.appOpenAd.showing ? 'App Open ad is already showing' : 'App Open ad is not loaded, proceeding without showing ad',
      );
      this.checkpoints.mark('app_open_ad_shown', 'completed');
    }
    // Before onComplete, so the bar has stopped and the ad's listeners are gone by the time the
    // caller moves on.
    this.cleanup();
    log.info('🏁 Finalizing loading process');
    this.callbacks.onComplete();
  }
}
