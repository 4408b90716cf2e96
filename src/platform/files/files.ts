/*
 * Implements the file operations on one IndexedDB object store, which holds an entry per file or
 * directory, keyed by path. Database work goes through `run`, one transaction a call, while base64
 * and copies pass through `readBlob` and `writeBlob`. What a directory contains follows from path
 * prefixes alone, so deleting, sizing and listing work on a range of keys. Two memories sit beside
 * the store, the object URLs and the blob written last; a path is dropped from both before its
 * entry is rewritten or deleted.
 */
import { databaseConnection } from '../stores/databaseConnection';
import type { FileInfo, FilesModule } from './files.types';

// The web edition keeps its files in IndexedDB under the same file:// paths that the
// app uses on Android, so stores and screens work unchanged on both.
export const documentDirectory = 'file:///pelmora/document/';
export const cacheDirectory = 'file:///pelmora/cache/';

const DB_NAME = 'pelmora-files';
const STORE = 'files';

interface Entry {
  path: string;
  kind: 'file' | 'dir';
  blob?: Blob;
}

const openDb = databaseConnection({
  name: DB_NAME,
  version: 1,
  // With the path as key, putting an entry replaces the one already at that path.
  upgrade: (db) => db.createObjectStore(STORE, { keyPath: 'path' }),
});

/**
 * Resolves when the transaction completes, not when the request succeeds, so a write is committed
 * before its caller goes on. `work` must make its requests synchronously, as an idle transaction
 * closes by itself.
 */
function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const tx = db.transaction(STORE, mode);
        const request = work(tx.objectStore(STORE));
        tx.oncomplete = () => resolve(request.result);
        tx.onerror = () => reject(tx.error ?? request.error);
        tx.onabort = () => reject(tx.error ?? new Error('File store transaction aborted'));
      }),
  );
}

/**
 * Keys carry no trailing slash, so 'a/b/' and 'a/b' name the same entry.
 */
const pathOf = (uri: string) => (uri.endsWith('/') ? uri.slice(0, -1) : uri);
const missing = (uri: string) => new Error(`File '${uri}' does not exist`);

function getEntry(uri: string): Promise<Entry | undefined> {
  return run('readonly', (s) => s.get(pathOf(uri)) as IDBRequest<Entry | undefined>);
}

function putEntry(entry: Entry): Promise<unknown> {
  return run('readwrite', (s) => s.put(entry));
}

async function allPathsUnder(uri: string): Promise<string[]> {
  const base = pathOf(uri);
  // The slash in both bounds keeps siblings out: for '…/history' the range holds
  // '…/history/a.png', but neither '…/history2' nor the directory's own entry.
  const range = IDBKeyRange.bound(base + '/', base + '/\uffff');
  const keys = await run('readonly', (s) => s.getAllKeys(range));
  return keys.map(String);
}

// Object URLs handed to images, one per file, dropped when the file changes.
const objectUrls = new Map<string, string>();
function forgetUrl(path: string) {
  const url = objectUrls.get(path);
  if (url) {
    URL.revokeObjectURL(url);
    objectUrls.delete(path);
  }
}

export async function getInfo(uri: string): Promise<FileInfo> {
  const entry = await getEntry(uri);
  if (!entry) return { exists: false, isDirectory: false };
  return { exists: true, isDirectory: entry.kind === 'dir', size: entry.blob?.size ?? 0 };
}

export async function makeDirectory(uri: string): Promise<void> {
  const parts = pathOf(uri).replace('file:///', '').split('/');
  for (let i = 1; i <= parts.length; i++) {
    const path = 'file:///' + parts.slice(0, i).join('/');
    const entry = await getEntry(path);
    if (entry?.kind === 'file') throw new Error(`'${path}' is a file`);
    if (!entry) await putEntry({ path, kind: 'dir' });
  }
}

async function parentExists(uri: string) {
  const path = pathOf(uri);
  const parent = path.slice(0, path.lastIndexOf('/'));
  // The two base directories count as present without an entry, so files can be written there
  // before any `makeDirectory`.
  if (parent === pathOf(documentDirectory) || parent === pathOf(cacheDirectory)) return;
  const entry = await getEntry(parent);
  if (entry?.kind !== 'dir') throw new Error(`Directory '${parent}' does not exist`);
}

// The file written last, kept in memory: a file is often read right after it is written (a
// capture read back while the history copies it), and a read from the store then queues
// behind the store's other writes.
let lastWritten: { path: string; blob: Blob } | null = null;
function forgetWritten(paths: string[]) {
  if (lastWritten && paths.includes(lastWritten.path)) lastWritten = null;
}

/** Stores a blob as a file of the store. */
export async function writeBlob(uri: string, blob: Blob): Promise<void> {
  // Checked before anything is dropped: a write into a missing directory fails and leaves the old
  // file's URL and remembered blob in place.
  await parentExists(uri);
  const path = pathOf(uri);
  forgetUrl(path);
  forgetWritten([path]);
  await putEntry({ path, kind: 'file', blob });
  // Set only after the commit, so a failed write never leaves a blob here that the store did not
  // take.
  lastWritten = { path, blob };
}

/** The blob of a file of the store. */
export async function readBlob(uri: string): Promise<Blob> {
  if (lastWritten?.path === pathOf(uri)) return lastWritten.blob;
  const entry = await getEntry(uri);
  if (!entry || entry.kind !== 'file' || !entry.blob) throw missing(uri);
  return entry.blob;
}

export async function copyFile(from: string, to: string): Promise<void> {
  let blob: Blob;
  if (from.startsWith('file://')) {
    blob = await readBlob(from);
  } else {
    // A picture handed over by the browser (blob: or data: URL).
    const response = await fetch(from);
    // A data: URL holds the whole picture in its text, so the message quotes just the first 40
    // characters.
    if (!response.ok) throw new Error(`Could not read '${from.slice(0, 40)}'`);
    blob = await response.blob();
  }
  await writeBlob(to, blob);
}

export async function deleteFile(uri: string, options?: { idempotent?: boolean }): Promise<void> {
  const entry = await getEntry(uri);
  if (!entry) {
    if (options?.idempotent) return;
    throw missing(uri);
  }
  // A directory goes with everything beneath it, at any depth.
  const paths = entry.kind === 'dir' ? [...(await allPathsUnder(uri)), pathOf(uri)] : [pathOf(uri)];
  paths.forEach(forgetUrl);
  forgetWritten(paths);
  // One transaction deletes all the paths, so they go together or not at all. `paths` holds at
  // least the entry itself, so `last` is set; `run` needs a request to return, and completion
  // waits for the others too.
  await run('readwrite', (s) => {
    let last: IDBRequest<undefined> | undefined;
    for (const p of paths) last = s.delete(p);
    return last as IDBRequest<undefined>;
  });
}

function base64ToBlob(base64: string, type = 'image/png'): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  // `atob` gives one character per byte, with codes 0 to 255, so each code is the byte itself.
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

export function writeBase64(uri: string, base64: string): Promise<void> {
  const name = uri.toLowerCase();
  // The type stays with the blob and its object URL; an Image draws an SVG from a blob: URL only
  // if it is typed as one.
  const type = name.endsWith('.png') ? 'image/png' : name.endsWith('.svg') ? 'image/svg+xml' : 'application/octet-stream';
  return writeBlob(uri, base64ToBlob(base64, type));
}

export async function readBase64(uri: string): Promise<string> {
  const blob = await readBlob(uri);
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // Spreading a large file into one call could exceed the engine's argument limit, so it goes in
  // pieces of 32768 bytes: 100000 bytes take four rounds. Encoding waits for the joined string,
  // since 32768 is no multiple of 3 and separately encoded pieces would have padding in the
  // middle.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export async function directorySize(uri: string): Promise<number> {
  const base = pathOf(uri);
  const range = IDBKeyRange.bound(base + '/', base + '/\uffff');
  const entries = await run('readonly', (s) => s.getAll(range) as IDBRequest<Entry[]>);
  // Files at any depth count; directory entries have no blob and add 0, as does a path with
  // nothing under it.
  return entries.reduce((total, entry) => total + (entry.blob?.size ?? 0), 0);
}

export async function listDirectory(uri: string): Promise<string[]> {
  const base = pathOf(uri) + '/';
  // Keeps direct children: under 'a', 'a/b.png' gives 'b.png', while 'a/c/d.png' gives 'c/d.png'
  // and is left out. A directory that does not exist gives an empty list, not an error.
  return (await allPathsUnder(uri))
    .map((p) => p.slice(base.length))
    .filter((name) => name !== '' && !name.includes('/'));
}

/** A blob: URL for a file of the store, so an Image can show it; other URIs pass through. */
export async function displayUri(uri: string): Promise<string> {
  if (!uri.startsWith('file://')) return uri;
  const path = pathOf(uri);
  const known = objectUrls.get(path);
  // The same URL is handed out until the file is rewritten or deleted, which revokes it; callers
  // should then ask again.
  if (known) return known;
  const url = URL.createObjectURL(await readBlob(uri));
  objectUrls.set(path, url);
  return url;
}

({ documentDirectory, cacheDirectory, getInfo, makeDirectory, copyFile, deleteFile, writeBase64, readBase64, directorySize, listDirectory, displayUri }) satisfies FilesModule;
