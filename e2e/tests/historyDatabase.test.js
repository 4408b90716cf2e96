// The history as records in IndexedDB: the move of an earlier version's whole-text list (with
// the page reloaded while it runs), two tabs sharing the records, a large import stopped.
const { test, before, after } = require('node:test');
const assert = require('node:assert');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { startServer, launchBrowser, screenshot, enterTabs, openApp, pollUntil } = require('../lib');
const { readHistory, waitForHistory, readOldHistoryText } = require('../historySteps');

let browser;
/**
 * Each test adds the server it starts here, and the closing hook shuts them all down together once
 * the browser is gone.
 */
const servers = [];
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // The optional call covers a launch that failed in the hook above: `browser` is then still
  // undefined, and the servers must be closed all the same.
  await browser?.close();
  await Promise.all(servers.map((server) => server.close()));
});

/** `n` scanned entries newest first, a minute apart, each text its number. */
const entries = (n, from = 0) =>
  Array.from({ length: n }, (_, i) => {
    // With n = 3 and from = 0 the numbers run 3, 2, 1, so index 0 is the newest at three minutes
    // past the base. `from` shifts the whole range, which lets two lists share no id, because the
    // id is this timestamp as text.
    const timestamp = 1_700_000_000_000 + (from + n - i) * 60_000;
    return { id: String(timestamp), content: `entry ${from + n - i} https://example.com/${from + n - i}`, type: 'scanned', timestamp };
  });

/** The app on an origin of its own, with `storage` in its key-value store before it starts. */
async function openOwnOrigin(storage = {}) {
  const server = await startServer();
  servers.push(server);
  // The caller's `storage` is spread last, so a test can override the rating flag. The flag
  // matters to `generate`, which has no step for answering a rating dialog.
  const page = await openApp(browser, server.url, { query: '?ads=startonly', storage: { '@rate_us_shown': 'true', ...storage } });
  return { page, url: server.url };
}

/**
 * Listing the databases leaves them untouched, whereas `indexedDB.open` would create a missing one
 * and so make the very thing this check is looking for.
 */
const historyDatabaseMade = (page) => page.evaluate(async () => (await indexedDB.databases()).some((db) => db.name === 'pelmora-history'));

test('an old list of 20,000 entries moves into records once, whole, though the page reloads mid-move', async () => {
  const old = entries(20000);
  const { page } = await openOwnOrigin({ '@qr_history': JSON.stringify(old) });
  // the move starts with the app's first use of its history; on a slowed page it takes a while,
  // and the page goes as soon as it has begun
  const cdp = await page.context().newCDPSession(page);
  // The rate is a slowdown factor, set over the DevTools protocol, so this test needs a Chromium
  // browser. It goes back to 1 after the reload, so that the second attempt at the move runs at
  // full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  await pollUntil(() => historyDatabaseMade(page), { what: 'the move to start', intervalMs: 20 });
  // Read between the start of the move and the reload, this text shows how far the move had come.
  // The assertion on it further down fails the test if the old list was already gone, since then
  // no move would have been interrupted.
  const oldTextBefore = await readOldHistoryText(page);
  await page.reload();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await enterTabs(page);
  // The wait compares only length and ids in order, which is cheap enough to repeat over 20,000
  // entries. The full comparison of every field follows once, on the list it returns.
  const moved = await waitForHistory(page, (list) => list.length === old.length && !list.some((e, i) => e.id !== old[i].id), {
    what: 'every old entry as a record',
    timeoutMs: 30000,
  });
  assert.deepEqual(moved, old);
  assert.notEqual(oldTextBefore, null, 'the reload came before the move was done');
  assert.equal(await readOldHistoryText(page), null);
  await page.getByRole('tab', { name: /History/ }).click();
  await page.getByText('entry 20000 https://example.com/20000').waitFor();
  await screenshot(page, 'history-database-moved');
  // the next start moves nothing again
  await page.reload();
  await enterTabs(page);
  await page.getByRole('tab', { name: /History/ }).click();
  await page.getByText('entry 20000 https://example.com/20000').waitFor();
  assert.equal((await readHistory(page)).length, old.length);
  assert.deepEqual(browser.errors, []);
  await page.close();
});

/**
 * Returns when the result has been shown and closed, without checking that the entry is stored.
 * Callers therefore wait on the history themselves before they rely on the new entry.
 */
async function generate(page, url) {
  await page.getByRole('tab', { name: /Generate/ }).click();
  await page.getByLabel('Enter URL (e.g., https://example.com)', { exact: true }).fill(url);
  await page.getByRole('button', { name: 'Generate QR Code' }).click();
  await page.getByRole('heading', { name: 'Your QR Code' }).waitFor();
  await page.getByRole('button', { name: 'Close' }).first().click();
}

const generatedCards = (page) => page.locator('[data-testid^="history-item-"]');

test('two tabs share the history: each shows the other’s additions without a reload, and adding at once loses nothing', async () => {
  const { page: one, url } = await openOwnOrigin({ '@qr_history': JSON.stringify(entries(3)) });
  await enterTabs(one);
  // The second page takes the first one's address because browser storage belongs to an origin: a
  // server of its own would give it a separate history.
  const two = await openApp(browser, url, { query: '?ads=startonly' });
  await enterTabs(two);
  await two.getByRole('tab', { name: /History/ }).click();
  await two.getByRole('button', { name: 'Generated' }).click();
  // Waiting for the empty message proves tab two had already loaded its list before the addition,
  // so the card that appears later can only come from an update.
  await two.getByText('No generated QR codes in history').waitFor();
  // tab two, left on its History, lists what tab one adds
  await generate(one, 'https://example.com/from-one');
  // Three seeded entries plus one make 4, and the newest comes first, so the destructuring picks
  // the entry just generated.
  const [added] = await waitForHistory(one, (list) => list.length === 4, { what: 'the addition' });
  await two.getByTestId(`history-item-${added.id}`).waitFor();
  await screenshot(two, 'history-database-two-tabs');
  // both add at the same moment: both are kept, under ids of their own
  await Promise.all([generate(one, 'https://example.com/one-again'), generate(two, 'https://example.com/from-two')]);
  const stored = await waitForHistory(one, (list) => list.length === 6, { what: 'both additions' });
  // Either tab may have stored its entry first, so the two newest are sorted before they are
  // compared.
  assert.deepEqual(stored.slice(0, 2).map((e) => e.content).sort(), ['https://example.com/from-two', 'https://example.com/one-again']);
  assert.equal(new Set(stored.map((e) => e.id)).size, 6);
  await two.getByRole('tab', { name: /History/ }).click();
  await pollUntil(async () => (await generatedCards(two).count()) === 3, { what: 'three generated cards in tab two' });
  await Promise.all([one.close(), two.close()]);
});

test('a large import stopped half-way leaves the history as it was', async () => {
  // These get numbers 200005 down to 200001, while the import file below holds 100000 down to 1.
  // No id overlaps, so any imported record left behind would show up as an extra entry.
  const mine = entries(5, 200000);
  const { page } = await openOwnOrigin({ '@qr_history': JSON.stringify(mine) });
  await enterTabs(page);
  await page.getByRole('tab', { name: /History/ }).click();
  await page.getByText(mine[0].content).waitFor();
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-import-')), 'history.json');
  // The size keeps the import running long enough for the test to see the bar move and press stop
  // before it ends.
  const many = entries(100000);
  fs.writeFileSync(file, JSON.stringify({ format: 'pelmora-history', version: 1, exportedAt: new Date().toISOString(), note: '', count: many.length, entries: many }));
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('history-import').click();
  await (await chooser).setFiles(file);
  const progress = page.getByRole('progressbar');
  await progress.waitFor();
  // A value above 0 means the import is under way, so the stop lands in the middle of it. A
  // missing attribute reads as null, which `Number` turns into 0, and the polling goes on.
  await pollUntil(async () => Number(await progress.getAttribute('aria-valuenow')) > 0, { what: 'the bar to move', intervalMs: 20 });
  await screenshot(page, 'history-database-import-progress');
  await page.getByTestId('history-progress-stop').click();
  const dialog = page.getByRole('alertdialog', { name: 'Import history' });
  await dialog.waitFor();
  assert.match(await dialog.innerText(), /The import was stopped\. Nothing was changed\./);
  await dialog.getByRole('button').click();
  assert.deepEqual(await readHistory(page), mine);
  assert.deepEqual(browser.errors, []);
  await page.close();
});
