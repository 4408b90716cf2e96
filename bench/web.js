// Web edition figures: bundle size, first load, and startup time to the welcome page with each
// timing of the test-ad network. Each beside a reference measured in the same run.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { spawnSync } = require('node:child_process');
const { startServer, launchBrowser, DIST, ROOT } = require('../e2e/lib');

const RUNS = 3;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n) => `${(n / 1024).toFixed(0)} KiB`;

function jsFiles(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...jsFiles(full));
    else if (entry.name.endsWith('.js')) out.push(full);
  }
  return out;
}

async function timeTo(browser, url, ready) {
  const page = await browser.context.newPage();
  const start = Date.now();
  await page.goto(url);
  await ready(page);
  const elapsed = Date.now() - start;
  await page.close();
  return elapsed;
}

(async () => {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) {
    spawnSync('npm', ['run', 'export:web'], { cwd: ROOT, stdio: 'inherit' });
  }
  const files = jsFiles(path.join(DIST, '_expo'));
  const bytes = files.reduce((n, f) => n + fs.statSync(f).size, 0);
  const gzip = files.reduce((n, f) => n + zlib.gzipSync(fs.readFileSync(f), { level: 9 }).length, 0);
  console.log('\nWeb bundle');
  console.log(`JS ${kb(bytes)} in ${files.length} file(s), gzip ${kb(gzip)} (${((gzip / bytes) * 100).toFixed(0)} % of raw)`);

  const server = await startServer();
  // A blank page from the same server: what the browser and server cost before any app code.
  fs.writeFileSync(path.join(DIST, 'blank-reference.html'), '<!doctype html><title>blank</title><p>ok</p>');
  const rows = [];
  try {
    const browser = await launchBrowser();
    const blank = [];
    const firstLoad = [];
    // Start to welcome page for each test network, and the active loading time that the app
    // logged (pauses under the app-open ad taken off) at the flow's completion and hand-over.
    const NETWORKS = [
      ['fast fill', '?ads=fast'],
      ['default address', ''],
      ['slow network', '?ads=slow'],
      ['no fill', '?ads=nofill'],
      ['offline', '?ads=offline'],
    ];
    const starts = NETWORKS.map(() => ({ wall: [], complete: [], handOver: [] }));
    for (let i = 0; i < RUNS; i++) {
      blank.push(await timeTo(browser, `${server.url}/blank-reference.html`, (p) => p.getByText('ok').waitFor()));
      firstLoad.push(
        await timeTo(browser, server.url, (p) => p.waitForFunction(() => document.body.innerText.trim() !== '' || document.querySelector('img'))),
      );
      for (const [n, [, query]] of NETWORKS.entries()) {
        let loading = {};
        // A test app-open ad is closed as soon as it shows, as a quick user would.
        const welcome = async (p) => {
          const page0 = p.getByTestId('welcome-page-0');
          const close = p.getByRole('button', { name: 'Close ad' });
          while (!(await page0.isVisible())) {
            if (await close.isVisible()) await close.click();
            await p.waitForTimeout(20);
          }
          const { startup } = await p.evaluate(() => window.__testAdLog);
          loading = Object.fromEntries(startup.map((m) => [m.mark, m.activeMs]));
        };
        starts[n].wall.push(await timeTo(browser, `${server.url}/${query}`, welcome));
        starts[n].complete.push(loading.complete);
        starts[n].handOver.push(loading.handOver);
      }
    }
    await browser.close();
    rows.push(['first load (app content on screen)', median(firstLoad), 'blank page, same server', median(blank)]);
    // The loading phase starts once the app is on screen: the reference adds its fixed times
    // when both ads are ready early (the 2000 ms minimum of active loading, the 300 ms completion
    // delay and the 300 ms hand-over) to the measured first load. The rest is the app-open ad's
    // time on screen, which the loading phase does not count, and any wait for an ad.
    const load = median(firstLoad);
    for (const [n, [name, query]] of NETWORKS.entries()) {
      const { wall, complete, handOver } = starts[n];
      const active = `active ${median(complete)} / ${median(handOver)} ms`;
      rows.push([`start to welcome, ${name} (${query || 'no ?ads='}; ${active})`, median(wall), 'first load + 2000 + 600 ms', load + 2600]);
    }
  } finally {
    fs.rmSync(path.join(DIST, 'blank-reference.html'), { force: true });
    await server.close();
  }
  console.log('\nWeb startup (median of ' + RUNS + ' runs; active: loading time the app counted at its completion / hand-over)');
  console.log('case | app | reference | ratio');
  for (const [name, app, refName, ref] of rows) {
    console.log(`${name} | ${app} ms | ${refName}: ${ref} ms | ${(app / ref).toFixed(2)}×`);
  }
})().catch((error) => {
  console.error(error);
  process.exit(1);
});
