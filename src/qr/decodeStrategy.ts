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

// A version 1 code of WARM_UP_TEXT at level M, row by row: its 21 × 21 modules in hexadecimal,
// highest bit first, dark as 1.
const WARM_UP_TEXT = 'PELMORA';
const WARM_UP_SIDE = 21;
const WARM_UP_MODULES =
  'fe3bfc13506eacbb75a5dbacaec15907faafe01000be53e5a7f3c5f2d1f13c3aee930064a3f9d3705037ba94e5d7fb2ebac9047f9fec9a0';

/** The warm-up code, black on white, `modulePixels` to a module in a quiet zone of 4 modules. */
export function warmUpPicture(modulePixels = 30): Pixels {
  const side = (WARM_UP_SIDE + 8) * modulePixels;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let i = 0; i < WARM_UP_SIDE * WARM_UP_SIDE; i++) {
    if (((parseInt(WARM_UP_MODULES[i >> 2], 16) >> (3 - (i & 3))) & 1) === 0) continue;
    const top = (Math.floor(i / WARM_UP_SIDE) + 4) * modulePixels;
    const left = ((i % WARM_UP_SIDE) + 4) * modulePixels;
    for (let y = top; y < top + modulePixels; y++) {
      const row = y * side * 4;
      for (let x = left; x < left + modulePixels; x++) data.fill(0, row + x * 4, row + x * 4 + 3);
    }
  }
  return { data, width: side, height: side };
}

/**
 * Reads the warm-up code once, at about the size of a saved code, so that the reader's first
 * real picture does not also pay for compiling its reading paths (some 40 ms in Chromium).
 * Resolves with whether the code was read.
 */
export async function warmUp(read: ReadBarcodes): Promise<boolean> {
  return (await decodeStill(warmUpPicture(), read))[0] === WARM_UP_TEXT;
}
