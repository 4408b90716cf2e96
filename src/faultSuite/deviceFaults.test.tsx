/*
 * Runs the returning user's journey once per device call that fails, and checks the logs and
 * alerts it leads to. Each row holds an injector that journeyUnderFault calls after the log watch
 * is set up; the row's lists are minimums, so an empty one demands nothing. View capture is spied
 * on in its own module, while the other rows break methods of the doubles.
 */
import './installDoubles';

import { fireEvent, screen } from '@testing-library/react-native';

import * as capture from '../platform/files/capture';
import { advance, freshRunForEachTest, onHome, startApp, systemBack, watchLogs } from './appHarness';
import { journeyUnderFault, rejects, throws, type FaultCase } from './faultJourney';
import * as doubles from './platformDoubles';

freshRunForEachTest();

// Each call fails on every use while a returning user goes through the app.
test.each<FaultCase>([
  ['file share', rejects(() => doubles.share, 'shareFile'), ['Error sharing QR code:', 'Error sharing:'], ['Error']],
  ['text share', rejects(() => doubles.share, 'shareText'), ['Error sharing:'], []],
  ['view capture', rejects(() => capture, 'captureViewAsPng'), ['Error generating QR code:'], []],
  ['camera preview', throws(() => doubles.codeReader, 'CameraReader'), ['Error starting camera:'], []],
  ['camera permission', rejects(() => doubles.codeReader, 'requestCameraPermission'), ['Error requesting permission:'], []],
  ['picture decoding', rejects(() => doubles.codeReader, 'scanImage'), ['Error scanning image:'], ['Error scanning QR code']],
  ['photo permission', rejects(() => doubles.photos, 'requestPhotoPermission'), ['Error requesting permission:'], []],
  ['photo picker', rejects(() => doubles.photos, 'pickImage'), ['Error picking image:'], []],
])('%s failing: the app goes on and keeps what was stored', (_name, inject, logs, alerts) =>
  journeyUnderFault(inject, logs, alerts),
);

test('a camera preview that fails to draw shows the scan error in its place, and back still leaves', async () => {
  watchLogs();
  // CameraReader is called while React renders, so this fault is a synchronous throw, not a
  // rejected promise. The final pair of brackets runs the injector, before anything has opened the
  // camera.
  throws(() => doubles.codeReader, 'CameraReader')();
  await startApp();
  await fireEvent.press(screen.getByRole('button', { name: 'Scan with Camera' }));
  await advance(100);
  expect(screen.getByText('Error scanning QR code')).toBeOnTheScreen();
  await systemBack();
  expect(onHome()).toBe(true);
});
