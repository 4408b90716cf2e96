// The first picture scan after a start beside the later ones, in headless Chromium with the web
// export's scanner worker: once with the worker started and left to warm up while the page is
// idle (as the app does once it has started), once with the picture sent the moment the
// worker starts (nothing prepared). Each round reads pictures of the hard corpus in turn, every
// format asked for, and then the same pictures again: the first scan's time against the same
// picture's once the worker has read them all. Each round starts with another picture.
const fs = require('node:fs');
const path = require('node:path');
const { PNG } = require('pngjs');
const { startServer, launchBrowser, DIST } = require('../e2e/lib');
const { hardCorpus, FORMATS } = require('./decodeHardCorpus');

const IDLE_MS = 4000;
const ROUNDS = 5;

const PAGE = `<!doctype html><html><body><script>
window.scanAll = async (urls, formats, idleMs) => {
  const worker = new Worker('/scanner/worker.js');
  const replies = new Map();
  worker.onmessage = ({ data }) => replies.get(data.id)(data);
  let id = 0;
  const scan = async (url) => {
    const picture = await (await fetch(url)).blob();
    const t0 = performance.now();
    const reply = await new Promise((resolve) => {
      replies.set(++id, resolve);
      worker.postMessage({ id, kind: 'still', picture, formats });
    });
    return { ms: performance.now() - t0, texts: (reply.codes || []).map((c) => c.text), error: reply.error };
  };
  // the pictures' bytes are fetched before the clock starts, in both runs
  await Promise.all(urls.map((u) => fetch(u).then((r) => r.blob())));
  if (idleMs) await new Promise((r) => setTimeout(r, idleMs));
  const out = [];
  for (const url of urls) out.push(await scan(url));
  worker.terminate();
  return out;
};
</script></body></html>`;

function pngOf({ data, width, height }) {
  const png = new PNG({ width, height });
  png.data = Buffer.from(data.buffer, data.byteOffset, data.byteLength);
  return PNG.sync.write(png, { deflateLevel: 1 });
}

/** `dir`: the folder served, with the scanner's files under scanner/ (the web export's by default). */
async function runFirstScanBench({ log = console.log, dir = DIST } = {}) {
  if (!fs.existsSync(path.join(dir, 'scanner', 'worker.js'))) throw new Error(`${dir} has no scanner: run \`npm run export:web\` first`);
  // a photo of a QR code and bar codes the first reading misses, each a different picture
  const corpus = hardCorpus({ seeds: 1, formats: ['QRCode', 'Code128', 'EAN13'], degradations: ['busy', 'turned30', 'inverted'] });
  const pictures = [];
  let item;
  while ((item = await corpus.next())) pictures.push({ bytes: pngOf(item.image), expected: item.expected });
  const server = await startServer(dir);
  const browser = await launchBrowser();
  try {
    const page = await browser.context.newPage();
    await page.route('**/__first-scan', (route) => route.fulfill({ contentType: 'text/html', body: PAGE }));
    await page.route('**/__picture/*', (route) => {
      const index = Number(route.request().url().split('/').pop());
      route.fulfill({ contentType: 'image/png', body: pictures[index].bytes });
    });
    await page.goto(`${server.url}/__first-scan`);
    const n = pictures.length;
    const results = { warmed: [], cold: [] };
    let misread = 0;
    for (let round = 0; round < ROUNDS; round++) {
      const order = pictures.map((_, i) => (i + round) % n);
      const urls = [...order, ...order].map((i) => `/__picture/${i}`);
      for (const [key, idle] of [['warmed', IDLE_MS], ['cold', 0]]) {
        log(`first scan: round ${round + 1}, ${key}`);
        const out = await page.evaluate(([u, f, i]) => window.scanAll(u, f, i), [urls, FORMATS, idle]);
        out.forEach((o, i) => {
          if (!o.texts.includes(pictures[order[i % n]].expected)) misread++;
        });
        results[key].push({ first: out[0].ms, again: out[n].ms });
      }
    }
    const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    const rows = [['worker', 'first scan ms', 'same picture later ms', 'first − later ms']];
    const figures = {};
    for (const key of ['warmed', 'cold']) {
      const first = median(results[key].map((r) => r.first));
      const later = median(results[key].map((r) => r.again));
      figures[key] = { first, later };
      rows.push([key === 'warmed' ? `warmed up while idle (${IDLE_MS / 1000} s)` : 'picture sent at its start', first.toFixed(0), later.toFixed(0), (first - later).toFixed(0)]);
    }
    const gap = figures.warmed.first - figures.warmed.later;
    const goals = [
      `goal: the first scan after a start at most 100 ms slower than the later ones: ${gap.toFixed(0)} ms, ${gap <= 100 ? 'met' : 'missed'}`,
      `pictures not read: ${misread} of ${ROUNDS * 4 * pictures.length}`,
    ];
    return { rows, goals };
  } finally {
    await browser.close();
    await server.close();
  }
}

module.exports = { runFirstScanBench };

if (require.main === module) {
  runFirstScanBench({ dir: process.argv[2] ? path.resolve(process.argv[2]) : DIST }).then(({ rows, goals }) => {
    for (const r of rows) console.log(r.map((c, i) => String(c).padEnd(i === 0 ? 40 : 26)).join(''));
    for (const line of goals) console.log(line);
  });
}
