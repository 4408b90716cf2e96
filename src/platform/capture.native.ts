import { captureRef } from 'react-native-view-shot';

import type { CaptureViewAsPng, PreloadCapture } from './capture.types';

/** The native capture is part of the app's one bundle: nothing to fetch ahead. */
export const preloadCapture: PreloadCapture = async () => undefined;

/** Renders the view into a temporary PNG file at the device's pixel density. */
export const captureViewAsPng: CaptureViewAsPng = async (view) => {
  const uri = await captureRef(view, { format: 'png', quality: 1, result: 'tmpfile' });
  return uri || undefined;
};
