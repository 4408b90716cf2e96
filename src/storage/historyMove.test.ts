/*
 * The move of an earlier version's history (one JSON text) into the database, on the Android
 * doubles: AsyncStorage as its Android module keeps values (rows of its own SQLite database,
 * which it cannot read back over 2 MB), expo-sqlite's key-value store, and the history's
 * SQLite database.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as keyValue from '../platform/stores/keyValue';
import { log } from '../platform/system/log';
import { androidAsyncStorageRows } from '../platform/testing/androidAsyncStorage';
import { sqliteFiles } from '../platform/testing/expoSqlite';
import { newStart, storedEntries } from '../platform/testing/historyDatabase';
import { sqliteDisk, sqliteKeyValue } from '../platform/testing/sqliteKeyValue';
import { addToHistory, getHistory, HISTORY_KEY, type HistoryItem } from './history';
import { onHistoryMoveProgress } from './historyMove';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-async-storage/async-storage', () => require('../platform/testing/androidAsyncStorage').androidAsyncStorage);
jest.mock('../platform/stores/keyValue', () => jest.requireActual('../platform/stores/keyValue.native'));

const entries = (count: number, from = 0): HistoryItem[] =>
  Array.from({ length: count }, (_, i) => ({
    id: String(1_700_000_000_000 + count - i + from),
    content: `${count - i + from}: Café `.padEnd(300, 'x'),
    type: 'scanned',
    timestamp: 1_700_000_000_000 + count - i + from,
  }));

const oldRows = androidAsyncStorageRows.rows;
let errors: jest.SpyInstance;

beforeEach(() => {
  androidAsyncStorageRows.reset();
  sqliteDisk.reset();
  errors = jest.spyOn(log, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('moving an old history on Android', () => {
  it('reads an AsyncStorage row over 2 MB from its own database in pieces, moves it whole, once', async () => {
    const old = entries(8000);
    oldRows.set(HISTORY_KEY, JSON.stringify(old));
    oldRows.set('@qr_settings', '{"language":"de"}');
    expect(Buffer.byteLength(oldRows.get(HISTORY_KEY)!)).toBeGreaterThan(2 * 1024 * 1024);
    await expect(AsyncStorage.getItem(HISTORY_KEY)).rejects.toThrow('Row too big to fit into CursorWindow');

    const progress: number[] = [];
    const stop = onHistoryMoveProgress((written, total) => {
      expect(total).toBe(8000);
      progress.push(written);
    });
    expect(await getHistory()).toEqual(old);
    stop();
    expect(progress[0]).toBe(0);
    expect(progress.at(-1)).toBe(8000);
    // the old row is gone, from AsyncStorage and the key-value store, and the settings moved as ever
    expect(oldRows.keys()).toEqual([]);
    expect(await sqliteKeyValue.getItemAsync(HISTORY_KEY)).toBeNull();
    expect(await keyValue.getItem('@qr_settings')).toBe('{"language":"de"}');

    // the next start finds nothing to move and says nothing
    errors.mockClear();
    await newStart();
    const added = await addToHistory('newest', 'generated');
    expect((await getHistory()).slice(0, 2)).toEqual([added, old[0]]);
    expect(storedEntries()).toHaveLength(8001);
    expect(errors).not.toHaveBeenCalled();
  });

  it('moves an old text that the key-value store holds, keeping aside the entries it cannot place', async () => {
    const old = [...entries(3), { content: 'no id', type: 'scanned' }, entries(1)[0], { id: '5', content: 'made by another version', type: 'printed' }];
    await sqliteKeyValue.setItemAsync(HISTORY_KEY, JSON.stringify(old));
    // an entry twice (same id) is stored once; one of a source never shown stays stored, unshown
    expect(await getHistory()).toEqual(entries(3));
    expect(storedEntries()).toEqual([...entries(3), old[5]]);
    expect(JSON.parse((await keyValue.getItem('@qr_history_corrupt'))!)).toEqual([old[3]]);
    expect(await keyValue.getItem(HISTORY_KEY)).toBeNull();
  });

  // A start stopped at each point of the move: the next start finishes it.
  it.each<[string, () => void, number]>([
    ['while writing the rows', () => sqliteFiles.fail('writes', 'interrupted'), 3000],
    [
      'between two transactions of rows',
      () => {
        const stop = onHistoryMoveProgress((written) => {
          if (written < 10_000) return;
          stop();
          sqliteFiles.fail('writes', 'interrupted');
        });
      },
      12_000,
    ],
    ['after the rows, before the old row goes', () => void jest.spyOn(keyValue, 'removeItem').mockRejectedValueOnce(new Error('stopped')), 3000],
    ['while reading the old row', () => void jest.spyOn(keyValue, 'getItem').mockRejectedValueOnce(new Error('stopped')), 3000],
  ])('a move cut short %s loses nothing and doubles nothing', async (_point, interrupt, count) => {
    const old = entries(count);
    oldRows.set(HISTORY_KEY, JSON.stringify(old));
    interrupt();
    await getHistory();
    expect(oldRows.keys()).toEqual([HISTORY_KEY]);
    sqliteFiles.fail(null);
    jest.restoreAllMocks();
    await newStart();
    expect(await getHistory()).toEqual(old);
    expect(storedEntries()).toHaveLength(count);
    expect(oldRows.keys()).toEqual([]);
  });
});
