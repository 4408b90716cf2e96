import type { HistoryRecord, HistoryStore } from '../platform/history/historyStore.types';
import { readOldKeyValueRow } from '../platform/history/oldHistoryRow';
import { getItem, removeItem } from '../platform/stores/keyValue';
import { log } from '../platform/system/log';
import { keepAside } from './keptAside';
import { toRecord } from './historyRecords';
import { parseListInParts } from './parseListInParts';

/** Where earlier versions kept the whole history, as one JSON text. */
export const HISTORY_KEY = '@qr_history';
/** The newest unreadable list kept aside; older ones under the same key with "_1", "_2". */
export const HISTORY_CORRUPT_KEY = '@qr_history_corrupt';

// Entries turned into records between two yields to the event loop.
const RECORDS_PER_SLICE = 1000;
// Records written per transaction. The database's write-ahead log holds a transaction whole
// until it is copied into the database, and the log keeps that size on disk while the database
// is open: one transaction of a 100,000-entry history would leave a log of over 100 MB.
const RECORDS_PER_TRANSACTION = 10_000;

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** What the move reports as it goes: entries written of all that the old text holds. */
export type MoveProgress = (written: number, total: number) => void;

const moveListeners = new Set<MoveProgress>();

/** Listens to the progress of a move of the old history; gives the way to stop. */
export function onHistoryMoveProgress(listener: MoveProgress): () => void {
  moveListeners.add(listener);
  return () => moveListeners.delete(listener);
}

// The old text: where the key-value module has it, else (on Android) the old store's own row,
// which may be too large for the module to read.
async function readOldText(): Promise<string | null> {
  return (await getItem(HISTORY_KEY)) ?? (await readOldKeyValueRow(HISTORY_KEY));
}

/**
 * Moves the history that earlier versions kept as one text into the database, before the
 * database serves anything else. The entries are added in transactions of 10,000 (ids already
 * there are skipped), and only when all are in is the old text removed: a move cut short at any point is done
 * again at the next start, with no entry lost or doubled. An unreadable text, and the entries
 * without an id, are kept aside. Should the old text be unreadable for now, it stays, and the
 * next start tries again.
 */
export async function moveOldHistory(store: HistoryStore): Promise<void> {
  let text: string | null;
  try {
    text = await readOldText();
  } catch (error) {
    log.error('Error reading the old history:', error);
    return;
  }
  if (text === null) return;
  let list: unknown;
  try {
    // A long list is megabytes of text: it is parsed in parts, the page drawing between them.
    list = await parseListInParts(text, nextTurn);
    if (!Array.isArray(list)) throw new Error('History is not a list');
  } catch (error) {
    await keepAside(HISTORY_CORRUPT_KEY, text);
    log.error('Unreadable history kept under @qr_history_corrupt:', error);
    await removeItem(HISTORY_KEY);
    return;
  }
  const records: HistoryRecord[] = [];
  const unplaced: unknown[] = [];
  const entries = list as unknown[];
  for (let i = 0; i < entries.length; i++) {
    // Reading each text's kind takes a while on a long list: the page draws and answers between slices.
    if (i > 0 && i % RECORDS_PER_SLICE === 0) await nextTurn();
    const record = toRecord(entries[i]);
    if (record) records.push(record);
    else unplaced.push(entries[i]);
  }
  const total = records.length;
  const report = (written: number) => moveListeners.forEach((listener) => listener(written, total));
  report(0);
  // A move cut short between two transactions is done again at the next start, and the ids
  // written already are skipped then.
  for (let start = 0; start < total; start += RECORDS_PER_TRANSACTION) {
    await store.addMany(records.slice(start, start + RECORDS_PER_TRANSACTION), { onProgress: (written) => report(start + written) });
  }
  if (unplaced.length) await keepAside(HISTORY_CORRUPT_KEY, JSON.stringify(unplaced));
  await removeItem(HISTORY_KEY);
  report(total);
}
