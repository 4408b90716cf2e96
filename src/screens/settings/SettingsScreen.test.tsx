/*
 * Mounts the settings screen inside its language, theme and navigation providers, works it through
 * test IDs and visible texts, and checks what the rows show against what is stored. Storage goes
 * through AsyncStorage, whose methods are jest mocks here, so a test can make a single write or
 * removal fail. The alert and the storage-room reading are replaced, which lets a test read a
 * dialog's arguments and call its buttons directly. Each test starts from an empty store, so
 * starting data has to be written before `renderSettings` mounts the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LanguageProvider } from '../../i18n';
import { showAlert, type AlertButton } from '../../platform/system/alert';
import { log } from '../../platform/system/log';
import * as history from '../../storage/history';
import { DEFAULT_SETTINGS } from '../../storage/settings';
import { getStorageRoom } from '../../platform/stores/storageRoom';
import { memoryFiles } from '../../platform/testing/memoryFiles';
import { ThemeProvider } from '../../theme';
import { SettingsScreen } from './SettingsScreen';

// Records the calls instead of drawing a dialog; `lastAlert` reads them back. Jest lifts this
// above the imports, so the screen gets the mock too.
jest.mock('../../platform/system/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// An empty list means no store is near its limit, so the warning stays away unless a test queues
// another answer. `clearAllMocks` wipes the recorded calls but keeps this implementation.
jest.mock('../../platform/stores/storageRoom', () => ({ getStorageRoom: jest.fn(async () => []) }));

/**
 * The storage rows use `useFocusEffect`, which works only inside a navigator's screen.
 */
const Tab = createBottomTabNavigator();

/**
 * A test that stores another language passes a title in that language; any section title will do,
 * in the capitals the section draws.
 */
async function renderSettings(firstTitle = 'APPEARANCE & UI') {
  await render(
    <LanguageProvider>
      <ThemeProvider>
        <NavigationContainer>
          <Tab.Navigator screenOptions={{ headerShown: false }}>
            <Tab.Screen name="Settings" component={SettingsScreen} />
          </Tab.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </LanguageProvider>,
  );
  // Until the settings have loaded the screen draws its background alone, so finding a title shows
  // that the rows are there to be queried.
  await screen.findByText(firstTitle);
}

/**
 * Gives null when nothing has been saved yet, since JSON.parse('null') is null.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('@qr_settings')) ?? 'null');
const switchValue = (id: string) => screen.getByTestId(id).props.value;
const shownValue = (id: string) => screen.getByTestId(`${id}-value`).props.children;
/**
 * The swatch's style is an array of a fixed part and the chosen colour, so it is flattened before
 * the colour is read.
 */
const swatchColor = () => StyleSheet.flatten(screen.getByTestId('qrColor-value').props.style).backgroundColor;
/**
 * Sends the opposite of what the switch shows at that moment, as a tap would; the result must be
 * awaited.
 */
const toggle = (id: string) => fireEvent(screen.getByTestId(id), 'valueChange', !switchValue(id));

/**
 * Takes the arguments of the latest `showAlert` call and indexes its buttons by their text, so
 * `buttons.Clear` is the button labelled "Clear". An alert without buttons gives an empty record;
 * calling this before any alert throws.
 */
function lastAlert(): { title: string; message?: string; buttons: Record<string, AlertButton> } {
  const calls = (showAlert as jest.Mock).mock.calls;
  const [title, message, buttons = []] = calls[calls.length - 1];
  return { title, message, buttons: Object.fromEntries(buttons.map((b: AlertButton) => [b.text, b])) };
}

let logError: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // Silences the errors that failing saves log on purpose, and lets tests count them.
  logError = jest.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => logError.mockRestore());

/**
 * Each entry is both the row's test ID and the name of the stored field, which lets one string
 * drive the tap and the check of the store.
 */
const SWITCHES = [
  'vibrationEnabled',
  'soundEnabled',
  'autoOpenUrls',
  'watermarkEnabled',
  'generationVibrationEnabled',
  'generationSoundEnabled',
  'privateMode',
] as const;

describe('SettingsScreen values', () => {
  it('shows the fresh-install values', async () => {
    await renderSettings();
    expect(shownValue('theme')).toBe('Light');
    // Gathers the switches into one object, so a failure shows every wrong value at once.
    expect(Object.fromEntries(SWITCHES.map((id) => [id, switchValue(id)]))).toEqual({
      vibrationEnabled: true,
      soundEnabled: true,
      autoOpenUrls: false,
      watermarkEnabled: true,
      generationVibrationEnabled: true,
      generationSoundEnabled: true,
      privateMode: false,
    });
    expect(shownValue('qrSize')).toBe('medium');
    expect(swatchColor()).toBe('#000000');
    expect(shownValue('language')).toBe('English');
    // The two rows of each label are told apart by their sections only.
    expect(screen.getAllByText('Vibration')).toHaveLength(2);
    expect(screen.getAllByText('Sound')).toHaveLength(2);
    // The titles are in capitals because the section converts them before drawing; the translated
    // texts need not be.
    for (const title of ['SCANNING PREFERENCES', 'QR CODE GENERATION', 'PRIVACY & SECURITY', 'MISCELLANEOUS', 'DATA', 'FEEDBACK']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
  });

  it.each(SWITCHES)('toggling %s saves that field alone and shows it', async (id) => {
    await renderSettings();
    const before = switchValue(id);
    await toggle(id);
    // These switches, private mode aside, move after the save has finished, so the new value has
    // to be waited for.
    await waitFor(() => expect(switchValue(id)).toBe(!before));
    // Comparing the whole object, not just the field, catches a save that drops or alters another
    // setting.
    expect(await stored()).toEqual({ ...DEFAULT_SETTINGS, [id]: !before });
  });

  // Covers both ways of saving: the first two switches wait for the store, while private mode
  // flips first and has to be put back.
  it.each(['vibrationEnabled', 'watermarkEnabled', 'privateMode'])(
    'a failed save of %s puts the switch back and is logged',
    async (id) => {
      await renderSettings();
      const before = switchValue(id);
      // Armed after the screen has loaded, so the write that fails is the one the toggle causes;
      // later writes work again.
      (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
      await toggle(id);
      // The screen's handler logs a failed save once, so a count of two includes one entry logged
      // outside it. Waiting for both also ensures the failure has been handled before the switch
      // is read.
      await waitFor(() =>
        expect(logError.mock.calls.filter(([m]) => m === 'Error updating settings:')).toHaveLength(2),
      );
      expect(switchValue(id)).toBe(before);
      // Needs a saved object to exist already: with nothing under the key `stored()` is null and
      // reading the field would throw.
      expect((await stored())[id]).toBe(before);
    },
  );
});

describe('SettingsScreen pickers', () => {
  it('the size picker marks the stored size; "Large (400x400)" stores "large"', async () => {
    await renderSettings();
    await fireEvent.press(screen.getByTestId('qrSize'));
    // The sheet's labels carry the pixel size, while the row shows the short word "medium" for the
    // same stored value.
    expect(screen.getByRole('button', { name: 'Medium (300x300)', selected: true })).toBeTruthy();
    await fireEvent.press(screen.getByText('Large (400x400)'));
    await waitFor(() => expect(shownValue('qrSize')).toBe('large'));
    // The sheet's label is gone, which shows that choosing a size closed it.
    expect(screen.queryByText('Small (200x200)')).toBeNull();
    expect((await stored()).defaultQRCodeSize).toBe('large');
  });

  it('a failed size save keeps the old size', async () => {
    await renderSettings();
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await fireEvent.press(screen.getByTestId('qrSize'));
    await fireEvent.press(screen.getByText('Small (200x200)'));
    // The row is expected to stay as it was, so waiting on its value would pass before the save
    // had failed; the log entry marks the real end.
    await waitFor(() => expect(logError).toHaveBeenCalledWith('Error updating settings:', expect.any(Error)));
    expect(shownValue('qrSize')).toBe('medium');
  });

  it('the colour picker stores the chosen colour and the swatch follows', async () => {
    await renderSettings();
    await fireEvent.press(screen.getByTestId('qrColor'));
    expect(screen.getByRole('button', { name: 'Black', selected: true })).toBeTruthy();
    await fireEvent.press(screen.getByText('Red'));
    await waitFor(() => expect(swatchColor()).toBe('#FF3B30'));
    expect((await stored()).defaultQRCodeColor).toBe('#FF3B30');
  });

  it('"Dark" switches the background at once and a later toggle keeps it stored', async () => {
    await renderSettings();
    expect(screen.getByTestId('background-light')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('theme'));
    await fireEvent.press(screen.getByText('Dark'));
    await waitFor(() => expect(shownValue('theme')).toBe('Dark'));
    expect(screen.getByTestId('background-dark')).toBeTruthy();
    // The theme is saved by its provider and the sound by the settings hook. Saving the sound
    // afterwards shows that the hook does not write back an older copy holding 'light'.
    await toggle('soundEnabled');
    await waitFor(async () => expect((await stored()).soundEnabled).toBe(false));
    expect((await stored()).themeMode).toBe('dark');
  });

  it('"Français" switches the texts and the row, and is stored', async () => {
    await renderSettings();
    await fireEvent.press(screen.getByTestId('language'));
    await fireEvent.press(screen.getByText('Français'));
    // The texts change after the language has been saved, hence the wait.
    expect(await screen.findByText('APPARENCE ET INTERFACE')).toBeTruthy();
    expect(shownValue('language')).toBe('Français');
    // The rows that were English only follow too; the stored values stay as they are.
    expect(screen.getByText('Filigrane')).toBeTruthy();
    expect(screen.getByText('COMMENTAIRES')).toBeTruthy();
    expect([shownValue('theme'), shownValue('qrSize')]).toEqual(['Clair', 'moyen']);
    await fireEvent.press(screen.getByTestId('qrSize'));
    await fireEvent.press(screen.getByText('Grand (400x400)'));
    await waitFor(() => expect(shownValue('qrSize')).toBe('grand'));
    // The row says "grand" but the store holds 'large': labels are translated, stored values are
    // not.
    expect(await stored()).toMatchObject({ themeMode: 'light', defaultQRCodeSize: 'large' });
    expect((await stored()).language).toBe('fr');
  });
});

// Turkish pairs i with İ, so "Gizlilik" becomes "GİZLİLİK"; language-neutral capitals would give
// "GIZLILIK" and `renderSettings` would never find its title.
test('Turkish section titles keep the dotted capital İ', async () => {
  await AsyncStorage.setItem('@qr_settings', JSON.stringify({ language: 'tr' }));
  await renderSettings('GİZLİLİK VE GÜVENLİK');
  expect(screen.getByText('DİĞER')).toBeTruthy();
});

describe('SettingsScreen clear history', () => {
  beforeEach(async () => {
    await history.addToHistory('kept until cleared', 'scanned');
  });

  // Presses the row, checks the confirmation and returns it. Nothing has been deleted at that
  // point; each test decides which button to run.
  async function confirmClear() {
    await renderSettings();
    await fireEvent.press(screen.getByRole('button', { name: 'Clear All History' }));
    const confirm = lastAlert();
    expect(confirm.title).toBe('Clear All History');
    expect(confirm.message).toBe('Are you sure you want to clear all history? This action cannot be undone.');
    expect(confirm.buttons.Cancel.style).toBe('cancel');
    expect(confirm.buttons.Clear.style).toBe('destructive');
    return confirm;
  }

  it('Cancel, or a tap outside the dialog, changes nothing', async () => {
    const confirm = await confirmClear();
    // The fourth argument holds the dialog's options. A tap outside has no callback of its own to
    // test, so the option is checked instead.
    expect((showAlert as jest.Mock).mock.calls[0][3]).toEqual({ cancelable: true });
    confirm.buttons.Cancel.onPress?.();
    // Still one call: neither a success nor a failure alert followed the question.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(await history.getHistory()).toHaveLength(1);
  });

  it('Clear empties the history, leaves the settings and reports success', async () => {
    // Sound is off, unlike the default, so a clear that reset the settings would show up below.
    await AsyncStorage.setItem('@qr_settings', JSON.stringify({ ...DEFAULT_SETTINGS, soundEnabled: false }));
    const confirm = await confirmClear();
    // `act` waits for the promise the button's handler returns, so the state changes that follow
    // the deletion are applied inside it.
    await act(async () => confirm.buttons.Clear.onPress?.());
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(2));
    expect(lastAlert()).toMatchObject({ title: 'Success', message: 'History has been cleared successfully.' });
    expect(await AsyncStorage.getItem('@qr_history')).toBeNull();
    expect((await stored()).soundEnabled).toBe(false);
  });

  // The first case fails the removal beneath `clearHistory`, the second makes `clearHistory`
  // itself reject. Both must end in the same alert; a log entry is checked for the second alone.
  it.each([
    ['the store reports failure', () => (AsyncStorage.removeItem as jest.Mock).mockRejectedValueOnce(new Error('locked')), null],
    ['the clear throws', () => jest.spyOn(history, 'clearHistory').mockRejectedValueOnce(new Error('boom')), 'Error clearing history:'],
  ])('when %s, the error alert shows', async (_name, breakIt, logged) => {
    const confirm = await confirmClear();
    breakIt();
    await act(async () => confirm.buttons.Clear.onPress?.());
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(2));
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed to clear history.' });
    if (logged) expect(logError).toHaveBeenCalledWith(logged, expect.any(Error));
  });
});

describe('SettingsScreen storage rows', () => {
  const MiB = 1024 * 1024;

  it('shows the entries and what their pictures take, and reads them again after a clear', async () => {
    memoryFiles.reset();
    await memoryFiles.makeDirectory('file:///data/document/qr-images/');
    // Base64 uses 4 characters for 3 bytes. 2048 * 4 / 3 is 2730.67, `repeat` drops the fraction,
    // and 2730 characters stand for about 2048 bytes, shown as "2 KB".
    await memoryFiles.writeBase64('file:///data/document/qr-images/1.png', 'A'.repeat(2048 * 4 / 3));
    await AsyncStorage.setItem(
      '@qr_history',
      JSON.stringify([
        { id: '2', content: 'b', type: 'scanned', timestamp: 2 },
        { id: '1', content: 'a', type: 'generated', timestamp: 1, imageUri: 'file:///data/document/qr-images/1.png' },
      ]),
    );
    await renderSettings();
    // The rows show "…" until their first reading has finished.
    await waitFor(() => expect(shownValue('history-entries')).toBe('2'));
    expect(shownValue('picture-space')).toBe('2 KB');
    expect(screen.queryByTestId('storage-nearly-full')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Clear All History' }));
    await act(async () => lastAlert().buttons.Clear.onPress?.());
    // The screen never lost focus, so the new figures come from the changed `version` prop alone.
    await waitFor(() => expect(shownValue('history-entries')).toBe('0'));
    expect(shownValue('picture-space')).toBe('0 B');
  });

  it('warns when the store is nearly full', async () => {
    // Answers one reading with a store 95% full; later readings get the empty list again.
    (getStorageRoom as jest.Mock).mockResolvedValueOnce([{ store: 'origin', usedBytes: 95 * MiB, limitBytes: 100 * MiB }]);
    await renderSettings();
    expect(await screen.findByText(/^Storage is nearly full \(95 MB of 100 MB used\)/)).toBeTruthy();
  });
});

describe('SettingsScreen rate-us row', () => {
  it('opens the rating dialog each time it is pressed', async () => {
    await renderSettings();
    // A function, so the row is looked up afresh on each pass.
    const row = () => screen.getByRole('button', { name: 'Rate Our App' });
    for (let i = 0; i < 2; i += 1) {
      await fireEvent.press(row());
      // One match is the row and the other the dialog; after Cancel the row's is left. The second
      // pass shows that closing really resets the state, as a dialog still marked open could not
      // open again.
      expect(screen.getAllByText('Rate Our App')).toHaveLength(2);
      await fireEvent.press(screen.getByText('Cancel'));
      await waitFor(() => expect(screen.getAllByText('Rate Our App')).toHaveLength(1));
    }
  });
});
