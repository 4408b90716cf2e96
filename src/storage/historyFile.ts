import type { TextFile } from '../platform/sharing/share';
import { historyToCsv } from './historyCsv';
import { DEFAULT_PICTURE_NOTE, historyToJson } from './historyJson';
import type { HistoryItem } from './history';

export type HistoryFileFormat = 'csv' | 'json';

export interface HistoryFileOptions {
  /** The note about pictures, in the user's language: in the JSON file's `note`, and in the CSV's picture column. */
  pictureNote?: string;
  /** The share sheet's title. */
  dialogTitle?: string;
  now?: Date;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The export of `entries` (the whole list, or what the filter shows) as a file
 * for `shareTextFile`: CSV for spreadsheets, or JSON, the stored entries, which `importHistory`
 * reads back. Named for the day, in local time: "pelmora-history-2024-03-07.csv".
 */
export function buildHistoryFile(
  entries: readonly HistoryItem[],
  /** What tells each entry's content kind (a history index, or the kinds read from the text). */
  index: { kindOf(item: HistoryItem): string },
  format: HistoryFileFormat,
  { pictureNote = DEFAULT_PICTURE_NOTE, dialogTitle, now = new Date() }: HistoryFileOptions = {},
): TextFile {
  const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const name = `pelmora-history-${day}.${format}`;
  return format === 'csv'
    ? { name, mimeType: 'text/csv', dialogTitle, text: historyToCsv(entries, { kindOf: (item) => index.kindOf(item), pictureNote }) }
    : { name, mimeType: 'application/json', dialogTitle, text: historyToJson(entries, { note: pictureNote, now }) };
}
