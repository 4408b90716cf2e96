import type { HistoryRecord, StoredEntry } from '../platform/history/historyStore.types';
import { isBarcodeFormat } from '../qr/codeFormats';
import { parseScannedContent } from '../qr/scanned/parseScannedContent';
import type { ScannedKind } from '../qr/scanned/types';
import { foldForSearch } from './foldForSearch';
import type { HistoryItem } from './history';

/** An entry's id as text: ids are texts, and numbers where another version wrote them so. */
export const idOf = (entry: unknown): string | undefined => {
  const id = (entry as { id?: unknown } | null)?.id;
  return typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? String(id) : undefined;
};

// An entry's text, where it has one (numbers read as their digits).
const contentOf = (entry: Record<string, unknown>): string | undefined =>
  typeof entry.content === 'string' ? entry.content : typeof entry.content === 'number' ? String(entry.content) : undefined;

/** The content kind that the filter chips name, read from the text and the barcode format. */
export function kindOfContent(content: string, format: unknown): ScannedKind {
  try {
    return parseScannedContent(content, isBarcodeFormat(format) ? format : undefined).kind;
  } catch {
    return 'text';
  }
}

/**
 * The record of a stored entry, or null for one without a usable id (it cannot be told apart
 * from others). An entry without a text is stored as it is, under a source of its own, and
 * never shown. Its time is its timestamp, else its id's.
 */
export function toRecord(raw: unknown): HistoryRecord | null {
  const id = idOf(raw);
  if (id === undefined || typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const entry = raw as StoredEntry;
  const content = contentOf(entry);
  const timestamp = entry.timestamp;
  const time = typeof timestamp === 'number' && Number.isFinite(timestamp) ? timestamp : Number.isFinite(Number(id)) ? Number(id) : 0;
  const shown = content !== undefined && (entry.type === 'scanned' || entry.type === 'generated');
  return {
    id,
    time,
    type: shown ? (entry.type as string) : `unshown:${String(entry.type)}`,
    kind: content === undefined ? 'text' : kindOfContent(content, entry.format),
    folded: content === undefined ? '' : foldForSearch(content),
    picture: typeof entry.imageUri === 'string' ? entry.imageUri : null,
    entry,
  };
}

/** The entry that a record holds, as the app shows it: its id and text as texts. */
export function toItem(record: HistoryRecord): HistoryItem {
  const entry = record.entry as unknown as HistoryItem;
  if (entry.id === record.id && typeof entry.content === 'string') return entry;
  return { ...entry, id: record.id, content: String((record.entry as { content?: unknown }).content) };
}

/** The sources whose entries are shown. */
export const SHOWN_TYPES = ['scanned', 'generated'] as const;
