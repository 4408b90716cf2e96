// The history's records in IndexedDB, in headless Chromium through the web export: the move of
// an old whole-text list of 100,000 entries, History's first card and a search keystroke at
// that size, one addition (a generated code stored) at 100 and at 100,000 entries, and the
// export and import of 100,000 entries; beside them, in the same page, what the whole-text
// store that earlier versions kept did for one addition (parse the list, add one, write it back
// whole), and the plain JSON stringify and parse of the same lists. Needs `npm run export:web`.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { startServer, launchBrowser, openApp, enterTabs, pollUntil, writeStoredText } = require('../e2e/lib');
const { countHistoryRecords, readNewestEntry } = require('../e2e/historySteps');

const BIG = Number(process.env.HISTORY_ENTRIES ?? 100000);
const clock = () => performance.now();

/** `n` entries newest first, a minute apart, of a few kinds. */
const entries = (n) =>
  Array.from({ length: n }, (_, i) => {
    const timestamp = 1_700_000_000_000 + (n - i) * 60_000;
    const kinds = [`https://example.com/item/${n - i}`, `WIFI:T:WPA;S:Home ${n - i};P:secret;;`, `Note ${n - i}: crème brûlée`];
    return { id: String(timestamp), content: kinds[i % 3], type: i % 2 ? 'scanned' : 'generated', timestamp };
  });

/**
 * Whether the old whole-text list is still in the key-value store (or in localStorage, before
 * the app moved its keys): a count of its key, so that polling reads none of its 7 MB.
 */
const oldTextPresent = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        if (localStorage.getItem('@qr_history') !== null) return resolve(true);
        const open = indexedDB.open('pelmora-keyvalue');
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('values')) return db.close(), resolve(false);
          const request = db.transaction('values').objectStore('values').count('@qr_history');
          request.onsuccess = () => (db.close(), resolve(request.result > 0));
        };
      }),
  );

// Long tasks of the page, from its start: the longest since `since`.
const WATCH_LONG_TASKS = () => {
  window.__longTasks = [];
  new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => ({ at: e.startTime, ms: e.duration })))).observe({
    type: 'longtask',
    buffered: true,
  });
};
const longestTask = (page, since) => page.evaluate((t) => Math.max(0, ...window.__longTasks.filter((e) => e.at >= t).map((e) => e.ms)), since);

async function generate(page, url) {
  await page.getByRole('tab', { name: /Generate/ }).click();
  await page.getByLabel('Enter URL (e.g., https://example.com)', { exact: true }).fill(url);
  const since = await page.evaluate(() => performance.now());
  const start = clock();
  await page.getByRole('button', { name: 'Generate QR Code' }).click();
  await pollUntil(async () => (await readNewestEntry(page))?.content === url, { what: 'the entry', intervalMs: 10, timeoutMs: 30000 });
  const ms = clock() - start;
  await page.getByRole('heading', { name: 'Your QR Code' }).waitFor();
  await page.getByRole('button', { name: 'Close' }).first().click();
  return { ms, longest: await longestTask(page, since) };
}

/** One addition the whole-text way, in the page: the list parsed, one added, written back whole. */
const wholeTextAdd = (page, text) =>
  page.evaluate(async (listText) => {
    const start = performance.now();
    const list = JSON.parse(listText);
    const written = JSON.stringify([{ id: 'x', content: 'x', type: 'scanned', timestamp: 0 }, ...list]);
    await new Promise((resolve, reject) => {
      const open = indexedDB.open('bench-whole-text', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('values');
      open.onsuccess = () => {
        const tx = open.result.transaction('values', 'readwrite');
        tx.objectStore('values').put(written, '@qr_history');
        tx.oncomplete = () => (open.result.close(), resolve());
        tx.onerror = () => reject(tx.error);
      };
    });
    return performance.now() - start;
  }, text);

/**
 * The whole history exported as JSON from History (whose group shows every entry): press to
 * the file downloaded, and how many entries it holds.
 */
async function exportAll(page) {
  await page.getByTestId('history-export').click();
  const download = page.waitForEvent('download', { timeout: 60000 });
  const start = clock();
  await page.getByRole('alertdialog', { name: 'Export history' }).getByRole('button', { name: 'JSON' }).click();
  const file = await (await download).path();
  const ms = clock() - start;
  return { ms, count: JSON.parse(fs.readFileSync(file, 'utf8')).entries.length };
}

/**
 * An export file of `list` imported on History: file chosen to the dialog that says how it
 * went, the bar's distinct positions on the way, and the dialog's text.
 */
async function importFile(page, list) {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-bench-')), 'history.json');
  fs.writeFileSync(file, JSON.stringify({ format: 'pelmora-history', version: 1, exportedAt: new Date().toISOString(), note: '', count: list.length, entries: list }));
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('history-import').click();
  const since = await page.evaluate(() => performance.now());
  const start = clock();
  await (await chooser).setFiles(file);
  const dialog = page.getByRole('alertdialog', { name: 'Import history' });
  const positions = new Set();
  await pollUntil(
    async () => {
      const now = await page.getByRole('progressbar').getAttribute('aria-valuenow', { timeout: 50 }).catch(() => null);
      if (now !== null) positions.add(now);
      return dialog.isVisible();
    },
    { what: 'the import', intervalMs: 20, timeoutMs: 120000 },
  );
  const ms = clock() - start;
  const said = await dialog.innerText();
  await dialog.getByRole('button').click();
  fs.rmSync(path.dirname(file), { recursive: true, force: true });
  return { ms, moves: positions.size, said: said.replace(/\s+/g, ' '), tasks: await longTasks(page, since) };
}

/**
 * What IndexedDB alone takes for `n` records shaped as the app's (the entry, its time, source,
 * kind, folded text and picture), added in one transaction to a scratch database with the same
 * store and indexes, in the page: the floor under the move and the import.
 */
const bareAdds = (page, n) =>
  page.evaluate(async (count) => {
    const name = 'bench-bare-adds';
    const db = await new Promise((resolve, reject) => {
      const open = indexedDB.open(name, 1);
      open.onupgradeneeded = () => {
        const store = open.result.createObjectStore('entries', { keyPath: 'id' });
        store.createIndex('time', ['time', 'id']);
        store.createIndex('kind', ['kind', 'time', 'id']);
        store.createIndex('type', ['type', 'time', 'id']);
        store.createIndex('picture', 'picture');
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const records = Array.from({ length: count }, (_, i) => {
      const time = 1_600_000_000_000 + i * 60_000;
      const content = `https://example.com/item/${i}`;
      return { id: String(time), time, type: 'scanned', kind: 'url', folded: content, picture: null, entry: { id: String(time), content, type: 'scanned', timestamp: time } };
    });
    const start = performance.now();
    await new Promise((resolve, reject) => {
      const tx = db.transaction('entries', 'readwrite', { durability: 'strict' });
      const store = tx.objectStore('entries');
      for (const record of records) store.add(record);
      tx.oncomplete = resolve;
      tx.onabort = () => reject(tx.error);
    });
    const ms = performance.now() - start;
    db.close();
    indexedDB.deleteDatabase(name);
    return ms;
  }, n);

/** The page's long tasks over 50 ms since `since`, as "duration at start" in ms. */
const longTasks = (page, since) =>
  page.evaluate((t) => window.__longTasks.filter((e) => e.at >= t && e.ms > 50).map((e) => `${e.ms.toFixed(0)} at ${e.at.toFixed(0)}`), since);

/** The plain JSON work on the same list in the page: stringify of the list, parse of its text. */
const jsonReference = (page, listText) =>
  page.evaluate((text) => {
    const parseStart = performance.now();
    const list = JSON.parse(text);
    const parse = performance.now() - parseStart;
    const stringifyStart = performance.now();
    JSON.stringify(list, null, 1);
    return { parse, stringify: performance.now() - stringifyStart };
  }, listText);

/**
 * The app on `url` with `list` as the old whole-text history. The text is stored from a blank
 * page of the origin first, so that the app's page spends none of its own time on seeding it.
 */
async function openWith(browser, url, list) {
  const blank = await browser.context.newPage();
  await blank.route('**/__seed', (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
  await blank.goto(`${url}/__seed`);
  await writeStoredText(blank, '@qr_history', JSON.stringify(list));
  await blank.close();
  return openApp(browser, url, { query: '?ads=startonly', storage: { '@rate_us_shown': 'true' } });
}

async function main() {
  const browser = await launchBrowser();
  // Every page watches its long tasks from its start.
  await browser.context.addInitScript(WATCH_LONG_TASKS);
  const rows = [];
  try {
    const smallServer = await startServer();
    const small = await openWith(browser, smallServer.url, entries(100));
    await enterTabs(small);
    const addSmall = await generate(small, 'https://example.com/added-small');
    await small.close();
    await smallServer.close();

    const server = await startServer();
    const list = entries(BIG);
    const text = JSON.stringify(list);
    const page = await openWith(browser, server.url, list);
    const moveStart = clock();
    await pollUntil(async () => !(await oldTextPresent(page)) && (await countHistoryRecords(page)) === BIG, {
      what: 'the move',
      intervalMs: 50,
      timeoutMs: 120000,
    });
    const moveMs = clock() - moveStart;
    const moveLongest = await longestTask(page, 0);
    const moveTasks = await longTasks(page, 0);
    await enterTabs(page);
    // Timed in the page, from the press to the frame after the first card is there, so that
    // the driver's own round trips are left out.
    const firstCard = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const start = performance.now();
          const seen = () => document.querySelector('[data-testid^="history-item-"]');
          const observer = new MutationObserver(() => {
            if (!seen()) return;
            observer.disconnect();
            requestAnimationFrame(() => resolve(performance.now() - start));
          });
          observer.observe(document.body, { subtree: true, childList: true });
          [...document.querySelectorAll('[role="tab"]')].find((tab) => /History/.test(tab.getAttribute('aria-label') ?? tab.textContent)).click();
        }),
    );
    // History reads what a search compares in the background once its list shows. A word that
    // many entries hold, typed as soon as the first card shows, is served from the newest texts
    // read so far.
    const openedAt = await page.evaluate(() => performance.now());
    const fold = (text) => text.toLowerCase().normalize('NFD').replace(/[\u0300-\u036f]/g, '');
    /** From the keystroke to the newest matching entry shown first (or no entry, where none matches). */
    const keystroke = async (typed) => {
      const words = fold(typed).split(/\s+/);
      const first = list.find((e) => words.every((w) => fold(e.content).includes(w)));
      const start = clock();
      await page.getByTestId('history-search').fill(typed);
      await pollUntil(
        async () => {
          const card = page.locator('[data-testid^="history-item-"]').first();
          if (!first) return (await page.locator('[data-testid^="history-item-"]').count()) === 0;
          return (await card.getAttribute('data-testid').catch(() => null)) === `history-item-${first.id}`;
        },
        { what: `results of "${typed}"`, intervalMs: 5 },
      );
      return clock() - start;
    };
    const all = page.getByTestId('history-group-all');
    await all.click();
    const atOnce = await keystroke('example');
    await page.getByTestId('history-search').fill('');
    // The next keystrokes come a few seconds later, as a user's would, and no long task may
    // come meanwhile.
    await page.waitForTimeout(3000);
    const readingLongest = await longestTask(page, openedAt);
    const search = [];
    for (const typed of ['nowhere at all', 'still nowhere', 'home 99999', 'crème 5', 'example.com/item/1']) search.push(await keystroke(typed));
    await page.getByTestId('history-search').fill('');
    const addBig = await generate(page, 'https://example.com/added-big');
    const whole = await wholeTextAdd(page, text);
    // Export and import of the whole history, from History with every entry shown.
    await page.getByRole('tab', { name: /History/ }).click();
    await all.click();
    const exported = await exportAll(page);
    const imported = await importFile(page, entries(BIG).map((e) => ({ ...e, id: String(Number(e.id) + 1), timestamp: e.timestamp + 1 })));
    const reference = await jsonReference(page, text);
    const bare = await bareAdds(page, BIG);
    rows.push(['add one entry (press to stored), 100 entries', addSmall.ms, `longest task ${addSmall.longest.toFixed(0)} ms`]);
    rows.push([`add one entry (press to stored), ${BIG} entries`, addBig.ms, `longest task ${addBig.longest.toFixed(0)} ms (goal ≤ 50 ms)`]);
    rows.push([`reference: the whole-text store's addition at ${BIG} entries`, whole, '']);
    rows.push([
      `the move of a ${BIG}-entry old text (from the page's start)`,
      moveMs,
      `longest task ${moveLongest.toFixed(0)} ms; tasks over 50 ms (ms at ms from the page's start): ${moveTasks.join(', ') || 'none'} (goal ≤ 10 s)`,
    ]);
    rows.push([`History tab to its first card drawn (in the page), ${BIG} entries`, firstCard, 'goal ≤ 150 ms']);
    rows.push([`a common word typed as the first card shows, to results drawn, ${BIG} entries`, atOnce, 'the page served from the newest texts read so far (goal ≤ 50 ms)']);
    rows.push([`first search keystroke 3 s after History opens, to results drawn, ${BIG} entries`, search[0], `longest task while History read in the background: ${readingLongest.toFixed(0)} ms (goal ≤ 50 ms)`]);
    rows.push([`later search keystrokes to results drawn, ${BIG} entries`, Math.max(...search.slice(1)), `each: ${search.slice(1).map((ms) => ms.toFixed(0)).join(', ')} ms (goal ≤ 50 ms)`]);
    rows.push([`export of the whole history (${exported.count} entries), JSON chosen to file downloaded`, exported.ms, 'goal ≤ 5 s']);
    rows.push([`import of ${BIG} new entries, file chosen to the dialog`, imported.ms, `bar moved ${imported.moves} times; "${imported.said}"; tasks over 50 ms: ${imported.tasks.join(', ') || 'none'} (goal ≤ 10 s)`]);
    rows.push([`reference: ${BIG} bare adds of such records in one transaction, same store and indexes, in the page`, bare, 'IndexedDB alone']);
    rows.push([`reference: JSON.stringify of the ${BIG}-entry list in the page, indented`, reference.stringify, '']);
    rows.push([`reference: JSON.parse of its text in the page`, reference.parse, '']);
    await page.close();
    await server.close();
  } finally {
    await browser.close();
  }
  process.stdout.write('\nHistory records in IndexedDB (Chromium, web export)\ncase | time | notes\n');
  for (const [name, ms, note] of rows) process.stdout.write(`${name} | ${ms.toFixed(1)} ms | ${note}\n`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
