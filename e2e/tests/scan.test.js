// Scanning in a real browser: pictures chosen through the picker, the fake camera, the result
// modal's buttons, auto-open, and the Home screen's ways in.
const assert = require('node:assert');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { startServer, launchBrowser, screenshot, openApp, enterTabs, readStored, test, before, after, describe } = require('../lib');
const { drawCode, toPng, toJpeg, blankPicture } = require('../fixtures/codeImages');
const { makeY4m } = require('../fixtures/make-y4m');

/**
 * mkdtempSync adds random characters to the prefix, so two runs on one machine get separate
 * folders. The pictures of the tests and the camera video are both written here.
 */
const TMP = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-scan-'));
const CAMERA_TEXT = 'https://example.com/camera?from=fake';

/**
 * Set by the hook below, so `server.url` can be read only once tests or hooks run, not while the
 * describe bodies are being collected.
 */
let server;
before(async () => {
  server = await startServer();
});
after(async () => {
  // If the start failed, `server` is still undefined; the `?.` then skips the close and lets the
  // hook go on to remove the folder. `force` keeps rmSync quiet when the folder is already gone.
  await server?.close();
  fs.rmSync(TMP, { recursive: true, force: true });
});

/**
 * Returns the full path, which the file chooser's setFiles and the tests take as it is. A name
 * used twice would overwrite the earlier picture, so each test here picks its own.
 */
function writeFixture(name, bytes) {
  const file = path.join(TMP, name);
  fs.writeFileSync(file, bytes);
  return file;
}

/**
 * Empties the origin's stores, which every page of a browser shares, then opens the app.
 * The test-ad network fills no ad unless the case asks for one (`query: ''`).
 */
async function freshApp(browser, options = {}) {
  // Storage belongs to an origin, so it can be emptied only from a page of that origin. The route
  // answers `/__reset` inside the browser with an empty document: the page has the server's
  // origin, but no app code runs in it that could write to the stores meanwhile.
  const blank = await browser.context.newPage();
  await blank.route('**/__reset', (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
  await blank.goto(`${server.url}/__reset`);
  await blank.evaluate(async () => {
    localStorage.clear();
    // Goes by the names the browser lists, so a database added to the app later is covered without
    // a change here.
    for (const db of await indexedDB.databases()) indexedDB.deleteDatabase(db.name);
  });
  await blank.close();
  // The spread comes last, so a caller's `query` wins. With `{ query: '' }` the app opens without
  // the ads parameter; with only `{ storage: … }` it keeps `?ads=nofill`.
  return openApp(browser, server.url, { query: '?ads=nofill', ...options });
}

// Lets the modal's slide-in animation end before a screenshot.
const settle = (page) => page.waitForTimeout(700);

/**
 * A key that was not written yields an empty list instead of null or undefined, which lets a test
 * compare with `[]` or read `length` directly.
 */
const history = async (page) => (await readStored(page, '@qr_history')) ?? [];
const resultText = (page) => page.getByTestId('scan-result-text').innerText();

/** From the Home tab: "Scan from Image", then the picture handed to the picker's file input. */
async function pickPicture(page, file) {
  // The wait is set up before the click, since an event fired earlier than its listener would be
  // lost. It is not awaited here either: nothing opens the chooser until the click, so awaiting at
  // this point would end in a timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Scan from Image' }).click();
  await (await chooser).setFiles(file);
  // Returning only once the preview is up lets callers press "Scan Image" straight away.
  await page.getByTestId('scan-preview-image').waitFor();
}

describe('picture mode', () => {
  // One browser serves the whole group. Its pages share a context and so the stored data, which is
  // why each test starts with freshApp.
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  const pictures = [
    ['plain PNG', 'plain.png', 'https://example.com/picture', () => toPng(drawCode('https://example.com/picture'))],
    ['JPEG turned 30°', 'turned.jpg', 'Turned text 30°', () => toJpeg(drawCode('Turned text 30°', { angle: 30 }))],
    [
      'light on dark',
      'inverted.png',
      'WIFI:T:WPA;S:Home;P:secret;;',
      () => toPng(drawCode('WIFI:T:WPA;S:Home;P:secret;;', { dark: [255, 255, 255], light: [15, 15, 15] })),
    ],
    [
      'blue on yellow JPEG',
      'colour.jpg',
      'tel:+905551112233',
      () => toJpeg(drawCode('tel:+905551112233', { dark: [20, 40, 140], light: [250, 215, 90] })),
    ],
  ];

  // The fourth item of a row is a function, so a picture is drawn when its own test runs and not
  // while the file loads. The payload is given twice per row, once as the expected text and once
  // inside the drawing call; the two must stay equal.
  for (const [name, fileName, payload, make] of pictures) {
    test(`a ${name} is read to its exact text and stored with its picture`, async () => {
      const page = await freshApp(browser);
      await enterTabs(page);
      await pickPicture(page, writeFixture(fileName, make()));
      // Screenshots are taken for the plain PNG alone; the other three pictures go through the
      // same steps without them.
      if (fileName === 'plain.png') await screenshot(page, 'scan-picture-preview');
      await page.getByRole('button', { name: 'Scan Image' }).click();
      if (fileName === 'plain.png') {
        await page.getByTestId('scan-line').waitFor();
        await page.waitForTimeout(700);
        await screenshot(page, 'scan-picture-scanning');
      }
      await page.getByText('Scan Result').waitFor();
      // A Wi-Fi password shows as dots; the stored entry below holds the exact text.
      assert.strictEqual(await resultText(page), payload.replace(/;P:[^;]+;/, ';P:••••••••;'));
      if (fileName === 'plain.png') {
        await settle(page);
        await screenshot(page, 'scan-result-url');
      }
      const entries = await history(page);
      // freshApp emptied the history, so a length of 1 means this scan was stored, and stored
      // once.
      assert.strictEqual(entries.length, 1);
      // Only the Wi-Fi row differs between screen and store. The expression above takes
      // `;P:secret;` out of the payload, so the modal must read `WIFI:T:WPA;S:Home;P:••••••••;;`,
      // while the entry must still hold `P:secret`.
      assert.strictEqual(entries[0].content, payload);
      assert.strictEqual(entries[0].type, 'scanned');
      // One pattern serves all four pictures, so the two that start as JPEG files must also end up
      // under `qr-images` with a `.png` name.
      assert.match(entries[0].imageUri, /^file:\/\/.*qr-images\/.+\.png$/);
      // Without `exact`, Playwright matches a name as a case-insensitive part, and a second button
      // containing "close" would make the locator ambiguous.
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByRole('button', { name: 'Scan with Camera' }).waitFor();
      await page.close();
    });
  }

  test('a picture without a code says so and returns to the opener, storing nothing', async () => {
    const page = await freshApp(browser);
    await enterTabs(page);
    await pickPicture(page, writeFixture('blank.png', toPng(blankPicture())));
    await page.getByRole('button', { name: 'Scan Image' }).click();
    await page.getByText('No QR code found in the image').waitFor();
    await screenshot(page, 'scan-picture-no-code');
    // Nothing is pressed between the message and this wait: picture mode has to close by itself.
    await page.getByRole('button', { name: 'Scan with Camera' }).waitFor();
    // Read after the return to the opener, when the scan has run its whole course.
    assert.deepStrictEqual(await history(page), []);
    await page.close();
  });

  test('"Open URL" opens a web address in a new page, and never a script address', async () => {
    const page = await freshApp(browser);
    await enterTabs(page);
    await pickPicture(page, writeFixture('web.png', toPng(drawCode('https://example.com/open'))));
    await page.getByRole('button', { name: 'Scan Image' }).click();
    await page.getByText('Scan Result').waitFor();
    // the opened address is stopped before it reaches a network
    await browser.context.route('https://example.com/**', (route) => route.fulfill({ body: 'opened' }));
    // A page opened by the app is reported on the context, not on the page that opened it. As with
    // the file chooser, the listener has to be there before the click.
    const opened = browser.context.waitForEvent('page');
    await page.getByRole('button', { name: 'Open URL' }).click();
    const newPage = await opened;
    await newPage.waitForLoadState();
    assert.strictEqual(newPage.url(), 'https://example.com/open');
    await newPage.close();
    await page.close();

    // The second half starts over with empty stores and a new page, so the first result is not on
    // screen when the script address is scanned.
    const second = await freshApp(browser);
    // Had the script run, `alert(1)` would raise a dialog and leave its message in this list. The
    // handler must also dismiss it: once a page has a dialog listener, Playwright leaves the
    // answer to it, and an open dialog blocks the page.
    const dialogs = [];
    second.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await enterTabs(second);
    await pickPicture(second, writeFixture('script.png', toPng(drawCode('javascript:alert(1)'))));
    await second.getByRole('button', { name: 'Scan Image' }).click();
    await second.getByText('Scan Result').waitFor();
    // Counted just before the press, with the app's own page included, so one page more at the end
    // would mean the address was opened.
    const pagesBefore = browser.context.pages().length;
    await second.getByRole('button', { name: 'Open URL' }).click();
    // not https: it asks first; opened anyway, the opener still refuses it
    await second.getByRole('button', { name: 'Open anyway' }).click();
    await second.getByText('Could not open this URL').waitFor();
    await settle(second);
    await screenshot(second, 'scan-result-script-refused');
    // Both checks wait until the refusal is on screen; made earlier, they could pass before the
    // app had tried anything.
    assert.deepStrictEqual(dialogs, []);
    assert.strictEqual(browser.context.pages().length, pagesBefore);
    await second.close();
  });

  test('a very long text scrolls inside its box, the buttons staying in view', async () => {
    const long = Array.from({ length: 30 }, (_, i) => `Line ${i + 1}: the quick brown fox jumps over the lazy dog.`).join('\n');
    const page = await freshApp(browser);
    await enterTabs(page);
    await pickPicture(page, writeFixture('long.png', toPng(drawCode(long, { moduleSize: 3 }))));
    await page.getByRole('button', { name: 'Scan Image' }).click();
    await page.getByText('Scan Result').waitFor();
    assert.strictEqual(await resultText(page), long);
    await settle(page);
    await screenshot(page, 'scan-result-long');
    await page.getByRole('button', { name: 'Share' }).waitFor({ state: 'visible' });
    const box = page.getByTestId('scan-result-text-box');
    // `scrollHeight` is the height of the whole text, `clientHeight` that of the part the box
    // shows. They are equal when everything fits, so only a strictly greater value proves that the
    // text overflows inside the box.
    const { scrollHeight, clientHeight } = await box.evaluate((el) => ({
      scrollHeight: el.scrollHeight,
      clientHeight: el.clientHeight,
    }));
    assert.ok(scrollHeight > clientHeight, 'the text box scrolls');
    assert.ok(await page.getByRole('button', { name: 'Share' }).isVisible());
    await page.close();
  });
});

describe('camera mode', () => {
  let browser;
  before(async () => {
    // The video must exist before the launch, because the browser receives its path as a launch
    // option. This is also why the camera tests have a browser of their own.
    const video = makeY4m(path.join(TMP, 'camera.y4m'), { payload: CAMERA_TEXT, frames: 20 });
    browser = await launchBrowser({ fakeVideo: video });
  });
  after(async () => {
    await browser?.close();
  });

  test('the code in front of the camera is read once, however long it stays there', async () => {
    // With ads filling: the one scan makes one interstitial request (the welcome pages used the
    // cached ad, so that request asks for a new one rather than showing it).
    const page = await freshApp(browser, { query: '' });
    await enterTabs(page);
    // Runs inside the page, where the log lives on `window`. It counts both `show` and `cache`
    // entries whose first argument is 1, so either kind of call raises the number.
    const interstitialRequests = () =>
      page.evaluate(
        () => window.__testAdLog.calls.filter((c) => ['show', 'cache'].includes(c.call) && c.args[0] === 1).length,
      );
    // Taken after the welcome pages, whose own calls are already in the log. The test compares the
    // difference, not the total.
    const requestsBefore = await interstitialRequests();
    await page.getByRole('button', { name: 'Scan with Camera' }).click();
    await page.getByText('Scan Result').waitFor();
    assert.strictEqual(await resultText(page), CAMERA_TEXT);
    await settle(page);
    await screenshot(page, 'scan-camera-result');
    // the camera keeps showing the code while the result is up
    await page.waitForTimeout(2000);
    const entries = await history(page);
    // Checked after two more seconds of the same code in view. A repeated read would show up as a
    // second entry here, or as a larger difference in the request count below.
    assert.strictEqual(entries.length, 1);
    assert.strictEqual(await interstitialRequests(), requestsBefore + 1);
    assert.strictEqual(entries[0].content, CAMERA_TEXT);
    // Unlike a scan in picture mode, a camera scan stores no picture with its entry.
    assert.strictEqual(entries[0].imageUri, undefined);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('button', { name: 'Scan with Camera' }).waitFor();
    await page.close();
  });

  test('with auto-open on, a scanned web address opens at once', async () => {
    await browser.context.route('https://example.com/**', (route) => route.fulfill({ body: 'opened' }));
    const page = await freshApp(browser, {
      storage: { '@qr_settings': JSON.stringify({ autoOpenUrls: true }) },
    });
    await enterTabs(page);
    // Set up before the scanner opens: with auto-open there is no later click to tie it to, and
    // the page may appear as soon as the code is read.
    const opened = browser.context.waitForEvent('page');
    await page.getByTestId('scan-button').click();
    const newPage = await opened;
    await newPage.waitForLoadState();
    assert.strictEqual(newPage.url(), CAMERA_TEXT);
    // The opened page has come to the front, so the app's page is brought back before its result
    // is awaited and photographed.
    await page.bringToFront();
    await page.getByText('Scan Result').waitFor();
    await screenshot(page, 'scan-camera-preview');
    await newPage.close();
    await page.close();
  });
});

describe('home screen', () => {
  let browser;
  before(async () => {
    // Launched without a fake video, which the last test needs: it expects camera mode to find no
    // access.
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('shows German texts under the title Pelmora; its third button opens the Generate tab', async () => {
    const page = await freshApp(browser, {
      storage: { '@qr_settings': JSON.stringify({ language: 'de' }) },
    });
    await enterTabs(page);
    await page.getByRole('button', { name: 'Mit Kamera scannen' }).waitFor();
    // The title has to stay the same in German, and be the only heading of that name.
    assert.strictEqual(await page.getByRole('heading', { name: 'Pelmora' }).count(), 1);
    await page.getByText('QR-Codes scannen und erstellen').waitFor();
    await page.getByRole('button', { name: 'Aus Bild scannen' }).waitFor();
    await page.waitForTimeout(1000);
    await screenshot(page, 'home-de');
    await page.getByRole('button', { name: 'QR-Code erstellen' }).click();
    // `selected: true` makes this a check of the tab change; the tab's name alone could match
    // before the press as well.
    await page.getByRole('tab', { name: /Erstellen/, selected: true }).waitFor();
    await page.close();
  });

  test('the camera button opens the scanner in camera mode, the picture button in picture mode', async () => {
    const page = await freshApp(browser);
    await enterTabs(page);
    await screenshot(page, 'home-en');
    const logs = [];
    // Console messages are not replayed to late listeners, so this comes before the press that
    // writes the line checked below.
    page.on('console', (m) => logs.push(m.text()));
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Scan from Image' }).click();
    // The chooser is awaited but gets no file, which leaves the scanner at its "Select QR Image"
    // step.
    await chooser;
    assert.ok(logs.includes('Opening gallery scanner...'));
    await page.getByText('Select QR Image').waitFor();
    await screenshot(page, 'scan-picture-select');
    await page.close();

    const second = await freshApp(browser);
    await enterTabs(second);
    await second.getByRole('button', { name: 'Scan with Camera' }).click();
    // no camera in this browser: the denied text of camera mode
    await second.getByText('No access to camera').waitFor();
    await screenshot(second, 'scan-camera-denied');
    await second.close();
  });
});
