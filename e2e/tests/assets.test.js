// The bundled assets work in the web build: each animation draws a non-blank picture that
// changes over time, the promotion's texts (drawn from embedded glyphs) are visible, the
// sounds load and play, and the pictures load.
const assert = require('node:assert/strict');
const { PNG } = require('pngjs');
const { startServer, launchBrowser, screenshot, test, before, after } = require('../lib');

let server;
let browser;
let page;
const requested = [];

before(async () => {
  server = await startServer();
  browser = await launchBrowser();
  page = await browser.context.newPage();
  page.on('request', (request) => requested.push(request.url()));
  await page.goto(`${server.url}/?debug=assets`);
});

after(async () => {
  await browser?.close();
  await server?.close();
});

const shotOf = async (name) => PNG.sync.read(await page.getByTestId(`animation-${name}`).locator('canvas').screenshot());

/** Share of pixels that are not the page's white. */
function inkShare(png) {
  let ink = 0;
  for (let i = 0; i < png.data.length; i += 4) {
    const [r, g, b] = png.data.subarray(i, i + 3);
    if (r < 235 || g < 235 || b < 235) ink++;
  }
  return ink / (png.width * png.height);
}

const differs = (a, b) => a.data.length !== b.data.length || !a.data.equals(b.data);

/** Takes shots until one differs from the first; the number of tries bounds the wait. */
async function changesOverTime(name) {
  const first = await shotOf(name);
  for (let i = 0; i < 30; i++) {
    await page.waitForTimeout(100);
    if (differs(first, await shotOf(name))) return true;
  }
  return false;
}

for (const [name, minInk] of [
  ['promo', 0.6],
  ['stars', 0.1],
  ['feedback', 0.1],
]) {
  test(`${name} animation draws and moves`, async () => {
    const canvas = page.getByTestId(`animation-${name}`).locator('canvas');
    await canvas.waitFor();
    // The player draws once its renderer has loaded: wait for ink.
    let png;
    for (let i = 0; i < 50; i++) {
      png = await shotOf(name);
      if (inkShare(png) >= minInk) break;
      await page.waitForTimeout(100);
    }
    assert.ok(inkShare(png) >= minInk, `${name} draws too little: ${inkShare(png).toFixed(3)}`);
    assert.ok(await changesOverTime(name), `${name} does not move`);
  });
}

test('promotion shows its headline and button label', async () => {
  const png = await shotOf('promo');
  await screenshot(page, 'assets-animations');
  const scale = png.width / 340;
  // Counts white text pixels in a box of the 340 by 90 banner, and blue label pixels on the
  // white button.
  const count = ([x0, y0, x1, y1], test) => {
    let n = 0;
    for (let y = Math.round(y0 * scale); y < y1 * scale; y++) {
      for (let x = Math.round(x0 * scale); x < x1 * scale; x++) {
        const i = (y * png.width + x) * 4;
        if (test(png.data[i], png.data[i + 1], png.data[i + 2])) n++;
      }
    }
    return n;
  };
  const white = (r, g, b) => r > 230 && g > 230 && b > 230;
  const blue = (r, g, b) => b > 200 && r < 60;
  assert.ok(count([18, 18, 240, 42], white) > 300, 'headline is not drawn');
  assert.ok(count([276, 34, 306, 56], blue) > 60, 'button label is not drawn');
  assert.deepEqual(browser.errors, []);
});

test('the player loads its renderer from the app itself', () => {
  assert.ok(requested.includes(`${server.url}/dotlottie-player.wasm`), 'renderer not requested');
  const elsewhere = requested.filter((url) => !url.startsWith(server.url) && !url.startsWith('data:'));
  assert.deepEqual(elsewhere, []);
});

test('both sounds load and play', async () => {
  for (const name of ['generated', 'scanned']) {
    await page.getByRole('button', { name: new RegExp(`^Play ${name}`) }).click();
    await page.getByText(new RegExp(`^Play ${name}: (played|failed)`)).waitFor();
    assert.ok(await page.getByText(`Play ${name}: played`).isVisible(), `${name} did not play`);
  }
});

test('every picture loads', async () => {
  const names = ['background', 'backgroundDark', 'icon', 'welcome1', 'welcome21', 'welcome22', 'welcome3'];
  for (const name of names) {
    const img = page.getByTestId(`image-${name}`).locator('img');
    await img.waitFor({ state: 'attached' });
    await page.waitForFunction((el) => el.complete, await img.elementHandle());
    assert.ok(await img.evaluate((el) => el.naturalWidth > 0), `${name} did not load`);
  }
  await screenshot(page, 'assets-page');
});
