import { isBarcodeFormat, type BarcodeFormat } from '../qr/codeFormats';
import { parseScannedContent } from '../qr/scanned/parseScannedContent';
import type { ScannedKind } from '../qr/scanned/types';
import { foldForSearch, searchWords } from './foldForSearch';
import type { HistoryItem, HistoryType } from './history';

/** The content kinds that entries can have, in the order the filter chips show them. */
export const HISTORY_KINDS: readonly ScannedKind[] = [
  'url',
  'wifi',
  'contact',
  'event',
  'email',
  'sms',
  'phone',
  'location',
  'payment',
  'barcode',
  'text',
];

/** What the list shows: entries whose text holds every word of `text`, of one source and kind. */
export interface HistoryQuery {
  /** As typed; case, accents and extra blanks do not matter. Empty or absent: every text. */
  text?: string;
  /** Scanned or generated only; absent: both. */
  type?: HistoryType;
  /** One content kind only; absent: every kind. */
  kind?: ScannedKind;
}

interface Prepared {
  content: string;
  format: BarcodeFormat | undefined;
  folded: string;
  kind: ScannedKind;
}

// The barcode format of a scan, on entries that carry one.
const formatOf = (item: HistoryItem): BarcodeFormat | undefined => {
  const format: unknown = item.format;
  return isBarcodeFormat(format) ? format : undefined;
};

function prepare(item: HistoryItem): Prepared {
  const format = formatOf(item);
  let kind: ScannedKind;
  try {
    kind = parseScannedContent(item.content, format).kind;
  } catch {
    kind = 'text';
  }
  return { content: item.content, format, folded: foldForSearch(item.content), kind };
}

/**
 * The history prepared for searching: each text folded for comparison and each entry's
 * content kind read, once per list change, so that a keystroke or a filter change looks at no
 * text again. Building it splits the groups and takes over what the previous index prepared;
 * the rest is prepared on demand, or ahead in slices by `prepareInBackground` so that the
 * list can show first.
 */
export class HistoryIndex {
  /** The entries of each source, in list order: the screen's two groups. */
  readonly groups: Readonly<Record<HistoryType, readonly HistoryItem[]>>;
  // Position for position with `entries`: the folded text and the content kind, once prepared.
  readonly #folded: string[];
  readonly #kinds: ScannedKind[];
  // Positions still to prepare, from `#next` on.
  readonly #pending: number[] = [];
  #next = 0;
  // What was worked out per entry, by id, for the next build to reuse.
  readonly #prepared = new Map<string, Prepared>();
  #kindCounts: Record<ScannedKind, number> | undefined;

  /** Use `buildHistoryIndex`. */
  constructor(
    /** The list as given, newest first. */
    readonly entries: readonly HistoryItem[],
    previous?: HistoryIndex,
  ) {
    this.#folded = new Array(entries.length);
    this.#kinds = new Array(entries.length);
    const groups: Record<HistoryType, HistoryItem[]> = { scanned: [], generated: [] };
    const known = previous && previous.#prepared;
    entries.forEach((item, i) => {
      if (item.type === 'scanned' || item.type === 'generated') groups[item.type].push(item);
      const reused = known?.get(item.id);
      if (reused && reused.content === item.content && reused.format === formatOf(item)) this.#keep(i, reused);
      else this.#pending.push(i);
    });
    this.groups = groups;
  }

  #keep(i: number, prepared: Prepared) {
    this.#prepared.set(this.entries[i].id, prepared);
    this.#folded[i] = prepared.folded;
    this.#kinds[i] = prepared.kind;
  }

  /** Whether every entry is prepared, so that nothing waits on the next query. */
  get ready(): boolean {
    return this.#next === this.#pending.length;
  }

  /** Prepares up to `count` more entries; true when every entry is prepared. */
  prepareSome(count: number): boolean {
    const end = Math.min(this.#pending.length, this.#next + count);
    for (; this.#next < end; this.#next++) {
      const i = this.#pending[this.#next];
      this.#keep(i, prepare(this.entries[i]));
    }
    return this.ready;
  }

  #prepareAll() {
    this.prepareSome(Infinity);
  }

  /** How many entries of each content kind the whole list holds (0 for a kind it lacks). */
  get kindCounts(): Readonly<Record<ScannedKind, number>> {
    if (!this.#kindCounts) {
      this.#prepareAll();
      const counts = Object.fromEntries(HISTORY_KINDS.map((k) => [k, 0])) as Record<ScannedKind, number>;
      for (const kind of this.#kinds) counts[kind] += 1;
      this.#kindCounts = counts;
    }
    return this.#kindCounts;
  }

  /** The content kind of an entry (of this list, or read afresh for another). */
  kindOf(item: HistoryItem): ScannedKind {
    let known = this.#prepared.get(item.id);
    if (!known) {
      this.#prepareAll();
      known = this.#prepared.get(item.id);
    }
    return known && known.content === item.content ? known.kind : prepare(item).kind;
  }

  /**
   * The entries that `query` asks for, in list order. Entries of a source other than scanned
   * and generated are never shown, as in the groups. Empty when nothing matches: the screen
   * then says that nothing was found.
   */
  query(query: HistoryQuery = {}): HistoryItem[] {
    const words = searchWords(query.text ?? '');
    if (!query.type && !query.kind && !words.length) return this.entries.filter(isShown);
    if (!query.kind && !words.length) return [...this.groups[query.type!]];
    this.#prepareAll();
    const { entries } = this;
    const folded = this.#folded;
    const kinds = this.#kinds;
    const shown: HistoryItem[] = [];
    for (let i = 0; i < entries.length; i++) {
      const item = entries[i];
      if (query.type ? item.type !== query.type : !isShown(item)) continue;
      if (query.kind && kinds[i] !== query.kind) continue;
      if (words.length && !words.every((word) => folded[i].includes(word))) continue;
      shown.push(item);
    }
    return shown;
  }

  /**
   * The entries of `within` (a result of this index) that `query` asks for. While the user
   * types on, each query only narrows the one before: searching its result instead of the
   * whole list keeps a keystroke cheap on a long history.
   */
  narrow(query: HistoryQuery, within: readonly HistoryItem[]): HistoryItem[] {
    const words = searchWords(query.text ?? '');
    this.#prepareAll();
    const prepared = this.#prepared;
    return within.filter((item) => {
      if (query.type ? item.type !== query.type : !isShown(item)) return false;
      const known = prepared.get(item.id);
      if (!known) return false;
      if (query.kind && known.kind !== query.kind) return false;
      return words.every((word) => known.folded.includes(word));
    });
  }
}

/**
 * Whether every entry that `next` finds is also found by `previous`, with the same source and
 * kind: each earlier word is part of a word now typed, as when the user types on.
 */
export function narrowsQuery(previous: HistoryQuery, next: HistoryQuery): boolean {
  if (previous.type !== next.type || previous.kind !== next.kind) return false;
  const before = searchWords(previous.text ?? '');
  const now = searchWords(next.text ?? '');
  return before.length > 0 && before.every((word) => now.some((typed) => typed.includes(word)));
}

const isShown = (item: HistoryItem) => item.type === 'scanned' || item.type === 'generated';

/**
 * Prepares `entries` (as `getHistory` gives them) for searching. Give the index of the list
 * before the change as `previous`: entries whose text is unchanged are not read again, so a
 * reload after one addition costs little.
 */
export function buildHistoryIndex(entries: readonly HistoryItem[], previous?: HistoryIndex): HistoryIndex {
  return new HistoryIndex(entries, previous);
}

/** Entries prepared in one slice of `prepareInBackground`: a few milliseconds' work. */
export const PREPARE_SLICE = 500;

/**
 * Prepares the rest of `index` in slices, yielding to the event loop between them, so that
 * drawing and touches go on meanwhile. Resolves when every entry is prepared, or at once
 * when `signal` is aborted (the list changed, the screen went). A query asked for meanwhile
 * prepares what is left itself.
 */
export function prepareInBackground(index: HistoryIndex, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const step = () => {
      if (signal?.aborted || index.prepareSome(PREPARE_SLICE)) resolve();
      else setTimeout(step, 0);
    };
    setTimeout(step, 0);
  });
}
