// The app opened while another page of the origin holds its key-value database through a
// pending version change: it starts without its stores after a bounded wait, says so, fails
// what it would save, and leaves what the database holds as it was.
const assert = require('node:assert');
const {
  sharedServer,
  sharedBrowser,
  screenshot,
  openApp,
  enterTabs,
  pollUntil,
  readStoredText,
  test,
  describe,
} = require('../lib');

const DB = 'pelmora-keyvalue';
const STORE = 'values';
const HISTORY = JSON.stringify([{ id: '1', content: 'kept while blocked', type: 'scanned', timestamp: 1 }]);
const SETTINGS = JSON.stringify({ soundEnabled: false, themeMode: 'dark' });

const server = sharedServer();
const browser = sharedBrowser();

/** A page of the origin that runs no app. */
async function blankPage() {
  const page = await browser.context.newPage();
  await page.route('**/__blank', (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
  await page.goto(`${server.url}/__blank`);
  return page;
}

const dialog = (page, title) => page.getByRole('alertdialog', { name: title });

describe('a key-value database held by another page', () => {
  test('the app starts without it, says so, fails its saves and leaves the stored data as it was', async () => {
    // An older version's page keeps the database open (it never closes on a version change)...
    const holder = await blankPage();
    await holder.evaluate(
      ([db, store, entries]) =>
        new Promise((resolve, reject) => {
          const open = indexedDB.open(db, 1);
          open.onupgradeneeded = () => open.result.createObjectStore(store);
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            window.heldConnection = open.result;
            const tx = open.result.transaction(store, 'readwrite');
            for (const [key, value] of entries) tx.objectStore(store).put(value, key);
            tx.oncomplete = () => resolve();
          };
        }),
      [DB, STORE, Object.entries({ '@qr_history': HISTORY, '@qr_settings': SETTINGS })],
    );
    // ...and a newer version's page asks to upgrade it, which the holder holds up. Its upgrade,
    // once it can run, is called off, so the database stays at the app's version.
    const upgrader = await blankPage();
    const blocked = await upgrader.evaluate(
      (db) =>
        new Promise((resolve) => {
          const open = indexedDB.open(db, 2);
          open.onblocked = () => resolve(true);
          open.onupgradeneeded = () => open.transaction.abort();
          open.onsuccess = () => resolve(false);
          open.onerror = () => (window.upgradeEnded = true);
        }),
      DB,
    );
    assert.strictEqual(blocked, true, 'the upgrade should wait for the holder');

    const page = await openApp(browser, server.url, { query: '?ads=startonly' });
    const logs = [];
    page.on('console', (message) => logs.push(message.text()));
    const notice = dialog(page, 'History not available for now');
    await pollUntil(() => notice.isVisible(), { what: 'the notice that history is not available', timeoutMs: 40000 });
    const welcomeOrTabs = page.getByRole('tab').first().or(page.getByRole('button', { name: 'Next', exact: true }));
    assert.ok(await welcomeOrTabs.first().isVisible(), 'the welcome pages or the tabs are up behind the notice');
    // The dialog fades in.
    await page.waitForTimeout(700);
    await screenshot(page, 'blocked-database-notice');
    await notice.getByRole('button', { name: 'OK' }).click();
    await enterTabs(page);

    // The settings are the defaults, in memory: a change is not saved and the switch stays.
    await page.getByRole('tab', { name: 'Settings' }).click();
    const sound = page.getByTestId('soundEnabled').locator('input');
    await sound.waitFor();
    assert.strictEqual(await sound.isChecked(), true);
    await sound.click();
    await pollUntil(() => logs.some((line) => line.startsWith('Error updating settings:')), { what: 'the failed save' });
    assert.strictEqual(await sound.isChecked(), true);
    // Clearing the history fails and says so.
    await page.getByTestId('clear-history').click();
    await dialog(page, 'Clear All History').getByRole('button', { name: 'Clear' }).click();
    await dialog(page, 'Error').getByText('Failed to clear history.').waitFor();
    await dialog(page, 'Error').getByRole('button').click();

    // The holder lets go: the upgrade is called off, and the database holds what it held.
    await holder.evaluate(() => window.heldConnection.close());
    await pollUntil(() => upgrader.evaluate(() => window.upgradeEnded === true), { what: 'the upgrade to end' });
    assert.strictEqual(await readStoredText(holder, '@qr_history'), HISTORY);
    assert.strictEqual(await readStoredText(holder, '@qr_settings'), SETTINGS);
    await Promise.all([holder.close(), upgrader.close(), page.close()]);
  });
});
