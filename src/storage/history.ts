import { copyFile, deleteFile, documentDirectory, getInfo, listDirectory, makeDirectory } from '../platform/files';
import { getItem, removeItem, setItem } from '../platform/keyValue';
import { log } from '../platform/log';
import { discardPickedImage, discardPickedImages } from '../platform/pickedPictures';
import type { BarcodeFormat } from '../qr/barcodeFormats';
import { forgetKeptAside, keepAside, readKeptAside } from './keptAside';
import { createSerialQueue } from './serialQueue';
import { reportIfStorageFull } from './storageFull';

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

export const HISTORY_KEY = '@qr_history';
/** The newest unreadable list kept aside; older ones under the same key with "_1", "_2". */
export const HISTORY_CORRUPT_KEY = '@qr_history_corrupt';
export const QR_IMAGES_DIR = `${documentDirectory}qr-images/`;

// Changes run one after another, so overlapping adds and deletes never lose each other.
const enqueue = createSerialQueue();

let lastIssuedId = 0;

function parseList(text: string): HistoryItem[] {
  const list = JSON.parse(text);
  if (!Array.isArray(list)) throw new Error('History is not a list');
  return list as HistoryItem[];
}

const idOf = (entry: unknown): string | undefined => {
  const id = (entry as { id?: unknown } | null)?.id;
  return typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? String(id) : undefined;
};

function isWellFormed(entry: unknown): boolean {
  const item = entry as HistoryItem | null;
  return typeof item === 'object' && item !== null && typeof item.id === 'string' && typeof item.content === 'string';
}

/**
 * The entries that can be shown: an id and a text (numbers read as their digits). Others,
 * written by hand or by some other version, stay stored untouched but are not handed out.
 */
function showable(list: unknown[]): HistoryItem[] {
  // The usual case, every entry well formed, hands the parsed list on as it is.
  let i = 0;
  while (i < list.length && isWellFormed(list[i])) i++;
  if (i === list.length) return list as HistoryItem[];
  const shown = list.slice(0, i) as HistoryItem[];
  for (const entry of list.slice(i)) {
    const id = idOf(entry);
    const content = (entry as { content?: unknown } | null)?.content;
    if (id === undefined || (typeof content !== 'string' && typeof content !== 'number')) continue;
    const item = entry as HistoryItem;
    shown.push(typeof item.id === 'string' && typeof item.content === 'string' ? item : { ...item, id, content: String(content) });
  }
  return shown;
}

/**
 * Reads the list for a change. An unreadable text is copied aside before the change
 * writes over it (the few kept before it stay), and the change goes on with a fresh list.
 */
async function readListForChange(): Promise<HistoryItem[]> {
  const text = await getItem(HISTORY_KEY);
  if (!text) return [];
  try {
    return parseList(text);
  } catch (error) {
    await keepAside(HISTORY_CORRUPT_KEY, text);
    log.error('Unreadable history kept under @qr_history_corrupt:', error);
    return [];
  }
}

async function ensureImagesDir(): Promise<void> {
  const info = await getInfo(QR_IMAGES_DIR);
  if (!info.exists) await makeDirectory(QR_IMAGES_DIR);
}

/** Takes the creation time as id; on a clash, the next free millisecond. */
function nextId(list: HistoryItem[]): string {
  const taken = new Set(list.map(idOf));
  let id = Math.max(Date.now(), lastIssuedId + 1);
  while (taken.has(String(id))) id += 1;
  lastIssuedId = id;
  return String(id);
}

/**
 * Adds an entry in front of the list, with a copy of the picture at `imageUri` when that is a
 * file:// one, and the code's `format` when given. Stores nothing in private mode. Gives the
 * new entry, or nothing when private mode is on or the addition failed (logged).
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
    let storedImageUri: string | undefined;
    try {
      const list = await readListForChange();
      const id = nextId(list);
      if (imageUri && imageUri.startsWith('file://')) {
        await ensureImagesDir();
        storedImageUri = `${QR_IMAGES_DIR}${id}.png`;
        await copyFile(imageUri, storedImageUri);
      }
      const item: HistoryItem = { id, content, type, timestamp: Math.max(Date.now(), Number(id)) };
      if (storedImageUri) item.imageUri = storedImageUri;
      if (format) item.format = format;
      await setItem(HISTORY_KEY, JSON.stringify([item, ...list]));
      return item;
    } catch (error) {
      log.error('Error adding to history:', error);
      // A picture without its entry, or a copy cut short, only takes space (scarce when the
      // store is full): it goes.
      if (storedImageUri) await deleteFile(storedImageUri, { idempotent: true }).catch(() => undefined);
      reportIfStorageFull(error);
      return undefined;
    }
  });
}

export async function getHistory(): Promise<HistoryItem[]> {
  try {
    const text = await getItem(HISTORY_KEY);
    return text ? showable(parseList(text)) : [];
  } catch (error) {
    log.error('Error getting history:', error);
    return [];
  }
}

export function deleteHistoryItem(id: string): Promise<boolean> {
  return enqueue(async () => {
    try {
      const list = await readListForChange();
      const item = list.find((entry) => idOf(entry) === id);
      if (typeof item?.imageUri === 'string') {
        try {
          await deleteFile(item.imageUri);
        } catch (error) {
          log.error('Error deleting image file:', error);
        }
      }
      await setItem(HISTORY_KEY, JSON.stringify(list.filter((entry) => idOf(entry) !== id)));
      return true;
    } catch (error) {
      log.error('Error deleting history item:', error);
      reportIfStorageFull(error);
      return false;
    }
  });
}

/** The stored list for clearing: an unreadable one has no pictures to name and is not kept. */
async function readListForClearing(): Promise<HistoryItem[]> {
  const text = await getItem(HISTORY_KEY);
  try {
    return text ? parseList(text) : [];
  } catch {
    return [];
  }
}

export function clearHistory(): Promise<boolean> {
  return enqueue(async () => {
    try {
      const list = await readListForClearing();
      // The list goes first: should that fail, every entry keeps its picture. A picture left
      // behind after the list is gone is only a stray file in a folder that goes next. An
      // unreadable list kept aside earlier holds the same private texts, so they all go too.
      await removeItem(HISTORY_KEY);
      await forgetKeptAside(HISTORY_CORRUPT_KEY);
      for (const item of list) {
        if (typeof item?.imageUri !== 'string') continue;
        try {
          await deleteFile(item.imageUri, { idempotent: true });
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

/**
 * Changes the stored list in one step of the store's queue, so that no addition or deletion
 * runs between its read and its write. `change` gets the list as stored (entries that other
 * versions wrote included, to be kept) and gives the list to write, or null to write nothing,
 * with its own result. A failed read or write is passed on, and nothing is written then.
 */
export function changeHistory<T>(change: (list: unknown[]) => Promise<{ list: unknown[] | null; result: T }>): Promise<T> {
  return enqueue(async () => {
    const { list, result } = await change(await readListForChange());
    if (list) await setItem(HISTORY_KEY, JSON.stringify(list));
    return result;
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
 * The names of the pictures that the stored list holds, or null when the list cannot be read
 * (its pictures are then not known). Lists kept aside as unreadable may still name some.
 */
async function heldPictureNames(): Promise<Set<string> | null> {
  const text = await getItem(HISTORY_KEY);
  let list: HistoryItem[];
  try {
    list = text ? parseList(text) : [];
  } catch {
    return null;
  }
  const names = new Set(list.flatMap((item) => (typeof item?.imageUri === 'string' ? [nameOf(item.imageUri)] : [])));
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
