import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { CaptureViewAsPng, PreloadCapture } from './capture.types';

export { PNG_WIDTHS, type CaptureOptions, type PngWidth } from './capture.types';

/** The native capture is part of the app's one bundle: nothing to fetch ahead. */
export const preloadCapture: PreloadCapture = async () => undefined;

/** The view's laid-out size in layout units. */
function layoutSize(view: View): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => view.measure((_x, _y, width, height) => resolve({ width, height })));
}

/**
 * Renders the view into a temporary PNG file at the device's pixel density or, given a width,
 * at that width: the capture scales its picture only when given both sides in pixels, so the
 * height is worked out from the view's proportions.
 */
export const captureViewAsPng: CaptureViewAsPng = async (view, options) => {
  let size: { width: number; height: number } | undefined;
  if (options?.width) {
    const layout = await layoutSize(view);
    if (layout.width > 0 && layout.height > 0) {
      size = { width: options.width, height: Math.round((options.width * layout.height) / layout.width) };
    }
  }
  const uri = await captureRef(view, { format: 'png', quality: 1, result: 'tmpfile', ...size });
  return uri || undefined;
};
