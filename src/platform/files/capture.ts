import type { CaptureViewAsPng, PreloadCapture } from './capture.types';
import { cacheDirectory, writeBlob } from './files';

export { PNG_WIDTHS, type CaptureOptions, type PngWidth } from './capture.types';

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
 * file:// URI as on Android. A width asked for sets the scale, so the painting stays sharp.
 */
export const captureViewAsPng: CaptureViewAsPng = async (view, options) => {
  const { paintElement } = await loadPainter();
  const element = view as unknown as HTMLElement;
  const layoutWidth = element.getBoundingClientRect().width;
  const scale =
    options?.width && layoutWidth > 0 ? options.width / layoutWidth : Math.max(window.devicePixelRatio || 1, MIN_PIXELS_PER_UNIT);
  const canvas = await paintElement(element, scale);
  const png = await toPng(canvas);
  if (!png || png.size === 0) return undefined;
  await writeBlob(TEMP_CAPTURE, png);
  return TEMP_CAPTURE;
};
