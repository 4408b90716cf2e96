/*
 * Feeds awkward text to the generate form and to the camera scan, and checks what is shown,
 * stored, logged and opened. The form tests mount the generate screen alone inside its providers,
 * while the scan tests start the whole app through the harness. Both read the history back from
 * storage, so a test sees what was kept as well as what was drawn. Storage, doubles and fake
 * timers are set up afresh before every test, and time moves only when a test or a harness step
 * advances it.
 */
import './installDoubles';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { translator } from '../i18n/translator';
import { formatQRContent } from '../qr/formatQRContent';
import { QR_TEMPLATES } from '../qr/templates';
import type { QRType } from '../qr/types';
import { GenerateScreen } from '../screens/generate/GenerateScreen';
import { Providers } from '../platform/testing/providers';
import { getHistory } from '../storage/history';
import {
  freshRunForEachTest,
  scanWithCamera,
  SEEDED_HISTORY,
  startApp,
  strayLogs,
  watchLogs,
} from './appHarness';
import { alertsShown } from './platformDoubles';

let logs: ReturnType<typeof watchLogs>;
freshRunForEachTest();
// Registered after the harness's own hook and so run after it: the set-up's logs are not recorded.
// Each test gets a new array, and the console spies are undone by the harness's restoreAllMocks.
beforeEach(() => {
  logs = watchLogs();
});

// Text a form should take as it is: control characters (NUL included), a lone surrogate,
// emoji with joiners and skin tones, right-to-left text, separators the payloads use.
const AWKWARD = '\u0000\u0007\t\r\n\u001b[31m 👩🏽‍💻🏳️‍🌈 \ud800 مرحبا ;:,\\"\u200b';

async function showGenerate() {
  await render(
    <Providers>
      <GenerateScreen />
    </Providers>,
  );
  await screen.findByText('Select QR Code Type');
}
// a field's label can also name a type tile ("Phone", "Location"): the input is the one that takes text
const fieldInput = (label: string) => screen.getAllByLabelText(label).find((node) => node.props.onChangeText)!;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const generateButton = () => screen.getByRole('button', { name: 'Generate QR Code' });
/**
 * Under fake timers the work behind the button would stay waiting, so 700 ms are run by hand; the
 * async form of the advance also lets promises settle between timers.
 */
async function generate() {
  await fireEvent.press(generateButton());
  await act(() => jest.advanceTimersByTimeAsync(700));
}

// The forms whose fields take numbers only.
const NUMBER_FORMS = ['location-pin', 'payment-request'];

describe('the generate form with awkward input', () => {
  test.each(QR_TEMPLATES.map((template) => [translator.t(template.name), template] as const))(
    '%s with every field full of control characters and emoji gives its code',
    async (_name, template) => {
      await showGenerate();
      await press(translator.t(`qrTypes.${template.type}`));
      await press(translator.t(template.name));
      // Mirrors what the form should hold: controls that take no typing keep their default, and
      // each typed field is overwritten below. The expected payload is built from this record.
      const form: Record<string, string> = { ...template.defaultValues };
      // the text inputs only: a choice, a switch and the currency picker take no typing
      for (const field of template.fields.filter((f) => !f.control)) {
        await fireEvent.changeText(fieldInput(field.label), AWKWARD);
        form[field.key] = AWKWARD;
      }
      if (NUMBER_FORMS.includes(template.id)) {
        // coordinates and amounts are numbers: the form says why under each and makes no code
        expect(generateButton()).toBeDisabled();
        expect(screen.getAllByRole('alert').length).toBeGreaterThan(0);
        expect(strayLogs(logs)).toEqual([]);
        return;
      }
      await generate();
      expect(screen.getByText('Your QR Code')).toBeOnTheScreen();
      // The newest entry comes first. The expected text comes from the app's own formatter, so
      // this proves that the typed characters reached it unaltered, not that the payload's format
      // is right.
      expect((await getHistory())[0]?.content).toBe(formatQRContent(template.type as QRType, form));
      expect(strayLogs(logs)).toEqual([]);
      // strayLogs lets through any one-line text that ends in a colon, so a drawing error would
      // pass the check above and has to be ruled out by name.
      expect(logs.map((r) => r.text)).not.toContain('Error drawing QR code:');
    },
  );

  test.each([
    ['blanks and line breaks', ' \n\t  \r\n '],
    ['zero-width spaces only', '\u200b\u200b'],
  ])('free text of %s: the button is disabled only for white space', async (_name, text) => {
    await showGenerate();
    await press('WiFi');
    await fireEvent.changeText(screen.getByLabelText('Enter text or URL'), text);
    // a zero-width space is not white space: it is text, and makes a code as typed
    if (text.trim() === '') expect(generateButton()).toBeDisabled();
    else expect(generateButton()).toBeEnabled();
  });

  test.each([
    ['a megabyte of text', 'a'.repeat(1024 * 1024)],
    ['600 emoji (1200 characters, 2400 bytes)', '😀'.repeat(600)],
  ])('%s in the free text is refused with the too-long message; nothing else happens', async (_name, text) => {
    await showGenerate();
    await fireEvent.changeText(screen.getByLabelText('Enter URL (e.g., https://example.com)'), text);
    await generate();
    expect(alertsShown()).toEqual([
      { title: 'Error generating QR code', message: 'This content is too long for a QR code. Shorten it and try again.' },
    ]);
    expect(screen.queryByText('Your QR Code')).toBeNull();
    // The seeded entries and nothing else: a refused text must not leave a history entry behind.
    expect(await getHistory()).toEqual(SEEDED_HISTORY);
  });

  test('a template whose filled fields run over the capacity is refused the same way', async () => {
    await showGenerate();
    await press('Contact');
    await press('Business Card');
    // Each of these letters takes two bytes in UTF-8, so 1200 characters make 2400 bytes in this
    // field alone.
    await fireEvent.changeText(screen.getByLabelText('Company'), 'Ä'.repeat(1200));
    await generate();
    expect(alertsShown().map((a) => a.message)).toEqual(['This content is too long for a QR code. Shorten it and try again.']);
    expect(await getHistory()).toEqual(SEEDED_HISTORY);
  });
});

describe('scanned codes that hold unsafe addresses', () => {
  // Looked up at each use rather than once, so the tests get the mock that is in place at that
  // moment.
  const openURL = () => Linking.openURL as jest.Mock;

  test.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    '  javascript:alert(1)',
    '\u0000\u001fjavascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'DATA:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'vbscript:msgbox(1)',
    'blob:https://example.com/0b5e',
    'file:///sdcard/Download/page.html',
  ])('%j is shown and kept as text but never opened, automatically or on request', async (text) => {
    await startApp();
    // Forgets calls made while the app started but keeps the mock's behaviour, so the assertion
    // below counts only what the scan caused.
    openURL().mockClear();
    // the returning user has auto-open on; the harness presses Open URL where it is offered
    await scanWithCamera(text);
    expect(openURL()).not.toHaveBeenCalled();
    expect(alertsShown().map((a) => a.title)).toContain('Could not open this URL');
    // Refusing to open an address does not alter the record: the text is stored exactly as read,
    // with its case, leading blanks and control characters.
    expect((await getHistory())[0].content).toBe(text);
  });

  // Without this counterpart, the cases above would also pass if the app never opened anything.
  test('a safe address still opens, so the guard is not simply shut', async () => {
    await startApp();
    openURL().mockClear();
    await scanWithCamera('https://example.com/ok');
    expect(openURL()).toHaveBeenCalledWith('https://example.com/ok');
  });
});

test('a scanned text with control characters and emoji is shown and stored as read', async () => {
  // Replaces the seeded record, which has auto-open on, and has to come before the start so that
  // the app finds this one when it loads its settings.
  await AsyncStorage.setItem('@qr_settings', JSON.stringify({ autoOpenUrls: false }));
  await startApp();
  await scanWithCamera(AWKWARD);
  expect((await getHistory())[0].content).toBe(AWKWARD);
  expect(strayLogs(logs)).toEqual([]);
});
