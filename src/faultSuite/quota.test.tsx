/*
 * Makes the stores refuse writes as if full, and checks that the user is told and that the seeded
 * state survives. Each test starts the app first and breaks the store afterwards, so the start
 * runs on working storage. Faults come mainly in two ways: sqliteFiles.fail for the history
 * database, and fillUp for a call of the files or key-value module. After the flow,
 * expectNothingHalfWritten compares entries, settings and pictures with the seeds.
 */
import './installDoubles';

import { fireEvent, screen } from '@testing-library/react-native';

import * as keyValue from '../platform/stores/keyValue';
import { sqliteFiles } from '../platform/testing/expoSqlite';
import { memoryFiles } from '../platform/testing/memoryFiles';
import {
  advance,
  changeASetting,
  freshRunForEachTest,
  generateCode,
  openTab,
  PICTURE_DIR,
  scanPicture,
  scanWithCamera,
  SEEDED_HISTORY,
  SEEDED_PICTURE,
  SEEDED_SETTINGS,
  startApp,
  storedState,
  strayLogs,
  watchLogs,
} from './appHarness';
import { alertsShown } from './platformDoubles';

// What a full store throws: the browser's quota error, with which IndexedDB aborts a write (the
// web edition keeps its values and its files there), and SQLite's answer on Android.
const webQuota = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
/**
 * The alerts are recorded with a buttons field too; toEqual and toContainEqual ignore undefined
 * fields, so this matches an alert shown without buttons.
 */
const FULL = { title: 'Error', message: 'Storage is full, so this could not be saved. Free up some space and try again.' };

let logs: ReturnType<typeof watchLogs>;
freshRunForEachTest();
beforeEach(() => {
  logs = watchLogs();
});

/** Makes one store call fail as a full store does, once the app is up. */
const fillUp = (module: object, name: string, error: () => Error) =>
  jest.spyOn(module as never, name as never).mockImplementation((async () => {
    // Thrown inside an async function, so the caller gets a rejected promise; the factory makes a
    // new error for each call.
    throw error();
  }) as never);

/** Pictures in the picture folder: the seeded one and whatever a run left. */
const pictures = () => [...memoryFiles.dump().keys()].filter((path) => path.startsWith(PICTURE_DIR));

async function expectNothingHalfWritten() {
  expect(strayLogs(logs)).toEqual([]);
  const { history, settings } = await storedState();
  expect(history).toEqual(SEEDED_HISTORY);
  expect(settings).toEqual(SEEDED_SETTINGS);
  // The exact list catches a leftover copy as a second path, and the next check catches a seeded
  // picture that was overwritten in place.
  expect(pictures()).toEqual([SEEDED_HISTORY[1].imageUri]);
  expect(memoryFiles.dump().get(SEEDED_HISTORY[1].imageUri!)).toBe(SEEDED_PICTURE);
}

describe('a full store', () => {
  // Both the fault and the flow are functions, because they must run inside the test, after
  // startApp.
  test.each([
    ['camera scan, history database full', () => sqliteFiles.fail('writes'), () => scanWithCamera('hello')],
    // the picture is copied, then its entry cannot be written: the copy must not stay behind
    ['picture scan, history database full', () => sqliteFiles.fail('writes'), () => scanPicture()],
    ['picture scan, file store full', () => fillUp(memoryFiles, 'copyFile', webQuota), () => scanPicture()],
    ['generation, history database full', () => sqliteFiles.fail('writes'), () => generateCode('https://example.com/q')],
    ['generation, file store full', () => fillUp(memoryFiles, 'writeBase64', webQuota), () => generateCode('https://example.com/q')],
  ])('%s: the user is told, nothing is half-written', async (_name, fill, flow) => {
    await startApp();
    fill();
    await flow();
    expect(alertsShown()).toContainEqual(FULL);
    await expectNothingHalfWritten();
  });

  test('a half-finished picture copy is removed with the failed addition', async () => {
    await startApp();
    // Unlike fillUp, which writes nothing, this copy leaves a partial file at its destination
    // before it rejects, so the clean-up has something to delete.
    jest.spyOn(memoryFiles, 'copyFile').mockImplementation(async (_from: string, to: string) => {
      await memoryFiles.writeBase64(to, 'half a pic');
      throw webQuota();
    });
    await scanPicture();
    await expectNothingHalfWritten();
  });

  test('a setting that cannot be saved: the switch goes back, the old record stays readable, the user is told', async () => {
    await startApp();
    fillUp(keyValue, 'setItem', webQuota);
    await openTab('Settings');
    await changeASetting();
    expect(screen.getByTestId('generationVibrationEnabled')).toHaveProp('value', true);
    // toEqual asks for exactly one alert here, where the table above accepts further ones.
    expect(alertsShown()).toEqual([FULL]);
    await expectNothingHalfWritten();
  });

  test('a language that cannot be saved is not switched to, and the user is told', async () => {
    await startApp();
    fillUp(keyValue, 'setItem', webQuota);
    await openTab('Settings');
    await fireEvent.press(screen.getByTestId('language'));
    await fireEvent.press(screen.getByText('Deutsch'));
    await advance(100);
    expect(alertsShown()).toEqual([FULL]);
    expect(screen.getByTestId('language-value')).toHaveTextContent('English');
    // An English heading shows that the texts on screen stayed in the old language as well, not
    // just the value in the row.
    expect(screen.getByText('SCANNING PREFERENCES')).toBeOnTheScreen();
    await expectNothingHalfWritten();
  });

  test('other storage failures keep their own handling and say nothing of space', async () => {
    await startApp();
    // A plain Error without the quota name, and a database message about I/O, must not be taken
    // for a full store.
    fillUp(keyValue, 'setItem', () => new Error('I/O error'));
    sqliteFiles.fail('writes', 'disk I/O error');
    await scanWithCamera('hello');
    await changeASetting();
    expect(alertsShown()).not.toContainEqual(FULL);
    await expectNothingHalfWritten();
  });
});
