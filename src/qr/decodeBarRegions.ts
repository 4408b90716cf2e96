// Finds where a picture seems to hold bars: places where many parallel edges of both kinds
// (light to dark and back) lie close together, and which way they run. A linear code or a
// PDF417 code shows so at any angle, in a shadow or under glare; a single edge, a texture or
// sensor noise does not. Stripes that fill the view (blinds, a fence, fabric) show so too, but
// run on without the quiet zones that a code's bars stand between, and a grille or ruled
// paper shows bars all of one width: such places are dropped before anything reads them. It
// looks at a copy of at most 1400 px, so that it costs a few milliseconds even on a
// 12-megapixel photo. It imports only the reader's other steps: it is also
// compiled into the web scanner's worker.
import { shrunk, type Area, type Grey } from './decodePixels';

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
 * The grey copy that the search for bars looks at: the picture's grey levels themselves where
 * it is at most DETECT_SIDE on its longest side, else shrunk.
 */
export function searchGrey(picture: Grey): Grey {
  return shrunk(picture, Math.max(1, Math.ceil(Math.max(picture.width, picture.height) / DETECT_SIDE)));
}

/**
 * The places in the picture that seem to hold bars, surest first, at most `max`. Each area
 * reaches past its bars by a margin, so that a reading of it finds the quiet zones and the
 * bars that the blocks missed at its ends.
 */
export function findBarRegions(picture: Grey, max = 3, grey: Grey = searchGrey(picture)): BarRegion[] {
  // the copy is the picture shrunk a whole number of times
  const step = Math.max(1, Math.round(picture.width / grey.width));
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
  const candidates = joined(groups)
    .filter((g) => g.members.length >= MIN_BLOCKS)
    .map((g) => regionOf(g, step))
    .filter((r) => r.area.width >= 0.3 * r.area.height)
    .sort((a, b) => b.strength - a.strength);
  // the surest first, and only until there are enough: a busy scene has many candidates
  const regions: BarRegion[] = [];
  for (const region of candidates) {
    if (regions.length >= max) break;
    if (standsApart(grey, region.area, step)) regions.push(region);
  }
  return regions;
}

// An edge of a line across the bars: a step of the grey level over two samples at least this
// share of the line's strong steps, and above what sensor noise and JPEG blocks make.
const EDGE_SHARE = 0.3;
const MIN_EDGE = 16;
// A quiet zone: a stretch without an edge this many times as long as the median stretch
// between edges among the bars. A code's quiet zones are 7 to 10 modules and a PDF417 row
// starts with a bar of 8, where its bars and spaces are mostly 1 or 2 modules.
const QUIET_RATIO = 4;
// The lines looked along, across the area's middle, in shares of its height.
const LINES = [0, -0.15, 0.15, -0.3, 0.3];
// A grating: this many bars and spaces in a row, each as wide as the line's median width to
// within the half pixel that sampling makes of an edge (or an eighth of it, for wide ones). No
// code has so long a run of one width: the longest are the eleven narrow ones round an EAN-13
// code's centre guard, and fewer in any other symbology.
const GRATING_RUN = 16;
// The edges at the least that a line across a code's bars crosses: the shortest codes have
// a score or more, of which blur may hide some.
const MIN_EDGES = 8;

/**
 * How far apart the bars of an area stand from what lies round them: along lines across the
 * area's middle, from one edge of the picture to the other, the longest stretch without an
 * edge against the median stretch between edges among its bars; the best of the lines, or the
 * first to reach `enough`. A code has quiet zones round its bars (or a long bar at its end) and
 * mostly narrow bars and spaces, and so scores well above QUIET_RATIO; blinds, a fence or
 * fabric that fill the view run on to the picture's edges in stripes of a few widths, and score
 * below it. A line that crosses a grating (see `evenlySpaced`) scores 0 for the whole area, and
 * one that crosses fewer than MIN_EDGES edges among the bars counts for nothing.
 */
function quietRatio(grey: Grey, area: Area, step: number, enough = Infinity): number {
  const { data, width: W, height: H } = grey;
  const ax = area.across.x, ay = area.across.y;
  // the area's centre in the grey copy's pixels, where pixel (0, 0) covers the picture's
  // first step × step pixels
  const cx = area.centre.x / step - 0.5, cy = area.centre.y / step - 0.5;
  // how far the bars reach either way from the centre: the area reaches a fifth of their
  // width past them on each side
  const inner = (area.width / 2.8) / step;
  let best = 0;
  for (const share of LINES) {
    const v = (share * area.height) / step;
    const ox = cx - v * ay, oy = cy + v * ax;
    // the reach of the line inside the picture either way from its middle
    const reach = (sign: number) => {
      let t = Infinity;
      for (const [o, a, size] of [[ox, ax, W], [oy, ay, H]]) {
        if (o < 0 || o > size - 1) return -1;
        if (Math.abs(a) > 1e-9) t = Math.min(t, ((sign * a > 0 ? size - 1 : 0) - o) / (sign * a));
      }
      return Math.floor(t);
    };
    const back = reach(-1), ahead = reach(1);
    if (back < 0 || ahead < 0 || back + ahead < 8) continue;
    const n = back + ahead + 1;
    const profile = new Float32Array(n);
    for (let i = 0; i < n; i++) {
      const px = ox + (i - back) * ax, py = oy + (i - back) * ay;
      const x0 = Math.min(W - 2, Math.max(0, Math.floor(px))), y0 = Math.min(H - 2, Math.max(0, Math.floor(py)));
      const tx = px - x0, ty = py - y0;
      const p = y0 * W + x0;
      const top = data[p] + (data[p + 1] - data[p]) * tx;
      const bottom = data[p + W] + (data[p + W + 1] - data[p + W]) * tx;
      profile[i] = top + (bottom - top) * ty;
    }
    const steps = new Float32Array(n);
    for (let i = 1; i < n - 1; i++) steps[i] = Math.abs(profile[i + 1] - profile[i - 1]);
    const among = Array.from(steps.subarray(Math.max(1, Math.round(back - inner)), Math.min(n - 1, Math.round(back + inner)))).sort((a, b) => a - b);
    if (!among.length) continue;
    const edge = Math.max(MIN_EDGE, EDGE_SHARE * among[Math.floor(among.length * 0.9)]);
    // the stretches between edges (or an edge and the picture's): those among the bars give
    // the median
    const inside: number[] = [];
    // the middles of the edges among the bars
    const edges: number[] = [];
    let longest = 0;
    let start = -1;
    let edgeStart = -1;
    for (let i = 1; i < n; i++) {
      const quiet = i < n - 1 && steps[i] < edge;
      if (!quiet && edgeStart < 0) edgeStart = i;
      if (quiet && edgeStart >= 0) {
        const middle = (edgeStart + i - 1) / 2;
        if (Math.abs(middle - back) <= inner) edges.push(middle);
        edgeStart = -1;
      }
      if (quiet && start < 0) start = i;
      if (quiet) continue;
      if (start >= 0) {
        const length = i - start;
        longest = Math.max(longest, length);
        if (Math.abs((start + i) / 2 - back) <= inner) inside.push(length);
      }
      start = -1;
    }
    // no line across a code's bars crosses a grating
    if (evenlySpaced(edges)) return 0;
    // a line that crosses only a few edges among the bars crosses no code
    if (edges.length < MIN_EDGES) continue;
    inside.sort((a, b) => a - b);
    best = Math.max(best, longest / Math.max(1, inside[inside.length >> 1]));
    if (best >= enough) break;
  }
  return best;
}

/**
 * Whether edges lie evenly spaced, as the bars of a grating do (a grille, ruled paper, a
 * pattern of even stripes). The bars and spaces of a linear code or a PDF417 row are never all
 * of one width: every symbology mixes narrow and wide ones within a few characters.
 */
function evenlySpaced(edges: number[]): boolean {
  if (edges.length <= GRATING_RUN) return false;
  const widths = edges.slice(1).map((at, i) => at - edges[i]);
  const median = [...widths].sort((a, b) => a - b)[widths.length >> 1];
  const within = Math.max(0.75, 0.125 * median);
  let run = 0;
  for (const w of widths) {
    run = Math.abs(w - median) <= within ? run + 1 : 0;
    if (run >= GRATING_RUN) return true;
  }
  return false;
}

/** Whether an area's bars stand apart from what lies round them, as a code's do (see `quietRatio`). */
function standsApart(grey: Grey, area: Area, step: number): boolean {
  return quietRatio(grey, area, step, QUIET_RATIO) >= QUIET_RATIO;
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
