// Finds where a picture seems to hold bars: places where many parallel edges of both kinds
// (light to dark and back) lie close together, and which way they run. A linear code or a
// PDF417 code shows so at any angle, in a shadow or under glare; a single edge, a texture or
// sensor noise does not. It looks at a copy of at most 1400 px, so that it costs a few
// milliseconds even on a 12-megapixel photo. It imports only the reader's other steps: it is also
// compiled into the web scanner's worker.
import { greyOf, type Area, type Grey } from './decodePixels';
import type { Pixels } from './decodeTypes';

/** A place that seems to hold bars, in the picture's pixels; `across` runs across the bars. */
export interface BarRegion {
  area: Area;
  /** How sure the sign is: the blocks it covers, weighed by how alike their edges run. */
  strength: number;
}

// Blocks of BLOCK × BLOCK pixels of the shrunk copy are judged one by one.
const BLOCK = 12;
const DETECT_SIDE = 1400;
// A block shows bars when its edges are strong (mean squared gradient), run alike (the
// structure tensor's coherence) and rise as often as they fall (the signed sum is small).
const MIN_ENERGY = 180;
const MIN_COHERENCE = 0.55;
const MAX_IMBALANCE = 0.45;
// Blocks whose edges run within this angle of each other join one region.
const JOIN_ANGLE = (16 * Math.PI) / 180;
const MIN_BLOCKS = 3;
// Groups of one code split by a wide bar, a shadow's edge or a bright spot: at most so many
// blocks apart across the bars.
const JOIN_GAP = 3;

interface Block {
  angle: number;
  coherence: number;
  energy: number;
}

/** The blocks that show bars, by index on the block grid; null where a block shows none. */
function barBlocks(grey: { data: Uint8ClampedArray; width: number; height: number }, cols: number, rows: number): (Block | null)[] {
  const { data, width } = grey;
  const blocks: (Block | null)[] = new Array(cols * rows).fill(null);
  for (let by = 0; by < rows; by++) {
    for (let bx = 0; bx < cols; bx++) {
      let jxx = 0, jyy = 0, jxy = 0, sx = 0, sy = 0, ax = 0, ay = 0;
      const y0 = Math.max(1, by * BLOCK), y1 = Math.min(grey.height - 1, (by + 1) * BLOCK);
      const x0 = Math.max(1, bx * BLOCK), x1 = Math.min(width - 1, (bx + 1) * BLOCK);
      // every other pixel of every other row: a block's edges are many, and this quarters the cost
      for (let y = y0; y < y1; y += 2) {
        let p = y * width + x0;
        for (let x = x0; x < x1; x += 2, p += 2) {
          const gx = data[p + 1] - data[p - 1];
          const gy = data[p + width] - data[p - width];
          jxx += gx * gx;
          jyy += gy * gy;
          jxy += gx * gy;
          sx += gx;
          sy += gy;
          ax += gx < 0 ? -gx : gx;
          ay += gy < 0 ? -gy : gy;
        }
      }
      const count = Math.ceil((y1 - y0) / 2) * Math.ceil((x1 - x0) / 2);
      if (count <= 0) continue;
      const energy = (jxx + jyy) / count;
      if (energy < MIN_ENERGY) continue;
      const coherence = Math.sqrt((jxx - jyy) ** 2 + 4 * jxy * jxy) / (jxx + jyy);
      if (coherence < MIN_COHERENCE) continue;
      if ((Math.abs(sx) + Math.abs(sy)) / (ax + ay) > MAX_IMBALANCE) continue;
      blocks[by * cols + bx] = { angle: 0.5 * Math.atan2(2 * jxy, jxx - jyy), coherence, energy };
    }
  }
  return blocks;
}

/** The difference of two line directions (angles modulo a half turn). */
function angleApart(a: number, b: number): number {
  const d = Math.abs(a - b) % Math.PI;
  return Math.min(d, Math.PI - d);
}

/**
 * The grey copy that the search for bars looks at: the picture's own grey levels where it is
 * at most DETECT_SIDE on its longest side (so a caller can sample it again), else shrunk.
 */
export function searchGrey(image: Pixels): Grey {
  return greyOf(image, Math.max(1, Math.ceil(Math.max(image.width, image.height) / DETECT_SIDE)));
}

/**
 * The places in the picture that seem to hold bars, surest first, at most `max`. Each area
 * reaches past its bars by a margin, so that a reading of it finds the quiet zones and the
 * bars that the blocks missed at its ends.
 */
export function findBarRegions(image: Pixels, max = 3, grey: Grey = searchGrey(image)): BarRegion[] {
  // the copy is the picture shrunk a whole number of times
  const step = Math.max(1, Math.round(image.width / grey.width));
  const cols = Math.ceil(grey.width / BLOCK);
  const rows = Math.ceil(grey.height / BLOCK);
  const blocks = barBlocks(grey, cols, rows);
  const seen = new Uint8Array(blocks.length);
  const groups: Group[] = [];
  for (let start = 0; start < blocks.length; start++) {
    const first = blocks[start];
    if (!first || seen[start]) continue;
    // the blocks joined to this one through neighbours whose edges run alike
    const members: number[] = [];
    const queue = [start];
    seen[start] = 1;
    while (queue.length) {
      const at = queue.pop()!;
      members.push(at);
      const bx = at % cols, by = Math.floor(at / cols);
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const nx = bx + dx, ny = by + dy;
          if (nx < 0 || ny < 0 || nx >= cols || ny >= rows) continue;
          const next = ny * cols + nx;
          const block = blocks[next];
          if (!block || seen[next] || angleApart(block.angle, blocks[at]!.angle) > JOIN_ANGLE) continue;
          seen[next] = 1;
          queue.push(next);
        }
      }
    }
    groups.push(groupOf(members.map((i) => ({ index: i, block: blocks[i]! })), cols));
  }
  return joined(groups)
    .filter((g) => g.members.length >= MIN_BLOCKS)
    .map((g) => regionOf(g, step))
    .filter((r) => r.area.width >= 0.3 * r.area.height)
    .sort((a, b) => b.strength - a.strength)
    .slice(0, max);
}

/** Blocks that show bars running one way, with their extent across and along the bars (in blocks). */
interface Group {
  members: { index: number; block: Block }[];
  angle: number;
  strength: number;
  minU: number;
  maxU: number;
  minV: number;
  maxV: number;
  cols: number;
}

function groupOf(members: { index: number; block: Block }[], cols: number): Group {
  // the mean direction of doubled angles, weighed by how sure each block is
  let c = 0, s = 0, strength = 0;
  for (const { block } of members) {
    c += block.coherence * Math.cos(2 * block.angle);
    s += block.coherence * Math.sin(2 * block.angle);
    strength += block.coherence;
  }
  const angle = 0.5 * Math.atan2(s, c);
  const group: Group = { members, angle, strength, minU: Infinity, maxU: -Infinity, minV: Infinity, maxV: -Infinity, cols };
  const ca = Math.cos(angle), sa = Math.sin(angle);
  for (const { index } of members) {
    const x = (index % cols) + 0.5;
    const y = Math.floor(index / cols) + 0.5;
    const u = x * ca + y * sa;
    const v = -x * sa + y * ca;
    group.minU = Math.min(group.minU, u);
    group.maxU = Math.max(group.maxU, u);
    group.minV = Math.min(group.minV, v);
    group.maxV = Math.max(group.maxV, v);
  }
  return group;
}

/**
 * Joins groups that are parts of one code: bars running alike, side by side across them with a
 * gap of a few blocks at most (a wide bar, a shadow's edge or a bright spot splits a code's
 * blocks), and overlapping along them.
 */
function joined(groups: Group[]): Group[] {
  const list = [...groups].sort((a, b) => b.members.length - a.members.length);
  for (let i = 0; i < list.length; i++) {
    for (let j = i + 1; j < list.length; j++) {
      const a = list[i], b = list[j];
      if (angleApart(a.angle, b.angle) > JOIN_ANGLE) continue;
      // b's extent in a's directions
      const ca = Math.cos(a.angle), sa = Math.sin(a.angle);
      let minU = Infinity, maxU = -Infinity, minV = Infinity, maxV = -Infinity;
      for (const { index } of b.members) {
        const x = (index % a.cols) + 0.5, y = Math.floor(index / a.cols) + 0.5;
        const u = x * ca + y * sa, v = -x * sa + y * ca;
        minU = Math.min(minU, u);
        maxU = Math.max(maxU, u);
        minV = Math.min(minV, v);
        maxV = Math.max(maxV, v);
      }
      const gapU = Math.max(minU - a.maxU, a.minU - maxU);
      const overlapV = Math.min(maxV, a.maxV) - Math.max(minV, a.minV);
      if (gapU > JOIN_GAP || overlapV < 0.5 * Math.min(maxV - minV, a.maxV - a.minV)) continue;
      list[i] = groupOf([...a.members, ...b.members], a.cols);
      list.splice(j, 1);
      j = i; // look again at the rest with the larger group
    }
  }
  return list;
}

function regionOf(group: Group, step: number): BarRegion {
  const across = { x: Math.cos(group.angle), y: Math.sin(group.angle) };
  const along = { x: -across.y, y: across.x };
  const size = BLOCK * step;
  const width = (group.maxU - group.minU + 1) * size;
  const height = (group.maxV - group.minV + 1) * size;
  // the quiet zones and the ends: a fifth of the width more on each side, a block at least
  const marginU = Math.max(size, 0.2 * width);
  const marginV = Math.max(size / 2, 0.1 * height);
  const u = ((group.minU + group.maxU) / 2) * size;
  const v = ((group.minV + group.maxV) / 2) * size;
  return {
    area: {
      centre: { x: u * across.x + v * along.x, y: u * across.y + v * along.y },
      across,
      width: width + 2 * marginU,
      height: height + 2 * marginV,
    },
    strength: group.strength,
  };
}
