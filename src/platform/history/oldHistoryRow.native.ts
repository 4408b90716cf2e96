import { defaultDatabaseDirectory, openDatabaseAsync } from 'expo-sqlite';

/*
 * AsyncStorage's Android module keeps its values in the SQLite database "RKStorage" in the
 * app's databases folder, one row per key in the table catalystLocalStorage (columns key and
 * value). Through AsyncStorage a value over 2 MB cannot be read back (Android's cursor window);
 * read here with expo-sqlite's own binding, in pieces, it can, whatever its size.
 */
const DATABASE = 'RKStorage';
const TABLE = 'catalystLocalStorage';
// Characters per piece: at most 1.5 MB of UTF-8 each.
export const PIECE_CHARACTERS = 512 * 1024;

// expo-sqlite's folder is <app data>/files/SQLite; Android's own databases are in <app data>/databases.
export const asyncStorageDirectory = (): string => String(defaultDatabaseDirectory).replace(/\/files\/SQLite\/?$/, '/databases');

/** The value under `key` in AsyncStorage's own database, read in pieces; null when there is none. */
export async function readOldKeyValueRow(key: string): Promise<string | null> {
  const db = await openDatabaseAsync(DATABASE, undefined, asyncStorageDirectory());
  try {
    const table = await db.getFirstAsync("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", TABLE);
    if (!table) return null;
    const row = await db.getFirstAsync<{ size: number }>(`SELECT length(value) AS size FROM ${TABLE} WHERE key = ?`, key);
    if (!row) return null;
    const pieces: string[] = [];
    for (let start = 1; start <= row.size; start += PIECE_CHARACTERS) {
      const piece = await db.getFirstAsync<{ text: string }>(`SELECT substr(value, ?, ?) AS text FROM ${TABLE} WHERE key = ?`, start, PIECE_CHARACTERS, key);
      // The row went meanwhile: nothing whole to give.
      if (!piece) return null;
      pieces.push(piece.text);
    }
    return pieces.join('');
  } finally {
    await db.closeAsync();
  }
}
