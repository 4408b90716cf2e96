// History with a few hundred entries: search and filters narrow the list; CSV and JSON exports
// hold every entry; a JSON export imports back without duplicates; a broken file changes nothing.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { parse } = require('csv-parse/sync');
const { sharedBrowser, originOpener, screenshot, enterTab, pollUntil, test, after } = require('../lib');
const { readHistory } = require('../historySteps');

const browser = sharedBrowser();
const origins = originOpener({ storage: { '@rate_us_shown': 'true' } });
after(() => origins.close());

/**
 * The index modulo 4 picks the kind. The last one combines accents, quotes, a comma and a line
 * break, the characters a CSV writer has to quote or encode correctly for the entry to survive the
 * round trip.
 */
const KINDS = [
  (i) => `https://example.com/page/${i}`,
  (i) => `WIFI:T:WPA;S:Café ${i};P:secret;;`,
  (i) => `tel:+1555010${i}`,
  (i) => `Crème brûlée, naïve façade, Ağaç ${i}, "quoted", comma, and\nsecond line`,
];
const DAY = 24 * 3600 * 1000;
/** `n` entries newest first, a few a day, of four kinds, scanned and generated. */
const entries = (n) =>
  Array.from({ length: n }, (_, i) => {
    // Months count from 0, so index 0 falls on 30 March 2024 at 12:00 UTC. Index 6 is 11:54 the
    // same day and index 7 is 12:00 on the 29th. Times strictly decrease, which keeps the list
    // newest first and the ids unique.
    const timestamp = Date.UTC(2024, 2, 30, 12) - Math.floor(i / 7) * DAY - (i % 7) * 60000;
    // Every third entry is generated. Because 3 and 4 share no factor, each kind occurs both
    // scanned and generated within any 12 entries: index 1 is a scanned Wi-Fi code, index 9 a
    // generated one.
    return { id: String(timestamp), content: KINDS[i % 4](i), type: i % 3 ? 'scanned' : 'generated', timestamp };
  });

/** The app on an origin of its own (empty storage), `list` stored, on the History tab. */
async function openHistory(list, { settings } = {}) {
  const page = await origins.open(browser, { settings, storage: { '@qr_history': JSON.stringify(list) } });
  await enterTab(page, 'History');
  return page;
}

const cards = (page) => page.locator('[data-testid^="history-item-"]');
const settle = (page) => page.waitForTimeout(400);

/** Presses the dialog's buttons in turn (the dialogs follow one another). */
async function answer(page, title, ...buttons) {
  for (const name of buttons) {
    // The click waits for its button to appear, which carries the loop from one dialog to the next
    // under the same title. The names must come in the order the app asks.
    await page.getByRole('alertdialog', { name: title }).getByRole('button', { name, exact: true }).click();
  }
}

/** Exports through the dialogs and returns the downloaded file's name and bytes. */
async function exportFile(page, ...buttons) {
  // The wait is set up before the click and awaited only afterwards; a download that started
  // before anyone listened would be missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('history-export').click();
  await answer(page, 'Export history', ...buttons);
  const file = await download;
  // `path()` resolves only when the download has finished, so the bytes read here are the complete
  // file.
  return { name: file.suggestedFilename(), bytes: fs.readFileSync(await file.path()) };
}

/** Imports a file of `text` and returns the message the app answers with. */
async function importText(page, text) {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-import-')), 'history.json');
  fs.writeFileSync(file, text);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('history-import').click();
  await (await chooser).setFiles(file);
  const dialog = page.getByRole('alertdialog', { name: 'Import history' });
  await dialog.waitFor();
  // The text is read before the button is pressed, because pressing it dismisses the dialog. The
  // button is found without a name, so the dialog must have exactly one.
  const message = await dialog.innerText();
  await dialog.getByRole('button').click();
  return message;
}

test('search and filters narrow a history of 300 entries; nothing found says so', async () => {
  const list = entries(300);
  const page = await openHistory(list);
  await cards(page).first().waitFor();
  await screenshot(page, 'history-list');
  // The first "Crème" entry is index 3, which is a generated one, so the list must leave the
  // scanned group before the search can put it on top.
  await page.getByTestId('history-group-all').click();
  // Capitals without accents must still find "Crème brûlée", so this covers both case and accent
  // folding.
  await page.getByTestId('history-search').fill('CREME BRULEE');
  await page.getByText(/^Crème brûlée/).first().waitFor();
  // the results come from the database: the list before them may show a while
  const expected = list.filter((e) => e.content.startsWith('Crème'));
  await pollUntil(async () => (await cards(page).first().getAttribute('data-testid')) === `history-item-${expected[0].id}`, {
    what: 'the search results first',
  });
  assert.ok(!(await page.getByText(/^example\.com$/).first().isVisible().catch(() => false)));

  // A kind chip on top of the search: scanned Wi-Fi entries with "Café" and a 1 in them.
  await page.getByTestId('history-search').fill('cafe 1');
  await page.getByTestId('history-group-scanned').click();
  await page.getByTestId('history-kind-wifi').click();
  // The digit may stand anywhere in the number, so 13 and 41 both qualify. Index 21 does not,
  // because it is a generated entry.
  const wifi = list.filter((e) => e.type === 'scanned' && e.content.startsWith('WIFI') && e.content.includes('1'));
  await page.locator(`[data-testid="history-item-${wifi[0].id}"]`).waitFor();
  const onlyWifi = async () => {
    const shown = await cards(page).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    // `every` is true for an empty array, so the length check stops a momentarily blank list from
    // passing. The test asks that nothing foreign is shown, not that every match is on the page.
    return shown.length > 0 && shown.every((id) => wifi.some((e) => id === `history-item-${e.id}`));
  };
  await pollUntil(onlyWifi, { what: 'only the scanned Wi-Fi entries with "cafe" and a 1' });
  await settle(page);
  await screenshot(page, 'history-filtered');

  await page.getByTestId('history-search').fill('no such text anywhere');
  await page.getByText('Nothing in the history matches this search or filter.').waitFor();
  assert.equal(await cards(page).count(), 0);
  await screenshot(page, 'history-nothing-found');
  await page.setViewportSize({ width: 320, height: 568 });
  await page.getByTestId('history-search').fill('');
  await page.getByTestId('history-kind-wifi').click();
  await settle(page);
  await screenshot(page, 'history-list-320');
  assert.deepEqual(browser.errors, []);
  await page.close();
});

test('German texts on the History screen, dark theme', async () => {
  const page = await openHistory(entries(20), { settings: { language: 'de', themeMode: 'dark' } });
  await page.getByPlaceholder('Verlauf durchsuchen').waitFor();
  await cards(page).first().waitFor();
  await settle(page);
  await screenshot(page, 'history-list-de-dark');
  await page.setViewportSize({ width: 320, height: 568 });
  await settle(page);
  await screenshot(page, 'history-list-de-dark-320');
  await page.close();
});

test('a CSV export read with a CSV parser gives back every entry, accents included', async () => {
  const list = entries(300);
  const page = await openHistory(list);
  // With the whole history in view, choosing the format is the only question, so "CSV" alone
  // completes the export. Once a group narrows the list, a second dialog asks what to include.
  await page.getByTestId('history-group-all').click();
  await cards(page).first().waitFor();
  const { name, bytes } = await exportFile(page, 'CSV');
  assert.match(name, /^pelmora-history-\d{4}-\d\d-\d\d\.csv$/);
  assert.deepEqual([...bytes.subarray(0, 3)], [0xef, 0xbb, 0xbf]);
  // `bom` strips the leading mark, which would otherwise stick to the first column's name and
  // leave that column unreachable by its plain name. `columns` takes the keys from the header row.
  const rows = parse(bytes.toString('utf8'), { bom: true, columns: true });
  assert.deepEqual(
    rows.map((r) => [r.id, r.type, r.content]),
    list.map((e) => [e.id, e.type, e.content]),
  );
  // The seeded entries have no `kind` field, so the app must have worked this column out from the
  // content.
  assert.equal(rows.find((r) => r.content.startsWith('WIFI')).kind, 'wifi');

  // What the filter shows, when asked for: the generated entries only.
  await page.getByTestId('history-group-generated').click();
  const shown = await exportFile(page, 'CSV', 'Entries shown');
  const generated = parse(shown.bytes.toString('utf8'), { bom: true, columns: true });
  assert.deepEqual(generated.map((r) => r.id), list.filter((e) => e.type === 'generated').map((e) => e.id));
  await page.close();
});

test('a JSON export imported into an empty history restores it, and twice duplicates nothing', async () => {
  const list = entries(300);
  const source = await openHistory(list);
  await cards(source).first().waitFor();
  // The History tab opens on the scanned group, so the export also asks for its scope. "Whole
  // history" is needed for the file to hold the generated entries too.
  const { name, bytes } = await exportFile(source, 'JSON', 'Whole history');
  assert.match(name, /\.json$/);
  const exported = JSON.parse(bytes.toString('utf8'));
  assert.match(exported.note, /Pictures are not in this file/);
  await source.close();

  // This origin has its own storage, so whatever appears after the import can only have come from
  // the file.
  const page = await openHistory([]);
  await page.getByText('No scanned QR codes in history').waitFor();
  assert.match(await importText(page, bytes.toString('utf8')), /300 entries added; 0 were in the history already/);
  await cards(page).first().waitFor();
  assert.deepEqual(await readHistory(page), list);
  // The same file again must recognise all 300 entries as present. The comparison after it also
  // shows that their order and fields were left alone.
  assert.match(await importText(page, bytes.toString('utf8')), /0 entries added; 300 were in the history already/);
  assert.deepEqual(await readHistory(page), list);
  await page.close();
});

test('a broken or foreign import file gives a clear error and changes nothing', async () => {
  const page = await openHistory(entries(5));
  await cards(page).first().waitFor();
  const before = await readHistory(page);
  // The cases fail at successive stages: text cut off before it is valid JSON, valid JSON without
  // the format marker, and a proper envelope around an entry with a malformed id and no timestamp.
  const cases = [
    ['{"format": "pelmora-history", "version": 1, "entries": [', /not a history export \(it is not JSON\)/],
    ['{"hello": "world"}', /not a history export of this app/],
    ['{"format": "pelmora-history", "version": 1, "entries": [{"id": "../x", "content": "a", "type": "scanned"}]}', /damaged/],
  ];
  for (const [text, message] of cases) {
    assert.match(await importText(page, text), message);
    // Comparing after each case, rather than once at the end, ties a changed history to the file
    // that caused it.
    assert.deepEqual(await readHistory(page), before);
  }
  // Of indexes 0 to 4, 0 and 3 are generated, which leaves 1, 2 and 4.
  assert.equal(await cards(page).count(), 3); // the scanned group, as before
  assert.deepEqual(browser.errors, []);
  await page.close();
});

test('Settings shows the entries and their pictures’ space, and warns when storage is nearly full', async () => {
  const roomy = await openHistory(entries(12));
  await cards(roomy).first().waitFor();
  await roomy.getByRole('tab', { name: /Settings/ }).click();
  await roomy.getByTestId('history-entries-value').getByText('12').waitFor();
  // None of the seeded entries has a picture, so the space they take is zero even though the entry
  // count is 12.
  assert.equal(await roomy.getByTestId('picture-space-value').innerText(), '0 B');
  assert.equal(await roomy.getByTestId('storage-nearly-full').count(), 0);
  await roomy.close();

  // A browser whose estimate of the site's storage says 95 % of its quota is taken.
  const page = await openHistory(entries(3));
  // An init script runs only in documents loaded after it is added, ahead of the page's own
  // scripts. The reload below is what puts the replaced estimate in place before the app starts.
  await page.addInitScript(() => {
    navigator.storage.estimate = async () => ({ usage: 95 * 1024 * 1024, quota: 100 * 1024 * 1024 });
  });
  await page.reload();
  await enterTab(page, 'Settings');
  const warning = page.getByTestId('storage-nearly-full');
  await warning.waitFor();
  assert.match(await warning.innerText(), /Storage is nearly full \(95 MB of 100 MB used\)/);
  await warning.scrollIntoViewIfNeeded();
  await settle(page);
  await screenshot(page, 'settings-storage-nearly-full');

  // A save says so too, once, where the user is: here after a generated code is stored.
  await page.getByRole('tab', { name: /Generate/ }).click();
  await page.getByLabel('Enter URL (e.g., https://example.com)').fill('https://example.com/room');
  await page.getByRole('button', { name: 'Generate QR Code' }).last().click();
  const alert = page.getByRole('alertdialog', { name: 'Storage nearly full' });
  await alert.waitFor();
  assert.match(await alert.innerText(), /95 MB of 100 MB used/);
  await settle(page);
  await screenshot(page, 'generate-storage-nearly-full');
  await alert.getByRole('button').click();
  await page.close();
});
