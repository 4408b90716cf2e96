// App shell in a real browser: start, tab bar, scanner route, stored language and theme.
const assert = require('node:assert');
const { startServerAndBrowser, stopServerAndBrowser, screenshot, openApp, enterTabs, test, before, after } = require('../lib');

let server;
let browser;
// The outer parentheses make the arrow's body a destructuring assignment to the two variables
// above; without them the braces would open a block.
before(async () => ({ server, browser } = await startServerAndBrowser()));
after(() => stopServerAndBrowser(server, browser));

/**
 * Keeps only the last line of each tab's text, so anything on a line above the label is dropped:
 * "x\nHome" gives "Home". Tabs left with no text are filtered out.
 */
const tabTitles = async (page) =>
  (await page.getByRole('tab').allInnerTexts())
    .map((t) => t.split('\n').pop().trim())
    .filter(Boolean);

test('a fresh start reaches the English tab bar and the Scan button opens the scanner', async () => {
  const page = await openApp(browser, server.url);
  await enterTabs(page);
  assert.deepStrictEqual(await tabTitles(page), ['Home', 'Generate', 'History', 'Settings']);
  await screenshot(page, 'app-tabs');
  await page.getByTestId('scan-button').click();
  await page.getByTestId('scan-button').waitFor({ state: 'hidden' });
  await screenshot(page, 'app-scanner');
  assert.deepStrictEqual(browser.errors, []);
  await page.close();
});

test('a stored language and dark theme apply from the first screen', async () => {
  const page = await openApp(browser, server.url, {
    storage: { '@qr_settings': JSON.stringify({ language: 'de', themeMode: 'dark' }) },
  });
  await enterTabs(page);
  assert.deepStrictEqual(await tabTitles(page), ['Start', 'Erstellen', 'Verlauf', 'Einstellungen']);
  // Waits for presence in the DOM, not visibility. The zero count on the next line does not wait
  // by itself, so it relies on this wait coming first.
  await page.getByTestId('background-dark').first().waitFor({ state: 'attached' });
  assert.strictEqual(await page.getByTestId('background-light').count(), 0);
  await screenshot(page, 'app-tabs-de-dark');
  await page.close();
});
