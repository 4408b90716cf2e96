// Pictures that the web scanner must read: SVG files and codes saved without a background
// through the picker, and, straight through the scanner's worker, codes of other formats and
// pictures with more than one code.
const assert = require('node:assert');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { sharedServer, sharedBrowser, screenshot, openApp, enterTabs, test, before, after, describe } = require('../lib');
const { drawCode, toPng, codeSvg, withClearBackground, writtenCode, sideBySide } = require('../fixtures/codeImages');

/**
 * Made while the file loads, since the tests write into it. The after hook below removes it with
 * all that they wrote.
 */
const TMP = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-pictures-'));

const server = sharedServer();
const browser = sharedBrowser();
after(() => fs.rmSync(TMP, { recursive: true, force: true }));

/**
 * Puts the bytes on disk and returns their path, because the file chooser is given a file by its
 * path.
 */
function writeFixture(name, bytes) {
  const file = path.join(TMP, name);
  fs.writeFileSync(file, bytes);
  return file;
}

describe('pictures through the picker', () => {
  // Each row holds the test's name, the file name, the text expected from the scan and a function
  // that makes the picture. As a function, it draws only when its own test runs.
  const pictures = [
    ['an SVG file with a size', 'sized.svg', 'https://example.com/svg', () => codeSvg('https://example.com/svg')],
    ['an SVG file with only a view box', 'boxed.svg', 'SVG without a size', () => codeSvg('SVG without a size', { sized: false })],
    ['a PNG with a transparent background', 'clear.png', 'no background', () => toPng(withClearBackground(drawCode('no background')))],
  ];
  for (const [name, fileName, payload, make] of pictures) {
    test(`${name} is read to its text`, async () => {
      const page = await openApp(browser, server.url, { query: '?ads=startonly' });
      await enterTabs(page);
      // The wait starts before the click and is awaited after it, so a chooser that opens at once
      // is not missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Scan from Image' }).click();
      // The await takes both kinds of result that a row's function may give, finished contents or
      // a promise of them.
      await (await chooser).setFiles(writeFixture(fileName, await make()));
      await page.getByTestId('scan-preview-image').waitFor();
      if (fileName === 'boxed.svg') await screenshot(page, 'pictures-svg-preview');
      await page.getByRole('button', { name: 'Scan Image' }).click();
      await page.getByText('Scan Result').waitFor();
      assert.strictEqual(await page.getByTestId('scan-result-text').innerText(), payload);
      await page.close();
    });
  }
});

describe("the scanner's worker", () => {
  let page;
  before(async () => {
    // The page is opened on the test server because a browser starts a worker only from the page's
    // own origin, and the worker's path is resolved against that page.
    page = await browser.context.newPage();
    await page.goto(`${server.url}/`);
  });
  after(async () => {
    await page?.close();
  });

  /** What the worker reads in a file of the given type, asked for the given formats (the reader's names). */
  const read = (file, formats, type = 'image/png') =>
    page.evaluate(
      async ({ base64, formats, type }) => {
        // The picture crosses into the page as base64 text, as a Node Buffer cannot be passed
        // there as it is. atob gives one character per byte, so each character code is one byte of
        // the file.
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        // One worker is kept on the window for all reads of this page. Each read replaces its
        // onmessage handler and sends the same id, so reads have to be awaited one after the
        // other.
        const worker = (window.__testWorker ??= new Worker('/scanner/worker.js'));
        return new Promise((resolve, reject) => {
          // A reported error rejects the promise, which makes page.evaluate, and with it read(),
          // reject in the test.
          worker.onmessage = ({ data }) => (data.error ? reject(new Error(data.error)) : resolve(data.codes));
          worker.postMessage({ id: 1, kind: 'still', picture: new Blob([bytes], { type }), formats });
        });
      },
      { base64: file.toString('base64'), formats, type },
    );

  test('fails for a file that is not a picture, with the browser’s decoding error', async () => {
    await assert.rejects(read(Buffer.from('<html>no picture</html>'), ['QRCode'], 'image/png'), /could not be decoded/);
  });

  for (const [format, text] of [
    ['Code128', 'ABC-123'],
    ['DataMatrix', 'tel:+15551234'],
  ]) {
    test(`reads a ${format} code when asked for its format, and not otherwise`, async () => {
      const png = toPng(await writtenCode(text, format));
      // The same picture is first read for QR codes alone. The empty list shows that the second
      // read finds the code because its format was added.
      assert.deepStrictEqual(await read(png, ['QRCode']), []);
      const codes = await read(png, ['QRCode', format]);
      assert.deepStrictEqual(
        codes.map((c) => [c.text, c.format]),
        [[text, format]],
      );
    });
  }

  test('gives both codes of a picture with two, each where it is', async () => {
    const picture = sideBySide([drawCode('first of two'), drawCode('second of two')]);
    const codes = await read(toPng(picture), ['QRCode']);
    // Sorted, so the test does not depend on which code the worker reports first.
    assert.deepStrictEqual(codes.map((c) => c.text).sort(), ['first of two', 'second of two']);
    const left = codes.find((c) => c.text === 'first of two');
    assert.ok(left.position.topLeft.x < picture.width / 2);
  });
});
