// Every screen, modal and dialog checked with axe-core, in the light and the dark theme, in
// English and German. Each violation is printed with its element; critical and serious ones
// fail the test. One started page walks all the screens of a theme and language.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const { test } = require('node:test');
const { startServer, launchBrowser, openApp, closeTestAd, screenshot, pollUntil, describe, before, after } = require('../lib');
const { fixtureFolder } = require('../scanSteps');
const { drawCode, toPng, sideBySide } = require('../fixtures/codeImages');
const { loadTable } = require('../../scripts/stringTables');

const AXE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const FAILING = new Set(['critical', 'serious']);

const fixtures = fixtureFolder('accessibility');
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  fixtures.remove();
});

/** Runs axe-core on the page as it is; its violations, each with its elements. */
async function axeViolations(page) {
  if (!(await page.evaluate(() => Boolean(window.axe)))) await page.addScriptTag({ content: AXE });
  return page.evaluate(async () => {
    const { violations } = await window.axe.run(document, { resultTypes: ['violations'] });
    return violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({
        target: n.target.join(' '),
        html: n.html.replace(/\s+/g, ' ').slice(0, 160),
        why: (n.any[0] ?? n.all[0] ?? n.none[0])?.message ?? '',
      })),
    }));
  });
}

/**
 * Controls on the page smaller than 48 x 48 layout pixels, each as its name and size. A
 * control that is hidden or covered by a modal is left out, and so are switches: the web
 * draws them 40 x 20 (a taller one grows twice as wide), while Android gives them their full
 * touch size.
 */
function smallControls(page) {
  return page.evaluate((least) => {
    const controls = document.querySelectorAll(
      'button, [role="button"], [role="tab"], [role="checkbox"], [role="link"], input:not([role="switch"]), textarea, [role="slider"]',
    );
    const top = [...document.querySelectorAll('[aria-modal]')].pop();
    return [...controls].flatMap((el) => {
      if (!el.checkVisibility({ visibilityProperty: true }) || (top && !top.contains(el))) return [];
      const { width, height } = el.getBoundingClientRect();
      if (width === 0 || height === 0 || (width >= least && height >= least)) return [];
      const name = el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.textContent.trim().slice(0, 40);
      return [`"${name}" ${Math.round(width)}x${Math.round(height)}`];
    });
  }, 48);
}

/** Waits until the keyboard focus is inside the dialog on top; `what` names the dialog. */
async function focusIsInDialog(page, what) {
  await pollUntil(
    () =>
      page.evaluate(() => {
        const top = [...document.querySelectorAll('[aria-modal]')].pop();
        return Boolean(top?.contains(document.activeElement));
      }),
    { what: `the focus in ${what}` },
  );
}

/** Waits until the focus is back on the control named `name`, once `what` has closed. */
async function focusReturnsTo(page, name, what) {
  await pollUntil(() => page.evaluate((name) => document.activeElement?.getAttribute('aria-label') === name || document.activeElement?.textContent === name, name), {
    what: `the focus back on "${name}" after ${what} closed`,
  });
}

/**
 * Walks the app in one theme and language; `check(name)` audits the page as it is then. The
 * walk's texts come from the language's table.
 */
async function walk(page, t, check) {
  const button = (name) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
  const settle = () => page.waitForTimeout(700);

  // Loading, then each welcome page, then the tabs.
  const tabBar = page.getByRole('tab').first();
  const checkedPages = new Set();
  // When "Get Started" was pressed: a press that met the pager still moving is pressed again
  // after a while (the pages act once, so a second press that did land does nothing).
  let startedAt = 0;
  await pollUntil(
    async () => {
      if (await tabBar.isVisible().catch(() => false)) return true;
      if (await closeTestAd(page)) return false;
      const dots = await page
        .evaluate(() => {
          const dot = document.querySelector('[data-testid="welcome-dot-active"]');
          return dot ? { index: [...dot.parentElement.children].indexOf(dot), count: dot.parentElement.children.length } : null;
        })
        .catch(() => null);
      if (!dots || (startedAt && Date.now() - startedAt < 5000)) return false;
      if (!checkedPages.has(dots.index)) {
        await settle();
        await check(`Welcome ${dots.index + 1}`);
        checkedPages.add(dots.index);
      }
      if (dots.index === dots.count - 1) {
        // Pressed once and without the driver's checks: the interstitial it brings up covers it.
        if (await button(t.welcome.getStarted).click({ force: true }).then(() => true, () => false)) startedAt = Date.now();
      } else {
        await button(t.welcome.next).click().catch(() => {});
      }
      return false;
    },
    { what: 'the tab bar after the welcome pages', timeoutMs: 120000, intervalMs: 200 },
  );
  await page.waitForTimeout(300);
  await closeTestAd(page);
  const tab = (index) => page.getByRole('tab').nth(index);

  await page.getByRole('heading', { name: t.home.title }).waitFor();
  await check('Home');

  // Generate as it opens, each type and each template form.
  await tab(1).click();
  await button(t.qrTypes.url).waitFor();
  await settle();
  await check('Generate');
  for (const [type, name] of Object.entries(t.qrTypes)) {
    if (type === 'url') continue;
    await button(name).click();
    await settle();
    await check(`Generate: ${type}`);
  }
  for (const [template, name] of Object.entries(t.templates)) {
    if (template === 'title' || template === 'none') continue;
    const type = { businessCard: 'contact', wifiAccess: 'wifi', eventDetails: 'calendar', contactInfo: 'phone', locationPin: 'location', emailMessage: 'email', smsMessage: 'sms', paymentRequest: 'payment' }[template];
    await button(t.qrTypes[type]).click();
    await button(name).click();
    await settle();
    await check(`Generate: ${template} form`);
  }

  // The result and its customizer.
  await button(t.qrTypes.url).click();
  await page.getByRole('textbox', { name: t.generate.urlPlaceholder }).fill('https://example.org/pelmora');
  await button(t.generate.generate).click();
  await page.getByRole('heading', { name: t.modals.qrResult.title }).waitFor();
  await settle();
  await check('Result');
  await focusIsInDialog(page, 'the result');
  await button(t.modals.qrResult.customize).click();
  await page.getByText(t.customizer.qrStyle, { exact: true }).first().waitFor();
  await settle();
  await check('Customizer');
  await button(t.common.back).click();
  await button(t.modals.qrResult.createNew).click();
  await page.getByRole('heading', { name: t.modals.qrResult.title }).waitFor({ state: 'detached' });
  await focusReturnsTo(page, t.generate.generate, 'the result');

  // Scan: a picture's preview, a result card, the question before a link with user info opens,
  // the list of a picture with two codes.
  await tab(0).click();
  const pick = async (name, picture) => {
    const chooser = page.waitForEvent('filechooser');
    await button(t.home.scanImage).click();
    await (await chooser).setFiles(fixtures.write(name, toPng(picture)));
    await page.getByTestId('scan-preview-image').waitFor();
  };
  await pick('link.png', drawCode('https://bank.example@evil.example/login'));
  await settle();
  await check('Scan: picture preview');
  await button(t.scan.scanImage).click();
  await page.getByTestId('scan-card-url').waitFor();
  await settle();
  await check('Scan: result card');
  await button(t.modals.scanResult.openUrl).click();
  await page.getByTestId('link-confirmation').waitFor();
  await settle();
  await check('Scan: link question');
  await page.getByRole('alertdialog').getByRole('button', { name: t.common.cancel }).click();
  await page.getByTestId('link-confirmation').waitFor({ state: 'detached' });
  await button(t.common.close).click();
  await button(t.home.scan).waitFor();
  await pick('wifi.png', drawCode('WIFI:T:WPA;S:Cafe;P:secret;;'));
  await button(t.scan.scanImage).click();
  await page.getByTestId('scan-card-wifi').waitFor();
  await settle();
  await check('Scan: Wi-Fi card');
  await button(t.common.close).click();
  await button(t.home.scan).waitFor();
  await pick('two.png', sideBySide([drawCode('tel:+15550123'), drawCode('https://example.com/second')]));
  await button(t.scan.scanImage).click();
  await page.getByTestId('code-choice-1').waitFor();
  await settle();
  await check('Scan: code chooser');
  await button(t.common.done).click();
  await button(t.home.scan).waitFor();

  // History with its entries, a search, the filters and the delete question (an alert).
  await tab(2).click();
  const first = page.getByTestId(/^history-item-/).first();
  await first.waitFor();
  await settle();
  await check('History');
  await page.getByTestId('history-search').fill('example');
  await settle();
  await check('History: search');
  await page.getByTestId('history-search').fill('');
  await page.getByTestId(/^history-kind-/).first().click();
  await page.getByTestId('history-group-scanned').click();
  await settle();
  await check('History: filters');
  await page.getByTestId('history-group-all').click();
  await page.getByTestId(/^history-kind-/).first().click();
  // The list reads its page again for the filters put back: the question is asked of the card
  // drawn after that read, whose button the focus goes back to.
  await settle();
  const remove = first.getByRole('button').last();
  const removeName = await remove.getAttribute('aria-label');
  await remove.click();
  await page.getByRole('alertdialog').waitFor();
  await settle();
  await check('Alert');
  await focusIsInDialog(page, 'the delete question');
  await page.getByRole('alertdialog').getByRole('button').first().click();
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  await focusReturnsTo(page, removeName, 'the delete question');

  // Settings, its pickers and the rating modal.
  await tab(3).click();
  await page.getByTestId('theme').waitFor();
  await settle();
  await check('Settings');
  for (const picker of ['theme', 'qrSize', 'qrColor', 'language']) {
    await page.getByTestId(picker).click();
    await page.getByRole('dialog').last().waitFor();
    await settle();
    await check(`Settings: ${picker} picker`);
    await page.getByRole('dialog').last().getByRole('button').first().click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  }
  await page.getByTestId('rate-us').click();
  await page.getByTestId('rating-star-5').waitFor();
  await settle();
  await check('Rating');
}

const RUNS = [
  ['light', 'en'],
  ['dark', 'en'],
  ['light', 'de'],
  ['dark', 'de'],
];

// The runs go side by side, each on an origin of its own and closing its own page (the shared
// test helper closes every page opened while a test runs, which would close the others').
describe('no critical or serious accessibility fault', { concurrency: true }, () => {
  for (const [theme, language] of RUNS) {
    test(`${theme} theme, ${language}`, async () => {
      const server = await startServer();
      let page;
      try {
        page = await openApp(browser, server.url, {
          storage: { '@qr_settings': JSON.stringify({ themeMode: theme, language }), '@rate_us_shown': 'true' },
          query: '?ads=startonly',
        });
        const counts = [];
        const report = [];
        await walk(page, loadTable(language), async (screen) => {
          // A modal is announced as a dialog once its opening has ended.
          await pollUntil(() => page.evaluate(() => [...document.querySelectorAll('[aria-modal]')].every((el) => el.getAttribute('role'))), {
            what: `the modals of ${screen} to open`,
          });
          const violations = await axeViolations(page);
          let failing = 0;
          for (const v of violations) {
            if (FAILING.has(v.impact)) failing += v.nodes.length;
            for (const node of v.nodes) report.push(`  ${screen} | ${v.id} (${v.impact}) ${node.target}\n      ${node.html}\n      ${node.why}`);
          }
          const small = await smallControls(page);
          for (const control of small) report.push(`  ${screen} | target smaller than 48 x 48: ${control}`);
          counts.push([screen, failing, small.length]);
          if (process.env.A11Y_SHOTS) await screenshot(page, `a11y-${theme}-${language}-${screen.replace(/\W+/g, '-')}`);
        });
        const total = counts.reduce((sum, [, n]) => sum + n, 0);
        const smallTotal = counts.reduce((sum, [, , n]) => sum + n, 0);
        console.log(
          `${theme}/${language}: critical and serious nodes, small targets per screen\n${counts.map(([s, n, m]) => `  ${s}: ${n}, ${m}`).join('\n')}`,
        );
        if (report.length) console.log(`${theme}/${language}: violations\n${report.join('\n')}`);
        assert.equal(total, 0, `${total} critical or serious accessibility faults in ${theme}/${language}`);
        assert.equal(smallTotal, 0, `${smallTotal} controls under 48 x 48 in ${theme}/${language}`);
      } finally {
        await page?.close();
        await server.close();
      }
    });
  }
});
