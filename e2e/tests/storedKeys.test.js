// What an earlier version of the app stored loads as it was, in a real browser: a settings record
// without the newer fields is shown and left as it is, a stored accent colour draws the titles of the light theme,
// a count that is no number is kept aside and removed, and a generation counts on in digits.
const assert = require('node:assert/strict');
const { startServerAndBrowser, stopServerAndBrowser, screenshot, openApp, enterTabs, pollUntil, readStoredText, test, before, after } = require('../lib');

let server;
let browser;
before(async () => ({ server, browser } = await startServerAndBrowser()));
after(() => stopServerAndBrowser(server, browser));

// A record as an earlier version wrote it: no reader formats, batch scanning or PNG width yet.
const OLD_RECORD = JSON.stringify({
  themeMode: 'dark',
  vibrationEnabled: true,
  soundEnabled: false,
  autoOpenUrls: false,
  defaultQRCodeSize: 'large',
  defaultQRCodeColor: '#34C759',
  defaultQRCodeBackgroundColor: '#FFFFFF',
  defaultQRCodeStyle: 'standard',
  defaultQRCodeBackgroundType: 'solid',
  defaultQRCodeGradientColors: ['#FFFFFF', '#F0F0F0'],
  logoEnabled: false,
  generationVibrationEnabled: true,
  generationSoundEnabled: false,
  watermarkEnabled: true,
  privateMode: false,
  showAds: true,
  language: 'en',
});

const isChecked = (page, id) => page.getByTestId(id).locator('input').isChecked();
const shownValue = async (page, id) => (await page.getByTestId(`${id}-value`).innerText()).trim();

test('an earlier version’s settings, accent colour and counts load as they were; a count that is no number is repaired', async () => {
  const page = await openApp(browser, server.url, {
    storage: {
      '@qr_settings': OLD_RECORD,
      '@theme_color': '#FF3B30',
      '@qr_scan_count': 'twelve',
      '@qr_generate_count': '4',
      '@rate_us_shown': 'true',
    },
    query: '?ads=startonly',
    fresh: true,
  });
  await enterTabs(page);

  await page.getByRole('tab', { name: /Settings/ }).click();
  const title = page.getByText('Settings', { exact: true }).first();
  await page.getByText('APPEARANCE & UI').waitFor();
  assert.equal(await shownValue(page, 'theme'), 'Dark');
  assert.equal(await shownValue(page, 'qrSize'), 'large');
  assert.equal(await page.getByTestId('qrColor-value').evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(52, 199, 89)');
  assert.deepEqual(
    await Promise.all(['soundEnabled', 'generationSoundEnabled', 'readAllBarcodeFormats'].map((id) => isChecked(page, id))),
    [false, false, true],
  );
  // over the dark picture titles are white; the stored accent colour draws them in the light theme
  const titleColor = () => title.evaluate((el) => getComputedStyle(el).color);
  assert.equal(await titleColor(), 'rgb(255, 255, 255)');
  await page.waitForTimeout(500);
  await screenshot(page, 'stored-keys-settings');

  // the count that is no number is kept aside and removed; the rest stays as it was stored
  await pollUntil(async () => (await readStoredText(page, '@qr_scan_count_corrupt')) === 'twelve', { what: 'the bad count kept aside' });
  assert.equal(await readStoredText(page, '@qr_scan_count'), null);
  assert.equal(await readStoredText(page, '@theme_color'), '#FF3B30');
  assert.equal(await readStoredText(page, '@qr_settings'), OLD_RECORD);
  await page.getByTestId('theme').click();
  await page.getByRole('button', { name: 'Light' }).click();
  await pollUntil(async () => (await titleColor()) === 'rgb(255, 59, 48)', { what: 'the title in the stored accent colour' });

  // a generation counts on from the stored digits
  await page.getByRole('tab', { name: /Generate/ }).click();
  await page.getByLabel('Enter URL (e.g., https://example.com)', { exact: true }).fill('https://example.com/counted');
  await page.getByRole('button', { name: 'Generate QR Code' }).click();
  await page.getByRole('heading', { name: 'Your QR Code' }).waitFor();
  await pollUntil(async () => (await readStoredText(page, '@qr_generate_count')) === '5', { what: 'the generation counted' });
  assert.equal(await readStoredText(page, '@rate_us_shown'), 'true');
  assert.deepEqual(browser.errors, []);
  await page.close();
});
