// A picture's readings that cover one place but give different texts cannot all be right: an
// EAN-13 code read upside down can pass as another UPC-A number on a few scan lines, and
// overlapping corners of two codes can give a third. Of such readings only one is given: a
// 2D code (its error correction makes a wrong text most unlikely) before a linear one, a
// linear reading across the whole of the bars before one across a part of them, more scan
// lines before fewer. A product number without its right check digit and an ITF number
// too short to be whole are not given at all. A wrong text is worse than none. This file
// imports nothing but types: it is also compiled into the web scanner's worker.
import type { Corners, FoundCode, Point } from './decodeTypes';

const PRODUCT_FORMATS = ['EAN13', 'EAN8', 'UPCA', 'UPCE'];
// An ITF code has no check of its own: a scan line across part of a longer one (a code held
// at an angle) reads a shorter number. ITF codes in use hold 6 digits or more.
const ITF_MIN_DIGITS = 6;

/** Whether the digits end in their GTIN check digit (every EAN/UPC number as the reader gives it). */
export function hasCheckDigit(digits: string): boolean {
  if (!/^\d{8,14}$/.test(digits)) return false;
  let sum = 0;
  for (let i = digits.length - 2, weight = 3; i >= 0; i--, weight = 4 - weight) sum += Number(digits[i]) * weight;
  return (10 - (sum % 10)) % 10 === Number(digits[digits.length - 1]);
}

/** How far a reading is to be trusted, to choose between readings of one place. */
function trust(code: FoundCode): number {
  if (PRODUCT_FORMATS.includes(code.format) && !hasCheckDigit(code.text)) return -1;
  if (code.format === 'ITF' && code.text.length < ITF_MIN_DIGITS) return -1;
  return code.lineCount ?? Number.POSITIVE_INFINITY;
}

// A linear reading this much longer than another of its place reads the whole of its bars.
const WHOLE = 1.25;

/** How long a reading is along its scan lines. */
function length(c: Corners): number {
  return Math.hypot(c.topRight.x - c.topLeft.x, c.topRight.y - c.topLeft.y);
}

const isLinear = (code: FoundCode) => code.lineCount !== undefined;

/**
 * Whether a linear reading lies along a longer one's scan lines: read on other lines across a
 * part of the same bars.
 */
function partOf(part: Corners, whole: Corners): boolean {
  return length(whole) >= WHOLE * length(part) && liesAlong(part, whole);
}

/**
 * Whether a linear reading lies along another's scan lines, within its ends and close to its
 * line (a quarter of its length): read on other lines across the same bars, or a part of
 * them. Two readings of one code on lines some pixels apart have boxes that do not overlap; a
 * second code stacked under a first on a label lies further off.
 */
function liesAlong(part: Corners, whole: Corners): boolean {
  const wholeLength = length(whole);
  if (wholeLength === 0) return false;
  const mid = (a: Point, b: Point) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
  const start = mid(whole.topLeft, whole.bottomLeft);
  const end = mid(whole.topRight, whole.bottomRight);
  const axis = { x: (end.x - start.x) / wholeLength, y: (end.y - start.y) / wholeLength };
  const along = (p: Point) => (p.x - start.x) * axis.x + (p.y - start.y) * axis.y;
  const off = (p: Point) => Math.abs((p.x - start.x) * axis.y - (p.y - start.y) * axis.x);
  const ends = [mid(part.topLeft, part.bottomLeft), mid(part.topRight, part.bottomRight)];
  const slack = 0.05 * wholeLength;
  return ends.every((p) => along(p) >= -slack && along(p) <= wholeLength + slack && off(p) <= 0.25 * wholeLength);
}

function box(c: Corners): [number, number, number, number] {
  const xs = [c.topLeft.x, c.topRight.x, c.bottomRight.x, c.bottomLeft.x];
  const ys = [c.topLeft.y, c.topRight.y, c.bottomRight.y, c.bottomLeft.y];
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

/**
 * Whether two readings cover one place: their boxes overlap by a third of the smaller one. A
 * linear code's corners can lie on one scan line (a box of no height): it is taken as a few
 * pixels high.
 */
function samePlace(a: Corners, b: Corners): boolean {
  const [ax0, ay0, ax1, ay1] = box(a);
  const [bx0, by0, bx1, by1] = box(b);
  const pad = 4;
  const w = Math.min(ax1, bx1) - Math.max(ax0, bx0) + pad;
  const h = Math.min(ay1 + pad, by1 + pad) - Math.max(ay0 - pad, by0 - pad);
  if (w <= 0 || h <= 0) return false;
  const area = (x0: number, y0: number, x1: number, y1: number) => (x1 - x0 + pad) * (y1 - y0 + 2 * pad);
  return w * h >= Math.min(area(ax0, ay0, ax1, ay1), area(bx0, by0, bx1, by1)) / 3;
}

/**
 * The readings, less those that another reading of the same place with a different text
 * outweighs, and less the second reading of one code.
 */
export function agreeing(codes: FoundCode[]): FoundCode[] {
  return codes.filter((code, i) => {
    if (trust(code) < 0) return false;
    if (!code.position) return true;
    return !codes.some((other, j) => {
      if (j === i || !other.position) return false;
      if (other.text !== code.text && isLinear(code) && isLinear(other) && partOf(code.position!, other.position)) return true;
      const alongside = isLinear(code) && isLinear(other) && liesAlong(code.position!, other.position);
      if (!alongside && !samePlace(code.position!, other.position)) return false;
      // the same code read twice is given once
      if (other.text === code.text) return j < i;
      const [mine, theirs] = [trust(code), trust(other)];
      // of two linear readings, one across a part of the other's bars is a part read as a code
      if (Number.isFinite(mine) && Number.isFinite(theirs) && mine >= 0 && theirs >= 0) {
        const [myLength, theirLength] = [length(code.position!), length(other.position!)];
        if (theirLength >= WHOLE * myLength) return true;
        if (myLength >= WHOLE * theirLength) return false;
      }
      return theirs > mine || (theirs === mine && j < i);
    });
  });
}
