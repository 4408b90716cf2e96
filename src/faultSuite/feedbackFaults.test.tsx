/*
 * Breaks sound, vibration and link calls one at a time and runs the same journey through
 * journeyUnderFault. The 'sound playing' row spies on the object that createSound resolves to, so
 * loading still succeeds there. The link rows expect an error from scanning an image, while the
 * sound and vibration rows expect one from generating too.
 */
import './installDoubles';

import { freshRunForEachTest } from './appHarness';
import { journeyUnderFault, rejects, throws, type FaultCase } from './faultJourney';
import * as doubles from './platformDoubles';

freshRunForEachTest();

// Sound, vibration and the URL opener fail on every use while a returning user goes through the app.
test.each<FaultCase>([
  ['sound loading', rejects(() => doubles.sound, 'createSound'), ['Error generating QR code:', 'Error scanning image:'], ['Error scanning QR code']],
  ['sound playing', rejects(() => doubles.sound.playedSound, 'play'), ['Error generating QR code:', 'Error scanning image:'], ['Error scanning QR code']],
  ['vibration', throws(() => doubles.haptics, 'vibrate'), ['Error generating QR code:', 'Error scanning image:'], ['Error scanning QR code']],
  ['URL check', rejects(() => doubles.links, 'canOpenUrl'), ['Error scanning image:'], ['Error scanning QR code']],
  ['URL opener', rejects(() => doubles.links, 'openUrl'), ['Error scanning image:'], ['Error scanning QR code']],
])('%s failing: the app goes on and keeps what was stored', (_name, inject, logs, alerts) =>
  journeyUnderFault(inject, logs, alerts),
);
