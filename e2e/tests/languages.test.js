const assert = require('node:assert');
const {
  startServer,
  launchBrowser,
  screenshot,
  openFreshApp,
  enterTabs,
  pollUntil,
  describe,
  test,
  before,
  after,
} = require('../lib');
const { loadTable, englishShown } = require('../languageCheck');

// How an entry's date reads in each language: the locale's short date and 24-hour time.
const ENTRY_DATE = {
  de: /\b\d{2}\.\d{2}\.\d{4}, \d{2}:\d{2}\b/,
  tr: /\b\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}\b/,
  es: /\b\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}\b/,
  fr: /\b\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}\b/,
};

// Each Generate type with its templates (every type not listed has none).
const TEMPLATES_OF_TYPE = {
  url: [],
  wifi: ['wifiAccess'],
  contact: ['businessCard'],
  calendar: ['eventDetails'],
  email: ['emailMessage'],
  sms: ['smsMessage'],
  phone: ['contactInfo'],
  location: ['locationPin'],
  payment: ['paymentRequest'],
};

// Values that a form refuses, each with the reason it then shows under its field.
const REFUSED = {
  locationPin: {
    latitude: { value: '95', reason: 'latitudeRange' },
    longitude: { value: '200', reason: 'longitudeRange' },
  },
  paymentRequest: { amount: { value: 'abc', reason: 'notANumber' } },
};
// A reason's shown text, its example number left open.
const fillIn = (text) => (text.includes('{') ? new RegExp(text.split(/\{\w+\}/).join('.+')) : text);

/** Labels of the tab bar that end in an ellipsis or run out of their tab. */
const cutTabLabels = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="tab"]')].flatMap((tab) => {
      const texts = [...tab.querySelectorAll('*')].filter((el) => el.childElementCount === 0 && el.textContent.trim());
      return texts.filter((el) => el.scrollWidth > el.clientWidth).map((el) => el.textContent);
    }),
  );

/*
 * Each language walks Home, Generate as it opens, each of its types and each template form
 * (filled with its samples; emptied, so that its placeholders and "required" reasons show;
 * and with refused values), History with a scanned and a generated entry (its groups and its
 * delete question) and Settings (its rows and its pickers), at 320 x 568.
 */
let browser;
let server;
before(async () => {
  [server, browser] = await Promise.all([startServer(), launchBrowser()]);
});
after(async () => {
  await browser?.close();
  await server?.close();
});

// The tabs by their place in the bar (the Scan button between them is no tab).
const tab = (page, name) => page.getByRole('tab').nth({ home: 0, generate: 1, history: 2, settings: 3 }[name]);

describe('no English text while another language is chosen', () => {
  for (const language of ['de', 'tr', 'es', 'fr']) {
    test(`${language}: Home, Generate with its types and template forms, History and Settings`, async () => {
      const now = Date.now();
      const page = await openFreshApp(browser, server.url, {
        storage: {
          '@qr_settings': JSON.stringify({ language }),
          '@qr_history': JSON.stringify([
            { id: 'scanned-1', content: 'https://example.org/scanned', type: 'scanned', timestamp: now },
            { id: 'generated-1', content: 'A generated note', type: 'generated', timestamp: now - 86400000 },
          ]),
        },
      });
      await page.setViewportSize({ width: 320, height: 568 });
      await enterTabs(page);
      const problems = [];
      const look = async (where) => {
        for (const text of await englishShown(page, language)) problems.push(`${where}: ${text}`);
      };

      await tab(page, 'home').click();
      await page.getByRole('heading', { name: 'Pelmora' }).waitFor();
      await look('Home');

      assert.deepStrictEqual(await cutTabLabels(page), [], 'tab labels cut short');

      await tab(page, 'generate').click();
      await page.waitForTimeout(800);
      await look('Generate');
      await screenshot(page, `languages-generate-${language}`);
      const table = loadTable(language);
      const button = (name) => page.getByRole('button', { name, exact: true }).first();
      for (const [type, templates] of Object.entries(TEMPLATES_OF_TYPE)) {
        await button(table.qrTypes[type]).click();
        await pollUntil(async () => (await button(table.qrTypes[type]).getAttribute('aria-pressed')) === 'true', {
          what: `the ${type} tile chosen`,
        });
        await look(`Generate, ${type}`);
        for (const template of templates) {
          const fields = table.forms.fields[template];
          const field = (key) => page.getByRole('textbox', { name: fields[key].label, exact: true });
          await button(table.templates[template]).click();
          await field(Object.keys(fields)[0]).waitFor();
          await look(`${template} form`);
          await screenshot(page, `languages-form-${language}-${template}`);
          for (const key of Object.keys(fields)) {
            if (await field(key).count()) await field(key).fill('');
          }
          // The walk reaches the reasons: each form has a required field.
          await page.getByText(table.forms.errors.required, { exact: true }).first().waitFor();
          await look(`${template} form, emptied`);
          if (!REFUSED[template]) continue;
          for (const [key, { value }] of Object.entries(REFUSED[template])) await field(key).fill(value);
          for (const { reason } of Object.values(REFUSED[template])) {
            await page.getByText(fillIn(table.forms.errors[reason]), { exact: true }).first().waitFor();
          }
          await look(`${template} form, refused values`);
          await screenshot(page, `languages-form-${language}-${template}-refused`);
        }
      }

      await tab(page, 'history').click();
      await page.getByTestId('history-group-all').click();
      const scanned = page.getByTestId('history-item-scanned-1');
      await scanned.waitFor();
      await page.getByTestId('history-item-generated-1').waitFor();
      assert.match(await scanned.innerText(), ENTRY_DATE[language]);
      await look('History');
      await screenshot(page, `languages-history-${language}`);
      for (const group of ['scanned', 'generated']) {
        await page.getByTestId(`history-group-${group}`).click();
        await look(`History, ${group}`);
      }
      await page.getByTestId('history-group-all').click();
      // The delete confirmation, its buttons included.
      await scanned.getByRole('button').last().click();
      const confirm = page.getByRole('alertdialog');
      await confirm.waitFor();
      await look('History, delete confirmation');
      await confirm.getByRole('button').first().click();
      await confirm.waitFor({ state: 'detached' });

      await tab(page, 'settings').click();
      await page.getByTestId('theme').waitFor();
      await look('Settings');
      await screenshot(page, `languages-settings-${language}-top`);
      await page.getByTestId('watermarkEnabled').scrollIntoViewIfNeeded();
      await screenshot(page, `languages-settings-${language}-middle`);
      await page.getByTestId('rate-us').scrollIntoViewIfNeeded();
      await look('Settings, lower rows');
      await screenshot(page, `languages-settings-${language}-bottom`);
      for (const picker of ['theme', 'qrSize', 'qrColor']) {
        await page.getByTestId(picker).click();
        const sheet = page.getByRole('heading').last();
        await sheet.waitFor();
        await page.waitForTimeout(400);
        await look(`Settings, ${picker} picker`);
        if (picker === 'qrSize') await screenshot(page, `languages-settings-${language}-sizes`);
        await page.getByRole('dialog').last().getByRole('button').first().click();
        await page.getByRole('dialog').waitFor({ state: 'detached' });
      }

      assert.deepStrictEqual(problems, []);
      await page.close();
    });
  }
});
