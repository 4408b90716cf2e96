// The formats beside QR codes: how many codes of each the app reads with every format on (its
// default), in a picture and in a camera frame, beside raw zxing-wasm reading the same formats
// with its default options.
const { makeBarcodeCorpus, CODES } = require('./barcodeCorpus');
const { prepareWasm, loadAppDecoder } = require('./decoders');
const zxingWasm = require('zxing-wasm/reader');

const pct = (n, d) => (d ? `${Math.round((100 * n) / d)} %` : '-');

/** `formats`: the reader's names of every format the app reads, QR codes among them. */
async function runBarcodeBench({ log, formats }) {
  await prepareWasm();
  const app = loadAppDecoder();
  const read = zxingWasm.readBarcodes;
  log('barcodes: drawing the corpus');
  const items = await makeBarcodeCorpus();
  const readers = {
    raw: (img) => read(img, { formats }),
    still: (img) => app.decodeStill(img, read, formats),
    frame: (img) => app.decodeFrame(img, read, formats),
  };
  const tally = {};
  const failures = [];
  for (const item of items) {
    tally[item.format] ??= { total: 0, raw: 0, still: 0, frame: 0 };
    const t = tally[item.format];
    t.total++;
    for (const [key, reader] of Object.entries(readers)) {
      const found = await reader(item.image);
      if (found.some((c) => c.text === item.expected)) t[key]++;
      else failures.push(`${key}:${item.format}/${item.variant}`);
    }
  }
  const rows = [['format', 'codes', 'zxing-wasm', 'app, picture', 'app, camera frame']];
  for (const format of Object.keys(CODES)) {
    const t = tally[format];
    rows.push([format, t.total, pct(t.raw, t.total), pct(t.still, t.total), pct(t.frame, t.total)]);
  }
  const sum = (key) => Object.values(tally).reduce((s, t) => s + t[key], 0);
  rows.push(['all', sum('total'), pct(sum('raw'), sum('total')), pct(sum('still'), sum('total')), pct(sum('frame'), sum('total'))]);
  const behind = Object.keys(CODES).filter((f) => tally[f].still < tally[f].raw);
  const notes = [
    `goal: pictures read at or above raw zxing-wasm (same formats) in every format: ${behind.length ? `missed in ${behind.join(', ')}` : 'met'}`,
  ];
  return { rows, notes, failures };
}

module.exports = { runBarcodeBench };
