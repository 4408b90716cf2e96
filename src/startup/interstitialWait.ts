import { AppodealAdType, type AppodealPort } from '../platform/ads/appodeal';
import { log } from '../platform/system/log';
import type { Checkpoints } from './checkpoints';
import { INTERSTITIAL_WAIT_MS, MIN_LOADING_MS, READINESS_POLL_MS } from './startupLimits';
import type { StartupTimers } from './startupTypes';

export interface InterstitialWaitDeps {
  appodeal: Pick<AppodealPort, 'cache' | 'isLoaded'>;
  timers: StartupTimers;
  now: () => number;
  /** The loading's active time: pauses taken off. */
  activeTime: () => number;
  checkpoints: Checkpoints;
  /** Runs the flow's readiness check. */
  checkReadiness: () => void;
  /** Lets the app in without a further check. */
  forceCompletion: () => void;
}

/**
 * Has the mediation SDK cache an interstitial and a banner, then polls every 500 ms until the
 * interstitial is loaded or 9000 ms of active time have passed. Neither a pause nor the
 * flow's cleanup stops the poll.
 */
export class InterstitialWait {
  private started = false;
  private pollStartTime = 0;

  constructor(private readonly deps: InterstitialWaitDeps) {}

  /** Begins caching, once; a second call only says so. */
  start(): void {
    const { appodeal, checkpoints } = this.deps;
    if (this.started) {
      log.info('Ad caching already started, skipping');
      return;
    }
    log.info('Starting ad caching process');
    this.started = true;
    try {
      checkpoints.mark('ad_caching', 'in_progress');
      log.info('Caching interstitial ads...');
      try {
        appodeal.cache(AppodealAdType.INTERSTITIAL);
      } catch (error) {
        log.warn('Error caching interstitial ad:', error);
        checkpoints.mark('ad_loaded', 'completed');
      }
      log.info('Caching banner ads...');
      try {
        appodeal.cache(AppodealAdType.BANNER);
      } catch (error) {
        log.warn('Error caching banner ad:', error);
      }
      this.pollStartTime = this.deps.now();
      this.poll();
    } catch (error) {
      log.error('Error in cacheAds process:', error);
      checkpoints.mark('ad_caching', 'completed');
      checkpoints.mark('ad_loaded', 'completed');
      this.checkAfterMinimum();
    }
  }

  /** After a failed caching step: the readiness check, once the minimum time has passed. */
  private checkAfterMinimum(): void {
    const active = this.deps.activeTime();
    if (active >= MIN_LOADING_MS) {
      log.info('✓ Completing after ad caching error (minimum time already reached)');
      this.deps.checkReadiness();
      return;
    }
    const wait = MIN_LOADING_MS - active;
    log.info('⏱️ Waiting ' + Math.round(wait) + 'ms to meet minimum loading time after error');
    this.deps.timers.setTimeout(() => {
      log.info('✓ Minimum loading time completed after error, proceeding to app');
      this.deps.checkReadiness();
    }, wait);
  }

  /** One step of the poll; it goes on every 500 ms until it ends by its rules. */
  private poll(): void {
    const { appodeal, checkpoints, timers } = this.deps;
    let loaded: boolean;
    try {
      loaded = appodeal.isLoaded(AppodealAdType.INTERSTITIAL);
    } catch (error) {
      log.error('❌ Error checking if ad is loaded:', error);
      if (this.deps.activeTime() >= INTERSTITIAL_WAIT_MS) {
        log.info('⏰ Maximum loading time reached after error, proceeding to app');
        checkpoints.mark('ad_loaded', 'completed');
        this.deps.forceCompletion();
        return;
      }
      log.info('⏳ Retrying ad loading check after error');
      timers.setTimeout(() => this.poll(), READINESS_POLL_MS);
      return;
    }
    if (loaded) {
      log.info('✅ Interstitial ad loaded successfully');
      checkpoints.mark('ad_loaded', 'completed');
      this.deps.checkReadiness();
      return;
    }
    log.info('⏳ Checking ad loading status (' + Math.round(this.deps.now() - this.pollStartTime) + 'ms elapsed)');
    if (this.deps.activeTime() >= INTERSTITIAL_WAIT_MS) {
      log.info('⏰ Maximum loading time reached, proceeding to app');
      checkpoints.mark('ad_loaded', 'completed');
      this.deps.checkReadiness();
      return;
    }
    timers.setTimeout(() => this.poll(), READINESS_POLL_MS);
  }
}
