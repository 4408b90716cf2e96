/*
 * Reduces the built rows to day labels and entry ids, so an expected array reads as the list does
 * from top to bottom.
 */
import { historyRows } from './historyRows';

const at = (id: string, timestamp: number) => ({ id, content: id, type: 'scanned' as const, timestamp });
const shape = (entries: ReturnType<typeof at>[]) =>
  historyRows(entries, 'en').map((row) => (row.kind === 'day' ? row.label : row.item.id));

describe('history rows', () => {
  // Times are built from local date parts, months counting from 0 (2 is March), so the split at
  // midnight does not hang on the machine's time zone.
  it.each([
    [
      'one heading per local day, split at midnight',
      [at('c', new Date(2024, 2, 8, 0, 1).getTime()), at('b', new Date(2024, 2, 7, 23, 59).getTime()), at('a', new Date(2024, 2, 7, 0, 0).getTime())],
      ['Mar 8, 2024', 'c', 'Mar 7, 2024', 'b', 'a'],
    ],
    [
      'a day that comes again after another gets its heading again',
      [at('c', new Date(2024, 2, 8, 9).getTime()), at('b', new Date(2024, 2, 7, 9).getTime()), at('a', new Date(2024, 2, 8, 8).getTime())],
      ['Mar 8, 2024', 'c', 'Mar 7, 2024', 'b', 'Mar 8, 2024', 'a'],
    ],
    ['an entry without a usable time goes under no heading', [at('x', NaN), at('a', new Date(2024, 0, 1, 12).getTime())], ['x', 'Jan 1, 2024', 'a']],
  ])('%s', (_name, entries, expected) => {
    expect(shape(entries)).toEqual(expected);
  });

  it('gives every row its own key', () => {
    // Mar 8 comes twice, so its two headings share a start time; only the row count in their keys,
    // 0 and then 4, tells them apart.
    const rows = historyRows([at('2', new Date(2024, 2, 8).getTime()), at('1', new Date(2024, 2, 7).getTime()), at('0', new Date(2024, 2, 8).getTime())], 'en');
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
  });
});
