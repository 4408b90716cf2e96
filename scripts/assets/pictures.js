// Makes the app's pictures from SVG drawn here: theme backgrounds, app icons and the
// welcome-page illustrations. QR codes in the pictures are real codes that scan.
const { PALETTE, renderSvg, qrSvg, roundRectPath } = require('./svg');
const { writeAsset } = require('./output');

const P = PALETTE;
/**
 * Canvas of both backgrounds and the four welcome pictures. Many positions below are plain pixel
 * numbers chosen for this size, so changing it moves only what is worked out from w and h.
 */
const SCREEN = { w: 1080, h: 2340 };

/**
 * The viewBox equals the pixel size, so one unit in body is one pixel until renderSvg is given
 * another width. Both body and defs go in unescaped and must already be valid SVG.
 */
const svgDoc = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;

/**
 * The filter region is a share of the blurred shape's own box, and blur beyond it is cut off. A
 * bar 10 units high gets only 5 units of room above and below.
 */
const blur = (id, sd) =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`;
/**
 * The region must hold both the offset and the blur. For the 620 by 1240 phone, 30% leaves 186 px
 * at the sides and 372 px below, ample for a drop of 40 with a deviation of 40.
 */
const shadow = (id, dy, sd, opacity, colour = '#000000') =>
  `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${sd}" flood-color="${colour}" flood-opacity="${opacity}"/></filter>`;
/**
 * Stops are [offset, colour, opacity], with opacity 1 when left out. The end points are fractions
 * of the filled shape's box, so one gradient stretches to fit whatever uses it; the defaults run
 * from top to bottom.
 */
const linear = (id, stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('')}</linearGradient>`;
/**
 * Centre and radius are fractions of the shape's box too, so a tall box gets an ellipse: r = 0.75
 * on the 1080 by 2340 canvas reaches 810 px sideways and 1755 px up and down.
 */
const radial = (id, stops, cx = 0.5, cy = 0.5, r = 0.5) =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('')}</radialGradient>`;

// A small deterministic random source, so every run makes the same pictures.
function random(seed) {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53 because s is under 2 ** 32 and the multiplier under 2 ** 21,
    // so the sum is exact before >>> 0 keeps its low 32 bits. A much larger multiplier would lose
    // those bits to rounding.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Dividing by 2 ** 32 gives a value from 0 up to, but not including, 1.
    return s / 2 ** 32;
  };
}

/** Scattered rounded squares, like loose QR modules, for texture. */
function modules(seed, count, { w, h, size = [10, 26], colour, opacity = [0.04, 0.1] }) {
  const r = random(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    // Five draws are used per square, in the order size, x, y, opacity, turn; adding or reordering
    // one changes the whole scatter, while a larger count only appends squares. With seed 7 the
    // first draw is about 0.239, so a size range of [14, 40] gives 14 + 0.239 × 26 ≈ 20.2.
    const s = size[0] + r() * (size[1] - size[0]);
    const x = r() * w;
    const y = r() * h;
    const o = opacity[0] + r() * (opacity[1] - opacity[0]);
    // The turn of -20 to 20 degrees is about the square's top-left corner. In this text x and y
    // come first, in that order, because welcomeScan matches on exactly that opening.
    out += `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${s.toFixed(1)}" height="${s.toFixed(1)}" rx="${(s * 0.3).toFixed(1)}" fill="${colour}" fill-opacity="${o.toFixed(3)}" transform="rotate(${(r() * 40 - 20).toFixed(1)} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
  }
  return out;
}

/**
 * Soft coloured light: circles filled with a radial gradient that falls off like a bell curve.
 * (Gradients rather than blur filters: large blurs come out with rings and box edges.)
 */
let glowCount = 0;
function glows(items) {
  // The factor (1 - t) brings the curve to exactly 0 at the rim, where the exponential alone would
  // leave a faint edge. At t = 0.45 the value is 0.402 × 0.55 ≈ 0.22 of the centre's.
  const falloff = [0, 0.15, 0.3, 0.45, 0.6, 0.75, 0.9, 1].map((t) => [t, Math.exp(-4.5 * t * t) * (1 - t)]);
  return items
    .map(([cx, cy, r, c, o]) => {
      // The counter lives outside the function, so ids stay unique when a picture calls glows more
      // than once. It runs on from picture to picture, which changes the ids but not the pixels.
      const id = `glow${glowCount++}`;
      const stops = falloff.map(([t, a]) => `<stop offset="${t}" stop-color="${c}" stop-opacity="${(a * o).toFixed(3)}"/>`);
      // The circle has twice the given radius, to leave room for the long fade. An item with r =
      // 420 and opacity 0.35 is 840 px in radius and is down to about 0.08 at 378 px from its
      // centre.
      return `<defs><radialGradient id="${id}">${stops.join('')}</radialGradient></defs><circle cx="${cx}" cy="${cy}" r="${r * 2}" fill="url(#${id})"/>`;
    })
    .join('');
}

// ---------------------------------------------------------------- backgrounds

function background(dark) {
  const { w, h } = SCREEN;
  // Both themes define the same id, base, so the body below needs no theme check for its fill.
  // Only one of the two ends up in a document.
  const defs =
    (dark
      ? linear('base', [
          [0, '#0D1B3A'],
          [0.5, '#0A1530'],
          [1, '#101A40'],
        ])
      : linear('base', [
          [0, '#F3F8FF'],
          [0.5, '#FAFCFF'],
          [1, '#EEF4FF'],
        ]));
  // Items are [cx, cy, r, colour, opacity] for glows. Centres sit near the side edges, so much of
  // each circle falls outside the canvas and is cut off there.
  const light = dark
    ? [
        [160, 320, 420, P.accent, 0.35],
        [980, 900, 380, P.indigo, 0.3],
        [200, 1700, 460, P.teal, 0.18],
        [900, 2200, 420, P.accent, 0.28],
      ]
    : [
        [140, 300, 420, P.accentPale, 0.9],
        [1000, 880, 380, '#E4E2FF', 0.8],
        [160, 1720, 460, '#DDF3F7', 0.8],
        [940, 2200, 420, P.accentPale, 0.85],
      ];
  // Later parts paint over earlier ones: base, light, then texture. The base rectangle is opaque
  // and covers the canvas, which lets renderSvg drop the alpha channel.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#base)"/>` +
    glows(light) +
    modules(dark ? 7 : 3, 70, {
      w,
      h,
      size: [14, 40],
      colour: dark ? '#FFFFFF' : P.accent,
      opacity: dark ? [0.02, 0.05] : [0.025, 0.06],
    });
  return svgDoc(w, h, body, defs);
}

// ---------------------------------------------------------------- icons

/** The app's mark in a 100-unit box: three finder squares, some modules and a scan line. */
function mark(colour, { scanLine = true } = {}) {
  // Both outlines run in the same direction, so evenodd is what turns the second into a hole; the
  // default fill rule would paint it solid. The ring is 7 units thick, and the 9-unit centre
  // leaves a gap of 3.5 around it.
  const finder = (x, y) =>
    `<path fill-rule="evenodd" fill="${colour}" d="${roundRectPath(x, y, 30, 30, 9)}${roundRectPath(x + 7, y + 7, 16, 16, 4.5)}"/>` +
    `<rect x="${x + 10.5}" y="${y + 10.5}" width="9" height="9" rx="2.8" fill="${colour}"/>`;
  // Top-left corners of 10-unit squares, placed by hand rather than by qrSvg. They stay inside the
  // 100-unit box, clear of one another and of the three 30-unit finder squares.
  const cells = [
    [40, 2],
    [52, 14],
    [40, 20],
    [2, 40],
    [20, 40],
    [14, 52],
    [40, 40],
    [58, 40],
    [76, 40],
    [88, 52],
    [52, 58],
    [70, 58],
    [40, 70],
    [58, 76],
    [76, 70],
    [88, 88],
    [40, 88],
    [70, 88],
  ];
  const dots = cells
    .map(([x, y]) => `<rect x="${x}" y="${y}" width="10" height="10" rx="3" fill="${colour}"/>`)
    .join('');
  // The line overhangs the box by 8 units at both ends and is centred on y = 50. Its fill refers
  // to the id scan, so a document that asks for it must carry scanGradient in its defs.
  const line = scanLine
    ? `<rect x="-8" y="48.6" width="116" height="2.8" rx="1.4" fill="url(#scan)"/>`
    : '';
  return finder(0, 0) + finder(70, 0) + finder(0, 70) + dots + line;
}

/**
 * Built once, when the module loads, so it must stay below the definition of linear. The ends fade
 * over 20% of the width, 23.2 units of the 116-unit scan line.
 */
const scanGradient = linear(
  'scan',
  [
    [0, '#7FE7FF', 0],
    [0.2, '#7FE7FF', 1],
    [0.8, '#7FE7FF', 1],
    [1, '#7FE7FF', 0],
  ],
  0,
  0,
  1,
  0,
);

/** The icon tile's blue gradient and its soft top-left shine, as `tile` and `shine`. */
function tileGradients(shineOpacity) {
  const tile = linear(
    'tile',
    [
      [0, '#3DA0FF'],
      [0.55, P.accent],
      [1, '#0050C8'],
    ],
    0,
    0,
    1,
    1,
  );
  // On the 1024 px tile the shine is centred at (256, 102) and is gone about 717 px away. Both
  // stops are white, so only the opacity changes.
  const shine = radial(
    'shine',
    [
      [0, '#FFFFFF', shineOpacity],
      [1, '#FFFFFF', 0],
    ],
    0.25,
    0.1,
    0.7,
  );
  return tile + shine;
}

function icon() {
  const s = 1024;
  // The filter lengths are in the units of the group that uses them, which is scaled by 5.6: the
  // glow deviation of 3 comes out as 16.8 px and the shadow's drop of 10 as 56 px.
  const defs =
    tileGradients(0.35) +
    scanGradient +
    shadow('lift', 10, 14, 0.25, '#001A4D') +
    blur('glow', 3);
  // At scale 5.6 the mark is 560 px wide, and (1024 - 560) / 2 = 232 centres it; change both
  // together. The scan line is switched off in mark and drawn after the lift group instead, so it
  // casts no shadow. Outside the tile's round corners the picture stays transparent.
  const body =
    `<rect width="${s}" height="${s}" rx="230" fill="url(#tile)"/>` +
    `<rect width="${s}" height="${s}" rx="230" fill="url(#shine)"/>` +
    `<g transform="translate(232 232) scale(5.6)">` +
    `<rect x="-10" y="45" width="120" height="10" rx="5" fill="#7FE7FF" opacity="0.55" filter="url(#glow)"/>` +
    `<g filter="url(#lift)">${mark('#FFFFFF', { scanLine: false })}</g>` +
    `<rect x="-8" y="48.6" width="116" height="2.8" rx="1.4" fill="url(#scan)"/></g>`;
  return svgDoc(s, s, body, defs);
}

/** Adaptive icon layers: the mark inside the launcher's safe circle, and the tile behind it. */
function adaptiveForeground({ scanLine }) {
  const s = 1024;
  // The mark is 390 px wide, and (1024 - 390) / 2 = 317 centres it. Its box corners lie 195 × √2 ≈
  // 276 px from the middle, inside Android's safe radius of 1024 × 33 / 108 ≈ 313 px; a scale
  // above about 4.4 would push them out.
  return svgDoc(s, s, `<g transform="translate(317 317) scale(3.9)">${mark('#FFFFFF', { scanLine })}</g>`, scanGradient);
}

function adaptiveBackground() {
  const s = 1024;
  // The square has no rounded corners because the launcher cuts the layer to its own mask shape.
  return svgDoc(
    s,
    s,
    `<rect width="${s}" height="${s}" fill="url(#tile)"/><rect width="${s}" height="${s}" fill="url(#shine)"/>`,
    tileGradients(0.3),
  );
}

// ---------------------------------------------------------------- welcome pictures

/** A phone seen from the front, `w` wide, with `screen` drawn inside its display. */
function phone(x, y, w, h, screen, id) {
  // Sizes follow the width: at w = 620 the corner radius is 86.8 and the bezel 21.7. Taking the
  // bezel off the radius for the display, 65.1, keeps the inner and outer corners concentric.
  const r = w * 0.14;
  const bezel = w * 0.035;
  // The screen content is clipped but not moved, so callers draw it in whole-picture coordinates.
  // The id names the clip path and must be unique in the document. The dark pill comes last so
  // that it lies over the screen.
  return `<g>
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="#0B1220" filter="url(#phoneShadow)"/>
    <rect x="${x + 3}" y="${y + 3}" width="${w - 6}" height="${h - 6}" rx="${r - 3}" fill="none" stroke="#3A4A66" stroke-width="3"/>
    <clipPath id="${id}"><rect x="${x + bezel}" y="${y + bezel}" width="${w - 2 * bezel}" height="${h - 2 * bezel}" rx="${r - bezel}"/></clipPath>
    <g clip-path="url(#${id})">${screen}</g>
    <rect x="${x + w / 2 - w * 0.12}" y="${y + bezel + 16}" width="${w * 0.24}" height="${w * 0.05}" rx="${w * 0.025}" fill="#0B1220"/>
  </g>`;
}

/**
 * Tick points and stroke are fractions of r, so the badge scales as a whole.
 */
const check = (cx, cy, r, colour = P.mint) =>
  `<g filter="url(#badgeShadow)"><circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}"/>
   <path d="M${cx - r * 0.42},${cy + r * 0.02} L${cx - r * 0.12},${cy + r * 0.32} L${cx + r * 0.45},${cy - r * 0.3}" fill="none" stroke="#FFFFFF" stroke-width="${r * 0.18}" stroke-linecap="round" stroke-linejoin="round"/></g>`;

/**
 * Holds the filters that phone, check, qrCard, swatches, wand and shareBadge refer to by id. A
 * picture using one of them needs this in its defs.
 */
const commonDefs = () =>
  blur('glow', 18) +
  shadow('phoneShadow', 40, 40, 0.45) +
  shadow('cardShadow', 24, 30, 0.3) +
  shadow('badgeShadow', 10, 14, 0.3);

function welcomeScan() {
  const { w, h } = SCREEN;
  const phoneW = 620;
  const phoneH = 1240;
  const px = (w - phoneW) / 2;
  const py = 620;
  const qrSize = 380;
  const qx = w / 2 - qrSize / 2;
  const qy = py + 360;
  // Here x, y is the bracket's corner, while dx and dy, each 1 or -1, say which way its arms run.
  // The top-left one starts at (290, 990), rises to (290, 938), curves to (308, 920) and ends at
  // (360, 920).
  const bracket = (x, y, dx, dy) =>
    `<path d="M${x},${y + dy * 70} L${x},${y + dy * 18} Q${x},${y} ${x + dx * 18},${y} L${x + dx * 70},${y}" fill="none" stroke="${P.accentLight}" stroke-width="14" stroke-linecap="round"/>`;
  // Distance from the code to the brackets. The white card reaches 24 px past the code, so the
  // brackets stand 36 px clear of it.
  const m = 60;
  // Painted from back to front: screen, texture, card, code, brackets, beam, result sheet. The
  // beam's blurred 16 px bar and its 8 px core share a centre line, hence the offset of 4, and the
  // trail starts just below that line.
  const screen =
    `<rect x="${px}" y="${py}" width="${phoneW}" height="${phoneH}" fill="url(#screen)"/>` +
    modules(11, 26, { w: phoneW, h: phoneH, colour: '#FFFFFF', opacity: [0.03, 0.08] }).replace(
      /<rect x="([\d.]+)" y="([\d.]+)"/g,
      (_, x, y) => `<rect x="${(px + Number(x)).toFixed(1)}" y="${(py + Number(y)).toFixed(1)}"`,
    ) +
    `<rect x="${qx - 24}" y="${qy - 24}" width="${qrSize + 48}" height="${qrSize + 48}" rx="36" fill="#FFFFFF" filter="url(#cardShadow)"/>` +
    qrSvg('Hello from Pelmora!', { x: qx, y: qy, size: qrSize, fill: '#0B1A33', style: 'rounded', margin: 1 }) +
    bracket(qx - m, qy - m, 1, 1) +
    bracket(qx + qrSize + m, qy - m, -1, 1) +
    bracket(qx - m, qy + qrSize + m, 1, -1) +
    bracket(qx + qrSize + m, qy + qrSize + m, -1, -1) +
    `<rect x="${qx - 60}" y="${qy + qrSize * 0.58}" width="${qrSize + 120}" height="16" rx="8" fill="#7FE7FF" filter="url(#glow)"/>` +
    `<rect x="${qx - 50}" y="${qy + qrSize * 0.58 + 4}" width="${qrSize + 100}" height="8" rx="4" fill="url(#scanBeam)"/>` +
    `<rect x="${qx - 24}" y="${qy + qrSize * 0.58 + 12}" width="${qrSize + 48}" height="120" fill="url(#beamTrail)"/>` +
    // the result sheet sliding up from the bottom of the screen
    `<rect x="${px + 50}" y="${py + 940}" width="${phoneW - 100}" height="200" rx="34" fill="#FFFFFF" fill-opacity="0.96"/>` +
    `<rect x="${px + 90}" y="${py + 985}" width="96" height="96" rx="26" fill="${P.accent}" fill-opacity="0.14"/>` +
    `<path d="M${px + 118},${py + 1035} a18,18 0 0,1 0,-25 l10,-10 a18,18 0 0,1 25,25 M${px + 158},${py + 1031} a18,18 0 0,1 0,25 l-10,10 a18,18 0 0,1 -25,-25 M${px + 128},${py + 1045} l22,-22" fill="none" stroke="${P.accent}" stroke-width="9" stroke-linecap="round"/>` +
    `<rect x="${px + 210}" y="${py + 1000}" width="250" height="24" rx="12" fill="#1C2B45" fill-opacity="0.85"/>` +
    `<rect x="${px + 210}" y="${py + 1042}" width="180" height="20" rx="10" fill="#9AA8BF"/>`;
  const defs =
    commonDefs() +
    radial(
      'bg',
      [
        [0, '#1C4FB0'],
        [0.55, '#0C2A6B'],
        [1, '#050E26'],
      ],
      0.5,
      0.48,
      0.75,
    ) +
    linear('screen', [
      [0, '#1A2B4F'],
      [1, '#0D1830'],
    ]) +
    linear(
      'scanBeam',
      [
        [0, '#B8F3FF', 0],
        [0.5, '#FFFFFF', 1],
        [1, '#B8F3FF', 0],
      ],
      0,
      0,
      1,
      0,
    ) +
    linear('beamTrail', [
      [0, '#7FE7FF', 0.22],
      [1, '#7FE7FF', 0],
    ]);
  // The phone covers the light and texture behind it. The check badge, centred 20 px inside the
  // phone's right edge with a radius of 62, sticks out 42 px beyond it.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    glows([
      [160, 700, 300, P.accent, 0.55],
      [940, 1500, 340, P.indigo, 0.5],
      [540, 1200, 420, '#2E7BFF', 0.35],
    ]) +
    modules(5, 60, { w, h, size: [16, 44], colour: '#FFFFFF', opacity: [0.04, 0.12] }) +
    phone(px, py, phoneW, phoneH, screen, 'scanScreen') +
    check(px + phoneW - 20, py + 330, 62);
  return svgDoc(w, h, body, defs);
}

/** A white card holding a styled QR code. */
function qrCard(cx, cy, size, text, qr, { rotate = 0, card = '#FFFFFF', logo } = {}) {
  // The code is drawn with margin 0, so this padding is its quiet zone. A size of 560 gives 61.6
  // px, about four modules of the 37-module Wi-Fi code, and a card 683.2 px wide.
  const pad = size * 0.11;
  const full = size + pad * 2;
  const x = cx - full / 2;
  const y = cy - full / 2;
  // A disc in the card's colour clears the modules first, and a smaller one in the logo colour
  // goes on top with a white star. The cleared disc is 22% of the code's width, which is why a
  // logo also selects level H below.
  const centre = logo
    ? `<circle cx="${cx}" cy="${cy}" r="${size * 0.11}" fill="${card}"/><circle cx="${cx}" cy="${cy}" r="${size * 0.085}" fill="${logo}"/>` +
      `<path d="M${cx},${cy - size * 0.045} l${size * 0.014},${size * 0.03} l${size * 0.032},${size * 0.004} l${-size * 0.024},${size * 0.022} l${size * 0.007},${size * 0.033} l${-size * 0.029},${-size * 0.017} l${-size * 0.029},${size * 0.017} l${size * 0.007},${-size * 0.033} l${-size * 0.024},${-size * 0.022} l${size * 0.032},${-size * 0.004} Z" fill="#FFFFFF"/>`
    : '';
  // The card turns about its own centre, so cx and cy hold at any angle. The qr options are spread
  // last and can override margin and level; a lower level with a logo leaves less error correction
  // to make up for the covered modules.
  return `<g transform="rotate(${rotate} ${cx} ${cy})">
    <rect x="${x}" y="${y}" width="${full}" height="${full}" rx="${size * 0.1}" fill="${card}" filter="url(#cardShadow)"/>
    ${qrSvg(text, { x: x + pad, y: y + pad, size, margin: 0, level: logo ? 'H' : 'M', ...qr })}
    ${centre}
  </g>`;
}

function swatches(cx, y, colours, selected) {
  const gap = 150;
  // Centres the row on cx: five colours put the first at 540 - 300 = 240 and the last at 840. A
  // selected index outside the list simply draws no ring.
  const x0 = cx - ((colours.length - 1) * gap) / 2;
  return colours
    .map((c, i) => {
      const x = x0 + i * gap;
      const ring =
        i === selected ? `<circle cx="${x}" cy="${y}" r="62" fill="none" stroke="#FFFFFF" stroke-width="8"/>` : '';
      return `${ring}<circle cx="${x}" cy="${y}" r="46" fill="${c}" filter="url(#badgeShadow)"/>`;
    })
    .join('');
}

function sparkle(cx, cy, r, colour = '#FFFFFF', opacity = 1) {
  // The control points sit at 0.22 r from the centre lines, which pulls the sides inwards. At 0.5
  // r the sides would be straight and the star a diamond.
  const k = r * 0.22;
  return `<path d="M${cx},${cy - r} Q${cx + k},${cy - k} ${cx + r},${cy} Q${cx + k},${cy + k} ${cx},${cy + r} Q${cx - k},${cy + k} ${cx - r},${cy} Q${cx - k},${cy - k} ${cx},${cy - r} Z" fill="${colour}" fill-opacity="${opacity}"/>`;
}

/** A magic wand: a striped stick with a star on its tip. */
function wand(x, y, angle) {
  // The stick hangs down from (x, y) and turns about that point, with the star centred 40 units
  // beyond the tip. At (905, 500) and 35 degrees the handle ends near (733, 746).
  return `<g transform="translate(${x} ${y}) rotate(${angle})" filter="url(#badgeShadow)">
    <rect x="-16" y="0" width="32" height="300" rx="16" fill="#1B2340"/>
    <rect x="-16" y="0" width="32" height="70" rx="16" fill="#FFFFFF"/>
    ${sparkle(0, -40, 70, P.gold)}
  </g>`;
}

function welcomeGenerateCard() {
  const { w, h } = SCREEN;
  const defs =
    commonDefs() +
    radial(
      'bg',
      [
        [0, '#4B4FD8'],
        [0.6, '#2A2A8C'],
        [1, '#120F3D'],
      ],
      0.5,
      0.45,
      0.8,
    ) +
    linear(
      'ink',
      [
        [0, P.accent],
        [1, P.indigo],
      ],
      0,
      0,
      1,
      1,
    );
  // qrSvg draws all data modules as one path, so the ink gradient sweeps once across the code. The
  // finder squares are separate shapes and would each restart it, whereas finderFill gives them
  // one flat colour. Index 2 rings the indigo swatch, the same colour as the finders.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    glows([
      [180, 800, 320, P.accent, 0.55],
      [920, 1600, 360, '#AF52DE', 0.45],
      [540, 1150, 420, '#6A6CFF', 0.35],
    ]) +
    modules(9, 60, { w, h, size: [16, 44], colour: '#FFFFFF', opacity: [0.04, 0.1] }) +
    qrCard(w / 2, 1080, 560, 'WIFI:T:WPA;S:Pelmora Guest;P:welcome2024;;', {
      fill: 'url(#ink)',
      style: 'dots',
      finderFill: P.indigo,
    }, { logo: P.accent }) +
    swatches(w / 2, 1620, ['#1C1C1E', P.accent, P.indigo, '#FF2D55', P.mint], 2) +
    wand(905, 500, 35) +
    sparkle(740, 470, 34, '#FFFFFF', 0.9) +
    sparkle(990, 760, 22, '#FFFFFF', 0.7) +
    sparkle(160, 640, 28, '#FFFFFF', 0.6) +
    sparkle(220, 1420, 20, '#FFFFFF', 0.5);
  return svgDoc(w, h, body, defs);
}

/** A share badge: a round button with the share glyph (a box with an arrow out of it). */
function shareBadge(cx, cy, r) {
  // The glyph is drawn for a radius of 60 and scaled from there, stroke included: r = 74 gives a
  // scale of 1.23 and lines about 11 px wide.
  const s = r / 60;
  return `<g filter="url(#badgeShadow)"><circle cx="${cx}" cy="${cy}" r="${r}" fill="${P.accent}"/>
    <g transform="translate(${cx} ${cy}) scale(${s})" fill="none" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round" stroke-linejoin="round">
      <path d="M-14,-6 h-8 a6,6 0 0 0 -6,6 v26 a6,6 0 0 0 6,6 h44 a6,6 0 0 0 6,-6 v-26 a6,6 0 0 0 -6,-6 h-8"/>
      <path d="M0,12 v-44 M-14,-18 l14,-14 l14,14"/>
    </g></g>`;
}

function welcomeGenerateFan() {
  const { w, h } = SCREEN;
  const defs =
    commonDefs() +
    radial(
      'bg',
      [
        [0, '#0F7FA6'],
        [0.6, '#0B4A7A'],
        [1, '#061A33'],
      ],
      0.5,
      0.45,
      0.8,
    ) +
    linear(
      'coral',
      [
        [0, '#FF6B6B'],
        [1, '#FF2D55'],
      ],
      0,
      0,
      1,
      1,
    ) +
    linear(
      'ocean',
      [
        [0, '#30B0C7'],
        [1, P.accent],
      ],
      0,
      0,
      1,
      1,
    );
  // The tilted cards, 210 px either side of the centre, are drawn first so that the upright one
  // overlaps them. The share badge at (790, 870) then lands on that card's top-right corner. The
  // coral code sets no finderFill, so its finder squares take the gradient too, each with its own
  // full sweep.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    glows([
      [200, 900, 320, P.teal, 0.5],
      [900, 1500, 360, P.accent, 0.5],
      [540, 1150, 420, '#2EC4B6', 0.25],
    ]) +
    modules(13, 60, { w, h, size: [16, 44], colour: '#FFFFFF', opacity: [0.04, 0.1] }) +
    qrCard(330, 1230, 380, 'BEGIN:VCARD\nVERSION:3.0\nFN:Alex Pelmora\nEND:VCARD', { fill: 'url(#coral)', style: 'rounded' }, {
      rotate: -14,
      card: '#FFF6EE',
    }) +
    qrCard(750, 1230, 380, 'tel:+15550100', { fill: '#1C1C1E', style: 'square' }, { rotate: 14 }) +
    qrCard(w / 2, 1130, 440, 'https://example.com/pelmora', { fill: 'url(#ocean)', style: 'dots', finderFill: P.accent }, {
      logo: P.teal,
    }) +
    shareBadge(w / 2 + 250, 870, 74) +
    sparkle(230, 760, 30, '#FFFFFF', 0.8) +
    sparkle(880, 1640, 24, '#FFFFFF', 0.6) +
    sparkle(170, 1620, 18, '#FFFFFF', 0.5);
  return svgDoc(w, h, body, defs);
}

function welcomePrivacy() {
  const { w, h } = SCREEN;
  const cx = w / 2;
  const cy = 1120;
  // Scales about (cx, cy), so outlines of different s stay concentric. The right half is mirrored
  // on the left; change an offset on both sides or the shield turns lopsided.
  const shieldPath = (s) =>
    `M${cx},${cy - 300 * s} C${cx + 120 * s},${cy - 230 * s} ${cx + 200 * s},${cy - 220 * s} ${cx + 270 * s},${cy - 215 * s} ` +
    `C${cx + 270 * s},${cy + 20 * s} ${cx + 230 * s},${cy + 230 * s} ${cx},${cy + 330 * s} ` +
    `C${cx - 230 * s},${cy + 230 * s} ${cx - 270 * s},${cy + 20 * s} ${cx - 270 * s},${cy - 215 * s} ` +
    `C${cx - 200 * s},${cy - 220 * s} ${cx - 120 * s},${cy - 230 * s} ${cx},${cy - 300 * s} Z`;
  // The shackle's legs run 10 px below the top of the body, which is painted over them and hides
  // their round ends.
  const lock =
    `<path d="M${cx - 70},${cy - 20} v-50 a70,70 0 0 1 140,0 v50" fill="none" stroke="#FFFFFF" stroke-width="30" stroke-linecap="round"/>` +
    `<rect x="${cx - 115}" y="${cy - 30}" width="230" height="180" rx="40" fill="#FFFFFF"/>` +
    `<circle cx="${cx}" cy="${cy + 45}" r="24" fill="${P.indigo}"/><rect x="${cx - 10}" y="${cy + 50}" width="20" height="52" rx="10" fill="${P.indigo}"/>`;
  // Dashes of 2 with round caps on a 3 px line show as small dots, one every 20 px. The ring of
  // radius 580 is wider than the canvas and is cut at both sides.
  const ring = (r, o) =>
    `<circle cx="${cx}" cy="${cy + 10}" r="${r}" fill="none" stroke="#FFFFFF" stroke-opacity="${o}" stroke-width="3" stroke-dasharray="2 18" stroke-linecap="round"/>`;
  // A chip with a switch turned on, and one with a crossed-out eye: the private-mode controls.
  const chip = (x, y, content) =>
    `<g filter="url(#badgeShadow)"><rect x="${x}" y="${y}" width="230" height="120" rx="60" fill="#FFFFFF" fill-opacity="0.95"/>${content}</g>`;
  // The 150 by 56 track is centred in the 230 by 120 chip. The knob's centre, x + 162, is 28 px
  // from the track's right end, half its height, which shows the switch as on.
  const toggle = (x, y) =>
    chip(
      x,
      y,
      `<rect x="${x + 40}" y="${y + 32}" width="150" height="56" rx="28" fill="${P.mint}"/><circle cx="${x + 162}" cy="${y + 60}" r="22" fill="#FFFFFF"/>`,
    );
  // The eye is drawn around (0, 0) and moved to the chip's middle, (115, 60) from its corner.
  const eyeOff = (x, y) =>
    chip(
      x,
      y,
      `<g transform="translate(${x + 115} ${y + 60})" fill="none" stroke="${P.indigo}" stroke-width="9" stroke-linecap="round">
        <path d="M-52,0 Q0,-44 52,0 Q0,44 -52,0 Z"/><circle cx="0" cy="0" r="15"/><path d="M-40,-34 L40,34"/></g>`,
    );
  const defs =
    commonDefs() +
    radial(
      'bg',
      [
        [0, '#23407A'],
        [0.6, '#12234A'],
        [1, '#070E22'],
      ],
      0.5,
      0.46,
      0.8,
    ) +
    linear(
      'shield',
      [
        [0, '#4DA3FF'],
        [0.5, P.accent],
        [1, P.indigo],
      ],
      0,
      0,
      1,
      1,
    ) +
    linear('shieldShine', [
      [0, '#FFFFFF', 0.35],
      [0.5, '#FFFFFF', 0],
    ]);
  // The shield is painted three times: a faint copy at 1.04 that leaves a rim about 11 px wide at
  // the sides, the gradient, then a shine that ends halfway down. The lock must follow them to
  // stay visible.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    glows([
      [cx, cy, 420, P.accent, 0.45],
      [180, 1600, 300, P.indigo, 0.45],
      [920, 700, 280, P.teal, 0.3],
    ]) +
    modules(17, 60, { w, h, size: [16, 44], colour: '#FFFFFF', opacity: [0.04, 0.1] }) +
    ring(470, 0.35) +
    ring(580, 0.2) +
    `<path d="${shieldPath(1.04)}" fill="#FFFFFF" fill-opacity="0.18"/>` +
    `<path d="${shieldPath(1)}" fill="url(#shield)" filter="url(#cardShadow)"/>` +
    `<path d="${shieldPath(1)}" fill="url(#shieldShine)"/>` +
    lock +
    toggle(90, 640) +
    eyeOff(w - 320, 1500) +
    check(w - 210, 700, 54) +
    sparkle(200, 1480, 26, '#FFFFFF', 0.7) +
    sparkle(880, 1760, 20, '#FFFFFF', 0.5);
  return svgDoc(w, h, body, defs);
}

function makePictures() {
  const out = [];
  // Renders and writes at once, so a picture that throws leaves the files before it already
  // replaced. Without a width, the SVG's own size is used.
  const put = (name, svg, width) => out.push(writeAsset(name, renderSvg(svg, width)));
  put('background.png', background(false));
  put('background-dark.png', background(true));
  put('icon.png', icon());
  // Same drawing as icon.png, scaled from 1024 px down to 48.
  put('favicon.png', icon(), 48);
  put('android-icon-foreground.png', adaptiveForeground({ scanLine: true }));
  // Android tints this layer and uses only its opacity, so the mark's white is not what the user
  // sees.
  put('android-icon-monochrome.png', adaptiveForeground({ scanLine: false }));
  put('android-icon-background.png', adaptiveBackground());
  put('welcome-1.png', welcomeScan());
  put('welcome-2-1.png', welcomeGenerateCard());
  put('welcome-2-2.png', welcomeGenerateFan());
  put('welcome-3.png', welcomePrivacy());
  return out;
}

module.exports = { makePictures };
// Run directly, this file remakes just the pictures and prints nothing.
if (require.main === module) makePictures();
