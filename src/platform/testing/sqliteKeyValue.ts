/*
 * expo-sqlite's key-value store (`expo-sqlite/kv-store`): one SQLite table read through the
 * library's own SQLite binding, so a value of any size that was written reads back whole.
 * Values must be texts, as the store checks. A full disk fails a write as the module reports
 * SQLite's error (its message puts the error code in as a character). Tests fill the disk up
 * through `sqliteDisk`.
 */
import { expoRejection } from './nativeError';

const rows = new Map<string, string>();
const disk = { full: false };

function checkValidInput(key: unknown, ...value: unknown[]) {
  if (typeof key !== 'string') throw new Error(`[SQLiteStorage] Using ${typeof key} type for key is not supported. Use string instead.`);
  if (value.length > 0 && typeof value[0] !== 'string') {
    throw new Error(`[SQLiteStorage] Using ${typeof value[0]} type for value is not supported. Use string instead.`);
  }
}

/** The store's answers, each call as the library gives it. */
export const sqliteKeyValueAnswers = {
  getItemAsync: async (key: string) => {
    checkValidInput(key);
    return rows.get(key) ?? null;
  },
  setItemAsync: async (key: string, value: string) => {
    checkValidInput(key, value);
    if (disk.full) {
      throw expoRejection('NativeStatement', 'runAsync', {
        code: 'ERR_INTERNAL_SQLITE_ERROR',
        message: 'Error code \u000d: database or disk is full',
      });
    }
    rows.set(key, value);
  },
  removeItemAsync: async (key: string) => {
    checkValidInput(key);
    return rows.delete(key);
  },
  getAllKeysAsync: async () => [...rows.keys()],
};

type Answers = typeof sqliteKeyValueAnswers;
export const sqliteKeyValue = Object.fromEntries(
  Object.entries(sqliteKeyValueAnswers).map(([name, answer]) => [name, jest.fn(answer as (...args: never[]) => unknown)]),
) as unknown as { [K in keyof Answers]: jest.Mock<ReturnType<Answers[K]>, Parameters<Answers[K]>> };

export const sqliteDisk = {
  rows,
  setFull(full: boolean) {
    disk.full = full;
  },
  /** Empty rows and normal answers again; with `keepRows`, only the answers. */
  reset(keepRows = false) {
    if (!keepRows) rows.clear();
    disk.full = false;
    for (const [name, answer] of Object.entries(sqliteKeyValueAnswers)) {
      (sqliteKeyValue as unknown as Record<string, jest.Mock>)[name].mockReset().mockImplementation(answer);
    }
  },
};
