// The parts that a start does not need (scanner, customizer, animation player, capture) stay
// out of the first load, arrive while the app is idle once the routes show, and are then on
// hand: opening them fetches nothing more.
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startServerAndBrowser, stopServerAndBrowser, openApp, enterTabs, screenshot } = require('../lib');

const LATE_CHUNKS = /\/(ScanScreen|QRCodeCustomizer|dotLottiePlayer|paintElement)-[0-9a-f]+\.js$/;

let server;
let browser;
before(async () => ({ server, browser } = await startServerAndBrowser()));
after(() => stopServerAndBrowser(server, browser));

const scripts = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.endsWith('.js')),
  );

test('late parts are fetched after startup while idle, and open without fetching anything', async () => {
  const page = await openApp(browser, server.url, { storage: { '@rate_us_shown': 'true' }, query: '?ads=startonly' });
  await page.getByRole('progressbar').waitFor();
  assert.deepEqual((await scripts(page)).filter((name) => LATE_CHUNKS.test(name)), [], 'the loading screen has no late part');

  await enterTabs(page);
  await page.waitForFunction(() => (window.__pelmoraPreloaded ?? []).length === 4, null, { timeout: 20000 });
  assert.deepEqual(
    [...(await page.evaluate(() => window.__pelmoraPreloaded))].sort(),
    ['animation player', 'capture', 'customizer', 'scanner'],
  );
  const fetched = await scripts(page);
  assert.equal(fetched.filter((name) => LATE_CHUNKS.test(name)).length, 4);

  await page.getByRole('button', { name: 'Scan with Camera' }).click();
  // No camera granted in this browser: the scanner says what is missing.
  await page.getByText(/^(No access to camera|The browser blocks the camera)/).waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('tab', { name: /Generate/ }).click();
  await page.getByLabel('Enter URL (e.g., https://example.com)', { exact: true }).fill('https://example.com/late');
  await page.getByRole('button', { name: 'Generate QR Code' }).click();
  await page.getByRole('button', { name: 'Customize' }).click();
  await page.getByText('QR Code Color').waitFor();
  await screenshot(page, 'late-customizer');
  // The result starts the reader for its read-back: the reader's own worker, which no start
  // loads, is the only script it may fetch.
  const later = (await scripts(page)).slice(fetched.length).filter((name) => !name.endsWith('/scanner/worker.js'));
  assert.deepEqual(later, [], 'nothing fetched on first use');
  assert.deepEqual(browser.errors, []);
  await page.close();
});
