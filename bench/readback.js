// Read-back figures: how long the app's read-back of a captured code takes in Chromium, beside
// the capture that comes before it, measured in the same run on the same card. The page is a
// small web export of the app's own modules (the capture, the read-back, the styled code on its
// card as the result modal draws it), served with the exported build's scanner worker and
// reader, so both steps run the very code of the web edition. While the read-back runs, the
// page's display refreshes are watched: it must not hold up the main thread.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { spawnSync } = require('node:child_process');
/**
 * Serves only to work out version numbers for the printed labels; the codes that are measured are
 * drawn by the app's own component.
 */
const QRCode = require('qrcode');
const { startServer, launchBrowser, openApp, enterTabs, DIST, ROOT } = require('../e2e/lib');
const { mixedHistory } = require('./historyEntries');

/**
 * Counts the first, cold run, which the medians leave out, so 7 gives 6 warm values. It must stay
 * at 2 or more: with 1, the warm list is empty, its median is undefined and formatting it throws.
 */
const RUNS = 7;
/**
 * Sorts a copy, so the callers' run order stays intact. An even count gives the upper of the two
 * middle values: of 6 warm runs, index floor(6 / 2) = 3, the fourth smallest.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// A version 10 code at level M: a long web address, as a menu or a ticket link is.
const V10_PAYLOAD = `https://example.com/events/2025/spring-festival/tickets?${'seat=A12&'.repeat(16)}ref=qr`;
/**
 * 21 characters: too long for version 1 at level M (14 bytes), within version 2 (26 bytes).
 */
const V2_PAYLOAD = 'https://example.com/a';

/** The harness: the result modal's card with the app's StyledQRCode, driven from the page. */
function harnessSource(src) {
  // The entry file lives in a temporary folder, so it imports the app's modules by absolute path.
  // JSON.stringify makes the path a quoted literal and escapes backslashes or quotes in it.
  const from = (file) => JSON.stringify(path.join(src, file));
  // This text becomes the page's entry file; only the import paths are filled in here. Nothing is
  // drawn until show() sets a job, so show() must come before measure() and scanPicture(), which
  // capture the card. Its promise settles two animation frames after the job is committed, which
  // gives the card time to be painted. The ready flag is set after the driving object exists, so
  // waiting for the flag is enough.
  return `import { registerRootComponent } from 'expo';
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { scanImage } from ${from('platform/camera/codeReader')};
import { captureViewAsPng } from ${from('platform/files/capture')};
import { displayUri } from ${from('platform/files/files')};
import { prepareReadBack, readBack } from ${from('qr/readBack')};
import { StyledQRCode } from ${from('screens/generate/StyledQRCode')};

function watchRefreshes() {
  const watch = { longest: 0, running: true };
  let last = performance.now();
  const tick = (now) => {
    watch.longest = Math.max(watch.longest, now - last);
    last = now;
    if (watch.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  return watch;
}

function Harness() {
  const [job, setJob] = useState(null);
  const card = useRef(null);
  useEffect(() => {
    window.__readBackBench = {
      show: (payload, style) => new Promise((resolve) => setJob({ payload, style, resolve })),
      prepare: prepareReadBack,
      async measure(payload, width) {
        const t0 = performance.now();
        const uri = await captureViewAsPng(card.current, width ? { width } : undefined);
        const t1 = performance.now();
        const watch = watchRefreshes();
        const result = await readBack(uri, payload);
        const t2 = performance.now();
        watch.running = false;
        const bitmap = await createImageBitmap(await (await fetch(await displayUri(uri))).blob());
        return { captureMs: t1 - t0, readBackMs: t2 - t1, longestGapMs: watch.longest, status: result.status,
          width: bitmap.width, height: bitmap.height };
      },
      // The code's capture drawn into a large picture of another kind, read as the Scan
      // screen reads a chosen picture: the median of 5 scans, and the longest refresh gap.
      async scanPicture(width, height, type) {
        const uri = await captureViewAsPng(card.current);
        const code = await createImageBitmap(await (await fetch(await displayUri(uri))).blob());
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d');
        context.fillStyle = '#D8D0C0';
        context.fillRect(0, 0, width, height);
        const side = Math.min(width, height) * 0.4;
        context.drawImage(code, width * 0.3, height * 0.3, side, (side * code.height) / code.width);
        const blob = await new Promise((resolve) => canvas.toBlob(resolve, type, 0.9));
        const url = URL.createObjectURL(blob);
        const times = [];
        let longestGapMs = 0;
        let texts = [];
        for (let i = 0; i < 5; i++) {
          const watch = watchRefreshes();
          const t0 = performance.now();
          texts = (await scanImage(url)).map((c) => c.data);
          times.push(performance.now() - t0);
          watch.running = false;
          longestGapMs = Math.max(longestGapMs, watch.longest);
        }
        URL.revokeObjectURL(url);
        return { ms: times.sort((a, b) => a - b)[2], longestGapMs, texts, bytes: blob.size };
      },
    };
    window.__readBackBenchReady = true;
  }, []);
  useEffect(() => {
    if (job) requestAnimationFrame(() => requestAnimationFrame(job.resolve));
  }, [job]);
  if (!job) return null;
  return (
    <View style={{ padding: 20, alignItems: 'flex-start' }}>
      <View ref={card} collapsable={false} style={{ backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16, alignItems: 'center' }}>
        <StyledQRCode value={job.payload} size={250} {...job.style} />
        <Text style={{ marginTop: 8, textAlign: 'center', color: '#8E8E93', fontSize: 12 }}>Made with ❤️ Tolvane</Text>
      </View>
    </View>
  );
}

registerRootComponent(Harness);
`;
}

/** A web export of the harness in a temporary folder, with this project's node_modules and sources. */
function exportHarness() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-readback-'));
  // One resolved path serves as link target, watched folder and lookup path, so all three name the
  // same place even when node_modules is itself a link.
  const modules = fs.realpathSync(path.join(ROOT, 'node_modules'));
  const { dependencies } = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  // A link spares a second install. The recursive delete at the end removes the link itself, not
  // the packages behind it.
  fs.symlinkSync(modules, path.join(dir, 'node_modules'), 'dir');
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'readback-bench', main: 'index.js', private: true, dependencies }));
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'readback', slug: 'readback', web: { bundler: 'metro' } } }));
  // Metro bundles only files under its project root or its watched folders. The app's sources and
  // packages both lie outside the temporary folder, so both have to be listed here.
  fs.writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(path.join(ROOT, 'src'))}, ${JSON.stringify(modules)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];
module.exports = config;
`,
  );
  fs.writeFileSync(path.join(dir, 'index.js'), harnessSource(path.join(ROOT, 'src')));
  const out = path.join(dir, 'dist');
  // Blocks until the export is done. It runs in the temporary folder so that the harness's
  // package.json, app.json and Metro configuration apply, and CI=1 keeps Expo from asking
  // questions.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  // The status is null when the command could not start or was killed by a signal, and that ends
  // the run here as well.
  if (result.status !== 0) throw new Error(`harness export failed:\n${result.stdout}\n${result.stderr}`);
  // The exported build's scanner: its worker, the reader's script and .wasm, the decoding steps.
  fs.cpSync(path.join(DIST, 'scanner'), path.join(out, 'scanner'), { recursive: true });
  return { dir, out };
}

// A heavy user's history: each generated code is added to it on the page's own thread while
// the read-back runs.
const HEAVY_HISTORY = 2000;

/**
 * The result modal of the exported app itself: for each opening, the User Timing spans that the
 * modal notes for its first capture and that capture's read-back, and how long the modal took
 * from the press to its heading, read-back and all. `history` entries are in the store first;
 * `slowdown` slows the page's CPU by that factor, as a busy phone or machine does.
 */
async function measureInApp(browser, openings, { history = 0, slowdown = 1 } = {}) {
  // This serves the exported app itself, not the harness page that the other measurements use.
  const server = await startServer(DIST);
  try {
    const storage = { '@qr_settings': '{}', '@rate_us_shown': 'true' };
    // The key is left out entirely when no history is asked for, so the plain case starts without
    // stored entries.
    if (history) storage['@qr_history'] = JSON.stringify(mixedHistory(history, 'file:///pelmora/document/qr-images/'));
    const page = await openApp(browser, server.url, { storage, query: '?ads=nofill' });
    // The throttling is set once the app has been opened, so it covers the steps from entering the
    // tabs onwards. It belongs to this page and ends with it.
    if (slowdown > 1) await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await enterTabs(page);
    await page.getByRole('tab', { name: /Generate/ }).click();
    // The address is entered once, and each opening generates the same code from it.
    await page.getByLabel('Enter URL (e.g., https://example.com)').fill(V10_PAYLOAD);
    const runs = [];
    for (let i = 0; i < openings; i++) {
      // Drops the spans of the previous opening. Without this, index 0 below would return the
      // first opening's figures every time.
      await page.evaluate(() => performance.clearMeasures());
      // the press and the heading's arrival, timed on the page's own clock
      await page.evaluate(() => {
        window.__pressedAt = undefined;
        // Listening in the capture phase notes the press before the button's own handlers run.
        // Timing inside the page leaves out the driver's round trips and the wait until the button
        // can be clicked.
        document.addEventListener('pointerdown', () => (window.__pressedAt ??= performance.now()), { capture: true, once: true });
      });
      await page.getByRole('button', { name: 'Generate QR Code' }).click();
      // The heading may already be up when this starts, so it looks at once and then on each
      // animation frame. The result is the time from the press to the first look that finds the
      // heading.
      const opened = page.evaluate(
        () =>
          new Promise((resolve) => {
            const shown = () => [...document.querySelectorAll('h1, [role="heading"]')].some((h) => h.textContent === 'Your QR Code');
            const look = () => (shown() ? resolve(performance.now() - window.__pressedAt) : requestAnimationFrame(look));
            look();
          }),
      );
      const openMs = await opened;
      // The spans are read only once the page shows that the read-back succeeded; earlier, the
      // read-back span may not be there yet. A code that fails its read-back ends the benchmark
      // here with a timeout.
      await page.getByTestId('read-back-ok').waitFor();
      const span = (name) => page.evaluate((n) => performance.getEntriesByName(n).map((e) => e.duration), name);
      runs.push({ openMs, captureMs: (await span('qr-capture'))[0], readBackMs: (await span('qr-read-back'))[0] });
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      // The next opening looks for this same heading, so it has to be gone first; otherwise that
      // look could find the old one and report too short a time.
      await page.getByRole('heading', { name: 'Your QR Code' }).waitFor({ state: 'hidden' });
    }
    await page.close();
    return runs;
  } finally {
    await server.close();
  }
}

/**
 * Draws the card once, then measures it RUNS times, one after another so that runs do not compete.
 * The cold first run stays in the result for the caller to separate. An undefined width captures
 * at screen density.
 */
async function measureCase(page, payload, style, width) {
  await page.evaluate(({ p, s }) => window.__readBackBench.show(p, s), { p: payload, s: style });
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await page.evaluate(({ p, w }) => window.__readBackBench.measure(p, w), { p: payload, w: width }));
  return runs;
}

(async () => {
  // The worker stands for the whole export: if it is there, the existing export is used as it is,
  // even when the sources have changed since. The harness, by contrast, is exported anew on each
  // run.
  if (!fs.existsSync(path.join(DIST, 'scanner', 'worker.js'))) {
    spawnSync('npm', ['run', 'export:web'], { cwd: ROOT, stdio: 'inherit' });
  }
  // Labels follow the payloads. The long address has 56 + 16 × 9 + 6 = 206 characters, which is
  // over the 180 bytes of version 9 at level M and within the 213 of version 10.
  const versionOf = (text) => QRCode.create(text, { errorCorrectionLevel: 'M' }).version;
  const { dir, out } = exportHarness();
  const server = await startServer(out);
  // At this factor the 250-unit code spans 750 pixels in a capture at screen density.
  const browser = await launchBrowser({ deviceScaleFactor: 3 });
  const rows = [];
  try {
    const page = await browser.context.newPage();
    await page.goto(server.url);
    await page.waitForFunction(() => window.__readBackBenchReady === true, null, { timeout: 30000 });
    const plain = { color: '#000000', backgroundColor: '#FFFFFF' };
    // Each case is a name, a payload, a style and a capture width. The white-on-white one shows
    // what a read-back costs when there is nothing to find.
    const cases = [
      [`version ${versionOf(V10_PAYLOAD)}, screen density (3 px/unit)`, V10_PAYLOAD, plain, undefined],
      [`version ${versionOf(V10_PAYLOAD)}, 512 px`, V10_PAYLOAD, plain, 512],
      [`version ${versionOf(V10_PAYLOAD)}, 1024 px`, V10_PAYLOAD, plain, 1024],
      [`version ${versionOf(V10_PAYLOAD)}, 2048 px`, V10_PAYLOAD, plain, 2048],
      [`version ${versionOf(V10_PAYLOAD)}, dots on a gradient`, V10_PAYLOAD, { ...plain, style: 'dots', backgroundType: 'gradient', gradientColors: ['#FF9500', '#9C27B0'] }, undefined],
      [`version ${versionOf(V2_PAYLOAD)}, screen density`, V2_PAYLOAD, plain, undefined],
      [`version ${versionOf(V10_PAYLOAD)}, white on white (unreadable)`, V10_PAYLOAD, { color: '#FFFFFF', backgroundColor: '#FFFFFF' }, undefined],
    ];
    let first = null;
    for (const [name, payload, style, width] of cases) {
      const runs = await measureCase(page, payload, style, width);
      // The very first read-back of the page also starts the scanner worker and its reader.
      first ??= runs[0];
      // The medians use warm runs only, while the longest gap and the statuses below take in all
      // the runs, the cold one included.
      const warm = runs.slice(1);
      // A case whose runs disagree lists each distinct status, joined by a slash.
      const statuses = [...new Set(runs.map((r) => r.status))].join('/');
      rows.push([
        name,
        `${runs[0].width}×${runs[0].height}`,
        median(warm.map((r) => r.captureMs)),
        median(warm.map((r) => r.readBackMs)),
        Math.max(...runs.map((r) => r.longestGapMs)),
        statuses,
      ]);
    }
    const pictures = [];
    // scanPicture captures whatever card is showing, and the last case left a white-on-white one,
    // so the readable code has to be drawn again first.
    await page.evaluate(({ p, s }) => window.__readBackBench.show(p, s), { p: V10_PAYLOAD, s: plain });
    for (const [name, width, height, type] of [
      ['a 12-megapixel photo (JPEG)', 4000, 3000, 'image/jpeg'],
      ['an 8000 × 6000 picture (PNG, shrunk before reading)', 8000, 6000, 'image/png'],
    ]) {
      // The card is drawn at 40 % of the shorter side: 1200 pixels wide in the 4000 × 3000
      // picture, 2400 in the 8000 × 6000 one.
      pictures.push([name, await page.evaluate(({ w, h, t }) => window.__readBackBench.scanPicture(w, h, t), { w: width, h: height, t: type })]);
    }
    await page.close();

    // A fresh page that starts the reader as the result modal opens, and captures 500 ms later.
    const prepared = [];
    // Starting the reader can be measured only once per page, so each sample needs a page of its
    // own.
    for (let i = 0; i < 3; i++) {
      const fresh = await browser.context.newPage();
      await fresh.goto(server.url);
      await fresh.waitForFunction(() => window.__readBackBenchReady === true, null, { timeout: 30000 });
      await fresh.evaluate((p) => window.__readBackBench.show(p, { color: '#000000' }), V10_PAYLOAD);
      await fresh.evaluate(() => window.__readBackBench.prepare());
      await fresh.waitForTimeout(500);
      prepared.push(await fresh.evaluate((p) => window.__readBackBench.measure(p), V10_PAYLOAD));
      await fresh.close();
    }
    const inApp = await measureInApp(browser, RUNS);
    // The entries are awaited in order, so the two loaded measurements never overlap.
    const busy = [
      [`with ${HEAVY_HISTORY.toLocaleString('en')} entries in the history`, await measureInApp(browser, RUNS, { history: HEAVY_HISTORY })],
      ['with the page\'s CPU slowed 4×', await measureInApp(browser, RUNS, { slowdown: 4 })],
    ];
    // Throws on undefined, so a missing span stops the benchmark with an error instead of printing
    // an empty figure.
    const f = (ms) => `${ms.toFixed(1)} ms`;
    console.log(`\nRead-back in Chromium (median of ${RUNS - 1} warm runs per case; 250-unit code on its card)`);
    console.log('case | picture | capture (reference) | read-back | ratio | longest refresh gap during read-back | result');
    for (const [name, size, capture, readBack, gap, status] of rows) {
      // The ratio is read-back over capture: 20 ms beside a capture of 80 ms prints 0.25×.
      console.log(`${name} | ${size} | ${f(capture)} | ${f(readBack)} | ${(readBack / capture).toFixed(2)}× | ${f(gap)} | ${status}`);
    }
    console.log(`first read-back of a page, reader not started (starts the worker and its reader): ${f(first.readBackMs)}, beside its capture ${f(first.captureMs)}`);
    const p = (key) => f(median(prepared.map((r) => r[key])));
    console.log(`first read-back of a page, reader started 500 ms before the capture (median of ${prepared.length} pages): ${p('readBackMs')}, beside its capture ${p('captureMs')}`);
    const a = (key) => f(median(inApp.slice(1).map((r) => r[key])));
    console.log(
      `in the app's result modal, version ${versionOf(V10_PAYLOAD)} code (median of ${inApp.length - 1} openings after the first): ` +
        `read-back ${a('readBackMs')} beside its capture ${a('captureMs')}; press to heading ${a('openMs')} (the read-back starts after the first capture, 500 ms later)`,
    );
    console.log(`in the app, the first opening: read-back ${f(inApp[0].readBackMs)} beside its capture ${f(inApp[0].captureMs)}`);
    for (const [name, runs] of busy) {
      const b = (key) => f(median(runs.slice(1).map((r) => r[key])));
      console.log(
        `in the app ${name}: openings after the first, read-back ${b('readBackMs')} beside its capture ${b('captureMs')}; ` +
          `the first opening, read-back ${f(runs[0].readBackMs)} beside its capture ${f(runs[0].captureMs)}`,
      );
    }
    console.log(`chosen pictures, scanned as the Scan screen scans them (median of 5), the version 10 code drawn in each at 40 % of its shorter side:`);
    for (const [name, r] of pictures) {
      // Counts as read only if one of the texts equals the payload exactly; otherwise the number
      // of codes found is printed.
      const ok = r.texts.includes(V10_PAYLOAD) ? 'read' : `not read (${r.texts.length} codes)`;
      console.log(`${name}, ${(r.bytes / 1e6).toFixed(1)} MB: ${f(r.ms)}, longest refresh gap ${f(r.longestGapMs)}, ${ok}`);
    }
    // The goal is printed for the reader to compare; no figure is checked against it, and the exit
    // code does not depend on it.
    console.log('goal: read-back of a version 10 code at most 50 ms');
  } finally {
    // The browser goes first so that no page is still using the server, and the folder last
    // because the server's files lie inside it.
    await browser.close();
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
})().catch((error) => {
  console.error(error);
  // The non-zero code is what makes bench/run.js mark this section as failed.
  process.exit(1);
});
