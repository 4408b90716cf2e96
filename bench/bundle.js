// Bundle figures. The JS that the web edition's first page load fetches, beside a bare app
// with the same SDK modules and navigation, exported by the same Metro in the same run (a
// tiny app in a temporary folder that uses this project's node_modules); the time from tap to
// screen of each late-loaded part at its first use after the idle preload, beside the same
// step once the part has been used; and the Android bundle beside the bare app's.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { spawnSync } = require('node:child_process');
const { startServer, launchBrowser, openApp, DIST, ROOT } = require('../e2e/lib');
const { makeY4m } = require('../e2e/fixtures/make-y4m');

const RUNS = 3;
const STEP_TIMEOUT_MS = 20000;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;
const mb = (n) => `${(n / 1e6).toFixed(2)} MB`;
const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
const size = (file) => fs.statSync(file).size;

// What the bare app imports: the SDK modules and navigation that the app's first load uses on
// the web, each used once so that none is left out of the bundle.
const BARE_APP = `import AsyncStorage from '@react-native-async-storage/async-storage';
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Asset } from 'expo-asset';
import Constants from 'expo-constants';
import * as ImagePicker from 'expo-image-picker';
import { LinearGradient } from 'expo-linear-gradient';
import { getLocales } from 'expo-localization';
import { StatusBar } from 'expo-status-bar';
import { Text } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Rect } from 'react-native-svg';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function Home() {
  return (
    <SafeAreaView>
      <LinearGradient colors={['#000000', '#FFFFFF']} style={{ height: 40 }} />
      <Svg width={20} height={20}><Rect width={20} height={20} fill="#007AFF" /></Svg>
      <Ionicons name="home" size={20} />
      <Text onPress={() => ImagePicker.launchImageLibraryAsync()}>{getLocales()[0]?.languageCode} {Constants.expoConfig?.name}</Text>
    </SafeAreaView>
  );
}

function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Home" component={Home} />
    </Tab.Navigator>
  );
}

AsyncStorage.getItem('bare');
Asset.loadAsync([]);

function App() {
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Tabs" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
`;

function exportBundle(cwd, platform, outDir) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`${platform} export in ${cwd} failed:\n${result.stdout}\n${result.stderr}`);
}

/** A bare Expo app in a temporary folder, with this project's dependencies and node_modules. */
function makeBareApp() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-bare-'));
  const modules = fs.realpathSync(path.join(ROOT, 'node_modules'));
  const { dependencies } = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  fs.symlinkSync(modules, path.join(dir, 'node_modules'), 'dir');
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'bare-reference', main: 'index.js', private: true, dependencies }));
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro' } } }));
  // Metro watches only the project folder unless told of the real node_modules.
  fs.writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(modules)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];
module.exports = config;
`,
  );
  fs.writeFileSync(path.join(dir, 'index.js'), BARE_APP);
  return dir;
}

/** The web export's JS: all of it, and the scripts that index.html loads (the first load). */
function webFigures(dist) {
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  const all = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js')).map((f) => path.join(jsDir, f));
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script[^>]*src="([^"]+\.js)"/g)].map((m) => path.join(dist, m[1]));
  const sum = (files, measure) => files.reduce((n, f) => n + measure(f), 0);
  return {
    total: sum(all, size),
    first: sum(first, size),
    firstGzip: sum(first, gzipSize),
    late: all.filter((f) => !first.includes(f)).map((f) => [path.basename(f).replace(/-[0-9a-f]{32}\.js$/, ''), size(f)]),
  };
}

function androidSize(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'android');
  return fs.readdirSync(dir).filter((f) => f.endsWith('.hbc') || f.endsWith('.js')).reduce((n, f) => n + size(path.join(dir, f)), 0);
}

/** JS bytes that the page fetched until its first content showed, as the browser reports them. */
async function measuredFirstLoad(browser, url) {
  const page = await browser.context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => document.body.innerText.trim() !== '' || document.querySelector('img'), null, {
    timeout: STEP_TIMEOUT_MS,
  });
  const bytes = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js') && e.name.includes('/_expo/'))
      .reduce((n, e) => n + e.decodedBodySize, 0),
  );
  await page.close();
  return bytes;
}

/**
 * Times one tap in the page itself: from the pointer's release to the first display frame in
 * which `shown` (a function source run in the page) holds.
 */
async function timeTap(page, locator, shown) {
  await page.evaluate((source) => {
    const test = new Function(`return (${source})()`);
    window.__tap = { at: null, shownAt: null };
    addEventListener('pointerup', () => (window.__tap.at ??= performance.now()), { capture: true, once: true });
    const poll = () => {
      if (window.__tap.at !== null && test()) window.__tap.shownAt = performance.now();
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  }, shown.toString());
  await locator.click();
  await page.waitForFunction(() => window.__tap.shownAt !== null, null, { timeout: STEP_TIMEOUT_MS });
  return page.evaluate(() => window.__tap.shownAt - window.__tap.at);
}

// Conditions run in the page.
const textShown = (text) => new Function(`return () => document.body.innerText.includes(${JSON.stringify(text)})`)();
const animationDrawn = () => {
  const canvas = document.querySelector('canvas');
  if (!canvas || canvas.width === 0) return false;
  const copy = document.createElement('canvas');
  copy.width = canvas.width;
  copy.height = canvas.height;
  const context = copy.getContext('2d');
  context.drawImage(canvas, 0, 0);
  const pixels = context.getImageData(0, 0, copy.width, copy.height).data;
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) return true;
  return false;
};
// The browser films a desk with no code on it, so the scanner opens its camera view for real.
const scannerShown = () => !!document.querySelector('video');
const captureStored = () => window.__captureStored === true;

// The web file store's database, opened as the app opens it (its store made when the app has
// not made it yet), in the page.
const OPEN_FILES = `() => new Promise((resolve, reject) => {
  const request = indexedDB.open('pelmora-files', 1);
  request.onupgradeneeded = () => request.result.createObjectStore('files', { keyPath: 'path' });
  request.onsuccess = () => resolve(request.result);
  request.onerror = () => reject(request.error);
})`;
const CAPTURE_FILE = 'file:///pelmora/cache/temp-qr.png';

/** Sets `window.__captureStored` once the capture file is in the web file store. */
async function watchCapture(page) {
  await page.evaluate(
    async ({ openFiles, file }) => {
      window.__captureStored = false;
      const db = await new Function(`return ${openFiles}`)()();
      const check = () => {
        const get = db.transaction('files').objectStore('files').get(file);
        get.onsuccess = () => {
          if (get.result?.blob) {
            window.__captureStored = true;
            db.close();
          } else setTimeout(check, 5);
        };
        get.onerror = () => setTimeout(check, 5);
      };
      check();
    },
    { openFiles: OPEN_FILES, file: CAPTURE_FILE },
  );
}

async function deleteCapture(page) {
  await page.evaluate(
    async ({ openFiles, file }) => {
      const db = await new Function(`return ${openFiles}`)()();
      await new Promise((resolve, reject) => {
        const tx = db.transaction('files', 'readwrite');
        tx.objectStore('files').delete(file);
        tx.oncomplete = resolve;
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { openFiles: OPEN_FILES, file: CAPTURE_FILE },
  );
}

/** One pass through the app: each late part's first use after the idle preload, and a later use. */
async function lateRun(browser, url) {
  const page = await openApp(browser, url, { storage: { '@rate_us_shown': 'true' }, query: '?ads=nofill', fresh: true });
  const times = {};
  const next = page.getByRole('button', { name: /^Next/ });
  const start = page.getByRole('button', { name: /^Get Started/ });
  // A person reads each welcome page for a while: the idle preload has run by the last one.
  await start.or(next).first().waitFor({ timeout: STEP_TIMEOUT_MS });
  for (let step = 0; step < 5 && !(await start.isVisible()); step++) {
    await next.click().catch(() => {});
    await page.waitForTimeout(700);
  }
  await page.waitForFunction(() => (window.__pelmoraPreloaded ?? []).length === 4, null, { timeout: STEP_TIMEOUT_MS });

  // The home screen's animation; the same tap's first frame of the home screen is its reference.
  await page.evaluate((drawnSource) => {
    const drawn = new Function(`return (${drawnSource})()`);
    window.__home = { at: null, title: null, animation: null };
    addEventListener('pointerup', () => (window.__home.at ??= performance.now()), { capture: true, once: true });
    const poll = () => {
      const now = performance.now();
      if (window.__home.at !== null) {
        if (window.__home.title === null && document.body.innerText.includes('Scan with Camera')) window.__home.title = now;
        if (window.__home.animation === null && drawn()) window.__home.animation = now;
      }
      if (window.__home.title === null || window.__home.animation === null) requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  }, animationDrawn.toString());
  await start.click();
  await page.waitForFunction(() => window.__home.title !== null && window.__home.animation !== null, null, {
    timeout: STEP_TIMEOUT_MS,
  });
  const home = await page.evaluate(() => window.__home);
  times.animation = [home.animation - home.at, home.title - home.at];

  // The scanner, twice.
  const scan = page.getByRole('button', { name: 'Scan with Camera' });
  const close = page.getByRole('button', { name: 'Close', exact: true });
  const firstScanner = await timeTap(page, scan, scannerShown);
  await close.click();
  await scan.waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.waitForTimeout(300);
  const laterScanner = await timeTap(page, scan, scannerShown);
  await close.click();
  times.scanner = [firstScanner, laterScanner];

  // The capture 500 ms after a result opens, twice; then the customizer, twice.
  await page.getByRole('tab', { name: /Generate/ }).click();
  await page.getByLabel('Enter URL (e.g., https://example.com)', { exact: true }).fill('https://example.com/bench');
  const generate = page.getByRole('button', { name: 'Generate QR Code' });
  const captures = [];
  for (let i = 0; i < 2; i++) {
    await deleteCapture(page);
    await watchCapture(page);
    captures.push(await timeTap(page, generate, captureStored));
    if (i === 0) {
      const customize = page.getByRole('button', { name: 'Customize' });
      const back = page.getByRole('button', { name: 'Back', exact: true });
      const firstCustomizer = await timeTap(page, customize, textShown('QR Code Color'));
      await back.click();
      const laterCustomizer = await timeTap(page, customize, textShown('QR Code Color'));
      await back.click();
      times.customizer = [firstCustomizer, laterCustomizer];
    }
    await close.click();
    await generate.waitFor({ timeout: STEP_TIMEOUT_MS });
  }
  times.capture = captures;
  await page.close();
  return times;
}

(async () => {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) {
    spawnSync('npm', ['run', 'export:web'], { cwd: ROOT, stdio: 'inherit' });
  }
  const bare = makeBareApp();
  const androidOut = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-android-'));
  const videoDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-camera-'));
  try {
    exportBundle(bare, 'web', path.join(bare, 'dist'));
    exportBundle(bare, 'android', path.join(bare, 'dist-android'));
    exportBundle(ROOT, 'android', androidOut);
    const app = webFigures(DIST);
    const reference = webFigures(path.join(bare, 'dist'));

    const server = await startServer();
    const bareServer = await startServer(path.join(bare, 'dist'));
    const runs = [];
    let measured;
    let bareMeasured;
    try {
      const browser = await launchBrowser({ fakeVideo: makeY4m(path.join(videoDir, 'desk.y4m'), { width: 640, height: 480, frames: 10 }) });
      measured = await measuredFirstLoad(browser, server.url);
      bareMeasured = await measuredFirstLoad(browser, bareServer.url);
      for (let i = 0; i < RUNS; i++) runs.push(await lateRun(browser, server.url));
      await browser.close();
    } finally {
      await server.close();
      await bareServer.close();
    }

    console.log('\nWeb JS (raw bytes; MB = 10^6 bytes)');
    console.log('figure | app | bare app, same SDK modules and navigation | ratio');
    console.log(`first load (index.html's scripts) | ${mb(app.first)} | ${mb(reference.first)} | ${(app.first / reference.first).toFixed(2)}×`);
    console.log(`first load fetched by the browser | ${mb(measured)} | ${mb(bareMeasured)} | ${(measured / bareMeasured).toFixed(2)}×`);
    console.log(`first load gzip | ${kib(app.firstGzip)} | ${kib(reference.firstGzip)} | ${(app.firstGzip / reference.firstGzip).toFixed(2)}×`);
    console.log(`all JS | ${mb(app.total)} | ${mb(reference.total)} | ${(app.total / reference.total).toFixed(2)}×`);
    console.log(`late chunks: ${app.late.map(([name, n]) => `${name} ${kib(n)}`).join(', ')}`);

    console.log(`\nLate parts, tap to screen after the idle preload (median of ${RUNS} runs)`);
    console.log('part | first use | reference | ratio');
    const rows = [
      // the player's renderer (wasm) starts at the first animation shown, preloaded or not
      ['animation player (renderer start included)', 'animation', 'the same tap: home title shown'],
      ['scanner', 'scanner', 'the scanner opened again'],
      ['customizer', 'customizer', 'the customizer opened again'],
      ['capture (includes the 500 ms wait)', 'capture', 'the next generation'],
    ];
    for (const [name, key, refName] of rows) {
      const first = median(runs.map((r) => r[key][0]));
      const ref = median(runs.map((r) => r[key][1]));
      console.log(`${name} | ${first.toFixed(0)} ms | ${refName}: ${ref.toFixed(0)} ms | ${(first / ref).toFixed(2)}×`);
    }

    const android = androidSize(androidOut);
    const bareAndroid = androidSize(path.join(bare, 'dist-android'));
    console.log('\nAndroid bundle (Hermes bytecode)');
    console.log(`app ${mb(android)} | bare app ${mb(bareAndroid)} | ${(android / bareAndroid).toFixed(2)}×`);
  } finally {
    // the link to node_modules goes first, so that nothing is removed through it
    fs.unlinkSync(path.join(bare, 'node_modules'));
    fs.rmSync(bare, { recursive: true, force: true });
    fs.rmSync(androidOut, { recursive: true, force: true });
    fs.rmSync(videoDir, { recursive: true, force: true });
  }
})().catch((error) => {
  console.error(error);
  process.exit(1);
});
