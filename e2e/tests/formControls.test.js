// The template forms' controls in a real browser: the Wi-Fi security choice goes into the
// decoded code, an amount that is no number keeps the button disabled with its reason, and a
// German user reads the forms in German. The forms are photographed at full and 320 px width.
const assert = require('node:assert/strict');
const { startServerAndBrowser, stopServerAndBrowser, screenshot, test, before, after } = require('../lib');
const { openGenerate, generateAndCapture, closeResult, field, typeTile, expectDecodes } = require('../generateSteps');

let server;
let browser;
// The outer parentheses make the arrow's body an assignment to the two file-level variables; bare
// braces would be read as a function block. The tests below share this one server and browser, and
// each opens and closes its own page.
before(async () => ({ server, browser } = await startServerAndBrowser()));
// The arrow reads both variables when the hook runs. Passing them at registration would hand over
// undefined, as nothing has started by then.
after(() => stopServerAndBrowser(server, browser));

/**
 * The template button belongs to the Wi-Fi kind, so the tile is tapped first. The form opens with
 * sample values, and a test that leaves a field alone gets its sample in the payload. The names
 * are English, so the German test makes its own clicks.
 */
async function openWifiForm(page) {
  await typeTile(page, 'WiFi').click();
  await page.getByRole('button', { name: 'WiFi Access' }).click();
}

test('the Wi-Fi security choice gives T:WEP and T:nopass, the open network without its password', async () => {
  const page = await openGenerate(browser, server);
  await openWifiForm(page);
  await field(page, 'Network Name').fill('Cafe Nord');
  // A string name matches any part of a button's name by default; exact ties the click to the
  // button called just WEP.
  await page.getByRole('button', { name: 'WEP', exact: true }).click();
  await screenshot(page, 'form-wifi-en');
  await page.setViewportSize({ width: 320, height: 568 });
  await field(page, 'Hidden Network').scrollIntoViewIfNeeded();
  await screenshot(page, 'form-wifi-en-320');
  // The wide size is set again so that the 320 px layout, wanted for the photograph, plays no part
  // in the capture.
  await page.setViewportSize({ width: 412, height: 915 });
  // Only the network name was typed, so the password is the template's sample. Hidden Network was
  // scrolled to but not ticked, hence no H field in the payload.
  await expectDecodes(await generateAndCapture(page), 'WIFI:S:Cafe Nord;P:lanterns482;T:WEP;;');
  await closeResult(page);

  await page.getByRole('button', { name: 'None', exact: true }).click();
  // Waiting until the field has left the page shows that the form has taken in the choice before a
  // code is made from it.
  await field(page, 'Password').waitFor({ state: 'detached' });
  // The form held a password a moment ago; the payload must go from S straight to T, with no P
  // field left over from the WEP round.
  await expectDecodes(await generateAndCapture(page), 'WIFI:S:Cafe Nord;T:nopass;;');
  await closeResult(page);
  assert.deepEqual(browser.errors, []);
  await page.close();
});

test('letters in the amount keep the button disabled, with the reason under the field', async () => {
  const page = await openGenerate(browser, server);
  await typeTile(page, 'Payment').click();
  await page.getByRole('button', { name: 'Payment Request' }).click();
  // A locator looks its element up afresh at each use, so this one constant serves both the
  // disabled and the enabled check.
  const generate = page.getByRole('button', { name: 'Generate QR Code' });
  // The text begins with digits on purpose: a lenient parse such as parseFloat would take it as 12
  // and let it through.
  await field(page, 'Amount').fill('12abc');
  // isDisabled looks once and does not retry, so the message is awaited first as the sign that the
  // form has judged the new text.
  await page.getByRole('alert').filter({ hasText: 'Enter a number, such as 25.50' }).waitFor();
  assert.equal(await generate.isDisabled(), true);
  await screenshot(page, 'form-payment-en-invalid');
  await page.setViewportSize({ width: 320, height: 568 });
  await page.getByRole('button', { name: 'Currency: USD' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'form-payment-en-320');

  await field(page, 'Amount').fill('12.50');
  // No text filter here: the wait ends when no alert of any wording is left on the page.
  await page.getByRole('alert').waitFor({ state: 'detached' });
  assert.equal(await generate.isDisabled(), false);
  // The amount keeps its trailing zero, 12.50 and not 12.5. The reference and the currency are the
  // template's samples.
  await expectDecodes(await generateAndCapture(page), 'payment:ACME-001?amount=12.50&currency=USD');
  await page.close();
});

test('in German the template forms read in German and take "25,50" as an amount', async () => {
  const page = await openGenerate(browser, server, { settings: { language: 'de' } });
  await typeTile(page, 'WLAN').click();
  await page.getByRole('button', { name: 'WLAN-Zugang' }).click();
  for (const label of ['Netzwerkname', 'Passwort', 'Verborgenes Netzwerk']) await field(page, label).waitFor();
  await page.getByRole('group', { name: 'Verschlüsselung' }).getByRole('button', { name: 'Keine' }).waitFor();
  // The sample value is translated too, not just the labels around it.
  assert.equal(await field(page, 'Netzwerkname').inputValue(), 'WLAN-Name');
  assert.equal(await field(page, 'Passwort').getAttribute('type'), 'password');
  await page.getByRole('button', { name: 'Passwort anzeigen' }).click();
  // The button changes its name with the state, so its new name is the sign that the switch has
  // happened before the type is read once.
  await page.getByRole('button', { name: 'Passwort verbergen' }).waitFor();
  assert.notEqual(await field(page, 'Passwort').getAttribute('type'), 'password');
  await screenshot(page, 'form-wifi-de');
  await page.setViewportSize({ width: 320, height: 568 });
  await field(page, 'Verborgenes Netzwerk').scrollIntoViewIfNeeded();
  await screenshot(page, 'form-wifi-de-320');

  await typeTile(page, 'Zahlung').click();
  // The tile is called Zahlung, without the s, so this pattern passes it by and finds the template
  // button.
  await page.getByRole('button', { name: /^Zahlungs/ }).click();
  await field(page, 'Betrag').fill('25,50');
  // Going from a good amount to a bad one shows that the message comes with a change to the text,
  // not just on the first entry.
  await field(page, 'Betrag').fill('25,5x');
  await page.getByRole('alert').filter({ hasText: 'Geben Sie eine Zahl ein, z. B. 25,50' }).waitFor();
  await page.getByRole('button', { name: 'Währung: USD' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'form-payment-de-320');
  // No code is made in this test; the message going away is the proof that a decimal comma is
  // accepted.
  await field(page, 'Betrag').fill('25,50');
  await page.getByRole('alert').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Währung: USD' }).click();
  await page.getByRole('dialog', { name: 'Währung wählen' }).waitFor();
  await screenshot(page, 'form-currency-de-320');
  // The search stays inside the dialog, so a currency button on the form behind it cannot be hit
  // instead.
  await page.getByRole('dialog').getByRole('button', { name: 'EUR', exact: true }).click();
  await page.getByRole('button', { name: 'Währung: EUR' }).waitFor();
  await page.setViewportSize({ width: 412, height: 915 });
  await page.getByRole('button', { name: 'Währung: EUR' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'form-payment-de');
  assert.deepEqual(browser.errors, []);
  await page.close();
});
