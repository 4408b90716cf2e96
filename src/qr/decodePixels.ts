// Pixel work for the picture reader: the grey levels that its readings take, and for the second
// look at a place where a code seems to be an upright copy of a turned area, light for dark,
// flattened light, smoothing. Plain
// loops over typed arrays: this file imports nothing but types, as it is also compiled into the
// web scanner's worker.
import type { Pixels, Point } from './decodeTypes';

/** One grey level a pixel, `width` × `height`. */
export interface Grey {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/**
 * The picture's grey levels as the reader makes them from colour, by its own weights and
 * rounding: a reading of them finds what a reading of the colours finds. The steps convert a
 * picture once and give the reader these levels (see `greyFile`), where each reading of the
 * colours would convert them again.
 */
export function readerGrey(image: Pixels): Grey {
  const { width, height, data: src } = image;
  const data = new Uint8ClampedArray(width * height);
  for (let i = 0, p = 0; i < data.length; i++, p += 4) data[i] = (src[p] * 306 + src[p + 1] * 601 + src[p + 2] * 117 + 512) >> 10;
  return { data, width, height };
}

/**
 * Grey levels as a picture file that the reader decodes straight into its own grey levels: a
 * binary greymap (a short text header, then a byte a pixel, row by row).
 */
export function greyFile(grey: Grey): Uint8Array {
  const header = `P5\n${grey.width} ${grey.height}\n255\n`;
  const file = new Uint8Array(header.length + grey.data.length);
  for (let i = 0; i < header.length; i++) file[i] = header.charCodeAt(i);
  file.set(grey.data, header.length);
  return file;
}

/** A copy of half the width and height, each pixel the mean of four. */
export function halved(grey: Grey): Grey {
  const width = grey.width >> 1;
  const height = grey.height >> 1;
  const src = grey.data;
  const data = new Uint8ClampedArray(width * height);
  const row = grey.width;
  for (let y = 0; y < height; y++) {
    let s = 2 * y * row;
    let d = y * width;
    for (let x = 0; x < width; x++, s += 2, d++) data[d] = (src[s] + src[s + 1] + src[s + row] + src[s + row + 1] + 2) >> 2;
  }
  return { data, width, height };
}

/** The grey levels shrunk `step` times each way (each pixel the mean of a block); at step 1 the same levels. */
export function shrunk(grey: Grey, step: number): Grey {
  if (step <= 1) return grey;
  const width = Math.floor(grey.width / step);
  const height = Math.floor(grey.height / step);
  const data = new Uint8ClampedArray(width * height);
  const src = grey.data;
  // source rows summed into one output row at a time, each pixel into its block's column
  const area = step * step;
  const sums = new Uint32Array(width);
  for (let y = 0; y < height; y++) {
    sums.fill(0);
    for (let dy = 0; dy < step; dy++) {
      let p = (y * step + dy) * grey.width;
      for (let x = 0; x < width; x++) {
        let sum = 0;
        for (let dx = 0; dx < step; dx++, p++) sum += src[p];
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
 */
export function uprightGrey(grey: Grey, area: Area, scale: number): Grey {
  const width = Math.max(1, Math.round(area.width * scale));
  const height = Math.max(1, Math.round(area.height * scale));
  const data = new Uint8ClampedArray(width * height);
  const src = grey.data;
  const W = grey.width;
  const H = grey.height;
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
      const p = y0 * W + x0;
      const a = src[p];
      const b = src[p + 1];
      const c = src[p + W];
      const d = src[p + W + 1];
      const top = a + (b - a) * tx;
      const bottom = c + (d - c) * tx;
      data[i] = top + (bottom - top) * ty;
    }
  }
  return { data, width, height };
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
