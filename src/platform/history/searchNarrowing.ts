import type { PageCursor, RecordFilter } from './historyStore.types';

/*
 * What the last first page of a search learnt, so that the next keystroke need not test every
 * row again. A search that finds few rows tests the text of every row (a long history holds
 * over 100 MB of text), and typing on only narrows it: a row that holds the longer words holds
 * the shorter ones too. So the rows it matched, and how far back it looked, bound where the
 * next query's matches can be:
 * - among the rows it looked at, only those it matched;
 * - the rows older than where it stopped are still to be looked at (none when it reached the end).
 * Any change to the records forgets it.
 */

export interface Searched {
  /** The filter apart from the words: sources and kind. */
  scope: string;
  words: readonly string[];
  /** Every row the words match from the newest down to `reached`, newest first. */
  matched: readonly PageCursor[];
  /** The oldest row looked at; null when the search went through to the oldest row. */
  reached: PageCursor | null;
}

export const scopeOf = (filter: RecordFilter): string => JSON.stringify([filter.types ?? null, filter.kind ?? null]);

/** Whether every row that `words` match is matched by `earlier` too. */
export function narrows(words: readonly string[], earlier: readonly string[]): boolean {
  return earlier.every((old) => words.some((word) => word.includes(old)));
}

/** The last search whose knowledge holds for a first page of `filter`, if there is one. */
export function usableSearch(last: Searched | null, filter: RecordFilter): Searched | null {
  if (!last || !filter.words?.length || last.scope !== scopeOf(filter)) return null;
  return narrows(filter.words, last.words) ? last : null;
}
