// What the app reads back is checked before it is used, in a real browser: a stored colour that
// is no colour text reaches no drawing and no shared SVG (and nothing is fetched for it), the
// record is repaired; a scanned event whose end is before its start goes to the calendar file
// without its end, and its card says so.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { sharedServer, sharedBrowser, screenshot, openApp, enterTabs, readStoredText, waitForStored, test, after } = require('../lib');
const { drawCode, toPng } = require('../fixtures/codeImages');

const EVIL = (name) => `url(https://evil.example/${name}.svg#p)`;
const TMP = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-stored-'));

const server = sharedServer();
const browser = sharedBrowser();
after(() => fs.rmSync(TMP, { recursive: true, force: true }));

/**
 * The app on the tab bar, with `storage` seeded. Every address that any page of the browser
 * asks for from then on (a page's requests, its workers' included) is noted in `requests`.
 */
async function openSeeded(storage) {
  const requests = [];
  browser.context.on('request', (request) => requests.push(request.url()));
  // Noted, then stopped before it reaches a network.
  await browser.context.route(
    (url) => url.hostname === 'evil.example',
    (route) => route.abort(),
  );
  const page = await openApp(browser, server.url, { storage: { '@rate_us_shown': 'true', ...storage }, query: '?ads=startonly', fresh: true });
  await enterTabs(page);
  return { page, requests };
}

/** The fill of every shape in the drawn code, in the order drawn. */
function drawnFills(page, testId) {
  return page
    .getByTestId(testId)
    .first()
    .evaluate((svg) => [...svg.querySelectorAll('rect, path')].map((shape) => shape.getAttribute('fill')));
}

test('a stored colour that is no colour is drawn and shared as the default, fetched from nowhere, and repaired', async () => {
  const hostile = {
    defaultQRCodeColor: EVIL('fill'),
    defaultQRCodeBackgroundColor: EVIL('background'),
    defaultQRCodeBackgroundType: 'gradient',
    defaultQRCodeGradientColors: [EVIL('gradient'), 'red'],
    language: 'en',
  };
  const text = JSON.stringify(hostile);
  const { page, requests } = await openSeeded({ '@qr_settings': text, '@theme_color': EVIL('accent') });

  await page.getByRole('tab', { name: 'Generate' }).click();
  // the header title keeps the accent colour
  const header = page.getByRole('heading', { name: 'Generate QR Code', exact: true });
  await header.waitFor();
  await page.getByLabel('Enter URL (e.g., https://example.com)', { exact: true }).fill('https://example.com/stored-colours');
  await page.getByRole('button', { name: 'Generate QR Code' }).click();
  await page.getByRole('heading', { name: 'Your QR Code' }).waitFor();
  await page.getByTestId('qr-code').first().waitFor();
  // the background, then the modules: the default colours
  assert.deepEqual(await drawnFills(page, 'qr-code'), ['#FFFFFF', '#000000']);
  const frame = await page.getByTestId('qr-gradient-frame').first().evaluate((el) => getComputedStyle(el.firstElementChild).backgroundImage);
  assert.match(frame, /linear-gradient\(.*rgb\(255, 255, 255\).*rgb\(240, 240, 240\)/);
  assert.doesNotMatch(frame, /url\(/);
  // lets the sheet's slide-in end before the picture
  await page.waitForTimeout(700);
  await screenshot(page, 'stored-colours-result');

  // the customizer's preview and colour buttons start from the defaults too
  await page.getByRole('button', { name: 'Customize' }).click();
  await page.getByRole('button', { name: 'QR Code Color: #000000' }).waitFor();
  await page.getByRole('button', { name: 'Background Color: #FFFFFF' }).waitFor();
  assert.deepEqual(await drawnFills(page, 'qr-code'), ['#FFFFFF', '#000000']);
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share as SVG' }).click();
  const svg = fs.readFileSync(await (await download).path(), 'utf8');
  assert.match(svg, /<path d="M[^"]*" fill="#000000"\/>/);
  assert.doesNotMatch(svg, /evil\.example|<script|\son\w+=|javascript:/i);
  for (const [, ref] of svg.matchAll(/url\(([^)]*)\)/g)) assert.equal(ref, '#frame');
  assert.deepEqual([...svg.matchAll(/href="([^"]*)"/g)], []);

  // the record holds the defaults in place of the colours, the rest as it was; the text is kept aside
  const repaired = await waitForStored(page, '@qr_settings', (s) => s?.defaultQRCodeColor === '#000000', { what: 'the repaired record' });
  assert.deepEqual(
    [repaired.defaultQRCodeColor, repaired.defaultQRCodeBackgroundColor, repaired.defaultQRCodeGradientColors, repaired.defaultQRCodeBackgroundType],
    ['#000000', '#FFFFFF', ['#FFFFFF', '#F0F0F0'], 'gradient'],
  );
  assert.equal(await readStoredText(page, '@qr_settings_corrupt'), text);

  const headerColor = await header.evaluate((el) => getComputedStyle(el).color);
  assert.equal(headerColor, 'rgb(0, 122, 255)');
  assert.deepEqual(
    requests.filter((url) => url.includes('evil.example')),
    [],
  );
  assert.deepEqual(browser.errors, []);
  await page.close();
});

test('an event whose end is before its start is downloaded without its end, and its card says so', async () => {
  const code = 'BEGIN:VEVENT\r\nSUMMARY:Launch party\r\nDTSTART:20270115T180000Z\r\nDTEND:20270115T160000Z\r\nLOCATION:Hall 2\r\nEND:VEVENT';
  const file = path.join(TMP, 'event.png');
  fs.writeFileSync(file, toPng(drawCode(code, { moduleSize: 4 })));
  const { page } = await openSeeded({});
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Scan from Image' }).click();
  await (await chooser).setFiles(file);
  await page.getByTestId('scan-preview-image').waitFor();
  await page.getByRole('button', { name: 'Scan Image' }).click();
  const card = page.getByTestId('scan-card-event');
  await card.getByText('The end is before the start: the event is saved without an end.').waitFor();
  // lets the sheet's slide-in end before the picture
  await page.waitForTimeout(700);
  await screenshot(page, 'stored-event-end-before-start');

  const download = page.waitForEvent('download');
  await card.getByRole('button', { name: 'Add to calendar' }).click();
  const ics = fs.readFileSync(await (await download).path(), 'utf8');
  assert.match(ics, /\r\nDTSTART:20270115T180000Z\r\n/);
  assert.doesNotMatch(ics, /DTEND/);
  await page.close();
});
