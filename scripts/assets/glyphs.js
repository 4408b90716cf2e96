// Turns glyph outlines of an Inter font into Bodymovin character data, so an animation can
// draw its texts without any font file. Character shapes are laid out for a font size of 100
// with y pointing down from the baseline, which is what Lottie players expect.
const fs = require('node:fs');
const path = require('node:path');
const opentype = require('opentype.js');

const { ROOT } = require('./output');

const FONT_DIR = path.join(ROOT, 'node_modules/@fontsource/inter/files');

/**
 * The two weights the animations use: the file, the file with the letters beyond Latin-1 (the
 * Turkish "ş", "ğ", "ı", "İ"), and the names a text layer refers to.
 */
const FONTS = {
  SemiBold: { file: 'inter-latin-600-normal.woff', more: 'inter-latin-ext-600-normal.woff', fName: 'Inter-SemiBold', fStyle: 'SemiBold' },
  Bold: { file: 'inter-latin-700-normal.woff', more: 'inter-latin-ext-700-normal.woff', fName: 'Inter-Bold', fStyle: 'Bold' },
};

const loaded = {};
function parseFont(file) {
  if (!loaded[file]) {
    const bytes = fs.readFileSync(path.join(FONT_DIR, file));
    loaded[file] = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  }
  return loaded[file];
}
const loadFont = (style) => parseFont(FONTS[style].file);

/** The glyph of `ch` in the weight's Latin file, else in its file of further letters (index 0 when neither has it). */
function glyphOf(ch, style) {
  const glyph = loadFont(style).charToGlyph(ch);
  return glyph && glyph.index !== 0 ? glyph : parseFont(FONTS[style].more).charToGlyph(ch);
}

const round = (n) => Math.round(n * 1000) / 1000;
const same = (a, b) => Math.abs(a[0] - b[0]) < 1e-6 && Math.abs(a[1] - b[1]) < 1e-6;

/**
 * Splits an opentype path (absolute M/L/Q/C/Z commands) into closed Lottie bezier contours:
 * vertices with in and out tangents relative to each vertex.
 */
function pathToContours(commands) {
  const contours = [];
  let current = null;
  let last = null;
  const finish = () => {
    if (!current || current.v.length === 0) return;
    // A contour that ends back on its first point: fold the closing point into the first.
    const n = current.v.length;
    if (n > 1 && same(current.v[0], current.v[n - 1])) {
      current.i[0] = current.i[n - 1];
      current.v.pop();
      current.i.pop();
      current.o.pop();
    }
    if (current.v.length > 2) contours.push(current);
    current = null;
  };
  const addVertex = (p, inAbs) => {
    current.v.push(p);
    current.i.push(inAbs ? [inAbs[0] - p[0], inAbs[1] - p[1]] : [0, 0]);
    current.o.push([0, 0]);
  };
  for (const c of commands) {
    if (c.type === 'M') {
      finish();
      current = { v: [], i: [], o: [] };
      last = [c.x, c.y];
      addVertex(last);
    } else if (c.type === 'L') {
      const p = [c.x, c.y];
      if (!same(p, last)) addVertex(p);
      last = p;
    } else if (c.type === 'Q' || c.type === 'C') {
      const p = [c.x, c.y];
      let c1;
      let c2;
      if (c.type === 'Q') {
        // A quadratic segment is the cubic with control points 2/3 of the way to its control.
        c1 = [last[0] + (2 / 3) * (c.x1 - last[0]), last[1] + (2 / 3) * (c.y1 - last[1])];
        c2 = [p[0] + (2 / 3) * (c.x1 - p[0]), p[1] + (2 / 3) * (c.y1 - p[1])];
      } else {
        c1 = [c.x1, c.y1];
        c2 = [c.x2, c.y2];
      }
      const prev = current.v.length - 1;
      current.o[prev] = [c1[0] - last[0], c1[1] - last[1]];
      addVertex(p, c2);
      last = p;
    } else if (c.type === 'Z') {
      finish();
    }
  }
  finish();
  return contours.map((k) => ({
    c: true,
    v: k.v.map((p) => p.map(round)),
    i: k.i.map((p) => p.map(round)),
    o: k.o.map((p) => p.map(round)),
  }));
}

/** One Bodymovin character entry: the glyph's advance and its outline as a shape group. */
function charEntry(ch, style, size) {
  const font = loadFont(style);
  const glyph = glyphOf(ch, style);
  if (!glyph || (glyph.index === 0 && ch !== '\u0000')) throw new Error(`No glyph for ${JSON.stringify(ch)}`);
  const contours = pathToContours(glyph.getPath(0, 0, 100).commands);
  const items = contours.map((ks, index) => ({
    ind: index,
    ty: 'sh',
    ix: index + 1,
    ks: { a: 0, k: ks, ix: 2 },
    nm: ch,
    mn: 'ADBE Vector Shape - Group',
    hd: false,
  }));
  return {
    ch,
    size,
    style: FONTS[style].fStyle,
    w: round((glyph.advanceWidth * 100) / font.unitsPerEm),
    data:
      items.length === 0
        ? {}
        : {
            shapes: [
              { ty: 'gr', it: items, nm: ch, np: items.length, cix: 2, bm: 0, ix: 1, mn: 'ADBE Vector Group', hd: false },
            ],
          },
    fFamily: 'Inter',
  };
}

/** The `fonts` block for the given weights. */
function fontList(styles) {
  return {
    list: styles.map((style) => {
      const font = loadFont(style);
      return {
        fName: FONTS[style].fName,
        fFamily: 'Inter',
        fStyle: FONTS[style].fStyle,
        ascent: round((font.ascender * 100) / font.unitsPerEm),
      };
    }),
  };
}

/** Character entries for every distinct character of the texts, per weight. */
function charsFor(texts) {
  const seen = new Set();
  const chars = [];
  for (const { text, style, size } of texts) {
    for (const ch of text) {
      const key = `${style}:${ch}`;
      if (seen.has(key)) continue;
      seen.add(key);
      chars.push(charEntry(ch, style, size));
    }
  }
  return chars;
}

/** Advance width of a text at a size, as a player lays it out (no kerning). */
function textWidth(text, style, size) {
  const font = loadFont(style);
  let w = 0;
  for (const ch of text) w += glyphOf(ch, style).advanceWidth;
  return (w * size) / font.unitsPerEm;
}

module.exports = { FONTS, charsFor, fontList, textWidth };
