/*
 * Runs the whole user journey once per ad or analytics call that is made to fail. A row pairs a
 * function that injects the fault with the log texts and the alerts handed to journeyUnderFault,
 * which drives the run.
 */
import './installDoubles';

import { admob } from '../platform/ads/admob';
import { appEvents } from '../platform/ads/analytics';
import { appodeal } from '../platform/ads/appodeal';
import { appodealNative } from '../platform/testing/appodealNative';
import { freshRunForEachTest } from './appHarness';
import { journeyUnderFault, rejects, throws, type FaultCase } from './faultJourney';

// The hook registered here resets the doubles before a test's body runs, so a fault set while the
// table is built would be lost; that is why the rows hold functions.
freshRunForEachTest();

// Each ad or analytics call fails on every use while a returning user goes through the app.
test.each<FaultCase>([
  ['ad SDK set-up', throws(() => appodeal, 'setTesting'), ['Error initializing Appodeal:'], []],
  ['ad SDK initialisation', throws(() => appodeal, 'initialize'), ['Error initializing Appodeal:'], []],
  ['ad consent check', rejects(() => appodeal, 'requestConsentInfoUpdate'), ['Consent check failed or timed out:'], []],
  [
    'ad consent form',
    () => {
      // Queued for one call: the first consent request gets this answer, later ones the double's
      // usual one.
      appodealNative.requestConsentInfoUpdateWithAppKey.mockResolvedValueOnce({ status: 1 });
      // rejects only builds an injector, so the trailing call is needed to put the fault in place.
      rejects(() => appodeal, 'showConsentFormIfNeeded')();
    },
    ['Error showing consent form:'],
    [],
  ],
  ['ad caching', throws(() => appodeal, 'cache'), ['Error caching ads:'], []],
  ['ad readiness', throws(() => appodeal, 'isLoaded'), ['Error showing interstitial:'], []],
  ['ad showing', throws(() => appodeal, 'show'), ['Error showing interstitial:', 'Error showing banner:'], []],
  ['app-open ad configuration', rejects(() => admob, 'setRequestConfiguration'), ['Error configuring AdMob consent:'], []],
  ['app-open ad creation', throws(() => admob, 'createAppOpenAd'), ['Error loading App Open ad:'], []],
  ['analytics event', throws(() => appEvents, 'logEvent'), ['[Facebook] Error tracking Appodeal Interstitial revenue:'], []],
])('%s failing: the app goes on and keeps what was stored', (_name, inject, logs, alerts) =>
  journeyUnderFault(inject, logs, alerts),
);
