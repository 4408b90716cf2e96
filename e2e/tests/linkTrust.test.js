// What a scanned link may open, in a real browser: a look-alike host asks first and shows its
// Unicode and punycode forms, a script address is refused at once, and a Wi-Fi code offers its
// own action and no "Open URL". Auto-open is on throughout: none of these opens by itself.
const assert = require('node:assert');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const {
  sharedServer,
  sharedBrowser,
  screenshot,
  openApp,
  enterTabs,
  test,
  before,
  after,
  describe,
} = require('../lib');
const { waitForHistory } = require('../historySteps');
const { drawCode, toPng } = require('../fixtures/codeImages');

const TMP = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-links-'));
const LOOK_ALIKE = 'https://\u0430pple.com/'; // Cyrillic "а"
const LOOK_ALIKE_ASCII = 'xn--pple-43d.com';

function writeFixture(name, text) {
  const file = path.join(TMP, name);
  fs.writeFileSync(file, toPng(drawCode(text)));
  return file;
}

// Lets the modal's slide-in animation end before a screenshot.
const settle = (page) => page.waitForTimeout(700);

describe('scanned links', () => {
  const server = sharedServer();
  const browser = sharedBrowser();
  let page;
  let scans = 0;

  before(async () => {
    page = await openApp(browser, server.url, {
      query: '?ads=startonly',
      storage: { '@rate_us_shown': 'true', '@qr_settings': JSON.stringify({ autoOpenUrls: true }) },
    });
    await enterTabs(page);
  });
  after(() => fs.rmSync(TMP, { recursive: true, force: true }));

  /**
   * From Home: the picture of `text` through the picker, "Scan Image", and the result once the
   * scan has been handled (stored in history: auto-open has decided by then).
   */
  async function scan(file, text) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Scan from Image' }).click();
    await (await chooser).setFiles(file);
    await page.getByTestId('scan-preview-image').waitFor();
    await page.getByRole('button', { name: 'Scan Image' }).click();
    await page.getByText('Scan Result').waitFor();
    scans += 1;
    await waitForHistory(page, (entries) => entries.length === scans && entries[0].content === text, {
      what: `the scan of ${JSON.stringify(text)} in history`,
    });
    // A Wi-Fi password shows as dots in the scanned text; the stored entry holds it as read.
    assert.strictEqual(await page.getByTestId('scan-result-text').innerText(), text.replace(/;P:[^;]+;/, ';P:••••••••;'));
  }

  async function closeResult() {
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('button', { name: 'Scan with Camera' }).waitFor();
  }

  test('a Cyrillic look-alike host asks first, its Unicode and punycode forms shown, then opens its punycode form', async () => {
    // the opened address is stopped before it reaches a network
    await browser.context.route(
      (url) => url.hostname === LOOK_ALIKE_ASCII,
      (route) => route.fulfill({ body: 'opened' }),
    );
    const pagesBefore = browser.context.pages().length;
    await scan(writeFixture('lookalike.png', LOOK_ALIKE), LOOK_ALIKE);
    assert.strictEqual(browser.context.pages().length, pagesBefore, 'auto-open opened a look-alike host');

    await page.getByRole('button', { name: 'Open URL' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Open this address?' });
    await dialog.waitFor();
    assert.strictEqual(await dialog.getByTestId('link-host').innerText(), '\u0430pple.com');
    await dialog.getByText(`Written as: ${LOOK_ALIKE_ASCII}`, { exact: true }).waitFor();
    await dialog.getByText(/mixes letters of different alphabets/).waitFor();
    await dialog.getByText(/not written in plain a–z letters/).waitFor();
    await settle(page);
    await screenshot(page, 'link-trust-look-alike');
    assert.strictEqual(browser.context.pages().length, pagesBefore, 'the look-alike opened before it was confirmed');

    const opened = browser.context.waitForEvent('page');
    await dialog.getByRole('button', { name: 'Open anyway' }).click();
    const newPage = await opened;
    await newPage.waitForLoadState();
    assert.strictEqual(new URL(newPage.url()).hostname, LOOK_ALIKE_ASCII);
    await newPage.close();
    await closeResult();
  });

  test('a javascript: code is refused at once, with no "Open anyway"', async () => {
    const dialogs = [];
    const onDialog = (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    };
    page.on('dialog', onDialog);
    const pagesBefore = browser.context.pages().length;
    await scan(writeFixture('script.png', 'javascript:alert(1)'), 'javascript:alert(1)');
    await page.getByRole('button', { name: 'Open URL' }).click();
    const refusal = page.getByRole('alertdialog', { name: 'Could not open this URL' });
    await refusal.waitFor();
    await refusal.getByText(/never opened/).waitFor();
    assert.deepStrictEqual(await refusal.getByRole('button').allInnerTexts(), ['OK']);
    assert.strictEqual(await page.getByRole('alertdialog', { name: 'Open this address?' }).count(), 0);
    await settle(page);
    await screenshot(page, 'link-trust-script-refused');
    await refusal.getByRole('button', { name: 'OK' }).click();
    await refusal.waitFor({ state: 'detached' });
    page.off('dialog', onDialog);
    assert.deepStrictEqual(dialogs, []);
    assert.strictEqual(browser.context.pages().length, pagesBefore);
    await closeResult();
  });

  test('a Wi-Fi code offers its own action, and no "Open URL"', async () => {
    const text = 'WIFI:T:WPA;S:Home;P:secret-pass;;';
    await scan(writeFixture('wifi.png', text), text);
    const card = page.getByTestId('scan-card-wifi');
    await card.getByText('Home', { exact: true }).waitFor();
    // the card and the buttons under it are drawn together
    await page.getByRole('button', { name: 'Share' }).waitFor();
    assert.strictEqual(await page.getByRole('button', { name: 'Open URL' }).count(), 0);
    await closeResult();
  });
});
