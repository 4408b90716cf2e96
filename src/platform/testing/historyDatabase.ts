/*
 * Every test starts as a new install would: no history database, and the history's connection
 * closed, so that its first use opens it afresh and moves what the key-value store holds under
 * the old history key. The SQLite engine loads once per test file, before its tests.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { defaultDatabaseDirectory, loadSqliteEngine, sqliteFiles } from './expoSqlite';

beforeAll(() => loadSqliteEngine());

beforeEach(async () => {
  await require('../history/historyStore').closeHistoryStores();
  sqliteFiles.reset();
});

/** The entries as the history's table holds them, newest first. */
export function storedEntries(): Record<string, unknown>[] {
  const db = sqliteFiles.at(`${defaultDatabaseDirectory}/pelmora-history.db`);
  const tables = db.exec("SELECT name FROM sqlite_master WHERE name = 'history_entries'");
  if (!tables.length) return [];
  const [result] = db.exec('SELECT entry FROM history_entries ORDER BY time DESC, id DESC');
  return (result?.values ?? []).map(([entry]) => JSON.parse(String(entry)));
}

/** The app as it starts again: the history's connection is closed, and its first use opens it afresh. */
export async function newStart(): Promise<void> {
  await require('../history/historyStore').closeHistoryStores();
}
