// The hard corpus (decodeHardCorpus.js) read side by side, each picture by every reader in
// turn: the app's picture reader with every format on, raw zxing-wasm with the same formats and
// its default options, and @zxing/library's 1D reader (try harder) on the linear codes. Per
// format and per degradation: codes read, missed, wrong texts offered, time per picture and per
// miss; then the pictures without a code. `HARD_SEEDS`, `HARD_FORMATS` and `HARD_DEGRADATIONS`
// (comma-separated) narrow a run while working on the reader.
const ZXingLib = require('@zxing/library');
const zxingWasm = require('zxing-wasm/reader');
const { hardCorpus, noCodePictures, DEGRADATIONS, FORMATS, LINEAR } = require('./decodeHardCorpus');
const { prepareWasm, loadAppDecoder } = require('./decoders');

/**
 * The keys are the format names this benchmark uses elsewhere; the values are the library's own
 * constants, and only those are read, as the formats the 1D reader may try.
 */
const LIB_FORMATS = {
  EAN13: ZXingLib.BarcodeFormat.EAN_13,
  EAN8: ZXingLib.BarcodeFormat.EAN_8,
  UPCA: ZXingLib.BarcodeFormat.UPC_A,
  UPCE: ZXingLib.BarcodeFormat.UPC_E,
  Code128: ZXingLib.BarcodeFormat.CODE_128,
  Code39: ZXingLib.BarcodeFormat.CODE_39,
  Code93: ZXingLib.BarcodeFormat.CODE_93,
  ITF: ZXingLib.BarcodeFormat.ITF,
  Codabar: ZXingLib.BarcodeFormat.CODABAR,
};

/**
 * The same hints go to the constructor and to each decode call, so both work with the same formats
 * and effort.
 */
const libHints = new Map([
  [ZXingLib.DecodeHintType.TRY_HARDER, true],
  [ZXingLib.DecodeHintType.POSSIBLE_FORMATS, Object.values(LIB_FORMATS)],
]);
const libReader = new ZXingLib.MultiFormatOneDReader(libHints);

/** @zxing/library's 1D reader: at most one text. */
function readLib(img) {
  // One grey byte per pixel from four-byte RGBA, alpha ignored. The weights 306, 601 and 117 add
  // up to 1024, so the shift by 10 brings the sum back to 0–255: white gives 255 × 1024 >> 10 =
  // 255.
  const grey = new Uint8ClampedArray(img.width * img.height);
  for (let i = 0, p = 0; i < grey.length; i++, p += 4) grey[i] = (img.data[p] * 306 + img.data[p + 1] * 601 + img.data[p + 2] * 117) >> 10;
  const bitmap = new ZXingLib.BinaryBitmap(new ZXingLib.HybridBinarizer(new ZXingLib.RGBLuminanceSource(grey, img.width, img.height)));
  try {
    return [libReader.decode(bitmap, libHints).getText()];
  } catch {
    // The library throws when it finds no code, so a miss becomes an empty list like the other
    // readers' misses. Any other exception from the decoding ends up here too and counts as a
    // miss.
    return [];
  } finally {
    // One reader serves all pictures, so it is reset after each, whether it read or threw.
    libReader.reset();
  }
}

/**
 * An unset variable gives undefined, which lets the `??` at the call fall back to the full list.
 * Empty parts are dropped: `EAN13,,ITF` gives two names.
 */
const env = (name) => process.env[name]?.split(',').filter(Boolean);

/**
 * Wraps a reader so that it resolves to its texts and the milliseconds taken. The subtraction
 * happens on BigInt nanoseconds, before the conversion to a number. Whatever the reader does
 * inside counts, such as the grey conversion in readLib, and an exception passes through and ends
 * the run.
 */
function timed(fn) {
  return async (img) => {
    const t0 = process.hrtime.bigint();
    const texts = await fn(img);
    return { texts, ms: Number(process.hrtime.bigint() - t0) / 1e6 };
  };
}

/**
 * A function rather than a shared constant, because the main loop changes the tallies in place.
 * `ms` sums all pictures tried, `missMs` only those whose right text was not found.
 */
const blankTally = () => ({ n: 0, read: 0, wrong: 0, ms: 0, missMs: 0 });

async function runHardBench({ log = console.log } = {}) {
  await prepareWasm();
  const app = loadAppDecoder();
  const read = zxingWasm.readBarcodes;
  // Raw results marked invalid or without text are dropped, so they count neither as read nor as
  // wrong.
  const valid = (results) => results.filter((r) => r.isValid !== false && r.text !== '').map((r) => r.text);
  const readers = {
    app: timed(async (img) => (await app.decodeStill(img, read, FORMATS)).map((c) => c.text)),
    raw: timed(async (img) => valid(await read(img, { formats: FORMATS }))),
    lib: timed(async (img) => readLib(img)),
  };
  const names = Object.keys(readers);
  // the first picture warms every reader up
  for (const reader of Object.values(readers)) await reader(noCodePictures()[0].image);

  const seeds = Number(process.env.HARD_SEEDS ?? 2);
  const formats = env('HARD_FORMATS') ?? FORMATS;
  const degradations = env('HARD_DEGRADATIONS') ?? Object.keys(DEGRADATIONS);
  const corpus = hardCorpus({ seeds, formats, degradations });
  log(`hard corpus: ${corpus.size} pictures with a code`);
  const cells = {}; // format → degradation → reader → tally
  const failures = [];
  let item;
  let done = 0;
  while ((item = await corpus.next())) {
    // Cells come into being with their first picture, so a format and degradation the corpus never
    // pairs has none and stays blank in the grid.
    const byDeg = (cells[item.format] ??= {});
    const cell = (byDeg[item.degradation] ??= Object.fromEntries(names.map((n) => [n, blankTally()])));
    for (const name of names) {
      // The lib tally of a 2D format keeps n at 0, which the tables show as '-' instead of as
      // misses.
      if (name === 'lib' && !LINEAR.has(item.format)) continue;
      // The library is judged against its own expected text, which the corpus item carries
      // separately.
      const right = name === 'lib' ? item.lib : item.expected;
      const { texts, ms } = await readers[name](item.image);
      const t = cell[name];
      t.n++;
      t.ms += ms;
      if (texts.includes(right)) t.read++;
      else t.missMs += ms;
      // Read and wrong are independent: the right text beside a second, different one adds to
      // both. `wrong` counts pictures, not texts.
      if (texts.some((text) => text !== right)) {
        t.wrong++;
        failures.push(`${name} WRONG ${item.format}/${item.writer}/${item.degradation}: ${texts.filter((x) => x !== right).join(' | ')} (is ${right})`);
      }
      if (!texts.includes(right) && name !== 'lib') failures.push(`${name} missed ${item.format}/${item.writer}/${item.degradation}`);
    }
    if (++done % 50 === 0) log(`hard corpus: ${done} of ${corpus.size}`);
  }

  const add = (a, b) => ({ n: a.n + b.n, read: a.read + b.read, wrong: a.wrong + b.wrong, ms: a.ms + b.ms, missMs: a.missMs + b.missMs });
  // Starts from a fresh tally and adds into new objects, so summing leaves the cells unchanged.
  const sumOf = (list, name) => list.reduce((s, c) => add(s, c[name]), blankTally());
  const allCells = Object.values(cells).flatMap((byDeg) => Object.values(byDeg));
  // '-' means never tried, while '0' means tried and nothing read; the grid filters out only the
  // former.
  const short = (t) => (t.n ? `${t.read}` : '-');

  // format × degradation: codes read by app / raw zxing-wasm / @zxing/library, of n
  const grid = [['format', ...degradations.map((d) => d.replace('photo12mp', '12MP')), 'all']];
  for (const format of formats) {
    const byDeg = cells[format] ?? {};
    const row = [format];
    for (const d of degradations) {
      const c = byDeg[d];
      // The app reads every picture of a cell, so its n is the denominator. A linear format shows
      // three numbers, as in `5/4/2 of 6`, a 2D one two.
      row.push(c ? `${names.map((n) => short(c[n])).filter((x) => x !== '-').join('/')} of ${c.app.n}` : '');
    }
    const list = Object.values(byDeg);
    row.push(`${names.map((n) => short(sumOf(list, n))).filter((x) => x !== '-').join('/')} of ${sumOf(list, 'app').n}`);
    grid.push(row);
  }

  const summary = (label, list) => {
    const row = [label, String(sumOf(list, 'app').n)];
    for (const n of names) {
      const t = sumOf(list, n);
      row.push(t.n ? `${t.read} (${Math.round((100 * t.read) / t.n)} %)` : '-');
    }
    for (const n of names) row.push(sumOf(list, n).n ? String(sumOf(list, n).wrong) : '-');
    for (const n of names) {
      const t = sumOf(list, n);
      row.push(t.n ? (t.ms / t.n).toFixed(0) : '-');
    }
    for (const n of names) {
      const t = sumOf(list, n);
      // The mean time of a miss divides by misses alone: 8 pictures, 6 read and 300 ms spent on
      // misses give 150 ms.
      const misses = t.n - t.read;
      row.push(t.n && misses ? (t.missMs / misses).toFixed(0) : '-');
    }
    return row;
  };
  const header = (first) => [first, 'codes', 'read app', 'read raw', 'read lib', 'wrong app', 'wrong raw', 'wrong lib', 'ms app', 'ms raw', 'ms lib', 'ms/miss app', 'ms/miss raw', 'ms/miss lib'];
  const byFormat = [header('format')];
  for (const format of formats) byFormat.push(summary(format, Object.values(cells[format] ?? {})));
  byFormat.push(summary('all', allCells));
  const byDegradation = [header('degradation')];
  for (const d of degradations) byDegradation.push(summary(d, Object.values(cells).map((byDeg) => byDeg[d]).filter(Boolean)));

  // pictures without a code: the median of five rounds, readers taking turns
  const noCode = [['picture without a code', 'app ms', 'raw ms', 'app ÷ raw', 'texts offered (app/raw)']];
  const noCodeFigures = [];
  for (const { label, image } of noCodePictures()) {
    const times = { app: [], raw: [] };
    const offered = { app: 0, raw: 0 };
    for (let round = 0; round < 5; round++) {
      for (const n of ['app', 'raw']) {
        const { texts, ms } = await readers[n](image);
        times[n].push(ms);
        // The highest count of any round, not the sum, so one text offered in all five rounds
        // counts once.
        offered[n] = Math.max(offered[n], texts.length);
      }
    }
    // Index 2 is the middle of five sorted times and has to follow the number of rounds above.
    const med = (xs) => [...xs].sort((a, b) => a - b)[2];
    const entry = { label, app: med(times.app), raw: med(times.raw), pixels: image.width * image.height, offered };
    noCodeFigures.push(entry);
    noCode.push([label, entry.app.toFixed(0), entry.raw.toFixed(0), `${(entry.app / entry.raw).toFixed(2)}×`, `${offered.app}/${offered.raw}`]);
  }

  // goals
  const goals = [];
  const behind = [];
  for (const format of formats) {
    const list = Object.values(cells[format] ?? {});
    const a = sumOf(list, 'app'), r = sumOf(list, 'raw');
    const rawMiss = (r.n - r.read) / r.n;
    // With 20 pictures of which raw reads 16, it misses 20 %, so the app must read at least 17 (1
    // / 20 = 5 %). A format without pictures gives NaN, fails the comparison and is not listed.
    if (rawMiss >= 0.1 && (a.read - r.read) / a.n < 0.05) behind.push(`${format} (+${a.read - r.read} of ${a.n})`);
  }
  goals.push(`goal: at least 5 % of the codes above raw zxing-wasm where it misses 10 % or more: ${behind.length ? `missed in ${behind.join(', ')}` : 'met'}`);
  // Adds corpus pictures with a wrong text to the texts offered where there is no code, since any
  // text there is wrong.
  const wrong = sumOf(allCells, 'app').wrong + noCodeFigures.reduce((s, e) => s + e.offered.app, 0);
  goals.push(`goal: no wrong text: ${wrong} offered by the app, ${wrong === 0 ? 'met' : 'missed'}`);
  const worst = noCodeFigures.reduce((a, b) => (b.app / b.raw > a.app / a.raw ? b : a));
  goals.push(`goal: a miss on a picture without a code at most 2× raw zxing-wasm: worst ${(worst.app / worst.raw).toFixed(2)}× (${worst.label}), ${worst.app / worst.raw <= 2 ? 'met' : 'missed'}`);
  // Relies on noCodePictures supplying a picture of at least 12,000,000 pixels, which 4000×3000
  // just reaches; without one the next line would throw.
  const large = noCodeFigures.find((e) => e.pixels >= 12e6);
  goals.push(`goal: a 12-megapixel picture without a code in at most 500 ms: ${large.app.toFixed(0)} ms, ${large.app <= 500 ? 'met' : 'missed'}`);
  return { grid, byFormat, byDegradation, noCode, goals, failures };
}

module.exports = { runHardBench };

if (require.main === module) {
  runHardBench().then(({ grid, byFormat, byDegradation, noCode, goals, failures }) => {
    const print = (rows, first = 14, rest = 13) => rows.forEach((r) => console.log(r.map((c, i) => String(c).padEnd(i === 0 ? first : rest)).join('')));
    console.log('\ncodes read per format and degradation: app / raw zxing-wasm / @zxing/library (1D only), of n pictures');
    print(grid, 12, 14);
    console.log('\nper format (read, wrong texts offered, mean ms per picture, mean ms per missed picture)');
    print(byFormat);
    console.log('\nper degradation');
    print(byDegradation);
    console.log('');
    print(noCode, 26, 12);
    for (const line of goals) console.log(line);
    // Wrong texts are always printed, plain misses only when `FAILURES` is set.
    failures.filter((f) => process.env.FAILURES || f.includes(' WRONG ')).forEach((f) => console.log(f));
  });
}
