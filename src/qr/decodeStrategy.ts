// How the app reads QR codes from pixels: which reader options, and which further reading to
// try when the first one finds nothing. The reader itself (zxing-wasm's `readBarcodes`) is
// passed in, so the same steps run in the browser's scanner worker and in Node. This file
// imports nothing: it is also compiled on its own into a worker script.

/** RGBA pixels, as a canvas gives them. */
export interface Pixels {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** The part of zxing-wasm's reader options that the strategy sets. */
export interface ReadOptions {
  formats?: string[];
  tryHarder?: boolean;
  tryRotate?: boolean;
  tryInvert?: boolean;
  tryDownscale?: boolean;
  tryDenoise?: boolean;
  isPure?: boolean;
  binarizer?: 'LocalAverage' | 'GlobalHistogram' | 'FixedThreshold' | 'BoolCast';
  downscaleThreshold?: number;
  downscaleFactor?: number;
  maxNumberOfSymbols?: number;
  textMode?: 'Plain' | 'ECI' | 'HRI' | 'Hex' | 'Escaped';
}

export interface ReadResultLike {
  text: string;
  isValid?: boolean;
}

export type ReadBarcodes = (image: Pixels, options: ReadOptions) => Promise<ReadResultLike[]>;

/** QR codes of every variant; other symbologies cost time and the app makes none. */
export const QR_FORMATS = ['QRCode'];

/**
 * The first reading. Beside the full picture, the reader searches copies shrunk by half again
 * and again while their shorter side stays above 320 px (its default: by thirds, above 500).
 * Halving averages noise away and gives the finder search a smaller, cleaner grid: it reads
 * noisy, steeply tilted and logo-covered codes that the full picture and the thirds miss, for
 * about a tenth more time than the reader's defaults, and nothing that those read is lost.
 */
export const BASE_OPTIONS: ReadOptions = {
  formats: QR_FORMATS,
  tryHarder: true,
  tryRotate: true,
  tryInvert: true,
  tryDownscale: true,
  downscaleFactor: 2,
  downscaleThreshold: 320,
  textMode: 'Plain',
};

/**
 * Pictures larger than this on their longest side get no pure-code reading: a code that fills
 * such a picture has modules of 10 px and more, which the first reading finds.
 */
export const PURE_MAX_SIDE = 2048;

/** The reading for a dense code that fills a saved picture. */
export const PURE_OPTIONS: ReadOptions = { ...BASE_OPTIONS, isPure: true };

const withMax = (options: ReadOptions, max: number): ReadOptions => ({ ...options, maxNumberOfSymbols: max });

const texts = (results: ReadResultLike[]) => results.filter((r) => r.isValid !== false && r.text !== '').map((r) => r.text);

/**
 * Reads every QR code in a still picture; the decoded texts, first found first. When the first
 * reading finds nothing, a picture of a size that a saved code has is read once more as a pure
 * code: modules of 2 px, too fine for the finder search, are sampled straight off the grid.
 * Smoothed, contrast-stretched and denoised copies used to follow; on the benchmark corpus
 * they read nothing that these two readings miss, at several times their cost.
 */
export async function decodeStill(image: Pixels, read: ReadBarcodes): Promise<string[]> {
  const found = texts(await read(image, withMax(BASE_OPTIONS, 255)));
  if (found.length > 0 || Math.max(image.width, image.height) > PURE_MAX_SIDE) return found;
  return texts(await read(image, withMax(PURE_OPTIONS, 255)));
}

/**
 * Reads one camera frame: the first reading alone, looking for one code. Every frame gets the
 * same reading, so what a code in view meets does not depend on which frames were decoded.
 */
export async function decodeFrame(image: Pixels, read: ReadBarcodes): Promise<string[]> {
  return texts(await read(image, withMax(BASE_OPTIONS, 1)));
}
