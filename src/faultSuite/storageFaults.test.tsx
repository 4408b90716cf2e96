/*
 * Breaks the storage calls one at a time, for the key-value store, the history database and the
 * files, and checks that the app keeps running without losing stored data. In the table, watching
 * the logs comes first, then the fault, then runJourney, so the fault is active for the whole
 * journey. The two tests after it look closer at what the user sees when reading or removing keys
 * fails.
 */
import './installDoubles';

import { fireEvent, screen } from '@testing-library/react-native';

import * as keyValue from '../platform/stores/keyValue';
import { sqliteFiles } from '../platform/testing/expoSqlite';
import { memoryFiles } from '../platform/testing/memoryFiles';
import {
  advance,
  answerLastAlert,
  expectJourneySurvived,
  freshRunForEachTest,
  openTab,
  runJourney,
  SEEDED_HISTORY,
  SEEDED_PICTURE,
  startApp,
  storedState,
  watchLogs,
} from './appHarness';
import { alertsShown } from './platformDoubles';

const fault = () => new Error('injected fault');
/**
 * Returns an injector and does not spy yet: the table is built while the file loads, and a spy set
 * then would not belong to one row.
 */
const rejects = <T extends object>(module: T, name: keyof T) => () =>
  jest.spyOn(module, name as never).mockImplementation((async () => {
    throw fault();
  }) as never);

freshRunForEachTest();

// Each platform call fails on every use, from the start of the run to its end.
test.each<[string, () => void, string[]]>([
  ['key-value read', rejects(keyValue, 'getItem'), ['Error getting settings:', 'Error reading the old history:']],
  ['key-value write', rejects(keyValue, 'setItem'), ['Error updating settings:']],
  ['history database', () => sqliteFiles.fail('all'), ['Error getting history:', 'Error adding to history:']],
  ['history database write', () => sqliteFiles.fail('writes', 'disk I/O error'), ['Error adding to history:']],
  ['key-value removal', rejects(keyValue, 'removeItem'), []],
  ['file info', rejects(memoryFiles, 'getInfo'), ['Error adding to history:']],
  ['folder creation', rejects(memoryFiles, 'makeDirectory'), []],
  ['file copy', rejects(memoryFiles, 'copyFile'), ['Error adding to history:']],
  ['file deletion', rejects(memoryFiles, 'deleteFile'), ['Error deleting image file:']],
  ['file write', rejects(memoryFiles, 'writeBase64'), ['Error generating QR code:']],
  ['file read', rejects(memoryFiles, 'readBase64'), ['Error generating QR code:']],
  ['display address', rejects(memoryFiles, 'displayUri'), ['Error showing image:']],
])('%s failing: the app goes on and keeps what was stored', async (_name, inject, expectedLogs) => {
  const logs = watchLogs();
  inject();
  await runJourney();
  await expectJourneySurvived(logs);
  const texts = logs.map((r) => r.text);
  // arrayContaining accepts extra messages, so a row with an empty list requires no particular
  // log; the journey checks still apply to it.
  expect(texts).toEqual(expect.arrayContaining(expectedLogs));
});

test('with the key-value store unreadable, the screens show the defaults and an empty history', async () => {
  watchLogs();
  rejects(keyValue, 'getItem')();
  await startApp();
  await openTab('Settings');
  expect(screen.getByTestId('qrSize-value')).toHaveTextContent('medium');
  expect(screen.getByTestId('watermarkEnabled')).toHaveProp('value', true);
  // The empty list follows from getItem too: the first table row expects a failure to read the old
  // history from the same fault.
  await openTab('History');
  expect(screen.getByText('No scanned QR codes in history')).toBeOnTheScreen();
});

test('a history clear whose key removal fails says so and leaves entries and pictures in place', async () => {
  const logs = watchLogs();
  rejects(keyValue, 'removeItem')();
  await startApp();
  await openTab('Settings');
  await fireEvent.press(screen.getByRole('button', { name: 'Clear All History' }));
  await answerLastAlert('Clear');
  // The confirmation that 'Clear' answered is recorded as well, so the error is looked up as the
  // last alert.
  expect(alertsShown().at(-1)).toMatchObject({ title: 'Error', message: 'Failed to clear history.' });
  expect(logs.map((r) => r.text)).toContain('Error clearing history:');
  // Entries and picture must survive together, since the second seeded entry points to that file
  // through imageUri.
  expect((await storedState()).history).toEqual(SEEDED_HISTORY);
  expect(memoryFiles.dump().get(SEEDED_HISTORY[1].imageUri!)).toBe(SEEDED_PICTURE);
  await advance();
});
