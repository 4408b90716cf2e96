// Steps that the generating tests share: the Generate tab of a fresh app, a generation with its
// first capture, the result closed, and checks of the captured picture.
const assert = require('node:assert/strict');
const { openApp, enterTab, pollUntil, readStoredFile, deleteStoredFile } = require('./lib');
const { decodeQR } = require('./qrDecode');

const CAPTURE = 'file:///pelmora/cache/temp-qr.png';

/**
 * A fresh store with these settings (and the rating already asked for unless `rateUsShown` is
 * false), past the loading and welcome pages, on the Generate tab.
 */
async function openGenerate(browser, server, { settings = {}, rateUsShown = true } = {}) {
  const storage = { '@qr_settings': JSON.stringify(settings) };
  if (rateUsShown) storage['@rate_us_shown'] = 'true';
  const page = await openApp(browser, server.url, { storage, query: '?ads=startonly', fresh: true });
  await enterTab(page, 'Generate');
  await page.getByRole('button', { name: 'URL', exact: true }).waitFor();
  return page;
}

/** Presses generate and returns the first capture of the result, once it is in the store. */
async function generateAndCapture(page) {
  await deleteStoredFile(page, CAPTURE);
  await page.getByRole('button', { name: 'Generate QR Code' }).click();
  await page.getByRole('heading', { name: 'Your QR Code' }).waitFor();
  return pollUntil(() => readStoredFile(page, CAPTURE), { what: `the capture in ${CAPTURE}` });
}

async function closeResult(page) {
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('heading', { name: 'Your QR Code' }).waitFor({ state: 'hidden' });
}

const field = (page, label) => page.getByLabel(label, { exact: true });
const typeTile = (page, name) => page.getByRole('button', { name, exact: true });

async function expectDecodes(bytes, payload) {
  assert.deepEqual(await decodeQR(bytes), [payload]);
}

/** RGBA of the pixel at a fraction of the picture's width and height. */
function pixelAt(png, fx, fy) {
  const x = Math.min(png.width - 1, Math.floor(png.width * fx));
  const y = Math.min(png.height - 1, Math.floor(png.height * fy));
  const i = (y * png.width + x) * 4;
  return [...png.data.subarray(i, i + 4)];
}

const near = (actual, expected, tolerance = 40) => expected.every((v, i) => Math.abs(actual[i] - v) <= tolerance);

module.exports = { CAPTURE, openGenerate, generateAndCapture, closeResult, field, typeTile, expectDecodes, pixelAt, near };
