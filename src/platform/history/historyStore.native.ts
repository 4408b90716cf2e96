import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import type { HistoryRecord, HistoryStore, OpenStep, PageCursor, PageQuery, RecordFilter } from './historyStore.types';
import { scopeOf, usableSearch, type Searched } from './searchNarrowing';

/*
 * The history as rows of one table in the app's SQLite database, with indexes on time, on kind
 * and on source (each then time), and one that holds only the rows with a picture. A search
 * walks the time index newest first and tests the folded text of each row until its page is
 * full. An index that also held the folded text made a batch of 100,000 rows a quarter slower
 * to write and a search no faster, so the text stays in the rows alone. A search that finds
 * few rows reads every text, so the next keystroke starts from what it learnt (searchNarrowing).
 */

const DATABASE = 'pelmora-history.db';

const SCHEMA = `
PRAGMA journal_mode = WAL;
CREATE TABLE IF NOT EXISTS history_entries (
  id TEXT PRIMARY KEY NOT NULL,
  time INTEGER NOT NULL,
  type TEXT NOT NULL,
  kind TEXT NOT NULL,
  folded TEXT NOT NULL,
  picture TEXT,
  entry TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS history_by_time ON history_entries (time DESC, id DESC);
CREATE INDEX IF NOT EXISTS history_by_kind ON history_entries (kind, time DESC, id DESC);
CREATE INDEX IF NOT EXISTS history_by_type ON history_entries (type, time DESC, id DESC);
CREATE INDEX IF NOT EXISTS history_pictures ON history_entries (picture) WHERE picture IS NOT NULL;
`;

const COLUMNS = 'id, time, type, kind, folded, picture, entry';
// Rows per INSERT: seven values each, well under SQLite's limit on bound values.
const ROWS_PER_INSERT = 400;
// Ids per IN list.
const IDS_PER_QUERY = 500;

interface Row {
  id: string;
  time: number;
  type: string;
  kind: string;
  folded: string;
  picture: string | null;
  entry: string;
}

type Value = string | number | null;

const fromRow = (row: Row): HistoryRecord => ({
  id: row.id,
  time: row.time,
  type: row.type,
  kind: row.kind,
  folded: row.folded,
  picture: row.picture,
  entry: JSON.parse(row.entry),
});

const valuesOf = (r: HistoryRecord): Value[] => [r.id, r.time, r.type, r.kind, r.folded, r.picture, JSON.stringify(r.entry)];

const abortError = () => Object.assign(new Error('The batch was cancelled'), { name: 'AbortError' });

const cursorOf = (row: Row): PageCursor => ({ time: row.time, id: row.id });

/** The WHERE clause and its values for a filter (and a page's start, and the only ids to take). */
function where(filter: RecordFilter & Pick<PageQuery, 'after'> & { among?: readonly string[] }): { sql: string; values: Value[] } {
  const terms: string[] = [];
  const values: Value[] = [];
  if (filter.among) {
    terms.push(`id IN (${filter.among.map(() => '?').join(', ')})`);
    values.push(...filter.among);
  }
  if (filter.types) {
    // With more than one source SQLite takes the type index, reads each source's rows in turn
    // and sorts what it read: a search over 100,000 rows took a quarter of a second even when
    // its page was among the newest rows. The unary plus keeps it off that index, so a page
    // walks the time index newest first and stops when it is full.
    const column = filter.types.length > 1 ? '+type' : 'type';
    terms.push(`${column} IN (${filter.types.map(() => '?').join(', ')})`);
    values.push(...filter.types);
  }
  if (filter.kind !== undefined) {
    terms.push('kind = ?');
    values.push(filter.kind);
  }
  for (const word of filter.words ?? []) {
    terms.push('instr(folded, ?) > 0');
    values.push(word);
  }
  if (filter.after) {
    terms.push('(time, id) < (?, ?)');
    values.push(filter.after.time, filter.after.id);
  }
  return { sql: terms.length ? ` WHERE ${terms.join(' AND ')}` : '', values };
}

const openStores = new Set<{ close(): Promise<void> }>();

/** Runs tasks one after another; a failed one does not stop the next. */
function oneAtATime() {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>): Promise<T> => {
    const run = tail.then(task, task);
    tail = run.catch(() => undefined);
    return run;
  };
}

/**
 * The history in the app's SQLite database, opened on first use. `openStep` runs once per
 * connection, before any other use is served.
 */
export function createHistoryStore(openStep?: OpenStep): HistoryStore & { close(): Promise<void> } {
  let connection: Promise<SQLiteDatabase> | null = null;
  // Write transactions run one after another: SQLite lets one write at a time.
  const writes = oneAtATime();
  let ready: Promise<SQLiteDatabase> | null = null;
  // The last search's first page, and a count of changes that tells when it no longer holds.
  let lastSearch: Searched | null = null;
  let changes = 0;
  const changing = async <T>(write: Promise<T>): Promise<T> => {
    try {
      return await write;
    } finally {
      changes++;
      lastSearch = null;
    }
  };

  async function open(): Promise<SQLiteDatabase> {
    const db = await openDatabaseAsync(DATABASE);
    await db.execAsync(SCHEMA);
    return db;
  }

  function raw(): Promise<SQLiteDatabase> {
    const opening = (connection ??= open());
    opening.catch(() => {
      if (connection === opening) connection = null;
    });
    return opening;
  }

  // Every use but the open step's own waits for the step.
  function db(): Promise<SQLiteDatabase> {
    const current = (ready ??= raw().then(async (opened) => {
      if (openStep) await openStep(stepStore);
      return opened;
    }));
    current.catch(() => {
      if (ready === current) ready = null;
    });
    return current;
  }

  function storeOn(database: () => Promise<SQLiteDatabase>): HistoryStore {
    // The connection is awaited outside the queue: the open step's own writes go through it.
    const exclusive = async (task: (txn: SQLiteDatabase) => Promise<void>) => {
      const connection = await database();
      return changing(writes(() => connection.withExclusiveTransactionAsync(task)));
    };

    async function rows(query: Parameters<typeof where>[0], limit: number): Promise<Row[]> {
      const { sql, values } = where(query);
      return (await database()).getAllAsync<Row>(`SELECT ${COLUMNS} FROM history_entries${sql} ORDER BY time DESC, id DESC LIMIT ?`, [
        ...values,
        limit,
      ]);
    }

    // A search's first page: from the rows that the last search matched, when these words only
    // narrow its own, then from where it stopped; else from the newest row.
    async function firstSearchPage(query: PageQuery): Promise<Row[]> {
      // The ids of what it matched go into one IN list.
      const usable = usableSearch(lastSearch, query);
      const known = usable && usable.matched.length <= IDS_PER_QUERY ? usable : null;
      const seen = changes;
      let found: Row[];
      let reached: PageCursor | null;
      if (!known) {
        found = await rows(query, query.limit);
        reached = found.length === query.limit ? cursorOf(found[found.length - 1]) : null;
      } else {
        const kept = known.matched.length ? await rows({ ...query, among: known.matched.map((row) => row.id) }, query.limit) : [];
        if (kept.length === query.limit) {
          found = kept;
          reached = cursorOf(kept[kept.length - 1]);
        } else if (!known.reached) {
          found = kept;
          reached = null;
        } else {
          const rest = query.limit - kept.length;
          const older = await rows({ ...query, after: known.reached }, rest);
          found = [...kept, ...older];
          reached = older.length === rest ? cursorOf(older[older.length - 1]) : null;
        }
      }
      if (changes === seen) lastSearch = { scope: scopeOf(query), words: query.words!, matched: found.map(cursorOf), reached };
      return found;
    }

    return {
      async addNew(firstId, build) {
        let stored: HistoryRecord | undefined;
        await exclusive(async (txn) => {
          for (let id = firstId; ; id++) {
            const record = build(String(id));
            const { changes } = await txn.runAsync(`INSERT OR IGNORE INTO history_entries (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?)`, valuesOf(record));
            if (changes > 0) {
              stored = record;
              return;
            }
          }
        });
        return stored!;
      },

      async put(record) {
        await changing((await database()).runAsync(`INSERT OR REPLACE INTO history_entries (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?)`, valuesOf(record)));
      },

      async addMany(records, { signal, onProgress } = {}) {
        if (signal?.aborted) throw abortError();
        let added = 0;
        await exclusive(async (txn) => {
          for (let start = 0; start < records.length; start += ROWS_PER_INSERT) {
            if (signal?.aborted) throw abortError();
            const chunk = records.slice(start, start + ROWS_PER_INSERT);
            const placeholders = chunk.map(() => '(?, ?, ?, ?, ?, ?, ?)').join(', ');
            const { changes } = await txn.runAsync(`INSERT OR IGNORE INTO history_entries (${COLUMNS}) VALUES ${placeholders}`, chunk.flatMap(valuesOf));
            added += changes;
            onProgress?.(start + chunk.length);
          }
          if (signal?.aborted) throw abortError();
        });
        return added;
      },

      async remove(id) {
        let removed: HistoryRecord | null = null;
        await exclusive(async (txn) => {
          const row = await txn.getFirstAsync<Row>(`SELECT ${COLUMNS} FROM history_entries WHERE id = ?`, id);
          if (!row) return;
          await txn.runAsync('DELETE FROM history_entries WHERE id = ?', id);
          removed = fromRow(row);
        });
        return removed;
      },

      async clear() {
        await changing((await database()).runAsync('DELETE FROM history_entries'));
      },

      async get(ids) {
        const found: HistoryRecord[] = [];
        const connection = await database();
        for (let start = 0; start < ids.length; start += IDS_PER_QUERY) {
          const chunk = ids.slice(start, start + IDS_PER_QUERY);
          const rows = await connection.getAllAsync<Row>(
            `SELECT ${COLUMNS} FROM history_entries WHERE id IN (${chunk.map(() => '?').join(', ')})`,
            chunk,
          );
          found.push(...rows.map(fromRow));
        }
        return found;
      },

      async page(query) {
        const found = query.words?.length && !query.after && query.limit > 0 ? await firstSearchPage(query) : await rows(query, query.limit);
        return found.map(fromRow);
      },

      async count(filter = {}) {
        const { sql, values } = where(filter);
        const row = await (await database()).getFirstAsync<{ n: number }>(`SELECT count(*) AS n FROM history_entries${sql}`, values);
        return row?.n ?? 0;
      },

      async pictures() {
        const rows = await (await database()).getAllAsync<{ picture: string }>(
          'SELECT picture FROM history_entries WHERE picture IS NOT NULL',
        );
        return rows.map((row) => row.picture);
      },

      // One app process holds the database: no other page changes it.
      onChange() {
        return () => {};
      },
    };
  }

  // The open step uses the connection itself, without waiting for the step.
  const stepStore = storeOn(raw);
  const store = storeOn(db);
  const handle = {
    ...store,
    async close() {
      const open = connection;
      connection = null;
      ready = null;
      lastSearch = null;
      if (open) await (await open.catch(() => null))?.closeAsync();
    },
  };
  openStores.add(handle);
  return handle;
}

/** Closes every history connection; the next use opens afresh and runs the open step again, as at a new start. */
export async function closeHistoryStores(): Promise<void> {
  await Promise.all([...openStores].map((store) => store.close()));
}
