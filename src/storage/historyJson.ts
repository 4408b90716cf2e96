import { BYTE_ORDER_MARK } from './historyCsv';
import type { HistoryItem } from './history';

/** What marks a file as this app's history export, and the form's version. */
export const EXPORT_FORMAT = 'pelmora-history';
export const EXPORT_VERSION = 1;

/** The note that every export carries, in English when the caller gives none. */
export const DEFAULT_PICTURE_NOTE = 'Pictures are not in this file: they stay on the device that took or made them.';

/** The export file as written: a few facts about it, then the stored entries, newest first. */
export interface HistoryExport {
  format: typeof EXPORT_FORMAT;
  version: number;
  exportedAt: string;
  note: string;
  count: number;
  entries: HistoryItem[];
}

/** The entries as an export file's JSON text. */
export function historyToJson(entries: readonly HistoryItem[], { note = DEFAULT_PICTURE_NOTE, now = new Date() } = {}): string {
  const file: HistoryExport = {
    format: EXPORT_FORMAT,
    version: EXPORT_VERSION,
    exportedAt: now.toISOString(),
    note,
    count: entries.length,
    entries: [...entries],
  };
  return JSON.stringify(file, null, 1);
}

/** Why a file cannot be imported. */
export type ExportFileProblem =
  /** Not JSON text at all. */
  | 'notJson'
  /** JSON, but not a history export of this app. */
  | 'notAnExport'
  /** An export in a form that a newer version of the app wrote. */
  | 'newerVersion'
  /** An export with an entry that has no usable id, text or source. */
  | 'badEntry';

export type ParsedExport = { ok: true; entries: HistoryItem[] } | { ok: false; problem: ExportFileProblem; index?: number };

// Ids are creation times in milliseconds, as the store writes them (no leading zero, exact as a
// number); nothing else may name an entry, or its picture file.
const ID = /^(?:0|[1-9]\d{0,14})$/;

function readEntry(raw: unknown): HistoryItem | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const { id, content, type, timestamp, imageUri, format } = raw as Record<string, unknown>;
  const idText = typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? String(id) : id;
  if (typeof idText !== 'string' || !ID.test(idText)) return null;
  if (typeof content !== 'string' && typeof content !== 'number') return null;
  if (typeof type !== 'string') return null;
  const entry: HistoryItem = {
    id: idText,
    content: String(content),
    type: type as HistoryItem['type'],
    // An entry's time is its id's when the file lost it.
    timestamp: typeof timestamp === 'number' && Number.isFinite(timestamp) ? timestamp : Number(idText),
  };
  if (typeof imageUri === 'string') entry.imageUri = imageUri;
  if (typeof format === 'string') Object.assign(entry, { format });
  return entry;
}

/**
 * Reads an export file's text back into entries, checking everything: a file that is not a
 * whole, well-formed export gives its problem (and, for a bad entry, its position) and no
 * entries at all. Fields beyond an entry's own are dropped; `imageUri` is passed on as
 * written, for the importer to check.
 */
export function parseHistoryExport(text: string): ParsedExport {
  let data: unknown;
  try {
    data = JSON.parse(text.startsWith(BYTE_ORDER_MARK) ? text.slice(1) : text);
  } catch {
    return { ok: false, problem: 'notJson' };
  }
  const file = data as Partial<HistoryExport> | null;
  if (typeof file !== 'object' || file === null || file.format !== EXPORT_FORMAT || !Array.isArray(file.entries)) {
    return { ok: false, problem: 'notAnExport' };
  }
  if (typeof file.version !== 'number' || !Number.isInteger(file.version) || file.version < 1) {
    return { ok: false, problem: 'notAnExport' };
  }
  if (file.version > EXPORT_VERSION) return { ok: false, problem: 'newerVersion' };
  const entries: HistoryItem[] = [];
  for (const [index, raw] of file.entries.entries()) {
    const entry = readEntry(raw);
    if (!entry) return { ok: false, problem: 'badEntry', index };
    entries.push(entry);
  }
  return { ok: true, entries };
}
