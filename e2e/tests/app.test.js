// The app starts in a real browser and opens on the welcome route.
const { test, before, after } = require('node:test');
const assert = require('node:assert');
const { startServer, launchBrowser, screenshot } = require('../lib');

let server;
let browser;
before(async () => {
  server = await startServer();
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await server?.close();
});

test('the app loads without page errors', async () => {
  const page = await browser.context.newPage();
  await page.goto(server.url);
  await page.waitForFunction(() => document.body.innerText.trim().length > 0);
  await screenshot(page, 'app-start');
  assert.deepStrictEqual(browser.errors, []);
});
