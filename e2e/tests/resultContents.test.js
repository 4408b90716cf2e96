// What a scan result keeps of its code in a real browser: a contact's .vcf with the name's
// and the address's parts apart, the cards of a bitcoin request and a bank transfer with
// their Copy actions, a book number's web search; and the names a generated code's pictures
// are handed over under. One started page serves every test: the scanning ones scan a picture
// from the Home tab and close its result.
const assert = require('node:assert');
const fs = require('node:fs');
const { startServer, launchBrowser, screenshot, openApp, enterTabs, test, before, after, describe } = require('../lib');
const { fixtureFolder, scanPicture, closeResult, settle } = require('../scanSteps');
const { drawCode, toPng, writtenCode } = require('../fixtures/codeImages');

/**
 * The scanning tests write their pictures here, and the after hook removes the folder.
 */
const fixtures = fixtureFolder('result-contents');

describe('result contents', () => {
  let server;
  let browser;
  let page;
  before(async () => {
    server = await startServer();
    browser = await launchBrowser();
    // no rating modal in between: these tests close several results
    page = await openApp(browser, server.url, { storage: { '@rate_us_shown': 'true' }, query: '?ads=startonly' });
    await enterTabs(page);
  });
  after(async () => {
    // The optional calls let the cleanup run on when the before hook failed early and left the
    // server or the browser unset.
    await browser?.close();
    await server?.close();
    fixtures.remove();
  });

  /** Scans `text` drawn as a QR code and waits for the card of `kind`. */
  async function scan(name, text, kind) {
    // Draws the text as a QR code, saves it as a PNG and scans that file. The caller gets the
    // locator of the card, so its later lookups stay inside that card.
    await scanPicture(page, fixtures.write(`${name}.png`, toPng(drawCode(text, { moduleSize: 4 }))));
    const card = page.getByTestId(`scan-card-${kind}`);
    await card.waitFor();
    return card;
  }

  test('a vCard gives a .vcf whose N and ADR keep their parts', async () => {
    const vcard = [
      'BEGIN:VCARD',
      'VERSION:3.0',
      'N:Doe;Jane;;Dr.;',
      'FN:Dr. Jane Doe',
      'TEL;TYPE=cell:+15550100',
      'EMAIL;TYPE=work:jane@example.com',
      'ADR;TYPE=home:;;1 Main St;Springfield;IL;62701;USA',
      'NOTE:Met at the fair',
      'END:VCARD',
    ].join('\r\n');
    const card = await scan('vcard', vcard, 'contact');
    // The card leaves out the two empty leading parts of ADR and joins the others with commas. The
    // .vcf checked below must still have those empty parts.
    await card.getByText('1 Main St, Springfield, IL, 62701, USA', { exact: true }).waitFor();
    await card.getByText('Met at the fair', { exact: true }).waitFor();
    // Listening starts before the click, so that a download that begins at once is caught.
    const downloaded = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Add to contacts', exact: true }).click();
    const file = await downloaded;
    assert.match(file.suggestedFilename(), /\.vcf$/);
    // Split at CRLF, so each expected line must match a whole line of the file. Their order and
    // further lines are left open.
    const lines = fs.readFileSync(await file.path(), 'utf8').split('\r\n');
    for (const line of [
      'N:Doe;Jane;;Dr.;',
      'FN:Dr. Jane Doe',
      'ADR;TYPE=home:;;1 Main St;Springfield;IL;62701;USA',
      'TEL;TYPE=cell:+15550100',
      'EMAIL;TYPE=work:jane@example.com',
      'NOTE:Met at the fair',
    ]) {
      assert.ok(lines.includes(line), `${line} in:\n${lines.join('\n')}`);
    }
    await settle(page);
    await screenshot(page, 'result-contents-contact');
    await closeResult(page);
  });

  test('a book number has one Copy and asks before it searches the web', async () => {
    // Does not go through scan(), which draws QR codes only: this picture has to hold an EAN-13
    // barcode.
    await scanPicture(page, fixtures.write('isbn.png', toPng(await writtenCode('9783161484100', 'EAN13'))));
    const card = page.getByTestId('scan-card-barcode');
    await card.getByText('Book', { exact: true }).waitFor();
    await card.getByText('EAN-13', { exact: true }).waitFor();
    // Counted over the whole page and not just the card, so a second Copy button outside the card
    // would fail the test too.
    assert.strictEqual(await page.getByRole('button', { name: 'Copy', exact: true }).count(), 1);
    await settle(page);
    await screenshot(page, 'result-contents-book');
    // The number of open pages is taken before the search button is pressed. It must be the same
    // after Cancel, which shows that neither the question nor its dismissal opened a page.
    const pagesBefore = browser.context.pages().length;
    await card.getByRole('button', { name: 'Search the web', exact: true }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Search the web for this number?' });
    await dialog.getByText('A web search for 9783161484100 opens in your browser.').waitFor();
    await settle(page);
    await screenshot(page, 'result-contents-search');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.strictEqual(browser.context.pages().length, pagesBefore);
    await closeResult(page);
  });

  // [name, text, card title, values the card shows, copy buttons]
  const payments = [
    [
      'bitcoin',
      'bitcoin:1BoatSLRHtKNngkdXEeobR76b53LETtpyT?amount=0.0025&label=Corner%20Shop&message=Order%2042',
      'Bitcoin payment',
      ['1BoatSLRHtKNngkdXEeobR76b53LETtpyT', '0.0025 BTC', 'Corner Shop', 'Order 42'],
      ['Copy address', 'Copy amount'],
    ],
    [
      'transfer',
      'BCD\n002\n1\nSCT\nCOBADEFFXXX\nShop GmbH\nDE89370400440532013000\nEUR12.30\n\n\nInvoice 7',
      'Bank transfer',
      ['Shop GmbH', 'DE89 3704 0044 0532 0130 00', 'COBADEFFXXX', '12.30 EUR', 'Invoice 7'],
      ['Copy IBAN', 'Copy amount'],
    ],
  ];
  // Both rows end in a card of the kind "payment", so the title tells them apart. The values are
  // expected as the card formats them: "Corner%20Shop" decoded to "Corner Shop", "EUR12.30" turned
  // to "12.30 EUR", and the IBAN in groups of four, its last two characters on their own.
  for (const [name, text, title, values, copies] of payments) {
    test(`a ${name} code shows its card with its Copy actions`, async () => {
      const card = await scan(name, text, 'payment');
      await card.getByText(title, { exact: true }).waitFor();
      for (const value of values) await card.getByText(value, { exact: true }).waitFor();
      for (const copy of copies) await card.getByRole('button', { name: copy, exact: true }).waitFor();
      // A count does not wait, so it comes after the waits for the card's values and buttons, when
      // the result is already drawn.
      assert.strictEqual(await page.getByRole('button', { name: 'Open URL' }).count(), 0);
      await settle(page);
      await screenshot(page, `result-contents-${name}`);
      await closeResult(page);
    });
  }

  // Works on the Generate tab and leaves its result open. The scanning tests start from Home, so
  // this one runs after them.
  test('a generated code is shared as a PNG and an SVG named for what it holds and the date', async () => {
    await page.getByRole('tab', { name: 'Generate' }).click();
    await page.getByLabel('Enter URL (e.g., https://example.com)', { exact: true }).fill('https://example.com/menu');
    await page.getByRole('button', { name: 'Generate QR Code' }).click();
    await page.getByRole('heading', { name: 'Your QR Code' }).waitFor();
    // Both actions are pressed on the same generated code, so the two names can differ only in
    // their extension.
    for (const [action, extension] of [
      ['Share QR Code', 'png'],
      ['Share as SVG', 'svg'],
    ]) {
      // Each round needs a wait of its own, begun before its click, because one wait gives a
      // single download.
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: action, exact: true }).click();
      // The pattern is anchored at both ends, so nothing may stand before or after the name. The
      // date is checked by its shape alone, four, two and two digits, which keeps the test
      // independent of the day it runs. Backslashes are doubled because the pattern is built from
      // a string.
      assert.match((await download).suggestedFilename(), new RegExp(`^pelmora-url-\\d{4}-\\d\\d-\\d\\d\\.${extension}$`));
    }
  });
});
