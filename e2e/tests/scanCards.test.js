// What a scan shows in a real browser: the card of each kind with its action, a product code
// with its format, and the check before a link with user info opens. One started page serves
// every test: each scans a picture from the Home tab and closes its result.
const assert = require('node:assert');
const { sharedBrowser, screenshot, enterTabs, test, before, describe } = require('../lib');
const { scanTestFile, scanPicture, closeResult, settle } = require('../scanSteps');
const { waitForHistory } = require('../historySteps');
const { drawCode, toPng, writtenCode } = require('../fixtures/codeImages');

const { fixtures, open } = scanTestFile('scan-cards');

describe('pictures', () => {
  const browser = sharedBrowser();
  let page;
  before(async () => {
    // Opened once for the group, so the history keeps growing from test to test. A test here can't
    // count entries; it has to look for its own.
    page = await open(browser);
    await enterTabs(page);
  });

  /** The Home tab of the shared page, whatever an earlier test left up. */
  async function backHome() {
    const home = page.getByRole('button', { name: 'Scan with Camera' });
    // `isVisible` answers at once without waiting. After a test that closed its result this is the
    // usual way out; after one that failed midway, the reload drops whatever was left open, and
    // the last wait makes sure Home is ready.
    if (await home.isVisible()) return;
    await page.reload();
    await enterTabs(page);
    await home.waitFor();
  }

  // [kind, text, card title, a field value the card shows, its action, the action's download]
  const kinds = [
    ['wifi', 'WIFI:T:WPA;S:Cafe\\;Net;P:pa\\:ss;;', 'Wi-Fi network', 'Cafe;Net', 'Copy password'],
    [
      'contact',
      'BEGIN:VCARD\r\nVERSION:3.0\r\nFN:Ada Lovelace\r\nORG:Engines Ltd\r\nTEL:+441234567\r\nEMAIL:ada@example.com\r\nEND:VCARD',
      'Contact',
      'Engines Ltd',
      'Add to contacts',
      /\.vcf$/,
    ],
    [
      'event',
      'BEGIN:VEVENT\r\nSUMMARY:Launch party\r\nDTSTART:20270115T180000Z\r\nDTEND:20270115T200000Z\r\nLOCATION:Hall 2\r\nEND:VEVENT',
      'Event',
      'Launch party',
      'Add to calendar',
      /\.ics$/,
    ],
    ['phone', 'tel:+905551112233', 'Phone number', '+905551112233', 'Call'],
    ['sms', 'SMSTO:+15550100:See you at six', 'Text message', 'See you at six', 'Send message'],
    ['email', 'MATMSG:TO:team@example.com;SUB:Hello;BODY:Notes;;', 'E-mail', 'team@example.com', 'Write e-mail'],
    ['location', 'geo:41.0082,28.9784?q=Galata', 'Location', 'Galata', 'Open in maps'],
    ['payment', 'payment:ACME-001?amount=25.50&currency=EUR', 'Payment', 'ACME-001', null],
    ['url', 'https://example.com/menu', 'Web address', 'example.com', 'Open URL'],
  ];
  // Rows without a sixth item leave `download` undefined, and the payment row has null for its
  // action, so the steps below are skipped for them.
  for (const [kind, text, title, field, action, download] of kinds) {
    test(`a ${kind} code shows its card and its action`, async () => {
      await backHome();
      // The kind serves as file name here and as part of the card's test id below, so it must
      // match the id the app gives that card.
      await scanPicture(page, fixtures.write(`${kind}.png`, toPng(drawCode(text, { moduleSize: 4 }))));
      const card = page.getByTestId(`scan-card-${kind}`);
      await card.waitFor();
      await card.getByText(title, { exact: true }).waitFor();
      // The card shows the decoded value, not the raw one: the Wi-Fi text holds `S:Cafe\;Net` with
      // an escaping backslash, and the field must read `Cafe;Net`. Likewise
      // `geo:41.0082,28.9784?q=Galata` must show `Galata`.
      await card.getByText(field, { exact: true }).waitFor();
      // The scanned text shows a Wi-Fi password as dots, as the card does until asked.
      assert.strictEqual(await page.getByTestId('scan-result-text').innerText(), text.replace(/;P:[^;]+;/, ';P:••••••••;'));
      // For kinds without a download this is the whole check: the button is there, but it is not
      // pressed.
      if (action) await page.getByRole('button', { name: action, exact: true }).waitFor();
      if (download) {
        // Listening starts before the press, or a quick download could be missed.
        const downloaded = page.waitForEvent('download');
        await page.getByRole('button', { name: action, exact: true }).click();
        assert.match((await downloaded).suggestedFilename(), download);
      }
      if (['wifi', 'event', 'contact'].includes(kind)) {
        await settle(page);
        await screenshot(page, `scan-card-${kind}`);
      }
      // Leaves the page at Home, so the next backHome returns without a reload.
      await closeResult(page);
    });
  }

  test('a product barcode shows its number and format, and is stored with the format', async () => {
    await backHome();
    // `writtenCode` gives a promise, unlike `drawCode`, so it is awaited before `toPng` gets the
    // picture.
    await scanPicture(page, fixtures.write('ean.png', toPng(await writtenCode('4006381333931', 'EAN13'))));
    const card = page.getByTestId('scan-card-barcode');
    await card.getByText('Product', { exact: true }).waitFor();
    await card.getByText('EAN-13', { exact: true }).waitFor();
    // Entries of earlier tests are in the same history, so the wait is for the first entry to hold
    // this number instead of for a certain length.
    const [entry] = await waitForHistory(page, (list) => list[0]?.content === '4006381333931', {
      what: 'the product code in the history',
    });
    // The format goes by three spellings: `EAN13` for the writer, `EAN-13` on the card and `ean13`
    // in the stored entry.
    assert.deepStrictEqual([entry.content, entry.format], ['4006381333931', 'ean13']);
    await closeResult(page);
  });

  test('a link with user info asks before it opens, showing the host it really goes to', async () => {
    // Everything before the `@` is user info, so `bank.example` is only a user name here and the
    // host is `evil.example`.
    const text = 'https://bank.example@evil.example/login';
    await backHome();
    await scanPicture(page, fixtures.write('userinfo.png', toPng(drawCode(text))));
    await page.getByText('Scan Result').waitFor();
    // the opened address is stopped before it reaches a network
    await browser.context.route(
      (url) => url.hostname === 'evil.example',
      (route) => route.fulfill({ body: 'opened' }),
    );
    // Cancelling must leave this number unchanged; the same count is compared once the question
    // has gone.
    const pagesBefore = browser.context.pages().length;
    await page.getByRole('button', { name: 'Open URL' }).click();
    assert.strictEqual(await page.getByTestId('link-host').innerText(), 'evil.example');
    await page.getByText(/starts with a name that is not the site/).waitFor();
    await screenshot(page, 'scan-link-confirm');
    // The button is looked up inside the dialog, so a "Cancel" elsewhere on the page can't be
    // pressed by mistake.
    await page.getByRole('alertdialog', { name: 'Open this address?' }).getByRole('button', { name: 'Cancel' }).click();
    await page.getByTestId('link-host').waitFor({ state: 'detached' });
    assert.strictEqual(browser.context.pages().length, pagesBefore);

    // Cancelling keeps the result open, so the same button can be pressed a second time, now to go
    // through with it.
    await page.getByRole('button', { name: 'Open URL' }).click();
    const opened = browser.context.waitForEvent('page');
    await page.getByRole('button', { name: 'Open anyway' }).click();
    const newPage = await opened;
    await newPage.waitForLoadState();
    // Only the host is compared, so it makes no difference whether the browser keeps the user info
    // in the address it reports.
    assert.strictEqual(new URL(newPage.url()).host, 'evil.example');
    await newPage.close();
    await closeResult(page);
  });
});
