// "Keep scanning" with the fake camera: three codes shown one after another are listed once
// each, stored in history and exported as CSV; no link opens on its own.
const assert = require('node:assert');
const fs = require('node:fs');
const { sharedServer, screenshot, openFreshApp, enterTabs, waitForStored, test, after, describe } = require('../lib');
const { fixtureFolder, cameraBrowser, scanPicture, storedHistory } = require('../scanSteps');
const { drawCode, toPng, sideBySide } = require('../fixtures/codeImages');

const fixtures = fixtureFolder('batch-scan');
/**
 * In the order the camera shows them: plain text, link, phone number, one for each kind expected
 * in the CSV. None holds a comma, which the simple split of the CSV lines below depends on.
 */
const CODES = ['BATCH-ITEM-0001', 'https://example.com/batch/two', 'tel:+15550100'];

const server = sharedServer();
// A few seconds with no code first, so the switch is on before the first code shows; the
// video plays round, so each code comes back later (to be counted, not listed again).
const browser = cameraBrowser(fixtures, 'batch.y4m', {
  sequence: [{ payload: null, frames: 150 }, ...CODES.map((payload) => ({ payload, frames: 45 }))],
});
after(() => fixtures.remove());

describe('keep scanning', () => {
  test('three codes in a row are listed once each, stored, and exported as CSV', async () => {
    // Answers on the context, so a link opened in a new page would also get this reply and not
    // reach the network.
    await browser.context.route('https://example.com/**', (route) => route.fulfill({ body: 'opened' }));
    const page = await openFreshApp(browser, server.url, {
      query: '?ads=startonly',
      storage: { '@qr_settings': JSON.stringify({ autoOpenUrls: true }) },
    });
    let opened = 0;
    // Attached after the app's own page exists, so only later pages count.
    browser.context.on('page', () => (opened += 1));
    await enterTabs(page);
    await page.getByRole('button', { name: 'Scan with Camera' }).click();
    await page.getByRole('switch', { name: 'Keep scanning' }).click();
    await waitForStored(page, '@qr_settings', (settings) => settings?.keepScanning === true, { what: 'the switch remembered' });
    await page.getByRole('button', { name: 'Scanned codes (0)' }).click();
    await page.getByRole('button', { name: 'Scanned codes (3)' }).waitFor();
    // the video plays round: a code comes back, and is counted on its row
    await page.getByText(/×2/).first().waitFor();
    assert.strictEqual(await page.getByText('Scan Result').count(), 0);
    const rows = page.getByRole('listitem');
    assert.strictEqual(await rows.count(), 3);
    const texts = await rows.allInnerTexts();
    // newest first
    CODES.slice()
      .reverse()
      .forEach((code, i) => assert.ok(texts[i].startsWith(code), `row ${i}: ${texts[i]}`));
    await screenshot(page, 'batch-scan-list');

    // The wait starts before the click and is awaited after it, so a fast download is not missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export CSV' }).click();
    const file = await download;
    assert.match(file.suggestedFilename(), /^pelmora-batch-\d{4}-\d{2}-\d{2}\.csv$/);
    const lines = fs.readFileSync(await file.path(), 'utf8').replace(/^\uFEFF/, '').split('\r\n');
    assert.strictEqual(lines[0], 'id,type,kind,date,content,picture');
    // Drops the header and the empty piece after the final line break: five pieces leave three
    // rows.
    const body = lines.slice(1, -1).map((line) => line.split(','));
    // Compares type, kind and content. The export runs oldest first, unlike the list and the
    // history.
    assert.deepStrictEqual(
      body.map((f) => [f[1], f[2], f[4]]),
      [
        ['scanned', 'text', CODES[0]],
        ['scanned', 'url', CODES[1]],
        ['scanned', 'phone', CODES[2]],
      ],
    );

    const history = await storedHistory(page, 3);
    assert.deepStrictEqual(history.map((e) => [e.content, e.type, e.format]), CODES.slice().reverse().map((c) => [c, 'scanned', 'qr']));
    assert.strictEqual(opened, 0, 'no link opened');
    await page.close();
  });

  test('with the switch on, a picture of several codes adds them all to the list at once', async () => {
    const page = await openFreshApp(browser, server.url, {
      query: '?ads=startonly',
      storage: { '@qr_settings': JSON.stringify({ keepScanning: true }) },
    });
    await enterTabs(page);
    const picture = sideBySide([drawCode('tel:+15550123'), drawCode('https://example.com/second')]);
    await scanPicture(page, fixtures.write('two.png', toPng(picture)));
    await page.getByText('Choose a code').waitFor();
    await page.getByRole('button', { name: 'Add all' }).click();
    await page.getByText('2 codes added to the list').waitFor();
    const history = await storedHistory(page, 2);
    // Sorted, so the order in which the picture's codes were added does not matter.
    assert.deepStrictEqual(history.map((e) => e.content).sort(), ['https://example.com/second', 'tel:+15550123']);
    await page.getByRole('button', { name: 'Scanned codes (2)' }).click();
    assert.strictEqual(await page.getByRole('listitem').count(), 2);
    await screenshot(page, 'batch-scan-picture');
    await page.close();
  });
});
