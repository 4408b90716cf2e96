// Decoding benchmark: every decoder on every corpus image; success (exact text) per variant
// and overall, median and p95 milliseconds. Then what a miss costs: the app's decoder beside
// raw zxing-wasm on the same pictures without a code, up to a 12-megapixel photo; what every
// format costs beside QR codes alone; and the codes of the other formats read (barcodeDecode.js).
const { ensureCorpus, makeScene, readPng, DIR } = require('./corpus');
const { DECODERS, prepareWasm, loadAppDecoder } = require('./decoders');
const { runBarcodeBench } = require('./barcodeDecode');
const zxingWasm = require('zxing-wasm/reader');
const path = require('node:path');

const pct = (n, d) => (d ? `${Math.round((100 * n) / d)} %` : '-');
function quantile(sorted, q) {
  if (!sorted.length) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

async function runDecodeBench({ log = console.log, only } = {}) {
  const manifest = ensureCorpus({ log });
  const items = manifest.items.map((item) => ({ ...item, expected: manifest.payloads[item.payload] }));
  const images = items.map((item) => readPng(path.join(DIR, item.file)));
  const names = Object.keys(DECODERS).filter((n) => !only || only.includes(n));
  const results = {};
  for (const name of names) {
    const d = DECODERS[name];
    if (d.prepare) await d.prepare();
    await d.decode(images[0]); // warm up
    const times = [];
    const ok = {};
    const failures = [];
    for (let i = 0; i < items.length; i++) {
      const t0 = process.hrtime.bigint();
      let text = null;
      try {
        text = await d.decode(images[i]);
      } catch {
        text = null;
      }
      times.push(Number(process.hrtime.bigint() - t0) / 1e6);
      const v = items[i].variant;
      ok[v] ??= { pass: 0, total: 0 };
      ok[v].total++;
      if (text === items[i].expected) ok[v].pass++;
      else failures.push(items[i].file);
    }
    times.sort((a, b) => a - b);
    results[name] = { ok, failures, median: quantile(times, 0.5), p95: quantile(times, 0.95) };
  }
  const variants = [...new Set(items.map((i) => i.variant))];
  const rows = [];
  rows.push(['variant', ...names.map((n) => DECODERS[n].label)]);
  for (const v of variants) rows.push([v, ...names.map((n) => pct(results[n].ok[v].pass, results[n].ok[v].total))]);
  const overall = (n) => {
    const all = Object.values(results[n].ok);
    return pct(all.reduce((s, o) => s + o.pass, 0), all.reduce((s, o) => s + o.total, 0));
  };
  rows.push(['overall', ...names.map(overall)]);
  // the images that at least one decoder reads: the fair ground for a success rate
  const readable = items.filter((item) => names.some((n) => !results[n].failures.includes(item.file)));
  rows.push([
    `readable (${readable.length})`,
    ...names.map((n) => pct(readable.filter((item) => !results[n].failures.includes(item.file)).length, readable.length)),
  ]);
  rows.push(['median ms', ...names.map((n) => results[n].median.toFixed(1))]);
  rows.push(['p95 ms', ...names.map((n) => results[n].p95.toFixed(1))]);
  const misses = names.includes('app') && names.includes('zxingWasm') ? await runMissBench({ log }) : null;
  const formats = names.includes('app') ? await runFormatsBench({ log, items, images }) : null;
  const barcodes = names.includes('app') ? await runBarcodeBench({ log, formats: ALL_READER_FORMATS }) : null;
  return { rows, results, count: items.length, goals: goalLines(results, variants, readable), misses, formats, barcodes };
}

// Pictures without a code, from a small photo to the 12-megapixel one of a phone camera.
const SCENES = [
  ['photo 640×480', 640, 480],
  ['camera frame 1280×720', 1280, 720],
  ['photo 1920×1080', 1920, 1080],
  ['photo 4000×3000 (12 MP)', 4000, 3000],
];
const ROUNDS = 5;
const MISS_RATIO_GOAL = 2;
const TWELVE_MP_GOAL_MS = 500;

const median = (values) => quantile([...values].sort((a, b) => a - b), 0.5);

/**
 * Times each decoder on each code-less picture, taking turns, ROUNDS times: raw zxing-wasm
 * reading QR codes and reading every format (its default options both), the app's decoder
 * with QR codes only, and with every format (the app's default). The goals hold each of the
 * app's two to raw zxing-wasm reading the same formats.
 */
async function runMissBench({ log }) {
  const app = DECODERS.app;
  const raw = DECODERS.zxingWasm;
  const rawAll = { decode: async (img) => (await zxingWasm.readBarcodes(img, { formats: ALL_READER_FORMATS }))[0]?.text ?? null };
  const strategy = loadAppDecoder();
  const all = { decode: async (img) => (await strategy.decodeStill(img, zxingWasm.readBarcodes, ALL_READER_FORMATS))[0]?.text ?? null };
  const rows = [
    [
      'picture without a code',
      'zxing-wasm QR ms',
      'zxing-wasm all ms',
      'app, QR only ms',
      'app, all formats ms',
      'QR only ÷ raw QR',
      'all ÷ raw all',
    ],
  ];
  const measured = [];
  for (const [label, width, height] of SCENES) {
    log(`misses: ${label}`);
    const image = makeScene(width, height);
    const times = { raw: [], rawAll: [], app: [], all: [] };
    for (let round = 0; round <= ROUNDS; round++) {
      for (const [key, decoder] of [['raw', raw], ['rawAll', rawAll], ['app', app], ['all', all]]) {
        const t0 = process.hrtime.bigint();
        const text = await decoder.decode(image);
        const ms = Number(process.hrtime.bigint() - t0) / 1e6;
        if (text !== null) throw new Error(`${label}: a code was read where there is none`);
        if (round > 0) times[key].push(ms); // the first round warms up
      }
    }
    const entry = {
      label,
      width,
      height,
      raw: median(times.raw),
      rawAll: median(times.rawAll),
      app: median(times.app),
      all: median(times.all),
    };
    measured.push(entry);
    rows.push([
      label,
      entry.raw.toFixed(1),
      entry.rawAll.toFixed(1),
      entry.app.toFixed(1),
      entry.all.toFixed(1),
      `${(entry.app / entry.raw).toFixed(2)}×`,
      `${(entry.all / entry.rawAll).toFixed(2)}×`,
    ]);
  }
  const large = measured.find((m) => m.width * m.height >= 12e6);
  // each of the app's two set-ups against raw zxing-wasm reading the same formats
  const ratioGoal = (what, key, rawKey) => {
    const worst = measured.reduce((a, b) => (b[key] / b[rawKey] > a[key] / a[rawKey] ? b : a));
    const ratio = worst[key] / worst[rawKey];
    return `goal: a miss ${what} costs at most ${MISS_RATIO_GOAL}× raw zxing-wasm reading the same formats on the same picture: worst ${ratio.toFixed(2)}× (${worst.label}), ${ratio <= MISS_RATIO_GOAL ? 'met' : 'missed'}`;
  };
  const goals = [
    ratioGoal('with QR codes only', 'app', 'raw'),
    ratioGoal('with every format', 'all', 'rawAll'),
    `goal: a 12-megapixel photo without a code in at most ${TWELVE_MP_GOAL_MS} ms with every format: ${large.all.toFixed(0)} ms, ${large.all <= TWELVE_MP_GOAL_MS ? 'met' : 'missed'}`,
  ];
  return { rows, goals };
}

// The reader's names of the formats that "Read all barcode formats" adds to QR codes.
const ALL_READER_FORMATS = ['QRCode', 'EAN13', 'EAN8', 'UPCA', 'UPCE', 'Code128', 'Code39', 'Code93', 'ITF', 'Codabar', 'DataMatrix', 'Aztec', 'PDF417'];

/**
 * What reading every format costs beside QR codes alone, with the app's decoding steps: per
 * camera frame (1280×720, with and without a code in view) and per picture (the corpus, and
 * photos without a code), the two taking turns on each picture. Medians in milliseconds.
 */
async function runFormatsBench({ log, items, images }) {
  await prepareWasm();
  const app = loadAppDecoder();
  const read = zxingWasm.readBarcodes;
  const cases = [
    ['frame', 'camera frame, no code', [makeScene(1280, 720)]],
    ['frame', 'camera frame, a QR code', images.filter((img) => img.width >= 800).slice(0, 3)],
    ['still', `pictures of the corpus (${images.length})`, images],
    ['still', 'photo 1920×1080, no code', [makeScene(1920, 1080)]],
    ['still', 'photo 4000×3000, no code', [makeScene(4000, 3000)]],
  ];
  const rows = [['reading', 'QR only ms', 'all formats ms', 'ratio']];
  let lost = 0;
  for (const [kind, label, pictures] of cases) {
    if (pictures.length === 0) continue;
    log(`formats: ${label}`);
    const decode = kind === 'frame' ? app.decodeFrame : app.decodeStill;
    const rounds = pictures.length > 10 ? 1 : ROUNDS;
    const times = { qr: [], all: [] };
    for (let round = 0; round <= rounds; round++) {
      for (const [index, image] of pictures.entries()) {
        for (const [key, formats] of [['qr', ['QRCode']], ['all', ALL_READER_FORMATS]]) {
          const t0 = process.hrtime.bigint();
          const found = await decode(image, read, formats);
          const ms = Number(process.hrtime.bigint() - t0) / 1e6;
          if (round > 0 || rounds === 1) times[key].push(ms);
          // a corpus code that QR-only reading reads and all formats miss
          if (kind === 'still' && pictures === images && round === rounds && key === 'all') {
            const expected = items[index].expected;
            if (!found.some((c) => c.text === expected) && (await decode(image, read, ['QRCode'])).some((c) => c.text === expected)) lost++;
          }
        }
      }
    }
    const qr = median(times.qr);
    const all = median(times.all);
    rows.push([label, qr.toFixed(1), all.toFixed(1), `${(all / qr).toFixed(2)}×`]);
  }
  const notes = [`corpus codes that QR-only reading reads and all formats miss: ${lost}`];
  return { rows, notes };
}

/** The app decoder's goals, judged on this run's figures. */
function goalLines(results, variants, readable) {
  const app = results.app;
  const refs = Object.keys(results).filter((n) => n !== 'app');
  if (!app || !refs.length) return [];
  const rate = (r, v) => r.ok[v].pass / r.ok[v].total;
  const behind = variants.filter((v) => refs.some((n) => rate(results[n], v) > rate(app, v)));
  const readRate = readable.filter((item) => !app.failures.includes(item.file)).length / readable.length;
  const lines = [
    `goal: at or above the best reference in every variant: ${behind.length ? `missed in ${behind.join(', ')}` : 'met'}`,
    `goal: at least 95 % of the readable images: ${Math.round(readRate * 100)} %, ${readRate >= 0.95 ? 'met' : 'missed'}`,
  ];
  if (results.jsQR) {
    const share = app.median / results.jsQR.median;
    lines.push(`goal: median at most a third of jsQR's: ${share.toFixed(2)} of it, ${share <= 1 / 3 ? 'met' : 'missed'}`);
  }
  return lines;
}

module.exports = { runDecodeBench };

if (require.main === module) {
  const only = process.argv.slice(2);
  runDecodeBench({ only: only.length ? only : undefined }).then(({ rows, results, goals, misses, formats, barcodes }) => {
    for (const r of rows) console.log(r.map((c) => String(c).padEnd(16)).join(''));
    for (const line of goals) console.log(line);
    if (misses) {
      console.log('');
      for (const r of misses.rows) console.log(r.map((c, i) => String(c).padEnd(i === 0 ? 28 : 20)).join(''));
      for (const line of misses.goals) console.log(line);
    }
    if (formats) {
      console.log('');
      for (const r of formats.rows) console.log(r.map((c, i) => String(c).padEnd(i === 0 ? 36 : 18)).join(''));
      for (const line of formats.notes) console.log(line);
    }
    if (barcodes) {
      console.log('');
      console.log('codes of the other formats (clean, small, turned, blurred, in a busy scene; inverted Data Matrix and Aztec)');
      for (const r of barcodes.rows) console.log(r.map((c, i) => String(c).padEnd(i === 0 ? 14 : 20)).join(''));
      for (const line of barcodes.notes) console.log(line);
    }
    if (process.env.FAILURES) {
      for (const [n, r] of Object.entries(results)) console.log(n, r.failures.join(' '));
      if (barcodes) console.log('barcodes', barcodes.failures.join(' '));
    }
  });
}
