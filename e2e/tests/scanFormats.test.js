// What a scan reads and leaves behind in a real browser: the barcode-format switch, a picture
// with two codes, and the copies of picked pictures.
const assert = require('node:assert');
const { sharedBrowser, screenshot, enterTabs, storedFilePaths, test, describe } = require('../lib');
const { scanTestFile, scanPicture, closeResult, storedHistory } = require('../scanSteps');
const { drawCode, toPng, writtenCode, sideBySide } = require('../fixtures/codeImages');

const { fixtures, open } = scanTestFile('scan-formats');

describe('pictures', () => {
  const browser = sharedBrowser();

  for (const [format, text, name] of [
    ['Code128', 'PKG-2048-X', 'code128'],
    ['DataMatrix', 'Lot 7 / 2027', 'datamatrix'],
  ]) {
    test(`a ${format} picture is read with "Read all barcode formats" on, and not with it off`, async () => {
      // Both pages below scan this one file, so the setting is what differs between the two
      // outcomes. The row holds two spellings: `Code128` for the writer and `code128` for the
      // stored entry.
      const file = fixtures.write(`${name}.png`, toPng(await writtenCode(text, format)));
      // With the switch off, the barcode has to be treated like a picture without any code, with
      // the same message.
      const off = await open(browser, { settings: { readAllBarcodeFormats: false } });
      await enterTabs(off);
      await scanPicture(off, file);
      await off.getByText('No QR code found in the image').waitFor();
      await off.close();

      // No setting is passed this time, in contrast to the page above.
      const on = await open(browser);
      await enterTabs(on);
      await scanPicture(on, file);
      await on.getByText('Scan Result').waitFor();
      assert.strictEqual(await on.getByTestId('scan-result-text').innerText(), text);
      const [entry] = await storedHistory(on, 1);
      // The entry must name the format that was read, not just carry the text.
      assert.strictEqual(entry.format, name);
      await on.close();
    });
  }

  test('a picture with two codes lists both; each pick is a result of its own', async () => {
    const page = await open(browser);
    await enterTabs(page);
    // Both codes are in a single picture, so one scan finds two and the app has to ask.
    const picture = sideBySide([drawCode('tel:+15550123'), drawCode('https://example.com/second')]);
    await scanPicture(page, fixtures.write('two.png', toPng(picture)));
    await page.getByText('Choose a code').waitFor();
    const choices = page.getByTestId(/^code-choice-/);
    assert.strictEqual(await choices.count(), 2);
    // The labels are joined into one text, so the two matches below hold in whatever order the
    // codes are listed.
    const labels = (await choices.allInnerTexts()).join('\n');
    assert.match(labels, /Phone number: tel:\+15550123/);
    assert.match(labels, /Web address: https:\/\/example\.com\/second/);
    await screenshot(page, 'scan-code-chooser');
    await page.getByRole('button', { name: /Web address:/ }).click();
    await page.getByText('Scan Result').waitFor();
    assert.strictEqual(await page.getByTestId('scan-result-text').innerText(), 'https://example.com/second');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // back to the list for the other one
    await page.getByRole('button', { name: /Phone number:/ }).click();
    await page.getByText('Scan Result').waitFor();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // The list stays up after both picks; "Done" is what leads out to Home.
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: 'Scan with Camera' }).waitFor();
    const entries = await storedHistory(page, 2);
    // Sorted, because the order in the history is not the point here: `https:` comes before `tel:`
    // whichever code was picked first.
    assert.deepStrictEqual(entries.map((e) => e.content).sort(), ['https://example.com/second', 'tel:+15550123']);
    await page.close();
  });

  test('picked pictures leave no copies behind: stored, cancelled, private, cleared', async () => {
    const file = fixtures.write('kept.png', toPng(drawCode('kept picture')));
    // Picks out the paths that lie in a cache folder, which is where a copy left by the picker
    // would show up.
    const picked = (paths) => paths.filter((p) => p.includes('/cache/'));
    const page = await open(browser);
    await enterTabs(page);
    // two scans stored with their pictures, and one cancelled at the preview
    for (let i = 0; i < 2; i++) {
      await scanPicture(page, file);
      await page.getByText('Scan Result').waitFor();
      await closeResult(page);
    }
    // Written out step by step because this picture must stop at the preview and not be scanned.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Scan from Image' }).click();
    await (await chooser).setFiles(file);
    await page.getByTestId('scan-preview-image').waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Scan with Camera' }).waitFor();
    // Nothing on screen tells when files have been removed, so a short pause gives that work time
    // to end before the paths are read.
    await page.waitForTimeout(300);
    const entries = await storedHistory(page, 2);
    let paths = await storedFilePaths(page);
    assert.deepStrictEqual(picked(paths), []);
    // The strongest check of the four: every stored file belongs to an entry and every entry has
    // its file. Scanning the same picture twice must give two files, and the cancelled one none.
    assert.deepStrictEqual(paths, entries.map((e) => e.imageUri).sort());

    // The private page is opened while the first still exists, since it takes its origin from it.
    // It then sees the files already stored, on which the count of 2 further down depends.
    const privatePage = await open(browser, { settings: { privateMode: true }, sameOriginAs: page });
    await page.close();
    await enterTabs(privatePage);
    // The results show as usual in private mode; what must not change is the set of stored files.
    for (let i = 0; i < 2; i++) {
      await scanPicture(privatePage, file);
      await privatePage.getByText('Scan Result').waitFor();
      await closeResult(privatePage);
    }
    await privatePage.waitForTimeout(300);
    paths = await storedFilePaths(privatePage);
    assert.deepStrictEqual(picked(paths), []);
    // the two pictures of the first page are all there is
    assert.strictEqual(paths.length, 2);

    await privatePage.getByRole('tab', { name: /Settings/ }).click();
    // Clearing has to work on entries that were stored before private mode was on.
    await privatePage.getByTestId('clear-history').click();
    const confirm = privatePage.getByRole('alertdialog', { name: 'Clear All History' });
    await confirm.getByRole('button', { name: 'Clear' }).click();
    await privatePage.getByText('History has been cleared successfully.').waitFor();
    // The list must be empty altogether: clearing the history removes the pictures of its entries
    // too, not just the entries.
    assert.deepStrictEqual(await storedFilePaths(privatePage), []);
    await privatePage.close();
  });
});
