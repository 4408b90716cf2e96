// The generator's checks on what it makes, in a real browser: every template's code is read
// back by the app itself, faint colours are warned of and caught, the vector and large exports
// decode, the result fits a small phone, and section titles follow the language's capitals.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const { Resvg } = require('@resvg/resvg-js');
const { PNG } = require('pngjs');
const { startServerAndBrowser, stopServerAndBrowser, screenshot, pollUntil, openApp, enterTab, readStoredFile, test, before, after } = require('../lib');
const { CAPTURE, openGenerate: openGenerateTab } = require('../generateSteps');
const { decodeQR } = require('../qrDecode');

let server;
let browser;
before(async () => ({ server, browser } = await startServerAndBrowser()));
after(() => stopServerAndBrowser(server, browser));

/** A fresh store with these settings, past the loading and welcome pages, on the Generate tab. */
const openGenerate = (settings = {}) => openGenerateTab(browser, server, { settings });

/**
 * These helpers return locators, not elements, so they can be made before the thing they name is
 * on the page. They take the page because each test opens its own.
 */
const heading = (page) => page.getByRole('heading', { name: 'Your QR Code' });
const readBackOk = (page) => page.getByTestId('read-back-ok');
const readBackWarning = (page) => page.getByTestId('read-back-warning');

/**
 * Returns once the result's heading shows, which says nothing yet about the read-back. Tests that
 * need its outcome wait for the ok mark or the warning themselves.
 */
async function generate(page) {
  await page.getByRole('button', { name: 'Generate QR Code' }).click();
  await heading(page).waitFor();
}

/**
 * Waits until the heading is gone, so that the next click does not meet a sheet still on its way
 * out.
 */
async function closeResult(page) {
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await heading(page).waitFor({ state: 'hidden' });
}

/** The file that a share button hands to the browser's download. */
async function sharedFile(page, name) {
  // The wait starts before the click and is not awaited yet; a download that began before anyone
  // listened would be missed. path() then resolves once the file is complete.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name, exact: true }).click();
  return fs.readFileSync(await (await download).path());
}

// A null payload means that only the app's own read-back is checked: the calendar sample depends
// on the day, and both multi-line payloads are spelled out in the generate tests.
test("every template's code is read back by the app and decodes to its payload", async () => {
  const page = await openGenerate();
  const cases = [
    ['WiFi', 'WiFi Access', 'WIFI:S:WiFi Network Name;P:lanterns482;T:WPA;;'],
    ['Contact', 'Business Card', null],
    ['Calendar', 'Event Details', null],
    ['Phone', 'Contact Info', 'tel:+1234567890'],
    ['Location', 'Location Pin', 'geo:37.7749,-122.4194'],
    ['Email', 'Email Message', 'mailto:john.doe@example.com?subject=Hello&body=Write%20your%20message%20here'],
    ['SMS', 'SMS Message', 'sms:+1234567890?body=On%20my%20way'],
    ['Payment', 'Payment Request', 'payment:ACME-001?amount=25.50&currency=USD'],
  ];
  for (const [type, template, payload] of cases) {
    // exact is needed because kind names also occur inside template names: Contact would match
    // Contact Info, and Email would match Email Message.
    await page.getByRole('button', { name: type, exact: true }).click();
    await page.getByRole('button', { name: template }).click();
    if (template === 'Email Message') await screenshot(page, 'generate-form-email-template');
    await generate(page);
    // The ok mark is awaited first; a count of warnings taken before the read-back had finished
    // would be zero whatever its outcome.
    await readBackOk(page).waitFor();
    assert.equal(await readBackWarning(page).count(), 0, `${template} reads back without a warning`);
    // decodeQR gives a list, so comparing with a one-item list also demands that exactly one code
    // is found in the picture.
    if (payload) assert.deepEqual(await decodeQR(await readStoredFile(page, CAPTURE)), [payload], template);
    if (template === 'Payment Request') await screenshot(page, 'generate-result-read-back-ok');
    await closeResult(page);
  }
  assert.deepEqual(browser.errors, []);
  await page.close();
});

test('an e-mail address is kept as typed, international domain and blanks included', async () => {
  const page = await openGenerate();
  await page.getByRole('button', { name: 'Email', exact: true }).click();
  await page.getByRole('button', { name: 'Email Message' }).click();
  const to = page.getByLabel('To', { exact: true });
  // An input of type email would alter the value: browsers strip blanks at its ends, and Chromium
  // turns an international domain into its ASCII form. A text input leaves both alone.
  assert.equal(await to.evaluate((el) => el.type), 'text');
  // The input mode still brings up the e-mail keyboard on a phone, which a plain text input would
  // lose.
  assert.equal(await to.getAttribute('inputmode'), 'email');
  await to.fill('anna@bücher.example ');
  // With subject and message emptied the payload must end after the address, with no question mark
  // or empty parameters.
  await page.getByLabel('Subject', { exact: true }).fill('');
  await page.getByLabel('Message', { exact: true }).fill('');
  await generate(page);
  await readBackOk(page).waitFor();
  assert.deepEqual(await decodeQR(await readStoredFile(page, CAPTURE)), ['mailto:anna@bücher.example ']);
  await page.close();
});

test('white on white warns in the customizer and is caught by the read-back; the default style mends it', async () => {
  const page = await openGenerate({ defaultQRCodeColor: '#FFFFFF' });
  await page.getByLabel('Enter URL (e.g., https://example.com)').fill('https://example.com/white');
  await generate(page);
  const warning = readBackWarning(page);
  await warning.waitFor();
  const text = await warning.innerText();
  assert.match(text, /This code may not scan/);
  assert.match(text, /Too little contrast between the code and its background/);
  await screenshot(page, 'generate-result-read-back-warning');
  // the code can still be shared
  assert.ok(await page.getByRole('button', { name: 'Share QR Code' }).isEnabled());

  await page.getByRole('button', { name: 'Customize' }).click();
  // This is a second, separate warning: it belongs to the customizer, while the one above comes
  // from reading the finished code back.
  const contrast = page.getByTestId('contrast-warning');
  await contrast.waitFor();
  assert.match(await contrast.innerText(), /Too little contrast/);
  // the colour button's text stays readable on the colour it shows
  const label = page.getByTestId('qr-color-button').getByText('#FFFFFF');
  // White text on the white button would vanish, so the label must switch to black for this
  // colour.
  assert.equal(await label.evaluate((el) => getComputedStyle(el).color), 'rgb(0, 0, 0)');
  await screenshot(page, 'customizer-contrast-warning');
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('button', { name: 'Use Default Style' }).click();
  // Generate is not pressed again: the change of style alone must lead to a new read-back of the
  // code on show.
  await readBackOk(page).waitFor();
  assert.equal(await warning.count(), 0);
  await page.close();
});

test('Share as SVG gives a vector picture that decodes when rasterised; PNG takes the chosen size', async () => {
  const payload = 'https://example.com/vector';
  const page = await openGenerate();
  await page.getByLabel('Enter URL (e.g., https://example.com)').fill(payload);
  await generate(page);
  await readBackOk(page).waitFor();

  const svg = (await sharedFile(page, 'Share as SVG')).toString('utf8');
  // Allows an XML declaration in front, then demands the svg tag itself, so a picture or an HTML
  // page under this button would fail.
  assert.match(svg, /^(<\?xml[^>]*>\s*)?<svg[\s>]/);
  assert.match(svg, /Made with ❤️ Tolvane/);
  // Areas that the drawing leaves open would be transparent in the raster; the white ground gives
  // the decoder a light background there.
  const raster = new Resvg(svg, { fitTo: { mode: 'width', value: 800 }, background: '#FFFFFF' }).render().asPng();
  assert.deepEqual(await decodeQR(raster), [payload]);

  // The order matters: 512 comes last, so it is the size on the screenshot and the choice that
  // must still be pressed after the next generation.
  for (const width of [2048, 512]) {
    await page.getByRole('button', { name: `${width} px` }).click();
    const png = PNG.sync.read(await sharedFile(page, 'Share QR Code'));
    assert.equal(png.width, width);
  }
  await screenshot(page, 'generate-result-size-512');
  // the choice is kept for the next code
  await closeResult(page);
  await generate(page);
  assert.equal(await page.getByRole('button', { name: '512 px' }).getAttribute('aria-pressed'), 'true');
  await page.close();
});

test('at 320×568 with size Large every button of the result can be reached, below the header', async () => {
  const page = await openGenerate({ defaultQRCodeSize: 'large' });
  await page.setViewportSize({ width: 320, height: 568 });
  await page.getByLabel('Enter URL (e.g., https://example.com)').fill('https://example.com/small-screen');
  await generate(page);
  await readBackOk(page).waitFor();
  await screenshot(page, 'generate-result-320');

  // Both this value and the card's box are measured from the top left of the visible page, so they
  // can be compared directly.
  const headerBottom = await heading(page).evaluate((el) => el.getBoundingClientRect().bottom);
  const card = await page.getByTestId('qr-capture-card').boundingBox();
  assert.ok(card.y >= headerBottom, `the card (top ${card.y}) starts below the header (${headerBottom})`);
  assert.ok(card.x >= 0 && card.x + card.width <= 320, 'the card fits the width');

  for (const name of ['Customize', '512 px', '1024 px', '2048 px', 'Share QR Code', 'Share as SVG', 'Create New']) {
    const button = page.getByRole('button', { name, exact: true });
    await button.scrollIntoViewIfNeeded();
    // what a finger at the button's middle would touch
    const reached = await button.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // elementFromPoint gives the topmost element. An icon or text inside the button counts as
      // reached through contains, while a layer lying over it does not. The bounds come first
      // because a point off the screen yields null.
      return x >= 0 && x <= innerWidth && y >= 0 && y <= innerHeight && el.contains(document.elementFromPoint(x, y));
    });
    assert.ok(reached, `${name} can be reached`);
  }
  await screenshot(page, 'generate-result-320-scrolled');
  await page.getByRole('button', { name: 'Create New', exact: true }).click();
  await heading(page).waitFor({ state: 'hidden' });
  await page.close();
});

test('the test banner stays below the full-screen result', async () => {
  // Opened by hand because the banner needs the query. The stored flag marks the rating question
  // as already shown.
  const page = await openApp(browser, server.url, {
    storage: { '@qr_settings': '{}', '@rate_us_shown': 'true' },
    query: '?ads=fill',
  });
  await enterTab(page, 'Generate');
  const banner = page.getByRole('complementary', { name: 'Test banner ad' });
  // isVisible answers at once, so it is polled until the banner has arrived. Without a banner on
  // the page the check below would prove nothing.
  await pollUntil(() => banner.isVisible(), { what: 'the test banner' });
  await page.getByLabel('Enter URL (e.g., https://example.com)').fill('https://example.com/banner');
  await generate(page);
  // The heading counts as visible while the sheet is still sliding in; the pause lets it come to
  // rest over the banner.
  await page.waitForTimeout(600);
  const box = await banner.boundingBox();
  const covered = await page.evaluate(
    ({ x, y }) => {
      // The banner keeps its box even when covered, so the test asks what lies on top at its
      // middle. closest climbs the ancestors to tell whether that belongs to the banner. Null, a
      // point off the screen, does not count as covered.
      const top = document.elementFromPoint(x, y);
      return top !== null && !top.closest('[aria-label="Test banner ad"]');
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  assert.ok(covered, 'the result covers the banner');
  await screenshot(page, 'generate-result-over-banner');
  await page.close();
});

test('Turkish section titles in Settings keep the dotted capital İ', async () => {
  const page = await openApp(browser, server.url, {
    storage: { '@qr_settings': JSON.stringify({ language: 'tr' }), '@rate_us_shown': 'true' },
    query: '?ads=startonly',
  });
  await enterTab(page, 'Settings');
  await page.getByText('GİZLİLİK VE GÜVENLİK').waitFor();
  await page.getByText('DİĞER').scrollIntoViewIfNeeded();
  await screenshot(page, 'settings-tr');
  assert.equal(await page.getByText('GIZLILIK VE GÜVENLIK').count(), 0);
  await page.close();
});
