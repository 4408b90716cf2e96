// A history of 20,000 entries in the browser's store: it is kept and shown, one more is added,
// and on a site with little room to spare one more still goes in: an addition writes its own
// record alone.
const { test, before, after } = require('node:test');
const assert = require('node:assert');
const { startServer, launchBrowser, enterTabs, openApp } = require('../lib');
const { seedOldHistory, waitForHistory } = require('../historySteps');

const ENTRIES = 20000;
const FULL = 'Storage is full, so this could not be saved. Free up some space and try again.';
const ONE_MORE = 'https://example.com/one-more';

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

// Letters that do not compress, so that the list takes in the store what its text is long.
let seed = 1;
const letters = (n) =>
  Array.from({ length: n }, () => {
    seed = (seed * 48271) % 2147483647;
    return String.fromCharCode(48 + (seed % 75));
  }).join('');

/** 20,000 entries of 300-character texts, newest first: more than localStorage could hold. */
const list = Array.from({ length: ENTRIES }, (_, i) => {
  const prefix = `${ENTRIES - i}:xxxx`;
  return {
    id: String(1700000000000 + ENTRIES - i),
    content: prefix + letters(300 - prefix.length).replace(/[\\"]/g, '-'),
    type: 'scanned',
    timestamp: 1700000000000 + ENTRIES - i,
  };
});
const text = JSON.stringify(list);

/** The app with the list stored, on its History tab showing the newest entry. */
async function openWithList(url = server.url) {
  const page = await openApp(browser, url, { query: '?ads=startonly', storage: { '@rate_us_shown': 'true' }, fresh: true });
  await enterTabs(page);
  await seedOldHistory(page, text);
  await enterTabs(page);
  await page.getByRole('tab', { name: /History/ }).click();
  await page.getByText(`${ENTRIES}:xxxx`, { exact: false }).first().waitFor();
  return page;
}

async function generateOneMore(page) {
  await page.getByRole('tab', { name: /Generate/ }).click();
  await page.getByLabel('Enter URL (e.g., https://example.com)', { exact: true }).fill(ONE_MORE);
  await page.getByRole('button', { name: 'Generate QR Code' }).click();
  await page.getByRole('heading', { name: 'Your QR Code' }).waitFor();
}

test('20,000 entries of 300-character texts are kept, shown, and one more is added in front', async () => {
  const page = await openWithList();
  await generateOneMore(page);
  const stored = await waitForHistory(page, (l) => l.length === ENTRIES + 1, { what: 'the added entry' });
  assert.strictEqual(stored[0].content, ONE_MORE);
  assert.deepStrictEqual(stored.slice(1), list);
  assert.deepStrictEqual(browser.errors, []);
  await page.close();
});

test('on a quota with little room to spare, one more entry is still added', async () => {
  // A site of its own, whose quota is set before it stores anything (the browser holds on to
  // the quota it starts with): room for the records (each text with its folded copy) and the
  // capture's picture, and a little more.
  const small = await startServer();
  const blank = await browser.context.newPage();
  const cdp = await browser.context.newCDPSession(blank);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: small.url, quotaSize: 4 * text.length + 3 * 1024 * 1024 });
  const page = await openWithList(small.url);
  await generateOneMore(page);
  const stored = await waitForHistory(page, (l) => l.length === ENTRIES + 1, { what: 'the added entry' });
  assert.strictEqual(stored[0].content, ONE_MORE);
  assert.strictEqual(await page.getByText(FULL).count(), 0);
  assert.deepStrictEqual(browser.errors, []);
  await page.close();
  await blank.close();
  await small.close();
});
