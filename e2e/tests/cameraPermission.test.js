// The scanner without the camera in a real browser: one blocked for the site says where to
// allow it and tries again, one the browser may still ask for offers to ask; both keep a way
// back. (The Android edition's "Open settings" has its test on the camera double.)
const assert = require('node:assert');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { chromium } = require('playwright-core');
const { sharedServer, launchBrowser, findChromium, screenshot, openApp, enterTabs, test, after, describe } = require('../lib');
const { makeY4m } = require('../fixtures/make-y4m');

const TMP = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-permission-'));
const CAMERA_TEXT = 'https://example.com/allowed';
const BLOCKED = 'The browser blocks the camera for this site. Allow it in the site settings (beside the address bar), then try again.';

const server = sharedServer();
after(() => fs.rmSync(TMP, { recursive: true, force: true }));

async function openScanner(browser) {
  const page = await openApp(browser, server.url, { query: '?ads=startonly' });
  await enterTabs(page);
  await page.getByRole('button', { name: 'Scan with Camera' }).click();
  return page;
}

// Lets the scanner's slide-in end before a screenshot.
const settle = (page) => page.waitForTimeout(700);

/**
 * A browser whose fake camera plays `video`, without the stand-in prompt that would let every
 * page have it: the camera is then blocked for a site until the test allows it.
 */
async function browserWithCamera(video) {
  const userDataDir = fs.mkdtempSync(path.join(TMP, 'profile-'));
  const args = ['--headless', '--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`];
  if (process.getuid && process.getuid() === 0) args.push('--no-sandbox');
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    headless: true,
    args,
    viewport: { width: 412, height: 915 },
  });
  context.setDefaultTimeout(20000);
  return { context, close: () => context.close() };
}

describe('camera permission', () => {
  test('blocked for the site: the hint and a way back, then the camera once the site allows it', async () => {
    const video = makeY4m(path.join(TMP, 'camera.y4m'), { payload: CAMERA_TEXT, frames: 20 });
    const browser = await browserWithCamera(video);
    try {
      const page = await openScanner(browser);
      await page.getByText(BLOCKED).waitFor();
      assert.strictEqual(await page.getByRole('button', { name: 'Open settings' }).count(), 0);
      await settle(page);
      await screenshot(page, 'camera-permission-blocked');
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Scan with Camera' }).click();
      await page.getByText(BLOCKED).waitFor();

      // The scanner asks for the camera with its zoom, a permission of its own.
      const cdp = await browser.context.newCDPSession(page);
      await cdp.send('Browser.grantPermissions', { permissions: ['videoCapture', 'cameraPanTiltZoom'], origin: server.url });
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.getByText('Scan Result').waitFor();
      assert.strictEqual(await page.getByTestId('scan-result-text').innerText(), CAMERA_TEXT);
    } finally {
      await browser.close();
    }
  });

  test('allowed, but no camera found: the browser may ask again, and a button does', async () => {
    const browser = await launchBrowser();
    try {
      await browser.context.grantPermissions(['camera'], { origin: server.url });
      const page = await openScanner(browser);
      await page.getByText('No access to camera').waitFor();
      await page.getByRole('button', { name: 'Back' }).waitFor();
      await settle(page);
      await screenshot(page, 'camera-permission-ask-again');
      await page.getByRole('button', { name: 'Allow camera' }).click();
      await page.getByText('No access to camera').waitFor();
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Scan with Camera' }).waitFor();
    } finally {
      await browser.close();
    }
  });
});
