/*
 * Checks the bundled animations, sounds and app icon as data, without drawing or playing them. The
 * animations are read as Lottie trees: first their general structure, then the promotion's layers,
 * fonts and pictures, and finally its texts in each language against the translation tables. Text
 * widths are computed from the glyphs embedded in the promotion, so a translation that grows too
 * long fails here. The sounds and the icon are read from disk and checked by the fixed byte
 * offsets of their headers.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ANIMATIONS } from './assets';
import type { AnimationSource } from './platform/display/animation.types';
import { TRANSLATIONS } from './i18n/tables';
import { promoAnimation } from './screens/home/promoAnimation';

/**
 * The fields of a Lottie layer that the tests read. The type ty is 2 for a picture, 4 for a shape
 * and 5 for text; ip and op are the first frame and the end frame; td marks a layer as a matte and
 * tt a layer that uses one.
 */
type Layer = {
  ty: number;
  nm: string;
  ind: number;
  ip: number;
  op: number;
  parent?: number;
  td?: number;
  tt?: number;
  refId?: string;
  ks: Record<string, { a: number; k: unknown }>;
  t?: { d: { k: { s: { t: string; f: string; s: number } }[] } };
};
type Animation = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: Layer[];
  assets: { id: string; w: number; h: number; p: string; e: number }[];
  fonts?: { list: { fName: string; fFamily: string; fStyle: string }[] };
  chars?: { ch: string; style: string; fFamily: string; w: number; data: { shapes?: unknown[] } }[];
};

/**
 * The language's own view of the promotion, cast to the fuller type above so that the tests can
 * look into its layers.
 */
const promoIn = (language: string) => promoAnimation(ANIMATIONS.promo as AnimationSource, language) as unknown as Animation;
// The promotion as English shows it: the layers for every language and the English ones.
const promo = promoIn('en');

/** Every animated value in a tree: objects of the form { a: 1, k: [keyframes] }. */
function animatedValues(node: unknown, found: { t: number }[][] = []): { t: number }[][] {
  if (Array.isArray(node)) node.forEach((n) => animatedValues(n, found));
  else if (node && typeof node === 'object') {
    const o = node as Record<string, unknown>;
    if (o.a === 1 && Array.isArray(o.k)) found.push(o.k as { t: number }[]);
    // The walk goes on below a value already found, and passes the same array down, so all levels
    // collect into one list.
    Object.values(o).forEach((v) => animatedValues(v, found));
  }
  return found;
}

/**
 * Reads the size from the picture itself rather than from what the animation declares. A PNG has
 * an 8-byte signature, then the length and type of its first chunk, so the width is at byte 16 and
 * the height at byte 20, both big-endian.
 */
function pngSize(dataUri: string) {
  const prefix = 'data:image/png;base64,';
  expect(dataUri.startsWith(prefix)).toBe(true);
  const bytes = Buffer.from(dataUri.slice(prefix.length), 'base64');
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { w: bytes.readUInt32BE(16), h: bytes.readUInt32BE(20) };
}

// The promotion is checked here as the raw file, before a language is picked, so these rules hold
// across its layers for all languages together.
describe.each([
  ['promo', ANIMATIONS.promo, 340, 90],
  ['stars', ANIMATIONS.stars, 250, 100],
  ['feedback', ANIMATIONS.feedback, 150, 150],
])('%s animation is well formed', (_name, source, w, h) => {
  const anim = source as Animation;

  it('has its size, a frame range and layers that live inside it', () => {
    expect(anim).toMatchObject({ v: '5.12.2', w, h, fr: 30, ip: 0 });
    expect(anim.op).toBeGreaterThan(anim.ip);
    expect(anim.layers.length).toBeGreaterThan(0);
    // Parents are referred to by index, so a duplicate would make such a link ambiguous; the set
    // shrinks if there is one.
    const indices = new Set(anim.layers.map((l) => l.ind));
    expect(indices.size).toBe(anim.layers.length);
    for (const layer of anim.layers) {
      expect([2, 4, 5]).toContain(layer.ty);
      expect(layer.ip).toBeGreaterThanOrEqual(anim.ip);
      expect(layer.op).toBeLessThanOrEqual(anim.op);
      expect(layer.op).toBeGreaterThan(layer.ip);
      if (layer.parent !== undefined) expect(indices).toContain(layer.parent);
      if (layer.ty === 2) expect(anim.assets.map((a) => a.id)).toContain(layer.refId);
    }
  });

  it('has keyframes in time order, and something that moves', () => {
    const values = animatedValues(anim.layers);
    expect(values.length).toBeGreaterThan(0);
    for (const frames of values) {
      const times = frames.map((f) => f.t);
      // Sorts a copy, because sorting in place would change the very array it is compared with.
      // Equal times pass.
      expect(times).toEqual([...times].sort((a, b) => a - b));
    }
  });
});

describe('promotion animation', () => {
  const fontStyle = (fName: string) => promo.fonts!.list.find((f) => f.fName === fName)?.fStyle;
  const textsOf = (animation: Animation) =>
    animation.layers
      .filter((l) => l.ty === 5)
      .map((l) => {
        // Only the first text keyframe is read, so a text that changed within its layer would go
        // unnoticed.
        const doc = l.t!.d.k[0].s;
        return { text: doc.t, size: doc.s, style: fontStyle(doc.f), from: l.ip, to: l.op };
      });
  const texts = textsOf(promo);

  it('lasts 6.8 s: frames 0 to 204 at 30 fps', () => {
    expect(promo.op / promo.fr).toBeCloseTo(6.8);
  });

  it('has 6 text, 7 shape and 2 picture layers', () => {
    const count = (ty: number) => promo.layers.filter((l) => l.ty === ty).length;
    expect([promo.layers.length, count(5), count(4), count(2)]).toEqual([15, 6, 7, 2]);
  });

  it('shows its English texts with their fonts, sizes and frame ranges', () => {
    expect(texts).toEqual(
      expect.arrayContaining([
        { text: 'Unlock All Features', size: 24, style: 'SemiBold', from: 0, to: 204 },
        { text: 'GO', size: 28, style: 'Bold', from: 0, to: 204 },
        { text: 'Unlimited Usage', size: 12, style: 'SemiBold', from: 0, to: 51 },
        { text: 'Access All Features', size: 12, style: 'SemiBold', from: 51, to: 102 },
        { text: 'Skip Splash Screen', size: 12, style: 'SemiBold', from: 102, to: 153 },
        { text: 'Ad Free Experience', size: 12, style: 'SemiBold', from: 153, to: 204 },
      ]),
    );
    expect(texts).toHaveLength(6);
  });

  it('embeds the two Inter fonts and a glyph outline for every character of its texts', () => {
    expect(promo.fonts!.list.map((f) => [f.fFamily, f.fStyle]).sort()).toEqual([
      ['Inter', 'Bold'],
      ['Inter', 'SemiBold'],
    ]);
    const chars = promo.chars!;
    const keys = chars.map((c) => `${c.style}:${c.ch}`);
    expect(new Set(keys).size).toBe(keys.length);
    // LANGUAGES is declared further down; that works because this body runs only after the whole
    // module has been evaluated.
    for (const { text, style } of LANGUAGES.flatMap((language) => textsOf(promoIn(language)))) {
      // The carriage return breaks a headline into two lines and is not drawn, so it needs no
      // glyph.
      for (const ch of text.replace(/\r/g, '')) {
        const glyph = chars.find((c) => c.ch === ch && c.style === style && c.fFamily === 'Inter');
        expect(glyph).toBeDefined();
        expect(glyph!.w).toBeGreaterThan(0);
        // A space has a width but no outline.
        if (ch !== ' ') expect(glyph!.data.shapes?.length).toBeGreaterThan(0);
      }
    }
  });

  it('embeds a 128 by 128 crown, faint, tilted and matted, and a 341 by 91 background', () => {
    // Puts the size in the PNG header next to the declared one, so a picture replaced without
    // updating its entry fails.
    const sizes = promo.assets.map((a) => ({ ...pngSize(a.p), declared: [a.w, a.h], embedded: a.e }));
    expect(sizes).toEqual(
      expect.arrayContaining([
        { w: 128, h: 128, declared: [128, 128], embedded: 1 },
        { w: 341, h: 91, declared: [341, 91], embedded: 1 },
      ]),
    );
    const crownAsset = promo.assets.find((a) => a.w === 128)!;
    const at = promo.layers.findIndex((l) => l.refId === crownAsset.id);
    const crown = promo.layers[at];
    expect(crown.ks.o).toEqual({ a: 0, k: 20 });
    const rotation = crown.ks.r;
    // A fixed rotation is a plain number, an animated one a list of keyframes with the angle first
    // in s; both become a list of angles.
    const angles = rotation.a === 1 ? (rotation.k as { s: number[] }[]).map((f) => f.s[0]) : [rotation.k as number];
    expect(angles.every((angle) => angle !== 0)).toBe(true);
    // A track matte is the layer right above the matted one.
    expect(crown.tt).toBe(1);
    expect(promo.layers[at - 1].td).toBe(1);
  });
});

describe.each(['generated', 'scanned'])('%s sound', (name) => {
  const bytes = readFileSync(join(__dirname, '..', 'assets', `${name}.wav`));
  // The samples start after the 44-byte header. Slicing the underlying buffer copies them to
  // offset 0, since a 16-bit view needs an even offset and a Buffer may begin anywhere in shared
  // memory.
  const samples = new Int16Array(bytes.buffer.slice(bytes.byteOffset + 44, bytes.byteOffset + bytes.length));
  const rate = bytes.readUInt32LE(24);

  it('is a 16-bit mono PCM WAV file whose data fills the file', () => {
    expect(bytes.toString('latin1', 0, 4)).toBe('RIFF');
    expect(bytes.toString('latin1', 8, 16)).toBe('WAVEfmt ');
    expect([bytes.readUInt16LE(20), bytes.readUInt16LE(22), bytes.readUInt16LE(34)]).toEqual([1, 1, 16]);
    expect(bytes.toString('latin1', 36, 40)).toBe('data');
    // The data size at byte 40 leaves out the 44 header bytes, the RIFF size at byte 4 only the
    // first 8. An extra chunk after the samples would break the first equality.
    expect(bytes.readUInt32LE(40)).toBe(bytes.length - 44);
    expect(bytes.readUInt32LE(4)).toBe(bytes.length - 8);
  });

  it('is short, clearly audible, unclipped and ends without a click', () => {
    const seconds = samples.length / rate;
    expect(seconds).toBeGreaterThan(0.1);
    expect(seconds).toBeLessThan(1);
    // Scales the loudest sample to full scale: a peak of 16384 gives 0.5.
    const peak = samples.reduce((m, v) => Math.max(m, Math.abs(v)), 0) / 32768;
    expect(peak).toBeGreaterThan(0.3);
    expect(peak).toBeLessThan(0.99);
    // Below 50 of 32768 the wave ends almost at rest; a sudden drop from a higher value would be
    // heard.
    expect(Math.abs(samples[samples.length - 1])).toBeLessThan(50);
  });
});

it('the app icon is a 1024 by 1024 picture', () => {
  const png = readFileSync(join(__dirname, '..', 'assets', 'icon.png'));
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1024, 1024]);
});

const LANGUAGES = Object.keys(TRANSLATIONS) as (keyof typeof TRANSLATIONS)[];

describe('promotion in each language', () => {
  // Adds up the glyph widths, which Lottie stores for size 100: a glyph of width 60 takes 7.2 px
  // at size 12. A character without a glyph in that style throws, which fails the test too.
  const width = (text: string, style: string, size: number) =>
    [...text].reduce((sum, ch) => sum + promo.chars!.find((c) => c.ch === ch && c.style === style)!.w, 0) * (size / 100);

  test.each(LANGUAGES)('%s: the same layers as English, with its own texts, each within its room', (language) => {
    const animation = promoIn(language);
    const table = TRANSLATIONS[language];
    // Layer names may end in a language tag, so "Headline [de]" and "Headline [en]" both compare
    // as "Headline". The order of the layers must match as well.
    expect(animation.layers.map((l) => l.nm.replace(/ \[\w+\]$/, ''))).toEqual(promo.layers.map((l) => l.nm.replace(/ \[\w+\]$/, '')));
    const shown = Object.fromEntries(
      animation.layers.filter((l) => l.ty === 5).map((l) => [l.nm.replace(/ \[\w+\]$/, ''), l.t!.d.k[0].s]),
    );
    // Replaces one line break only, which suffices because a headline may have two lines at most.
    expect(shown.Headline.t.replace('\r', ' ')).toBe(table.accessibility.unlockAllFeatures);
    expect(['Feature 1', 'Feature 2', 'Feature 3', 'Feature 4', 'Button label'].map((name) => shown[name].t)).toEqual([
      table.promo.unlimitedUsage,
      table.promo.allFeatures,
      table.promo.skipSplash,
      table.promo.adFree,
      table.promo.go,
    ]);
    // The headline ends before the button (its box starts at x 260, its ring a little left of it), at 17 px or more.
    const lines = shown.Headline.t.split('\r');
    expect(lines.length).toBeLessThanOrEqual(2);
    expect(shown.Headline.s).toBeGreaterThanOrEqual(17);
    for (const line of lines) expect(18 + width(line, 'SemiBold', shown.Headline.s)).toBeLessThanOrEqual(248);
    // The label stays inside its 62 px box; the feature lines end before it.
    expect(width(shown['Button label'].t, 'Bold', shown['Button label'].s)).toBeLessThanOrEqual(50);
    // Starting at x 28, a feature line has 222 px.
    for (const n of [1, 2, 3, 4]) expect(28 + width(shown[`Feature ${n}`].t, 'SemiBold', 12)).toBeLessThanOrEqual(250);
  });

  test('a language the banner was not drawn in shows the English one', () => {
    expect(promoIn('pt')).toEqual(promo);
  });
});
