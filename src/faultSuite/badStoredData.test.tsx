/*
 * Starts the whole app on damaged or unusually large stored data and checks that it still works
 * and that unreadable text is not lost. Each case plants text under a storage key, calls watchLogs
 * and then starts the app, so messages logged during the start are among the records. Afterwards
 * the tests look at the screen, at the key with the _corrupt ending and at the rows that
 * storedEntries returns. The doubles are imported first because a module loaded before its
 * jest.mock call would keep the real platform code.
 */
import './installDoubles';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { storedEntries } from '../platform/testing/historyDatabase';
import { DEFAULT_SETTINGS } from '../storage/settings';
import {
  browseHistory,
  changeASetting,
  freshRunForEachTest,
  generateCode,
  onHome,
  openTab,
  press,
  scanWithCamera,
  startApp,
  strayLogs,
  watchLogs,
} from './appHarness';

freshRunForEachTest();

/**
 * Resolves to null for a key that holds nothing; JSON.parse then yields null too, and the
 * comparison after it fails.
 */
const raw = (key: string) => AsyncStorage.getItem(key);
const list = async () => storedEntries() as { content: string }[];

/** Start, a generation, a look at History and Settings and a scan; the app must answer throughout. */
async function useTheApp() {
  // The generation comes before the scan, so the scanned text is the newest entry when a test
  // reads the history back.
  await startApp();
  await generateCode('https://example.com/generated');
  await browseHistory('nothing to delete');
  await changeASetting();
  await scanWithCamera('plain scanned text');
  expect(onHome()).toBe(true);
}

function expectCleanRun(logs: ReturnType<typeof watchLogs>) {
  expect(strayLogs(logs).map((r) => r.args)).toEqual([]);
}

describe('an unreadable or ill-shaped settings record', () => {
  // The first text breaks JSON.parse, while the other three parse well but give an array, a string
  // and a number, so both the parse and the shape check are covered.
  test.each([
    ['not JSON', '{"themeMode": "dark",'],
    ['a list', '["dark", true]'],
    ['a text', '"dark"'],
    ['a number', '42'],
  ])('%s: the app starts on the defaults, keeps the text aside and saves changes', async (_name, text) => {
    await AsyncStorage.setItem('@qr_settings', text);
    const logs = watchLogs();
    await useTheApp();
    expectCleanRun(logs);
    expect(logs.map((r) => r.text)).toContain('Error getting settings:');
    expect(await raw('@qr_settings_corrupt')).toBe(text);
    // One changed setting writes a whole record: its keys must be those of DEFAULT_SETTINGS,
    // sorted because their order does not matter, and the false below is the change that
    // changeASetting made.
    const stored = JSON.parse((await raw('@qr_settings'))!);
    expect(Object.keys(stored).sort()).toEqual(Object.keys(DEFAULT_SETTINGS).sort());
    expect(stored.generationVibrationEnabled).toBe(false);
  });

  test('fields of the wrong type fall back to their defaults on screen; the right ones hold', async () => {
    await AsyncStorage.setItem(
      '@qr_settings',
      JSON.stringify({
        themeMode: 5,
        language: 7,
        defaultQRCodeSize: ['large'],
        defaultQRCodeColor: null,
        defaultQRCodeGradientColors: '#FFFFFF',
        defaultQRCodeStyle: { name: 'dots' },
        vibrationEnabled: 'yes',
        watermarkEnabled: false,
      }),
    );
    const logs = watchLogs();
    await useTheApp();
    expectCleanRun(logs);
    await openTab('Settings');
    // Values of the wrong type give way one by one: 5 shows as Light, 7 as English and ['large']
    // as medium. The stored watermarkEnabled of false is valid and differs from the default of
    // true, which proves that the rest of the record is not thrown away.
    expect(screen.getByTestId('theme-value')).toHaveTextContent('Light');
    expect(screen.getByTestId('language-value')).toHaveTextContent('English');
    expect(screen.getByTestId('qrSize-value')).toHaveTextContent('medium');
    expect(screen.getByTestId('watermarkEnabled')).toHaveProp('value', false);
    // the record as it was is kept aside once a change has been saved over it
    expect(JSON.parse((await raw('@qr_settings_corrupt'))!)).toMatchObject({ themeMode: 5, language: 7 });
    expect(JSON.parse((await raw('@qr_settings'))!)).toMatchObject({ themeMode: 'light', watermarkEnabled: false });
  });

  test('a language without a table shows English texts, not keys, and is named English', async () => {
    // 'xx' is a string, so a check of the type alone lets it through; the lookup of the texts has
    // to fall back as well.
    await AsyncStorage.setItem('@qr_settings', JSON.stringify({ language: 'xx' }));
    watchLogs();
    await startApp();
    expect(screen.getByText('Scan with Camera')).toBeOnTheScreen();
    await openTab('Settings');
    expect(screen.getByTestId('language-value')).toHaveTextContent('English');
  });
});

describe('an unreadable or ill-shaped history', () => {
  test.each([
    ['not JSON', '[{"id": "1", "content": "cut off'],
    ['an object', '{"id": "1", "content": "one entry, not a list"}'],
    ['a number', '7'],
  ])('%s: the app starts with an empty history, keeps the text aside and adds again', async (_name, text) => {
    await AsyncStorage.setItem('@qr_history', text);
    const logs = watchLogs();
    await useTheApp();
    expectCleanRun(logs);
    expect(logs.map((r) => r.text)).toContain('Unreadable history kept under @qr_history_corrupt:');
    expect(await raw('@qr_history_corrupt')).toBe(text);
    expect((await list()).map((e: { content: string }) => e.content)).toEqual([
      'plain scanned text',
      'https://example.com/generated',
    ]);
  });

  test('entries lacking fields or of the wrong kind: the good ones show, none is dropped, adding works', async () => {
    const withoutId = [null, 5, 'text', {}];
    const stored = [
      ...withoutId,
      { id: '1700000000005', content: 'no timestamp', type: 'scanned' },
      { id: 1700000000004, content: 42, type: 'scanned', timestamp: 'soon' },
      { id: '1700000000003', content: 'no kind', timestamp: 1700000000003 },
      { id: '1700000000002', content: 'good scan', type: 'scanned', timestamp: 1700000000002 },
    ];
    await AsyncStorage.setItem('@qr_history', JSON.stringify(stored));
    const logs = watchLogs();
    await useTheApp();
    expectCleanRun(logs);
    await openTab('History');
    await press('Scanned');
    expect(screen.getByText('good scan')).toBeOnTheScreen();
    expect(screen.getByText('plain scanned text')).toBeOnTheScreen();
    // the entries with an id are rows, as they were written; the ones without are kept aside
    const now = await list();
    // Eight stored values less the four without an id, plus one generation and one scan, make six
    // rows. The new two come first, so slice(2) leaves the old ones, with the numeric id and the
    // content 42 unchanged.
    expect(now).toHaveLength(stored.length - withoutId.length + 2);
    expect(now.slice(2)).toEqual(stored.slice(withoutId.length));
    expect(JSON.parse((await raw('@qr_history_corrupt'))!)).toEqual(withoutId);
  });

  test('ten thousand entries: the app starts, shows the newest and adds in front', async () => {
    // Newest first: i = 0 gives 'entry 10000' with timestamp 1600000010000, and i = 9999 gives
    // 'entry 1' with 1600000000001.
    const many = Array.from({ length: 10_000 }, (_, i) => ({
      id: String(1_600_000_000_000 + 10_000 - i),
      content: `entry ${10_000 - i}`,
      type: 'scanned',
      timestamp: 1_600_000_000_000 + 10_000 - i,
    }));
    await AsyncStorage.setItem('@qr_history', JSON.stringify(many));
    const logs = watchLogs();
    await useTheApp();
    expectCleanRun(logs);
    await openTab('History');
    await press('Scanned');
    expect(screen.getByText('plain scanned text')).toBeOnTheScreen();
    expect(screen.getByText('entry 10000')).toBeOnTheScreen();
    const now = await list();
    expect(now).toHaveLength(10_002);
    expect(now[0].content).toBe('plain scanned text');
    expect(now.at(-1)).toEqual(many.at(-1));
  });
});
