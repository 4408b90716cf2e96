// Generating codes in a real browser: every kind and template is filled in as a person would,
// the captured PNG is taken from the web file store and decoded back to the exact payload.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { PNG } = require('pngjs');
const { startServerAndBrowser, stopServerAndBrowser, screenshot, pollUntil, openApp, readStored, readStoredText, readStoredFile, deleteStoredFile, test, before, after } = require('../lib');
const { decodeQR } = require('../qrDecode');

const CAPTURE = 'file:///pelmora/cache/temp-qr.png';
const TODAY = new Date().toISOString().slice(0, 10).replace(/-/g, '');

let server;
let browser;
before(async () => ({ server, browser } = await startServerAndBrowser()));
after(() => stopServerAndBrowser(server, browser));

/** A fresh store with these settings, past the loading and welcome pages, on the Generate tab. */
async function openGenerate({ settings = {}, rateUsShown = true } = {}) {
  const storage = { '@qr_settings': JSON.stringify(settings) };
  if (rateUsShown) storage['@rate_us_shown'] = 'true';
  const page = await openApp(browser, server.url, { storage, query: '?ads=nofill', fresh: true });
  const tab = page.getByRole('tab').first();
  const next = page.getByRole('button', { name: /^(Next|Get Started|Los geht[’']s|Başla|Empezar|Commencer)/ });
  await pollUntil(
    async () => {
      if (await tab.isVisible()) return true;
      await tab.or(next).first().waitFor();
      if (await next.isVisible()) await next.click().catch(() => {});
      return false;
    },
    { what: 'the tab bar', timeoutMs: 40000, intervalMs: 0 },
  );
  await page.getByRole('tab', { name: /Generate|Erstellen|Oluştur|Generar|Générer/ }).click();
  await page.getByRole('button', { name: 'URL', exact: true }).waitFor();
  return page;
}

/** Presses generate and returns the first capture of the result, once it is in the store. */
async function generateAndCapture(page) {
  await deleteStoredFile(page, CAPTURE);
  await page.getByRole('button', { name: 'Generate QR Code' }).click();
  await page.getByRole('heading', { name: 'Your QR Code' }).waitFor();
  return pollUntil(() => readStoredFile(page, CAPTURE), { what: `the capture in ${CAPTURE}` });
}

async function closeResult(page) {
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('heading', { name: 'Your QR Code' }).waitFor({ state: 'hidden' });
}

const field = (page, label) => page.getByLabel(label, { exact: true });
const typeTile = (page, name) => page.getByRole('button', { name, exact: true });

async function expectDecodes(bytes, payload) {
  assert.deepEqual(await decodeQR(bytes), [payload]);
}

const lines = (...l) => l.join('\n');

test('each of the nine kinds, filled in as a person would, decodes to its payload', async () => {
  const page = await openGenerate();
  await screenshot(page, 'generate-screen');

  const cases = [
    {
      type: 'URL',
      fill: async () => field(page, 'Enter URL (e.g., https://example.com)').fill('  https://example.com/a?b=1  '),
      payload: 'https://example.com/a?b=1',
    },
    {
      type: 'WiFi',
      template: 'WiFi Access',
      fill: async () => {
        await field(page, 'Network Name').fill('Cafe Nord');
        await field(page, 'Password').fill('s3cret');
        await field(page, 'Hidden Network').fill('true');
      },
      payload: 'WIFI:S:Cafe Nord;P:s3cret;T:WPA;H:true;;',
    },
    {
      type: 'Contact',
      template: 'Business Card',
      fill: async () => {
        await field(page, 'Name').fill('Ada Lovelace');
        await field(page, 'Company').fill('');
        await field(page, 'Job Title').fill('');
        await field(page, 'Website').fill('');
      },
      payload: lines('BEGIN:VCARD', 'VERSION:3.0', 'N:Ada Lovelace', 'TEL:+1234567890', 'EMAIL:john.doe@example.com', 'END:VCARD'),
    },
    {
      type: 'Calendar',
      template: 'Event Details',
      fill: async () => {
        await field(page, 'Event Title').fill('Launch');
        await field(page, 'Start Date').fill('2025-03-09');
        await field(page, 'Start Time').fill('09:30');
        await field(page, 'End Date').fill('2025-03-09');
        await field(page, 'End Time').fill('11:15:30');
        await field(page, 'Description').fill('');
      },
      payload: lines(
        'BEGIN:VEVENT',
        'SUMMARY:Launch',
        'DTSTART:20250309T093000',
        'DTEND:20250309T111530',
        'LOCATION:Event Location',
        'END:VEVENT',
      ),
    },
    { type: 'Email', fill: async () => {}, payload: 'mailto:' },
    {
      type: 'SMS',
      fill: async () => field(page, 'Enter text or URL').fill('sms:+1234567890?body=On%20my%20way'),
      payload: 'sms:+1234567890?body=On%20my%20way',
    },
    {
      type: 'Phone',
      template: 'Contact Info',
      fill: async () => field(page, 'Phone Number').fill('+441632960000'),
      payload: 'tel:+441632960000',
    },
    {
      type: 'Location',
      template: 'Location Pin',
      fill: async () => {
        await field(page, 'Latitude').fill('48.8584');
        await field(page, 'Longitude').fill('2.2945');
      },
      payload: 'geo:48.8584,2.2945',
    },
    {
      type: 'Payment',
      fill: async () => field(page, 'Enter text or URL').fill('Line one\nLine two'),
      payload: 'Line one\nLine two',
    },
  ];

  for (const { type, template, fill, payload } of cases) {
    await typeTile(page, type).click();
    if (template) await page.getByRole('button', { name: template }).click();
    await fill();
    await screenshot(page, `generate-form-${type.toLowerCase()}`);
    const bytes = await generateAndCapture(page);
    if (type === 'URL') await screenshot(page, 'generate-result');
    await expectDecodes(bytes, payload);
    await closeResult(page);
  }
  assert.deepEqual(browser.errors, []);
  await page.close();
});

test('the five templates with their samples decode to their payloads', async () => {
  const page = await openGenerate();
  const cases = [
    [
      'Contact',
      'Business Card',
      lines(
        'BEGIN:VCARD',
        'VERSION:3.0',
        'N:John Doe',
        'ORG:Acme Inc.',
        'TITLE:CEO',
        'TEL:+1234567890',
        'EMAIL:john.doe@example.com',
        'URL:https://www.example.com',
        'END:VCARD',
      ),
    ],
    ['WiFi', 'WiFi Access', 'WIFI:S:WiFi Network Name;P:lanterns482;T:WPA;;'],
    [
      'Calendar',
      'Event Details',
      lines(
        'BEGIN:VEVENT',
        'SUMMARY:My Event',
        `DTSTART:${TODAY}T100000`,
        `DTEND:${TODAY}T120000`,
        'LOCATION:Event Location',
        'DESCRIPTION:Event Description',
        'END:VEVENT',
      ),
    ],
    ['Phone', 'Contact Info', 'tel:+1234567890'],
    ['Location', 'Location Pin', 'geo:37.7749,-122.4194'],
  ];
  for (const [type, template, payload] of cases) {
    await typeTile(page, type).click();
    await page.getByRole('button', { name: template }).click();
    await screenshot(page, `generate-template-${template.toLowerCase().replace(/ /g, '-')}`);
    await expectDecodes(await generateAndCapture(page), payload);
    await closeResult(page);
  }
  await page.close();
});

test('a Wi-Fi name with ";" decodes to the escaped payload', async () => {
  const page = await openGenerate();
  await typeTile(page, 'WiFi').click();
  await page.getByRole('button', { name: 'WiFi Access' }).click();
  await field(page, 'Network Name').fill('My;Net');
  await field(page, 'Password').fill('a:b');
  await expectDecodes(await generateAndCapture(page), 'WIFI:S:My\\;Net;P:a\\:b;T:WPA;;');
  await page.close();
});

test('a 3000-byte text gives a clear error, no crash and nothing stored', async () => {
  const page = await openGenerate();
  await field(page, 'Enter URL (e.g., https://example.com)').fill('x'.repeat(3000));
  await page.getByRole('button', { name: 'Generate QR Code' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Error generating QR code' });
  await dialog.waitFor();
  assert.match(await dialog.innerText(), /too long for a QR code/);
  await screenshot(page, 'generate-too-long');
  await dialog.getByRole('button').click();
  assert.equal(await page.getByRole('heading', { name: 'Your QR Code' }).count(), 0);
  assert.equal(await readStoredText(page, '@qr_history'), null);
  // the screen still works
  await field(page, 'Enter URL (e.g., https://example.com)').fill('short');
  await expectDecodes(await generateAndCapture(page), 'short');
  assert.deepEqual(browser.errors, []);
  await page.close();
});

/** RGBA of the pixel at a fraction of the picture's width and height. */
function pixelAt(png, fx, fy) {
  const x = Math.min(png.width - 1, Math.floor(png.width * fx));
  const y = Math.min(png.height - 1, Math.floor(png.height * fy));
  const i = (y * png.width + x) * 4;
  return [...png.data.subarray(i, i + 4)];
}

const near = (actual, expected, tolerance = 40) => expected.every((v, i) => Math.abs(actual[i] - v) <= tolerance);

test('each module style and the gradient frame decode, and the capture shows the frame colours', async () => {
  const payload = 'https://example.com/styles-and-frames';
  for (const style of ['standard', 'rounded', 'dots', 'squares']) {
    const page = await openGenerate({
      settings: {
        defaultQRCodeStyle: style,
        defaultQRCodeBackgroundType: 'gradient',
        defaultQRCodeGradientColors: ['#FF0000', '#0000FF'],
        defaultQRCodeColor: '#1A237E',
      },
    });
    await field(page, 'Enter URL (e.g., https://example.com)').fill(payload);
    const bytes = await generateAndCapture(page);
    await screenshot(page, `generate-style-${style}`);
    await expectDecodes(bytes, payload);
    // The card is 16 units of white around the frame; the frame is 10 units wide.
    const png = PNG.sync.read(bytes);
    const unit = png.width / (16 + 10 + 200 + 20 + 10 + 16);
    const frameX = (16 + 5) * unit;
    const top = pixelAt(png, frameX / png.width, (16 + 30) * unit / png.height);
    const bottom = pixelAt(png, frameX / png.width, (16 + 230) * unit / png.height);
    assert.ok(top[0] > 150 && top[2] < 100, `top of the frame is red for ${style}: ${top}`);
    assert.ok(bottom[2] > 150 && bottom[0] < 100, `bottom of the frame is blue for ${style}: ${bottom}`);
    await page.close();
  }
});

test('a logo picked in the customizer is drawn and the shared code still decodes', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-logo-'));
  const logoFile = path.join(dir, 'logo.png');
  const logo = new PNG({ width: 64, height: 64 });
  for (let i = 0; i < logo.data.length; i += 4) logo.data.set([0x00, 0xc8, 0x53, 0xff], i);
  fs.writeFileSync(logoFile, PNG.sync.write(logo));

  // The smallest code with the longest payload that still fits a phone screen's reading.
  const payload = 'https://example.com/' + 'logo'.repeat(20);
  const page = await openGenerate({ settings: { defaultQRCodeSize: 'small' } });
  await field(page, 'Enter URL (e.g., https://example.com)').fill(payload);
  const first = await generateAndCapture(page);
  await page.getByRole('button', { name: 'Customize' }).click();
  await page.getByRole('heading', { name: 'QR Code Color' }).or(page.getByText('QR Code Color')).first().waitFor();
  await screenshot(page, 'customizer');
  await page.getByRole('switch', { name: 'Add Logo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select Logo' }).click();
  await (await chooser).setFiles(logoFile);
  await page.getByRole('button', { name: 'Change Logo' }).waitFor();
  await page.getByRole('button', { name: 'Gradient' }).click();
  await screenshot(page, 'customizer-logo-gradient');
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share QR Code' }).click();
  const shared = fs.readFileSync(await (await download).path());
  await screenshot(page, 'generate-result-logo');
  await expectDecodes(shared, payload);
  const png = PNG.sync.read(shared);
  // the logo sits in the middle of the code, the code itself between the white card's margins
  assert.ok(near(pixelAt(png, 0.5, (16 + 10 + 10 + 75) / (16 + 10 + 10 + 150 + 10 + 10 + 16 + 8 + 15)), [0x00, 0xc8, 0x53, 255]));
  // the picture handed on at the first capture keeps the look of that moment
  assert.deepEqual(await decodeQR(first), [payload]);
  assert.ok(!near(pixelAt(PNG.sync.read(first), 0.5, 0.4), [0x00, 0xc8, 0x53, 255]));
  fs.rmSync(dir, { recursive: true, force: true });
  await page.close();
});

test('after generating, History holds the item with its picture; private mode stores nothing', async () => {
  const page = await openGenerate();
  await field(page, 'Enter URL (e.g., https://example.com)').fill('https://example.com/kept');
  await generateAndCapture(page);
  const history = await pollUntil(
    async () => {
      const list = (await readStored(page, '@qr_history')) ?? [];
      return list.length > 0 && list;
    },
    { what: 'the generated entry in the history' },
  );
  assert.equal(history[0].content, 'https://example.com/kept');
  assert.equal(history[0].type, 'generated');
  assert.match(history[0].imageUri, /qr-images\/.+\.png$/);
  await expectDecodes(await readStoredFile(page, history[0].imageUri), 'https://example.com/kept');
  await closeResult(page);
  await page.getByRole('tab', { name: /History/ }).click();
  await page.getByText('https://example.com/kept').first().waitFor();
  await screenshot(page, 'generate-history');
  await page.close();

  const privatePage = await openGenerate({ settings: { privateMode: true } });
  await field(privatePage, 'Enter URL (e.g., https://example.com)').fill('https://example.com/private');
  await expectDecodes(await generateAndCapture(privatePage), 'https://example.com/private');
  assert.equal(await readStoredText(privatePage, '@qr_history'), null);
  await privatePage.close();
});

test('closing the first result brings the rating modal, through feedback to thanks', async () => {
  const page = await openGenerate({ rateUsShown: false });
  await field(page, 'Enter URL (e.g., https://example.com)').fill('https://example.com/rate');
  await generateAndCapture(page);
  await closeResult(page);
  await page.getByText('Rate Our App').waitFor();
  await screenshot(page, 'rating-stars');
  await page.getByRole('button', { name: '★ 3' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('We Value Your Feedback').waitFor();
  await page.getByPlaceholder('Tell us what you think...').fill('More colours please');
  await screenshot(page, 'rating-feedback');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Thank You!').waitFor();
  await screenshot(page, 'rating-thanks');
  await page.getByText('Thank You!').waitFor({ state: 'hidden' });
  assert.equal(await readStoredText(page, '@rate_us_shown'), 'true');
  // a second generation does not ask again
  await generateAndCapture(page);
  await closeResult(page);
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('Rate Our App').count(), 0);
  await page.close();
});

test('a type tile tapped while the result sheet slides away leaves the sheet its code', async () => {
  const page = await openGenerate();
  const payload = 'https://example.com/closing';
  await field(page, 'Enter URL (e.g., https://example.com)').fill(payload);
  await generateAndCapture(page);
  // The closing slide is held still, so the tile behind the sheet is tapped while it is on screen.
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Animation.enable');
  await devtools.send('Animation.setPlaybackRate', { playbackRate: 0 });
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await typeTile(page, 'WiFi').dispatchEvent('click');
  assert.equal(await typeTile(page, 'WiFi').getAttribute('aria-selected'), 'true');
  assert.ok(await page.getByRole('heading', { name: 'Your QR Code' }).isVisible());
  assert.deepEqual(
    await page.getByRole('img', { name: /^QR code:/ }).evaluateAll((codes) => codes.map((c) => c.getAttribute('aria-label'))),
    [`QR code: ${payload}`],
  );
  await screenshot(page, 'generate-result-closing');
  await devtools.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await page.getByRole('heading', { name: 'Your QR Code' }).waitFor({ state: 'hidden' });
  await page.close();
});

test('in German the screen, the result and the rating modal speak German', async () => {
  const page = await openGenerate({ settings: { language: 'de' }, rateUsShown: false });
  await screenshot(page, 'generate-screen-de');
  await typeTile(page, 'WLAN').click();
  await page.getByRole('button', { name: 'WLAN-Zugang' }).click();
  await screenshot(page, 'generate-form-wifi-de');
  await typeTile(page, 'URL').click();
  await page.getByRole('textbox').first().fill('https://example.com/de');
  await page.getByRole('button', { name: 'QR-Code erstellen' }).click();
  await page.getByRole('button', { name: 'Anpassen' }).waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'generate-result-de');
  await page.getByRole('button', { name: 'Anpassen' }).click();
  await page.getByRole('button', { name: 'Zurück' }).waitFor();
  await screenshot(page, 'customizer-de');
  await page.getByRole('button', { name: 'Zurück' }).click();
  await page.getByRole('button', { name: 'Schließen' }).click();
  await page.getByRole('button', { name: '★ 5' }).waitFor();
  await screenshot(page, 'rating-stars-de');
  await page.close();
});
