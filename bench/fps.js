// Live camera benchmark: frames read per second by the app's scanner in headless Chromium with
// the fake camera (1280×720, 30 frames/s, no code in view, so every frame takes the whole
// search), and how smoothly the page's main thread keeps drawing meanwhile. The reference,
// measured in the same run on the same camera, reads frames on the main thread through a
// canvas with the same decoding steps.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { startServer, launchBrowser, openApp, enterTabs, DIST } = require('../e2e/lib');
const { makeY4m } = require('../e2e/fixtures/make-y4m');

const WINDOW_MS = 8000;

// Counts display refreshes and the longest gap between two, from inside the page.
function watchMainThread() {
  const w = window;
  w.__frames = { count: 0, longest: 0, missed: 0, last: performance.now() };
  const tick = (now) => {
    const f = w.__frames;
    f.count++;
    f.longest = Math.max(f.longest, now - f.last);
    // refreshes of a 60 Hz display that a longer gap skipped
    if (now - f.last > 25) f.missed += Math.round((now - f.last) / (1000 / 60)) - 1;
    f.last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

// The reference page: the camera, a canvas and the decoder on the main thread.
const REFERENCE_PAGE = `<!doctype html><html><body><video id="v" muted playsinline autoplay></video>
<script src="/scanner/zxing-reader.js"></script><script src="/scanner/decodeStrategy.js"></script>
<script>
const stats = { delivered: 0, decoded: 0, dropped: 0, decodeMs: 0 };
window.__pelmoraLiveScan = stats;
ZXingWASM.prepareZXingModule({ overrides: { locateFile: (f, p) => f.endsWith('.wasm') ? '/scanner/zxing_reader.wasm' : p + f }, fireImmediately: true })
  .then(() => navigator.mediaDevices.getUserMedia({ video: { width: 1280, height: 720 } }))
  .then(async (stream) => {
    const video = document.getElementById('v');
    video.srcObject = stream;
    await video.play();
    const canvas = document.createElement('canvas');
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    let busy = false;
    const onFrame = async () => {
      video.requestVideoFrameCallback(onFrame);
      stats.delivered++;
      if (busy) { stats.dropped++; return; }
      busy = true;
      const t0 = performance.now();
      canvas.width = video.videoWidth; canvas.height = video.videoHeight;
      ctx.drawImage(video, 0, 0);
      const image = ctx.getImageData(0, 0, canvas.width, canvas.height);
      await PelmoraDecoder.decodeFrame(image, ZXingWASM.readBarcodes);
      stats.decoded++; stats.decodeMs += performance.now() - t0;
      busy = false;
    };
    video.requestVideoFrameCallback(onFrame);
  });
</script></body></html>`;

async function measure(page) {
  await page.evaluate(watchMainThread);
  await page.waitForFunction(() => (window.__pelmoraLiveScan?.decoded ?? 0) > 10, null, { timeout: 60000 });
  const snap = () =>
    page.evaluate(() => ({ ...window.__pelmoraLiveScan, frames: { ...window.__frames }, at: performance.now() }));
  const a = await snap();
  await page.evaluate(() => (window.__frames.longest = 0));
  await page.waitForTimeout(WINDOW_MS);
  const b = await snap();
  const seconds = (b.at - a.at) / 1000;
  return {
    delivered: (b.delivered - a.delivered) / seconds,
    decoded: (b.decoded - a.decoded) / seconds,
    msPerFrame: (b.decodeMs - a.decodeMs) / Math.max(1, b.decoded - a.decoded),
    refreshes: (b.frames.count - a.frames.count) / seconds,
    missed: b.frames.missed - a.frames.missed,
    longestGap: b.frames.longest,
  };
}

async function runFpsBench({ log = console.log } = {}) {
  if (!fs.existsSync(path.join(DIST, 'scanner', 'worker.js'))) {
    throw new Error('dist/ has no scanner: run `npm run export:web` first');
  }
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-fps-'));
  const video = makeY4m(path.join(tmp, 'desk.y4m'), { payload: null, frames: 30 });
  const server = await startServer();
  const browser = await launchBrowser({ fakeVideo: video });
  try {
    const page = await openApp(browser, server.url);
    await enterTabs(page);
    await page.getByTestId('scan-button').click();
    log('fps: app scanner running');
    const app = await measure(page);
    await page.close();

    const ref = await browser.context.newPage();
    await ref.route('**/__fps-reference', (route) => route.fulfill({ contentType: 'text/html', body: REFERENCE_PAGE }));
    await ref.goto(`${server.url}/__fps-reference`);
    log('fps: main-thread reference running');
    const reference = await measure(ref);
    await ref.close();

    const f = (n) => n.toFixed(1);
    const rows = [
      ['live camera 1280×720', 'app (workers)', 'main thread (reference)'],
      ['frames delivered /s', f(app.delivered), f(reference.delivered)],
      ['frames decoded /s', f(app.decoded), f(reference.decoded)],
      ['ms per decoded frame', f(app.msPerFrame), f(reference.msPerFrame)],
      ['page refreshes /s', f(app.refreshes), f(reference.refreshes)],
      ['refreshes skipped', String(app.missed), String(reference.missed)],
      ['longest main-thread gap ms', f(app.longestGap), f(reference.longestGap)],
    ];
    return { rows, app, reference };
  } finally {
    await browser.close();
    await server.close();
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

module.exports = { runFpsBench };

if (require.main === module) {
  // Frame-by-frame decoding counts as keeping up when it reads 95 % of what the camera delivers;
  // the page keeps drawing smoothly when it skips under 1 % of the display's refreshes (a single
  // pause, of the garbage collector say, shows in the longest gap).
  const goalLines = (app) => [
    `goal: every delivered frame decoded: ${app.decoded.toFixed(1)} of ${app.delivered.toFixed(1)} /s, ${app.decoded >= 0.95 * app.delivered ? 'met' : 'missed'}`,
    `goal: the page keeps drawing: ${app.missed} of ${Math.round(app.refreshes * (WINDOW_MS / 1000)) + app.missed} refreshes skipped, longest gap ${app.longestGap.toFixed(0)} ms, ${app.missed < 0.01 * app.refreshes * (WINDOW_MS / 1000) ? 'met' : 'missed'}`,
  ];
  runFpsBench().then(({ rows, app }) => {
    for (const r of rows) console.log(r.map((c) => String(c).padEnd(28)).join(''));
    for (const line of goalLines(app)) console.log(line);
  });
}
