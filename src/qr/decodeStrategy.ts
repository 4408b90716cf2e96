// How the app reads codes from pixels: which reader options, and which further reading to
// try when the first one finds nothing. The reader itself (zxing-wasm's `readBarcodes`) is
// passed in, so the same steps run in the browser's scanner worker and in Node. This file and
// the decode* files it imports import nothing else: scripts/build-scanner.js compiles them
// into one worker script.

import { agreeing } from './decodeAgreement';
import { greyFile, halved, negated, readerGrey, type Grey } from './decodePixels';
import { secondLook } from './decodeSecondLook';
import type { Corners, FoundCode, Pixels, Point, ReadBarcodes, ReadOptions, ReadResultLike } from './decodeTypes';

export type { Corners, FoundCode, Pixels, Point, ReadBarcodes, ReadOptions, ReadResultLike } from './decodeTypes';

/** QR codes of every variant: what the readers look for unless told other formats. */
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

/**
 * The camera frame's reading for every format beside QR codes, in one pass that shares the
 * frame's grey levels and turned copies: turned (a code held upright, and a rectangular Data
 * Matrix or PDF417 code is found only so) and inverted. It looks along the middle half of the
 * frame only, where the user holds the code, at a fraction of the still picture's cost: the
 * camera offers the next frame a moment later.
 */
export const OTHER_OPTIONS: ReadOptions = {
  tryHarder: false,
  tryRotate: true,
  tryInvert: true,
  tryDownscale: false,
  textMode: 'Plain',
};

/**
 * A still picture's reading for every format beside QR codes: the reader's full search, one
 * pass. A code in a picture may sit anywhere: a bar code away from the middle is crossed only
 * by the scan lines over the whole height (tryHarder), a Data Matrix code there is found only
 * from the extra start points, and a PDF417 code of fine modules in a busy photo only on the
 * shrunk copies. The frame's reading misses such codes.
 */
export const OTHER_STILL_OPTIONS: ReadOptions = {
  tryHarder: true,
  tryRotate: true,
  tryInvert: true,
  tryDownscale: true,
  downscaleFactor: 3,
  downscaleThreshold: 500,
  textMode: 'Plain',
};

/**
 * Pictures larger than this on their longest side get the formats other than QR codes read on
 * a copy of half their size: a code in such a photo has bars and modules of several pixels,
 * and reading a quarter of the pixels keeps a 12-megapixel miss cheap.
 */
export const HALVE_ABOVE_SIDE = 2048;

interface Reading {
  options: ReadOptions;
  formats: string[];
  halved: boolean;
}

/** The readings for the given formats, QR codes first: each with the options it needs. */
function readingsFor(formats: string[], picture: Grey, still: boolean): Reading[] {
  const qr = formats.filter((f) => f === 'QRCode');
  const other = formats.filter((f) => f !== 'QRCode');
  const readings: Reading[] = [];
  if (qr.length) readings.push({ options: BASE_OPTIONS, formats: qr, halved: false });
  if (other.length) {
    readings.push({
      options: still ? OTHER_STILL_OPTIONS : OTHER_OPTIONS,
      formats: other,
      halved: Math.max(picture.width, picture.height) > HALVE_ABOVE_SIDE,
    });
  }
  return readings;
}

/**
 * A picture as the readings take it: its grey levels, converted from colour once, and those
 * levels as a file for the reader (made when first read), so that the readings of one picture
 * do not each convert its colours again.
 */
class GreyPicture {
  private file: Uint8Array | null = null;
  private half: GreyPicture | null = null;
  constructor(readonly grey: Grey) {}
  static of(image: Pixels): GreyPicture {
    return new GreyPicture(readerGrey(image));
  }
  get readable(): Uint8Array {
    return (this.file ??= greyFile(this.grey));
  }
  /** The copy of half the width and height, made once. */
  get halved(): GreyPicture {
    return (this.half ??= new GreyPicture(halved(this.grey)));
  }
}

/** Positions found on the half-size copy, in the full picture's pixels. */
function doubled(position: Corners): Corners {
  const twice = (p: Point): Point => ({ x: p.x * 2, y: p.y * 2 });
  return {
    topLeft: twice(position.topLeft),
    topRight: twice(position.topRight),
    bottomRight: twice(position.bottomRight),
    bottomLeft: twice(position.bottomLeft),
  };
}

const isRead = (r: ReadResultLike) => r.isValid !== false && r.text !== '';

/**
 * A linear code read on so few scan lines that it may be a part of a code held at an angle,
 * read as a shorter code of its own (an ITF number, a UPC-E number inside an EAN-13 code).
 */
const WEAK_LINES = 10;
const isWeak = (code: FoundCode) => code.lineCount !== undefined && code.lineCount > 0 && code.lineCount < WEAK_LINES;

function found(results: ReadResultLike[], scale = false): FoundCode[] {
  return results.filter(isRead).map((r) => {
    const format = r.format ?? 'QRCode';
    const code: FoundCode = { text: r.text, format, symbology: r.symbology ?? format };
    if (r.position) code.position = scale ? doubled(r.position) : r.position;
    if (r.lineCount) code.lineCount = r.lineCount;
    return code;
  });
}

/**
 * Runs the readings one after another, each on the picture or its half-size copy, up to `max`
 * codes in all; with `max` 1 it stops at the first reading that finds one. Given `unread`, the
 * readings also report the symbols that they found but could not decode, and these go there
 * (placed in the picture's pixels).
 */
async function readAll(picture: GreyPicture, read: ReadBarcodes, formats: string[], max: number, still: boolean, unread?: ReadResultLike[]): Promise<FoundCode[]> {
  const codes: FoundCode[] = [];
  for (const r of readingsFor(formats, picture.grey, still)) {
    const file = r.halved ? picture.halved.readable : picture.readable;
    const results = await read(file, { ...r.options, formats: r.formats, maxNumberOfSymbols: max - codes.length, returnErrors: unread !== undefined });
    codes.push(...found(results, r.halved));
    for (const symbol of results) {
      if (isRead(symbol) || !unread) continue;
      unread.push(r.halved && symbol.position ? { ...symbol, position: doubled(symbol.position) } : symbol);
    }
    if (codes.length >= max) break;
  }
  return codes;
}

/**
 * Reads every code of the given formats (the reader's names) in a still picture, QR codes
 * first. When the readings find nothing, a picture of a size that a saved code has is read
 * once more as a pure code: modules of 2 px, too fine for the finder search, are sampled
 * straight off the grid. Then the second look reads the places where the readings found a
 * symbol they could not decode, or where bars show: turned upright, light for dark, at full
 * size in a large photo, with the light evened out. A picture without such a sign costs no more.
 * Readings of one place that disagree are not all given (see decodeAgreement.ts).
 */
export async function decodeStill(image: Pixels, read: ReadBarcodes, formats: string[] = QR_FORMATS): Promise<FoundCode[]> {
  return readStill(GreyPicture.of(image), read, formats);
}

async function readStill(picture: GreyPicture, read: ReadBarcodes, formats: string[]): Promise<FoundCode[]> {
  const unread: ReadResultLike[] = [];
  const first = agreeing(await readAll(picture, read, formats, 255, true, unread));
  if (first.length > 0 && !first.some(isWeak)) return first;
  if (first.length === 0 && Math.max(picture.grey.width, picture.grey.height) <= PURE_MAX_SIDE) {
    const pure = agreeing(found(await read(picture.readable, { ...PURE_OPTIONS, formats, maxNumberOfSymbols: 255 })));
    if (pure.length > 0) return pure;
  }
  // a weak reading is read again from its place, upright: where that gives another text on
  // more scan lines, the weak one was a part of the code read as a whole (see decodeAgreement.ts);
  // where the two weigh alike, the reading again, upright and at full size, is given
  const again = await secondLook(picture.grey, read, formats, unread);
  const kept = agreeing([...again, ...first]);
  return [...first, ...again].filter((code) => kept.includes(code));
}

/**
 * Reads one camera frame, looking for one code: the readings alone, QR codes first. Every frame
 * gets the same readings, so what a code in view meets does not depend on which frames were
 * decoded.
 */
export async function decodeFrame(image: Pixels, read: ReadBarcodes, formats: string[] = QR_FORMATS): Promise<FoundCode[]> {
  return readAll(GreyPicture.of(image), read, formats, 1, false);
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

/** Every format the reader reads, by its names: what the warm-up reads with. */
export const EVERY_FORMAT = ['QRCode', 'EAN13', 'EAN8', 'UPCA', 'UPCE', 'Code128', 'Code39', 'Code93', 'ITF', 'Codabar', 'DataMatrix', 'Aztec', 'PDF417'];

/**
 * Reads the warm-up code once, at about the size of a saved code, so that the reader's first
 * real picture does not also pay for compiling its reading paths (some 40 ms in Chromium).
 * `picture` is `warmUpPicture()` as the caller's own drawing gave it back, where the caller
 * warms that up too. Resolves with whether the code was read.
 */
export async function warmUp(read: ReadBarcodes, picture: Pixels = warmUpPicture()): Promise<boolean> {
  return (await decodeStill(picture, read))[0]?.text === WARM_UP_TEXT;
}

/**
 * The rest of the warm-up, for a reader left idle after `warmUp`: a half-size copy of the
 * warm-up picture read with every format (the reader compiles each format's reading path on
 * its first use), and that copy light for dark through the second look (the search for bars
 * and its copies). A picture need not wait for it.
 */
export async function warmUpEveryFormat(read: ReadBarcodes, picture: Pixels = warmUpPicture()): Promise<void> {
  const half = GreyPicture.of(picture).halved;
  await readStill(half, read, EVERY_FORMAT);
  await secondLook(negated(half.grey), read, EVERY_FORMAT, []);
}
