import type { BarcodeFormat } from '../qr/codeFormats';

/** A code read again after this long without a read of it counts once more. */
export const SEEN_AGAIN_MS = 3000;

/** One row of a batch: a distinct code (its text and format) and how often it was read. */
export interface BatchEntry {
  /** Unique within the session, in the order the rows were made. */
  id: string;
  data: string;
  format: BarcodeFormat;
  /** When it was first read (ms since the epoch). */
  time: number;
  count: number;
}

/**
 * What a read did: a new row, one more count on a row, or nothing (the code was held in view
 * since its last read).
 */
export type BatchRead = { kind: 'added' | 'counted'; entry: BatchEntry } | { kind: 'held' };

const keyOf = (data: string, format: string) => `${format}\n${data}`;

/**
 * The codes of one "Keep scanning" session, newest row first. Readers report a code in view
 * many times a second: a read of the same code as the last read, less than `SEEN_AGAIN_MS`
 * after it, is the same sighting. Another code in between, or a pause that long, makes the
 * next read of it a new sighting, counted on its row. Immutable: each change gives a new
 * session.
 */
export class BatchSession {
  readonly entries: readonly BatchEntry[];
  readonly #last: { key: string; at: number } | null;
  readonly #made: number;

  constructor(entries: readonly BatchEntry[] = [], last: { key: string; at: number } | null = null, made = 0) {
    this.entries = entries;
    this.#last = last;
    this.#made = made;
  }

  /** The session after a read of `data` in `format` at `now`, with what the read did. */
  read(data: string, format: BarcodeFormat, now = Date.now()): { session: BatchSession; read: BatchRead } {
    const key = keyOf(data, format);
    const last = { key, at: now };
    if (this.#last?.key === key && now - this.#last.at < SEEN_AGAIN_MS) {
      return { session: new BatchSession(this.entries, last, this.#made), read: { kind: 'held' } };
    }
    const found = this.entries.find((entry) => keyOf(entry.data, entry.format) === key);
    if (found) {
      const entry = { ...found, count: found.count + 1 };
      const entries = this.entries.map((e) => (e === found ? entry : e));
      return { session: new BatchSession(entries, last, this.#made), read: { kind: 'counted', entry } };
    }
    const entry: BatchEntry = { id: String(this.#made + 1), data, format, time: now, count: 1 };
    return { session: new BatchSession([entry, ...this.entries], last, this.#made + 1), read: { kind: 'added', entry } };
  }

  /**
   * Several codes at once (a picture's): each a new sighting, as the picture is one look at
   * them; the same code twice in it counts twice.
   */
  readAll(codes: readonly { data: string; format: BarcodeFormat }[], now = Date.now()): { session: BatchSession; reads: BatchRead[] } {
    let session: BatchSession = new BatchSession(this.entries, null, this.#made);
    const reads: BatchRead[] = [];
    for (const code of codes) {
      const next = new BatchSession(session.entries, null, session.#made).read(code.data, code.format, now);
      session = next.session;
      reads.push(next.read);
    }
    return { session: new BatchSession(session.entries, null, session.#made), reads };
  }

  /**
   * Without the row `id`. Its code, if still in view, stays held; its next sighting makes a
   * new row.
   */
  remove(id: string): BatchSession {
    const removed = this.entries.find((entry) => entry.id === id);
    if (!removed) return this;
    return new BatchSession(
      this.entries.filter((entry) => entry !== removed),
      this.#last,
      this.#made,
    );
  }
}
