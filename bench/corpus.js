// Makes the decoding corpus: QR codes of known payloads drawn the ways real photos show them
// (rotated, in perspective, noisy, blurred, faint, inverted, coloured, under a logo, small in
// a busy scene). Written as PNGs with a manifest into bench/.corpus/; made again when the
// recipe version changes.
const fs = require('node:fs');
const path = require('node:path');
const QRCode = require('qrcode');
const { PNG } = require('pngjs');

const DIR = path.join(__dirname, '.corpus');
const RECIPE = 3;

const LOREM =
  'Pelmora keeps every scan and every code in its history, with the picture where there is one. ' +
  'The quick brown fox jumps over the lazy dog; pack my box with five dozen liquor jugs. ';
const text = (n) => LOREM.repeat(Math.ceil(n / LOREM.length)).slice(0, n);

const PAYLOADS = {
  url: 'https://pelmora.example/scan?id=4821&ref=bench',
  text300: text(300),
  text1000: text(1000),
  wifi: 'WIFI:T:WPA;S:Home Network 5G;P:correct horse battery staple;H:false;;',
  vcard: [
    'BEGIN:VCARD',
    'VERSION:3.0',
    'N:Lovelace;Ada',
    'FN:Ada Lovelace',
    'ORG:Analytical Engines Ltd',
    'TEL:+44 20 7946 0958',
    'EMAIL:ada@example.org',
    'URL:https://example.org/ada',
    'END:VCARD',
  ].join('\n'),
};

/** Deterministic random numbers, so the corpus is the same on every machine. */
function rng(seed) {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}
const gauss = (rand) => Math.sqrt(-2 * Math.log(rand() + 1e-12)) * Math.cos(2 * Math.PI * rand());

/** 3×3 homography that maps the unit square's corners to four points. */
function squareToQuad([x0, y0], [x1, y1], [x2, y2], [x3, y3]) {
  const dx1 = x1 - x2, dx2 = x3 - x2, dx3 = x0 - x1 + x2 - x3;
  const dy1 = y1 - y2, dy2 = y3 - y2, dy3 = y0 - y1 + y2 - y3;
  const den = dx1 * dy2 - dx2 * dy1;
  const g = (dx3 * dy2 - dx2 * dy3) / den;
  const h = (dx1 * dy3 - dx3 * dy1) / den;
  return [x1 - x0 + g * x1, x3 - x0 + h * x3, x0, y1 - y0 + g * y1, y3 - y0 + h * y3, y0, g, h, 1];
}
function invert3(m) {
  const [a, b, c, d, e, f, g, h, i] = m;
  const A = e * i - f * h, B = -(d * i - f * g), C = d * h - e * g;
  const det = a * A + b * B + c * C;
  return [A, -(b * i - c * h), b * f - c * e, B, a * i - c * g, -(a * f - c * d), C, -(a * h - b * g), a * e - b * d].map(
    (v) => v / det,
  );
}

/**
 * Draws the code's modules into `img` (RGBA) through the homography that maps the code square
 * (quiet zone included, 0..1) to image pixels; 3×3 supersampling gives smooth edges. A code
 * that is not square (a bar code, a rectangular Data Matrix) gives `cols` and `rows` beside `get`.
 */
function drawCode(img, W, H, modules, quiet, quad, fg, bg) {
  const cols = modules.cols ?? modules.size;
  const rows = modules.rows ?? modules.size;
  const totalX = cols + 2 * quiet;
  const totalY = rows + 2 * quiet;
  const inv = invert3(squareToQuad(...quad));
  const xs = quad.map((p) => p[0]), ys = quad.map((p) => p[1]);
  const x0 = Math.max(0, Math.floor(Math.min(...xs))), x1 = Math.min(W - 1, Math.ceil(Math.max(...xs)));
  const y0 = Math.max(0, Math.floor(Math.min(...ys))), y1 = Math.min(H - 1, Math.ceil(Math.max(...ys)));
  const SS = 3;
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      let dark = 0, inside = 0;
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          const px = x + (sx + 0.5) / SS, py = y + (sy + 0.5) / SS;
          const w = inv[6] * px + inv[7] * py + inv[8];
          const u = (inv[0] * px + inv[1] * py + inv[2]) / w;
          const v = (inv[3] * px + inv[4] * py + inv[5]) / w;
          if (u < 0 || u >= 1 || v < 0 || v >= 1) continue;
          inside++;
          const mx = Math.floor(u * totalX) - quiet, my = Math.floor(v * totalY) - quiet;
          if (mx >= 0 && my >= 0 && mx < cols && my < rows && modules.get(my, mx)) dark++;
        }
      }
      if (!inside) continue;
      const a = inside / (SS * SS), k = dark / inside;
      const p = (y * W + x) * 4;
      for (let c = 0; c < 3; c++) {
        const col = fg[c] * k + bg[c] * (1 - k);
        img[p + c] = img[p + c] * (1 - a) + col * a;
      }
    }
  }
}

function fill(img, colour) {
  for (let p = 0; p < img.length; p += 4) {
    img[p] = colour[0];
    img[p + 1] = colour[1];
    img[p + 2] = colour[2];
    img[p + 3] = 255;
  }
}

/** A cluttered scene: gradient, boxes, stripes and speckle, like a desk or a poster wall. */
function busyScene(img, W, H, rand) {
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const p = (y * W + x) * 4;
      img[p] = 90 + 80 * Math.sin(x / 97 + y / 211);
      img[p + 1] = 110 + 60 * Math.cos(y / 73);
      img[p + 2] = 120 + 70 * Math.sin((x + y) / 151);
      img[p + 3] = 255;
    }
  }
  for (let k = 0; k < 60; k++) {
    const w = 20 + rand() * 200, h = 10 + rand() * 120, x0 = rand() * W, y0 = rand() * H;
    const col = [rand() * 255, rand() * 255, rand() * 255];
    const striped = rand() < 0.3;
    for (let y = Math.floor(y0); y < Math.min(H, y0 + h); y++) {
      for (let x = Math.floor(x0); x < Math.min(W, x0 + w); x++) {
        if (striped && Math.floor(x / 4) % 2) continue;
        const p = (y * W + x) * 4;
        img[p] = col[0];
        img[p + 1] = col[1];
        img[p + 2] = col[2];
      }
    }
  }
}

function boxBlurRgba(img, W, H, r) {
  const src = Float32Array.from(img);
  const tmp = new Float32Array(img.length);
  const span = 2 * r + 1;
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      for (let c = 0; c < 3; c++) {
        let s = 0;
        for (let d = -r; d <= r; d++) s += src[(y * W + Math.min(W - 1, Math.max(0, x + d))) * 4 + c];
        tmp[(y * W + x) * 4 + c] = s / span;
      }
    }
  }
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      for (let c = 0; c < 3; c++) {
        let s = 0;
        for (let d = -r; d <= r; d++) s += tmp[(Math.min(H - 1, Math.max(0, y + d)) * W + x) * 4 + c];
        img[(y * W + x) * 4 + c] = s / span;
      }
    }
  }
}

function addNoise(img, sigma, rand) {
  for (let p = 0; p < img.length; p += 4) {
    for (let c = 0; c < 3; c++) img[p + c] = Math.max(0, Math.min(255, img[p + c] + sigma * gauss(rand)));
  }
}

/** A centred logo: a white plate with a coloured badge, covering `share` of the code's area. */
function drawLogo(img, W, H, cx, cy, side, share) {
  const s = Math.round(side * Math.sqrt(share));
  const x0 = Math.round(cx - s / 2), y0 = Math.round(cy - s / 2);
  for (let y = y0; y < y0 + s; y++) {
    for (let x = x0; x < x0 + s; x++) {
      const p = (y * W + x) * 4;
      const inner = x > x0 + s * 0.15 && x < x0 + s * 0.85 && y > y0 + s * 0.15 && y < y0 + s * 0.85;
      img[p] = inner ? 230 : 255;
      img[p + 1] = inner ? 80 : 255;
      img[p + 2] = inner ? 40 : 255;
    }
  }
}

const BLACK = [0, 0, 0], WHITE = [255, 255, 255];

/** Each variant: how one image of it is drawn, from a payload's modules and a random source. */
const VARIANTS = {
  clean: { moduleSize: () => 6 },
  small: { moduleSize: () => 2 },
  rotate15: { moduleSize: () => 5, angle: (r) => (15 + r() * 2 - 1) * (Math.PI / 180) },
  rotate45: { moduleSize: () => 5, angle: (r) => (45 + r() * 2 - 1) * (Math.PI / 180) },
  perspective: { moduleSize: () => 5, skew: (r) => 0.12 + r() * 0.1 },
  noise: { moduleSize: () => 5, noise: (r) => 30 + r() * 40 },
  blur: { moduleSize: () => 5, blur: (r) => 1 + Math.floor(r() * 2) },
  lowContrast: { moduleSize: () => 5, colours: (r) => [[120 + r() * 10, 120, 120], [165 + r() * 10, 165, 165]] },
  inverted: { moduleSize: () => 5, colours: () => [WHITE, [20, 20, 20]] },
  coloured: { moduleSize: () => 5, colours: (r) => (r() < 0.5 ? [[20, 40, 140], [250, 215, 90]] : [[150, 20, 60], [150, 230, 210]]) },
  logo: { moduleSize: () => 5, logo: (r) => 0.06 + r() * 0.08 },
  scene: { moduleSize: (r) => 2 + Math.floor(r() * 2), scene: true, angle: (r) => (r() * 30 - 15) * (Math.PI / 180) },
};

const SEEDS = 5;

function makeImage(payload, variant, seed) {
  const v = VARIANTS[variant];
  const rand = rng(seed * 7919 + variant.length * 104729 + payload.length);
  const { modules } = QRCode.create(payload, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const m = v.moduleSize(rand);
  const side = (modules.size + 2 * quiet) * m;
  const angle = v.angle ? v.angle(rand) : 0;
  const [fg, bg] = v.colours ? v.colours(rand) : [BLACK, WHITE];
  let W, H, cx, cy;
  if (v.scene) {
    W = 1280;
    H = 720;
    cx = side * 0.8 + rand() * (W - side * 1.6);
    cy = side * 0.8 + rand() * Math.max(1, H - side * 1.6);
  } else {
    const margin = Math.round(side * 0.25) + 10;
    W = H = Math.ceil(side * 1.45) + 2 * margin;
    cx = W / 2;
    cy = H / 2;
  }
  const img = new Uint8ClampedArray(W * H * 4);
  if (v.scene) busyScene(img, W, H, rand);
  else fill(img, bg);
  const c = Math.cos(angle), s = Math.sin(angle);
  const corner = (dx, dy) => [cx + (dx * c - dy * s) * side, cy + (dx * s + dy * c) * side];
  const quad = [corner(-0.5, -0.5), corner(0.5, -0.5), corner(0.5, 0.5), corner(-0.5, 0.5)];
  if (v.skew) {
    // the top edge shrinks and the code leans back, as when the phone is tilted
    const k = v.skew(rand) * side;
    quad[0][0] += k;
    quad[1][0] -= k;
    quad[0][1] += k * 0.4;
    quad[1][1] += k * 0.4;
  }
  drawCode(img, W, H, modules, quiet, quad, fg, bg);
  if (v.logo) drawLogo(img, W, H, cx, cy, modules.size * m, v.logo(rand));
  if (v.blur) boxBlurRgba(img, W, H, v.blur(rand));
  if (v.noise) addNoise(img, v.noise(rand), rand);
  if (v.scene) addNoise(img, 6, rand);
  return { data: img, width: W, height: H };
}

/**
 * A photo with no code in it: the busy scene with sensor noise, `width`×`height`, the same for
 * a given seed on every machine.
 */
function makeScene(width, height, seed = 1) {
  const rand = rng(seed * 7919 + width);
  const img = new Uint8ClampedArray(width * height * 4);
  busyScene(img, width, height, rand);
  addNoise(img, 6, rand);
  return { data: img, width, height };
}

function writePng(file, { data, width, height }) {
  const png = new PNG({ width, height });
  png.data = Buffer.from(data.buffer, data.byteOffset, data.byteLength);
  fs.writeFileSync(file, PNG.sync.write(png, { deflateLevel: 1 }));
}

function readPng(file) {
  const png = PNG.sync.read(fs.readFileSync(file));
  return { data: new Uint8ClampedArray(png.data.buffer, png.data.byteOffset, png.data.byteLength), width: png.width, height: png.height };
}

/** Makes the corpus when it is missing or stale; gives its manifest. */
function ensureCorpus({ log = () => {} } = {}) {
  const manifestFile = path.join(DIR, 'manifest.json');
  if (fs.existsSync(manifestFile)) {
    const manifest = JSON.parse(fs.readFileSync(manifestFile, 'utf8'));
    if (manifest.recipe === RECIPE) return manifest;
  }
  fs.rmSync(DIR, { recursive: true, force: true });
  fs.mkdirSync(DIR, { recursive: true });
  const items = [];
  for (const variant of Object.keys(VARIANTS)) {
    for (const [name, payload] of Object.entries(PAYLOADS)) {
      for (let seed = 1; seed <= SEEDS; seed++) {
        const file = `${variant}-${name}-${seed}.png`;
        writePng(path.join(DIR, file), makeImage(payload, variant, seed));
        items.push({ file, variant, payload: name });
      }
    }
    log(`corpus: ${variant} done`);
  }
  const manifest = { recipe: RECIPE, payloads: PAYLOADS, items };
  fs.writeFileSync(manifestFile, JSON.stringify(manifest, null, 1));
  return manifest;
}

module.exports = {
  DIR,
  PAYLOADS,
  VARIANTS,
  ensureCorpus,
  makeImage,
  makeScene,
  readPng,
  writePng,
  // drawing steps for the other formats' corpus
  rng,
  squareToQuad,
  invert3,
  drawCode,
  fill,
  busyScene,
  boxBlurRgba,
  addNoise,
};

if (require.main === module) {
  const m = ensureCorpus({ log: console.log });
  console.log(`${m.items.length} images in ${DIR}`);
}
