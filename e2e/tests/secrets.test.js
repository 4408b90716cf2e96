// A scanned Wi-Fi password stays out of sight: the result shows it as dots until "Show" is
// pressed, and the History list names the entry by its network, found by that name in search.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { startServer, launchBrowser, screenshot, openApp, enterTabs, test, before, after } = require('../lib');
const { waitForHistory } = require('../historySteps');
const { drawCode, toPng } = require('../fixtures/codeImages');

const NETWORK = 'Harbour Cafe';
const PASSWORD = 'tide-4471';
const WIFI = `WIFI:T:WPA;S:${NETWORK};P:${PASSWORD};;`;
// An older entry, for the search to leave out.
const OLDER = { id: '1700000000000', content: 'https://example.com/menu', type: 'scanned', timestamp: 1700000000000 };

let server;
let browser;
let page;
const TMP = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-secrets-'));

before(async () => {
  server = await startServer();
  browser = await launchBrowser();
  page = await openApp(browser, server.url, {
    query: '?ads=startonly',
    storage: { '@rate_us_shown': 'true', '@qr_history': JSON.stringify([OLDER]) },
  });
  await enterTabs(page);
});
after(async () => {
  await browser?.close();
  await server?.close();
  fs.rmSync(TMP, { recursive: true, force: true });
});

const settle = () => page.waitForTimeout(700);
// Everything the page draws, hidden-from-screen-reader parts included.
const pageText = () => page.locator('body').innerText();

test('the scan result shows the Wi-Fi password as dots until Show is pressed', async () => {
  const file = path.join(TMP, 'wifi.png');
  fs.writeFileSync(file, toPng(drawCode(WIFI, { moduleSize: 4 })));
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Scan from Image' }).click();
  await (await chooser).setFiles(file);
  await page.getByRole('button', { name: 'Scan Image' }).click();

  const card = page.getByTestId('scan-card-wifi');
  await card.getByText(NETWORK, { exact: true }).waitFor();
  const password = card.getByTestId('wifi-password');
  assert.equal(await password.innerText(), '••••••••');
  // Neither the card nor the scanned text under it gives the password away.
  assert.doesNotMatch(await pageText(), new RegExp(PASSWORD));
  assert.equal(await page.getByTestId('scan-result-text').innerText(), `WIFI:T:WPA;S:${NETWORK};P:••••••••;;`);
  await card.getByRole('button', { name: 'Copy password' }).waitFor();
  await settle();
  await screenshot(page, 'secrets-wifi-card-hidden');

  await card.getByRole('button', { name: 'Show password' }).click();
  await card.getByText(PASSWORD, { exact: true }).waitFor();
  await screenshot(page, 'secrets-wifi-card-shown');
  await card.getByRole('button', { name: 'Hide password' }).click();
  await card.getByText('••••••••', { exact: true }).waitFor();
  assert.doesNotMatch(await pageText(), new RegExp(PASSWORD));

  const [entry] = await waitForHistory(page, (list) => list.length === 2, { what: 'the scan in the history' });
  assert.equal(entry.content, WIFI);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
});

test('the History row of the Wi-Fi entry names the network, never the password; search by the name finds it', async () => {
  const [entry] = await waitForHistory(page, (list) => list.length === 2, { what: 'the scan in the history' });
  await page.getByRole('tab', { name: /History/ }).click();
  const row = page.getByTestId(`history-item-${entry.id}`);
  await row.waitFor();
  assert.match(await row.innerText(), new RegExp(`^${NETWORK}\\n`));
  // Not in the list, nor in the names its buttons give screen readers.
  assert.doesNotMatch(await pageText(), new RegExp(PASSWORD));
  await row.getByRole('button', { name: `Share ${NETWORK}`, exact: true }).waitFor();
  await row.getByRole('button', { name: `Delete ${NETWORK}`, exact: true }).waitFor();
  // The older link's row shows its site.
  await page.getByTestId(`history-item-${OLDER.id}`).getByText('example.com', { exact: true }).waitFor();
  await settle();
  await screenshot(page, 'secrets-history');

  await page.getByTestId('history-search').fill('harbour');
  await page.getByTestId(`history-item-${OLDER.id}`).waitFor({ state: 'detached' });
  await row.waitFor();
  const shown = await page.locator('[data-testid^="history-item-"]').evaluateAll((nodes) => nodes.map((n) => n.dataset.testid));
  assert.deepEqual(shown, [`history-item-${entry.id}`]);
  await screenshot(page, 'secrets-history-search');
});
