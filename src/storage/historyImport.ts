import { getInfo, listDirectory } from '../platform/files/files';
import type { HistoryRecord } from '../platform/history/historyStore.types';
import { log } from '../platform/system/log';
import { pickTextFile } from '../platform/files/textFilePicker';
import { addHistoryRecords, getStoredEntries, QR_IMAGES_DIR, type HistoryItem } from './history';
import { parseHistoryExport, type ExportFileProblem } from './historyJson';
import { toRecord } from './historyRecords';
import { mergeHistory } from './mergeHistory';
import { isStorageFullError, reportIfStorageFull } from '../storageWarning/storageFull';

// Entries turned into records between two turns of the event loop.
const RECORDS_PER_SLICE = 1000;

/** The largest file read for an import: 20,000 entries of 2,000 characters take about 45 MB. */
export const MAX_IMPORT_BYTES = 64 * 1024 * 1024;

/**
 * How an import ended. Every outcome but "imported" leaves the history as it was.
 * - imported: `added` new entries, `alreadyThere` that the history held already;
 * - canceled: the user closed the picker, or stopped the import (nothing of it is kept);
 * - tooLarge: the file is over `MAX_IMPORT_BYTES`;
 * - unreadable: the file could not be read;
 * - the file's problems (`ExportFileProblem`): not JSON, not an export, a newer version's
 *   export, an export with a broken entry;
 * - storageFull: no room to save (the app's full-storage notice has told the user already);
 * - saveFailed: saving failed otherwise.
 */
export type ImportOutcome =
  | { status: 'imported'; added: number; alreadyThere: number }
  | { status: 'canceled' | 'tooLarge' | 'unreadable' | 'storageFull' | 'saveFailed' }
  | { status: ExportFileProblem };

/**
 * The pictures that imported entries may keep: only an entry's own file in the picture folder,
 * and only when it is there. Any other address (another device's, or a file elsewhere, which a
 * later deletion would remove) is dropped, and the entry shows and shares its text alone.
 */
async function withOwnPictures(entries: HistoryItem[]): Promise<HistoryItem[]> {
  if (!entries.some((item) => item.imageUri !== undefined)) return entries;
  const present = (await getInfo(QR_IMAGES_DIR)).exists ? new Set(await listDirectory(QR_IMAGES_DIR)) : new Set<string>();
  return entries.map((item) => {
    if (item.imageUri === undefined) return item;
    if (item.imageUri === `${QR_IMAGES_DIR}${item.id}.png` && present.has(`${item.id}.png`)) return item;
    const { imageUri: _dropped, ...rest } = item;
    return rest;
  });
}

/** How an import is followed and stopped. */
export interface ImportOptions {
  /** Aborting stops the import; the history stays as it was. */
  signal?: AbortSignal;
  /** Called as entries are written: how many so far, of how many to add. */
  onProgress?: (written: number, total: number) => void;
}

const isAbort = (error: unknown) => (error as { name?: unknown } | null)?.name === 'AbortError';

/**
 * Imports the text of an export file: adds the entries that the history lacks, by id, all in
 * one transaction, so that a stopped or failed import leaves the history as it was.
 */
export async function importHistoryText(text: string, { signal, onProgress }: ImportOptions = {}): Promise<ImportOutcome> {
  const parsed = parseHistoryExport(text);
  if (!parsed.ok) return { status: parsed.problem };
  try {
    const lookup = async (ids: readonly string[]) => new Map((await getStoredEntries(ids)).map((record) => [record.id, record.entry]));
    const { added, alreadyThere } = await mergeHistory(await withOwnPictures(parsed.entries), lookup);
    if (signal?.aborted) return { status: 'canceled' };
    // Reading each text's kind takes a while on a long file: the page draws and answers between slices.
    const records: HistoryRecord[] = [];
    for (let i = 0; i < added.length; i++) {
      if (i > 0 && i % RECORDS_PER_SLICE === 0) await new Promise((resolve) => setTimeout(resolve, 0));
      records.push(toRecord(added[i])!);
    }
    onProgress?.(0, records.length);
    const written = await addHistoryRecords(records, { signal, onProgress: (done) => onProgress?.(done, records.length) });
    // Entries that another page added meanwhile under the same ids count as there already.
    return { status: 'imported', added: written, alreadyThere: alreadyThere + records.length - written };
  } catch (error) {
    if (isAbort(error)) return { status: 'canceled' };
    log.error('Error importing history:', error);
    reportIfStorageFull(error);
    return { status: isStorageFullError(error) ? 'storageFull' : 'saveFailed' };
  }
}

/** Lets the user pick an export file and imports it. Call it straight from a press (the web needs the gesture). */
export async function importHistoryFile(options: ImportOptions = {}): Promise<ImportOutcome> {
  let picked;
  try {
    picked = await pickTextFile({
      mimeTypes: ['application/json', 'text/plain', 'application/octet-stream'],
      extensions: ['.json'],
      maxBytes: MAX_IMPORT_BYTES,
    });
  } catch (error) {
    log.error('Error reading import file:', error);
    return { status: 'unreadable' };
  }
  if (picked.status !== 'picked') return { status: picked.status };
  return importHistoryText(picked.text, options);
}
