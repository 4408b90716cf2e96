// The corpus of the formats beside QR codes: one code of each of the twelve other formats,
// made by zxing-wasm's writer and drawn the ways photos show them (clean, small, turned, blurred,
// in a busy scene; inverted for the formats whose codes are printed light on dark). Made in
// memory on each run: it is small and quick to draw.
const fs = require('node:fs');
const path = require('node:path');
const writer = require('zxing-wasm/writer');
const { rng, drawCode, fill, busyScene, boxBlurRgba, addNoise } = require('./corpus');

const WRITER_WASM = path.join(path.dirname(require.resolve('zxing-wasm/writer')), '..', '..', 'writer', 'zxing_writer.wasm');

/** Each format by the reader's name, with a text that it holds (check digits included). */
const CODES = {
  EAN13: '4006381333931',
  EAN8: '96385074',
  UPCA: '036000291452',
  UPCE: '01234565',
  Code128: 'PELMORA-128/x',
  Code39: 'PELMORA 39',
  Code93: 'PELMORA-93',
  ITF: '00012345678905',
  Codabar: 'A40156B',
  DataMatrix: 'https://pelmora.example/dm?id=42',
  Aztec: 'Pelmora Aztec 2026-12-30',
  PDF417: 'PELMORA;PDF417;Ada Lovelace;1815',
};

// The reader gives every EAN/UPC number in its 13-digit form.
const READ_AS = {
  UPCA: '0036000291452',
  UPCE: '0012345000065',
};

const LINEAR = new Set(['EAN13', 'EAN8', 'UPCA', 'UPCE', 'Code128', 'Code39', 'Code93', 'ITF', 'Codabar']);
// Data Matrix and Aztec codes are printed light on dark too; the readers are asked to find them so.
const INVERTIBLE = new Set(['DataMatrix', 'Aztec']);

const BLACK = [0, 0, 0], WHITE = [255, 255, 255];
const degrees = (d) => (d * Math.PI) / 180;

/** Pixels to a module (a bar code's narrowest bar) and what else each variant does. */
const VARIANTS = {
  clean: { module: (linear) => (linear ? 3 : 5) },
  small: { module: (linear) => (linear ? 1.5 : 2) },
  // held sideways or upside down, and a little off straight
  turned: { module: (linear) => (linear ? 3 : 4), angle: (r) => degrees((r() < 0.5 ? 90 : 180) + r() * 16 - 8) },
  blur: { module: (linear) => (linear ? 3 : 5), blur: (r) => 1 + Math.floor(r() * 2) },
  scene: { module: (linear, r) => (linear ? 2 : 3) + Math.floor(r() * 2), scene: true, angle: (r) => degrees(r() * 20 - 10) },
  inverted: { module: () => 5, colours: () => [WHITE, [20, 20, 20]], only: INVERTIBLE },
};

const SEEDS = 2;

let ready;
function prepareWriter() {
  ready ??= writer.prepareZXingModule({ overrides: { wasmBinary: fs.readFileSync(WRITER_WASM).buffer }, fireImmediately: true });
  return ready;
}

/** The code's modules as the corpus drawer wants them: dark where the writer's symbol is 0. */
async function symbolOf(format, text) {
  const { symbol, error } = await writer.writeBarcode(text, { format });
  if (error) throw new Error(`${format}: ${error}`);
  return { cols: symbol.width, rows: symbol.height, get: (row, col) => symbol.data[row * symbol.width + col] === 0 };
}

function drawImage(modules, linear, variant, rand) {
  const v = VARIANTS[variant];
  const m = v.module(linear, rand);
  const quiet = linear ? 10 : 2;
  const w = (modules.cols + 2 * quiet) * m;
  const h = (modules.rows + 2 * quiet) * m;
  const angle = v.angle ? v.angle(rand) : 0;
  const c = Math.cos(angle), s = Math.sin(angle);
  const boxW = Math.abs(w * c) + Math.abs(h * s);
  const boxH = Math.abs(w * s) + Math.abs(h * c);
  const [fg, bg] = v.colours ? v.colours(rand) : [BLACK, WHITE];
  let W, H, cx, cy;
  if (v.scene) {
    W = 1280;
    H = 720;
    cx = boxW / 2 + 20 + rand() * Math.max(1, W - boxW - 40);
    cy = boxH / 2 + 20 + rand() * Math.max(1, H - boxH - 40);
  } else {
    W = Math.ceil(boxW) + 40;
    H = Math.ceil(boxH) + 40;
    cx = W / 2;
    cy = H / 2;
  }
  const img = new Uint8ClampedArray(W * H * 4);
  if (v.scene) busyScene(img, W, H, rand);
  else fill(img, bg);
  const corner = (dx, dy) => [cx + dx * w * c - dy * h * s, cy + dx * w * s + dy * h * c];
  const quad = [corner(-0.5, -0.5), corner(0.5, -0.5), corner(0.5, 0.5), corner(-0.5, 0.5)];
  drawCode(img, W, H, modules, quiet, quad, fg, bg);
  if (v.blur) boxBlurRgba(img, W, H, v.blur(rand));
  if (v.scene) addNoise(img, 6, rand);
  return { data: img, width: W, height: H };
}

/** Every image of the corpus: { format, variant, expected (the reader's text), image }. */
async function makeBarcodeCorpus() {
  await prepareWriter();
  const items = [];
  for (const [format, text] of Object.entries(CODES)) {
    const linear = LINEAR.has(format);
    const modules = await symbolOf(format, text);
    for (const [variant, v] of Object.entries(VARIANTS)) {
      if (v.only && !v.only.has(format)) continue;
      for (let seed = 1; seed <= SEEDS; seed++) {
        const rand = rng(seed * 7919 + variant.length * 104729 + format.length * 31);
        items.push({ format, variant, expected: READ_AS[format] ?? text, image: drawImage(modules, linear, variant, rand) });
      }
    }
  }
  return items;
}

module.exports = { CODES, VARIANTS, makeBarcodeCorpus };
