/*
 * Tests the generate screen through its labels and buttons, with real storage calls but mocked
 * vibration, sound and ads. showScreen stores the settings and renders; the tests then pick a
 * type, maybe a template, and edit fields. generate presses the button, moves the fake clock and
 * returns what reached the history, so one call covers the path from form to stored payload. The
 * first group covers the form's state and the button, the second what happens on generation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { vibrate } from '../../platform/sound/haptics';
import { log } from '../../platform/system/log';
import { createSound } from '../../platform/sound/sound';
import { getHistory } from '../../storage/history';
import { GenerateScreen } from './GenerateScreen';
import { Providers } from '../../platform/testing/providers';

jest.mock('../../platform/sound/haptics', () => ({ vibrate: jest.fn() }));
const mockPlay = jest.fn(async () => undefined);
const mockRelease = jest.fn();
// Jest lifts jest.mock calls above the imports, and a factory may only use outer variables whose
// names start with mock. These are read inside the inner functions, which run after the variables
// have been set, not while the factory itself runs.
jest.mock('../../platform/sound/sound', () => ({ createSound: jest.fn(async () => ({ play: mockPlay, release: mockRelease })) }));
const mockShowInterstitial = jest.fn(async () => false);
jest.mock('../../ads/AdsProvider', () => ({ useAds: () => ({ showInterstitial: mockShowInterstitial }) }));

/**
 * The settings are written before the render, into a storage that beforeEach has just emptied, so
 * a test's settings are just the ones it passes.
 */
async function showScreen(settings: object = {}) {
  await AsyncStorage.setItem('@qr_settings', JSON.stringify(settings));
  await render(
    <Providers>
      <GenerateScreen />
    </Providers>,
  );
  // Waits for the form to be drawn; the getBy queries used afterwards do not wait.
  await screen.findByText('Select QR Code Type');
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const input = (label: string) => screen.getByLabelText(label);
/**
 * changeText replaces the whole value, so an empty text clears a field that a template had filled.
 */
const type = (label: string, text: string) => fireEvent.changeText(input(label), text);
const generateButton = () => screen.getByRole('button', { name: 'Generate QR Code' });
/**
 * Serves the types other than url while no template is chosen; the url field has a label of its
 * own, used by freeTextForUrl.
 */
const freeText = (text: string) => type('Enter text or URL', text);

/** Generates and returns the payload the screen stored with the first capture. */
async function generate() {
  await fireEvent.press(generateButton());
  // The timers are fake, so the work up to the capture needs the clock moved by hand. The async
  // form also lets promises settle between timers, and act applies the state changes they cause.
  await act(() => jest.advanceTimersByTimeAsync(700));
  // Gives undefined when the history is empty, which the private mode test relies on.
  return (await getHistory())[0]?.content;
}

beforeEach(async () => {
  // Must come before the render, so that the timers the screen starts are the fake ones.
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.spyOn(log, 'error').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(async () => {
  // Unmounts while the fake timers are still installed, so that timers cleared on unmount belong
  // to the clock that made them.
  await cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('GenerateScreen form', () => {
  test('changing the type clears template and form; going back does not restore them', async () => {
    await showScreen();
    await type('Enter URL (e.g., https://example.com)', 'https://a.example');
    await press('WiFi');
    await press('WiFi Access');
    expect(input('Network Name')).toHaveProp('value', 'WiFi Network Name');
    await press('URL');
    expect(input('Enter URL (e.g., https://example.com)')).toHaveProp('value', '');
    await press('WiFi');
    // WiFi is selected again but its template is not: each change of type drops the template, and
    // the plain text field is shown instead.
    expect(screen.queryByLabelText('Network Name')).toBeNull();
    expect(screen.getByRole('button', { name: 'No Template' })).toBeSelected();
  });

  test('No Template empties the form, the same template keeps edits, choosing it anew restores the samples', async () => {
    await showScreen();
    await press('Contact');
    await press('Business Card');
    await type('Company', 'Other Ltd');
    // Tapping the chosen template again returns early, so the edit stays. After No Template the
    // ids differ, and the samples are loaded afresh.
    await press('Business Card');
    expect(input('Company')).toHaveProp('value', 'Other Ltd');
    await press('No Template');
    expect(input('Enter text or URL')).toHaveProp('value', '');
    await press('Business Card');
    expect(input('Company')).toHaveProp('value', 'Acme Inc.');
  });

  // Columns: title, type tile, template or null for none, edits, and whether the button is
  // enabled. Edits go on top of the template's samples, so a row that empties Company still has
  // the sample name. The bare prefixes count as content, which is why email, sms and phone are
  // enabled with nothing typed.
  test.each<[string, string, string | null, [string, string][], boolean]>([
    ['url, nothing typed', 'URL', null, [], false],
    ['wifi, no template, nothing typed', 'WiFi', null, [], false],
    ['email, nothing typed: "mailto:"', 'Email', null, [], true],
    ['sms, nothing typed: "sms:"', 'SMS', null, [], true],
    ['phone, nothing typed: "tel:"', 'Phone', null, [], true],
    ['business card without company', 'Contact', 'Business Card', [['Company', '']], true],
    ['business card without name', 'Contact', 'Business Card', [['Name', '']], false],
    ['business card with a name of blanks', 'Contact', 'Business Card', [['Name', '   ']], true],
    ['wifi template without network name', 'WiFi', 'WiFi Access', [['Network Name', '']], false],
  ])('button enabled: %s', async (_name, tile, template, edits, enabled) => {
    await showScreen();
    await press(tile);
    if (template) await press(template);
    for (const [label, text] of edits) await type(label, text);
    if (enabled) expect(generateButton()).toBeEnabled();
    else expect(generateButton()).toBeDisabled();
  });
});

describe('GenerateScreen generation', () => {
  test('free text is trimmed at both ends, inner line breaks stay, whatever the type', async () => {
    await showScreen();
    // Without a template this type shows the plain text field, so the text itself becomes the
    // payload.
    await press('Location');
    await freeText('  first line\nsecond  \n');
    expect(await generate()).toBe('first line\nsecond');
  });

  test('vibrates, plays the sound, opens the result, stores the picture and asks for an interstitial', async () => {
    await showScreen();
    await type('Enter URL (e.g., https://example.com)', ' https://example.com ');
    expect(await generate()).toBe('https://example.com');
    expect(vibrate).toHaveBeenCalledWith(200);
    expect(mockPlay).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Your QR Code')).toBeOnTheScreen();
    const [item] = await getHistory();
    expect(item).toMatchObject({ type: 'generated', imageUri: expect.stringMatching(/qr-images\/.+\.png$/) });
    expect(mockShowInterstitial).toHaveBeenCalledTimes(1);
  });

  test('with vibration and sound off neither happens; private mode stores nothing but still asks for an ad', async () => {
    await showScreen({ generationVibrationEnabled: false, generationSoundEnabled: false, privateMode: true });
    await press('Phone');
    // The bare prefix of the phone type is enough to generate from. Undefined here means that
    // nothing was stored, not that generation failed: the result is open below.
    expect(await generate()).toBeUndefined();
    expect(vibrate).not.toHaveBeenCalled();
    expect(createSound).not.toHaveBeenCalled();
    expect(screen.getByText('Your QR Code')).toBeOnTheScreen();
    expect(mockShowInterstitial).toHaveBeenCalledTimes(1);
  });

  test('a sound that cannot be loaded keeps the result closed', async () => {
    // Fails one call only. The rejection reaches the catch in handleGenerate, which logs it and so
    // skips the step that opens the result.
    jest.mocked(createSound).mockRejectedValueOnce(new Error('no audio'));
    await showScreen();
    await press('Email');
    await generate();
    expect(screen.queryByText('Your QR Code')).toBeNull();
    expect(log.error).toHaveBeenCalledWith('Error generating QR code:', expect.any(Error));
  });

  test('a payload too long for a code gives the error alert and nothing else', async () => {
    await showScreen();
    // 2332 characters are more than fits, so handleGenerate stops at its length check, ahead of
    // the feedback and the result.
    await freeTextForUrl('x'.repeat(2332));
    await generate();
    expect(Alert.alert).toHaveBeenCalledWith(
      'Error generating QR code',
      'This content is too long for a QR code. Shorten it and try again.',
      undefined,
    );
    expect(vibrate).not.toHaveBeenCalled();
    expect(screen.queryByText('Your QR Code')).toBeNull();
    expect(await getHistory()).toEqual([]);
  });

  test('each new sound releases the one before', async () => {
    await showScreen();
    await press('SMS');
    await generate();
    await press('Close');
    // Closing awaits the rating check before it opens the rating modal. Advancing by zero lets
    // those promises settle without moving the clock on.
    await act(() => jest.advanceTimersByTimeAsync(0));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await generate();
    expect(createSound).toHaveBeenCalledTimes(2);
    // Two sounds were made and one released: the second is still held when the count is taken.
    expect(mockRelease).toHaveBeenCalledTimes(1);
  });

  test('closing the first result shows the rating modal; closing that marks it shown', async () => {
    await showScreen();
    await press('Phone');
    await generate();
    await press('Close');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Rate Our App')).toBeOnTheScreen();
    await press('Cancel');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByText('Rate Our App')).toBeNull();
    expect(await AsyncStorage.getItem('@rate_us_shown')).toBe('true');
    // the form is left as it was
    expect(screen.getByRole('button', { name: 'Phone' })).toBeSelected();
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it.
 */
async function freeTextForUrl(text: string) {
  await type('Enter URL (e.g., https://example.com)', text);
}
