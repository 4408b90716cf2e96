// What a scan shows and does in a real browser: the card of each kind with its action, the
// check before a link opens, the barcode-format switch, a picture with two codes, the camera's
// torch and zoom, and what is left behind after many scans (tab screens, picture copies).
const assert = require('node:assert');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const {
  startServer,
  launchBrowser,
  screenshot,
  openApp,
  enterTabs,
  readStored,
  storedFilePaths,
  test,
  before,
  after,
  describe,
} = require('../lib');
const { drawCode, toPng, writtenCode, sideBySide } = require('../fixtures/codeImages');
const { makeY4m } = require('../fixtures/make-y4m');

/**
 * Holds the pictures and the camera videos of every test here; the unique suffix keeps parallel
 * runs apart.
 */
const TMP = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-results-'));
const CAMERA_TEXT = 'https://example.com/from-the-camera';
// No rating modal in between: these tests close many results.
const NO_RATING = { '@rate_us_shown': 'true' };

// Each test opens the app on a server of its own: a fresh origin, with empty stores.
const servers = [];
// `servers` fills up while the tests run, so it is read inside the hook and not when the hook is
// registered.
after(async () => {
  await Promise.all(servers.map((s) => s.close()));
  fs.rmSync(TMP, { recursive: true, force: true });
});

/**
 * Returns the path, ready for a file chooser. A name used twice replaces the earlier file.
 */
function writeFixture(name, bytes) {
  const file = path.join(TMP, name);
  fs.writeFileSync(file, bytes);
  return file;
}

/** Opens the app on a fresh origin, or on the origin of `sameOriginAs` (a page) with its stores. */
async function open(browser, { settings, storage = {}, query = '?ads=nofill', sameOriginAs } = {}) {
  const seeded = { ...NO_RATING, ...storage };
  if (settings) seeded['@qr_settings'] = JSON.stringify(settings);
  let origin = sameOriginAs ? new URL(sameOriginAs.url()).origin : null;
  if (!origin) {
    const server = await startServer();
    // Listed before the app opens, so the server is closed at the end even when opening fails.
    servers.push(server);
    origin = server.url;
  }
  return openApp(browser, origin, { storage: seeded, query });
}

// Lets the modal's slide-in animation end before a screenshot.
const settle = (page) => page.waitForTimeout(700);

/** From the Home tab: the picture through the picker, then "Scan Image". */
async function scanPicture(page, file) {
  // The wait starts before the press that brings up the chooser, or the event could pass
  // unnoticed. It is awaited only after the press, as it cannot resolve earlier.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Scan from Image' }).click();
  await (await chooser).setFiles(file);
  await page.getByTestId('scan-preview-image').waitFor();
  await page.getByRole('button', { name: 'Scan Image' }).click();
}

/**
 * Returns only when the opener's button is back, so a caller can start its next scan straight
 * away.
 */
async function closeResult(page) {
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('button', { name: 'Scan with Camera' }).waitFor();
}

describe('pictures', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    // When the launch failed there is no browser to close, and the `?.` keeps the hook from adding
    // a second error to the first.
    await browser?.close();
  });

  // [kind, text, card title, a field value the card shows, its action, the action's download]
  const kinds = [
    ['wifi', 'WIFI:T:WPA;S:Cafe\\;Net;P:pa\\:ss;;', 'Wi-Fi network', 'Cafe;Net', 'Copy password'],
    [
      'contact',
      'BEGIN:VCARD\r\nVERSION:3.0\r\nFN:Ada Lovelace\r\nORG:Engines Ltd\r\nTEL:+441234567\r\nEMAIL:ada@example.com\r\nEND:VCARD',
      'Contact',
      'Engines Ltd',
      'Add to contacts',
      /\.vcf$/,
    ],
    [
      'event',
      'BEGIN:VEVENT\r\nSUMMARY:Launch party\r\nDTSTART:20270115T180000Z\r\nDTEND:20270115T200000Z\r\nLOCATION:Hall 2\r\nEND:VEVENT',
      'Event',
      'Launch party',
      'Add to calendar',
      /\.ics$/,
    ],
    ['phone', 'tel:+905551112233', 'Phone number', '+905551112233', 'Call'],
    ['sms', 'SMSTO:+15550100:See you at six', 'Text message', 'See you at six', 'Send message'],
    ['email', 'MATMSG:TO:team@example.com;SUB:Hello;BODY:Notes;;', 'E-mail', 'team@example.com', 'Write e-mail'],
    ['location', 'geo:41.0082,28.9784?q=Galata', 'Location', 'Galata', 'Open in maps'],
    ['payment', 'payment:ACME-001?amount=25.50&currency=EUR', 'Payment', 'ACME-001', null],
    ['url', 'https://example.com/menu', 'Web address', 'example.com', 'Open URL'],
  ];
  // Rows without a sixth item leave `download` undefined and skip the download check. The payment
  // row has null as its action, so no button is looked for. `kind` also forms the card's test id,
  // such as "scan-card-wifi", so it must match the name the app uses.
  for (const [kind, text, title, field, action, download] of kinds) {
    test(`a ${kind} code shows its card and its action`, async () => {
      const page = await open(browser);
      await enterTabs(page);
      await scanPicture(page, writeFixture(`${kind}.png`, toPng(drawCode(text, { moduleSize: 4 }))));
      const card = page.getByTestId(`scan-card-${kind}`);
      await card.waitFor();
      await card.getByText(title, { exact: true }).waitFor();
      // The card shows the decoded value: the code carries "Cafe\;Net", with the semicolon
      // escaped, and the card reads "Cafe;Net".
      await card.getByText(field, { exact: true }).waitFor();
      // The scanned text shows a Wi-Fi password as dots, as the card does until asked.
      assert.strictEqual(await page.getByTestId('scan-result-text').innerText(), text.replace(/;P:[^;]+;/, ';P:••••••••;'));
      if (action) await page.getByRole('button', { name: action, exact: true }).waitFor();
      if (download) {
        // Listening starts before the press because the file may be offered at once. Its suggested
        // name is enough for the check; the contents are not read.
        const downloaded = page.waitForEvent('download');
        await page.getByRole('button', { name: action, exact: true }).click();
        assert.match((await downloaded).suggestedFilename(), download);
      }
      if (['wifi', 'event', 'contact'].includes(kind)) {
        await settle(page);
        await screenshot(page, `scan-card-${kind}`);
      }
      await page.close();
    });
  }

  test('a product barcode shows its number and format, and is stored with the format', async () => {
    const page = await open(browser);
    await enterTabs(page);
    // The last digit of an EAN-13 is a check digit. The first twelve here, weighted 1 and 3 in
    // turn, add up to 89, and 1 more reaches 90. Another number needs its own matching last digit.
    await scanPicture(page, writeFixture('ean.png', toPng(await writtenCode('4006381333931', 'EAN13'))));
    const card = page.getByTestId('scan-card-barcode');
    await card.getByText('Product', { exact: true }).waitFor();
    await card.getByText('EAN-13', { exact: true }).waitFor();
    const [entry] = await readStored(page, '@qr_history');
    // The format has three spellings: "EAN13" for the writer, "EAN-13" on the card and "ean13" in
    // the store.
    assert.deepStrictEqual([entry.content, entry.format], ['4006381333931', 'ean13']);
    await page.close();
  });

  test('a link with user info asks before it opens, showing the host it really goes to', async () => {
    // In a URL everything between "//" and "@" is user info, so "bank.example" is only a name here
    // and the host is "evil.example".
    const text = 'https://bank.example@evil.example/login';
    const page = await open(browser);
    await enterTabs(page);
    await scanPicture(page, writeFixture('userinfo.png', toPng(drawCode(text))));
    await page.getByText('Scan Result').waitFor();
    // the opened address is stopped before it reaches a network
    await browser.context.route(
      (url) => url.hostname === 'evil.example',
      (route) => route.fulfill({ body: 'opened' }),
    );
    const pagesBefore = browser.context.pages().length;
    await page.getByRole('button', { name: 'Open URL' }).click();
    assert.strictEqual(await page.getByTestId('link-host').innerText(), 'evil.example');
    await page.getByText(/starts with a name that is not the site/).waitFor();
    await screenshot(page, 'scan-link-confirm');
    // The button is looked up inside the dialog, so that a "Cancel" elsewhere on the screen cannot
    // be pressed instead.
    await page.getByRole('alertdialog', { name: 'Open this address?' }).getByRole('button', { name: 'Cancel' }).click();
    await page.getByTestId('link-host').waitFor({ state: 'detached' });
    // Counted once the question has gone from the page, when the cancelled press has run its
    // course.
    assert.strictEqual(browser.context.pages().length, pagesBefore);

    await page.getByRole('button', { name: 'Open URL' }).click();
    // The listener can wait until after "Open URL", since that press only brings up the question;
    // the page opens on "Open anyway".
    const opened = browser.context.waitForEvent('page');
    await page.getByRole('button', { name: 'Open anyway' }).click();
    const newPage = await opened;
    await newPage.waitForLoadState();
    // Only the host is compared, so it does not matter whether the browser keeps the user info in
    // the page's address.
    assert.strictEqual(new URL(newPage.url()).host, 'evil.example');
    await newPage.close();
    await page.close();
  });

  // `format` is the spelling the writer takes, `name` the one found in the stored entry.
  for (const [format, text, name] of [
    ['Code128', 'PKG-2048-X', 'code128'],
    ['DataMatrix', 'Lot 7 / 2027', 'datamatrix'],
  ]) {
    test(`a ${format} picture is read with "Read all barcode formats" on, and not with it off`, async () => {
      const file = writeFixture(`${name}.png`, toPng(await writtenCode(text, format)));
      // Both halves read the same file, so the switch is the only difference. Each opens on an
      // origin of its own, and the setting turned off here does not reach the second half.
      const off = await open(browser, { settings: { readAllBarcodeFormats: false } });
      await enterTabs(off);
      await scanPicture(off, file);
      await off.getByText('No QR code found in the image').waitFor();
      await off.close();

      // No settings are passed, so this half also relies on reading all formats being the default.
      const on = await open(browser);
      await enterTabs(on);
      await scanPicture(on, file);
      await on.getByText('Scan Result').waitFor();
      assert.strictEqual(await on.getByTestId('scan-result-text').innerText(), text);
      const [entry] = await readStored(on, '@qr_history');
      assert.strictEqual(entry.format, name);
      await on.close();
    });
  }

  test('a picture with two codes lists both; each pick is a result of its own', async () => {
    const page = await open(browser);
    await enterTabs(page);
    const picture = sideBySide([drawCode('tel:+15550123'), drawCode('https://example.com/second')]);
    await scanPicture(page, writeFixture('two.png', toPng(picture)));
    await page.getByText('Choose a code').waitFor();
    // The ids are matched by their beginning, as each choice has its own ending. `count()` does
    // not wait, which is why the heading is awaited first.
    const choices = page.getByTestId(/^code-choice-/);
    assert.strictEqual(await choices.count(), 2);
    const labels = (await choices.allInnerTexts()).join('\n');
    assert.match(labels, /Phone number: tel:\+15550123/);
    assert.match(labels, /Web address: https:\/\/example\.com\/second/);
    await screenshot(page, 'scan-code-chooser');
    await page.getByRole('button', { name: /^Web address:/ }).click();
    await page.getByText('Scan Result').waitFor();
    assert.strictEqual(await page.getByTestId('scan-result-text').innerText(), 'https://example.com/second');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // back to the list for the other one
    await page.getByRole('button', { name: /^Phone number:/ }).click();
    await page.getByText('Scan Result').waitFor();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // Closing a result leads back to the list, so the list needs its own way out before the opener
    // appears.
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: 'Scan with Camera' }).waitFor();
    const entries = await readStored(page, '@qr_history');
    // Sorting both texts leaves the order of the picks out of the comparison; "https" comes before
    // "tel".
    assert.deepStrictEqual(entries.map((e) => e.content).sort(), ['https://example.com/second', 'tel:+15550123']);
    await page.close();
  });

  test('picked pictures leave no copies behind: stored, cancelled, private, cleared', async () => {
    const file = writeFixture('kept.png', toPng(drawCode('kept picture')));
    // Narrows a list of stored files to those in a cache folder, where copies of picked pictures
    // would be.
    const picked = (paths) => paths.filter((p) => p.includes('/cache/'));
    const page = await open(browser);
    await enterTabs(page);
    // two scans stored with their pictures, and one cancelled at the preview
    for (let i = 0; i < 2; i++) {
      await scanPicture(page, file);
      await page.getByText('Scan Result').waitFor();
      await closeResult(page);
    }
    // The steps of `scanPicture` are repeated here without its last one, because this picture has
    // to stop at the preview.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Scan from Image' }).click();
    await (await chooser).setFiles(file);
    await page.getByTestId('scan-preview-image').waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Scan with Camera' }).waitFor();
    // A file's absence gives no event to wait for, so any clean-up still running gets a fixed
    // moment to finish.
    await page.waitForTimeout(300);
    let paths = await storedFilePaths(page);
    assert.deepStrictEqual(picked(paths), []);
    const entries = await readStored(page, '@qr_history');
    // Stricter than the cache check: the files left must be exactly those the two entries point
    // to, so a stray copy in another folder fails too. Only the entries are sorted here, so the
    // comparison counts on `storedFilePaths` returning sorted paths.
    assert.deepStrictEqual(paths, entries.map((e) => e.imageUri).sort());

    // Opened on the first page's origin, so it starts with that page's two entries and pictures,
    // now with private mode on.
    const privatePage = await open(browser, { settings: { privateMode: true }, sameOriginAs: page });
    await page.close();
    await enterTabs(privatePage);
    for (let i = 0; i < 2; i++) {
      await scanPicture(privatePage, file);
      await privatePage.getByText('Scan Result').waitFor();
      await closeResult(privatePage);
    }
    await privatePage.waitForTimeout(300);
    // Two private scans must add nothing: 2 pictures before, 2 after. A private scan that kept its
    // picture would make it 3 or 4.
    paths = await storedFilePaths(privatePage);
    assert.deepStrictEqual(picked(paths), []);
    // the two pictures of the first page are all there is
    assert.strictEqual(paths.length, 2);

    await privatePage.getByRole('tab', { name: /Settings/ }).click();
    await privatePage.getByTestId('clear-history').click();
    // The confirming button is searched for within this dialog, as the settings screen behind it
    // has a clear control of its own.
    const confirm = privatePage.getByRole('alertdialog', { name: 'Clear All History' });
    await confirm.getByRole('button', { name: 'Clear' }).click();
    await privatePage.getByText('History has been cleared successfully.').waitFor();
    // Read after the success message without a further pause, so the pictures have to be gone by
    // the time the message shows.
    assert.deepStrictEqual(await storedFilePaths(privatePage), []);
    await privatePage.close();
  });
});

describe('camera', () => {
  let browser;
  before(async () => {
    // The video has to be on disk before the launch, because the browser is given it as its camera
    // at that point. Its frames carry `CAMERA_TEXT`, so each opening of the scanner finds a code
    // without further help.
    const video = makeY4m(path.join(TMP, 'camera.y4m'), { payload: CAMERA_TEXT, frames: 20 });
    browser = await launchBrowser({ fakeVideo: video });
  });
  after(async () => {
    await browser?.close();
  });

  test('ten scans and their closing leave one set of tab screens', async () => {
    const page = await open(browser);
    await enterTabs(page);
    // A function, so that the tabs are counted anew at each call. Tabs hidden beneath another
    // screen count as well, since the locator looks at the whole document.
    const tabs = () => page.locator('[role="tab"]').count();
    const tabsBefore = await tabs();
    for (let i = 0; i < 10; i++) {
      await page.getByRole('button', { name: 'Scan with Camera' }).click();
      await page.getByText('Scan Result').waitFor();
      await closeResult(page);
    }
    // Compared with the count at the start rather than a fixed number, so adding a tab to the app
    // does not break the test. If each closing left one more set behind, ten scans would end with
    // eleven times the count.
    assert.strictEqual(await tabs(), tabsBefore);
    // All ten scans read the same text, so this also holds the app to storing repeats as separate
    // entries.
    assert.strictEqual((await readStored(page, '@qr_history')).length, 10);
    await page.close();
  });

});

describe('camera controls', () => {
  let browser;
  before(async () => {
    // frames without a code: the scanner stays up
    const video = makeY4m(path.join(TMP, 'empty.y4m'), { frames: 10 });
    browser = await launchBrowser({ fakeVideo: video });
  });
  after(async () => {
    await browser?.close();
  });

  /** Has the camera's video track report these torch and zoom capabilities, from the next load on. */
  function withTrackCapabilities(page, capabilities) {
    // An init script runs before the page's own scripts, but only from the next load, so callers
    // must reload afterwards. `capabilities` travels as an argument because the function runs
    // inside the page and cannot see variables of the test.
    return page.addInitScript((caps) => {
      // Kept so the replacement can still ask the real method, called with the track as `this`. A
      // browser without that method gets an empty object as the base.
      const own = MediaStreamTrack.prototype.getCapabilities;
      MediaStreamTrack.prototype.getCapabilities = function () {
        const base = own ? own.call(this) : {};
        if (this.kind !== 'video') return base;
        // Real torch and zoom values are dropped before the given ones are added. With `{}` the
        // track therefore reports neither, whatever the device says; with `{ torch: true }` it
        // would report a torch and no zoom.
        const { torch: _torch, zoom: _zoom, ...rest } = base;
        return { ...rest, ...caps };
      };
      // the fake device takes no torch or zoom constraint
      MediaStreamTrack.prototype.applyConstraints = async function () {};
    }, capabilities);
  }

  for (const [name, capabilities, shown] of [
    ['hidden when the track has neither', {}, false],
    ['shown when the track has both', { torch: true, zoom: { min: 1, max: 5, step: 0.1 } }, true],
  ]) {
    test(`the torch and zoom controls are ${name}`, async () => {
      const page = await open(browser);
      await withTrackCapabilities(page, capabilities);
      // The app had already loaded when the init script was added, so this second load is the
      // first to see the replaced methods.
      await page.reload();
      await enterTabs(page);
      await page.getByRole('button', { name: 'Scan with Camera' }).click();
      // the controls follow once the camera's picture plays
      await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.readyState >= 2));
      // A control that should appear can be awaited. One that should stay away cannot, so that
      // case allows half a second for it to turn up wrongly before the counts below, which do not
      // wait.
      if (shown) await page.getByRole('switch', { name: 'Torch' }).waitFor();
      else await page.waitForTimeout(500);
      assert.strictEqual(await page.getByRole('switch', { name: 'Torch' }).count(), shown ? 1 : 0);
      assert.strictEqual(await page.getByRole('slider', { name: 'Zoom' }).count(), shown ? 1 : 0);
      if (shown) {
        // The press goes through to the replaced `applyConstraints`, which accepts any constraint,
        // so the screenshot can show the controls with the torch switched.
        await page.getByRole('switch', { name: 'Torch' }).click();
        await screenshot(page, 'scan-camera-controls');
      }
      await page.close();
    });
  }
});
