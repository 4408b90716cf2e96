// The language check over the screens that languages.test.js does not walk: the welcome pages,
// the Scan screen, the result of each kind of scanned code with its dialogs, the generated
// code's result with its customizer, History's dialogs, Settings' dialogs and the rating modal.
// Each language walks them all on one page at 320 x 568 and lists every English text it meets.
// A file under tests/ walks one language, so that the languages run side by side.
const assert = require('node:assert');
const {
  startServer,
  launchBrowser,
  screenshot,
  openFreshApp,
  enterTabs,
  closeTestAd,
  pollUntil,
  describe,
  test,
  before,
  after,
} = require('./lib');
const { fixtureFolder } = require('./scanSteps');
const { drawCode, toPng, writtenCode, blankPicture, sideBySide } = require('./fixtures/codeImages');
const { makeY4m } = require('./fixtures/make-y4m');
const { loadTable, englishShown } = require('./languageCheck');

const fixtures = fixtureFolder('languages-screens');
let browser;
let server;
before(async () => {
  // A camera that films a desk with no code on it: the Scan screen stays up with its controls.
  const video = makeY4m(fixtures.path('desk.y4m'), { width: 640, height: 480, frames: 10 });
  [server, browser] = await Promise.all([startServer(), launchBrowser({ fakeVideo: video })]);
});
after(async () => {
  await browser?.close();
  await server?.close();
  fixtures.remove();
});

// One code of each kind that a scan tells apart, by the test id of its card.
const CODES = {
  url: 'https://example.com/menu',
  wifi: 'WIFI:T:WPA;S:Cafe Net;P:secret12;H:true;;',
  contact:
    'BEGIN:VCARD\r\nVERSION:3.0\r\nFN:Ada Lovelace\r\nORG:Engines Ltd\r\nTEL:+441234567\r\nEMAIL:ada@example.com\r\nADR:;;1 Main St;London;;;UK\r\nNOTE:Met at the fair\r\nEND:VCARD',
  event:
    'BEGIN:VEVENT\r\nSUMMARY:Launch party\r\nDTSTART:20270115T180000Z\r\nDTEND:20270115T170000Z\r\nLOCATION:Hall 2\r\nDESCRIPTION:Bring a friend\r\nEND:VEVENT',
  phone: 'tel:+905551112233',
  sms: 'SMSTO:+15550100:See you at six',
  email: 'MATMSG:TO:team@example.com;SUB:Quarterly plan;BODY:Draft attached;;',
  location: 'geo:41.0082,28.9784?q=Galata',
  payment: 'payment:ACME-001?amount=25.50&currency=EUR',
  bitcoin: 'bitcoin:1BoatSLRHtKNngkdXEeobR76b53LETtpyT?amount=0.01&label=Shop',
  transfer: ['BCD', '002', '1', 'SCT', 'BPOTBEB1', 'Red Cross of Belgium', 'BE68 5390 0754 7034', 'EUR12.30', 'CHAR', '', 'Urgency fund'].join('\n'),
  text: 'Just a note to self',
};
// How the event form shows a day in each language.
const LOCAL_DAY = {
  de: /^\d{2}\.\d{2}\.\d{4}$/,
  tr: /^\d{2}\.\d{2}\.\d{4}$/,
  es: /^\d{2}\/\d{2}\/\d{4}$/,
  fr: /^\d{2}\/\d{2}\/\d{4}$/,
  written: (language, day, month, year) => [day, month, year].join(['de', 'tr'].includes(language) ? '.' : '/'),
};

// The test id of what each code shows, where it is not the card named for the code (plain text has no card).
const SHOWN = { bitcoin: 'scan-card-payment', transfer: 'scan-card-payment', text: 'scan-result-text' };

/** A picture for the picker, written once. */
const pictures = {};
async function picture(name) {
  if (pictures[name]) return pictures[name];
  let bytes;
  if (name === 'product') bytes = toPng(await writtenCode('4006381333931', 'EAN13'));
  else if (name === 'book') bytes = toPng(await writtenCode('9780306406157', 'EAN13'));
  else if (name === 'blank') bytes = toPng(blankPicture());
  else if (name === 'two') bytes = toPng(sideBySide([drawCode('first code', { moduleSize: 4 }), drawCode('second code', { moduleSize: 4 })]));
  else if (name === 'userinfo') bytes = toPng(drawCode('https://bank.example@evil.example/login', { moduleSize: 4 }));
  else bytes = toPng(drawCode(CODES[name], { moduleSize: 4 }));
  pictures[name] = fixtures.write(`${name}.png`, bytes);
  return pictures[name];
}

// Lets a modal's slide-in end before a look or a screenshot.
const settle = (page) => page.waitForTimeout(700);

// The tabs by their place in the bar (the Scan button between them is no tab).
const tab = (page, name) => page.getByRole('tab').nth({ home: 0, generate: 1, history: 2, settings: 3 }[name]);

/** Defines the walk for each of `languages`, in the test file that calls it. */
function walkScreens(languages) {
  describe('no English text while another language is chosen, beyond Generate', () => {
    for (const language of languages) {
      test(`${language}: welcome, Scan and its results, the generated code, History's and Settings' dialogs, rating`, async () => {
        const table = loadTable(language);
        const page = await openFreshApp(browser, server.url, {
          storage: { '@qr_settings': JSON.stringify({ language }), '@rate_us_shown': 'true' },
        });
        // The size is set before the app lays out its first screen.
        await page.setViewportSize({ width: 320, height: 568 });
        await page.reload();
        const problems = [];
        const look = async (where, shot) => {
          for (const text of await englishShown(page, language)) problems.push(`${where}: ${text}`);
          if (shot) await screenshot(page, `languages-screens-${shot}-${language}`);
        };
        const button = (name, scope = page) => scope.getByRole('button', { name, exact: true }).first();
        const dialog = () => page.getByRole('alertdialog').last();
        /** Looks at the alert that is up, then presses its button `name` (its first one if none). */
        const answerAlert = async (where, name) => {
          await dialog().waitFor();
          await look(where);
          await (name ? button(name, dialog()) : dialog().getByRole('button').first()).click();
          await page.getByRole('alertdialog').waitFor({ state: 'detached' });
        };

        // The welcome pages, each in turn.
        const activeDot = () =>
          page.evaluate(() => {
            const dot = document.querySelector('[data-testid="welcome-dot-active"]');
            return dot ? [...dot.parentElement.children].indexOf(dot) : -1;
          });
        for (let index = 0; index < 3; index++) {
          await pollUntil(async () => (await closeTestAd(page), (await activeDot()) === index), { what: `welcome page ${index + 1}` });
          await page.waitForTimeout(400);
          await look(`Welcome page ${index + 1}`, `welcome-${index + 1}`);
          if (index < 2) await button(table.accessibility.next).click();
        }
        await enterTabs(page);
        // Home with the promotion drawn in the language (its texts are drawn, not written: this
        // is for looking at).
        await page.getByTestId('home-promo').locator('canvas').waitFor();
        await page.waitForTimeout(1500);
        await screenshot(page, `languages-screens-home-${language}`);

        // The Scan screen with the camera on, then with "Keep scanning" on.
        await page.getByTestId('scan-button').click();
        await page.getByTestId('keep-scanning-switch').waitFor();
        await page.waitForTimeout(500);
        await look('Scan screen', 'scan');
        await page.getByTestId('keep-scanning-switch').click();
        await button(table.scan.batch.listTitle.replace('{count}', '0')).click();
        await page.getByText(table.scan.batch.empty).waitFor();
        await look('Scan screen, keep scanning', 'scan-batch');
        await page.getByTestId('keep-scanning-switch').click();
        await button(table.common.close).click();
        await tab(page, 'home').click();
        const scanImage = button(table.home.scanImage);
        await scanImage.waitFor();

        /** From Home: the picture picked, looked at, then scanned. */
        const scan = async (name) => {
          const chooser = page.waitForEvent('filechooser');
          await scanImage.click();
          await (await chooser).setFiles(await picture(name));
          await page.getByTestId('scan-preview-image').waitFor();
          await look(`picture preview (${name})`);
          await button(table.scan.scanImage).click();
        };
        const closeResult = async () => {
          await button(table.common.close).click();
          await scanImage.waitFor();
        };

        for (const kind of Object.keys(CODES)) {
          await scan(kind);
          await page.getByTestId(SHOWN[kind] ?? `scan-card-${kind}`).waitFor();
          await settle(page);
          await look(`${kind} result`, `result-${kind}`);
          if (kind === 'wifi') {
            await button(table.scan.card.showPassword).click();
            await page.getByText('secret12', { exact: true }).waitFor();
            await look('wifi result, password shown');
          }
          if (kind === 'text') {
            // Copied, or (where the browser keeps the clipboard shut) the alert that says it cannot be.
            await button(table.scan.card.copy).click();
            const copied = page.getByText(table.scan.card.copied, { exact: true });
            const refused = await pollUntil(
              async () => ((await page.getByRole('alertdialog').count()) > 0 ? 'refused' : (await copied.isVisible()) && 'copied'),
              { what: 'the copy notice or alert' },
            );
            if (refused === 'refused') await answerAlert('text result, copy refused');
            else await look('text result, copied');
          }
          if (kind === 'contact' || kind === 'event') {
            // The web edition downloads the file and says so.
            const downloaded = page.waitForEvent('download');
            await button(table.scan.card[kind === 'contact' ? 'addToContacts' : 'addToCalendar']).click();
            await downloaded;
            await page.getByText(table.scan.card[kind === 'contact' ? 'contactDownloaded' : 'eventDownloaded']).waitFor();
            await look(`${kind} result, downloaded`);
          }
          await closeResult();
        }

        await scan('product');
        await page.getByTestId('scan-card-barcode').waitFor();
        await settle(page);
        await look('product result', 'result-product');
        await button(table.scan.card.searchWeb).click();
        await answerAlert('product result, web search question', table.common.cancel);
        await closeResult();

        await scan('book');
        await page.getByTestId('scan-card-barcode').waitFor();
        await settle(page);
        await look('book result', 'result-book');
        await closeResult();

        await scan('userinfo');
        await button(table.modals.scanResult.openUrl).click();
        await page.getByTestId('link-host').waitFor();
        await look('link confirmation', 'link-confirmation');
        await button(table.common.cancel, dialog()).click();
        await page.getByTestId('link-host').waitFor({ state: 'detached' });
        await closeResult();

        await scan('two');
        await page.getByText(table.scan.chooseCode, { exact: true }).waitFor();
        await look('code chooser', 'code-chooser');
        await page.getByRole('button', { name: /first code/ }).click();
        await page.getByTestId('scan-result-text').waitFor();
        // Closing the result goes back to the choice, which "Done" closes.
        await button(table.common.close).click();
        await button(table.common.done).click();
        await scanImage.waitFor();

        await scan('blank');
        await dialog().getByText(table.scan.noQrFound).waitFor();
        await screenshot(page, `languages-screens-no-code-${language}`);
        await answerAlert('picture without a code');
        await tab(page, 'home').click();

        // Generate: a text too long for a code; then an event made in the form, its days and
        // times typed and shown in the language's form, its result, its customizer and its
        // colour wheel.
        await tab(page, 'generate').click();
        await page.getByRole('textbox', { name: table.generate.urlPlaceholder }).fill(`https://example.org/${'x'.repeat(3000)}`);
        await button(table.generate.generate).click();
        await answerAlert('Generate, too long');
        await button(table.qrTypes.calendar).click();
        await button(table.templates.eventDetails).click();
        const eventField = (key) => page.getByRole('textbox', { name: table.forms.fields.eventDetails[key].label, exact: true });
        assert.match(await eventField('startDate').inputValue(), LOCAL_DAY[language]);
        await eventField('startDate').scrollIntoViewIfNeeded();
        await screenshot(page, `languages-screens-event-dates-${language}`);
        assert.strictEqual(await eventField('startTime').inputValue(), '10:00');
        await eventField('startDate').fill('3.1.2027');
        await eventField('startTime').fill('14.05');
        await eventField('endTime').click();
        assert.strictEqual(await eventField('startDate').inputValue(), LOCAL_DAY.written(language, '03', '01', '2027'));
        // The browser's picker behind the end date's button gives the form's text.
        await eventField('endDate').locator('xpath=..').locator('input[type="date"]').fill('2027-01-04');
        assert.strictEqual(await eventField('endDate').inputValue(), LOCAL_DAY.written(language, '04', '01', '2027'));
        await eventField('endTime').fill('9:30');
        await look('event form, typed', 'event-form');
        await button(table.generate.generate).click();
        await page.getByRole('img', { name: /DTSTART:20270103T140500/ }).waitFor();
        assert.match(await page.getByRole('img', { name: /DTSTART/ }).getAttribute('aria-label'), /DTEND:20270104T093000/);
        await page.getByText(table.modals.qrResult.title, { exact: true }).waitFor();
        await page.getByText(table.modals.qrResult.readBackOk).waitFor();
        await settle(page);
        await look('generated code', 'generated');
        await page.getByTestId('qr-result-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await look('generated code, lower part', 'generated-lower');
        await button(table.modals.qrResult.customize).click();
        await page.getByTestId('qr-color-button').waitFor();
        await settle(page);
        await look('customizer', 'customizer');
        await page.getByTestId('qr-color-button').click();
        await page.waitForTimeout(600);
        await look('customizer, colour wheel', 'colour-wheel');
        // White modules on white: the warning, and the notice once back.
        await page.getByRole('button', { name: '#FFFFFF', exact: true }).first().click();
        await page.getByTestId('contrast-warning').waitFor();
        await look('customizer, contrast warning', 'contrast-warning');
        await page.getByRole('radio', { name: table.customizer.backgroundTypes.gradient }).or(button(table.customizer.backgroundTypes.gradient)).first().click();
        await page.getByTestId('gradient-add').waitFor();
        await look('customizer, gradient');
        await button(table.common.back).click();
        await page.getByText(table.modals.qrResult.readBackTitle, { exact: true }).waitFor();
        await look('generated code, may not scan', 'generated-unreadable');
        await button(table.modals.qrResult.useDefaultStyle).click();
        await page.getByText(table.modals.qrResult.readBackOk).waitFor();
        await button(table.common.close).click();
        await tab(page, 'home').waitFor();

        // History with the scans above: an entry opened, a search with no match, the export questions.
        await tab(page, 'history').click();
        await page.getByTestId('history-list').waitFor();
        await look('History', 'history');
        // The whole history exported as JSON, then imported again; a picture imported as history.
        await page.getByTestId('history-group-all').click();
        await page.getByTestId('history-export').click();
        await dialog().waitFor();
        await look('History, export format');
        const exported = page.waitForEvent('download');
        await button('JSON', dialog()).click();
        const exportFile = fixtures.path('history.json');
        await (await exported).saveAs(exportFile);
        await look('History, exported');
        for (const [file, what] of [[exportFile, 'its own export'], [await picture('blank'), 'a picture']]) {
          const chooser = page.waitForEvent('filechooser');
          await page.getByTestId('history-import').click();
          await (await chooser).setFiles(file);
          await answerAlert(`History, ${what} imported`);
        }
        await page.getByTestId('history-kind-url').click();
        await page.getByTestId('history-export').click();
        await dialog().waitFor();
        await button('CSV', dialog()).click();
        await answerAlert('History, export scope', table.common.cancel);
        await page.getByTestId('history-kind-url').click();
        await page.getByTestId('history-search').fill('nothing like this');
        await page.getByText(table.history.noResults).waitFor();
        await look('History, no match', 'history-no-match');
        await page.getByTestId('history-search').fill('');

        // Settings: the clear question, the language and theme colour pickers, the rating modal.
        await tab(page, 'settings').click();
        await page.getByTestId('clear-history').scrollIntoViewIfNeeded();
        await page.getByTestId('clear-history').click();
        await answerAlert('Settings, clear question', table.common.cancel);
        await page.getByTestId('language').click();
        await page.getByRole('dialog').last().waitFor();
        await page.waitForTimeout(400);
        await look('Settings, language picker', 'settings-language');
        await page.getByRole('dialog').last().getByRole('button').first().click();
        await page.getByRole('dialog').waitFor({ state: 'detached' });
        await page.getByTestId('rate-us').scrollIntoViewIfNeeded();
        await page.getByTestId('rate-us').click();
        await page.getByRole('heading', { name: table.settings.rateUs.title }).waitFor();
        await settle(page);
        await look('rating', 'rating');
        await page.getByTestId('rating-star-2').click();
        await button(table.common.submit).click();
        await page.getByRole('heading', { name: table.settings.rateUs.feedbackTitle }).waitFor();
        await settle(page);
        await look('rating, feedback', 'rating-feedback');
        await page.getByPlaceholder(table.settings.rateUs.feedbackPlaceholder).fill('Bigger buttons');
        await button(table.common.submit).click();
        await page.getByRole('heading', { name: table.settings.rateUs.thanksTitle }).waitFor();
        await settle(page);
        await look('rating, thanks', 'rating-thanks');

        assert.deepStrictEqual(problems, []);
      });
    }
  });
}

module.exports = { walkScreens };
