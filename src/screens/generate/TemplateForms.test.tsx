/*
 * Drives the whole generate screen as a user would: it picks a type and a template, fills in
 * fields, presses the button and compares the stored payload. Reading the result from the history
 * covers the form, its checks and the encoding in one pass. `showForm` must come first in a test,
 * as it stores the settings and renders; the helpers after it act on that rendered screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { setLanguage } from '../../i18n';
import { log } from '../../platform/system/log';
import { Providers } from '../../platform/testing/providers';
import { getHistory } from '../../storage/history';
import { GenerateScreen } from './GenerateScreen';

// Jest hoists these mocks above the imports, so `GenerateScreen` already loads with them.
jest.mock('../../platform/sound/haptics', () => ({ vibrate: jest.fn() }));
jest.mock('../../platform/sound/sound', () => ({ createSound: jest.fn(async () => ({ play: jest.fn(), release: jest.fn() })) }));
// Resolves to false at once, so generating never waits for an ad.
jest.mock('../../ads/AdsProvider', () => ({ useAds: () => ({ showInterstitial: jest.fn(async () => false) }) }));
// Fixes the region and the decimal separator, so the results do not depend on the machine running
// the tests; the rest of the module stays real. Region CH is what puts CHF first in the currency
// list.
jest.mock('../../platform/system/locale', () => ({
  ...jest.requireActual('../../platform/system/locale'),
  getDeviceRegion: () => 'CH',
  getDeviceDecimalSeparator: () => '.',
}));

/**
 * `tile` and `template` are accessible names in the language that `settings` selects: 'Zahlung'
 * for German, 'Payment' when none is given.
 */
async function showForm(tile: string, template: string | RegExp, settings: object = {}) {
  // Stored before the render, so the settings are there when the providers start.
  await AsyncStorage.setItem('@qr_settings', JSON.stringify(settings));
  await render(
    <Providers>
      <GenerateScreen />
    </Providers>,
  );
  // `findByRole` waits, because the tile may get its translated name only after the stored
  // settings have loaded.
  await fireEvent.press(await screen.findByRole('button', { name: tile }));
  await fireEvent.press(screen.getByRole('button', { name: template }));
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Looks the button up afresh on each call; tests in another language must pass its translated
 * name.
 */
const generateButton = (name = 'Generate QR Code') => screen.getByRole('button', { name });

/**
 * Works for the English screen only, as it uses the button's default name. Returns undefined when
 * nothing was stored.
 */
async function generate() {
  await fireEvent.press(generateButton());
  // Moves the fake clock on by 700 ms and lets promises settle on the way, so that delayed work
  // and the write to storage are done before the history is read.
  await act(() => jest.advanceTimersByTimeAsync(700));
  return (await getHistory())[0]?.content;
}

beforeEach(async () => {
  jest.useFakeTimers();
  // An empty history also makes its first entry the code that the test itself generated.
  await AsyncStorage.clear();
  jest.spyOn(log, 'error').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Unmounts while the fake timers and mocks are still in place, then puts the language back so that
// a German or French test does not affect the next one.
afterEach(async () => {
  await cleanup();
  setLanguage('en');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Wi-Fi form', () => {
  test.each([
    ['WEP', 'WIFI:S:Cafe;P:lanterns482;T:WEP;;'],
    // an open network has no password field, and its hidden password stays out of the code
    ['None', 'WIFI:S:Cafe;T:nopass;;'],
    ['WPA/WPA2/WPA3', 'WIFI:S:Cafe;P:lanterns482;T:WPA;;'],
  ])('security %s gives %j', async (choice, payload) => {
    await showForm('WiFi', 'WiFi Access');
    // WPA is selected before any press, so the third row presses a choice that is already on.
    expect(screen.getByRole('button', { name: 'WPA/WPA2/WPA3' })).toBeSelected();
    await type('Network Name', 'Cafe');
    await press(choice);
    // Checks both directions: the field is gone for "None" and present for the other two.
    expect(screen.queryByLabelText('Password') === null).toBe(choice === 'None');
    expect(await generate()).toBe(payload);
  });

  test('the hidden switch writes H:true; the password can be shown and hidden again', async () => {
    await showForm('WiFi', 'WiFi Access');
    await fireEvent(screen.getByLabelText('Hidden Network'), 'valueChange', true);
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    await press('Show password');
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
    await press('Hide password');
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    // Nothing was typed here, so the name and password are the sample values the form starts with.
    expect(await generate()).toBe('WIFI:S:WiFi Network Name;P:lanterns482;T:WPA;H:true;;');
  });
});

describe('payment form', () => {
  test('letters in the amount keep the button disabled with the reason under the field, announced', async () => {
    await showForm('Payment', 'Payment Request');
    await type('Amount', '12abc');
    expect(generateButton()).toBeDisabled();
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a number, such as 25.50');
    // Correcting the value must clear the reason and enable the button again, with no other step.
    await type('Amount', '12');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(generateButton()).toBeEnabled();
  });

  test('in German "25,50" is taken and written with a point; the region’s currency is offered first', async () => {
    await showForm('Zahlung', /^Zahlungs/, { language: 'de' });
    await type('Betrag', '25,50');
    // The button's name holds the current currency, so finding it under USD also proves the
    // starting value.
    await press('Währung: USD');
    const list = within(screen.getByLabelText('Währung wählen'));
    // The pattern keeps only texts of exactly three capitals, which picks out the codes; the first
    // of them must be the region's.
    expect(list.getAllByText(/^[A-Z]{3}$/)[0]).toHaveTextContent('CHF');
    await fireEvent.press(list.getByText('CHF'));
    expect(screen.getByRole('button', { name: 'Währung: CHF' })).toBeOnTheScreen();
    await fireEvent.press(generateButton('QR-Code erstellen'));
    await act(() => jest.advanceTimersByTimeAsync(700));
    expect((await getHistory())[0]?.content).toBe('payment:ACME-001?amount=25.50&currency=CHF');
  });

  test('in German an empty recipient says so in German', async () => {
    await showForm('Zahlung', /^Zahlungs/, { language: 'de' });
    await type('Empfänger', '');
    expect(screen.getByRole('alert')).toHaveTextContent('Füllen Sie dieses Feld aus');
    expect(generateButton('QR-Code erstellen')).toBeDisabled();
  });
});

// 91 and −180.5 lie just outside their ranges and get a range message, while "4x" is not a number
// and gets the number message. `getByRole` fails on two matches, so these cases also prove that a
// single reason is shown.
test.each([
  ['Latitude', '91', 'Enter a latitude from −90 to 90'],
  ['Longitude', '-180.5', 'Enter a longitude from −180 to 180'],
  ['Latitude', '4x', 'Enter a number, such as 37.7749'],
])('location: %s %j is refused as typed: %j', async (label, text, reason) => {
  await showForm('Location', 'Location Pin');
  await type(label, text);
  expect(screen.getByRole('alert')).toHaveTextContent(reason);
  expect(generateButton()).toBeDisabled();
});

describe('event dates and times in the language’s form', () => {
  const shown = (label: string) => screen.getByLabelText(label).props.value;

  test('in German the sample day reads day first; a typed day and time go into the code as the form keeps them', async () => {
    await showForm('Kalender', 'Termindetails', { language: 'de' });
    // Only the shape is checked, so the test does not depend on which sample day the form offers.
    expect(shown('Startdatum')).toMatch(/^\d{2}\.\d{2}\.\d{4}$/);
    expect(shown('Startzeit')).toBe('10:00');
    // The day comes first: 3.1.2027 is 3 January and must reach the code as 20270103, not as 1
    // March. The end date has the same day with slashes and zeros, and 14.05 shows that a point is
    // accepted in a time.
    await type('Startdatum', '3.1.2027');
    await type('Startzeit', '14.05');
    await type('Enddatum', '03/01/2027');
    await type('Endzeit', '16:30');
    // Leaving the field is what rewrites the typed text in full form, from 3.1.2027 to 03.01.2027.
    await fireEvent(screen.getByLabelText('Startdatum'), 'blur');
    expect(shown('Startdatum')).toBe('03.01.2027');
    await fireEvent.press(generateButton('QR-Code erstellen'));
    await act(() => jest.advanceTimersByTimeAsync(700));
    const content = (await getHistory())[0]?.content;
    expect(content).toContain('DTSTART:20270103T140500');
    expect(content).toContain('DTEND:20270103T163000');
  });

  test('a half-typed or impossible day leaves the start empty, and says so, until it is whole', async () => {
    await showForm('Calendrier', "Détails de l'événement", { language: 'fr' });
    // The first entry has no year yet, and the second names a day that February does not have.
    for (const typed of ['30/12', '31/02/2027']) {
      await type('Date de début', typed);
      // The typed text must stay in the field although the form has no valid date for it;
      // otherwise a user could not finish typing.
      expect(shown('Date de début')).toBe(typed);
      expect(screen.getByLabelText('Date de début')).toHaveProp('aria-invalid', true);
      expect(generateButton('Générer le code QR')).toBeDisabled();
    }
    await type('Date de début', '30/12/2027');
    expect(generateButton('Générer le code QR')).toBeEnabled();
  });

  test('in English the form’s own text is typed, as before', async () => {
    await showForm('Calendar', 'Event Details');
    // English keeps year-month-day, so the text shown equals the text typed and is not marked
    // invalid.
    await type('Start Date', '2027-01-03');
    expect(shown('Start Date')).toBe('2027-01-03');
    expect(screen.getByLabelText('Start Date')).not.toHaveProp('aria-invalid', true);
  });
});
