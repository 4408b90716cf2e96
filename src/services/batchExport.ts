import type { TextFile } from '../platform/sharing/share';
import type { HistoryItem } from '../storage/history';
import { historyToCsv } from '../storage/historyCsv';
import { buildHistoryIndex } from '../storage/historyIndex';
import type { BatchEntry } from './batchSession';

export type BatchFormat = 'csv' | 'txt';

const pad = (n: number) => String(n).padStart(2, '0');

/** The rows as history entries of kind "scanned", oldest last as in the list. */
const asHistory = (entries: readonly BatchEntry[]): HistoryItem[] =>
  entries.map((e) => ({ id: e.id, content: e.data, type: 'scanned', timestamp: e.time, format: e.format }));

/** The codes' texts, one a line (a text of several lines stays whole), oldest first. */
export function batchToText(entries: readonly BatchEntry[]): string {
  return [...entries].reverse().map((e) => e.data).join('\n');
}

/**
 * The list as a file to hand over: CSV with the history export's columns (and its kinds), or
 * plain text; oldest first, as read. Named for the day: "pelmora-batch-2024-03-07.csv".
 */
export function buildBatchExport(
  entries: readonly BatchEntry[],
  format: BatchFormat,
  { pictureNote, dialogTitle, now = new Date() }: { pictureNote: string; dialogTitle?: string; now?: Date },
): TextFile {
  const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const name = `pelmora-batch-${day}.${format}`;
  if (format === 'txt') return { name, mimeType: 'text/plain', dialogTitle, text: `${batchToText(entries)}\n` };
  const items = asHistory(entries).reverse();
  const index = buildHistoryIndex(items);
  return { name, mimeType: 'text/csv', dialogTitle, text: historyToCsv(items, { kindOf: (item) => index.kindOf(item), pictureNote }) };
}
