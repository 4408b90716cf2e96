/*
 * Makes platform calls fail, one kind per test, and checks that the app carries on. The doubles
 * are imported first, for their side effects, ahead of the modules that follow. Each table row
 * supplies an injector that runs before the journey; afterwards the harness checks what survived,
 * and the captured logs and alerts are compared with the row's texts. The last test follows one
 * screen whose camera component throws while it is drawn.
 */
import './installDoubles';

import { fireEvent, screen } from '@testing-library/react-native';

import * as capture from '../platform/capture';
import { admob } from '../platform/admob';
import { appEvents } from '../platform/analytics';
import { appodeal } from '../platform/appodeal';
import { appodealNative } from '../platform/testing/appodealNative';
import {
  advance,
  expectJourneySurvived,
  freshRunForEachTest,
  onHome,
  runJourney,
  startApp,
  systemBack,
  watchLogs,
} from './appHarness';
import * as doubles from './platformDoubles';

const fault = () => new Error('injected fault');
/**
 * The target comes as a function, so the object is looked up when the injector runs, not when the
 * table is built; a row can then reach through another object, as the one for playedSound does.
 * The async replacement turns the throw into a rejected promise.
 */
const rejects = <T extends object>(target: () => T, name: keyof T) => () =>
  jest.spyOn(target(), name as never).mockImplementation((async () => {
    throw fault();
  }) as never);
/**
 * The synchronous counterpart of rejects: the error leaves the call itself, before any promise
 * exists, so a catch attached to a returned promise would not see it. It also fits components,
 * where the call is the render.
 */
const throws = <T extends object>(target: () => T, name: keyof T) => () =>
  jest.spyOn(target(), name as never).mockImplementation((() => {
    throw fault();
  }) as never);

freshRunForEachTest();

/**
 * The two lists name the least that must appear. Both are checked with arrayContaining, so an
 * empty list accepts any output and makes no claim that nothing was logged or shown.
 */
type Case = [name: string, inject: () => void, logs: string[], alerts: string[]];

// Each call fails on every use while a returning user goes through the app.
test.each<Case>([
  ['file share', rejects(() => doubles.share, 'shareFile'), ['Error sharing QR code:', 'Error sharing:'], ['Error']],
  ['text share', rejects(() => doubles.share, 'shareText'), ['Error sharing:'], []],
  ['view capture', rejects(() => capture, 'captureViewAsPng'), ['Error generating QR code:'], []],
  ['camera preview', throws(() => doubles.barcode, 'BarcodeCamera'), ['Error starting camera:'], []],
  ['camera permission', rejects(() => doubles.barcode, 'requestCameraPermission'), ['Error requesting permission:'], []],
  ['picture decoding', rejects(() => doubles.barcode, 'scanImage'), ['Error scanning image:'], ['Error scanning QR code']],
  ['photo permission', rejects(() => doubles.photos, 'requestPhotoPermission'), ['Error requesting permission:'], []],
  ['photo picker', rejects(() => doubles.photos, 'pickImage'), ['Error picking image:'], []],
  ['sound loading', rejects(() => doubles.sound, 'createSound'), ['Error generating QR code:', 'Error scanning image:'], ['Error scanning QR code']],
  ['sound playing', rejects(() => doubles.sound.playedSound, 'play'), ['Error generating QR code:', 'Error scanning image:'], ['Error scanning QR code']],
  ['vibration', throws(() => doubles.haptics, 'vibrate'), ['Error generating QR code:', 'Error scanning image:'], ['Error scanning QR code']],
  ['URL check', rejects(() => doubles.links, 'canOpenUrl'), ['Error scanning image:'], ['Error scanning QR code']],
  ['URL opener', rejects(() => doubles.links, 'openUrl'), ['Error scanning image:'], ['Error scanning QR code']],
  ['ad SDK set-up', throws(() => appodeal, 'setTesting'), ['Error initializing Appodeal:'], []],
  ['ad SDK initialisation', throws(() => appodeal, 'initialize'), ['Error initializing Appodeal:'], []],
  ['ad consent check', rejects(() => appodeal, 'requestConsentInfoUpdate'), ['Consent check failed or timed out:'], []],
  [
    'ad consent form',
    () => {
      // This row prepares two doubles, so it has a function of its own. The consent answer is
      // queued for one call only.
      appodealNative.requestConsentInfoUpdateWithAppKey.mockResolvedValueOnce({ status: 1 });
      // rejects only builds an injector; the second pair of parentheses runs it. Without them the
      // form would not fail.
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
])('%s failing: the app goes on and keeps what was stored', async (_name, inject, expectedLogs, expectedAlerts) => {
  // Watching starts before the journey, so messages logged while the app starts can be checked
  // too.
  const logs = watchLogs();
  inject();
  await runJourney();
  await expectJourneySurvived(logs);
  // Order and repeats do not matter: the file share row passes when both of its texts occur
  // somewhere in the log.
  expect(logs.map((r) => r.text)).toEqual(expect.arrayContaining(expectedLogs));
  expect(doubles.alertsShown().map((a) => a.title)).toEqual(expect.arrayContaining(expectedAlerts));
});

test('a camera preview that fails to draw shows the scan error in its place, and back still leaves', async () => {
  watchLogs();
  // The spy must be in place before the scan screen renders, because the error is thrown by the
  // render and not by an event handler.
  throws(() => doubles.barcode, 'BarcodeCamera')();
  await startApp();
  await fireEvent.press(screen.getByRole('button', { name: 'Scan with Camera' }));
  await advance(100);
  expect(screen.getByText('Error scanning QR code')).toBeOnTheScreen();
  await systemBack();
  expect(onHome()).toBe(true);
});
