import type { HistoryItem } from '../../storage/history';
import { formatHistoryDay } from './formatHistoryDate';

/** One row of the History list: a day's heading, or an entry under it. */
export type HistoryRow = { kind: 'day'; key: string; label: string } | { kind: 'entry'; key: string; item: HistoryItem };

/**
 * The entries (newest first) as list rows, a heading before each run of entries of one local
 * day, such as "Mar 7, 2024", in the form of `language`. Entries without a
 * usable time go under no heading. Built once per change of the list or the query, so that
 * scrolling only draws; a run's day bounds are worked out once, so an entry of the same day
 * costs a comparison.
 */
export function historyRows(entries: readonly HistoryItem[], language: string): HistoryRow[] {
  const rows: HistoryRow[] = [];
  // The local day of the current run, as [start, end) in milliseconds; none before the first.
  let start = NaN;
  let end = NaN;
  for (const item of entries) {
    const time = item.timestamp;
    if (!(time >= start && time < end)) {
      const date = new Date(time);
      if (Number.isNaN(date.getTime())) {
        start = end = NaN;
      } else {
        const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
        start = day.getTime();
        end = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime();
        rows.push({ kind: 'day', key: `day-${start}-${rows.length}`, label: formatHistoryDay(day, language) });
      }
    }
    rows.push({ kind: 'entry', key: item.id, item });
  }
  return rows;
}
