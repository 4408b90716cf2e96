// The History screen of the web edition with a long history: tab press to the first card, a
// search keystroke to its results (once the screen has a search box), and the frames while the
// list scrolls, each beside a reference measured in the same page. Needs `npm run export:web`.
//
// 20,000 mixed entries, unless HISTORY_ENTRIES asks for another number.
const fs = require('node:fs');
const path = require('node:path');
const { spawnSync } = require('node:child_process');
const { startServer, launchBrowser, openApp, enterTabs, pollUntil, readStoredText, writeStoredText, DIST, ROOT } = require('../e2e/lib');
const { mixedHistory } = require('./historyEntries');
const { countHistoryRecords } = require('../e2e/historySteps');

// How the screen's parts are found.
const SELECTORS = {
  card: '[data-testid^="history-item-"]',
  list: '[data-testid="history-list"]',
  search: '[data-testid="history-search"], input[type="search"], [role="searchbox"]',
};
const PICTURE_DIR = 'file:///pelmora/document/qr-images/';
const RUNS = 3;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Puts a small PNG into the web file store for every entry with a picture. */
async function seedPictures(page, uris) {
  await page.evaluate(async (paths) => {
    const png = await (await fetch('data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==')).blob();
    const db = await new Promise((resolve, reject) => {
      const open = indexedDB.open('pelmora-files', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('files', { keyPath: 'path' });
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise((resolve, reject) => {
      const tx = db.transaction('files', 'readwrite');
      const store = tx.objectStore('files');
      for (const dir of ['file:///pelmora', 'file:///pelmora/document', 'file:///pelmora/document/qr-images']) store.put({ path: dir, kind: 'dir' });
      for (const p of paths) store.put({ path: p, kind: 'file', blob: png });
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, uris);
}

/** In the page: the time from `act` to the frame after `selector` first matches. */
function timeUntil(page, selector, act) {
  return page.evaluate(
    ([sel, action]) =>
      new Promise((resolve) => {
        const start = performance.now();
        const done = () => requestAnimationFrame(() => resolve(performance.now() - start));
        const observer = new MutationObserver(() => {
          if (document.querySelector(sel)) {
            observer.disconnect();
            done();
          }
        });
        observer.observe(document.body, { subtree: true, childList: true });
        new Function(action)();
      }),
    [selector, act],
  );
}

/**
 * In the page: frame intervals over `frames` frames, scrolling `selector` by `step` px each
 * frame (none: no scrolling), and how far it scrolled.
 */
function frameTimes(page, selector, frames, step) {
  return page.evaluate(
    ([sel, count, px]) =>
      new Promise((resolve) => {
        const target = sel ? document.querySelector(sel) : null;
        const times = [];
        let last = performance.now();
        const tick = (now) => {
          times.push(now - last);
          last = now;
          if (target) target.scrollTop += px;
          if (times.length < count) requestAnimationFrame(tick);
          else resolve({ times: times.slice(1), scrolled: target?.scrollTop ?? 0 });
        };
        requestAnimationFrame(tick);
      }),
    [selector, frames, step],
  );
}

// A refresh is skipped when a frame takes more than one and a half of the page's usual frame.
const skipped = (times, usual) => times.filter((t) => t > usual * 1.5).length;

(async () => {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) spawnSync('npm', ['run', 'export:web'], { cwd: ROOT, stdio: 'inherit' });
  const count = Number(process.env.HISTORY_ENTRIES) || 20000;
  const list = mixedHistory(count, PICTURE_DIR);
  const text = JSON.stringify(list);
  const pictures = list.filter((e) => e.imageUri).map((e) => e.imageUri);
  console.log(`\n${count} mixed entries (${(text.length / 1e6).toFixed(1)} M characters, ${pictures.length} with pictures)`);

  const server = await startServer();
  const browser = await launchBrowser();
  const figures = { reference: [], firstRender: [], keystroke: [], keystrokeRef: [], keystrokeInPage: [], keystrokeInPageRef: [], idle: [], scroll: [], scrolled: [] };
  let hasSearch = false;
  try {
    for (let run = 0; run < RUNS; run++) {
      const page = await openApp(browser, server.url, { storage: { '@rate_us_shown': 'true' }, query: '?ads=nofill', fresh: true });
      await seedPictures(page, pictures);
      await enterTabs(page);
      await writeStoredText(page, '@qr_history', text);
      // Reference: what parsing the stored list and filtering it costs in this page.
      const stored = await readStoredText(page, '@qr_history');
      // The history lives in records: the next start moves the stored list into them.
      await page.reload();
      await enterTabs(page);
      await pollUntil(async () => (await countHistoryRecords(page)) === count, { what: 'the list moved into records', timeoutMs: 120000, intervalMs: 200 });
      figures.reference.push(
        await page.evaluate((t) => {
          const start = performance.now();
          JSON.parse(t).filter((e) => e.type === 'scanned');
          return performance.now() - start;
        }, stored),
      );
      figures.firstRender.push(
        await timeUntil(
          page,
          SELECTORS.card,
          `[...document.querySelectorAll('[role="tab"]')].find((t) => /History/.test(t.getAttribute('aria-label') ?? t.textContent)).click()`,
        ),
      );
      await page.waitForTimeout(1500); // the index prepares in the background meanwhile
      hasSearch = (await page.$(SELECTORS.search)) !== null;
      if (hasSearch) {
        for (const query of ['c', 'cr', 'cre', 'crem', 'creme']) {
          const start = Date.now();
          await page.fill(SELECTORS.search, query);
          await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
          figures.keystroke.push(Date.now() - start);
          const refStart = Date.now();
          await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
          figures.keystrokeRef.push(Date.now() - refStart);
        }
        // The same keystrokes timed in the page, from the input event to the second frame after
        // it (the results are drawn), leaving out the driver's own round trips.
        for (const query of ['c', 'cr', 'cre', 'crem', 'creme']) {
          await page.fill(SELECTORS.search, query.slice(0, -1));
          await page.waitForTimeout(300);
          figures.keystrokeInPage.push(
            await page.evaluate(
              ([sel, value]) =>
                new Promise((resolve) => {
                  const input = document.querySelector(sel);
                  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
                  const start = performance.now();
                  setValue.call(input, value);
                  input.dispatchEvent(new Event('input', { bubbles: true }));
                  requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
                }),
              [SELECTORS.search, query],
            ),
          );
          figures.keystrokeInPageRef.push(
            await page.evaluate(
              () =>
                new Promise((resolve) => {
                  const start = performance.now();
                  requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
                }),
            ),
          );
        }
        await page.fill(SELECTORS.search, '');
        await page.waitForTimeout(300);
      }
      figures.idle.push(...(await frameTimes(page, null, 120, 0)).times);
      const { times, scrolled } = await frameTimes(page, SELECTORS.list, 240, 60);
      figures.scroll.push(...times);
      figures.scrolled.push(scrolled);
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const usual = median(figures.idle);
  const ms = (n) => `${n.toFixed(1)} ms`;
  console.log('case | app | reference | goal');
  console.log(`first render: History tab to first card (median of ${RUNS}) | ${ms(median(figures.firstRender))} | JSON.parse + filter in the page: ${ms(median(figures.reference))} | ≤ 300 ms ${median(figures.firstRender) <= 300 ? 'met' : 'NOT met'}`);
  if (hasSearch) {
    const key = median(figures.keystroke);
    console.log(`search keystroke to results drawn | ${ms(key)} | two frames, nothing typed: ${ms(median(figures.keystrokeRef))} | ≤ 50 ms ${key <= 50 ? 'met' : 'NOT met'}`);
    const inPage = median(figures.keystrokeInPage);
    console.log(`search keystroke in the page, input event to results drawn | ${ms(inPage)} | the same two frames in the page, nothing typed: ${ms(median(figures.keystrokeInPageRef))} | ≤ 50 ms ${inPage <= 50 ? 'met' : 'NOT met'}`);
  } else {
    console.log('search keystroke | no search box on the screen yet | |');
  }
  const lost = skipped(figures.scroll, usual);
  console.log(
    `scrolling, ${figures.scroll.length} frames, ${median(figures.scrolled)} px a run | ${lost} refreshes skipped (frame median ${ms(median(figures.scroll))}) | ` +
      `no scrolling: ${skipped(figures.idle, usual)} of ${figures.idle.length} (frame median ${ms(usual)}) | none skipped ${lost === 0 ? 'met' : 'NOT met'}`,
  );
})().catch((error) => {
  console.error(error);
  process.exit(1);
});
