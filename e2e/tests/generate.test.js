// Generating codes in a real browser: every kind and template is filled in as a person would,
// the captured PNG is taken from the web file store and decoded back to the exact payload.
const assert = require('node:assert/strict');
const { PNG } = require('pngjs');
const { startServerAndBrowser, stopServerAndBrowser, screenshot, test, before, after } = require('../lib');
const { readHistory } = require('../historySteps');
const { openGenerate, generateAndCapture, closeResult, field, typeTile, expectDecodes, pixelAt } = require('../generateSteps');

/**
 * The UTC day as eight digits, fixed once when the file loads: 2025-03-09T08:00:00.000Z is cut to
 * 2025-03-09 and becomes 20250309. The untouched calendar template is expected to carry this day.
 */
const TODAY = new Date().toISOString().slice(0, 10).replace(/-/g, '');

let server;
let browser;
before(async () => ({ server, browser } = await startServerAndBrowser()));
after(() => stopServerAndBrowser(server, browser));

/**
 * Joins with a bare line feed and puts none after the last line. The payloads are compared
 * exactly, so a trailing break or a carriage return would count as a difference.
 */
const lines = (...l) => l.join('\n');

// The cases are data: a kind, perhaps a template, the typing and the expected payload. They run in
// order on one page, so each also shows that nothing typed for the kind before leaks into the next
// code.
test('each of the nine kinds, filled in as a person would, decodes to its payload', async () => {
  const page = await openGenerate(browser, server);
  await screenshot(page, 'generate-screen');

  const cases = [
    {
      type: 'URL',
      // The blanks around the address are typed on purpose; the payload is expected without them.
      fill: async () => field(page, 'Enter URL (e.g., https://example.com)').fill('  https://example.com/a?b=1  '),
      payload: 'https://example.com/a?b=1',
    },
    {
      type: 'WiFi',
      template: 'WiFi Access',
      // Ticking Hidden Network adds H:true after the security type. The type itself is not chosen
      // here, so WPA is the template's default.
      fill: async () => {
        await field(page, 'Network Name').fill('Cafe Nord');
        await field(page, 'Password').fill('s3cret');
        await field(page, 'Hidden Network').check();
      },
      payload: 'WIFI:S:Cafe Nord;P:s3cret;T:WPA;H:true;;',
    },
    {
      type: 'Contact',
      template: 'Business Card',
      // The three emptied fields must lose their whole line (ORG, TITLE and URL) rather than leave
      // a label with nothing after it. Phone and e-mail are not touched and keep their samples.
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
      // The two times cover both spellings: 09:30 has no seconds and becomes 093000, while
      // 11:15:30 keeps its own and becomes 111530. The emptied description drops its line, and the
      // location stays at the sample.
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
      // With no template the text goes into the code as typed: %20 must stay %20 and not be
      // encoded a second time to %2520.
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
      // Without its template this kind takes free text, and the line break must survive into the
      // code.
      fill: async () => field(page, 'Enter text or URL').fill('Line one\nLine two'),
      payload: 'Line one\nLine two',
    },
  ];

  // The Email case types nothing, so its bare mailto: has to come from the app itself once the
  // tile is tapped.
  for (const { type, template, fill, payload } of cases) {
    await typeTile(page, type).click();
    // Kinds without a template here are typed into the plain text field, so there is no second
    // button to press.
    if (template) await page.getByRole('button', { name: template }).click();
    await fill();
    await screenshot(page, `generate-form-${type.toLowerCase()}`);
    const bytes = await generateAndCapture(page);
    if (type === 'URL') await screenshot(page, 'generate-result');
    await expectDecodes(bytes, payload);
    // The result covers the form, so it has to be closed before the next round can tap a tile.
    await closeResult(page);
  }
  assert.deepEqual(browser.errors, []);
  await page.close();
});

// Nothing is typed here, so the expected payloads pin the sample values: changing a sample in the
// app means changing it here as well. The calendar sample runs from 10:00 to 12:00 on the current
// day.
test('the five templates with their samples decode to their payloads', async () => {
  const page = await openGenerate(browser, server);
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
    // Turns the template's name into a file name: "Business Card" gives
    // generate-template-business-card.
    await screenshot(page, `generate-template-${template.toLowerCase().replace(/ /g, '-')}`);
    await expectDecodes(await generateAndCapture(page), payload);
    await closeResult(page);
  }
  await page.close();
});

test('a Wi-Fi name with ";" decodes to the escaped payload', async () => {
  const page = await openGenerate(browser, server);
  await typeTile(page, 'WiFi').click();
  await page.getByRole('button', { name: 'WiFi Access' }).click();
  await field(page, 'Network Name').fill('My;Net');
  await field(page, 'Password').fill('a:b');
  // In this format ";" ends a field and ":" parts a key from its value, so both need a backslash
  // inside a value. The doubled backslashes are JavaScript's own escaping; the code holds My\;Net
  // and a\:b.
  await expectDecodes(await generateAndCapture(page), 'WIFI:S:My\\;Net;P:a\\:b;T:WPA;;');
  await page.close();
});

test('a 3000-byte text gives a clear error, no crash and nothing stored', async () => {
  const page = await openGenerate(browser, server);
  // A QR code holds at most 2953 bytes, at its largest version and lowest error correction. The
  // lower-case x is outside the denser alphanumeric set, so 3000 of them need 3000 bytes and
  // cannot fit.
  await field(page, 'Enter URL (e.g., https://example.com)').fill('x'.repeat(3000));
  await page.getByRole('button', { name: 'Generate QR Code' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Error generating QR code' });
  await dialog.waitFor();
  assert.match(await dialog.innerText(), /too long for a QR code/);
  await screenshot(page, 'generate-too-long');
  // The button is found without a name, and a click needs exactly one match, so this also holds
  // the dialog to a single button.
  await dialog.getByRole('button').click();
  // count looks once without waiting. It comes after the dialog was answered, when a result sheet
  // would have had its chance to open.
  assert.equal(await page.getByRole('heading', { name: 'Your QR Code' }).count(), 0);
  assert.deepEqual(await readHistory(page), []);
  // the screen still works
  await field(page, 'Enter URL (e.g., https://example.com)').fill('short');
  await expectDecodes(await generateAndCapture(page), 'short');
  assert.deepEqual(browser.errors, []);
  await page.close();
});

test('each module style and the gradient frame decode, and the capture shows the frame colours', async () => {
  const payload = 'https://example.com/styles-and-frames';
  for (const style of ['standard', 'rounded', 'dots', 'squares']) {
    // The style is a stored setting given when the page opens, so each round needs a fresh page.
    const page = await openGenerate(browser, server, {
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
    // The sum is the card's full width, 272 units, which turns layout units into pixels of
    // whatever size was captured. In a picture 544 pixels wide a unit is 2 pixels.
    const unit = png.width / (16 + 10 + 200 + 20 + 10 + 16);
    // The middle of the left frame strip, 5 units into its 10, to stay clear of smoothed edges: 21
    // units, or 42 pixels at 2 pixels a unit.
    const frameX = (16 + 5) * unit;
    // pixelAt takes fractions of the picture, so pixel positions are divided by width and height.
    // The two points lie 46 and 246 units down the same strip.
    const top = pixelAt(png, frameX / png.width, (16 + 30) * unit / png.height);
    const bottom = pixelAt(png, frameX / png.width, (16 + 230) * unit / png.height);
    // Index 0 is red and 2 is blue. The limits are loose because the points are not at the very
    // ends of the gradient, where some of the other colour is already mixed in: 200 red with 55
    // blue still passes.
    assert.ok(top[0] > 150 && top[2] < 100, `top of the frame is red for ${style}: ${top}`);
    assert.ok(bottom[2] > 150 && bottom[0] < 100, `bottom of the frame is blue for ${style}: ${bottom}`);
    await page.close();
  }
});
