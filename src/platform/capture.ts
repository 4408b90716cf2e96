import { captureRef } from 'react-native-view-shot';

import type { CaptureViewAsPng } from './capture.types';
import { cacheDirectory, writeBase64 } from './files';

const TEMP_CAPTURE = `${cacheDirectory}capture-tmp.png`;

/**
 * Renders the view's DOM into a PNG and keeps it in the web file store, so callers get a
 * file:// URI as on Android.
 */
export const captureViewAsPng: CaptureViewAsPng = async (view) => {
  const dataUri = await captureRef(view, { format: 'png', quality: 1, result: 'data-uri' });
  const base64 = dataUri?.slice(dataUri.indexOf(',') + 1);
  if (!base64) return undefined;
  await writeBase64(TEMP_CAPTURE, base64);
  return TEMP_CAPTURE;
};
