// Shared helpers for the browser tests: a static server for the web export and a headless Chromium.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const { execFileSync } = require('node:child_process');
const os = require('node:os');
const nodeTest = require('node:test');
const { chromium } = require('playwright-core');

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const SHOTS = path.join(__dirname, 'screenshots');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.lottie': 'application/zip',
};

/** Serves dist/ on localhost (a free port unless one is given); unknown paths fall back to index.html. */
function startServer(dir = DIST, port = 0) {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://localhost');
    let file = path.join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir)) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      const html = path.join(file, 'index.html');
      file = fs.existsSync(html) ? html : path.join(dir, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] || 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ url: `http://127.0.0.1:${port}`, close: () => new Promise((r) => server.close(r)) });
    });
  });
}

function findChromium() {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM');
}

/**
 * Launches headless Chromium; `fakeVideo` plays a .y4m file as the camera, `deviceScaleFactor`
 * sets the screen's pixels per layout unit (1 unless given).
 */
async function launchBrowser({ fakeVideo, deviceScaleFactor = 1 } = {}) {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--autoplay-policy=no-user-gesture-required',
  ];
  if (process.getuid && process.getuid() === 0) args.push('--no-sandbox');
  if (fakeVideo) {
    args.push(
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${fakeVideo}`,
    );
  }
  const userDataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-chromium-'));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    headless: true,
    args,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor,
    permissions: fakeVideo ? ['camera'] : [],
    acceptDownloads: true,
  });
  context.setDefaultTimeout(20000);
  context.on('page', (page) => {
    openPages.add(page);
    page.on('close', () => openPages.delete(page));
  });
  const errors = [];
  context.on('weberror', (e) => errors.push(String(e.error())));
  return {
    context,
    errors,
    async close() {
      await context.close();
      fs.rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}

async function screenshot(page, name) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/**
 * Calls `probe` every `intervalMs` until it gives a truthy value, and returns that value; fails
 * after `timeoutMs`, naming `what` it waited for.
 */
async function pollUntil(probe, { what, timeoutMs = 15000, intervalMs = 100 } = {}) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`Gave up after ${timeoutMs} ms waiting for ${what ?? 'a condition'}`);
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}

// A browser test that hangs fails after this long, instead of holding up the whole run.
const TEST_TIMEOUT_MS = Number(process.env.E2E_TEST_TIMEOUT_MS ?? 180000);
const withTimeout = (options) => ({ timeout: TEST_TIMEOUT_MS, ...options });

// Every page of the browsers this process launched, so that a test's pages can be closed after it.
const openPages = new Set();

/**
 * Runs a test and then closes the pages it opened and left open (a failed test leaves its page
 * behind, still running and holding the origin's databases, which the next test would wait on).
 * Pages opened in hooks stay.
 */
function closingItsPages(fn) {
  return async (...args) => {
    const before = new Set(openPages);
    try {
      return await fn(...args);
    } finally {
      const left = [...openPages].filter((page) => !before.has(page));
      for (const page of left) openPages.delete(page);
      await Promise.all(left.map((page) => page.close().catch(() => {})));
    }
  };
}

/** node:test's test, with the per-test time limit; pages the test leaves open are closed after it. */
function test(name, options, fn) {
  return typeof options === 'function'
    ? nodeTest.test(name, withTimeout({}), closingItsPages(options))
    : nodeTest.test(name, withTimeout(options), closingItsPages(fn));
}
/** node:test's hooks, with the same limit (theirs is none). */
const before = (fn) => nodeTest.before(fn, withTimeout({}));
const after = (fn) => nodeTest.after(fn, withTimeout({}));
const { describe } = nodeTest;

/** A server of the web export and a browser, as most test files start with; options go to launchBrowser. */
async function startServerAndBrowser(browserOptions) {
  return { server: await startServer(), browser: await launchBrowser(browserOptions) };
}

/** Closes what startServerAndBrowser started; either may be missing when its start failed. */
async function stopServerAndBrowser(server, browser) {
  await browser?.close();
  await server?.close();
}

/** A server of the web export for the tests of a file or of a describe block: started before them, stopped after them. */
function sharedServer() {
  let started;
  before(async () => {
    started = await startServer();
  });
  after(async () => {
    await started?.close();
  });
  return {
    get url() {
      return started.url;
    },
  };
}

/**
 * A browser for the tests of a file or of a describe block: launched before them, closed after
 * them. `options` go to launchBrowser; as a function, they are made at the launch (a video
 * written for the camera, say). The handle stands for the launched browser.
 */
function sharedBrowser(options = {}) {
  let launched;
  before(async () => {
    launched = await launchBrowser(typeof options === 'function' ? options() : options);
  });
  after(async () => {
    await launched?.close();
  });
  return {
    get context() {
      return launched.context;
    },
    get errors() {
      return launched.errors;
    },
    close: () => launched?.close(),
  };
}

/**
 * Opens the app on an origin of its own each time (a server started for it, so its stores are
 * empty), or on the origin of `sameOriginAs` (a page) with its stores. `storage` is seeded at
 * every opening, under what an opening adds (`settings` as the settings record). `close` stops
 * the servers it started.
 */
function originOpener({ storage: always = {} } = {}) {
  const servers = [];
  return {
    async open(browser, { settings, storage = {}, query = '?ads=startonly', sameOriginAs } = {}) {
      const seeded = { ...always, ...storage };
      if (settings) seeded['@qr_settings'] = JSON.stringify(settings);
      let origin = sameOriginAs ? new URL(sameOriginAs.url()).origin : null;
      if (!origin) {
        const server = await startServer();
        servers.push(server);
        origin = server.url;
      }
      return openApp(browser, origin, { storage: seeded, query });
    },
    close: () => Promise.all(servers.map((server) => server.close())),
  };
}

module.exports = { ROOT, DIST, startServer, launchBrowser, startServerAndBrowser, stopServerAndBrowser, sharedServer, sharedBrowser, originOpener, screenshot, findChromium, pollUntil, test, before, after, describe };

/**
 * Opens a fresh page with the given keys already in the app's key-value store, over what an
 * earlier page of the origin stored under them. `fresh` first empties the key-value store and
 * the history's records, for tests whose pages share an origin.
 */
async function openApp(browserHandle, baseUrl, { storage = {}, query = '', fresh = false } = {}) {
  const page = await browserHandle.context.newPage();
  await page.addInitScript(
    ([entries, empty, db, storeName]) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      // Requests on one database run in the order asked, and a transaction asked for first runs
      // first: the app's first opening and reads wait for these.
      if (empty) {
        localStorage.clear();
        indexedDB.deleteDatabase(db);
        // the history's records (e2e/historySteps.js), which earlier pages of the origin wrote
        indexedDB.deleteDatabase('pelmora-history');
      }
      const pairs = Object.entries(entries);
      if (pairs.length === 0) return;
      for (const [key] of pairs) localStorage.removeItem(key);
      const open = indexedDB.open(db, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(storeName);
      open.onsuccess = () => {
        const connection = open.result;
        const tx = connection.transaction(storeName, 'readwrite');
        for (const [key, value] of pairs) tx.objectStore(storeName).put(value, key);
        tx.oncomplete = () => connection.close();
      };
    },
    [storage, fresh, KEY_VALUE_DB, KEY_VALUE_STORE],
  );
  await page.goto(`${baseUrl}/${query}`);
  return page;
}

/**
 * Closes every page of the browser, empties every store of the origin (the key-value store, the
 * file store, localStorage), then opens the app there: for tests whose pages share an origin and
 * must each start empty. The test-ad network fills only the start's interstitial unless `query`
 * says otherwise.
 */
async function openFreshApp(browserHandle, baseUrl, options = {}) {
  // An open page holds the origin's databases open, and their deletion would wait for it.
  await Promise.all(browserHandle.context.pages().map((page) => page.close()));
  const blank = await browserHandle.context.newPage();
  await blank.route('**/__reset', (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
  await blank.goto(`${baseUrl}/__reset`);
  await blank.evaluate(async () => {
    localStorage.clear();
    const deleted = (name) =>
      new Promise((resolve, reject) => {
        const request = indexedDB.deleteDatabase(name);
        request.onsuccess = resolve;
        request.onerror = () => reject(request.error);
      });
    await Promise.all((await indexedDB.databases()).map((db) => deleted(db.name)));
  });
  await blank.close();
  return openApp(browserHandle, baseUrl, { query: '?ads=startonly', ...options });
}

/** Closes the test network's full-screen ad (app-open or interstitial) when one is up. */
async function closeTestAd(page) {
  const close = page.getByRole('button', { name: 'Close ad' });
  if (await close.first().isVisible().catch(() => false)) {
    await close.first().click();
    return true;
  }
  return false;
}

/** Which welcome page is up (its dot's index) of how many; null without the pages. */
const welcomeDots = (page) =>
  page.evaluate(() => {
    const dot = document.querySelector('[data-testid="welcome-dot-active"]');
    return dot ? { index: [...dot.parentElement.children].indexOf(dot), count: dot.parentElement.children.length } : null;
  });

/**
 * From the start of the app, waits out the loading screen, answers a consent form, closes
 * test ads and goes through the welcome pages to the tab bar.
 */
async function enterTabs(page, { timeoutMs = 40000 } = {}) {
  const tabBar = page.getByRole('tab').first();
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  const accept = page.getByRole('button', { name: 'Accept' });
  const next = page.getByRole('button', { name: /^(Next|Weiter|İleri|Siguiente|Suivant)$/ });
  const getStarted = page.getByRole('button', { name: /^(Get Started|Los geht|Başlayın|Empezar|Commencer)/i });
  const visible = (locator) => locator.first().isVisible().catch(() => false);
  const press = (locator, options) => locator.first().click(options).then(() => true, () => false);
  // The last page's button is pressed once: the pages stay up to 1 s under their interstitial,
  // and a second press would ask for another one, which a later step would then be shown. It is
  // pressed without the driver's checks: the interstitial that the press brings up would fail
  // them, and the driver would press again once the ad is closed.
  let started = false;
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await visible(tabBar)) {
      // The welcome pages' interstitial stays over the tabs until it is closed.
      await page.waitForTimeout(300);
      await closeTestAd(page);
      return;
    }
    if (await visible(closeAd)) await press(closeAd);
    else if (await visible(accept)) await press(accept);
    else if (!started) {
      const dots = await welcomeDots(page).catch(() => null);
      if (dots && dots.index === dots.count - 1) {
        if (await visible(getStarted)) started = await press(getStarted, { force: true });
      } else if (dots && (await visible(next)) && (await press(next))) {
        // Wait for the pager to move on, so that the next press is counted on the right page.
        await pollUntil(async () => (await welcomeDots(page).catch(() => null))?.index !== dots.index, {
          what: 'the next welcome page',
          timeoutMs: 3000,
          intervalMs: 20,
        }).catch(() => {});
      }
    }
    await page.waitForTimeout(100);
  }
  await tabBar.waitFor({ state: 'visible', timeout: 1000 });
}

/** Each tab's name in the app's five languages. */
const TAB_NAMES = {
  Home: /Home|Start|Inicio|Accueil|Ana Sayfa/,
  Generate: /Generate|Erstellen|Oluştur|Generar|Générer/,
  History: /History|Verlauf|Historial|Historique|Geçmiş/,
  Settings: /Settings|Einstellungen|Ajustes|Réglages|Ayarlar/,
};

/** As enterTabs, then onto the tab named in English ('Home', 'Generate', 'History', 'Settings'), whatever language the app speaks. */
async function enterTab(page, tab, options) {
  await enterTabs(page, options);
  await page.getByRole('tab', { name: TAB_NAMES[tab] }).click();
}

/*
 * The app's key-value store as the tests reach it. Browser tests read and write stored keys
 * only through these, so that where the web edition keeps them is known in one place: an
 * IndexedDB object store (src/platform/stores/keyValue.ts), into which the app moves what it finds in
 * localStorage before its first read.
 */
const KEY_VALUE_DB = 'pelmora-keyvalue';
const KEY_VALUE_STORE = 'values';

/** In the page: one request on the key-value store ('get', 'put' or 'delete'), its result. */
function keyValueRequest(page, op, key, value) {
  return page.evaluate(
    ([db, storeName, op, key, value]) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open(db, 1);
        open.onupgradeneeded = () => open.result.createObjectStore(storeName);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const connection = open.result;
          const tx = connection.transaction(storeName, op === 'get' ? 'readonly' : 'readwrite');
          const store = tx.objectStore(storeName);
          const request = op === 'get' ? store.get(key) : op === 'put' ? store.put(value, key) : store.delete(key);
          if (op === 'delete') localStorage.removeItem(key);
          tx.oncomplete = () => {
            connection.close();
            // A key the app has not moved yet is still in localStorage, where the app will find it.
            resolve(op === 'get' ? (request.result ?? localStorage.getItem(key)) : null);
          };
          tx.onerror = () => reject(tx.error);
          tx.onabort = () => reject(tx.error);
        };
      }),
    [KEY_VALUE_DB, KEY_VALUE_STORE, op, key, value],
  );
}

/** The text stored under `key`, or null. */
function readStoredText(page, key) {
  return keyValueRequest(page, 'get', key);
}

/** The JSON value stored under `key`, or null. */
async function readStored(page, key) {
  const text = await readStoredText(page, key);
  return text === null ? null : JSON.parse(text);
}

/** Stores `text` under `key`; the app sees it at its next read. */
async function writeStoredText(page, key, text) {
  await keyValueRequest(page, 'put', key, text);
}

/** Removes `key` from the store. */
async function removeStored(page, key) {
  await keyValueRequest(page, 'delete', key);
}

/**
 * Waits until the JSON value under `key` passes `check` (run here, in Node), and returns it.
 * Fails after `timeoutMs`, naming `what` it waited for.
 */
async function waitForStored(page, key, check, { what = `${key} to change`, timeoutMs } = {}) {
  let value;
  await pollUntil(async () => check((value = await readStored(page, key))), { what, timeoutMs });
  return value;
}

/**
 * The paths of every file in the web edition's file store (file:///…), sorted; none before the
 * app has made the store (opening it here first would make it without its table).
 */
function storedFilePaths(page) {
  return page.evaluate(async () => {
    if ((await indexedDB.databases()).every((db) => db.name !== 'pelmora-files')) return [];
    return new Promise((resolve, reject) => {
      const open = indexedDB.open('pelmora-files');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        const request = db.transaction('files').objectStore('files').getAll();
        request.onsuccess = () => {
          resolve(request.result.filter((entry) => entry.kind === 'file').map((entry) => entry.path).sort());
          db.close();
        };
        request.onerror = () => reject(request.error);
      };
    });
  });
}

/**
 * Reads (as base64) or deletes one file of the web edition's file store, in the page. The store
 * is made as the app makes it when the app has not opened it yet.
 */
function fileStoreRequest(page, op, path) {
  return page.evaluate(
    async ([op, key]) => {
      const db = await new Promise((resolve, reject) => {
        const request = indexedDB.open('pelmora-files', 1);
        request.onupgradeneeded = () => request.result.createObjectStore('files', { keyPath: 'path' });
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const entry = await new Promise((resolve, reject) => {
        const tx = db.transaction('files', op === 'delete' ? 'readwrite' : 'readonly');
        const request = op === 'delete' ? tx.objectStore('files').delete(key) : tx.objectStore('files').get(key);
        tx.oncomplete = () => resolve(request.result);
        tx.onerror = () => reject(tx.error);
      });
      db.close();
      if (!entry?.blob) return null;
      const bytes = new Uint8Array(await entry.blob.arrayBuffer());
      let binary = '';
      for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(binary);
    },
    [op, path],
  );
}

/** The bytes of a file in the web file store (file:///…) as a Buffer, or null when it is not there. */
async function readStoredFile(page, path) {
  const base64 = await fileStoreRequest(page, 'get', path);
  return base64 === null ? null : Buffer.from(base64, 'base64');
}

/** Deletes a file from the web file store, if it is there. */
async function deleteStoredFile(page, path) {
  await fileStoreRequest(page, 'delete', path);
}

module.exports.readStoredFile = readStoredFile;
module.exports.deleteStoredFile = deleteStoredFile;

module.exports.storedFilePaths = storedFilePaths;
module.exports.readStoredText = readStoredText;
module.exports.readStored = readStored;
module.exports.writeStoredText = writeStoredText;
module.exports.removeStored = removeStored;
module.exports.waitForStored = waitForStored;
module.exports.openApp = openApp;
module.exports.openFreshApp = openFreshApp;
module.exports.enterTabs = enterTabs;
module.exports.enterTab = enterTab;
module.exports.closeTestAd = closeTestAd;
