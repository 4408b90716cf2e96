// The hard corpus: codes of every format the app reads, drawn by two writers (zxing-wasm's and
// bwip-js) with random texts, and degraded the ways phone photos show them: inverted, turned
// 30/45/60°, in strong perspective, wrapped round a bottle, blurred, saved as JPEG at quality
// 40, under uneven light, under glare, in a busy scene, small in a 12-megapixel photo; and
// pictures without a code. Drawn in memory on each run, the same on every machine.
const fs = require('node:fs');
const path = require('node:path');
const bwip = require('bwip-js');
const jpeg = require('jpeg-js');
const writer = require('zxing-wasm/writer');
const { rng, busyScene, squareToQuad, invert3 } = require('./corpus');

const WRITER_WASM = path.join(path.dirname(require.resolve('zxing-wasm/writer')), '..', '..', 'writer', 'zxing_writer.wasm');

const LINEAR = new Set(['EAN13', 'EAN8', 'UPCA', 'UPCE', 'Code128', 'Code39', 'Code93', 'ITF', 'Codabar']);
const FORMATS = ['QRCode', 'EAN13', 'EAN8', 'UPCA', 'UPCE', 'Code128', 'Code39', 'Code93', 'ITF', 'Codabar', 'DataMatrix', 'Aztec', 'PDF417'];
const BWIP_NAME = {
  QRCode: 'qrcode',
  EAN13: 'ean13',
  EAN8: 'ean8',
  UPCA: 'upca',
  UPCE: 'upce',
  Code128: 'code128',
  Code39: 'code39',
  Code93: 'code93',
  ITF: 'interleaved2of5',
  Codabar: 'rationalizedCodabar',
  DataMatrix: 'datamatrix',
  Aztec: 'azteccode',
  PDF417: 'pdf417',
};

// ---- texts ----

const digits = (r, n) => Array.from({ length: n }, () => Math.floor(r() * 10)).join('');
/** The GTIN check digit of the digits before it. */
function gtinCheck(body) {
  let sum = 0;
  for (let i = 0; i < body.length; i++) sum += Number(body[body.length - 1 - i]) * (i % 2 === 0 ? 3 : 1);
  return String((10 - (sum % 10)) % 10);
}
const withCheck = (body) => body + gtinCheck(body);
function pick(r, alphabet, n) {
  let s = '';
  for (let i = 0; i < n; i++) s += alphabet[Math.floor(r() * alphabet.length)];
  return s;
}
const UPPER = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const WORDS = ['pelmora', 'lot', 'box', 'ticket', 'seat', 'shelf', 'parcel', 'menu', 'room', 'gate'];

/** The UPC-A number that a UPC-E body (number system, six digits) stands for, without check. */
function upcEToA(ns, d) {
  const [x1, x2, x3, x4, x5, x6] = d;
  if ('012'.includes(x6)) return `${ns}${x1}${x2}${x6}0000${x3}${x4}${x5}`;
  if (x6 === '3') return `${ns}${x1}${x2}${x3}00000${x4}${x5}`;
  if (x6 === '4') return `${ns}${x1}${x2}${x3}${x4}00000${x5}`;
  return `${ns}${x1}${x2}${x3}${x4}${x5}0000${x6}`;
}

/**
 * A random text of the format: what the writers are given, what zxing readers give back (every
 * EAN/UPC number in 13 digits) and what @zxing/library gives back (UPC numbers as printed).
 */
function textFor(format, r) {
  switch (format) {
    case 'EAN13': {
      const t = withCheck(String(1 + Math.floor(r() * 9)) + digits(r, 11));
      return { text: t, read: t, lib: t };
    }
    case 'EAN8': {
      const t = withCheck(digits(r, 7));
      return { text: t, read: t, lib: t };
    }
    case 'UPCA': {
      const t = withCheck(String(1 + Math.floor(r() * 8)) + digits(r, 10));
      return { text: t, read: `0${t}`, lib: t };
    }
    case 'UPCE': {
      // the last digit says where the zeros were taken out; a fifth digit of 0 would have
      // left more of them out, so it is drawn from 1–9 where that digit is 5–9
      const last = '0125678'[Math.floor(r() * 7)];
      const body = digits(r, 4) + (last >= '5' ? String(1 + Math.floor(r() * 9)) : digits(r, 1)) + last;
      const check = gtinCheck(upcEToA('0', body));
      return { text: `0${body}${check}`, read: `0${upcEToA('0', body)}${check}`, lib: `0${body}${check}` };
    }
    case 'Code128': {
      const t = `${WORDS[Math.floor(r() * WORDS.length)]}-${digits(r, 3 + Math.floor(r() * 4))}/${pick(r, UPPER, 2)}`;
      return { text: t, read: t, lib: t };
    }
    case 'Code39': {
      const t = `${pick(r, UPPER, 3)} ${digits(r, 3 + Math.floor(r() * 3))}`;
      return { text: t, read: t, lib: t };
    }
    case 'Code93': {
      const t = `${pick(r, UPPER, 4)}-${digits(r, 2 + Math.floor(r() * 3))}`;
      return { text: t, read: t, lib: t };
    }
    case 'ITF': {
      const t = withCheck(digits(r, 13));
      return { text: t, read: t, lib: t };
    }
    case 'Codabar': {
      const t = `A${digits(r, 6 + Math.floor(r() * 4))}B`;
      return { text: t, read: t, lib: t };
    }
    case 'QRCode': {
      const t = `https://pelmora.example/${WORDS[Math.floor(r() * WORDS.length)]}/${digits(r, 4 + Math.floor(r() * 20))}`;
      return { text: t, read: t, lib: t };
    }
    case 'DataMatrix':
    case 'Aztec': {
      const t = `${WORDS[Math.floor(r() * WORDS.length)]} ${pick(r, UPPER, 6)} ${digits(r, 4 + Math.floor(r() * 14))}`;
      return { text: t, read: t, lib: t };
    }
    case 'PDF417': {
      const t = `PELMORA;${pick(r, UPPER, 5)};${WORDS[Math.floor(r() * WORDS.length)]};${digits(r, 6 + Math.floor(r() * 12))}`;
      return { text: t, read: t, lib: t };
    }
  }
  throw new Error(`no text for ${format}`);
}

// ---- the two writers, each giving a grid of modules ----

let writerReady;
function prepareWriter() {
  writerReady ??= writer.prepareZXingModule({ overrides: { wasmBinary: fs.readFileSync(WRITER_WASM).buffer }, fireImmediately: true });
  return writerReady;
}

/** A linear code as a grid of one row: its bars and spaces, dark where true. */
function barsGrid(widths) {
  const cells = [];
  widths.forEach((w, i) => {
    for (let k = 0; k < w; k++) cells.push(i % 2 === 0);
  });
  return { cols: cells.length, rows: 1, get: (_r, c) => cells[c] };
}

async function zxingModules(format, text) {
  await prepareWriter();
  const { symbol, error } = await writer.writeBarcode(text, { format });
  if (error) throw new Error(`zxing writer, ${format}: ${error}`);
  if (LINEAR.has(format)) {
    const cells = Array.from({ length: symbol.width }, (_, c) => symbol.data[c] === 0);
    return { cols: cells.length, rows: 1, get: (_r, c) => cells[c] };
  }
  return { cols: symbol.width, rows: symbol.height, get: (r, c) => symbol.data[r * symbol.width + c] === 0 };
}

function bwipModules(format, text) {
  // Code 93 carries its two check characters, which readers require
  const [symbol] = bwip.raw(BWIP_NAME[format], text, format === 'Code93' ? 'includecheck' : '');
  if (symbol.sbs) {
    // bar and space widths, bars first; widths are whole modules for every format drawn here
    return barsGrid(symbol.sbs.map((w) => Math.round(w)));
  }
  // a PDF417 symbol gives each row once, to be drawn pixy / rows modules high
  const rows = symbol.pixs.length / symbol.pixx;
  const tall = symbol.pixy / rows;
  return { cols: symbol.pixx, rows: symbol.pixy, get: (r, c) => symbol.pixs[Math.floor(r / tall) * symbol.pixx + c] === 1 };
}

// ---- drawing ----

/**
 * Draws the label (the code and its quiet zone) into the RGBA picture. `toLabel(x, y)` maps a
 * picture point to the label's coordinates (0..1 both ways, or outside); `box` bounds the label
 * in the picture; `shade(u)` darkens the label across its width (a bottle's curve).
 */
function drawLabel(img, W, H, modules, quiet, box, toLabel, fg, bg, shade = () => 1) {
  const { cols, rows } = modules;
  const quietY = modules.rows === 1 ? 0 : quiet;
  const totalX = cols + 2 * quiet;
  const totalY = rows + 2 * quietY;
  const SS = 3;
  const x0 = Math.max(0, Math.floor(box[0])), x1 = Math.min(W - 1, Math.ceil(box[2]));
  const y0 = Math.max(0, Math.floor(box[1])), y1 = Math.min(H - 1, Math.ceil(box[3]));
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      let dark = 0, inside = 0, su = 0;
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          const uv = toLabel(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS);
          if (!uv) continue;
          const [u, v] = uv;
          if (u < 0 || u >= 1 || v < 0 || v >= 1) continue;
          inside++;
          su += u;
          const mx = Math.floor(u * totalX) - quiet;
          // a linear code's one row stands for the bars' whole height, between thin margins
          const my = modules.rows === 1 ? (v > 0.06 && v < 0.94 ? 0 : -1) : Math.floor(v * totalY) - quietY;
          if (mx >= 0 && my >= 0 && mx < cols && my < rows && modules.get(my, mx)) dark++;
        }
      }
      if (!inside) continue;
      const a = inside / (SS * SS), k = dark / inside, s = shade(su / inside);
      const p = (y * W + x) * 4;
      for (let c = 0; c < 3; c++) img[p + c] = img[p + c] * (1 - a) + (fg[c] * k + bg[c] * (1 - k)) * s * a;
    }
  }
}

function paper(W, H, r) {
  const img = new Uint8ClampedArray(W * H * 4);
  const tint = [200 + r() * 40, 200 + r() * 40, 195 + r() * 40];
  const colLight = Float32Array.from({ length: W }, (_, x) => Math.sin(x / 300));
  const rowLight = Float32Array.from({ length: H }, (_, y) => Math.cos(y / 450));
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const p = (y * W + x) * 4;
      const g = 0.9 + 0.05 * (colLight[x] + rowLight[y]);
      img[p] = tint[0] * g;
      img[p + 1] = tint[1] * g;
      img[p + 2] = tint[2] * g;
      img[p + 3] = 255;
    }
  }
  return img;
}

/** Multiplies the picture by a light falling off across it and a soft shadow's band. */
function unevenLight(img, W, H, r) {
  const angle = r() * Math.PI * 2;
  const ca = Math.cos(angle), sa = Math.sin(angle);
  const diag = Math.hypot(W, H) / 2;
  const band = (r() - 0.5) * 0.6;
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const t = ((x - W / 2) * ca + (y - H / 2) * sa) / diag; // -1..1 along the light
      let light = 0.2 + 0.8 * Math.min(1, Math.max(0, (t + 1) / 2)) ** 0.8;
      const d = ((x - W / 2) * -sa + (y - H / 2) * ca) / diag - band;
      light *= 1 - 0.45 / (1 + Math.exp(-d * 40)); // the shadow's soft edge
      const p = (y * W + x) * 4;
      for (let c = 0; c < 3; c++) img[p + c] *= light;
    }
  }
}

/** A bright spot of light reflected off a glossy label, washing out part of the code. */
function glare(img, W, H, cx, cy, radius) {
  for (let y = Math.max(0, Math.floor(cy - 3 * radius)); y < Math.min(H, cy + 3 * radius); y++) {
    for (let x = Math.max(0, Math.floor(cx - 3 * radius)); x < Math.min(W, cx + 3 * radius); x++) {
      const g = 0.92 * Math.exp(-((x - cx) ** 2 + ((y - cy) * 1.6) ** 2) / (radius * radius));
      const p = (y * W + x) * 4;
      for (let c = 0; c < 3; c++) img[p + c] += (255 - img[p + c]) * g;
    }
  }
}

/** A box blur of radius `radius` across and then down, by running sums (quick on 12 MP). */
function boxBlurRgba(img, W, H, radius) {
  const line = new Float32Array(Math.max(W, H) * 3);
  const pass = (count, length, at) => {
    const span = 2 * radius + 1;
    for (let k = 0; k < count; k++) {
      for (let i = 0; i < length; i++) for (let c = 0; c < 3; c++) line[i * 3 + c] = img[at(k, i) + c];
      const sum = [0, 0, 0];
      for (let c = 0; c < 3; c++) for (let d = -radius; d <= radius; d++) sum[c] += line[Math.min(length - 1, Math.max(0, d)) * 3 + c];
      for (let i = 0; i < length; i++) {
        const p = at(k, i);
        const out = Math.min(length - 1, i + radius + 1), gone = Math.max(0, i - radius);
        for (let c = 0; c < 3; c++) {
          img[p + c] = sum[c] / span;
          sum[c] += line[out * 3 + c] - line[gone * 3 + c];
        }
      }
    }
  };
  pass(H, W, (y, x) => (y * W + x) * 4);
  pass(W, H, (x, y) => (y * W + x) * 4);
}

/** Sensor noise of about `sigma` grey levels, from a table of Gaussian draws (quick on 12 MP). */
function addNoise(img, sigma, r) {
  const table = new Float32Array(4096);
  for (let i = 0; i < table.length; i++) table[i] = sigma * Math.sqrt(-2 * Math.log(r() + 1e-12)) * Math.cos(2 * Math.PI * r());
  let state = Math.floor(r() * 4294967295) >>> 0 || 1;
  for (let p = 0; p < img.length; p += 4) {
    for (let c = 0; c < 3; c++) {
      state ^= state << 13;
      state ^= state >>> 17;
      state ^= state << 5;
      img[p + c] += table[state & 4095];
    }
  }
}

function jpegRoundTrip(image, quality) {
  const encoded = jpeg.encode({ data: Buffer.from(image.data.buffer), width: image.width, height: image.height }, quality);
  const decoded = jpeg.decode(encoded.data, { useTArray: true, formatAsRGBA: true });
  return { data: new Uint8ClampedArray(decoded.data.buffer), width: decoded.width, height: decoded.height };
}

const DARK = [28, 28, 34];
const LIGHT = [246, 246, 240];
const deg = (d) => (d * Math.PI) / 180;

/**
 * Each degradation: the module size in pixels (linear codes, 2D codes), the picture's size, and
 * what is done. `angle` turns the code; `scene` draws it on a busy background.
 */
const DEGRADATIONS = {
  plain: { module: [3, 4] },
  inverted: { module: [3, 4], inverted: true },
  turned30: { module: [3, 4], angle: 30 },
  turned45: { module: [3, 4], angle: 45 },
  turned60: { module: [3, 4], angle: 60 },
  perspective: { module: [3.5, 4.5], perspective: true },
  cylinder: { module: [3.5, 4.5], cylinder: true },
  blur: { module: [3.5, 4.5], blur: true },
  jpeg40: { module: [2.2, 3], jpeg: 40 },
  unevenLight: { module: [3, 4], uneven: true },
  glare: { module: [3.5, 4.5], glare: true },
  busy: { module: [2.2, 3], scene: true },
  photo12mp: { module: [3.2, 4.5], scene: true, size: [4000, 3000], seeds: 1 },
};

/** The picture of one code under one degradation. */
function drawDegraded(modules, linear, name, r) {
  const d = DEGRADATIONS[name];
  const m = (linear ? d.module[0] : d.module[1]) * (0.9 + r() * 0.25);
  const quiet = linear ? 10 : 3;
  const codeW = (modules.cols + 2 * quiet) * m;
  const codeH = linear ? Math.max(0.4 * modules.cols, 24) * m : (modules.rows + 2 * quiet) * m * (modules.rows < modules.cols / 3 ? 1.2 : 1);
  const sign = r() < 0.5 ? -1 : 1;
  const angle = deg(d.angle !== undefined ? sign * d.angle + (r() - 0.5) * 4 : (r() - 0.5) * 10);
  const ca = Math.abs(Math.cos(angle)), sa = Math.abs(Math.sin(angle));
  const boxW = codeW * ca + codeH * sa, boxH = codeW * sa + codeH * ca;
  const [W, H] = d.size ?? [Math.max(1024, Math.ceil(boxW + 160)), Math.max(768, Math.ceil(boxH + 160))];
  const cx = boxW / 2 + 40 + r() * Math.max(1, W - boxW - 80);
  const cy = boxH / 2 + 40 + r() * Math.max(1, H - boxH - 80);
  let img;
  if (d.scene) {
    img = new Uint8ClampedArray(W * H * 4);
    busyScene(img, W, H, r);
  } else {
    img = paper(W, H, r);
  }
  const [fg, bg] = d.inverted ? [LIGHT, DARK] : [DARK, LIGHT];
  const c = Math.cos(angle), s = Math.sin(angle);
  const corner = (dx, dy) => [cx + dx * codeW * c - dy * codeH * s, cy + dx * codeW * s + dy * codeH * c];
  const quad = [corner(-0.5, -0.5), corner(0.5, -0.5), corner(0.5, 0.5), corner(-0.5, 0.5)];
  let toLabel;
  let shade;
  if (d.cylinder) {
    // wrapped round a bottle whose axis runs along the code's height: the label's arc of 100°
    // seen from the front, bars crowding together towards its sides
    const theta = deg(50);
    const radius = codeW / (2 * theta);
    const halfW = radius * Math.sin(theta);
    const shown = [[-halfW, -codeH / 2], [halfW, -codeH / 2], [halfW, codeH / 2], [-halfW, codeH / 2]].map(([dx, dy]) => [
      cx + dx * c - dy * s,
      cy + dx * s + dy * c,
    ]);
    quad.splice(0, 4, ...shown);
    toLabel = (x, y) => {
      const dx = (x - cx) * c + (y - cy) * s;
      const dy = -(x - cx) * s + (y - cy) * c;
      if (Math.abs(dx) >= halfW) return null;
      return [(radius * Math.asin(dx / radius)) / codeW + 0.5, dy / codeH + 0.5];
    };
    shade = (u) => 0.55 + 0.45 * Math.cos((u - 0.5) * 2 * theta);
  } else {
    if (d.perspective) {
      // the phone tilted hard: the far edge (the top one, or the right one) some 40 % shorter
      // than the near one, the code leaning back
      const side = r() < 0.5;
      const [a, b] = side ? [0, 1] : [1, 2];
      const k = 0.18 + r() * 0.06;
      const ax = quad[b][0] - quad[a][0], ay = quad[b][1] - quad[a][1];
      quad[a] = [quad[a][0] + ax * k, quad[a][1] + ay * k];
      quad[b] = [quad[b][0] - ax * k, quad[b][1] - ay * k];
    }
    const inv = invert3(squareToQuad(...quad));
    toLabel = (x, y) => {
      const w = inv[6] * x + inv[7] * y + inv[8];
      return [(inv[0] * x + inv[1] * y + inv[2]) / w, (inv[3] * x + inv[4] * y + inv[5]) / w];
    };
  }
  const xs = quad.map((p) => p[0]), ys = quad.map((p) => p[1]);
  const box = [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
  drawLabel(img, W, H, modules, quiet, box, toLabel, fg, bg, shade);
  if (d.uneven) unevenLight(img, W, H, r);
  if (d.glare) glare(img, W, H, cx + (r() - 0.5) * codeW * 0.3, cy + (r() - 0.5) * codeH * 0.3, Math.min(codeW, codeH) * (0.22 + r() * 0.1));
  if (d.blur) boxBlurRgba(img, W, H, Math.max(1, Math.round(m * 0.55)));
  if (d.size) boxBlurRgba(img, W, H, 1);
  addNoise(img, d.scene ? 6 : 4, r);
  let image = { data: img, width: W, height: H };
  if (d.jpeg) image = jpegRoundTrip(image, d.jpeg);
  return image;
}

/** Pictures without a code: busy scenes of phone and camera sizes, and stripes that look like bars. */
function noCodePictures() {
  const pictures = [];
  for (const [W, H, seed] of [[640, 480, 3], [1280, 720, 4], [1920, 1080, 5], [4000, 3000, 6]]) {
    const r = rng(seed * 104729 + W);
    const img = new Uint8ClampedArray(W * H * 4);
    busyScene(img, W, H, r);
    addNoise(img, 6, r);
    pictures.push({ label: `busy scene ${W}×${H}`, image: { data: img, width: W, height: H } });
  }
  // blinds, a fence, book spines: runs of parallel dark and light stripes of mixed widths
  for (const [W, H, seed, angle] of [[1280, 720, 7, 0], [1920, 1080, 8, 35]]) {
    const r = rng(seed * 7919);
    const img = paper(W, H, r);
    const widths = Array.from({ length: 400 }, () => 2 + Math.floor(r() * 12));
    const c = Math.cos(deg(angle)), s = Math.sin(deg(angle));
    const edges = [];
    widths.reduce((at, w) => (edges.push(at + w), at + w), 0);
    for (let y = 0; y < H; y++) {
      for (let x = 0; x < W; x++) {
        const t = x * c + y * s;
        let lo = 0, hi = edges.length - 1;
        while (lo < hi) {
          const mid = (lo + hi) >> 1;
          if (edges[mid] > t % edges[edges.length - 1]) hi = mid;
          else lo = mid + 1;
        }
        if (lo % 2 === 0) {
          const p = (y * W + x) * 4;
          img[p] *= 0.35;
          img[p + 1] *= 0.3;
          img[p + 2] *= 0.3;
        }
      }
    }
    addNoise(img, 5, r);
    pictures.push({ label: `stripes ${W}×${H}`, image: { data: img, width: W, height: H } });
  }
  return pictures;
}

const WRITERS = { zxing: zxingModules, bwip: bwipModules };

/**
 * Every picture with a code: { format, writer, degradation, expected, lib, image }, drawn one
 * at a time (a 12-megapixel picture is 48 MB) by calling `next()` until it gives null.
 * `seeds` pictures of each format, writer and degradation (one in the 12-megapixel photo).
 */
function hardCorpus({ seeds = 2, formats = FORMATS, degradations = Object.keys(DEGRADATIONS) } = {}) {
  const plan = [];
  for (const format of formats) {
    for (const writerName of Object.keys(WRITERS)) {
      for (const degradation of degradations) {
        const n = Math.min(seeds, DEGRADATIONS[degradation].seeds ?? seeds);
        for (let seed = 1; seed <= n; seed++) plan.push({ format, writerName, degradation, seed });
      }
    }
  }
  let at = 0;
  return {
    size: plan.length,
    async next() {
      if (at >= plan.length) return null;
      const { format, writerName, degradation, seed } = plan[at++];
      const r = rng(seed * 7919 + FORMATS.indexOf(format) * 104729 + Object.keys(DEGRADATIONS).indexOf(degradation) * 1299709 + (writerName === 'bwip' ? 15485863 : 0));
      const { text, read, lib } = textFor(format, r);
      const modules = await WRITERS[writerName](format, text);
      const image = drawDegraded(modules, LINEAR.has(format), degradation, r);
      return { format, writer: writerName, degradation, text, expected: read, lib, image };
    },
  };
}

module.exports = { hardCorpus, noCodePictures, DEGRADATIONS, FORMATS, LINEAR };
