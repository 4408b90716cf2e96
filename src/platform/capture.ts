import html2canvas from 'html2canvas';

import type { CaptureViewAsPng } from './capture.types';
import { cacheDirectory, writeBase64 } from './files';

const TEMP_CAPTURE = `${cacheDirectory}capture-tmp.png`;

// Desktop screens often have one pixel per layout unit, too few for a dense code to scan:
// captures get at least three, as a phone screen has.
const MIN_PIXELS_PER_UNIT = 3;

/**
 * Renders the view's DOM into a PNG and keeps it in the web file store, so callers get a
 * file:// URI as on Android.
 */
export const captureViewAsPng: CaptureViewAsPng = async (view) => {
  const element = view as unknown as HTMLElement;
  const canvas = await html2canvas(element, {
    backgroundColor: null,
    scale: Math.max(window.devicePixelRatio || 1, MIN_PIXELS_PER_UNIT),
    logging: false,
    useCORS: true,
  });
  const dataUri = canvas.toDataURL('image/png');
  const base64 = dataUri.slice(dataUri.indexOf(',') + 1);
  if (!base64) return undefined;
  await writeBase64(TEMP_CAPTURE, base64);
  return TEMP_CAPTURE;
};
