// The web capture against the browser's own picture of the card: at 3 pixels per layout unit
// both have the same size, so the captured PNG must show the card on screen pixel for pixel
// (gradient frame, module style, colours, watermark), apart from anti-aliased edges. The first
// capture of an opening is taken at the screen's density; a shared PNG at the width the user chose.
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const { PNG } = require('pngjs');
const { startServerAndBrowser, stopServerAndBrowser, screenshot, pollUntil, readStoredFile } = require('../lib');
const { openGenerate } = require('../generateSteps');
const { decodeQR } = require('../qrDecode');

// Channels further apart than this count as a different pixel.
const CHANNEL_TOLERANCE = 48;
// The card may sit a fraction of a unit off the pixel grid: the best of these shifts is compared.
const MAX_SHIFT = 3;

let server;
let browser;
before(async () => ({ server, browser } = await startServerAndBrowser({ deviceScaleFactor: 3 })));
after(() => stopServerAndBrowser(server, browser));

async function openResult(settings, payload) {
  const page = await openGenerate(browser, server, { settings });
  await page.getByLabel('Enter URL (e.g., https://example.com)', { exact: true }).fill(payload);
  await page.getByRole('button', { name: 'Generate QR Code' }).click();
  await page.getByRole('button', { name: 'Share QR Code' }).waitFor();
  return page;
}

/** The share of the capture's opaque pixels that differ from the screen's, at the best shift. */
function differingShare(screen, capture) {
  const width = Math.min(screen.width, capture.width) - 2 * MAX_SHIFT;
  const height = Math.min(screen.height, capture.height) - 2 * MAX_SHIFT;
  let best = 1;
  for (let dy = -MAX_SHIFT; dy <= MAX_SHIFT; dy++) {
    for (let dx = -MAX_SHIFT; dx <= MAX_SHIFT; dx++) {
      let compared = 0;
      let differing = 0;
      for (let y = MAX_SHIFT; y < height; y++) {
        for (let x = MAX_SHIFT; x < width; x++) {
          const c = (y * capture.width + x) * 4;
          // the card's rounded corners are transparent in the capture, the sheet behind on screen
          if (capture.data[c + 3] < 255) continue;
          const s = ((y + dy) * screen.width + x + dx) * 4;
          compared++;
          for (let k = 0; k < 3; k++) {
            if (Math.abs(capture.data[c + k] - screen.data[s + k]) > CHANNEL_TOLERANCE) {
              differing++;
              break;
            }
          }
        }
      }
      best = Math.min(best, differing / compared);
    }
  }
  return best;
}

test('the captured card is the card on screen: gradient frame, module styles, colours, watermark', async () => {
  const payload = 'https://example.com/capture-fidelity';
  const cases = [
    {
      name: 'dots-gradient-watermark',
      settings: {
        defaultQRCodeStyle: 'dots',
        defaultQRCodeBackgroundType: 'gradient',
        defaultQRCodeGradientColors: ['#FF9500', '#9C27B0'],
        defaultQRCodeColor: '#1A237E',
      },
    },
    {
      name: 'rounded-solid-no-watermark',
      settings: {
        defaultQRCodeStyle: 'rounded',
        defaultQRCodeColor: '#FFFFFF',
        defaultQRCodeBackgroundColor: '#0000FF',
        defaultQRCodeSize: 'large',
        watermarkEnabled: false,
      },
    },
  ];
  for (const { name, settings } of cases) {
    const page = await openResult(settings, payload);
    // past the first capture and its read-back, whose notice moves the card: it holds still then
    await page.getByTestId('read-back-ok').or(page.getByTestId('read-back-warning')).waitFor();
    await page.waitForTimeout(300);
    const card = page.getByTestId('qr-capture-card');
    const onScreen = PNG.sync.read(await card.screenshot());
    // The store outlives the page: an earlier opening's capture stays until this one's replaces it.
    const sameSize = (png) => Math.abs(png.width - onScreen.width) <= 3 && Math.abs(png.height - onScreen.height) <= 3;
    const bytes = await pollUntil(
      async () => {
        const stored = await readStoredFile(page, 'file:///pelmora/cache/temp-qr.png');
        return stored && sameSize(PNG.sync.read(stored)) && stored;
      },
      { what: `the first capture of ${name}, as large as the card on screen` },
    );
    await screenshot(page, `capture-${name}`);
    const captured = PNG.sync.read(bytes);
    const share = differingShare(onScreen, captured);
    console.log(`${name}: ${(share * 100).toFixed(3)} % of the pixels differ`);
    assert.ok(share < 0.002, `${name}: ${(share * 100).toFixed(3)} % of the pixels differ`);
    assert.deepEqual(await decodeQR(bytes), [payload]);
    // the shared picture is the same card at the chosen width, 1024 px unless chosen otherwise
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share QR Code' }).click();
    const shared = fs.readFileSync(await (await download).path());
    assert.equal(PNG.sync.read(shared).width, 1024, name);
    assert.deepEqual(await decodeQR(shared), [payload]);
    await page.close();
  }
  assert.deepEqual(browser.errors, []);
});
