// Scanning pictures in a real browser: pictures chosen through the picker are read to their
// exact text and stored, a picture without a code, the result's "Open URL", a long text.
const assert = require('node:assert');
const { sharedServer, sharedBrowser, screenshot, openFreshApp, enterTabs, test, after, describe } = require('../lib');
const { readHistory } = require('../historySteps');
const { fixtureFolder, pickPicture, settle, resultText, storedHistory } = require('../scanSteps');
const { drawCode, toPng, toJpeg, blankPicture } = require('../fixtures/codeImages');

/**
 * One folder serves the whole file and goes in the `after` hook below. Tests write into it under
 * fixed names, so a new test needs a file name of its own or it would overwrite another test's
 * picture.
 */
const fixtures = fixtureFolder('scan-pictures');

const server = sharedServer();
after(() => fixtures.remove());

const history = (page) => readHistory(page);

describe('picture mode', () => {
  const browser = sharedBrowser();

  // The last item of a row is a function, so a picture is drawn when its test runs rather than
  // while the file loads. The text given to `drawCode` has to stay equal to the row's third item,
  // since the test compares the result with that one.
  const pictures = [
    ['plain PNG', 'plain.png', 'https://example.com/picture', () => toPng(drawCode('https://example.com/picture'))],
    ['JPEG turned 30°', 'turned.jpg', 'Turned text 30°', () => toJpeg(drawCode('Turned text 30°', { angle: 30 }))],
    [
      'light on dark',
      'inverted.png',
      'WIFI:T:WPA;S:Home;P:secret;;',
      () => toPng(drawCode('WIFI:T:WPA;S:Home;P:secret;;', { dark: [255, 255, 255], light: [15, 15, 15] })),
    ],
    [
      'blue on yellow JPEG',
      'colour.jpg',
      'tel:+905551112233',
      () => toJpeg(drawCode('tel:+905551112233', { dark: [20, 40, 140], light: [250, 215, 90] })),
    ],
  ];

  for (const [name, fileName, payload, make] of pictures) {
    test(`a ${name} is read to its exact text and stored with its picture`, async () => {
      const page = await openFreshApp(browser, server.url);
      await enterTabs(page);
      await pickPicture(page, fixtures.write(fileName, make()));
      // The screenshot names are fixed, so a single row takes them; with every row taking them,
      // four different pictures would share one name.
      if (fileName === 'plain.png') await screenshot(page, 'scan-picture-preview');
      await page.getByRole('button', { name: 'Scan Image' }).click();
      if (fileName === 'plain.png') {
        // The scan line belongs to the time between the press and the result, so it has to be
        // caught before the wait for "Scan Result".
        await page.getByTestId('scan-line').waitFor();
        await page.waitForTimeout(700);
        await screenshot(page, 'scan-picture-scanning');
      }
      await page.getByText('Scan Result').waitFor();
      // A Wi-Fi password shows as dots; the stored entry below holds the exact text.
      assert.strictEqual(await resultText(page), payload.replace(/;P:[^;]+;/, ';P:••••••••;'));
      if (fileName === 'plain.png') {
        await settle(page);
        await screenshot(page, 'scan-result-url');
      }
      const entries = await storedHistory(page, 1);
      assert.strictEqual(entries.length, 1);
      assert.strictEqual(entries[0].content, payload);
      assert.strictEqual(entries[0].type, 'scanned');
      // The pattern asks for a .png in the qr-images folder for the two JPEG rows as well, so the
      // stored name does not follow the picked file's extension.
      assert.match(entries[0].imageUri, /^file:\/\/.*qr-images\/.+\.png$/);
      // Without `exact`, the name would match as a part of longer button names too.
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByRole('button', { name: 'Scan with Camera' }).waitFor();
      await page.close();
    });
  }

  test('a picture without a code says so and returns to the opener, storing nothing', async () => {
    const page = await openFreshApp(browser, server.url);
    await enterTabs(page);
    await pickPicture(page, fixtures.write('blank.png', toPng(blankPicture())));
    await page.getByRole('button', { name: 'Scan Image' }).click();
    await page.getByText('No QR code found in the image').waitFor();
    await screenshot(page, 'scan-picture-no-code');
    // The history is read only once the opener is back, so an entry stored on the way there would
    // still be seen.
    await page.getByRole('button', { name: 'Scan with Camera' }).waitFor();
    assert.deepStrictEqual(await history(page), []);
    await page.close();
  });

  test('"Open URL" opens a web address in a new page, and never a script address', async () => {
    const page = await openFreshApp(browser, server.url);
    await enterTabs(page);
    await pickPicture(page, fixtures.write('web.png', toPng(drawCode('https://example.com/open'))));
    await page.getByRole('button', { name: 'Scan Image' }).click();
    await page.getByText('Scan Result').waitFor();
    // the opened address is stopped before it reaches a network
    await browser.context.route('https://example.com/**', (route) => route.fulfill({ body: 'opened' }));
    // The wait is set up before the press; a page opened faster than the listener is added would
    // be missed.
    const opened = browser.context.waitForEvent('page');
    await page.getByRole('button', { name: 'Open URL' }).click();
    const newPage = await opened;
    // A new page can still be at its blank start address when the event arrives, so its URL is
    // read after loading.
    await newPage.waitForLoadState();
    assert.strictEqual(newPage.url(), 'https://example.com/open');
    await newPage.close();
    await page.close();

    const second = await openFreshApp(browser, server.url);
    // If the script address ran, its `alert(1)` would arrive here as the message "1". The handler
    // records it and dismisses it, because an open dialog would block the page and the test would
    // hang instead of failing at the assertion.
    const dialogs = [];
    second.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await enterTabs(second);
    await pickPicture(second, fixtures.write('script.png', toPng(drawCode('javascript:alert(1)'))));
    await second.getByRole('button', { name: 'Scan Image' }).click();
    await second.getByText('Scan Result').waitFor();
    const pagesBefore = browser.context.pages().length;
    await second.getByRole('button', { name: 'Open URL' }).click();
    // never opened: refused at once, with nothing to open it anyway
    await second.getByText('Could not open this URL').waitFor();
    await settle(second);
    await screenshot(second, 'scan-result-script-refused');
    // Both checks follow the refusal message and the settling step, so a dialog or page that came
    // a little after the press would still be noticed.
    assert.deepStrictEqual(dialogs, []);
    assert.strictEqual(browser.context.pages().length, pagesBefore);
    await second.close();
  });

  test('a very long text scrolls inside its box, the buttons staying in view', async () => {
    const long = Array.from({ length: 30 }, (_, i) => `Line ${i + 1}: the quick brown fox jumps over the lazy dog.`).join('\n');
    const page = await openFreshApp(browser, server.url);
    await enterTabs(page);
    await pickPicture(page, fixtures.write('long.png', toPng(drawCode(long, { moduleSize: 3 }))));
    await page.getByRole('button', { name: 'Scan Image' }).click();
    await page.getByText('Scan Result').waitFor();
    assert.strictEqual(await resultText(page), long);
    await settle(page);
    await screenshot(page, 'scan-result-long');
    await page.getByRole('button', { name: 'Share' }).waitFor({ state: 'visible' });
    const box = page.getByTestId('scan-result-text-box');
    // Both heights are read in one call and so come from the same layout. `scrollHeight` exceeds
    // `clientHeight` only when the content is taller than the box that shows it.
    const { scrollHeight, clientHeight } = await box.evaluate((el) => ({
      scrollHeight: el.scrollHeight,
      clientHeight: el.clientHeight,
    }));
    assert.ok(scrollHeight > clientHeight, 'the text box scrolls');
    assert.ok(await page.getByRole('button', { name: 'Share' }).isVisible());
    await page.close();
  });
});
