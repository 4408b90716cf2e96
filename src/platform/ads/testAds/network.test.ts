/*
 * Tests the address parser and the test-ad network against a fake surface and Jest's fake clock.
 * Each network test builds its own network from an address, makes SDK calls, moves the clock to
 * the moment an answer is due and checks state, events and surface calls. Where the user would
 * close an ad or answer the form, the test calls the callback that the fake surface has kept. The
 * checked delays are part of the network's contract, so a change of its timing must be made here
 * too.
 */
import { parseBehaviour } from './behaviour';
import { TestAdNetwork } from './network';
import type { TestAdSurface } from './surface.types';

/**
 * Stands in for the DOM: it draws nothing and keeps the callbacks. Closers form a queue, so
 * closeAd closes the ad shown first and does nothing when none is left; for consent only the
 * latest callback is kept.
 */
function fakeSurface() {
  const closers: (() => void)[] = [];
  let answerConsent: ((accepted: boolean) => void) | null = null;
  // `satisfies` checks the object against TestAdSurface but keeps the jest.fn types, so the tests
  // can still read the mock calls.
  const surface = {
    showConsentForm: jest.fn((onClose: (accepted: boolean) => void) => {
      answerConsent = onClose;
    }),
    showFullScreenAd: jest.fn((_kind: string, onClose: () => void) => closers.push(onClose)),
    showBanner: jest.fn(),
    hideBanner: jest.fn(),
  } satisfies TestAdSurface;
  return { surface, closeAd: () => closers.shift()?.(), answerConsent: (a: boolean) => answerConsent?.(a) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// `fast` gives the same flags as an empty address, since it names the default timing. `startonly`
// has fill false because its single interstitial is governed by startOnly instead.
it.each([
  ['', { fill: true, consentRequired: false, slow: false, offline: false, startOnly: false }],
  ['?ads=nofill', { fill: false, consentRequired: false, slow: false, offline: false, startOnly: false }],
  ['?ads=consent,slow', { fill: true, consentRequired: true, slow: true, offline: false, startOnly: false }],
  ['?ads=fast', { fill: true, consentRequired: false, slow: false, offline: false, startOnly: false }],
  ['?ads=offline', { fill: false, consentRequired: false, slow: false, offline: true, startOnly: false }],
  ['?ads=startonly', { fill: false, consentRequired: false, slow: false, offline: false, startOnly: true }],
])('the address %j sets the behaviour', (search, behaviour) => {
  expect(parseBehaviour(search)).toEqual(behaviour);
});

describe('TestAdNetwork', () => {
  it('initialises, fills cached ads, uses an interstitial up and reports revenue', async () => {
    const { surface, closeAd } = fakeSurface();
    const network = new TestAdNetwork(parseBehaviour(''), surface, () => 0.5);
    const sdk = network.appodeal;
    const initialised = jest.fn();
    const revenue = jest.fn();
    sdk.addEventListener('initialized', initialised);
    sdk.addEventListener('revenue', revenue);
    // The mask 5 is INTERSTITIAL 1 + BANNER 4.
    sdk.initialize('k'.repeat(48), 5);
    sdk.cache(1);
    // The SDK is ready at 300 ms, and the interstitial needs 500 ms more. So it is still missing
    // here and loaded at 300 + 500 = 800 ms.
    await jest.advanceTimersByTimeAsync(300);
    expect(initialised).toHaveBeenCalledTimes(1);
    expect(sdk.isLoaded(1)).toBe(false);
    await jest.advanceTimersByTimeAsync(500);
    expect(sdk.isLoaded(1)).toBe(true);

    sdk.show(1);
    expect(surface.showFullScreenAd).toHaveBeenCalledWith('interstitial', expect.any(Function));
    expect(revenue).toHaveBeenCalledWith(expect.objectContaining({ adType: 1, currency: 'USD' }));
    expect(revenue.mock.calls[0][0].revenue).toBeGreaterThan(0);
    // Showing uses the ad up at once, before it is closed; another needs a new fill.
    expect(sdk.isLoaded(1)).toBe(false);
    closeAd();
  });

  it.each([
    ['', 300, 800],
    ['?ads=slow', 1800, 13800],
  ])('with %j the SDK is ready after %d ms and a cache request made before fills at %d ms', async (search, ready, filled) => {
    const { surface } = fakeSurface();
    const sdk = new TestAdNetwork(parseBehaviour(search), surface).appodeal;
    const initialised = jest.fn();
    sdk.addEventListener('initialized', initialised);
    sdk.initialize('k', 5);
    sdk.cache(1);
    // Checks both sides of each limit. With an empty address the clock stops at 299, 300, 799 and
    // 800 ms, so an answer that is one millisecond early or late fails.
    await jest.advanceTimersByTimeAsync(ready - 1);
    expect(initialised).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(initialised).toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(filled - ready - 1);
    expect(sdk.isLoaded(1)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(sdk.isLoaded(1)).toBe(true);
  });

  it('draws the banner once wanted and filled, at the size it was told, and hides it', async () => {
    const { surface } = fakeSurface();
    const sdk = new TestAdNetwork(parseBehaviour(''), surface).appodeal;
    sdk.initialize('k', 5);
    // Show uses BANNER_BOTTOM (8), while cache and hide use BANNER (4); both concern the same
    // banner. The wish to show is remembered, so the later fill draws it without a second show.
    sdk.show(8);
    expect(surface.showBanner).not.toHaveBeenCalled();
    sdk.cache(4);
    await jest.advanceTimersByTimeAsync(1000);
    expect(surface.showBanner).toHaveBeenLastCalledWith(50);
    sdk.hide(4);
    expect(surface.hideBanner).toHaveBeenCalled();
    sdk.setTabletBanners(true);
    sdk.show(8);
    expect(surface.showBanner).toHaveBeenLastCalledWith(90);
  });

  it('asks for consent through the form and keeps the answer', async () => {
    const { surface, answerConsent } = fakeSurface();
    const sdk = new TestAdNetwork(parseBehaviour('?ads=consent'), surface).appodeal;
    // The promise is kept rather than awaited at once: under the fake clock it would not settle
    // until the timers are advanced.
    const status = sdk.requestConsentInfoUpdate('k');
    await jest.advanceTimersByTimeAsync(200);
    expect(await status).toBe(1);
    // Settles only after the form is answered, so the test answers before it awaits. Accepting
    // moves the status from REQUIRED (1) to OBTAINED (3).
    const form = sdk.showConsentFormIfNeeded();
    expect(surface.showConsentForm).toHaveBeenCalled();
    answerConsent(true);
    await form;
    expect(sdk.consentStatus()).toBe(3);
  });

  it('an app-open ad loads, opens, pays in currency units as the wrapper does, and closes', async () => {
    const { surface, closeAd } = fakeSurface();
    const ad = new TestAdNetwork(parseBehaviour(''), surface, () => 0).admob.createAppOpenAd('unit', {
      requestNonPersonalizedAdsOnly: false,
    });
    const events: [string, unknown][] = [];
    for (const type of ['loaded', 'paid', 'error', 'opened', 'closed'] as const)
      ad.addAdEventListener(type, (payload) => events.push([type, payload]));
    // Showing before a load rejects the promise but sends no error event: the list checked below
    // begins with 'loaded'.
    await expect(ad.show()).rejects.toThrow();
    ad.load();
    await jest.advanceTimersByTimeAsync(600);
    await ad.show();
    closeAd();
    expect(events.map(([type]) => type)).toEqual(['loaded', 'opened', 'paid', 'closed']);
    // Both fields hold the same sum: 3000 micros / 1,000,000 = 0.003 USD.
    expect(events[2][1]).toEqual({ value: 0.003, valueMicros: '3000', precision: 1, currency: 'USD' });
  });

  it('startonly: the first interstitial fills, nothing after it, and no app-open ad or banner', async () => {
    const { surface, closeAd } = fakeSurface();
    const network = new TestAdNetwork(parseBehaviour('?ads=startonly'), surface);
    const sdk = network.appodeal;
    sdk.initialize('k', 5);
    sdk.cache(1);
    sdk.cache(4);
    const ad = network.admob.createAppOpenAd('unit', { requestNonPersonalizedAdsOnly: false });
    const error = jest.fn();
    ad.addAdEventListener('error', error);
    ad.load();
    await jest.advanceTimersByTimeAsync(1000);
    expect(sdk.isLoaded(1)).toBe(true);
    expect(sdk.isLoaded(4)).toBe(false);
    expect(error).toHaveBeenCalled();
    sdk.show(1);
    closeAd();
    // The first interstitial has been used up, so only a second fill could make isLoaded true. The
    // wait of 5000 ms is ten times the default fill time.
    sdk.cache(1);
    await jest.advanceTimersByTimeAsync(5000);
    expect(sdk.isLoaded(1)).toBe(false);
  });

  it('offline: no consent answer, no initialisation, the app-open ad errs', async () => {
    const { surface } = fakeSurface();
    const network = new TestAdNetwork(parseBehaviour('?ads=offline'), surface);
    const answered = jest.fn();
    // Not awaited, because offline this promise stays pending and the test would hang.
    void network.appodeal.requestConsentInfoUpdate('k').then(answered);
    const initialised = jest.fn();
    network.appodeal.addEventListener('initialized', initialised);
    network.appodeal.initialize('k', 5);
    network.appodeal.cache(1);
    const ad = network.admob.createAppOpenAd('unit', { requestNonPersonalizedAdsOnly: false });
    const error = jest.fn();
    ad.addAdEventListener('error', error);
    ad.load();
    // Longer than the 13800 ms that a slow network needs for an interstitial, so silence here
    // means no answer rather than a late one.
    await jest.advanceTimersByTimeAsync(20000);
    expect(answered).not.toHaveBeenCalled();
    expect(initialised).not.toHaveBeenCalled();
    expect(network.appodeal.isLoaded(1)).toBe(false);
    expect(error).toHaveBeenCalledWith(expect.any(Error));
  });
});
