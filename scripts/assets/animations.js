// Makes the three Bodymovin animations: the home screen's promotion banner and the rating
// dialog's stars and feedback loops.
const { PALETTE, renderSvg } = require('./svg');
const { writeAsset } = require('./output');
const { charsFor, fontList, textWidth } = require('./glyphs');
const { loadTable } = require('../stringTables');
/**
 * `L` keeps one running layer number for the whole module, and a layer gets its number when it is
 * built, not when it is placed in a list. Stacking is separate: it follows the `layers` array,
 * whose first entry is drawn in front.
 */
const L = require('./lottie');

const VERSION = '5.12.2';

/**
 * The promotion: its size and length, and the frames each feature line shows in. Its texts come
 * from the string tables, in every language, each language's on layers of their own.
 */
const PROMO = {
  width: 340,
  height: 90,
  frameRate: 30,
  lastFrame: 204,
  features: [
    { key: 'unlimitedUsage', from: 0, to: 51 },
    { key: 'allFeatures', from: 51, to: 102 },
    { key: 'skipSplash', from: 102, to: 153 },
    { key: 'adFree', from: 153, to: 204 },
  ],
};
/**
 * Each language adds ten layers to the promotion: a button label, four feature lines, four pills
 * and a headline. The five languages make 50, and five layers without a language bring the total
 * to 55.
 */
const PROMO_LANGUAGES = ['en', 'de', 'es', 'fr', 'tr'];

/** The promotion's texts in a language: headline, button label, and the feature lines in order. */
function promoTexts(language) {
  const table = loadTable(language);
  // `features` keeps the order of `PROMO.features`, because `promo` pairs a line with its frames
  // by position.
  return {
    headline: table.accessibility.unlockAllFeatures,
    button: table.promo.go,
    features: PROMO.features.map(({ key }) => table.promo[key]),
  };
}

// The headline runs from the banner's left edge to a little before the button: on one line
// at 24 px where it fits, down to 18 px; a longer one goes on two lines of at most 17 px.
const HEADLINE = { left: 18, right: 248, baseline: 38, size: 24, smallest: 18, twoLines: 17, lastBaseline: 40 };

/** The headline's text (lines split by "\r"), size, first baseline and line height. */
function headlineLayout(text) {
  // 248 - 18 leaves 230 px for the headline.
  const room = HEADLINE.right - HEADLINE.left;
  // Measuring at size 1 gives the width per pixel of font size. Rounding down to a tenth keeps the
  // line inside the room: a width of 10.7 gives 230 / 10.7 = 21.49, so 21.4.
  const fit = (line) => Math.floor((10 * room) / textWidth(line, 'SemiBold', 1)) / 10;
  const one = Math.min(HEADLINE.size, fit(text));
  if (one >= HEADLINE.smallest) return { text, size: one, y: HEADLINE.baseline, lh: one * 1.2 };
  const words = text.split(' ');
  // Tries each break between words and keeps the one whose wider line is narrowest, as that allows
  // the largest size. Both lines get at least one word, so a text that comes this far needs a
  // space in it. On a tie the earlier break stays.
  let best = null;
  for (let i = 1; i < words.length; i++) {
    const lines = [words.slice(0, i).join(' '), words.slice(i).join(' ')];
    const longest = Math.max(...lines.map((line) => textWidth(line, 'SemiBold', 1)));
    if (!best || longest < best.longest) best = { lines, longest };
  }
  // With a longest line of 14 at size 1, 230 / 14 gives 16.4 px, under the cap of 17.
  const size = Math.min(HEADLINE.twoLines, Math.floor((10 * room) / best.longest) / 10);
  // Line height is 1.1 times the size, rounded to a tenth: 16.4 px gives 18.
  const lh = Math.round(size * 11) / 10;
  // The first baseline is counted back from the last, so the second line sits at 40 whatever the
  // size: with a line height of 18 the first is at 22.
  return { text: best.lines.join('\r'), size, y: HEADLINE.lastBaseline - lh, lh };
}

/**
 * Drawn one pixel larger than the banner each way. The layer centres the image on the banner,
 * which puts the clip box's half-pixel offset exactly on the banner's edge. The 341 by 91 size is
 * repeated in the asset entry and in the layer's anchor, so the three change together.
 */
function promoBackgroundSvg() {
  const { accent, indigo } = PALETTE;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="341" height="91" viewBox="0 0 341 91">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#1E8BFF"/>
      <stop offset="0.55" stop-color="${accent}"/>
      <stop offset="1" stop-color="${indigo}"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.85" cy="0.1" r="0.6">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.35"/>
      <stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="sheen" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.18"/>
      <stop offset="0.5" stop-color="#FFFFFF" stop-opacity="0"/>
    </linearGradient>
    <clipPath id="box"><rect x="0.5" y="0.5" width="340" height="90" rx="18"/></clipPath>
  </defs>
  <g clip-path="url(#box)">
    <rect width="341" height="91" fill="url(#bg)"/>
    <rect width="341" height="91" fill="url(#glow)"/>
    <circle cx="28" cy="96" r="46" fill="#FFFFFF" fill-opacity="0.07"/>
    <circle cx="150" cy="-20" r="40" fill="#FFFFFF" fill-opacity="0.06"/>
    <circle cx="330" cy="92" r="34" fill="#FFFFFF" fill-opacity="0.08"/>
    <rect width="341" height="91" fill="url(#sheen)"/>
  </g>
  <rect x="1" y="1" width="339" height="89" rx="17.5" fill="none" stroke="#FFFFFF" stroke-opacity="0.22"/>
</svg>`;
}

/**
 * The 128 px square is taller than the 90 px banner, which is why the crown layer needs a matte.
 * Its anchor (64, 64) is the middle of this square, so the crown swings about its centre.
 */
function crownSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
  <defs>
    <linearGradient id="gold" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFF6C7"/>
      <stop offset="1" stop-color="#FFD60A"/>
    </linearGradient>
  </defs>
  <path d="M18 92 L10 40 L40 62 L64 24 L88 62 L118 40 L110 92 Z" fill="url(#gold)" stroke="#FFFFFF" stroke-width="4" stroke-linejoin="round"/>
  <rect x="16" y="96" width="96" height="14" rx="7" fill="url(#gold)"/>
  <circle cx="10" cy="38" r="8" fill="#FFFFFF"/>
  <circle cx="64" cy="20" r="9" fill="#FFFFFF"/>
  <circle cx="118" cy="38" r="8" fill="#FFFFFF"/>
  <circle cx="64" cy="72" r="8" fill="#FFFFFF" fill-opacity="0.9"/>
  <circle cx="38" cy="78" r="5" fill="#FFFFFF" fill-opacity="0.8"/>
  <circle cx="90" cy="78" r="5" fill="#FFFFFF" fill-opacity="0.8"/>
</svg>`;
}

/**
 * Puts the picture's bytes in the JSON itself; the asset entries therefore have an empty folder
 * `u` and `e: 1`.
 */
const dataUri = (png) => `data:image/png;base64,${Buffer.from(png).toString('base64')}`;

/** Frames over which a feature line fades and slides in, and fades out. */
const FADE = 6;

function promo() {
  // Starts the layer numbers at 1 again, so the output doesn't depend on which animations were
  // built before it.
  L.resetIndex();
  const { width: W, height: H, lastFrame: OP } = PROMO;
  const left = HEADLINE.left;
  // `x` and `y` are the button's centre: it spans 260 to 322 across, 12 px clear of the headline's
  // right limit, and 23 to 67 down.
  const go = { x: 291, y: 45, w: 62, h: 44 };
  const featureBaseline = 64;
  // Text is placed by its baseline but a box by its centre. Half the capital height at 12 px, by
  // the ratio used for the button label, is 0.7275 * 12 / 2, about 4.4, so the pill is centred on
  // the capitals.
  const pillCentre = featureBaseline - 4.4;
  const texts = Object.fromEntries(PROMO_LANGUAGES.map((language) => [language, promoTexts(language)]));
  // Layers drawn for one language are named with it, "[de]": the app keeps those of the
  // language it shows and the ones without a language.
  const tagged = (name, language) => `${name} [${language}]`;

  const pulse = [];
  const ring = [];
  const ringOpacity = [];
  // Key times must rise, so a feature has to last longer than the ring's 30 frames. The first
  // one's ring keys are at 0 and 30, and the next one's start at 51.
  for (const { from } of PROMO.features) {
    pulse.push([from, [100, 100, 100]], [from + 8, [107, 107, 100]], [from + 18, [100, 100, 100]]);
    ring.push([from, [100, 100, 100]], [from + 30, [128, 140, 100]]);
    ringOpacity.push([from, 55], [from + 30, 0]);
  }
  // Closing keys on the last frame. The ring's scale returns from 128 by 140 percent to 100
  // between frames 183 and 204, unseen because its opacity is 0 at both ends.
  pulse.push([OP, [100, 100, 100]]);
  ring.push([OP, [100, 100, 100]]);
  ringOpacity.push([OP, 0]);

  // The button: its label, as large as fits its box up to 28 px, on a white box that pulses
  // once per feature, with a ring that spreads out from it.
  const layers = [];
  for (const language of PROMO_LANGUAGES) {
    const label = texts[language].button;
    // Leaves 6 px free on each side of the 62 px box. A label 2 wide at size 1 gets 50 / 2 = 25
    // px; one 1.4 wide would get 35.7 and is held to 28.
    const size = Math.min(28, Math.floor((10 * (go.w - 12)) / textWidth(label, 'Bold', 1)) / 10);
    // Anchoring the text half a capital height above its baseline puts the middle of the capitals
    // on the button's centre, and the pulse scales around that point. At 28 px, `cap` is 20.37 and
    // the baseline lands near y = 55.2.
    const cap = 0.7275 * size; // cap height of Inter Bold at the label's size
    layers.push(
      L.textLayer(
        tagged('Button label', language),
        { text: label, font: 'Inter-Bold', size, color: PALETTE.accent, j: 2 },
        { ks: { p: [go.x, go.y, 0], a: [0, -cap / 2, 0], s: L.keys(pulse) }, ip: 0, op: OP },
      ),
    );
  }
  // Added after the labels, so the box lies behind them and the ring behind the box, where it
  // shows only as it grows past the edge. Label and box share the `pulse` keys and so stay in
  // step.
  layers.push(
    L.shapeLayer(
      'Button box',
      [L.group([L.rect(go.w, go.h, 14), L.fill('#FFFFFF')])],
      { ks: { p: [go.x, go.y, 0], s: L.keys(pulse) }, ip: 0, op: OP },
    ),
    L.shapeLayer(
      'Button ring',
      [L.group([L.rect(go.w, go.h, 14), L.stroke('#FFFFFF', 2)])],
      { ks: { p: [go.x, go.y, 0], s: L.keys(ring), o: L.keys(ringOpacity) }, ip: 0, op: OP },
    ),
  );

  // One feature line at a time, each on its own translucent pill.
  const textLayers = [];
  // Collected apart from the texts, so that every pill ends up behind every line.
  const pillLayers = [];
  for (const language of PROMO_LANGUAGES) {
    PROMO.features.forEach(({ from, to }, n) => {
      const text = texts[language].features[n];
      // 10 px of padding on each side. The pill's left edge stays at 18 under the headline, and
      // the text starts at 28: a 100 px text gives a 120 px pill centred on 78.
      const w = textWidth(text, 'SemiBold', 12) + 20;
      // The first line has keys at 0, 6, 45 and 51, and the second starts from 0 at frame 51, so
      // two lines are not seen at once. A feature must last longer than 12 frames for the keys to
      // stay in order.
      const opacity = L.keys([
        [from, 0],
        [from + FADE, 100],
        [to - FADE, 100],
        [to, 0],
      ]);
      // Rises 8 px into place while it fades in.
      const slide = (x, y) =>
        L.keys([
          [from, [x, y + 8, 0]],
          [from + FADE + 2, [x, y, 0]],
        ]);
      textLayers.push(
        L.textLayer(
          tagged(`Feature ${n + 1}`, language),
          { text, font: 'Inter-SemiBold', size: 12, color: '#FFFFFF' },
          { ks: { p: slide(left + 10, featureBaseline), o: opacity }, ip: from, op: to },
        ),
      );
      pillLayers.push(
        L.shapeLayer(
          tagged(`Feature ${n + 1} box`, language),
          [L.group([L.rect(w, 20, 10), L.fill(PALETTE.navy, 28)])],
          { ks: { p: slide(left + w / 2, pillCentre), o: opacity }, ip: from, op: to },
        ),
      );
    });
  }
  layers.push(...textLayers, ...pillLayers);

  for (const language of PROMO_LANGUAGES) {
    const headline = headlineLayout(texts[language].headline);
    layers.push(
      L.textLayer(
        tagged('Headline', language),
        { text: headline.text, font: 'Inter-SemiBold', size: headline.size, color: '#FFFFFF', lh: headline.lh },
        { ks: { p: [left, headline.y, 0] }, ip: 0, op: OP },
      ),
    );
  }
  // The matte has to stay directly before the crown: `td` marks it as a matte, and `tt` makes the
  // next layer show only where the matte is opaque. The background comes last, behind everything.
  layers.push(
    // The crown shows only inside the banner's rounded box.
    L.shapeLayer('Crown matte', [L.group([L.rect(W, H, 18), L.fill('#FFFFFF')])], {
      ks: { p: [W / 2, H / 2, 0] },
      ip: 0,
      op: OP,
      td: 1,
    }),
    L.imageLayer('Crown', 'crown', {
      ks: {
        p: [214, 60, 0],
        a: [64, 64, 0],
        o: 20,
        r: L.keys([
          [0, -16],
          [OP / 2, -8],
          [OP, -16],
        ]),
      },
      ip: 0,
      op: OP,
      tt: 1,
    }),
    L.imageLayer('Background', 'background', {
      ks: { p: [W / 2, H / 2, 0], a: [341 / 2, 91 / 2, 0] },
      ip: 0,
      op: OP,
    }),
  );

  // Takes the headlines as they were before any line split, so no glyph is looked up for "\r".
  // Every language's characters go in, and one that neither font file holds stops the build with
  // an error. `size` is only recorded in the entry; the outlines are drawn at 100 regardless.
  const glyphTexts = Object.values(texts).flatMap(({ headline, button, features }) => [
    { text: headline, style: 'SemiBold', size: 24 },
    ...features.map((text) => ({ text, style: 'SemiBold', size: 12 })),
    { text: button, style: 'Bold', size: 28 },
  ]);
  // The asset ids must match those the image layers refer to, and the weights in `fonts` must
  // cover the fonts the text layers name.
  return {
    v: VERSION,
    fr: PROMO.frameRate,
    ip: 0,
    op: OP,
    w: W,
    h: H,
    nm: 'Promotion',
    ddd: 0,
    assets: [
      { id: 'crown', w: 128, h: 128, u: '', p: dataUri(renderSvg(crownSvg())), e: 1 },
      { id: 'background', w: 341, h: 91, u: '', p: dataUri(renderSvg(promoBackgroundSvg())), e: 1 },
    ],
    fonts: fontList(['SemiBold', 'Bold']),
    layers,
    markers: [],
    chars: charsFor(glyphTexts),
  };
}

/** Five gold stars that bounce one after another, each throwing a small sparkle. */
function stars() {
  L.resetIndex();
  const W = 250;
  const H = 100;
  const OP = 90;
  const layers = [];
  for (let i = 0; i < 5; i++) {
    const x = 25 + i * 50;
    // Star `i` starts its bounce at frame 6, 12, 18, 24 or 30. The sparkle begins to grow at `t +
    // 6`, when its star is largest, and is gone at `t + 24`: frame 54 for the last, well before
    // the loop ends at 90.
    const t = 6 + i * 6;
    layers.push(
      L.shapeLayer(
        `Sparkle ${i + 1}`,
        [
          L.group([L.star({ points: 4, outer: 6, inner: 1.6 }), L.fill('#FFC400')], { p: [0, 0] }),
          L.group([L.ellipse(3, 3), L.fill('#FFD700')], { p: [9, 7] }),
        ],
        {
          ks: {
            p: [x + 15, 28, 0],
            s: L.keys([
              [0, [0, 0, 100]],
              [t + 6, [0, 0, 100]],
              [t + 12, [110, 110, 100]],
              [t + 24, [0, 0, 100]],
              [OP, [0, 0, 100]],
            ]),
            r: L.keys([
              [t + 6, 0],
              [t + 24, 90],
            ]),
          },
          ip: 0,
          op: OP,
        },
      ),
    );
  }
  // A second loop keeps all sparkles in front of the stars. `x` and `t` must be worked out as in
  // the first loop, or a sparkle leaves its star.
  for (let i = 0; i < 5; i++) {
    const x = 25 + i * 50;
    const t = 6 + i * 6;
    layers.push(
      L.shapeLayer(
        `Star ${i + 1}`,
        [
          L.group([
            L.star({ points: 5, outer: 19, inner: 8.5, roundness: 12 }),
            L.gradientFill('#FFE45C', '#FFB800', [0, -20], [0, 18]),
            L.stroke('#F5A300', 2),
          ]),
        ],
        {
          ks: {
            p: [x, 52, 0],
            s: L.keys(
              [
                [0, [100, 100, 100]],
                [t, [100, 100, 100]],
                [t + 6, [118, 118, 100]],
                [t + 16, [100, 100, 100]],
                [OP, [100, 100, 100]],
              ],
              L.EASE,
            ),
            r: L.keys([
              [t, 0],
              [t + 6, -12],
              [t + 16, 0],
            ]),
          },
          ip: 0,
          op: OP,
        },
      ),
      L.shapeLayer(
        `Glow ${i + 1}`,
        [L.group([L.ellipse(56, 56), L.radialGlow('#FFD700', 28, 0.9)])],
        {
          ks: {
            p: [x, 52, 0],
            o: L.keys([
              [0, 0],
              [t, 0],
              [t + 6, 70],
              [t + 22, 0],
              [OP, 0],
            ]),
            s: L.keys([
              [t, [60, 60, 100]],
              [t + 22, [115, 115, 100]],
            ]),
          },
          ip: 0,
          op: OP,
        },
      ),
    );
  }
  return { v: VERSION, fr: 30, ip: 0, op: OP, w: W, h: H, nm: 'Stars', ddd: 0, assets: [], layers, markers: [] };
}

/** A speech bubble with a typing indicator and a heart that floats up from it. */
function feedback() {
  L.resetIndex();
  const W = 150;
  const H = 150;
  const OP = 90;
  // The bubble with its tail, gently bobbing; the dots ride on it as its children.
  const bubble = L.shapeLayer(
    'Bubble',
    [
      L.group([
        L.rect(104, 74, 24, [0, -4]),
        // Drawn clockwise like the box, so where they overlap the fill stays solid.
        L.path([
          [-12, 30],
          [-40, 46],
          [-30, 26],
        ]),
        L.gradientFill(PALETTE.accentLight, PALETTE.accent, [0, -40], [0, 44]),
      ]),
    ],
    {
      ks: {
        p: L.keys([
          [0, [75, 75, 0]],
          [45, [75, 70, 0]],
          [90, [75, 75, 0]],
        ]),
      },
      ip: 0,
      op: OP,
    },
  );
  // Positions are relative to the bubble, whose box is also centred on y = -4, so the dots sit
  // midway up it. They start 8 frames apart.
  const dots = [0, 1, 2].map((i) => {
    const t = i * 8;
    const x = -20 + i * 20;
    const y = -4;
    // Each dot hops twice, half the 90-frame loop apart, so the rhythm carries on when the loop
    // restarts. The third dot's last key is at 16 + 45 + 16 = 77, inside the loop.
    const hop = [t, t + 45];
    // Needs the bubble's layer number, so the bubble must be built before the dots even though it
    // comes after them in `layers`.
    return L.shapeLayer(`Dot ${i + 1}`, [L.group([L.ellipse(12, 12), L.fill('#FFFFFF')])], {
      ks: {
        p: L.keys(
          hop.flatMap((h) => [
            [h, [x, y, 0]],
            [h + 8, [x, y - 8, 0]],
            [h + 16, [x, y, 0]],
          ]),
        ),
        o: L.keys(
          hop.flatMap((h) => [
            [h, 60],
            [h + 8, 100],
            [h + 16, 60],
          ]),
        ),
      },
      ip: 0,
      op: OP,
      parent: bubble.ind,
    });
  });
  // The heart: two circles and a square turned 45 degrees.
  const heartColour = PALETTE.coral;
  // Scale 0 hides the heart until frame 50; it then pops up to 115 percent while it rises, and is
  // transparent from frame 84. The jump back to its start when the loop restarts is therefore not
  // seen. It has no parent, so it doesn't bob with the bubble.
  const heart = L.shapeLayer(
    'Heart',
    [
      L.group([L.ellipse(14, 14), L.fill(heartColour)], { p: [-5, -3] }),
      L.group([L.ellipse(14, 14), L.fill(heartColour)], { p: [5, -3] }),
      L.group([L.rect(14, 14, 2), L.fill(heartColour)], { p: [0, 2], r: 45 }),
    ],
    {
      ks: {
        p: L.keys([
          [0, [112, 50, 0]],
          [50, [112, 50, 0]],
          [82, [122, 18, 0]],
        ]),
        s: L.keys(
          [
            [0, [0, 0, 100]],
            [50, [0, 0, 100]],
            [60, [115, 115, 100]],
            [68, [100, 100, 100]],
          ],
          L.EASE_OUT_BACK,
        ),
        o: L.keys([
          [0, 100],
          [70, 100],
          [84, 0],
        ]),
      },
      ip: 0,
      op: OP,
    },
  );
  // Smallest at frame 45, when the bubble is highest, so the two read as one movement.
  const shadow = L.shapeLayer('Shadow', [L.group([L.ellipse(90, 12), L.fill(PALETTE.accent, 14)])], {
    ks: {
      p: [75, 128, 0],
      s: L.keys([
        [0, [100, 100, 100]],
        [45, [88, 88, 100]],
        [90, [100, 100, 100]],
      ]),
    },
    ip: 0,
    op: OP,
  });
  // Front to back, unlike the order in which the layers were built.
  const layers = [heart, ...dots, bubble, shadow];
  return { v: VERSION, fr: 30, ip: 0, op: OP, w: W, h: H, nm: 'Feedback', ddd: 0, assets: [], layers, markers: [] };
}

function makeAnimations() {
  const out = [];
  for (const [name, make] of [
    ['promo', promo],
    ['stars', stars],
    ['feedback', feedback],
  ]) {
    // Each animation is built in full before its file is written. An error in one ends the run,
    // with the files before it already written.
    out.push(writeAsset(`animations/${name}.json`, JSON.stringify(make())));
  }
  return out;
}

module.exports = { makeAnimations, PROMO };
// Writes the files when the script is run directly; loading it as a module writes nothing until
// `makeAnimations` is called.
if (require.main === module) makeAnimations();
