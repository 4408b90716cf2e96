/*
 * The whole app under Jest, driven the way a person uses it: start, generate, history,
 * settings, a picture scan and a camera scan. Every step copes with a flow that a fault has
 * cut short and ends where the user could go on, so one journey serves every fault.
 * Test files import ./installDoubles, which puts the platform doubles in place, before this module.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { storedEntries } from '../platform/testing/historyDatabase';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../app/App';
import { appodealNative, appodealSdk } from '../platform/testing/appodealNative';
import { fbsdkNative } from '../platform/testing/fbsdkNative';
import { memoryFiles } from '../platform/testing/memoryFiles';
import { mobileAdsSdk } from '../platform/testing/mobileAdsNative';
import { DEFAULT_SETTINGS } from '../storage/settings';
import { alert, camera, navigationRef, PICKED_PICTURE, resetDoubles } from './platformDoubles';

// A whole-app run takes a second or two of real time; a busy machine gets room to spare.
jest.setTimeout(30_000);

export const PICTURE_DIR = `${memoryFiles.documentDirectory}qr-images/`;

/** What a returning user has stored: choices away from the defaults and two entries. */
export const SEEDED_SETTINGS = {
  ...DEFAULT_SETTINGS,
  defaultQRCodeColor: '#FF3B30',
  watermarkEnabled: false,
  autoOpenUrls: true,
  defaultQRCodeSize: 'large',
};
export const SEEDED_HISTORY = [
  { id: '1700000000002', content: 'seeded scan', type: 'scanned', timestamp: 1700000000002 },
  {
    id: '1700000000001',
    content: 'seeded code',
    type: 'generated',
    timestamp: 1700000000001,
    imageUri: `${PICTURE_DIR}1700000000001.png`,
  },
];
export const SEEDED_PICTURE = 'c2VlZGVk';

/**
 * Normal answers from every double, and fresh storage holding the returning user's data;
 * the rating prompt is already behind them. Faults are injected after this.
 */
export async function prepareRun(): Promise<void> {
  resetDoubles();
  appodealSdk.reset();
  mobileAdsSdk.reset();
  fbsdkNative.reset();
  await AsyncStorage.clear();
  memoryFiles.reset();
  await AsyncStorage.multiSet([
    ['@qr_settings', JSON.stringify(SEEDED_SETTINGS)],
    ['@qr_history', JSON.stringify(SEEDED_HISTORY)],
    ['@rate_us_shown', 'true'],
  ]);
  await memoryFiles.makeDirectory(PICTURE_DIR);
  await memoryFiles.writeBase64(SEEDED_HISTORY[1].imageUri!, SEEDED_PICTURE);
  await memoryFiles.writeBase64(PICKED_PICTURE, 'cGlja2Vk');
}

/** Gives every test of the file fake timers and a freshly seeded run, and cleans up after it. */
export function freshRunForEachTest(): void {
  beforeEach(async () => {
    jest.useFakeTimers();
    await prepareRun();
  });
  afterEach(async () => {
    await cleanup();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/**
 * The stored record and history as they are, read past any injected fault: the history's rows,
 * or, before its first use, the list that has yet to move into them.
 */
export async function storedState() {
  const settings = await AsyncStorage.getItem('@qr_settings');
  const unmoved = await AsyncStorage.getItem('@qr_history');
  const rows = storedEntries();
  return {
    settings: settings === null ? null : JSON.parse(settings),
    history: unmoved !== null ? JSON.parse(unmoved) : rows.length ? rows : null,
  };
}

/*
 * Logs: every error and warning is kept. A fault may be logged, but only under a fixed text
 * of the app (or, where the scan screen logs it so, as the error alone).
 */
export interface LogRecord {
  level: 'error' | 'warn';
  text: string;
  args: unknown[];
}
export function watchLogs(): LogRecord[] {
  const records: LogRecord[] = [];
  const keep = (level: LogRecord['level']) => (...args: unknown[]) => {
    records.push({ level, text: typeof args[0] === 'string' ? args[0] : '', args });
  };
  jest.spyOn(console, 'error').mockImplementation(keep('error'));
  jest.spyOn(console, 'warn').mockImplementation(keep('warn'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  return records;
}

/** A log whose first argument is neither a fixed text ending in ":" nor an error alone. */
// React's development build reports each error that a boundary caught; the boundary handled it.
const caughtByBoundary = (r: LogRecord) =>
  r.args.some((a) => typeof a === 'string' && a.includes('error boundary you provided'));

export function strayLogs(records: LogRecord[]): LogRecord[] {
  return records.filter((r) => {
    if (caughtByBoundary(r)) return false;
    if (r.text === '') return !(r.args[0] instanceof Error);
    return !/^[^\n]*:$/.test(r.text) && r.text !== 'QR refs not ready' && r.text !== 'No URI generated from captureRef';
  });
}

/** Lets promises and `ms` of fake time run. */
export const advance = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));

const button = (name: string | RegExp) => screen.queryAllByRole('button', { name })[0];
// The share button waits on a display frame before its capture: the clock has to move.
async function pressWhileTimeRuns(name: string) {
  const target = button(name);
  if (!target) throw new Error(`No button ${name}`);
  await act(async () => {
    const pressing = fireEvent.press(target);
    await jest.advanceTimersByTimeAsync(100);
    await pressing;
  });
}

export async function press(name: string | RegExp) {
  const target = button(name);
  if (!target) throw new Error(`No button ${String(name)}`);
  await fireEvent.press(target);
  await advance();
}

export const openTab = (name: string) => press(new RegExp(`^${name}, tab`));

/** The system back action, as the device's back button gives it. */
export async function systemBack() {
  await act(async () => {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  });
  await advance();
}

/** Taps a button of the last alert, as a person answering it. */
export async function answerLastAlert(text: string) {
  const calls = alert.showAlert.mock.calls;
  const buttons: { text: string; onPress?: () => unknown }[] = calls[calls.length - 1]?.[2] ?? [];
  await act(async () => {
    await buttons.find((b) => b.text === text)?.onPress?.();
  });
  await advance();
}

async function dismissRating() {
  if (screen.queryByText('How would you rate your experience with Pelmora?')) await press('Cancel');
  await advance(100);
}

/** Whether the tab set is up with Home in view. */
export function onHome() {
  return navigationRef.getCurrentRoute()?.name === 'Home';
}

/** Starts the app and goes through the loading screen and the welcome pages to the tabs. */
export async function startApp() {
  // Ads fill and the SDK reports its initialisation, so the ad paths run too.
  appodealNative.isLoaded.mockReturnValue(true);
  await render(<App />);
  await advance(100);
  await act(async () => appodealSdk.reportInitialized());
  // no app-open ad to fill
  if (mobileAdsSdk.appOpen.lastLoad()) await act(async () => mobileAdsSdk.appOpen.failed());
  // the loading screen lasts 2 to 10 s
  for (let waited = 0; waited < 11000 && !button(/^(Next|Get Started)$/); waited += 500) await advance(500);
  for (let page = 0; page < 3 && button(/^(Next|Get Started)$/); page++) {
    await press(/^(Next|Get Started)$/);
    await advance(1200);
  }
  await act(async () => appodealSdk.reportRevenue({ revenue: 0.002, currency: 'USD', adType: 1 }));
}

/** Generates a code from a typed address, shares it and goes back to the form. */
export async function generateCode(text: string) {
  await openTab('Generate');
  await fireEvent.changeText(screen.getByLabelText('Enter URL (e.g., https://example.com)'), text);
  const generate = screen.getAllByRole('button', { name: 'Generate QR Code' }).at(-1)!;
  await fireEvent.press(generate);
  await advance(1000);
  if (screen.queryByText('Your QR Code')) {
    await pressWhileTimeRuns('Share QR Code');
    await advance(100);
    await press('Close');
  }
  await dismissRating();
}

/** Opens History, shares an entry of each group, and deletes the entry whose row shows `deleteContent`. */
export async function browseHistory(deleteContent: string) {
  await openTab('History');
  await advance(100);
  for (const group of ['Generated', 'Scanned']) {
    await press(group);
    const card = screen.queryAllByTestId(/^history-item-/)[0];
    if (card) {
      const [shareButton] = screen.queryAllByRole('button', { name: /^Share / });
      if (shareButton) await fireEvent.press(shareButton);
      await advance();
    }
  }
  await press('Generated');
  const text = screen.queryAllByText(deleteContent)[0];
  const card = text && screen.getAllByTestId(/^history-item-/).find((c) => isInside(text, c));
  const del = card && screen.getAllByRole('button', { name: /^Delete / }).find((b) => isInside(b, card));
  if (del) {
    await fireEvent.press(del);
    await answerLastAlert('Delete');
  }
}

function isInside(node: { parent: unknown }, container: unknown): boolean {
  for (let n: { parent: unknown } | null = node; n; n = n.parent as { parent: unknown } | null) {
    if (n === container) return true;
  }
  return false;
}

/** Opens Settings and turns the generation's vibration off (the generation is behind the user). */
export async function changeASetting() {
  await openTab('Settings');
  await advance(100);
  const toggle = screen.queryAllByTestId('generationVibrationEnabled')[0];
  if (toggle) {
    await fireEvent(toggle, 'valueChange', !toggle.props.value);
    await advance();
  }
}

/** Scans a picture from the library; ends on Home whatever happened. */
export async function scanPicture() {
  await openTab('Home');
  await press('Scan from Image');
  await advance(100);
  if (button('Scan Image')) {
    await press('Scan Image');
    await advance(1600);
  }
  await finishScan();
}

/** Reads `text` from the camera; ends on Home whatever happened. */
export async function scanWithCamera(text: string) {
  await openTab('Home');
  await press('Scan with Camera');
  await advance(100);
  if (camera.props?.onBarcodeScanned) {
    await act(async () => camera.props?.onBarcodeScanned?.({ data: text, format: 'qr' }));
    await advance(100);
  }
  await finishScan();
}

async function finishScan() {
  if (screen.queryByText('Scan Result')) {
    await press('Share');
    if (button('Open URL')) {
      await press('Open URL');
      // an address that asks first is opened anyway, so the opener's own guard is reached
      if (button('Open anyway')) await press('Open anyway');
    }
    await press('Close');
    await dismissRating();
  }
  // a refused permission leaves the user to the back action
  if (!onHome()) await systemBack();
}

/** The whole journey of a returning user. */
export async function runJourney() {
  await startApp();
  await generateCode('https://example.com/generated');
  // the row of a link shows its site
  await browseHistory('example.com');
  await changeASetting();
  await scanPicture();
  await scanWithCamera('https://example.com/camera');
  // still answering: another tab and back
  await openTab('Settings');
  await openTab('Home');
}

/**
 * What every run under a fault must leave: the app on Home and answering, only fixed log
 * texts (a rejection that nothing handles fails the test by itself, as Jest reports it),
 * and the returning user's entries, pictures and choices still stored (the generation's
 * vibration is the one setting the journey changes).
 */
export async function expectJourneySurvived(logs: LogRecord[]) {
  expect(onHome()).toBe(true);
  expect(screen.getByText('Scan with Camera')).toBeOnTheScreen();
  expect(strayLogs(logs).map((r) => r.args)).toEqual([]);
  expect(logs.filter((r) => !caughtByBoundary(r) && r.args.some((a) => /above error occurred|uncaught/i.test(String(a))))).toEqual([]);

  const { settings, history } = await storedState();
  const { generationVibrationEnabled: _changed, ...kept } = SEEDED_SETTINGS;
  expect(settings).toMatchObject(kept);
  expect(history).toEqual(expect.arrayContaining(SEEDED_HISTORY));
  // the file store as it is, past any injected fault
  const files = memoryFiles.dump();
  expect(files.get(SEEDED_HISTORY[1].imageUri!)).toBe(SEEDED_PICTURE);
  // no entry points at a picture that is not there
  const pictures = (history as { imageUri?: string }[]).flatMap((entry) => (entry.imageUri ? [entry.imageUri] : []));
  expect(pictures.filter((uri) => typeof files.get(uri) !== 'string')).toEqual([]);
}
