/*
 * Runs the startup flow against fake ad SDKs on Jest's fake clock and checks when it completes,
 * what it reports and which ads it asks for. setUp builds the fakes and creates the flow, which
 * starts at once, so a fake's answers come from the options or must be changed before the clock
 * moves on. A test then advances time with until, fires ad events or closes the form by hand, and
 * reads the recorded progress, completion times and log lines. Completion comes 300 ms after the
 * decision that leads to it, hence expected values such as 2300 or 9300.
 */
import type { AppOpenAdEventType, AppOpenAdPort } from '../platform/ads/admob';
import { log } from '../platform/system/log';
import { StartupFlow, type StartupFlowCallbacks, type StartupFlowDeps } from './StartupFlow';

/**
 * Consent statuses the fake SDK answers with. In these tests a REQUIRED answer that comes in time
 * opens the form and holds the flow until closeForm; the other statuses go straight on to the
 * app-open ad.
 */
const REQUIRED = 1;
const NOT_REQUIRED = 2;
const OBTAINED = 3;

/** An app-open ad whose events the test fires by hand. */
function fakeAppOpenAd() {
  let handlers: { type: AppOpenAdEventType; listener: (p?: unknown) => void }[] = [];
  const ad = {
    addAdEventListener: jest.fn((type: AppOpenAdEventType, listener: (p?: unknown) => void) => {
      // Removal compares this entry object, not the listener, so one function registered twice
      // gives two entries, each with its own remover.
      const entry = { type, listener };
      handlers.push(entry);
      return () => {
        handlers = handlers.filter((h) => h !== entry);
      };
    }),
    load: jest.fn(),
    show: jest.fn(async () => undefined),
    removeAllListeners: jest.fn(() => {
      handlers = [];
    }),
    // filter builds a separate list before the first listener runs, so a listener that
    // unsubscribes during the event does not disturb the loop, and one removed midway still
    // receives this event.
    emit: (type: AppOpenAdEventType, payload?: unknown) =>
      handlers.filter((h) => h.type === type).forEach((h) => h.listener(payload)),
    listenerCount: () => handlers.length,
  };
  // satisfies checks the fake against the port but keeps its own type, so tests can still reach
  // the mock methods, emit and listenerCount.
  return ad satisfies AppOpenAdPort;
}

/**
 * The times with names ending in At are clock times since setUp, not active time, so a pause does
 * not shift them; afterMs counts from the consent request.
 */
interface Options {
  /** The consent answer: a status, a never-settling request (`'never'`), or a failure. */
  consent?: number | 'never' | Error | { status: number; afterMs: number };
  /** Clock time from which the interstitial reports loaded; undefined: never. */
  interstitialAt?: number;
  /** What the app-open ad does once loading is requested. */
  appOpen?: { loadedAt?: number; errorAt?: number; openOnShow?: boolean };
}

function setUp(options: Options = {}) {
  // The fake clock stands still while setUp runs, so this equals the flow's own start time and
  // clock() can be compared directly with the flow's limits.
  const t0 = Date.now();
  const clock = () => Date.now() - t0;
  const ad = fakeAppOpenAd();
  const progress: number[] = [];
  const completions: number[] = [];
  // Stays null until the flow asks for the form, which makes closeForm do nothing before that.
  let resolveForm: (() => void) | null = null;

  // Only an absent option takes the default: ?? lets the status 0 through, which one of the
  // consent cases relies on.
  const consent = options.consent ?? NOT_REQUIRED;
  const appodeal: StartupFlowDeps['appodeal'] = {
    requestConsentInfoUpdate: jest.fn(() => {
      if (consent === 'never') return new Promise<number>(() => {});
      // Has to come before the typeof check, because an Error is an object too and would be read
      // as a delayed status.
      if (consent instanceof Error) return Promise.reject(consent);
      if (typeof consent === 'object')
        return new Promise<number>((resolve) => setTimeout(() => resolve(consent.status), consent.afterMs));
      return Promise.resolve(consent);
    }),
    showConsentFormIfNeeded: jest.fn(
      () =>
        new Promise<unknown>((resolve) => {
          resolveForm = () => resolve(undefined);
        }),
    ),
    consentStatus: jest.fn(() => OBTAINED),
    initialize: jest.fn(),
    cache: jest.fn(),
    isLoaded: jest.fn(() => options.interstitialAt !== undefined && clock() >= options.interstitialAt),
  };
  const { loadedAt, errorAt, openOnShow = true } = options.appOpen ?? {};
  ad.load.mockImplementation(() => {
    // The option is an absolute time but setTimeout wants a delay, and loading may be requested
    // late. With consent timing out at 3000 and errorAt 3500, the error is set 500 ms ahead.
    if (loadedAt !== undefined) setTimeout(() => ad.emit('loaded'), loadedAt - clock());
    if (errorAt !== undefined) setTimeout(() => ad.emit('error', new Error('No fill')), errorAt - clock());
  });
  // An async function runs synchronously up to its first await, so 'opened' reaches the flow, and
  // pauses it, before show() has returned its promise.
  ad.show.mockImplementation(async () => {
    if (!openOnShow) return;
    ad.emit('opened');
    ad.emit('paid', { value: 0.0125, valueMicros: '12500', precision: 1, currency: 'EUR' });
  });
  const deps: StartupFlowDeps = {
    appodeal,
    admob: { setRequestConfiguration: jest.fn(async () => undefined), createAppOpenAd: jest.fn(() => ad) },
    initializeFacebookSDK: jest.fn(),
    trackAdMobAppOpenRevenue: jest.fn(),
    timers: {
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
      setInterval: (fn, ms) => setInterval(fn, ms),
      clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
    },
    now: () => Date.now(),
    settings: () => ({ appodealAppKey: 'a'.repeat(48), admobAppOpenUnitId: 'unit-1' }),
  };
  const callbacks: StartupFlowCallbacks = {
    onProgress: (v) => progress.push(v),
    // Each call adds its clock time, so a repeated completion shows up as a second entry instead
    // of being hidden.
    onComplete: () => completions.push(clock()),
    onConsentShowing: jest.fn(),
    onAppOpenAdShowing: jest.fn(),
  };
  const flow = new StartupFlow(callbacks, deps);
  return {
    flow,
    deps,
    ad,
    appodeal,
    callbacks,
    progress,
    completions,
    clock,
    closeForm: () => resolveForm?.(),
    /** Advances the clock to an absolute time since creation, running timers and promises. */
    until: (ms: number) => jest.advanceTimersByTimeAsync(ms - clock()),
  };
}

let info: jest.SpyInstance;
// The fake clock must be in place before setUp, since the flow reads the time and arms its timers
// in the constructor. The log spies keep the output quiet and let tests see which branch decided.
beforeEach(() => {
  jest.useFakeTimers();
  info = jest.spyOn(log, 'info').mockImplementation(() => {});
  jest.spyOn(log, 'warn').mockImplementation(() => {});
  jest.spyOn(log, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Timers a flow has left pending are dropped while the fake clock is still installed, so none
  // carries over into the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Compares only the leading arguments it is given, so logged('x') also matches a call with further
 * arguments. Object.is keeps true apart from other truthy values.
 */
const logged = (...line: unknown[]) =>
  info.mock.calls.some((call) => line.every((part, i) => Object.is(call[i], part)));
/**
 * Only the first argument is compared, because the error object follows the text in the same call.
 */
const warned = (text: string) => (log.warn as jest.Mock).mock.calls.some((call) => call[0] === text);
/** The growth of the bar between each two of its last `n` reports. */
const lastSteps = (progress: number[], n: number) =>
  progress.slice(-n - 1).flatMap((value, i, all) => (i === 0 ? [] : [value - all[i - 1]]));

describe('typical runs', () => {
  it('consent not required and both ads fill: the ad shows at once, completion follows its close', async () => {
    const run = setUp({ interstitialAt: 3500, appOpen: { loadedAt: 300 } });
    // The ad loads at 300 and is shown in the same step, long before the 2000 ms minimum, which
    // holds back completion but not the ad.
    await run.until(300);
    expect(run.deps.admob.createAppOpenAd).toHaveBeenCalledWith('unit-1', { requestNonPersonalizedAdsOnly: false });
    expect(run.ad.show).toHaveBeenCalledTimes(1);
    expect(logged('Loading process paused')).toBe(true);
    expect(run.callbacks.onAppOpenAdShowing).toHaveBeenCalledWith(true);
    // The bar stands still under the ad.
    const reported = run.progress.length;
    await run.until(800);
    expect(run.progress).toHaveLength(reported);
    expect(run.deps.trackAdMobAppOpenRevenue).toHaveBeenCalledWith(0.0125, 'EUR');
    // The second argument is STARTUP_AD_MASK, so this fails if the set of ad types requested at
    // startup changes.
    expect(run.deps.appodeal.initialize).toHaveBeenCalledWith('a'.repeat(48), 37);

    await run.until(1300);
    run.ad.emit('closed');
    expect(logged('Loading process resumed after 1000ms pause')).toBe(true);

    // The interstitial loads at 3500 (2500 ms of active time): the poll's check forces completion.
    await run.until(3799);
    // One millisecond before the expected end. The pair of checks around 3800 pins the time
    // exactly: 3500 for the interstitial plus the 300 ms delay.
    expect(run.completions).toEqual([]);
    await run.until(4000);
    expect(run.completions).toEqual([3800]);
    expect(run.progress[run.progress.length - 1]).toBe(1);
    // complete() calls cleanup, which releases the ad and with it the listeners.
    expect(run.ad.listenerCount()).toBe(0);
  });

  it('no network: the consent request times out, the ad errs, the poll gives up at 9000 ms', async () => {
    const run = setUp({ consent: 'never', appOpen: { errorAt: 3500 } });
    // The request never settles, so the ad is not asked for until the 3000 ms consent time-out;
    // its error at 3500 is then 500 ms away.
    await run.until(3000);
    expect(warned('Consent check failed or timed out:')).toBe(true);
    // counted as not required: personalised ads are allowed
    expect(run.deps.admob.createAppOpenAd).toHaveBeenCalledWith('unit-1', { requestNonPersonalizedAdsOnly: false });
    await run.until(12000);
    expect(logged('App Open ad is not available to show')).toBe(true);
    expect(run.completions).toEqual([9300]);
  });
});

describe('time limits', () => {
  // Both errors come before 2000 ms, one on each side of the interstitial at 800. The error
  // handler only marks a checkpoint and runs no check, so in both orders the minimum-time check
  // has to pick the result up: 2000 + 300 = 2300.
  it.each([
    ['reports an error', { errorAt: 500 }],
    ['reports an error after the interstitial', { errorAt: 1500 }],
  ])('an interstitial ready at 800 ms and an app-open ad that %s complete at the minimum time', async (_, appOpen) => {
    const run = setUp({ interstitialAt: 800, appOpen });
    await run.until(2299);
    expect(logged('✅ Interstitial ad loaded successfully')).toBe(true);
    expect(run.completions).toEqual([]);
    await run.until(3000);
    expect(logged('All conditions met for completion, proceeding to app')).toBe(true);
    expect(run.completions).toEqual([2300]);
  });

  it('an app-open ad that never answers still holds completion until the maximum time', async () => {
    // Without appOpen options the ad reports neither loaded nor error, so its checkpoint stays in
    // progress and the interstitial alone does not end the wait. The maximum timer fires at 10000
    // and completion follows at 10300.
    const run = setUp({ interstitialAt: 0 });
    await run.until(9999);
    expect(logged('Waiting for App Open ad to load before completing...')).toBe(true);
    expect(run.completions).toEqual([]);
    await run.until(11000);
    expect(logged('Maximum loading time reached, proceeding to app')).toBe(true);
    expect(run.completions).toEqual([10300]);
  });

  it('waits for the 2000 ms minimum even when everything is ready before', async () => {
    const run = setUp({ interstitialAt: 2500, appOpen: { errorAt: 100 } });
    // The minimum-time check at 2000 settles the failed ad but finds no interstitial. That arrives
    // at 2500, so completion is due at 2800 and not yet here.
    await run.until(2700);
    expect(run.completions).toEqual([]);
    await run.until(3000);
    expect(run.completions).toEqual([2800]);
  });

  it('an app-open ad closed at 1500 ms of active time, after the interstitial, completes at the minimum', async () => {
    const run = setUp({ interstitialAt: 200, appOpen: { loadedAt: 500 } });
    // Open from 500 to 2500 on the clock: 1500 ms of active time when it closes.
    await run.until(2500);
    // At the close, active time is 2500 - 2000 = 500 ms, so the minimum timer is armed again for
    // 1500 ms and fires at 4000.
    run.ad.emit('closed');
    expect(logged('Loading process resumed after 2000ms pause')).toBe(true);
    await run.until(4299);
    expect(run.completions).toEqual([]);
    await run.until(5000);
    // 2000 ms of active time plus the 300 ms delay, the 2000 ms under the ad taken off.
    expect(run.completions).toEqual([4300]);
  });

  it('the minimum counts active time only: a consent form open for 5 s moves it on by 5 s', async () => {
    // The form opens at 0 and closes at 5000, so the 2000 ms minimum falls at 7000 on the clock.
    // Both ads have answered by 5600, which leaves the minimum as the last condition: 7300.
    const run = setUp({ consent: REQUIRED, interstitialAt: 5500, appOpen: { errorAt: 5600 } });
    await run.until(5000);
    run.closeForm();
    await run.until(7299);
    expect(logged('- Interstitial ads ready:', true)).toBe(true);
    expect(run.completions).toEqual([]);
    await run.until(8000);
    expect(run.completions).toEqual([7300]);
  });

  it('completes at 9000 ms of active time with the app-open ad still on screen', async () => {
    const run = setUp({ appOpen: { loadedAt: 500 } });
    await run.until(500);
    expect(run.callbacks.onAppOpenAdShowing).toHaveBeenLastCalledWith(true);
    // The pause has stopped the maximum timer but not the interstitial poll. A pause still running
    // is not taken off active time, so the poll reads 9000 at 9000 on the clock and completion
    // comes at 9300.
    await run.until(9500);
    expect(logged('⏰ Maximum loading time reached, proceeding to app')).toBe(true);
    expect(run.completions).toEqual([9300]);
  });

  it('while the ad is open and the poll has ended, nothing completes until it closes', async () => {
    const run = setUp({ interstitialAt: 0, appOpen: { loadedAt: 2500 } });
    // The interstitial was in from the start, so no poll is left to give up, and the pause at 2500
    // stopped the maximum timer. The close is the one event that can finish the flow.
    await run.until(60000);
    expect(run.completions).toEqual([]);
    run.ad.emit('closed');
    await run.until(60300);
    expect(run.completions).toEqual([60300]);
  });

  it('a resume with little time left can report completion twice', async () => {
    const run = setUp({ interstitialAt: 0, appOpen: { loadedAt: 9950 } });
    await run.until(10950);
    // The pause lasted 1000 ms, so active time is back at 9950. The check on close finishes 300 ms
    // later, at 11250; the maximum timer, armed again with 50 ms left, fires at 11000 and finishes
    // at 11300.
    run.ad.emit('closed');
    await run.until(12000);
    expect(run.completions).toEqual([11250, 11300]);
  });
});

describe('consent', () => {
  it('pauses under a form kept open for 60 s and then creeps at the lowest speed', async () => {
    const run = setUp({ consent: REQUIRED, appOpen: { errorAt: 61000 } });
    await run.until(1);
    expect(run.callbacks.onConsentShowing).toHaveBeenCalledWith(true);
    expect(logged('Loading process paused')).toBe(true);
    // Every report is kept in the array, so an unchanged length proves that the bar stood still,
    // not just that its value did.
    const reported = run.progress.length;
    await run.until(60000);
    expect(run.progress.length).toBe(reported);
    expect(run.completions).toEqual([]);

    run.closeForm();
    await run.until(60001);
    expect(run.callbacks.onConsentShowing).toHaveBeenLastCalledWith(false);
    // the status after the form is OBTAINED
    expect(run.deps.admob.createAppOpenAd).toHaveBeenCalledWith('unit-1', { requestNonPersonalizedAdsOnly: false });
    expect(logged('Loading process resumed after 60000ms pause')).toBe(true);
    await run.until(61000);
    // The ten latest steps are all at the floor of 0.001 per tick, a fifth of the opening 0.005.
    lastSteps(run.progress, 10).forEach((step) => expect(step).toBeCloseTo(0.001, 10));
    // The poll gives up at 9000 ms of active time, i.e. 69000 on the clock.
    await run.until(70000);
    expect(run.completions).toEqual([69300]);
  });

  it('ignores an answer that comes after the 3000 ms time-out', async () => {
    // The time-out wins at 3000 and the flow goes on as if consent were not required. The REQUIRED
    // answer at 3500 must neither open the form nor load a second ad.
    const run = setUp({ consent: { status: REQUIRED, afterMs: 3500 } });
    await run.until(4000);
    expect(run.appodeal.showConsentFormIfNeeded).not.toHaveBeenCalled();
    expect(run.callbacks.onConsentShowing).not.toHaveBeenCalled();
    expect(run.deps.admob.createAppOpenAd).toHaveBeenCalledTimes(1);
    expect(run.deps.admob.createAppOpenAd).toHaveBeenCalledWith('unit-1', { requestNonPersonalizedAdsOnly: false });
  });

  // A status that is neither OBTAINED nor NOT_REQUIRED, here 0, falls on the cautious side: the ad
  // request asks for non-personalised ads.
  it.each([
    [OBTAINED, false],
    [NOT_REQUIRED, false],
    [0, true],
  ])('status %d asks for non-personalised ads: %s', async (status, nonPersonalized) => {
    const run = setUp({ consent: status });
    await run.until(1);
    expect(run.deps.admob.createAppOpenAd).toHaveBeenCalledWith('unit-1', {
      requestNonPersonalizedAdsOnly: nonPersonalized,
    });
  });
});

describe('progress', () => {
  it('grows by 0.005 per tick until the first speed plan', async () => {
    const run = setUp();
    await run.until(496);
    // 31 reports in 496 ms means one every 16 ms; the bar then stands at 31 × 0.005 = 0.155.
    expect(run.progress).toHaveLength(31);
    run.progress.forEach((value, i) => expect(value).toBeCloseTo(0.005 * (i + 1), 10));
  });

  it('after forceCompletion reports 1, lower values follow until complete reports 1 and stops', async () => {
    // The interstitial loads at 2500 ms: forceCompletion there, complete at 2800.
    const run = setUp({ interstitialAt: 2500, appOpen: { errorAt: 100 } });
    await run.until(2499);
    const before = run.progress[run.progress.length - 1];
    // Empties the array in place, because onProgress holds this same array; a new one would
    // receive no reports.
    run.progress.length = 0;
    await run.until(2800);
    expect(before).toBeLessThan(0.9);
    expect(run.progress[1]).toBeGreaterThan(before);
    // Leaves out the first and last entries, the two 1s from forceCompletion and complete, so only
    // the simulation's own ticks remain.
    const afterForce = run.progress.slice(1, -1);
    expect(run.progress[0]).toBe(1);
    expect(afterForce.length).toBeGreaterThan(10);
    afterForce.forEach((value) => expect(value).toBeLessThan(1));
    for (let i = 1; i < afterForce.length; i++) expect(afterForce[i]).toBeGreaterThan(afterForce[i - 1]);
    expect(run.progress[run.progress.length - 1]).toBe(1);
    const count = run.progress.length;
    await run.until(12000);
    expect(run.progress.length).toBe(count);
  });

  it('fills the bar exactly to 1 and no further when it gets there before completion', async () => {
    // No app-open ad: the bar, planned to end at 10 s and sped up once the interstitial is
    // in, is full before the maximum time lets the app in.
    const run = setUp({ interstitialAt: 0 });
    await run.until(9999);
    expect(run.completions).toEqual([]);
    // Neither forceCompletion nor complete has run by 9999, so the single 1 comes from the
    // simulation itself, which reports nothing more once full.
    expect(run.progress.filter((value) => value === 1)).toHaveLength(1);
    expect(run.progress[run.progress.length - 1]).toBe(1);
    expect(Math.max(...run.progress)).toBe(1);
  });
});

describe('failures', () => {
  it('every SDK call failing still completes at the minimum time', async () => {
    const run = setUp();
    const boom = () => {
      throw new Error('SDK unavailable');
    };
    // setUp has already started a flow on working fakes. It is stopped and its timers cleared
    // before the fakes are made to fail for the second flow, which shares the same deps.
    run.flow.cleanup();
    jest.clearAllTimers();
    (run.appodeal.requestConsentInfoUpdate as jest.Mock).mockImplementation(boom);
    (run.appodeal.initialize as jest.Mock).mockImplementation(boom);
    (run.appodeal.cache as jest.Mock).mockImplementation(boom);
    (run.appodeal.isLoaded as jest.Mock).mockImplementation(boom);
    (run.deps.admob.createAppOpenAd as jest.Mock).mockImplementation(boom);
    // Rejects where the others throw, so both the synchronous and the asynchronous way of failing
    // are covered.
    (run.deps.admob.setRequestConfiguration as jest.Mock).mockRejectedValue(new Error('offline'));
    const completions: number[] = [];
    const t0 = Date.now();
    // Replaces onComplete and keeps the other callbacks, so this list holds the second flow's
    // completions alone, timed from its own start.
    new StartupFlow({ ...run.callbacks, onComplete: () => completions.push(Date.now() - t0) }, run.deps);
    await jest.advanceTimersByTimeAsync(12000);

    const errors = (log.error as jest.Mock).mock.calls.map((c) => c[0]);
    const warnings = (log.warn as jest.Mock).mock.calls.map((c) => c[0]);
    expect(warnings).toEqual(
      expect.arrayContaining(['Consent check failed or timed out:', 'Error caching interstitial ad:', 'Error caching banner ad:']),
    );
    expect(errors).toEqual(
      expect.arrayContaining([
        'Error initializing Appodeal:',
        'Error loading App Open ad:',
        'Error configuring AdMob consent:',
        '❌ Error checking if ad is loaded:',
      ]),
    );
    // A failed cache request counts as a ready interstitial, so the check at the minimum lets
    // the app in; the poll, which cleanup does not stop, reports completion again on giving up.
    expect(logged('⏰ Maximum loading time reached after error, proceeding to app')).toBe(true);
    expect(completions).toEqual([2300, 9300]);
  });

  it('a failing app-open show counts as shown', async () => {
    const run = setUp({ interstitialAt: 2500, appOpen: { loadedAt: 200 } });
    // Replaces the show behaviour from setUp, so no 'opened' event comes and nothing pauses: clock
    // and active time stay equal, and 2500 + 300 gives 2800.
    run.ad.show.mockRejectedValue(new Error('not ready'));
    await run.until(3000);
    expect(log.error).toHaveBeenCalledWith('Error showing App Open ad:', expect.any(Error));
    expect(run.completions).toEqual([2800]);
  });

  it('listens to the app-open ad no more after completion', async () => {
    const run = setUp({ interstitialAt: 2500, appOpen: { errorAt: 100 } });
    await run.until(3000);
    expect(run.completions).toHaveLength(1);
    expect(run.ad.listenerCount()).toBe(0);
    // An ad that opened and closed now would otherwise restart the bar.
    const reported = run.progress.length;
    run.ad.emit('opened');
    run.ad.emit('closed');
    await run.until(4000);
    expect(run.progress).toHaveLength(reported);
  });
});
