import { databaseConnection } from '../stores/databaseConnection';
import type { HistoryRecord, HistoryStore, OpenStep, PageQuery, RecordFilter } from './historyStore.types';

/*
 * The history as records of one IndexedDB object store, keyed by id, with indexes on time and
 * on kind and source (each then time), and one on the picture address, which holds only the
 * records that have a picture. Every page of the origin shares the database; each committed
 * change is announced to the others on a broadcast channel.
 */

const DB_NAME = 'pelmora-history';
const STORE = 'entries';
const CHANNEL = 'pelmora-history';
// How often a batch reports its progress, in records.
const PROGRESS_EVERY = 500;
// Records asked to be written at a time within one batch: each slice is a short task of the page.
const RECORDS_PER_SLICE = 500;
// Above this many ids, a lookup first reads which of them are stored (keys only, one request)
// and asks for those alone: an import looks up every id it brings, most of them new.
const KEYS_FIRST_ABOVE = 64;
// Ids looked up in one step of a long lookup: each step is a short task of the page.
const LOOKUP_RUN = 1000;
// First pages up to this size are a list on screen, which a search is likely to follow; larger
// ones are a read of the whole history (an export), which is not.
const LIST_PAGE_MAX = 200;
// Records read at a time for what a search compares: each slice is a short task of the page.
const SEARCHABLE_SLICE = 1000;

const openDb = databaseConnection({
  name: DB_NAME,
  version: 1,
  upgrade: (db) => {
    const store = db.createObjectStore(STORE, { keyPath: 'id' });
    store.createIndex('time', ['time', 'id']);
    store.createIndex('kind', ['kind', 'time', 'id']);
    store.createIndex('type', ['type', 'time', 'id']);
    store.createIndex('picture', 'picture');
  },
});

const abortError = () => Object.assign(new Error('The batch was cancelled'), { name: 'AbortError' });

type Work<T> = (store: IDBObjectStore, done: (value: T) => void, tx: IDBTransaction) => void;

/**
 * Runs `work` in one transaction. A read answers as soon as it calls `done`; a write once its
 * transaction has committed, so a full quota or an abort reaches the caller.
 */
function transaction<T>(db: IDBDatabase, mode: IDBTransactionMode, work: Work<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(STORE, mode, { durability: 'strict' } as IDBTransactionOptions);
    let result: T;
    let settled = false;
    const done = (value: T) => {
      result = value;
      if (mode === 'readonly' && !settled) {
        settled = true;
        resolve(value);
      }
    };
    tx.oncomplete = () => {
      if (!settled) resolve(result);
    };
    // A failed request that is not handled aborts the transaction: its error comes with the abort.
    tx.onabort = () => reject(tx.error ?? abortError());
    work(tx.objectStore(STORE), done, tx);
  });
}

// A request's failure fails its transaction, unless it is only an id already taken.
function skipTaken(request: IDBRequest, onTaken: () => void) {
  request.onerror = (event) => {
    if (request.error?.name !== 'ConstraintError') return;
    event.preventDefault();
    event.stopPropagation();
    onTaken();
  };
}

/** What a search compares of a record. */
type Searchable = Pick<HistoryRecord, 'id' | 'time' | 'type' | 'kind' | 'folded'>;

/** What a search compares of every record, newest first once `all` has settled. */
interface SearchableReading {
  /** The rows read so far: the newest ones when `newestFirst`, else in no order to rely on. */
  rows: Searchable[];
  newestFirst: boolean;
  all: Promise<Searchable[]>;
  /** Settles when more rows have come, or the reading has ended or given way to another. */
  grown: Promise<void>;
  grow: () => void;
  ended: boolean;
}

const matches = (record: Searchable, filter: RecordFilter) =>
  (!filter.types || filter.types.includes(record.type)) &&
  (filter.kind === undefined || record.kind === filter.kind) &&
  (!filter.words || filter.words.every((word) => record.folded.includes(word)));

/**
 * Adds to `ids` the ids of the rows from `from` on that `query` matches after its `after`, in
 * the rows' order, until it holds `query.limit`; gives where it stopped looking.
 */
function addMatching(ids: string[], rows: readonly Searchable[], from: number, query: PageQuery): number {
  const { after } = query;
  let at = from;
  for (; at < rows.length && ids.length < query.limit; at++) {
    const row = rows[at];
    if (after && !(row.time < after.time || (row.time === after.time && row.id < after.id))) continue;
    if (matches(row, query)) ids.push(row.id);
  }
  return at;
}

/** Where a walk of one index runs, newest first: from `upper` (the newest) down to `lower`. */
interface Walk {
  source: IDBIndex;
  lower?: IDBValidKey;
  upper?: IDBValidKey;
  /** Whether `upper` itself lies outside. */
  upperOpen: boolean;
}

/** The index and bounds that walk `query`'s records newest first, from its start. */
function walkOf(store: IDBObjectStore, query: RecordFilter & Pick<PageQuery, 'after'>): Walk {
  const after = query.after;
  // Arrays sort after every number, so [lead, []] is past every [lead, time, id].
  const within = (name: string, lead: string): Walk => ({
    source: store.index(name),
    lower: [lead],
    upper: after ? [lead, after.time, after.id] : [lead, []],
    upperOpen: Boolean(after),
  });
  if (query.kind !== undefined) return within('kind', query.kind);
  if (query.types?.length === 1) return within('type', query.types[0]);
  return { source: store.index('time'), upper: after ? [after.time, after.id] : undefined, upperOpen: true };
}

function rangeOf({ lower, upper, upperOpen }: Omit<Walk, 'source'>): IDBKeyRange | undefined {
  if (lower !== undefined && upper !== undefined) return IDBKeyRange.bound(lower, upper, false, upperOpen);
  if (upper !== undefined) return IDBKeyRange.upperBound(upper, upperOpen);
  return lower === undefined ? undefined : IDBKeyRange.lowerBound(lower);
}

/** A record as a newest-first read of an index gives it. */
interface IndexedRecord {
  key: IDBValidKey;
  value: HistoryRecord;
}
type RecordsReader = {
  getAllRecords(options: { query?: IDBKeyRange; count?: number; direction?: IDBCursorDirection }): IDBRequest<IndexedRecord[]>;
};
// Browsers that read many records newest first in one request; others step a cursor.
const readsNewestFirst = (source: IDBIndex): source is IDBIndex & RecordsReader =>
  typeof (source as Partial<RecordsReader>).getAllRecords === 'function';

/**
 * Up to `limit` of the records that `walk` meets and `keep` takes, newest first, handed to
 * `done`. Where the browser can, records come in runs of one request each, rather than one
 * cursor step a record: a page of 2,000 (an export's) costs a few requests.
 */
function readWalk(walk: Walk, limit: number, keep: (record: HistoryRecord) => boolean, done: (found: HistoryRecord[]) => void) {
  const found: HistoryRecord[] = [];
  if (limit <= 0) return done(found);
  const { source } = walk;
  if (!readsNewestFirst(source)) {
    const request = source.openCursor(rangeOf(walk), 'prev');
    request.onsuccess = () => {
      const cursor = request.result;
      if (!cursor) return done(found);
      const record = cursor.value as HistoryRecord;
      if (keep(record)) found.push(record);
      if (found.length >= limit) done(found);
      else cursor.continue();
    };
    return;
  }
  const run = (bounds: Omit<Walk, 'source'>) => {
    const count = limit - found.length;
    const request = source.getAllRecords({ query: rangeOf(bounds), count, direction: 'prev' });
    request.onsuccess = () => {
      const rows = request.result;
      for (const row of rows) {
        if (found.length >= limit) break;
        if (keep(row.value)) found.push(row.value);
      }
      if (found.length >= limit || rows.length < count) done(found);
      else run({ lower: bounds.lower, upper: rows[rows.length - 1].key, upperOpen: true });
    };
  };
  run(walk);
}

const channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL);
// Under Node (the tests) a channel would keep the process running.
(channel as { unref?: () => void } | null)?.unref?.();
const announce = () => channel?.postMessage('changed');

const openStores = new Set<{ close(): void }>();

/**
 * The history in IndexedDB. `openStep` runs once per connection (a page that gives way to
 * another's upgrade opens afresh), before any other use is served.
 */
export function createHistoryStore(openStep?: OpenStep): HistoryStore & { close(): Promise<void> } {
  const stepsDone = new WeakMap<IDBDatabase, Promise<void>>();

  async function db(): Promise<IDBDatabase> {
    const opened = await openDb();
    let step = stepsDone.get(opened);
    if (!step) {
      step = openStep ? openStep(stepStore) : Promise.resolve();
      stepsDone.set(opened, step);
      step.catch(() => stepsDone.delete(opened));
    }
    await step;
    return opened;
  }

  // What a search compares of every record, newest first, kept until the records change here or
  // in another page. It is read in the background, a slice at a time, as soon as a list shows its
  // first page, so that the first keystroke finds it ready; a search that comes sooner waits for
  // the slices still to come. Walking the records with a cursor at each search instead costs
  // seconds on a long history for a text that few of them hold, and reading them all in one
  // request holds the page for as long. A change forgets it; a reading still under way then
  // stops at its next slice and hands the searches waiting for it to a fresh one.
  let searchable: SearchableReading | null = null;
  const forgetSearchable = () => {
    searchable = null;
  };
  channel?.addEventListener('message', forgetSearchable);

  function storeOn(database: () => Promise<IDBDatabase>): HistoryStore {
    const run = async <T>(mode: IDBTransactionMode, work: Work<T>) => {
      const result = await transaction(await database(), mode, work);
      if (mode === 'readwrite') {
        forgetSearchable();
        announce();
      }
      return result;
    };
    /**
     * One slice of the records in time order: newest first, before `from` (from the newest when
     * absent), where the browser reads so; else oldest first, after `from`.
     */
    const searchableSlice = (from: IDBValidKey | undefined, newestFirst: boolean) =>
      run<HistoryRecord[]>('readonly', (store, done) => {
        const index = store.index('time');
        if (newestFirst && readsNewestFirst(index)) {
          const query = from === undefined ? undefined : IDBKeyRange.upperBound(from, true);
          const request = index.getAllRecords({ query, count: SEARCHABLE_SLICE, direction: 'prev' });
          request.onsuccess = () => done(request.result.map((row) => row.value));
          return;
        }
        const request = index.getAll(from === undefined ? undefined : IDBKeyRange.lowerBound(from, true), SEARCHABLE_SLICE);
        request.onsuccess = () => done(request.result as HistoryRecord[]);
      });
    const readSearchable = async (reading: SearchableReading): Promise<Searchable[]> => {
      const { rows } = reading;
      let from: IDBValidKey | undefined;
      const grown = () => {
        const waiting = reading.grow;
        reading.grown = new Promise((resolve) => (reading.grow = resolve));
        waiting();
      };
      for (;;) {
        const slice = await searchableSlice(from, reading.newestFirst).catch((error: unknown) => {
          reading.ended = true;
          grown();
          throw error;
        });
        if (searchable !== reading) {
          reading.ended = true;
          grown();
          return loadSearchable().all;
        }
        for (const { id, time, type, kind, folded } of slice) rows.push({ id, time, type, kind, folded });
        if (slice.length < SEARCHABLE_SLICE) {
          if (!reading.newestFirst) rows.reverse();
          reading.ended = true;
          grown();
          return rows;
        }
        grown();
        const last = slice[slice.length - 1];
        from = [last.time, last.id];
        // Gives the page a turn between slices (input, frames) before the next is read.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    };
    const loadSearchable = (): SearchableReading => {
      if (searchable) return searchable;
      const newestFirst = typeof IDBIndex !== 'undefined' && typeof (IDBIndex.prototype as Partial<RecordsReader>).getAllRecords === 'function';
      const reading: SearchableReading = { rows: [], newestFirst, all: Promise.resolve([]), grown: Promise.resolve(), grow: () => {}, ended: false };
      reading.grown = new Promise((resolve) => (reading.grow = resolve));
      searchable = reading;
      reading.all = readSearchable(reading);
      reading.all.catch(() => {
        if (searchable === reading) searchable = null;
      });
      return reading;
    };
    const get = (ids: readonly string[]) =>
      run<HistoryRecord[]>('readonly', (store, done) => {
        const found: HistoryRecord[] = [];
        const fetch = (wanted: readonly string[], then: () => void) => {
          let left = wanted.length;
          if (left === 0) return then();
          for (const id of wanted) {
            const request = store.get(id);
            request.onsuccess = () => {
              if (request.result !== undefined) found.push(request.result as HistoryRecord);
              if (--left === 0) then();
            };
          }
        };
        // A run of ids at a time: which of them are stored is read first, keys only, from the
        // range they span, and only those are asked for. An import's ids mostly follow one
        // another and are mostly new, so each run costs one short request. A range that holds
        // far more keys than the run (ids in no order) is asked for id by id instead.
        let at = 0;
        const next = () => {
          if (at >= ids.length) return done(found);
          const part = ids.slice(at, at + LOOKUP_RUN);
          at += part.length;
          if (part.length <= KEYS_FIRST_ABOVE) return fetch(part, next);
          let lowest = part[0];
          let highest = part[0];
          for (const id of part) {
            if (id < lowest) lowest = id;
            if (id > highest) highest = id;
          }
          const most = part.length * 4;
          const request = store.getAllKeys(IDBKeyRange.bound(lowest, highest), most);
          request.onsuccess = () => {
            const keys = request.result as string[];
            if (keys.length >= most) return fetch(part, next);
            const stored = new Set(keys);
            fetch(part.filter((id) => stored.has(id)), next);
          };
        };
        next();
      });
    /** A page of a search: the ids from the kept texts, then their records. */
    const searchPage = async (query: PageQuery) => {
      let reading = loadSearchable();
      let ids: string[] = [];
      let looked = 0;
      // Read newest first, the texts read so far serve a page as soon as they fill it: the rest
      // are all older. A reading that gives way to a fresh one (the records changed) is left.
      while (reading.newestFirst && !reading.ended) {
        looked = addMatching(ids, reading.rows, looked, query);
        if (ids.length >= query.limit) break;
        await reading.grown;
        if (searchable !== reading && searchable !== null) {
          reading = loadSearchable();
          ids = [];
          looked = 0;
        }
      }
      if (ids.length < query.limit) {
        const rows = await reading.all;
        // Rows of a reading that gave way are looked at afresh; those already looked at are not.
        if (rows !== reading.rows) {
          ids = [];
          looked = 0;
        }
        addMatching(ids, rows, looked, query);
      }
      const byId = new Map((await get(ids)).map((record) => [record.id, record]));
      return ids.flatMap((id) => byId.get(id) ?? []);
    };
    return {
      addNew: (firstId, build) =>
        run<HistoryRecord>('readwrite', (store, done) => {
          const attempt = (id: number) => {
            const record = build(String(id));
            const request = store.add(record);
            request.onsuccess = () => done(record);
            skipTaken(request, () => attempt(id + 1));
          };
          attempt(firstId);
        }),

      put: (record) => run<void>('readwrite', (store) => void store.put(record)),

      addMany: async (records, { signal, onProgress } = {}) => {
        if (signal?.aborted) throw abortError();
        return run<number>('readwrite', (store, done, tx) => {
          const stop = () => tx.abort();
          signal?.addEventListener('abort', stop, { once: true });
          tx.addEventListener('complete', () => signal?.removeEventListener('abort', stop));
          tx.addEventListener('abort', () => signal?.removeEventListener('abort', stop));
          // An id already taken only skips its record: its error reaches the transaction,
          // which lets it pass. One listener for all keeps each record's request bare.
          let taken = 0;
          tx.addEventListener('error', (event) => {
            if ((event.target as IDBRequest | null)?.error?.name !== 'ConstraintError') return;
            event.preventDefault();
            event.stopPropagation();
            taken += 1;
            done(records.length - taken);
          });
          done(records.length);
          // The records go in slices. The next is asked for once the first record of one is
          // written, so that the database always has work queued while the page stays free
          // between slices; asking for them all at once would hold the page for seconds.
          const slice = (from: number) => {
            const end = Math.min(records.length, from + RECORDS_PER_SLICE);
            for (let i = from; i < end; i++) {
              const request = store.add(records[i]);
              const written = i + 1;
              const reports = written % PROGRESS_EVERY === 0 || written === records.length;
              if (i !== from && !reports) continue;
              request.onsuccess = request.onerror = () => {
                // A cancelled batch fails every request still queued: nothing more is asked.
                if (request.error && request.error.name !== 'ConstraintError') return;
                if (reports) onProgress?.(written);
                if (i === from && end < records.length) slice(end);
              };
            }
          };
          if (records.length) slice(0);
        });
      },

      remove: (id) =>
        run<HistoryRecord | null>('readwrite', (store, done) => {
          done(null);
          const request = store.get(id);
          request.onsuccess = () => {
            if (request.result === undefined) return;
            done(request.result as HistoryRecord);
            store.delete(id);
          };
        }),

      clear: () => run<void>('readwrite', (store) => void store.clear()),

      get,

      page: (query) => {
        if (query.words?.length && query.limit > 0) return searchPage(query);
        const first = run<HistoryRecord[]>('readonly', (store, done) =>
          readWalk(walkOf(store, query), query.limit, (record) => matches(record, query), done),
        );
        // A first page of a list on screen means a search is likely next: once the page is
        // served, what a search compares is read behind it.
        if (!query.after && query.limit <= LIST_PAGE_MAX) first.then(() => loadSearchable()).catch(() => {});
        return first;
      },

      count: (filter = {}) =>
        run<number>('readonly', (store, done) => {
          const walk = walkOf(store, filter);
          const { source } = walk;
          const range = rangeOf(walk);
          // The indexes' own counts, unless a filter remains that they do not hold.
          if (!filter.words?.length && filter.kind === undefined && filter.types) {
            let n = 0;
            let left = filter.types.length;
            if (left === 0) return done(0);
            for (const type of filter.types) {
              const request = store.index('type').count(IDBKeyRange.bound([type], [type, []]));
              request.onsuccess = () => {
                n += request.result;
                if (--left === 0) done(n);
              };
            }
            return;
          }
          const rest: RecordFilter =
            filter.kind !== undefined || filter.types?.length !== 1 ? { types: filter.types, words: filter.words } : { words: filter.words };
          if (!rest.types && !rest.words?.length) {
            const request = source.count(range);
            request.onsuccess = () => done(request.result);
            return;
          }
          let n = 0;
          const request = source.openCursor(range);
          request.onsuccess = () => {
            const cursor = request.result;
            if (!cursor) return done(n);
            if (matches(cursor.value as HistoryRecord, rest)) n += 1;
            cursor.continue();
          };
        }),

      pictures: () =>
        run<string[]>('readonly', (store, done) => {
          const request = store.index('picture').getAll();
          request.onsuccess = () => done((request.result as HistoryRecord[]).map((record) => record.picture!));
        }),

      onChange(listener) {
        if (!channel) return () => {};
        const heard = () => listener();
        channel.addEventListener('message', heard);
        return () => channel.removeEventListener('message', heard);
      },
    };
  }

  // The open step uses the connection itself, without waiting for the step.
  const stepStore = storeOn(openDb);
  const store = storeOn(db);
  const handle = {
    ...store,
    async close() {
      // The connection belongs to the page; a fresh open step runs on its next connection.
      const opened = await openDb().catch(() => null);
      if (opened) stepsDone.delete(opened);
    },
  };
  openStores.add(handle);
  return handle;
}

/** Forgets that the open steps ran, so the next use runs them again, as at a new start. */
export async function closeHistoryStores(): Promise<void> {
  await Promise.all([...openStores].map((store) => store.close()));
}
