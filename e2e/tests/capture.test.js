// The web capture against the browser's own picture of the card: at 3 pixels per layout unit
// both have the same size, so the captured PNG must show the card on screen pixel for pixel
// (gradient frame, module style, colours, watermark), apart from anti-aliased edges.
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const { PNG } = require('pngjs');
const { startServer, launchBrowser, screenshot, openApp } = require('../lib');
const { decodeQR } = require('../qrDecode');

// Channels further apart than this count as a different pixel.
const CHANNEL_TOLERANCE = 48;
// The card may sit a fraction of a unit off the pixel grid: the best of these shifts is compared.
const MAX_SHIFT = 3;

let server;
let browser;
before(async () => {
  server = await startServer();
  browser = await launchBrowser({ deviceScaleFactor: 3 });
});
after(async () => {
  await browser?.close();
  await server?.close();
});

async function openResult(settings, payload) {
  const page = await openApp(browser, server.url, {
    storage: { '@qr_settings': JSON.stringify(settings), '@rate_us_shown': 'true' },
    query: '?ads=nofill',
    fresh: true,
  });
  const tab = page.getByRole('tab').first();
  const next = page.getByRole('button', { name: /^(Next|Get Started)/ });
  while (!(await tab.isVisible())) {
    await tab.or(next).first().waitFor();
    if (await next.isVisible()) await next.click().catch(() => {});
  }
  await page.getByRole('tab', { name: /Generate/ }).click();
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
    // past the first capture, so that the card holds still
    await page.waitForTimeout(800);
    const card = page.getByTestId('qr-capture-card');
    const onScreen = PNG.sync.read(await card.screenshot());
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share QR Code' }).click();
    const bytes = fs.readFileSync(await (await download).path());
    await screenshot(page, `capture-${name}`);
    const captured = PNG.sync.read(bytes);
    assert.ok(Math.abs(captured.width - onScreen.width) <= 3 && Math.abs(captured.height - onScreen.height) <= 3, name);
    const share = differingShare(onScreen, captured);
    console.log(`${name}: ${(share * 100).toFixed(3)} % of the pixels differ`);
    assert.ok(share < 0.002, `${name}: ${(share * 100).toFixed(3)} % of the pixels differ`);
    assert.deepEqual(await decodeQR(bytes), [payload]);
    await page.close();
  }
  assert.deepEqual(browser.errors, []);
});
