/*
 * The Android key-value store on doubles of both stores: AsyncStorage as its Android module keeps
 * values (2 MB cursor window, 6 MB store) and expo-sqlite's key-value store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { addToHistory, getHistory, HISTORY_KEY, type HistoryItem } from '../../storage/history';
import { log } from '../system/log';
import { createMovingKeyValueStore } from './movingKeyValueStore';
import { androidAsyncStorage, androidAsyncStorageAnswers, androidAsyncStorageRows } from '../testing/androidAsyncStorage';
import { sqliteDisk, sqliteKeyValue, sqliteKeyValueAnswers } from '../testing/sqliteKeyValue';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-async-storage/async-storage', () => require('../testing/androidAsyncStorage').androidAsyncStorage);
// The stores of this file use the Android edition of the key-value module.
jest.mock('./keyValue', () => jest.requireActual('./keyValue.native'));

/**
 * Each entry takes 378 characters as JSON, and ids and timestamps rise with the index, so a list
 * runs from oldest to newest. `from` shifts the numbering: `entries(2, 5)` gives texts that begin
 * with "5:" and "6:".
 */
const entries = (count: number, from = 0): HistoryItem[] =>
  Array.from({ length: count }, (_, i) => ({
    id: String(1_700_000_000_000 + from + i),
    content: `${from + i}:`.padEnd(300, 'x'),
    type: 'scanned',
    timestamp: 1_700_000_000_000 + from + i,
  }));

const oldRows = androidAsyncStorageRows.rows;

beforeEach(() => {
  androidAsyncStorageRows.reset();
  sqliteDisk.reset();
  jest.spyOn(log, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// With its comma an entry takes 379 characters: 8,000 make about 3.0 million, which fit the 6 MB
// store but not the 2 MB window a read goes through; 20,000 make about 7.6 million, too many for
// the store itself.
it('AsyncStorage on Android writes a history of 8,000 entries it cannot read back, and cannot hold 20,000', async () => {
  await AsyncStorage.setItem(HISTORY_KEY, JSON.stringify(entries(8000)));
  await expect(AsyncStorage.getItem(HISTORY_KEY)).rejects.toThrow('Row too big to fit into CursorWindow');
  await expect(AsyncStorage.setItem(HISTORY_KEY, JSON.stringify(entries(20000)))).rejects.toThrow(/SQLITE_FULL/);
});

it('an old history of 20,000 entries of 300-character texts in the key-value store reads back whole into the history', async () => {
  const stored = entries(20000);
  await sqliteKeyValue.setItemAsync(HISTORY_KEY, JSON.stringify(stored));
  const added = await addToHistory('newest', 'generated');
  const history = await getHistory();
  expect(history).toHaveLength(20001);
  expect(history[0]).toEqual(added);
  // newest first by time
  expect(history.slice(1).reverse()).toEqual(stored);
  // The old list no longer sits under its single key, although the history above came back whole.
  expect(await sqliteKeyValue.getItemAsync(HISTORY_KEY)).toBeNull();
});

describe('moving what AsyncStorage holds', () => {
  // The 3,000 entries come to about 1.1 million characters, small enough for AsyncStorage to read
  // back, so this history can be moved.
  const old = {
    '@qr_settings': JSON.stringify({ language: 'de' }),
    '@qr_history': JSON.stringify(entries(3000)),
    '@qr_scan_count': '4',
    '@rate_us_shown': 'true',
  };
  const seedOld = () => Object.entries(old).forEach(([key, value]) => oldRows.set(key, value));
  // A promise that never settles stands for the app being stopped during a call: whatever awaits
  // it goes no further.
  const hang = () => new Promise<never>(() => {});

  // A fresh store over the same two doubles acts as a new start of the app. The four reads are
  // issued together, so they also cover reads that overlap with the move.
  async function startAndRead() {
    const store = createMovingKeyValueStore(androidAsyncStorage, sqliteKeyValue);
    return Object.fromEntries(await Promise.all(Object.keys(old).map(async (key) => [key, await store.getItem(key)])));
  }

  it('moves every key once and leaves the old store empty', async () => {
    seedOld();
    expect(await startAndRead()).toEqual(old);
    expect([...oldRows.keys()]).toEqual([]);
    // The second start finds the old store empty, so these values can come only from the new one.
    expect(await startAndRead()).toEqual(old);
  });

  const { getItem } = androidAsyncStorageAnswers;
  // One-time answers are used up in call order, so the real answers queued first let the earlier
  // keys through and `hang` stops the chosen call. In the first case the key is in both stores
  // when the start is cut short.
  it.each<[string, () => void]>([
    ['between copying a key and removing it', () => androidAsyncStorage.removeItem.mockImplementationOnce(hang)],
    [
      'while writing the second key',
      () => sqliteKeyValue.setItemAsync.mockImplementationOnce(sqliteKeyValueAnswers.setItemAsync).mockImplementationOnce(hang),
    ],
    [
      'while reading the third key',
      () => androidAsyncStorage.getItem.mockImplementationOnce(getItem).mockImplementationOnce(getItem).mockImplementationOnce(hang),
    ],
  ])('a start cut short %s loses nothing: the next start finishes the move', async (_point, interrupt) => {
    seedOld();
    interrupt();
    const cutShort = createMovingKeyValueStore(androidAsyncStorage, sqliteKeyValue);
    // Not awaited, because the interrupted move may never let this read answer.
    void cutShort.getItem('@qr_settings');
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The app was stopped here; the next start runs on what both stores hold.
    androidAsyncStorageRows.reset(true);
    sqliteDisk.reset(true);
    expect(await startAndRead()).toEqual(old);
    expect([...oldRows.keys()]).toEqual([]);
  });

  it('a value AsyncStorage cannot read stays there, and a removal takes it from both stores', async () => {
    seedOld();
    // About 3.0 million characters again, too long for the 2 MB window, so reading this one key
    // fails while the others can move.
    oldRows.set(HISTORY_KEY, JSON.stringify(entries(8000)));
    const store = createMovingKeyValueStore(androidAsyncStorage, sqliteKeyValue);
    expect(await store.getItem('@qr_settings')).toBe(old['@qr_settings']);
    // A caller gets null here just as for a missing key, though the old store still holds the
    // value.
    expect(await store.getItem(HISTORY_KEY)).toBeNull();
    expect([...oldRows.keys()]).toEqual([HISTORY_KEY]);
    // Removing from the new store alone would leave the unreadable value behind in AsyncStorage.
    await store.removeItem(HISTORY_KEY);
    expect(oldRows.size).toBe(0);
  });
});
