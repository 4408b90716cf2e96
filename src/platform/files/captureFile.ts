import type { View } from 'react-native';

import { captureViewAsPng, type CaptureOptions } from './capture';
import { cacheDirectory, readBase64, writeBase64 } from './files';
import { log } from '../system/log';

/** The last capture of a generated code, in the cache directory. */
export const CAPTURE_FILE = `${cacheDirectory}temp-qr.png`;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Captures the view that `getView` gives, once the frame being drawn is on screen, as a PNG
 * into CAPTURE_FILE, and returns that file's URI; undefined when the capture made no picture.
 * `options` ask for a width in pixels, as `captureViewAsPng` takes them.
 * Fails when the view has left the screen meanwhile or the file cannot be written; the file
 * that was there stays as it was.
 */
export async function captureToFile(getView: () => View | null, options?: CaptureOptions): Promise<string | undefined> {
  await nextFrame();
  const view = getView();
  if (!view) throw new Error('The capture card left the screen');
  const captured = await captureViewAsPng(view, options);
  if (!captured) {
    log.warn('No URI generated from captureRef');
    return undefined;
  }
  await writeBase64(CAPTURE_FILE, await readBase64(captured));
  return CAPTURE_FILE;
}
