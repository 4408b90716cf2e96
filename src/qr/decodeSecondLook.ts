// The picture reader's second look, for a picture whose first reading found no code (or only a
// linear code read on a few scan lines): only at the places where a code seems to be. Bars
// found by their edges (decodeBarRegions.ts) are read on an upright copy of their place, at
// the picture's full size, as they are, with the light evened out, light for dark, and smoothed
// along the bars; a place whose rows cross no runs like a code's, or whose stripes run on to
// the picture's edges without a quiet zone, is not read. A symbol that the first reading found
// but could not decode is read again from its place (enlarged where its modules are small),
// with the light evened out, as it is, and smoothed.
// What the second look may read is bounded in pixels, so that a picture of stripes without a
// code stays cheap. It imports only the reader's other steps, as it is also compiled into the
// web scanner's worker.
import { findBarRegions } from './decodeBarRegions';
import { crossesBars, flattened, fromUpright, greyFile, looksInverted, negated, smoothed, smoothedDown, uprightGrey, type Area, type Grey } from './decodePixels';
import type { Corners, FoundCode, ReadBarcodes, ReadOptions, ReadResultLike } from './decodeTypes';

/** Formats whose codes are bars side by side: found by their edges. */
export const BAR_FORMATS = ['EAN13', 'EAN8', 'UPCA', 'UPCE', 'Code128', 'Code39', 'Code93', 'ITF', 'Codabar', 'PDF417'];

// An upright copy of a place is read at the picture's size, but at most this many pixels.
const MAX_COPY_PIXELS = 500_000;
// What the whole second look may read, in pixels of the copies read: a quarter as many as the
// picture has, between a small photo's worth and a few places read a few ways each. A copy is
// read in one pass, where the first reading made several: a miss costs a fraction more.
export const SECOND_LOOK_PIXELS = 3_000_000;
const MIN_LOOK_PIXELS = 600_000;
const MAX_REGIONS = 3;
// Symbols found but not decoded that are read again: a busy scene shows a few false ones.
const MAX_UNREAD = 2;

// A copy is read upright (its bars across its width) as it is; also shrunk by thirds where it
// is large, since bars blurred by the turn read better with fewer pixels to a module.
const COPY_OPTIONS: ReadOptions = {
  tryHarder: true,
  tryRotate: false,
  tryInvert: false,
  tryDownscale: true,
  textMode: 'Plain',
};

/** A place's upright copy, and the changed copies that more than one way starts from. */
interface Copy {
  grey: Grey;
  down?: Grey;
  flat?: Grey;
}
type Way = (copy: Copy) => Grey;

// Smoothed along the bars, then the light evened out along the rows, over a sixth of the copy's
// height on either side.
const down = (copy: Copy) => (copy.down ??= smoothedDown(copy.grey));
const flat = (copy: Copy) => (copy.flat ??= flattened(down(copy), Math.max(6, Math.round(copy.grey.height / 6))));

/**
 * The ways a copy of a place is changed before each reading, cheapest and likeliest first. A
 * copy of bars that seem light on dark is made dark on light first (see `looksInverted`), and
 * read the other way round after.
 */
const BAR_WAYS: Way[] = [(c) => c.grey, flat, (c) => negated(c.grey), down, (c) => negated(flat(c))];
// In a picture under a megapixel a place is read the first three ways only: smoothing along
// the bars and evening out the light of the light-for-dark copy have read nothing there that
// the first three missed, and a miss on a small picture would pay for them at every place.
// There a place less than half as sure as the surest is read as it is only: a busy scene shows
// a few such weak places, where a code's bars are the surest place in their picture.
const SMALL_PICTURE = 1_000_000;
const SMALL_BAR_WAYS = BAR_WAYS.slice(0, 3);
const WEAK_BAR_WAYS = BAR_WAYS.slice(0, 1);
const WEAK_SHARE = 0.5;
// A symbol's copy is read with the light evened out, as it is (enlarged, a blurred code of
// small modules reads there), and smoothed.
const SYMBOL_WAYS: Way[] = [(c) => flattened(c.grey, Math.max(6, Math.round(c.grey.height / 8))), (c) => c.grey, (c) => smoothed(c.grey)];

function placed(result: ReadResultLike, area: Area, scale: number): FoundCode {
  const format = result.format ?? 'QRCode';
  const code: FoundCode = { text: result.text, format, symbology: result.symbology ?? format };
  if (result.lineCount !== undefined) code.lineCount = result.lineCount;
  if (result.position) {
    const back = (p: { x: number; y: number }) => fromUpright(area, scale, p);
    const { topLeft, topRight, bottomRight, bottomLeft } = result.position;
    code.position = { topLeft: back(topLeft), topRight: back(topRight), bottomRight: back(bottomRight), bottomLeft: back(bottomLeft) };
  }
  return code;
}

/** The axis-aligned area round a symbol's corners, a quarter of its size more on each side. */
function areaAround(position: Corners): Area {
  const xs = [position.topLeft.x, position.topRight.x, position.bottomRight.x, position.bottomLeft.x];
  const ys = [position.topLeft.y, position.topRight.y, position.bottomRight.y, position.bottomLeft.y];
  const width = Math.max(...xs) - Math.min(...xs);
  const height = Math.max(...ys) - Math.min(...ys);
  const side = Math.max(width, height, 20) * 1.5;
  return {
    centre: { x: (Math.max(...xs) + Math.min(...xs)) / 2, y: (Math.max(...ys) + Math.min(...ys)) / 2 },
    across: { x: 1, y: 0 },
    width: side,
    height: side,
  };
}

interface Look {
  area: Area;
  formats: string[];
  ways: Way[];
  options: ReadOptions;
  /** Copy pixels to a picture pixel, before the cap on a copy's size. */
  scale: number;
  /** How many passes over the copy a reading makes (turned and inverted copies each one more). */
  passes: number;
  /** Whether the copy must cross runs like a code's bars to be read at all. */
  bars: boolean;
}

/**
 * Reads the places where the first reading's signs (`unread`: symbols found but not decoded)
 * and the bars' edges show a code, for the formats asked; the codes found, placed in the
 * picture's pixels. Stops at the first place that gives a code. `picture` is the picture's
 * grey levels (`readerGrey`).
 */
export async function secondLook(
  picture: Grey,
  read: ReadBarcodes,
  formats: string[],
  unread: ReadResultLike[],
): Promise<FoundCode[]> {
  const budget = Math.min(SECOND_LOOK_PIXELS, Math.max(MIN_LOOK_PIXELS, picture.width * picture.height * 0.25));
  const looks: Look[] = [];
  for (const symbol of unread.slice(0, MAX_UNREAD)) {
    if (!symbol.position || !symbol.format || !formats.includes(symbol.format)) continue;
    const area = areaAround(symbol.position);
    // small modules are read better on a copy twice the size
    const scale = Math.min(2, Math.max(1, 400 / area.width));
    looks.push({ area, formats: [symbol.format], ways: SYMBOL_WAYS, options: { ...COPY_OPTIONS, tryRotate: true, tryInvert: true }, scale, passes: 4, bars: false });
  }
  const bars = formats.filter((f) => BAR_FORMATS.includes(f));
  if (bars.length) {
    const small = picture.width * picture.height < SMALL_PICTURE;
    const regions = findBarRegions(picture, MAX_REGIONS);
    const surest = regions[0]?.strength ?? 0;
    for (const { area, strength } of regions) {
      const ways = !small ? BAR_WAYS : strength < WEAK_SHARE * surest ? WEAK_BAR_WAYS : SMALL_BAR_WAYS;
      looks.push({ area, formats: bars, ways, options: COPY_OPTIONS, scale: 1, passes: 1, bars: true });
    }
  }
  // every place the first way, then every place the next way: a budget that runs out
  // has given each place its likeliest reading
  const copies = looks.map((look) => {
    // a copy small enough to be read at least two ways
    const most = Math.min(MAX_COPY_PIXELS, budget / (2 * look.passes));
    const scale = Math.min(look.scale, Math.sqrt(most / (look.area.width * look.area.height)));
    return { look, scale, copy: null as Copy | null, skip: false };
  });
  let spent = 0;
  const rounds = Math.max(0, ...looks.map((l) => l.ways.length));
  for (let round = 0; round < rounds; round++) {
    for (const entry of copies) {
      const { look, scale } = entry;
      const way = look.ways[round];
      if (!way || entry.skip) continue;
      const pixels = Math.round(look.area.width * scale) * Math.round(look.area.height * scale) * look.passes;
      if (spent + pixels > budget) continue;
      if (!entry.copy) {
        const grey = uprightGrey(picture, look.area, scale);
        entry.copy = { grey: look.bars && looksInverted(grey) ? negated(grey) : grey };
        // stripes and edges that no code's bars could make cost nothing more
        if (look.bars && !crossesBars(entry.copy.grey)) {
          entry.skip = true;
          continue;
        }
      }
      spent += pixels;
      const results = await read(greyFile(way(entry.copy)), { ...look.options, formats: look.formats, maxNumberOfSymbols: 1 });
      const codes = results.filter((r) => r.isValid !== false && r.text !== '').map((r) => placed(r, look.area, scale));
      if (codes.length) return codes;
    }
  }
  return [];
}
