import { copyFile, deleteFile, documentDirectory, getInfo, listDirectory, makeDirectory } from '../platform/files/files';
import { createHistoryStore } from '../platform/history/historyStore';
import type { HistoryRecord, PageCursor, RecordFilter } from '../platform/history/historyStore.types';
import { log } from '../platform/system/log';
import { discardPickedImage, discardPickedImages } from '../platform/files/pickedPictures';
import type { BarcodeFormat } from '../qr/codeFormats';
import type { ScannedKind } from '../qr/scanned/types';
import { searchWords } from './foldForSearch';
import { forgetKeptAside, readKeptAside } from './keptAside';
import { HISTORY_CORRUPT_KEY, moveOldHistory } from './historyMove';
import { SHOWN_TYPES, toItem, toRecord } from './historyRecords';
import { createSerialQueue } from './serialQueue';
import { reportIfStorageFull } from '../storageWarning/storageFull';

export type HistoryType = 'scanned' | 'generated';

/** One scanned or generated code, newest first in the stored list. */
export interface HistoryItem {
  id: string;
  content: string;
  type: HistoryType;
  timestamp: number;
  imageUri?: string;
  /** The barcode format of a scanned code; absent for generated codes and earlier scans. */
  format?: BarcodeFormat;
}

export { HISTORY_CORRUPT_KEY, HISTORY_KEY } from './historyMove';
export const QR_IMAGES_DIR = `${documentDirectory}qr-images/`;

// One record per entry. The history that earlier versions kept as one text moves in first.
const store = createHistoryStore(moveOldHistory);

// Additions, deletions and the picture sweep run one after another, so that a picture copy
// under way is never swept, and a picked picture is released only after its copy.
const enqueue = createSerialQueue();

let lastIssuedId = 0;

async function ensureImagesDir(): Promise<void> {
  const info = await getInfo(QR_IMAGES_DIR);
  if (!info.exists) await makeDirectory(QR_IMAGES_DIR);
}

/**
 * Adds an entry in front of the list, with a copy of the picture at `imageUri` when that is a
 * file:// one, and the code's `format` when given. Its id is its creation time, or the next free
 * millisecond. Stores nothing in private mode. Gives the new entry, or nothing when private
 * mode is on or the addition failed (logged).
 */
export function addToHistory(
  content: string,
  type: HistoryType,
  imageUri?: string,
  privateMode = false,
  format?: BarcodeFormat,
): Promise<HistoryItem | undefined> {
  if (privateMode) {
    log.info('Private mode enabled, not saving to history');
    return Promise.resolve(undefined);
  }
  return enqueue(async () => {
    let stored: HistoryRecord | undefined;
    let storedImageUri: string | undefined;
    try {
      const build = (id: string) => {
        const item: HistoryItem = { id, content, type, timestamp: Math.max(Date.now(), Number(id)) };
        if (format) item.format = format;
        return toRecord(item)!;
      };
      // The id is taken first, in the same transaction that stores the entry, so that the
      // picture's name (its id's) is never another page's.
      stored = await store.addNew(Math.max(Date.now(), lastIssuedId + 1), build);
      lastIssuedId = Number(stored.id);
      if (imageUri && imageUri.startsWith('file://')) {
        await ensureImagesDir();
        storedImageUri = `${QR_IMAGES_DIR}${stored.id}.png`;
        await copyFile(imageUri, storedImageUri);
        stored = toRecord({ ...stored.entry, imageUri: storedImageUri })!;
        await store.put(stored);
      }
      return toItem(stored);
    } catch (error) {
      log.error('Error adding to history:', error);
      // An entry without the picture it was given, a picture without its entry, or a copy cut
      // short only take space (scarce when the store is full): they go.
      if (stored) await store.remove(stored.id).catch(() => undefined);
      if (storedImageUri) await deleteFile(storedImageUri, { idempotent: true }).catch(() => undefined);
      reportIfStorageFull(error);
      return undefined;
    }
  });
}

/** What a page of the list takes: entries whose text holds every word, of one source and kind. */
export interface HistoryFilter {
  /** As typed; case, accents and extra blanks do not matter. Empty or absent: every text. */
  text?: string;
  /** Scanned or generated only; absent: both. */
  type?: HistoryType;
  /** One content kind only; absent: every kind. */
  kind?: ScannedKind;
}

/** A page of the list: its entries, newest first, and where the next page starts (none after the last). */
export interface HistoryPage {
  items: HistoryItem[];
  next?: PageCursor;
}

const filterOf = ({ text, type, kind }: HistoryFilter): RecordFilter => {
  const words = searchWords(text ?? '');
  return { types: type ? [type] : SHOWN_TYPES, kind, words: words.length ? words : undefined };
};

/** Up to `limit` entries that `filter` takes, newest first, after `after` (from the start when absent). */
export async function getHistoryPage(filter: HistoryFilter, limit: number, after?: PageCursor): Promise<HistoryPage> {
  const records = await store.page({ ...filterOf(filter), after, limit });
  const last = records[records.length - 1];
  return { items: records.map(toItem), next: records.length === limit && last ? { time: last.time, id: last.id } : undefined };
}

/**
 * Whether the history holds any entry: one row read. A count reads every index entry, which on
 * the web holds the database for the best part of a second at 100,000 entries.
 */
export async function hasHistory(): Promise<boolean> {
  return (await store.page({ ...filterOf({}), limit: 1 })).length > 0;
}

/** How many entries `filter` takes. */
export function countHistory(filter: HistoryFilter = {}): Promise<number> {
  return store.count(filterOf(filter));
}

// Records read at a time when the whole list is read.
const READ_PAGE = 2000;

/**
 * Every entry that `filter` takes, newest first, a page at a time: `visit` gets each page as it
 * is read (an export writes it out, a progress bar moves).
 */
export async function eachHistoryPage(filter: HistoryFilter, visit: (items: HistoryItem[]) => void | Promise<void>): Promise<void> {
  let after: PageCursor | undefined;
  do {
    const page = await getHistoryPage(filter, READ_PAGE, after);
    if (page.items.length) await visit(page.items);
    after = page.next;
  } while (after);
}

/** The whole list, newest first; empty when it cannot be read (logged). */
export async function getHistory(): Promise<HistoryItem[]> {
  try {
    const list: HistoryItem[] = [];
    await eachHistoryPage({}, (items) => {
      for (const item of items) list.push(item);
    });
    return list;
  } catch (error) {
    log.error('Error getting history:', error);
    return [];
  }
}

/** The stored entries of these ids (as stored, whatever another version wrote into them). */
export async function getStoredEntries(ids: readonly string[]): Promise<HistoryRecord[]> {
  return store.get(ids);
}

/** Adds the records of an import, in one transaction; gives how many were added. */
export function addHistoryRecords(records: readonly HistoryRecord[], options?: Parameters<typeof store.addMany>[1]): Promise<number> {
  return store.addMany(records, options);
}

/** Listens for changes that other pages of the app made to the history; gives the way to stop. */
export function onHistoryChange(listener: () => void): () => void {
  return store.onChange(listener);
}

export function deleteHistoryItem(id: string): Promise<boolean> {
  return enqueue(async () => {
    try {
      const removed = await store.remove(id);
      if (removed?.picture) {
        try {
          await deleteFile(removed.picture);
        } catch (error) {
          log.error('Error deleting image file:', error);
        }
      }
      return true;
    } catch (error) {
      log.error('Error deleting history item:', error);
      reportIfStorageFull(error);
      return false;
    }
  });
}

export function clearHistory(): Promise<boolean> {
  return enqueue(async () => {
    try {
      const pictures = await store.pictures();
      // The entries go first: should that fail, every entry keeps its picture. A picture left
      // behind after the entries are gone is only a stray file in a folder that goes next. An
      // unreadable list kept aside earlier holds the same private texts, so they all go too.
      await store.clear();
      await forgetKeptAside(HISTORY_CORRUPT_KEY);
      for (const picture of pictures) {
        try {
          await deleteFile(picture, { idempotent: true });
        } catch (error) {
          log.error('Error deleting image file:', error);
        }
      }
      try {
        await deleteFile(QR_IMAGES_DIR, { idempotent: true });
      } catch (error) {
        log.error('Error deleting QR images directory:', error);
      }
      await discardPicks();
      return true;
    } catch (error) {
      log.error('Error clearing history:', error);
      return false;
    }
  });
}

/** Copies of picked pictures hold what the user scanned: they go with the history. */
async function discardPicks(): Promise<void> {
  try {
    await discardPickedImages();
  } catch (error) {
    log.error('Error deleting picked pictures:', error);
  }
}

const nameOf = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

/**
 * The names of the pictures that the entries hold, or null when the history cannot be read
 * (its pictures are then not known). Lists kept aside as unreadable may still name some.
 */
async function heldPictureNames(): Promise<Set<string> | null> {
  let pictures: string[];
  try {
    pictures = await store.pictures();
  } catch (error) {
    log.error('Error reading the history for its pictures:', error);
    return null;
  }
  const names = new Set(pictures.map(nameOf));
  for (const aside of await readKeptAside(HISTORY_CORRUPT_KEY)) {
    for (const match of aside.matchAll(/qr-images\/([^"/\\]+)/g)) names.add(match[1]);
  }
  return names;
}

/**
 * Deletes the pictures that no entry holds (left by an addition or a deletion cut short) and
 * every copy of a picked picture: meant for the start of the app, when no scan is under way.
 * With an unreadable list the picture folder is left as it is. Gives the number of files
 * deleted; a failure is logged and ends the sweep.
 */
export function sweepStrayPictures(): Promise<number> {
  return enqueue(async () => {
    let deleted = 0;
    try {
      const held = await heldPictureNames();
      if (held && (await getInfo(QR_IMAGES_DIR)).exists) {
        for (const name of await listDirectory(QR_IMAGES_DIR)) {
          if (held.has(name)) continue;
          await deleteFile(`${QR_IMAGES_DIR}${name}`, { idempotent: true });
          deleted++;
        }
      }
      await discardPickedImages();
    } catch (error) {
      log.error('Error sweeping pictures:', error);
    }
    return deleted;
  });
}

/**
 * Deletes the copy of a picked picture once the scan is done with it (stored, cancelled, or
 * in private mode). It waits for the history changes already asked for, so a copy into the
 * picture folder that is still under way finishes first. Other files are left alone.
 */
export function releasePickedPicture(uri: string): Promise<void> {
  return enqueue(async () => {
    try {
      await discardPickedImage(uri);
    } catch (error) {
      log.error('Error deleting picked picture:', error);
    }
  });
}

/** How many entries hold a picture. */
export async function getPictureCount(): Promise<number> {
  return (await store.pictures()).length;
}
