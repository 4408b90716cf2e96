/*
 * Checks the file name, type and exact text of a batch exported as CSV and as plain text. The
 * fixtures use local time and so does the export, so the expected dates hold in any time zone.
 */
import { BYTE_ORDER_MARK, CSV_COLUMNS } from '../storage/historyCsv';
import { buildBatchExport } from './batchExport';
import type { BatchEntry } from './batchSession';

// newest first, as the session keeps them
const entries: BatchEntry[] = [
  { id: '2', data: '=1+1, "quoted"', format: 'qr', time: new Date(2026, 11, 30, 9, 5, 7).getTime(), count: 1 },
  { id: '1', data: 'https://example.com/a', format: 'qr', time: new Date(2026, 11, 30, 9, 5, 1).getTime(), count: 3 },
];
/**
 * Months count from 0, so 11 is December and the file name reads 2026-12-30.
 */
const now = new Date(2026, 11, 30, 10, 0, 0);

describe('batch export', () => {
  test('CSV has the history columns, oldest first, kinds named, formulas and quotes kept harmless', () => {
    const file = buildBatchExport(entries, 'csv', { pictureNote: 'n', now });
    expect(file).toMatchObject({ name: 'pelmora-batch-2026-12-30.csv', mimeType: 'text/csv' });
    expect(file.text.startsWith(BYTE_ORDER_MARK)).toBe(true);
    // The first character is the byte order mark, cut off before comparing. The last, empty
    // element shows that the final row also ends with a line break. The formula's text gains a
    // leading apostrophe, its quotes are doubled, and the whole field is quoted because of the
    // comma.
    expect(file.text.slice(1).split('\r\n')).toEqual([
      CSV_COLUMNS.join(','),
      '1,scanned,url,2026-12-30 09:05:01,https://example.com/a,',
      `2,scanned,text,2026-12-30 09:05:07,"'=1+1, ""quoted""",`,
      '',
    ]);
  });

  test('plain text is one code a line, oldest first', () => {
    const file = buildBatchExport(entries, 'txt', { pictureNote: 'n', now });
    expect(file).toMatchObject({ name: 'pelmora-batch-2026-12-30.txt', mimeType: 'text/plain' });
    expect(file.text).toBe('https://example.com/a\n=1+1, "quoted"\n');
  });
});
