import { defaultDatabaseDirectory, sqliteFiles } from './expoSqlite';

/*
 * AsyncStorage as its Android module keeps values: rows of one SQLite table (catalystLocalStorage
 * in the database RKStorage of the app's databases folder, on the SQLite double, so that a
 * reader of that database sees them), read through Android's cursor window. A value above the window's 2 MB can be written but not read back
 * ("Row too big to fit into CursorWindow"), and the whole database is capped at 6 MB, past
 * which writes fail as SQLite does when full. Errors reach JavaScript as the wrapper makes them:
 * an Error with the native message.
 */
const CURSOR_WINDOW_BYTES = 2 * 1024 * 1024;
const DATABASE_BYTES = 6 * 1024 * 1024;

/** The table's rows as a map of key to value. */
class TableRows {
  #db() {
    const db = sqliteFiles.at(`${defaultDatabaseDirectory.replace(/\/files\/SQLite$/, '/databases')}/RKStorage`);
    db.run('CREATE TABLE IF NOT EXISTS catalystLocalStorage (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
    return db;
  }
  get(key: string): string | undefined {
    const [result] = this.#db().exec('SELECT value FROM catalystLocalStorage WHERE key = ?', [key]);
    return result ? String(result.values[0][0]) : undefined;
  }
  set(key: string, value: string) {
    this.#db().run('INSERT OR REPLACE INTO catalystLocalStorage (key, value) VALUES (?, ?)', [key, value]);
    return this;
  }
  delete(key: string) {
    this.#db().run('DELETE FROM catalystLocalStorage WHERE key = ?', [key]);
  }
  clear() {
    this.#db().run('DELETE FROM catalystLocalStorage');
  }
  get size(): number {
    return this.keys().length;
  }
  keys(): string[] {
    const [result] = this.#db().exec('SELECT key FROM catalystLocalStorage');
    return (result?.values ?? []).map(([key]) => String(key));
  }
  *[Symbol.iterator](): IterableIterator<[string, string]> {
    const [result] = this.#db().exec('SELECT key, value FROM catalystLocalStorage');
    for (const [key, value] of result?.values ?? []) yield [String(key), String(value)];
  }
}

const rows = new TableRows();
const bytes = (text: string) => Buffer.byteLength(text, 'utf8');
const used = () => [...rows].reduce((total, [key, value]) => total + bytes(key) + bytes(value), 0);

function read(key: string): string | null {
  const value = rows.get(key);
  if (value === undefined) return null;
  if (bytes(key) + bytes(value) > CURSOR_WINDOW_BYTES) {
    throw new Error('Row too big to fit into CursorWindow requiredPos=0, totalRows=1');
  }
  return value;
}

function write(key: string, value: string) {
  const before = rows.get(key);
  const grows = bytes(key) + bytes(value) - (before === undefined ? 0 : bytes(key) + bytes(before));
  if (used() + grows > DATABASE_BYTES) throw new Error('database or disk is full (code 13 SQLITE_FULL)');
  rows.set(key, value);
}

/** The module's answers, each call as the Android module gives it. */
export const androidAsyncStorageAnswers = {
  getItem: async (key: string) => read(key),
  setItem: async (key: string, value: string) => write(key, value),
  removeItem: async (key: string) => {
    rows.delete(key);
  },
  getAllKeys: async () => [...rows.keys()],
  multiRemove: async (keys: readonly string[]) => {
    for (const key of keys) rows.delete(key);
  },
  clear: async () => rows.clear(),
};

type Answers = typeof androidAsyncStorageAnswers;
export const androidAsyncStorage = Object.fromEntries(
  Object.entries(androidAsyncStorageAnswers).map(([name, answer]) => [name, jest.fn(answer as (...args: never[]) => unknown)]),
) as unknown as { [K in keyof Answers]: jest.Mock<ReturnType<Answers[K]>, Parameters<Answers[K]>> };

/** The rows as stored, whatever their size, and a way back to empty rows and normal answers. */
export const androidAsyncStorageRows = {
  rows,
  reset(keepRows = false) {
    if (!keepRows) rows.clear();
    for (const [name, answer] of Object.entries(androidAsyncStorageAnswers)) {
      (androidAsyncStorage as unknown as Record<string, jest.Mock>)[name].mockReset().mockImplementation(answer);
    }
  },
};
