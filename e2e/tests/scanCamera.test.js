// Scanning with the fake camera in a real browser, auto-open, and the Home screen's ways in.
const assert = require('node:assert');
const { sharedServer, sharedBrowser, screenshot, openFreshApp, enterTabs, test, after, describe } = require('../lib');
const { fixtureFolder, cameraBrowser, settle, resultText, storedHistory } = require('../scanSteps');

/**
 * The folder holds this group's camera video. It is shared by the file and removed once, in the
 * hook below, after the last test.
 */
const fixtures = fixtureFolder('scan-camera');
const CAMERA_TEXT = 'https://example.com/camera?from=fake';

/**
 * The tests read `server.url` each time they open the app instead of copying it into a constant
 * while the file loads.
 */
const server = sharedServer();
after(() => fixtures.remove());

describe('camera mode', () => {
  // The payload drawn into the video is the constant the tests compare with, so changing the
  // address in one place keeps both in step. It must remain a web address, or the auto-open test
  // has nothing to open.
  const browser = cameraBrowser(fixtures, 'camera.y4m', { payload: CAMERA_TEXT, frames: 20 });

  test('the code in front of the camera is read once, however long it stays there', async () => {
    // With ads filling: the one scan makes one interstitial request (the welcome pages used the
    // cached ad, so that request asks for a new one rather than showing it).
    const page = await openFreshApp(browser, server.url, { query: '' });
    await enterTabs(page);
    // A function and not a value, since the same count is needed twice: once before the scan and
    // once after it.
    const interstitialRequests = () =>
      page.evaluate(
        () => window.__testAdLog.calls.filter((c) => ['show', 'cache'].includes(c.call) && c.args[0] === 1).length,
      );
    // The scanner is still closed here. Taken any later, the scan's own request could already be
    // included and the expected rise of 1 would fail.
    const requestsBefore = await interstitialRequests();
    await page.getByRole('button', { name: 'Scan with Camera' }).click();
    await page.getByText('Scan Result').waitFor();
    assert.strictEqual(await resultText(page), CAMERA_TEXT);
    await settle(page);
    await screenshot(page, 'scan-camera-result');
    // the camera keeps showing the code while the result is up
    await page.waitForTimeout(2000);
    const entries = await storedHistory(page, 1);
    // The two seconds above give a second read time to happen; the count is worth checking only
    // after them.
    assert.strictEqual(entries.length, 1);
    assert.strictEqual(await interstitialRequests(), requestsBefore + 1);
    assert.strictEqual(entries[0].content, CAMERA_TEXT);
    // No picture belongs to a camera scan, so the entry must come back without this field.
    assert.strictEqual(entries[0].imageUri, undefined);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('button', { name: 'Scan with Camera' }).waitFor();
    await page.close();
  });

  test('with auto-open on, a scanned web address opens at once', async () => {
    // Registered on the context, so it also covers the page the app opens by itself, and before
    // the scan, because that page may start loading at once.
    await browser.context.route('https://example.com/**', (route) => route.fulfill({ body: 'opened' }));
    const page = await openFreshApp(browser, server.url, {
      storage: { '@qr_settings': JSON.stringify({ autoOpenUrls: true }) },
    });
    await enterTabs(page);
    // The listener precedes the press on the scan button, as no other click stands between that
    // press and the opening.
    const opened = browser.context.waitForEvent('page');
    await page.getByTestId('scan-button').click();
    const newPage = await opened;
    await newPage.waitForLoadState();
    // The whole address is compared, so the query `?from=fake` has to survive the scan and the
    // opening.
    assert.strictEqual(newPage.url(), CAMERA_TEXT);
    await page.bringToFront();
    // Opening the address does not replace the result: the modal must still be up on the app's
    // page.
    await page.getByText('Scan Result').waitFor();
    await screenshot(page, 'scan-camera-preview');
    await newPage.close();
    await page.close();
  });
});

describe('home screen', () => {
  // A browser without a fake camera. The German test does not care, but the last test relies on
  // camera access failing.
  const browser = sharedBrowser();

  test('shows German texts under the title Pelmora; its third button opens the Generate tab', async () => {
    const page = await openFreshApp(browser, server.url, {
      storage: { '@qr_settings': JSON.stringify({ language: 'de' }) },
    });
    await enterTabs(page);
    await page.getByRole('button', { name: 'Mit Kamera scannen' }).waitFor();
    // `count` does not wait, so it follows the wait for a German button, which shows that the
    // screen is drawn in that language.
    assert.strictEqual(await page.getByRole('heading', { name: 'Pelmora' }).count(), 1);
    await page.getByText('QR-Codes scannen und erstellen').waitFor();
    await page.getByRole('button', { name: 'Aus Bild scannen' }).waitFor();
    await page.waitForTimeout(1000);
    await screenshot(page, 'home-de');
    await page.getByRole('button', { name: 'QR-Code erstellen' }).click();
    // Waits for the tab to be the selected one, which proves that the press changed tabs and did
    // not just find the label.
    await page.getByRole('tab', { name: /Erstellen/, selected: true }).waitFor();
    await page.close();
  });

  test('the camera button opens the scanner in camera mode, the picture button in picture mode', async () => {
    const page = await openFreshApp(browser, server.url);
    await enterTabs(page);
    await screenshot(page, 'home-en');
    const logs = [];
    // Attached before the press, because messages written earlier would not reach it.
    page.on('console', (m) => logs.push(m.text()));
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Scan from Image' }).click();
    // Awaiting the chooser without giving it a file keeps the scanner at the step where a picture
    // is still to be chosen.
    await chooser;
    assert.ok(logs.includes('Opening gallery scanner...'));
    await page.getByText('Select QR Image').waitFor();
    await screenshot(page, 'scan-picture-select');
    await page.close();

    const second = await openFreshApp(browser, server.url);
    await enterTabs(second);
    // Either of two texts passes below, and the `^` ties the match to the start of the element's
    // text.
    await second.getByRole('button', { name: 'Scan with Camera' }).click();
    // no camera in this browser: the denied text of camera mode
    await second.getByText(/^(No access to camera|The browser blocks the camera)/).waitFor();
    await screenshot(second, 'scan-camera-denied');
    await second.close();
  });
});
