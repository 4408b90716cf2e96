// Pixel work for the picture reader's second look at a place where a code seems to be: grey
// levels, an upright copy of a turned area, light for dark, flattened light, smoothing. Plain
// loops over typed arrays: this file imports nothing but types, as it is also compiled into the
// web scanner's worker.
import type { Pixels, Point } from './decodeTypes';

/** One grey level a pixel, `width` × `height`. */
export interface Grey {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** A copy of half the width and height, each pixel the mean of four. */
export function halved(image: Pixels): Pixels {
  const width = image.width >> 1;
  const height = image.height >> 1;
  const src = image.data;
  const data = new Uint8ClampedArray(width * height * 4);
  const row = image.width * 4;
  for (let y = 0; y < height; y++) {
    let s = 2 * y * row;
    let d = y * width * 4;
    for (let x = 0; x < width; x++, s += 8, d += 4) {
      for (let c = 0; c < 4; c++) {
        data[d + c] = (src[s + c] + src[s + c + 4] + src[s + row + c] + src[s + row + c + 4] + 2) >> 2;
      }
    }
  }
  return { data, width, height };
}

/** The picture's grey levels, shrunk `step` times each way (each pixel the mean of a block). */
export function greyOf(image: Pixels, step = 1): Grey {
  const width = Math.floor(image.width / step);
  const height = Math.floor(image.height / step);
  const data = new Uint8ClampedArray(width * height);
  const src = image.data;
  if (step === 1) {
    for (let i = 0, p = 0; i < data.length; i++, p += 4) data[i] = (src[p] * 77 + src[p + 1] * 150 + src[p + 2] * 29) >> 8;
    return { data, width, height };
  }
  // source rows summed into one output row at a time, each pixel into its block's column
  const area = step * step * 256;
  const sums = new Uint32Array(width);
  for (let y = 0; y < height; y++) {
    sums.fill(0);
    for (let dy = 0; dy < step; dy++) {
      let p = (y * step + dy) * image.width * 4;
      for (let x = 0; x < width; x++) {
        let sum = 0;
        for (let dx = 0; dx < step; dx++, p += 4) sum += src[p] * 77 + src[p + 1] * 150 + src[p + 2] * 29;
        sums[x] += sum;
      }
    }
    for (let x = 0; x < width; x++) data[y * width + x] = sums[x] / area;
  }
  return { data, width, height };
}

/**
 * An oriented rectangle of the picture: its centre, the unit vector along its width, and its
 * width and height in the picture's pixels.
 */
export interface Area {
  centre: Point;
  across: Point;
  width: number;
  height: number;
}

/** Where a point of an upright copy of `area` (made `scale` pixels to a picture pixel) lies in the picture. */
export function fromUpright(area: Area, scale: number, p: Point): Point {
  const u = p.x / scale - area.width / 2;
  const v = p.y / scale - area.height / 2;
  return {
    x: area.centre.x + u * area.across.x - v * area.across.y,
    y: area.centre.y + u * area.across.y + v * area.across.x,
  };
}

/**
 * The area as an upright grey copy, its width along `area.across`, sampled between pixels
 * (bilinear) at `scale` copy pixels to a picture pixel. Outside the picture it is mid grey.
 * Given the picture's grey levels (`greyOf` at full size), it samples those and converts no
 * colour again.
 */
export function uprightGrey(image: Pixels | Grey, area: Area, scale: number): Grey {
  const width = Math.max(1, Math.round(area.width * scale));
  const height = Math.max(1, Math.round(area.height * scale));
  const data = new Uint8ClampedArray(width * height);
  const src = image.data;
  const W = image.width;
  const H = image.height;
  // four bytes a pixel (colour) or one (grey levels): one loop each, so that neither pays for
  // the other's test at every pixel
  const rgba = src.length === W * H * 4;
  const ax = area.across.x / scale;
  const ay = area.across.y / scale;
  // the picture point of the copy's (0, 0), and its steps along a row and down a column
  const origin = fromUpright(area, scale, { x: 0.5, y: 0.5 });
  for (let y = 0, i = 0; y < height; y++) {
    let px = origin.x - y * ay - 0.5;
    let py = origin.y + y * ax - 0.5;
    for (let x = 0; x < width; x++, i++, px += ax, py += ay) {
      const x0 = Math.floor(px);
      const y0 = Math.floor(py);
      if (x0 < 0 || y0 < 0 || x0 + 1 >= W || y0 + 1 >= H) {
        data[i] = 128;
        continue;
      }
      const tx = px - x0;
      const ty = py - y0;
      let a: number, b: number, c: number, d: number;
      if (rgba) {
        const p = (y0 * W + x0) * 4;
        const q = p + W * 4;
        a = (src[p] * 77 + src[p + 1] * 150 + src[p + 2] * 29) / 256;
        b = (src[p + 4] * 77 + src[p + 5] * 150 + src[p + 6] * 29) / 256;
        c = (src[q] * 77 + src[q + 1] * 150 + src[q + 2] * 29) / 256;
        d = (src[q + 4] * 77 + src[q + 5] * 150 + src[q + 6] * 29) / 256;
      } else {
        const p = y0 * W + x0;
        a = src[p];
        b = src[p + 1];
        c = src[p + W];
        d = src[p + W + 1];
      }
      const top = a + (b - a) * tx;
      const bottom = c + (d - c) * tx;
      data[i] = top + (bottom - top) * ty;
    }
  }
  return { data, width, height };
}

// Each grey level as one opaque RGBA pixel in a 32-bit word, on this machine's byte order
// (three equal bytes and 255): a copy is written a word a pixel, in small integers only.
let greyWords: Uint32Array | null = null;
function wordsOfGrey(): Uint32Array {
  if (greyWords) return greyWords;
  const bytes = new Uint8Array(256 * 4);
  for (let g = 0; g < 256; g++) bytes.set([g, g, g, 255], g * 4);
  return (greyWords = new Uint32Array(bytes.buffer));
}

/** Grey levels as the reader takes them (RGBA, opaque). */
export function rgbaOf(grey: Grey): Pixels {
  const data = new Uint8ClampedArray(grey.width * grey.height * 4);
  const words = new Uint32Array(data.buffer);
  const table = wordsOfGrey();
  const src = grey.data;
  for (let i = 0; i < src.length; i++) words[i] = table[src[i]];
  return { data, width: grey.width, height: grey.height };
}

/** Light for dark. */
export function negated(grey: Grey): Grey {
  const data = new Uint8ClampedArray(grey.data.length);
  for (let i = 0; i < data.length; i++) data[i] = 255 - grey.data[i];
  return { ...grey, data };
}

/**
 * Evens out the light along each row of an upright copy: each pixel against the mean and the
 * mean deviation of the `radius` pixels on either side, so that a code half in shadow or under
 * a bright spot has one contrast throughout. Along the rows, across the bars, a neighbourhood
 * holds bars and spaces alike.
 */
export function flattened(grey: Grey, radius: number): Grey {
  const { width, height } = grey;
  const data = new Uint8ClampedArray(grey.data.length);
  const sums = new Float64Array(width + 1);
  const deviations = new Float64Array(width + 1);
  const means = new Float32Array(width);
  for (let y = 0; y < height; y++) {
    const row = y * width;
    for (let x = 0; x < width; x++) sums[x + 1] = sums[x] + grey.data[row + x];
    for (let x = 0; x < width; x++) {
      const lo = Math.max(0, x - radius), hi = Math.min(width, x + radius + 1);
      means[x] = (sums[hi] - sums[lo]) / (hi - lo);
      deviations[x + 1] = deviations[x] + Math.abs(grey.data[row + x] - means[x]);
    }
    for (let x = 0; x < width; x++) {
      const lo = Math.max(0, x - radius), hi = Math.min(width, x + radius + 1);
      const spread = (deviations[hi] - deviations[lo]) / (hi - lo);
      // a floor under the spread, so that noise in a quiet zone is not made into bars
      data[row + x] = 128 + (80 * (grey.data[row + x] - means[x])) / (spread + 12);
    }
  }
  return { width, height, data };
}

/** A 3 × 3 box blur: takes the edge off JPEG blocks and noise before a reading. */
export function smoothed(grey: Grey): Grey {
  const { width, height, data: src } = grey;
  const data = new Uint8ClampedArray(src.length);
  for (let y = 0; y < height; y++) {
    const up = Math.max(0, y - 1) * width, row = y * width, down = Math.min(height - 1, y + 1) * width;
    for (let x = 0; x < width; x++) {
      const l = Math.max(0, x - 1), r = Math.min(width - 1, x + 1);
      const sum = src[up + l] + src[up + x] + src[up + r] + src[row + l] + src[row + x] + src[row + r] + src[down + l] + src[down + x] + src[down + r];
      data[row + x] = (sum + 4) / 9;
    }
  }
  return { width, height, data };
}

// Bars and spaces of a code: at least this many runs across it, of widths that differ.
const MIN_RUNS = 15;
const MIN_RUN_SPREAD = 0.2;

/**
 * Whether a row through the middle of an upright copy crosses what a code's bars could be:
 * enough runs of dark and light, of widths that differ (a code's bars and spaces are one to
 * four modules wide). Even stripes (blinds, a pattern on a box) and a few edges are not, nor
 * the long runs of what lies round them. Each
 * row is cut into dark and light at the mean of its neighbourhood, so that uneven light does
 * not hide the runs.
 */
export function crossesBars(grey: Grey): boolean {
  const { width, height, data } = grey;
  const reach = Math.max(4, Math.round(width / 24));
  const sums = new Float64Array(width + 1);
  for (const share of [0.5, 0.35, 0.65, 0.2, 0.8]) {
    const row = Math.floor(height * share) * width;
    for (let x = 0; x < width; x++) sums[x + 1] = sums[x] + data[row + x];
    const runs: number[] = [];
    let dark = false;
    let start = 0;
    for (let x = 0; x < width; x++) {
      const lo = Math.max(0, x - reach), hi = Math.min(width, x + reach + 1);
      const now = data[row + x] < (sums[hi] - sums[lo]) / (hi - lo);
      if (x > 0 && now !== dark) {
        runs.push(x - start);
        start = x;
      }
      dark = now;
    }
    // the first run reaches the copy's edge: only those after it are whole; long runs are
    // the surroundings, not bars
    const inner = runs.slice(1).filter((run) => run <= width / 12);
    if (inner.length < MIN_RUNS) continue;
    const mean = inner.reduce((a, b) => a + b, 0) / inner.length;
    const spread = Math.sqrt(inner.reduce((a, b) => a + (b - mean) ** 2, 0) / inner.length) / mean;
    if (spread >= MIN_RUN_SPREAD) return true;
  }
  return false;
}

/**
 * Each pixel the mean of the `reach` pixels above and below it: along the bars of an upright
 * copy, so that noise and JPEG blocks fade while the bars keep their edges.
 */
export function smoothedDown(grey: Grey, reach = 2): Grey {
  const { width, height, data: src } = grey;
  const data = new Uint8ClampedArray(src.length);
  const sums = new Float64Array(width);
  const span = (y: number) => [Math.max(0, y - reach), Math.min(height - 1, y + reach)];
  for (let y = 0; y < height; y++) {
    const [top, bottom] = span(y);
    sums.fill(0);
    for (let r = top; r <= bottom; r++) for (let x = 0, p = r * width; x < width; x++, p++) sums[x] += src[p];
    const count = bottom - top + 1;
    for (let x = 0, p = y * width; x < width; x++, p++) data[p] = sums[x] / count;
  }
  return { width, height, data };
}

/**
 * Whether an upright copy of bars seems light on dark: the bands just outside its bars (where
 * a code's quiet zones are, the copy reaching a fifth past its bars on either side) darker than
 * its middle, where bars and spaces mix.
 */
export function looksInverted(grey: Grey): boolean {
  const { width, height, data } = grey;
  const mean = (from: number, to: number) => {
    let sum = 0;
    let count = 0;
    for (let y = Math.floor(height * 0.3); y < Math.ceil(height * 0.7); y++) {
      for (let x = Math.floor(width * from); x < Math.ceil(width * to); x++, count++) sum += data[y * width + x];
    }
    return count ? sum / count : 0;
  };
  const quiet = (mean(0.09, 0.13) + mean(0.87, 0.91)) / 2;
  return quiet < mean(0.3, 0.7) - 10;
}
