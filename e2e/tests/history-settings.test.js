// History and Settings tabs in a real browser: groups, share, delete, every setting and its picker.
const assert = require('node:assert');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const jsQR = require('jsqr');
const { PNG } = require('pngjs');
const { format } = require('date-fns');
const {
  sharedBrowser,
  originOpener,
  screenshot,
  enterTabs,
  readStored,
  waitForStored,
  test,
  after,
} = require('../lib');
const { readHistory, seedOldHistory, waitForHistory } = require('../historySteps');
const { drawCode, toPng } = require('../fixtures/codeImages');

const PICTURES = 'file:///pelmora/document/qr-images';
// Ads are driven by their own tests: here no test ad fills, so none covers the screens.
const NO_ADS = '?ads=startonly';

const browser = sharedBrowser();
const origins = originOpener();
after(() => origins.close());

/** Opens the app on a server of its own: a new origin starts with empty storage and files. */
const freshApp = (options = {}) => origins.open(browser, { query: NO_ADS, ...options });

const openTab = (page, name) => page.getByRole('tab', { name: new RegExp(name) }).click();
const card = (page, id) => page.getByTestId(`history-item-${id}`);
const dialog = (page, name) => page.getByRole('alertdialog', { name });
const stored = readStored;
const isChecked = (page, id) => page.getByTestId(id).locator('input').isChecked();
// Sheets and dialogs fade or slide in: let them settle before a screenshot.
const settle = (page) => page.waitForTimeout(500);
const shownValue = async (page, id) => (await page.getByTestId(`${id}-value`).innerText()).trim();

/** Runs a request on the web file store's IndexedDB object store. */
function fileStore(page, mode, op, arg) {
  return page.evaluate(
    ([mode, op, arg]) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('pelmora-files', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('files', { keyPath: 'path' });
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('files', mode);
          const store = tx.objectStore('files');
          let result;
          if (op === 'put') {
            for (const e of arg) {
              const entry = { path: e.path, kind: e.kind };
              if (e.bytes) entry.blob = new Blob([new Uint8Array(e.bytes)], { type: 'image/png' });
              store.put(entry);
            }
          } else {
            const req = store.get(arg);
            req.onsuccess = () => (result = req.result ?? null);
          }
          tx.oncomplete = async () => {
            open.result.close();
            // A file comes back as its bytes, a folder as true, a missing path as null.
            if (result && result.blob) resolve([...new Uint8Array(await result.blob.arrayBuffer())]);
            else resolve(result ? true : null);
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [mode, op, arg],
  );
}

/** Gives the app entries as an earlier version left them, and starts it again to the tabs. */
async function seedHistory(page, entries) {
  await seedOldHistory(page, entries);
  await enterTabs(page);
}
/** Waits until the newest stored entry holds `content`. */
const newestIs = (page, content) => waitForHistory(page, (list) => list[0]?.content === content, { what: `an entry "${content}"` });

/** Scans a picture of a code from the Home tab and waits until its history entry is stored. */
async function scanPicture(page, payload) {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-history-')), 'code.png');
  fs.writeFileSync(file, toPng(drawCode(payload)));
  await openTab(page, 'Home');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Scan from Image' }).click();
  await (await chooser).setFiles(file);
  await page.getByRole('button', { name: 'Scan Image' }).click();
  await page.getByText('Scan Result').waitFor();
  await newestIs(page, payload);
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Scan with Camera' }).waitFor();
  return (await readHistory(page))[0];
}

const decodeQR = (bytes) => {
  const png = PNG.sync.read(Buffer.from(bytes));
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
};

/** Generates a URL code on the Generate tab and waits until its history entry is stored. */
async function generateUrlCode(page, url) {
  await openTab(page, 'Generate');
  await page.getByRole('textbox', { name: 'Enter URL (e.g., https://example.com)' }).fill(url);
  await page.getByRole('button', { name: 'Generate QR Code' }).click();
  // The entry is stored first and its picture joins it once copied beside the history.
  await waitForHistory(page, (list) => list[0]?.content === url && list[0].imageUri !== undefined, { what: `an entry "${url}" with its picture` });
  await page.getByRole('button', { name: 'Create New' }).click();
  // The first generation asks for a rating once the result closes.
  const later = page.getByText('How would you rate your experience with Pelmora?');
  await later.waitFor();
  await page.getByRole('dialog').filter({ has: later }).last().getByRole('button', { name: 'Cancel' }).click();
  await later.waitFor({ state: 'detached' });
  return (await readHistory(page))[0];
}

test('History: empty groups, seeded entries, share of a generated picture, delete with its confirmation', async () => {
  const page = await freshApp();
  await enterTabs(page);
  await openTab(page, 'History');
  await page.getByText('No scanned QR codes in history').waitFor();
  await screenshot(page, 'history-empty-scanned');
  await page.getByRole('button', { name: 'Generated' }).click();
  await page.getByText('No generated QR codes in history').waitFor();
  await screenshot(page, 'history-empty-generated');

  // Two older entries are seeded; the new ones come from a picture scan and a generation.
  await seedHistory(page, [
    { id: '1700000000000', content: 'An older scan whose text runs well over two lines of the card, so the card cuts it off with an ellipsis at the end of the second line', type: 'scanned', timestamp: 1700000000000 },
    { id: '1690000000000', content: 'An older generated code without a picture', type: 'generated', timestamp: 1690000000000 },
  ]);
  const scan = await scanPicture(page, 'WIFI:T:WPA;S:Home;P:secret;;');
  assert.match(scan.imageUri, /qr-images\/\d+\.png$/);
  const made = await generateUrlCode(page, 'https://example.org/pelmora');
  const ids = { scanned: scan.id, generated: made.id };
  assert.strictEqual(made.imageUri, `${PICTURES}/${made.id}.png`);
  const png = Buffer.from(await fileStore(page, 'readonly', 'get', made.imageUri));
  assert.strictEqual(decodeQR(png), 'https://example.org/pelmora');

  // Entries added elsewhere appear the next time the tab is shown.
  await openTab(page, 'History');
  await page.getByRole('button', { name: 'Scanned' }).click();
  const scanned = card(page, ids.scanned);
  await scanned.waitFor();
  const firstScanned = page.getByTestId(/^history-item-/).first();
  assert.strictEqual(await firstScanned.getAttribute('data-testid'), `history-item-${ids.scanned}`);
  assert.match(await scanned.innerText(), new RegExp(format(scan.timestamp, 'MMM d, yyyy h:mm a')));
  // The row names the network; the password shows nowhere in the list.
  assert.match(await scanned.innerText(), /^Home\n/);
  assert.doesNotMatch(await scanned.innerText(), /secret/);
  await screenshot(page, 'history-scanned');

  await page.getByRole('button', { name: 'Generated' }).click();
  const generated = card(page, ids.generated);
  await generated.waitFor();
  assert.strictEqual(await page.getByTestId(/^history-item-/).first().getAttribute('data-testid'), `history-item-${ids.generated}`);
  assert.match(await generated.innerText(), new RegExp(format(made.timestamp, 'MMM d, yyyy h:mm a')));
  await generated.locator('img').first().waitFor({ state: 'attached' });
  await screenshot(page, 'history-generated');

  // Share sends the stored PNG (a download where the browser cannot share files).
  const download = page.waitForEvent('download');
  await generated.getByRole('button', { name: 'Share' }).click();
  const file = await (await download).path();
  assert.deepStrictEqual(fs.readFileSync(file), png);

  await generated.getByRole('button', { name: 'Delete' }).click();
  await dialog(page, 'Delete Item').getByText('Are you sure you want to delete this item?').waitFor();
  await settle(page).then(() => screenshot(page, 'history-delete-dialog'));
  await dialog(page, 'Delete Item').getByRole('button', { name: 'Cancel' }).click();
  await dialog(page, 'Delete Item').waitFor({ state: 'detached' });
  assert.ok(await generated.isVisible());

  await generated.getByRole('button', { name: 'Delete' }).click();
  await dialog(page, 'Delete Item').getByRole('button', { name: 'Delete' }).click();
  await generated.waitFor({ state: 'detached' });
  assert.deepStrictEqual(
    (await readHistory(page)).map((e) => e.id),
    [ids.scanned, '1700000000000', '1690000000000'],
  );
  assert.strictEqual(await fileStore(page, 'readonly', 'get', `${PICTURES}/${ids.generated}.png`), null);
  assert.ok(await fileStore(page, 'readonly', 'get', scan.imageUri));
  assert.deepStrictEqual(browser.errors, []);
  await page.close();
});

test('Settings: fresh values, theme, size, colour and language pickers, clear history, rate-us row', async () => {
  const page = await freshApp();
  await enterTabs(page);
  await openTab(page, 'Settings');
  await page.getByText('APPEARANCE & UI').waitFor();

  assert.strictEqual(await shownValue(page, 'theme'), 'Light');
  const switches = {
    vibrationEnabled: true,
    soundEnabled: true,
    autoOpenUrls: false,
    watermarkEnabled: true,
    generationVibrationEnabled: true,
    generationSoundEnabled: true,
    privateMode: false,
  };
  for (const [id, on] of Object.entries(switches)) assert.strictEqual(await isChecked(page, id), on, id);
  assert.strictEqual(await shownValue(page, 'qrSize'), 'medium');
  assert.strictEqual(
    await page.getByTestId('qrColor-value').evaluate((el) => getComputedStyle(el).backgroundColor),
    'rgb(0, 0, 0)',
  );
  assert.strictEqual(await shownValue(page, 'language'), 'English');
  await settle(page).then(() => screenshot(page, 'settings-top'));
  await page.getByTestId('rate-us').scrollIntoViewIfNeeded();
  await settle(page).then(() => screenshot(page, 'settings-bottom'));

  // Size: the stored size is marked; "Large (400x400)" stores "large".
  await page.getByTestId('qrSize').click();
  await page.getByRole('button', { name: 'Large (400x400)' }).waitFor();
  assert.strictEqual(await page.getByRole('button', { name: 'Medium (300x300)' }).getAttribute('aria-pressed'), 'true');
  await settle(page).then(() => screenshot(page, 'settings-picker-size'));
  await page.getByRole('button', { name: 'Large (400x400)' }).click();
  await page.getByRole('button', { name: 'Large (400x400)' }).waitFor({ state: 'detached' });
  assert.strictEqual(await shownValue(page, 'qrSize'), 'large');
  assert.strictEqual((await stored(page, '@qr_settings')).defaultQRCodeSize, 'large');

  // Colour: Cancel leaves the colour; a choice stores it.
  await page.getByTestId('qrColor').click();
  await page.getByRole('button', { name: 'Purple' }).waitFor();
  await settle(page).then(() => screenshot(page, 'settings-picker-color'));
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Purple' }).waitFor({ state: 'detached' });
  assert.strictEqual((await stored(page, '@qr_settings')).defaultQRCodeColor, '#000000');

  // Theme: "Dark" swaps the background at once and holds after a reload.
  await page.getByTestId('theme').click();
  await page.getByRole('button', { name: 'Dark' }).waitFor();
  await settle(page).then(() => screenshot(page, 'settings-picker-theme'));
  await page.getByRole('button', { name: 'Dark' }).click();
  await page.getByTestId('background-dark').first().waitFor({ state: 'attached' });
  assert.strictEqual(await shownValue(page, 'theme'), 'Dark');
  await page.getByTestId('soundEnabled').locator('input').click();
  await waitForStored(page, '@qr_settings', (settings) => settings?.soundEnabled === false);
  assert.strictEqual((await stored(page, '@qr_settings')).themeMode, 'dark');
  await settle(page).then(() => screenshot(page, 'settings-dark'));

  // Clear history: confirm, success, and History is then empty.
  await seedHistory(page, [{ id: '1', content: 'to be cleared', type: 'scanned', timestamp: 1 }]);
  await openTab(page, 'Settings');
  await page.getByTestId('clear-history').click();
  await dialog(page, 'Clear All History').getByRole('button', { name: 'Cancel' }).click();
  assert.equal((await readHistory(page)).length, 1);
  await page.getByTestId('clear-history').click();
  await dialog(page, 'Clear All History').getByRole('button', { name: 'Clear' }).click();
  await dialog(page, 'Success').getByText('History has been cleared successfully.').waitFor();
  await dialog(page, 'Success').getByRole('button').click();
  assert.deepEqual(await readHistory(page), []);
  await openTab(page, 'History');
  await page.getByText('No scanned QR codes in history').waitFor();
  await settle(page).then(() => screenshot(page, 'history-dark-cleared'));
  await openTab(page, 'Settings');

  // Rate-us row: the rating dialog opens each time.
  for (let i = 0; i < 2; i++) {
    await page.getByTestId('rate-us').click();
    const rating = page.getByRole('dialog').filter({ hasText: 'How would you rate your experience with Pelmora?' }).last();
    await rating.waitFor();
    if (i === 0) await settle(page).then(() => screenshot(page, 'settings-rating'));
    await rating.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('How would you rate your experience with Pelmora?').waitFor({ state: 'detached' });
  }

  // Language: "Français" switches every text, tab titles included.
  await page.getByTestId('language').click();
  await page.getByRole('button', { name: 'Français' }).waitFor();
  await settle(page).then(() => screenshot(page, 'settings-picker-language'));
  await page.getByRole('button', { name: 'Français' }).click();
  await page.getByText('APPARENCE ET INTERFACE').waitFor();
  assert.strictEqual(await shownValue(page, 'language'), 'Français');
  await page.getByRole('tab', { name: /Réglages/ }).waitFor();
  await page.getByRole('tab', { name: /Historique/ }).waitFor();
  assert.ok(await page.getByText('Filigrane').isVisible());
  await settle(page).then(() => screenshot(page, 'settings-fr'));

  // Everything chosen survives a reload.
  await page.reload();
  await enterTabs(page);
  await page.getByRole('tab', { name: /Réglages/ }).click();
  await page.getByText('APPARENCE ET INTERFACE').waitFor();
  await page.getByTestId('background-dark').first().waitFor({ state: 'attached' });
  // The values show in French; the stored ones stay as they are.
  assert.strictEqual(await shownValue(page, 'theme'), 'Sombre');
  assert.strictEqual(await shownValue(page, 'qrSize'), 'grand');
  assert.deepStrictEqual(
    [(await stored(page, '@qr_settings')).themeMode, (await stored(page, '@qr_settings')).defaultQRCodeSize],
    ['dark', 'large'],
  );
  assert.strictEqual(await isChecked(page, 'soundEnabled'), false);
  assert.deepStrictEqual(browser.errors, []);
  await page.close();
});

test('German texts on History and Settings, light theme', async () => {
  const now = Date.now();
  const page = await freshApp({
    storage: {
      '@qr_settings': JSON.stringify({ language: 'de' }),
      '@qr_history': JSON.stringify([
        { id: String(now), content: 'https://example.org/ein-langer-pfad', type: 'scanned', timestamp: now },
      ]),
    },
  });
  await enterTabs(page);
  await page.getByRole('tab', { name: /Verlauf/ }).click();
  await card(page, String(now)).waitFor();
  // The group names, actions and date are German, the date in German form.
  assert.ok(await page.getByRole('button', { name: 'Gescannt' }).isVisible());
  assert.match(await card(page, String(now)).innerText(), new RegExp(format(now, 'dd.MM.yyyy, HH:mm')));
  await screenshot(page, 'history-de');
  await page.getByRole('tab', { name: /Einstellungen/ }).click();
  await page.getByText('DARSTELLUNG & OBERFLÄCHE').waitFor();
  assert.strictEqual(await shownValue(page, 'language'), 'Deutsch');
  await screenshot(page, 'settings-de-top');
  await page.getByTestId('rate-us').scrollIntoViewIfNeeded();
  await screenshot(page, 'settings-de-bottom');
  await page.close();
});
