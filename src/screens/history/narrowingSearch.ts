import type { HistoryItem } from '../../storage/history';
import { narrowsQuery, type HistoryIndex, type HistoryQuery } from '../../storage/historyIndex';

/**
 * A search over a history index that remembers its last answer: while the user types on,
 * each query only narrows the one before, so only the last result is searched again. The
 * answer is the same as the index's own; only its cost differs.
 */
export function createNarrowingSearch() {
  let last: { index: HistoryIndex; query: HistoryQuery; shown: HistoryItem[] } | null = null;
  return (index: HistoryIndex, query: HistoryQuery): HistoryItem[] => {
    const shown =
      last && last.index === index && narrowsQuery(last.query, query) ? index.narrow(query, last.shown) : index.query(query);
    last = { index, query, shown };
    return shown;
  };
}
