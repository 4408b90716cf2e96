import { format } from 'date-fns/format';
import type { HistoryItem } from '../../storage/history';

/** One row of the History list: a day's heading, or an entry under it. */
export type HistoryRow = { kind: 'day'; key: string; label: string } | { kind: 'entry'; key: string; item: HistoryItem };

// The local calendar day of a time, as a key that two times of one day share.
const dayKey = (timestamp: number) => {
  const date = new Date(timestamp);
  return Number.isNaN(date.getTime()) ? 'none' : `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
};

/**
 * The entries (newest first) as list rows, a heading before each run of entries of one local
 * day, such as "Mar 7, 2024": in English, as the entries' own dates are. Entries without a
 * usable time share a heading-less run. Built once per change of the list or the query, so
 * that scrolling only draws.
 */
export function historyRows(entries: readonly HistoryItem[]): HistoryRow[] {
  const rows: HistoryRow[] = [];
  let current: string | undefined;
  for (const item of entries) {
    const day = dayKey(item.timestamp);
    if (day !== current) {
      current = day;
      if (day !== 'none') rows.push({ kind: 'day', key: `day-${day}-${rows.length}`, label: format(item.timestamp, 'MMM d, yyyy') });
    }
    rows.push({ kind: 'entry', key: item.id, item });
  }
  return rows;
}
