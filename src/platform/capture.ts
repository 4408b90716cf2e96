import type { CaptureViewAsPng, PreloadCapture } from './capture.types';
import { cacheDirectory, writeBlob } from './files';

const TEMP_CAPTURE = `${cacheDirectory}capture-tmp.png`;

// Desktop screens often have one pixel per layout unit, too few for a dense code to scan:
// captures get at least three, as a phone screen has.
const MIN_PIXELS_PER_UNIT = 3;

// The painter is fetched on first use, or ahead of it by `preloadCapture`.
const loadPainter = () => import('./paintElement');

export const preloadCapture: PreloadCapture = loadPainter;

function toPng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}

/**
 * Paints the view's DOM into a PNG and keeps it in the web file store, so callers get a
 * file:// URI as on Android.
 */
export const captureViewAsPng: CaptureViewAsPng = async (view) => {
  const { paintElement } = await loadPainter();
  const canvas = await paintElement(view as unknown as HTMLElement, Math.max(window.devicePixelRatio || 1, MIN_PIXELS_PER_UNIT));
  const png = await toPng(canvas);
  if (!png || png.size === 0) return undefined;
  await writeBlob(TEMP_CAPTURE, png);
  return TEMP_CAPTURE;
};
