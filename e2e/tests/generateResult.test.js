// The result of a generation in a real browser: a logo from the customizer, the entry in
// History, the rating modal after the first result, a tile tapped while the sheet closes, German.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { PNG } = require('pngjs');
const { startServerAndBrowser, stopServerAndBrowser, screenshot, pollUntil, readStoredText, readStoredFile, test, before, after } = require('../lib');
const { readHistory } = require('../historySteps');
const { decodeQR } = require('../qrDecode');
const { openGenerate, generateAndCapture, closeResult, field, typeTile, expectDecodes, pixelAt, near } = require('../generateSteps');

let server;
let browser;
before(async () => ({ server, browser } = await startServerAndBrowser()));
after(() => stopServerAndBrowser(server, browser));

test('a logo picked in the customizer is drawn and the shared code still decodes', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-logo-'));
  const logoFile = path.join(dir, 'logo.png');
  const logo = new PNG({ width: 64, height: 64 });
  // Four bytes a pixel: red, green, blue and opacity. One flat opaque green makes the logo easy to
  // tell from the code's own colours at whatever point is sampled.
  for (let i = 0; i < logo.data.length; i += 4) logo.data.set([0x00, 0xc8, 0x53, 0xff], i);
  fs.writeFileSync(logoFile, PNG.sync.write(logo));

  // The smallest code with the longest payload that still fits a phone screen's reading.
  const payload = 'https://example.com/' + 'logo'.repeat(20);
  // The payload is 100 characters, the 20 of the address and 20 times "logo".
  const page = await openGenerate(browser, server, { settings: { defaultQRCodeSize: 'small' } });
  await field(page, 'Enter URL (e.g., https://example.com)').fill(payload);
  // Taken before the logo exists and kept until the end, to be compared with the picture shared
  // later.
  const first = await generateAndCapture(page);
  await page.getByRole('button', { name: 'Customize' }).click();
  // The title may be marked up as a heading or be plain text, so either is accepted. first is
  // needed because a heading matches both ways, and a wait on two elements would fail.
  await page.getByRole('heading', { name: 'QR Code Color' }).or(page.getByText('QR Code Color')).first().waitFor();
  await screenshot(page, 'customizer');
  await page.getByRole('switch', { name: 'Add Logo' }).click();
  // The listener is set up before the click that opens the chooser, or the event could pass
  // unheard.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select Logo' }).click();
  await (await chooser).setFiles(logoFile);
  // The button's new name shows that the app has taken the file in; leaving the customizer earlier
  // could share a code without the logo.
  await page.getByRole('button', { name: 'Change Logo' }).waitFor();
  await page.getByRole('button', { name: 'Gradient' }).click();
  await screenshot(page, 'customizer-logo-gradient');
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share QR Code' }).click();
  const shared = fs.readFileSync(await (await download).path());
  await screenshot(page, 'generate-result-logo');
  // The logo hides modules in the middle, so this decodes only if the error correction can make up
  // for them.
  await expectDecodes(shared, payload);
  // The point below is half way across and 111 of 245 units down: 16, 10 and 10 units of margin
  // and frame, then 75 for half of the 150-unit code. That is about 0.453 of the height. The
  // gradient chosen above is what brings the frame into the sum.
  const png = PNG.sync.read(shared);
  // the logo sits in the middle of the code, the code itself between the white card's margins
  assert.ok(near(pixelAt(png, 0.5, (16 + 10 + 10 + 75) / (16 + 10 + 10 + 150 + 10 + 10 + 16 + 8 + 15)), [0x00, 0xc8, 0x53, 255]));
  // the picture handed on at the first capture keeps the look of that moment
  assert.deepEqual(await decodeQR(first), [payload]);
  // The first picture has no logo and no frame, so its proportions differ and a rough 0.4 of the
  // height will do; green there would mean that the later logo had got into it.
  assert.ok(!near(pixelAt(PNG.sync.read(first), 0.5, 0.4), [0x00, 0xc8, 0x53, 255]));
  fs.rmSync(dir, { recursive: true, force: true });
  await page.close();
});

test('after generating, History holds the item with its picture; private mode stores nothing', async () => {
  const page = await openGenerate(browser, server);
  await field(page, 'Enter URL (e.g., https://example.com)').fill('https://example.com/kept');
  await generateAndCapture(page);
  const history = await pollUntil(
    async () => {
      // The entry is stored first and its picture joins it once copied beside the history.
      const list = await readHistory(page);
      // The chain yields the list itself once the picture is there and false until then, so the
      // poll goes on and its result can be used as the history.
      return list.length > 0 && list[0].imageUri !== undefined && list;
    },
    { what: 'the generated entry in the history, with its picture' },
  );
  assert.equal(history[0].content, 'https://example.com/kept');
  assert.equal(history[0].type, 'generated');
  assert.match(history[0].imageUri, /qr-images\/.+\.png$/);
  // Reads the file that the entry points to, not the capture, so the copy itself is shown to hold
  // the code.
  await expectDecodes(await readStoredFile(page, history[0].imageUri), 'https://example.com/kept');
  await closeResult(page);
  await page.getByRole('tab', { name: /History/ }).click();
  await page.getByText('https://example.com/kept').first().waitFor();
  await screenshot(page, 'generate-history');
  await page.close();

  const privatePage = await openGenerate(browser, server, { settings: { privateMode: true } });
  await field(privatePage, 'Enter URL (e.g., https://example.com)').fill('https://example.com/private');
  await expectDecodes(await generateAndCapture(privatePage), 'https://example.com/private');
  // The decode above has already shown that a code was made, so the empty history is not down to a
  // generation that failed.
  assert.deepEqual(await readHistory(privatePage), []);
  await privatePage.close();
});

test('closing the first result brings the rating modal, through feedback to thanks', async () => {
  // With the flag unset the rating question is still due, and closing a result is what brings it
  // up.
  const page = await openGenerate(browser, server, { rateUsShown: false });
  await field(page, 'Enter URL (e.g., https://example.com)').fill('https://example.com/rate');
  await generateAndCapture(page);
  await closeResult(page);
  await page.getByText('Rate Our App').waitFor();
  await screenshot(page, 'rating-stars');
  // Three stars lead to the feedback form before the thanks.
  await page.getByRole('button', { name: '★ 3' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('We Value Your Feedback').waitFor();
  await page.getByPlaceholder('Tell us what you think...').fill('More colours please');
  await screenshot(page, 'rating-feedback');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Thank You!').waitFor();
  await screenshot(page, 'rating-thanks');
  // Nothing is clicked: the thanks must go away unaided. The stored flag is read after that, as
  // the text 'true'.
  await page.getByText('Thank You!').waitFor({ state: 'hidden' });
  assert.equal(await readStoredText(page, '@rate_us_shown'), 'true');
  // a second generation does not ask again
  await generateAndCapture(page);
  await closeResult(page);
  // An absence cannot be awaited, so the modal gets half a second to appear; counting straight
  // after the close could pass too early.
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('Rate Our App').count(), 0);
  await page.close();
});

test('a type tile tapped while the result sheet slides away leaves the sheet its code', async () => {
  const page = await openGenerate(browser, server);
  const payload = 'https://example.com/closing';
  await field(page, 'Enter URL (e.g., https://example.com)').fill(payload);
  await generateAndCapture(page);
  // The closing slide is held still, so the tile behind the sheet is tapped while it is on screen.
  const devtools = await page.context().newCDPSession(page);
  // These commands go over the Chromium devtools protocol, so the test needs that browser. A rate
  // of 0 freezes the closing slide as it starts, which turns a brief moment into a state that can
  // be checked.
  await devtools.send('Animation.enable');
  await devtools.send('Animation.setPlaybackRate', { playbackRate: 0 });
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // The sheet still lies over the tile, and a normal click would wait for the tile to be
  // uncovered. Dispatching the event reaches it directly.
  await typeTile(page, 'WiFi').dispatchEvent('click');
  assert.equal(await typeTile(page, 'WiFi').getAttribute('aria-pressed'), 'true');
  // Makes sure that the sheet was still on screen at the tap; had it gone, the label check below
  // would have no sheet to speak of.
  assert.ok(await page.getByRole('heading', { name: 'Your QR Code' }).isVisible());
  // The full list of QR pictures is compared, so a second code for the newly chosen kind fails as
  // surely as a changed one.
  assert.deepEqual(
    await page.getByRole('img', { name: /^QR code:/ }).evaluateAll((codes) => codes.map((c) => c.getAttribute('aria-label'))),
    [`QR code: ${payload}`],
  );
  await screenshot(page, 'generate-result-closing');
  // The slide has to run again, or the sheet would stay frozen and the wait for it to hide would
  // time out.
  await devtools.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await page.getByRole('heading', { name: 'Your QR Code' }).waitFor({ state: 'hidden' });
  await page.close();
});

test('in German the screen, the result and the rating modal speak German', async () => {
  const page = await openGenerate(browser, server, { settings: { language: 'de' }, rateUsShown: false });
  await screenshot(page, 'generate-screen-de');
  await typeTile(page, 'WLAN').click();
  await page.getByRole('button', { name: 'WLAN-Zugang' }).click();
  await screenshot(page, 'generate-form-wifi-de');
  await typeTile(page, 'URL').click();
  // The field is found by its role and place, so the test does not depend on its German label.
  await page.getByRole('textbox').first().fill('https://example.com/de');
  await page.getByRole('button', { name: 'QR-Code erstellen' }).click();
  await page.getByRole('button', { name: 'Anpassen' }).waitFor();
  // Lets the result sheet come to rest before it is photographed.
  await page.waitForTimeout(800);
  await screenshot(page, 'generate-result-de');
  await page.getByRole('button', { name: 'Anpassen' }).click();
  await page.getByRole('button', { name: 'Zurück' }).waitFor();
  await screenshot(page, 'customizer-de');
  await page.getByRole('button', { name: 'Zurück' }).click();
  // Closing the result brings the rating modal here as well, because the page was opened with the
  // question still due.
  await page.getByRole('button', { name: 'Schließen' }).click();
  await page.getByRole('button', { name: '★ 5' }).waitFor();
  await screenshot(page, 'rating-stars-de');
  await page.close();
});
