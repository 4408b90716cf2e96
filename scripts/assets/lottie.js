// Building blocks for Bodymovin JSON: animated values, transforms, shapes and layers.

/** A fixed value. */
const fixed = (k) => ({ a: 0, k });

const EASE = { i: { x: [0.33], y: [1] }, o: { x: [0.67], y: [0] } };
const EASE_OUT_BACK = { i: { x: [0.34], y: [1.56] }, o: { x: [0.64], y: [0] } };

/**
 * An animated value from [frame, value] pairs; numbers are wrapped in arrays as the format
 * wants. `ease` is the default easing of each segment; a third item per pair overrides it.
 */
function keys(pairs, ease = EASE) {
  const wrap = (v) => (Array.isArray(v) ? v : [v]);
  return {
    a: 1,
    k: pairs.map(([t, s, e], index) =>
      index === pairs.length - 1 ? { t, s: wrap(s) } : { t, s: wrap(s), ...(e || ease) },
    ),
  };
}

/** A layer transform; any field may be a fixed value or an animated one. */
function transform({ p = [0, 0, 0], a = [0, 0, 0], s = [100, 100, 100], r = 0, o = 100 } = {}) {
  const v = (x) => (x && typeof x === 'object' && 'a' in x ? x : fixed(x));
  return { o: v(o), r: v(r), p: v(p), a: v(a), s: v(s) };
}

const rgba = (hex, alpha = 1) => {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha].map(
    (x) => Math.round(x * 1000) / 1000,
  );
};

const rect = (w, h, r, p = [0, 0]) => ({ ty: 'rc', d: 1, s: fixed([w, h]), p: fixed(p), r: fixed(r), nm: 'Box' });
const ellipse = (w, h, p = [0, 0]) => ({ ty: 'el', d: 1, s: fixed([w, h]), p: fixed(p), nm: 'Ellipse' });
const star = ({ points = 5, outer, inner, roundness = 0, p = [0, 0], r = 0 }) => ({
  ty: 'sr',
  sy: 1,
  d: 1,
  pt: fixed(points),
  p: fixed(p),
  r: fixed(r),
  ir: fixed(inner),
  is: fixed(roundness),
  or: fixed(outer),
  os: fixed(roundness),
  nm: 'Star',
});
const path = (vertices, closed = true, inT, outT) => ({
  ty: 'sh',
  ks: fixed({
    c: closed,
    v: vertices,
    i: inT || vertices.map(() => [0, 0]),
    o: outT || vertices.map(() => [0, 0]),
  }),
  nm: 'Path',
});
const fill = (hex, opacity = 100) => ({ ty: 'fl', c: fixed(rgba(hex)), o: fixed(opacity), r: 1, bm: 0, nm: 'Fill' });
const stroke = (hex, width, opacity = 100) => ({
  ty: 'st',
  c: fixed(rgba(hex)),
  o: typeof opacity === 'number' ? fixed(opacity) : opacity,
  w: fixed(width),
  lc: 2,
  lj: 2,
  bm: 0,
  nm: 'Stroke',
});
const gradientFill = (from, to, start, end) => ({
  ty: 'gf',
  o: fixed(100),
  r: 1,
  bm: 0,
  g: { p: 2, k: fixed([0, ...rgba(from).slice(0, 3), 1, ...rgba(to).slice(0, 3)]) },
  s: fixed(start),
  e: fixed(end),
  t: 1,
  nm: 'Gradient',
});
/** A radial glow: `hex` at `opacity` in the centre fading to nothing at `radius`. */
const radialGlow = (hex, radius, opacity = 1) => ({
  ty: 'gf',
  o: fixed(100),
  r: 1,
  bm: 0,
  g: { p: 2, k: fixed([0, ...rgba(hex).slice(0, 3), 1, ...rgba(hex).slice(0, 3), 0, opacity, 1, 0]) },
  s: fixed([0, 0]),
  e: fixed([radius, 0]),
  t: 2,
  h: fixed(0),
  a: fixed(0),
  nm: 'Glow',
});
/** A shape group with its own transform, so several pieces can share one layer. */
const group = (items, tr = {}) => ({
  ty: 'gr',
  it: [...items, { ty: 'tr', ...transform(tr), sk: fixed(0), sa: fixed(0), nm: 'Transform' }],
  nm: 'Group',
});

let nextIndex = 1;
function resetIndex() {
  nextIndex = 1;
}

const base = (ty, nm, ks, ip, op, extra = {}) => ({
  ddd: 0,
  ind: nextIndex++,
  ty,
  nm,
  sr: 1,
  ks: transform(ks),
  ao: 0,
  ip,
  op,
  st: 0,
  bm: 0,
  ...extra,
});

const shapeLayer = (nm, shapes, { ks, ip, op, ...extra }) => base(4, nm, ks, ip, op, { shapes, ...extra });
const imageLayer = (nm, refId, { ks, ip, op, ...extra }) => base(2, nm, ks, ip, op, { refId, ...extra });

/** A text layer drawn with the embedded glyphs of font `f`. `j`: 0 left, 1 right, 2 centre. */
function textLayer(nm, { text, font, size, color, j = 0, lh = size * 1.2 }, { ks, ip, op }) {
  return base(5, nm, ks, ip, op, {
    t: {
      d: {
        k: [
          {
            s: { s: size, f: font, t: text, ca: 0, j, tr: 0, lh, ls: 0, fc: rgba(color).slice(0, 3) },
            t: 0,
          },
        ],
      },
      p: {},
      m: { g: 1, a: fixed([0, 0]) },
      a: [],
    },
  });
}

module.exports = {
  fixed,
  keys,
  EASE,
  EASE_OUT_BACK,
  transform,
  rgba,
  rect,
  ellipse,
  star,
  path,
  fill,
  stroke,
  gradientFill,
  radialGlow,
  group,
  shapeLayer,
  imageLayer,
  textLayer,
  resetIndex,
};
