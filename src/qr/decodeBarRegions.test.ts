/**
 * The search for bars must keep every place where a code's bars stand apart from what lies round
 * them, and drop stripes that fill the view, before the second look spends a copy or a reading
 * on them.
 */
import { findBarRegions } from './decodeBarRegions';
import { secondLook } from './decodeSecondLook';
import type { Grey } from './decodePixels';
import type { ReadBarcodes } from './decodeTypes';

const BAR_FORMATS = ['EAN13', 'Code128', 'Code39', 'ITF', 'PDF417'];

/** Widths of bars and spaces, bar first, in modules: code-like runs of one to four modules. */
const CODE = '2112142221221222122113121112224111213111321311231221122131121421112331112'.split('').map(Number);

/** Widths of `count` bars and spaces between `least` and `most` px, the same on every run. */
function randomWidths(count: number, least: number, most: number): number[] {
  let seed = 11;
  return Array.from({ length: count }, () => {
    seed = (seed * 1103515245 + 12345) >>> 0;
    return least + ((seed >>> 16) % (most - least + 1));
  });
}

interface Stripes {
  /** Widths in px of bars and spaces, bar first. */
  widths: number[];
  /** The turn of the bars' across direction, in degrees. */
  turn?: number;
  /** Repeated to fill the picture; else one patch round the centre, `height` px tall. */
  fill?: boolean;
  height?: number;
  /** Where the patch starts across, in px from the centre (default: centred). */
  from?: number;
  /** A box blur of this radius. */
  blur?: number;
}

/** Dark stripes on light paper with a little noise, `width` × `height`, as grey levels. */
function picture(width: number, height: number, s: Stripes): Grey {
  const edges: number[] = [];
  s.widths.reduce((at, w) => (edges.push(at + w), at + w), 0);
  const total = edges[edges.length - 1];
  const from = s.from ?? -total / 2;
  const turn = ((s.turn ?? 0) * Math.PI) / 180;
  const c = Math.cos(turn), sn = Math.sin(turn);
  let grey = new Float32Array(width * height);
  let seed = 5;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const u = (x + 0.5 - width / 2) * c + (y + 0.5 - height / 2) * sn - from;
      const v = -(x + 0.5 - width / 2) * sn + (y + 0.5 - height / 2) * c;
      const inside = s.fill || (u >= 0 && u < total && Math.abs(v) < (s.height ?? height) / 2);
      const at = s.fill ? ((u % total) + total) % total : u;
      const dark = inside && edges.findIndex((e) => e > at) % 2 === 0;
      seed = (seed * 1103515245 + 12345) >>> 0;
      grey[y * width + x] = (dark ? 40 : 225) + ((seed >>> 16) % 11) - 5;
    }
  }
  for (let pass = 0; pass < (s.blur ?? 0); pass++) {
    const next = new Float32Array(grey.length);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        let sum = 0, n = 0;
        for (let dy = -1; dy <= 1; dy++) {
          for (let dx = -1; dx <= 1; dx++) {
            const yy = y + dy, xx = x + dx;
            if (yy < 0 || xx < 0 || yy >= height || xx >= width) continue;
            sum += grey[yy * width + xx];
            n++;
          }
        }
        next[y * width + x] = sum / n;
      }
    }
    grey = next;
  }
  return { data: Uint8ClampedArray.from(grey), width, height };
}

const module = (px: number) => CODE.map((w) => w * px);
/** A Code 128 of one repeated character: start, six times 212222, the check, the stop. */
const REPEATED = '211232'.concat('212222'.repeat(7), '2331112').split('').map(Number);
/** An EAN-13 whose centre guard stands between two runs of one-module widths: eleven in a row. */
const EAN_LONG_RUN = '111'.concat('3211', '1222', '2122', '1141', '1132', '4111', '11111', '1114', '3211', '2221', '2122', '1411', '1132', '111').split('').map(Number);
const even = (count: number, px: number) => Array<number>(count).fill(px);

describe('places that seem to hold bars', () => {
  it.each<[string, Stripes]>([
    ['a code on paper', { widths: module(3), height: 120 }],
    ['a code turned 35°', { widths: module(3), height: 120, turn: 35 }],
    ['a blurred code of 2 px modules', { widths: module(2), height: 100, blur: 2 }],
    ['a short code of 5 px modules', { widths: CODE.slice(0, 31).map((w) => w * 5), height: 160 }],
    ['a code whose quiet zone is cut by the picture edge on one side', { widths: module(3), height: 120, from: 320 - 6 - module(3).reduce((a, b) => a + b) }],
    ['random stripes on a patch of their own, which may well be a code', { widths: randomWidths(41, 2, 13), height: 120 }],
    ['an EAN-13 with eleven narrow bars and spaces in a row round its centre guard', { widths: EAN_LONG_RUN.map((w) => w * 4), height: 120 }],
    ['a code of one repeated character, its bars and spaces mostly of two modules', { widths: REPEATED.map((w) => w * 3), height: 120 }],
  ])('keeps %s', (_what, stripes) => {
    expect(findBarRegions(picture(640, 360, stripes)).length).toBeGreaterThan(0);
  });

  it.each<[string, Stripes]>([
    ['random stripes of 2 to 13 px filling the view', { widths: randomWidths(400, 2, 13), fill: true }],
    ['the same turned 35°', { widths: randomWidths(400, 2, 13), fill: true, turn: 35 }],
    ['wider random stripes of 3 to 20 px', { widths: randomWidths(400, 3, 20), fill: true, turn: 10 }],
    ["a code's bars repeated without a quiet zone", { widths: module(3), fill: true }],
    ['even stripes of 4 px on a patch of their own, as of a grille', { widths: even(41, 4), height: 120 }],
    ['the same turned 20°', { widths: even(41, 4), height: 120, turn: 20 }],
    ['even stripes of 9 px', { widths: even(31, 9), height: 160 }],
  ])('drops %s', (_what, stripes) => {
    expect(findBarRegions(picture(640, 360, stripes))).toEqual([]);
  });
});

describe('the second look on stripes that fill the view', () => {
  it('makes no reading there, and reads a code that stands apart', async () => {
    const calls: unknown[] = [];
    const read: ReadBarcodes = async (image) => {
      calls.push(image);
      return [];
    };
    await secondLook(picture(640, 360, { widths: randomWidths(400, 2, 13), fill: true }), read, BAR_FORMATS, []);
    expect(calls).toEqual([]);
    await secondLook(picture(640, 360, { widths: module(3), height: 120 }), read, BAR_FORMATS, []);
    expect(calls.length).toBeGreaterThan(0);
  });
});
