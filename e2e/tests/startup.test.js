// Every startup path of the test-ad network, the welcome pages and the banner under the tabs.
const assert = require('node:assert');
const { startServerAndBrowser, stopServerAndBrowser, screenshot, openApp, enterTabs, closeTestAd, test, before, after } = require('../lib');

let server;
let browser;
before(async () => ({ server, browser } = await startServerAndBrowser()));
after(() => stopServerAndBrowser(server, browser));

const adLog = (page) => page.evaluate(() => window.__testAdLog);
/**
 * The loading phase as the app counted it, in ms of active time (pauses under the consent form
 * and the app-open ad taken off): at the flow's first completion and at the hand-over.
 */
const loadingTime = async (page) => {
  await page.waitForFunction(() => window.__testAdLog?.startup.some((m) => m.mark === 'handOver'));
  const { startup } = await adLog(page);
  return Object.fromEntries(startup.map((m) => [m.mark, m.activeMs]));
};
const welcomeHeading = (page) => page.getByRole('heading', { name: 'Scan QR Codes Instantly' });

/** Bottom edge of the tab bar, measured from the top of the window. */
const tabBarBottom = (page) =>
  page.evaluate(() => {
    let node = document.querySelector('[role="tab"]');
    while (node && node.getBoundingClientRect().height < 80) node = node.parentElement;
    return node ? Math.round(node.getBoundingClientRect().bottom) : null;
  });

/** Waits until the tab bar's bottom edge sits `bottom` pixels below the top of the window. */
const waitForTabBarBottom = (page, bottom) =>
  page.waitForFunction((h) => {
    let node = document.querySelector('[role="tab"]');
    while (node && node.getBoundingClientRect().height < 80) node = node.parentElement;
    return node && Math.round(node.getBoundingClientRect().bottom) === h;
  }, bottom);

/** Presses the arrow and waits until the pager has settled on the next page. */
async function nextWelcomePage(page, index) {
  await page.getByRole('button', { name: 'Next' }).click();
  await page.waitForFunction((i) => {
    const dot = document.querySelector('[data-testid="welcome-dot-active"]');
    const pageView = document.querySelector(`[data-testid="welcome-page-${i}"]`);
    if (!dot || !pageView) return false;
    const settled = Math.abs(pageView.getBoundingClientRect().left) < 1;
    return settled && [...dot.parentElement.children].indexOf(dot) === i;
  }, index);
}

/** Steps through the welcome pages and presses "Get Started". */
async function finishWelcome(page) {
  await nextWelcomePage(page, 1);
  await nextWelcomePage(page, 2);
  await page.getByRole('button', { name: 'Get Started' }).click();
}

const banner = (page) => page.getByRole('complementary', { name: 'Test banner ad' });

test('good network: loading bar, app-open ad, welcome pages after 2 s of active loading, interstitial, banner', async () => {
  const page = await openApp(browser, server.url, { query: '?ads=fast' });
  await page.getByTestId('loading-track').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'startup-loading');

  const appOpen = page.getByRole('dialog', { name: 'Test app-open ad' });
  await appOpen.waitFor();
  assert.ok(await appOpen.getByText('Test ad', { exact: true }).isVisible());
  await screenshot(page, 'startup-app-open-ad');
  await appOpen.getByRole('button', { name: 'Close ad' }).click();

  // Both ads are ready long before the 2000 ms minimum: the loading ends right after it.
  await welcomeHeading(page).waitFor();
  const loading = await loadingTime(page);
  assert.ok(loading.complete >= 2000 && loading.complete <= 2600, `loading ended after ${loading.complete} ms`);
  assert.ok(loading.handOver - loading.complete >= 300);
  await screenshot(page, 'welcome-1');

  // The arrow moves exactly one page on; the last page offers "Get Started".
  await nextWelcomePage(page, 1);
  await screenshot(page, 'welcome-2');
  await nextWelcomePage(page, 2);
  await page.getByRole('button', { name: 'Get Started' }).waitFor();
  await screenshot(page, 'welcome-3');

  await page.getByRole('button', { name: 'Get Started' }).click();
  const interstitial = page.getByRole('dialog', { name: 'Test interstitial ad' });
  await interstitial.waitFor();
  assert.ok(await interstitial.getByText('Test ad', { exact: true }).isVisible());
  await screenshot(page, 'welcome-interstitial');
  // The tab set replaces the pages underneath the ad.
  await page.getByRole('tab').first().waitFor({ state: 'attached' });
  await interstitial.getByRole('button', { name: 'Close ad' }).click();

  await banner(page).waitFor();
  assert.ok(await banner(page).getByText('Test ad', { exact: true }).isVisible());
  const box = await banner(page).boundingBox();
  const viewport = page.viewportSize();
  assert.strictEqual(Math.round(box.height), 50);
  assert.strictEqual(Math.round(box.y + box.height), viewport.height);
  assert.strictEqual(await tabBarBottom(page), viewport.height - 50);
  await screenshot(page, 'tabs-with-banner');

  // The scanner hides the banner and drops the bar; closing it brings both back.
  await page.getByTestId('scan-button').click();
  await banner(page).waitFor({ state: 'detached' });
  await waitForTabBarBottom(page, viewport.height);
  // No camera in this browser: the scanner says so, with its way back.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await banner(page).waitFor();
  await waitForTabBarBottom(page, viewport.height - 50);

  // Each paid impression reached analytics twice: its own event and the impression event.
  const { events, calls } = await adLog(page);
  for (const [name, adType, network] of [
    ['revenue_admob_appopen', 'app_open', 'admob'],
    ['revenue_appodeal_inters', 'interstitial', 'appodeal'],
    ['revenue_appodeal_banner', 'banner', 'appodeal'],
  ]) {
    const own = events.filter((e) => e.name === name);
    assert.ok(own.length >= 1, `${name} logged`);
    // The impression event is logged right after the network's own, not always in the same ms.
    const impression = events[events.indexOf(own[0]) + 1];
    assert.strictEqual(impression?.name, 'AdImpression');
    assert.deepStrictEqual(own[0].params, { fb_currency: 'USD', ad_type: adType, ad_network: network });
    // In currency units: the network pays at least 0.0002 per impression, never micro-units.
    assert.ok(own[0].valueToSum >= 0.0002 && own[0].valueToSum < 0.1, `${name} value ${own[0].valueToSum}`);
    assert.deepStrictEqual(impression?.params, own[0].params);
    assert.strictEqual(impression.valueToSum, own[0].valueToSum);
  }
  // The banner was never asked for before the tabs were in front.
  const firstBannerShow = calls.findIndex((c) => c.call === 'show' && c.args[0] === 8);
  const interstitialShow = calls.findIndex((c) => c.call === 'show' && c.args[0] === 1);
  assert.ok(interstitialShow >= 0 && firstBannerShow > interstitialShow);
  assert.deepStrictEqual(browser.errors, []);
  await page.close();
});

test('the loading screen and the welcome pages show their pictures from their first frame', async () => {
  const page = await browser.context.newPage();
  await page.addInitScript(() => {
    // What each screen holds when it is first put on the page, before it is ever painted.
    const first = (window.__firstFrames = {});
    const note = (name, selector, look) => {
      const node = document.querySelector(selector);
      if (node && !(name in first)) first[name] = look(node);
    };
    new MutationObserver(() => {
      note('loading', '[data-testid="loading-screen"]', (n) => n.querySelectorAll('img').length);
      note('welcome', '[data-testid="welcome-pager"]', (n) => n.querySelectorAll('img').length);
      note('next', '[aria-label="Next"]', (n) => n.textContent.length);
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(`${server.url}/?ads=fast`);
  await page.getByRole('dialog', { name: 'Test app-open ad' }).waitFor();
  await closeTestAd(page);
  await welcomeHeading(page).waitFor();
  // The icon; a picture on each of the three pages; the arrow glyph of the next button.
  assert.deepStrictEqual(await page.evaluate(() => window.__firstFrames), { loading: 1, welcome: 3, next: 1 });
  assert.strictEqual(
    await page.evaluate(() => getComputedStyle(document.body).backgroundColor),
    'rgb(0, 0, 0)',
  );
  await page.close();
});

test('a window 728 wide reserves 90 for the banner', async () => {
  const page = await browser.context.newPage();
  await page.setViewportSize({ width: 800, height: 900 });
  await page.goto(`${server.url}/`);
  await enterTabs(page);
  await banner(page).waitFor();
  assert.strictEqual(Math.round((await banner(page).boundingBox()).height), 90);
  await waitForTabBarBottom(page, 900 - 90);
  await screenshot(page, 'tabs-with-banner-wide');
  await page.close();
});

test('first start: consent form, app-open ad, welcome pages, interstitial after "Get Started"', async () => {
  const page = await openApp(browser, server.url, { query: '?ads=consent' });
  const form = page.getByRole('dialog', { name: 'Test consent form' });
  await form.waitFor();
  // The bar waits under the form: its time does not count.
  const progress = () => page.getByTestId('loading-track').getAttribute('aria-valuenow');
  const before = await progress();
  await page.waitForTimeout(1500);
  assert.strictEqual(await progress(), before);
  await screenshot(page, 'first-start-1-consent-form');
  await form.getByRole('button', { name: 'Accept' }).click();
  await page.waitForFunction((p) => {
    const track = document.querySelector('[data-testid="loading-track"]');
    return track && track.getAttribute('aria-valuenow') !== p;
  }, before);

  const appOpen = page.getByRole('dialog', { name: 'Test app-open ad' });
  await appOpen.waitFor();
  await screenshot(page, 'first-start-2-app-open-ad');
  await appOpen.getByRole('button', { name: 'Close ad' }).click();

  await welcomeHeading(page).waitFor();
  await screenshot(page, 'first-start-3-welcome');
  const { complete } = await loadingTime(page);
  assert.ok(complete >= 2000 && complete <= 2600, `loading ended after ${complete} ms`);
  const { calls } = await adLog(page);
  const request = calls.find((c) => c.call === 'createAppOpenAd');
  assert.deepStrictEqual(request.args[1], { requestNonPersonalizedAdsOnly: false });

  await finishWelcome(page);
  const interstitial = page.getByRole('dialog', { name: 'Test interstitial ad' });
  await interstitial.waitFor();
  await screenshot(page, 'first-start-4-interstitial');
  await interstitial.getByRole('button', { name: 'Close ad' }).click();
  await page.getByRole('tab').first().waitFor();
  await page.close();
});

test('offline: the welcome pages come within 10.3 s without any ad', async () => {
  const page = await openApp(browser, server.url, { query: '?ads=offline' });
  await page.waitForFunction(
    () => Number(document.querySelector('[data-testid="loading-track"]')?.getAttribute('aria-valuenow')) >= 45,
  );
  await page.waitForTimeout(300);
  await screenshot(page, 'startup-loading-midway');
  await welcomeHeading(page).waitFor();
  const { complete } = await loadingTime(page);
  assert.ok(complete <= 10300, `loading ended after ${complete} ms`);
  assert.strictEqual(await page.getByRole('dialog').count(), 0);
  // The SDK never became ready: "Get Started" opens the tabs at once and no banner is asked for.
  await finishWelcome(page);
  await page.getByRole('tab').first().waitFor();
  assert.strictEqual(await page.getByRole('dialog').count(), 0);
  assert.strictEqual(await tabBarBottom(page), page.viewportSize().height);
  await page.close();
});

test('no fill: no ads appear, yet the tab bar makes room for the banner', async () => {
  const page = await openApp(browser, server.url, { query: '?ads=nofill' });
  await welcomeHeading(page).waitFor();
  // The flow waits up to 9000 ms for an interstitial, never past the 10000 ms maximum.
  const { complete } = await loadingTime(page);
  assert.ok(complete >= 9000 && complete <= 10300, `loading ended after ${complete} ms`);
  await finishWelcome(page);
  await page.getByRole('tab').first().waitFor();
  await waitForTabBarBottom(page, page.viewportSize().height - 50);
  assert.strictEqual(await page.getByRole('dialog').count(), 0);
  assert.strictEqual(await banner(page).count(), 0);
  const { calls, events } = await adLog(page);
  assert.ok(calls.some((c) => c.call === 'show' && c.args[0] === 8));
  assert.deepStrictEqual(events, []);
  await page.close();
});

test('slow network: the app-open ad still shows and the welcome pages follow', async () => {
  const page = await openApp(browser, server.url, { query: '?ads=slow' });
  await page.getByRole('dialog', { name: 'Test app-open ad' }).waitFor();
  await closeTestAd(page);
  await welcomeHeading(page).waitFor();
  // The interstitial fills too late: the flow stops waiting for it at 9000 ms.
  const { complete } = await loadingTime(page);
  assert.ok(complete >= 9000 && complete <= 10300, `loading ended after ${complete} ms`);
  await page.close();
});

test('after a generation the interstitial it shows is reported as two revenue events', async () => {
  // Quiet generations and no rating prompt: neither plays a part in the ads.
  const page = await openApp(browser, server.url, {
    storage: { '@qr_settings': JSON.stringify({ generationSoundEnabled: false }), '@rate_us_shown': 'true' },
  });
  // The welcome pages use up the interstitial that the startup cached.
  await page.getByRole('dialog', { name: 'Test app-open ad' }).waitFor();
  await closeTestAd(page);
  await welcomeHeading(page).waitFor();
  await finishWelcome(page);
  await page.getByRole('dialog', { name: 'Test interstitial ad' }).waitFor();
  await page.getByRole('tab').first().waitFor({ state: 'attached' });
  await closeTestAd(page);
  await page.getByRole('tab', { name: /Generate/ }).click();
  const input = page.getByLabel('Enter URL (e.g., https://example.com)');
  const generate = async () => {
    await input.fill('https://example.com/ads');
    await page.getByRole('button', { name: 'Generate QR Code' }).last().click();
  };
  const interstitialCalls = async () =>
    (await adLog(page)).calls.filter((c) => c.call === 'show' && c.args[0] === 1).length;
  const shownBefore = await interstitialCalls();
  const requestedBefore = (await adLog(page)).calls.filter((c) => c.call === 'cache' && c.args[0] === 1).length;

  // With none cached, the first generation only requests a new interstitial.
  await generate();
  await page.waitForFunction(
    (n) => window.__testAdLog.calls.filter((c) => c.call === 'cache' && c.args[0] === 1).length > n,
    requestedBefore,
  );
  assert.strictEqual(await interstitialCalls(), shownBefore);
  await page.getByRole('button', { name: 'Create New' }).click();
  // Long enough for the requested interstitial to fill.
  await page.waitForTimeout(2500);

  await generate();
  const interstitial = page.getByRole('dialog', { name: 'Test interstitial ad' });
  await interstitial.waitFor();
  await screenshot(page, 'generate-interstitial');
  const { events } = await adLog(page);
  const own = events.filter((e) => e.name === 'revenue_appodeal_inters').pop();
  const impression = events.filter((e) => e.name === 'AdImpression').pop();
  assert.deepStrictEqual(own.params, { fb_currency: 'USD', ad_type: 'interstitial', ad_network: 'appodeal' });
  assert.deepStrictEqual(impression.params, own.params);
  assert.strictEqual(impression.valueToSum, own.valueToSum);
  await closeTestAd(page);
  await page.close();
});
