// How the app reads QR codes from pixels: which reader options, and which cleaned-up copies
// of the picture to try when the first reading finds nothing. The reader itself (zxing-wasm's
// `readBarcodes`) is passed in, so the same steps run in the browser's scanner worker and in
// Node. This file imports nothing: it is also compiled on its own into a worker script.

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

export const BASE_OPTIONS: ReadOptions = {
  formats: QR_FORMATS,
  tryHarder: true,
  tryRotate: true,
  tryInvert: true,
  tryDownscale: true,
  textMode: 'Plain',
};

type Attempt = { name: string; run: (image: Pixels, read: ReadBarcodes, max: number) => Promise<ReadResultLike[]> };

/** Luminance of each pixel, weighted as the reader weighs it. */
export function toGrey({ data, width, height }: Pixels): Uint8Array {
  const grey = new Uint8Array(width * height);
  for (let i = 0, p = 0; i < grey.length; i++, p += 4) {
    grey[i] = (306 * data[p] + 601 * data[p + 1] + 117 * data[p + 2] + 512) >> 10;
  }
  return grey;
}

/** Grey values back into RGBA pixels, the form the reader takes. */
export function greyToPixels(grey: Uint8Array, width: number, height: number): Pixels {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0, p = 0; i < grey.length; i++, p += 4) {
    const v = grey[i];
    data[p] = v;
    data[p + 1] = v;
    data[p + 2] = v;
    data[p + 3] = 255;
  }
  return { data, width, height };
}

/** Averages each `factor`×`factor` block: smaller and smoother, which quiets noise. */
export function downscale(grey: Uint8Array, width: number, height: number, factor: number) {
  const w = Math.floor(width / factor);
  const h = Math.floor(height / factor);
  const out = new Uint8Array(w * h);
  const area = factor * factor;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let sum = 0;
      for (let dy = 0; dy < factor; dy++) {
        let p = (y * factor + dy) * width + x * factor;
        for (let dx = 0; dx < factor; dx++) sum += grey[p++];
      }
      out[y * w + x] = (sum + (area >> 1)) / area;
    }
  }
  return { grey: out, width: w, height: h };
}

/** Box blur of radius `r` (separable, two passes). */
export function boxBlur(grey: Uint8Array, width: number, height: number, r: number): Uint8Array {
  const tmp = new Uint8Array(grey.length);
  const out = new Uint8Array(grey.length);
  const span = 2 * r + 1;
  for (let y = 0; y < height; y++) {
    const row = y * width;
    let sum = 0;
    for (let x = -r; x <= r; x++) sum += grey[row + Math.min(width - 1, Math.max(0, x))];
    for (let x = 0; x < width; x++) {
      tmp[row + x] = sum / span;
      sum += grey[row + Math.min(width - 1, x + r + 1)] - grey[row + Math.max(0, x - r)];
    }
  }
  for (let x = 0; x < width; x++) {
    let sum = 0;
    for (let y = -r; y <= r; y++) sum += tmp[Math.min(height - 1, Math.max(0, y)) * width + x];
    for (let y = 0; y < height; y++) {
      out[y * width + x] = sum / span;
      sum += tmp[Math.min(height - 1, y + r + 1) * width + x] - tmp[Math.max(0, y - r) * width + x];
    }
  }
  return out;
}

/** Stretches the grey values between the 1st and 99th percentile to the full range. */
export function stretchContrast(grey: Uint8Array): Uint8Array {
  const hist = new Uint32Array(256);
  for (let i = 0; i < grey.length; i++) hist[grey[i]]++;
  const cut = grey.length / 100;
  let lo = 0;
  for (let acc = 0; lo < 255 && (acc += hist[lo]) < cut; lo++);
  let hi = 255;
  for (let acc = 0; hi > 0 && (acc += hist[hi]) < cut; hi--);
  if (hi - lo < 2) return grey;
  const out = new Uint8Array(grey.length);
  const scale = 255 / (hi - lo);
  for (let i = 0; i < grey.length; i++) {
    const v = (grey[i] - lo) * scale;
    out[i] = v < 0 ? 0 : v > 255 ? 255 : v;
  }
  return out;
}

const withMax = (options: ReadOptions, max: number): ReadOptions => ({ ...options, maxNumberOfSymbols: max });

function greyAttempt(name: string, transform: (g: Uint8Array, w: number, h: number) => Pixels | null, options = BASE_OPTIONS): Attempt {
  return {
    name,
    run: async (image, read, max) => {
      const copy = transform(toGrey(image), image.width, image.height);
      return copy ? read(copy, withMax(options, max)) : [];
    },
  };
}

/**
 * Further tries after the plain reading fails, cheapest and most often useful first.
 * Each answers a way in which pictures go wrong: dense codes in saved pictures (read as a
 * pure code), noise and blur (smoothed or shrunk copies),
 * weak contrast (stretched copy), modules merging at the edges (denoising).
 */
export const FALLBACKS: Attempt[] = [
  // a code that fills a generated picture squarely (a screenshot, a saved code): cheap to try
  { name: 'pure', run: (image, read, max) => read(image, withMax({ ...BASE_OPTIONS, isPure: true }, max)) },
  greyAttempt('smoothed', (g, w, h) => greyToPixels(boxBlur(g, w, h, 1), w, h)),
  greyAttempt('half size', (g, w, h) => {
    if (Math.min(w, h) < 160) return null;
    const d = downscale(g, w, h, 2);
    return greyToPixels(d.grey, d.width, d.height);
  }),
  greyAttempt('stretched', (g, w, h) => greyToPixels(stretchContrast(g), w, h)),
  { name: 'denoised', run: (image, read, max) => read(image, withMax({ ...BASE_OPTIONS, tryDenoise: true }, max)) },
  greyAttempt('heavily smoothed', (g, w, h) => greyToPixels(boxBlur(g, w, h, 2), w, h)),
];

const texts = (results: ReadResultLike[]) => results.filter((r) => r.isValid !== false && r.text !== '').map((r) => r.text);

/**
 * Reads every QR code in a still picture: the plain reading first, then each fallback in
 * turn until one finds a code. Gives the decoded texts, first found first.
 */
export async function decodeStill(image: Pixels, read: ReadBarcodes): Promise<string[]> {
  const found = texts(await read(image, withMax(BASE_OPTIONS, 255)));
  if (found.length > 0) return found;
  for (const attempt of FALLBACKS) {
    const more = texts(await attempt.run(image, read, 255));
    if (more.length > 0) return more;
  }
  return [];
}

/** Which fallback the next camera frame tries; one scanner keeps one. */
export interface FrameState {
  next: number;
}

export const createFrameState = (): FrameState => ({ next: 0 });

/**
 * Reads one camera frame. A frame gets the plain reading and, when that finds nothing, one
 * fallback; the fallbacks take turns over successive frames, so each frame costs at most two
 * readings and a code that needs a cleaned-up copy is still found within a few frames.
 */
export async function decodeFrame(image: Pixels, read: ReadBarcodes, state: FrameState): Promise<string[]> {
  const found = texts(await read(image, withMax(BASE_OPTIONS, 1)));
  if (found.length > 0) return found;
  const attempt = FALLBACKS[state.next % FALLBACKS.length];
  state.next = (state.next + 1) % FALLBACKS.length;
  return texts(await attempt.run(image, read, 1));
}
