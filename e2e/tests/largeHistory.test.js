// A history of 20,000 entries in the browser's store: it fits, or saving says the store is full
// and what was stored stays as it was.
const { test, before, after } = require('node:test');
const assert = require('node:assert');
const { startServer, launchBrowser, screenshot, enterTabs } = require('../lib');

const ENTRIES = 20000;
const FULL = 'Storage is full, so this could not be saved. Free up some space and try again.';

let browser;
let server;
before(async () => {
  browser = await launchBrowser();
  server = await startServer();
});
after(async () => {
  await browser?.close();
  await server?.close();
});

test('20,000 entries of 300-character texts fit, or adding one more says the store is full and keeps them', async (t) => {
  const page = await browser.context.newPage();
  await page.goto(`${server.url}/?ads=nofill`);
  await enterTabs(page);

  // Store as many of the 20,000 as the browser takes. A write that does not fit stores nothing,
  // so the largest list that fits is found by halving; the room left is filled too, so that
  // the app's next write cannot fit either.
  const seeded = await page.evaluate((count) => {
    const list = (n) =>
      JSON.stringify(
        Array.from({ length: n }, (_, i) => ({
          id: String(1700000000000 + n - i),
          content: `${n - i}:`.padEnd(300, 'x'),
          type: 'scanned',
          timestamp: 1700000000000 + n - i,
        })),
      );
    const tryWrite = (key, text) => {
      try {
        localStorage.setItem(key, text);
        return true;
      } catch {
        return localStorage.getItem(key) === null ? false : 'partial';
      }
    };
    if (tryWrite('@qr_history', list(count)) === true) return { count, fits: true };
    let [low, high] = [0, count];
    while (high - low > 1) {
      const mid = Math.floor((low + high) / 2);
      if (tryWrite('@qr_history', list(mid)) === true) low = mid;
      else high = mid;
    }
    localStorage.setItem('@qr_history', list(low));
    for (let size = 1 << 20; size >= 1; size >>= 1) {
      const filler = localStorage.getItem('@e2e_filler') ?? '';
      tryWrite('@e2e_filler', filler + 'f'.repeat(size));
    }
    return { count: low, fits: false };
  }, ENTRIES);
  t.diagnostic(seeded.fits ? `all ${ENTRIES} entries fit` : `${seeded.count} of ${ENTRIES} entries fit`);
  const before = await page.evaluate(() => localStorage.getItem('@qr_history'));

  // The app reads the list afresh: the newest entry leads the History tab.
  await page.reload();
  await enterTabs(page);
  await page.getByRole('tab', { name: /History/ }).click();
  await page.getByText(`${seeded.count}:xxxx`, { exact: false }).first().waitFor();

  await page.getByRole('tab', { name: /Generate/ }).click();
  await page.getByLabel('Enter URL (e.g., https://example.com)', { exact: true }).fill('https://example.com/one-more');
  await page.getByRole('button', { name: 'Generate QR Code' }).click();
  await page.getByRole('heading', { name: 'Your QR Code' }).waitFor();

  const stored = () => page.evaluate(() => JSON.parse(localStorage.getItem('@qr_history')));
  if (seeded.fits) {
    await page.waitForFunction((n) => JSON.parse(localStorage.getItem('@qr_history')).length === n + 1, seeded.count);
    assert.deepStrictEqual((await stored())[0].content, 'https://example.com/one-more');
  } else {
    await page.getByRole('alertdialog', { name: 'Error' }).getByText(FULL).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'large-history-full');
    assert.ok(seeded.count > 5000, `only ${seeded.count} entries fitted`);
    assert.strictEqual(await page.evaluate(() => localStorage.getItem('@qr_history')), before);
  }
  assert.strictEqual((await stored()).length, seeded.count + (seeded.fits ? 1 : 0));
  assert.deepStrictEqual(browser.errors, []);
  await page.close();
});
