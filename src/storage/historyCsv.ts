import type { HistoryItem } from './history';

/** The byte order mark that tells spreadsheets the file is UTF-8, so accents read right. */
export const BYTE_ORDER_MARK = '\uFEFF';

export const CSV_COLUMNS = ['id', 'type', 'kind', 'date', 'content', 'picture'] as const;

export interface CsvOptions {
  /** The content kind of each entry (the filter chips' kinds). */
  kindOf: (item: HistoryItem) => string;
  /** What the picture column says for an entry that has a picture, which stays on the device. */
  pictureNote: string;
}

// A spreadsheet runs a cell that starts with one of these as a formula: scanned texts come
// from anyone's code, so such a text is written with an apostrophe before it, which the
// spreadsheet shows as plain text.
const FORMULA_START = /^[=+\-@\t\r]/;

/** One field: quoted when it holds a comma, a quote or a line break, its quotes doubled. */
export function csvField(value: string): string {
  return /[",\r\n]/.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Local time as "2024-03-07 21:05:09", which spreadsheets read as a date; "" for no usable time. */
function dateOf(timestamp: number): string {
  const d = new Date(timestamp);
  if (Number.isNaN(d.getTime())) return '';
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${day} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * The entries as CSV text: a header row, then one row per entry in list order, rows ended
 * by CRLF, the whole led by a byte order mark. Dates are local time.
 */
export function historyToCsv(entries: readonly HistoryItem[], { kindOf, pictureNote }: CsvOptions): string {
  const rows = [CSV_COLUMNS.join(',')];
  for (const item of entries) {
    const content = FORMULA_START.test(item.content) ? `'${item.content}` : item.content;
    const fields = [item.id, item.type, kindOf(item), dateOf(item.timestamp), content, item.imageUri ? pictureNote : ''];
    rows.push(fields.map((f) => csvField(String(f))).join(','));
  }
  return BYTE_ORDER_MARK + rows.join('\r\n') + '\r\n';
}
