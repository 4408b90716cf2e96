/*
 * The history's database: one record per entry, found by time, source and content kind, with
 * the text folded for search beside it. Every change is one transaction. The web edition keeps
 * the records in an IndexedDB object store, the Android edition in a table of the app's SQLite
 * database; both satisfy `HistoryStore`.
 */

/** An entry as stored: its own fields and any that another version wrote, kept as they are. */
export type StoredEntry = { id: string } & Record<string, unknown>;

/** One entry with the columns it is found by. */
export interface HistoryRecord {
  id: string;
  /** Milliseconds; the list is newest first by time, then by id. */
  time: number;
  /** "scanned" or "generated" (another version may have written something else). */
  type: string;
  /** The content kind that the filter chips name. */
  kind: string;
  /** The text as search compares it (lower case, without accents). */
  folded: string;
  /** The address of the entry's picture, if it has one. */
  picture: string | null;
  entry: StoredEntry;
}

/** Where a page ends: the next page starts after this record. */
export interface PageCursor {
  time: number;
  id: string;
}

/** Which records a page or a count takes. */
export interface RecordFilter {
  /** The sources to take; absent: every source. */
  types?: readonly string[];
  kind?: string;
  /** Folded words that the folded text must each hold. */
  words?: readonly string[];
}

export interface PageQuery extends RecordFilter {
  after?: PageCursor;
  limit: number;
}

export interface BatchOptions {
  /** Aborting rolls back every record of the batch. */
  signal?: AbortSignal;
  /** Called now and then with how many records are written so far. */
  onProgress?: (written: number) => void;
}

/** What a store runs once per open connection, before it serves anything else. */
export type OpenStep = (store: HistoryStore) => Promise<void>;

export interface HistoryStore {
  /**
   * Stores `build(id)` under the first id from `firstId` up that no record holds, in one
   * transaction, so that two pages adding at once never take the same id. Gives the record.
   */
  addNew(firstId: number, build: (id: string) => HistoryRecord): Promise<HistoryRecord>;
  /** Writes `record` over the one with its id. */
  put(record: HistoryRecord): Promise<void>;
  /**
   * Adds the records whose ids no record holds, all in one transaction (records of an id that
   * is already there are skipped, so a batch written twice adds nothing). Gives how many were
   * added. An abort or failure leaves the store as it was.
   */
  addMany(records: readonly HistoryRecord[], options?: BatchOptions): Promise<number>;
  /** Removes the record of `id` in one transaction; gives it, or null when there was none. */
  remove(id: string): Promise<HistoryRecord | null>;
  clear(): Promise<void>;
  /** The records of these ids that are stored, in no set order. */
  get(ids: readonly string[]): Promise<HistoryRecord[]>;
  /** The records that `query` takes, newest first, up to its limit. */
  page(query: PageQuery): Promise<HistoryRecord[]>;
  count(filter?: RecordFilter): Promise<number>;
  /** The picture addresses that records hold. */
  pictures(): Promise<string[]>;
  /** Listens for changes that other pages of the app made; gives the way to stop. */
  onChange(listener: () => void): () => void;
}
