/*
 * expo-file-system's legacy API on an in-memory tree, answering as its Android module
 * (FileSystemLegacyModule) does for file:// addresses:
 * - getInfoAsync: `{ exists: false, isDirectory: false }` for a missing entry, else `exists`,
 *   `isDirectory`, `uri`, `size` (a folder's is the sum of its files) and `modificationTime`;
 * - makeDirectoryAsync: with `intermediates` the missing parents too, and an existing folder
 *   is no error; without, the parent must exist and the folder must not;
 * - copyAsync: copies a file or a folder, making the target's parent folders; a missing source
 *   fails as Java's FileNotFoundException does;
 * - deleteAsync: removes a file or a folder with everything in it; a missing entry fails with
 *   ERR_FILE_SYSTEM_FILE_NOT_FOUND unless `idempotent`;
 * - writeAsStringAsync: needs the parent folder, as a FileOutputStream does; base64 is decoded
 *   to bytes, and read back in its canonical form;
 * - readAsStringAsync / readDirectoryAsync: fail for what is missing.
 * - getFreeDiskStorageAsync / getTotalDiskCapacityAsync: the data partition's available and
 *   whole size in bytes (StatFs blocks times block size), set by tests through `disk`.
 * Failures arrive as Expo module rejections (code, "Call to function …" message).
 */
import { expoRejection } from './nativeError';

export const DOCUMENT_DIRECTORY = 'file:///data/document/';
export const CACHE_DIRECTORY = 'file:///data/cache/';

/** Entries by address without a trailing slash: a file's bytes as base64, null for a folder. */
const entries = new Map<string, string | null>();

const key = (uri: string) => (uri.endsWith('/') ? uri.slice(0, -1) : uri);
const parentOf = (k: string) => k.slice(0, k.lastIndexOf('/'));
const pathOf = (uri: string) => decodeURIComponent(key(uri).replace(/^file:\/\//, ''));
const isDirectory = (k: string) => entries.has(k) && entries.get(k) === null;
const under = (k: string) => [...entries.keys()].filter((e) => e === k || e.startsWith(k + '/'));

function fail(fn: string, cause: { code?: string; message: string }): never {
  throw expoRejection('ExponentFileSystem', fn, cause);
}

function requireFileScheme(fn: string, uri: string) {
  if (!uri.startsWith('file://')) fail(fn, { message: `java.io.IOException: Unsupported scheme for location '${uri}'.` });
}

const enoent = (uri: string) => ({
  message: `java.io.FileNotFoundException: ${pathOf(uri)}: open failed: ENOENT (No such file or directory)`,
});

function makeParents(k: string) {
  for (let p = parentOf(k); p.length > 'file://'.length && !entries.has(p); p = parentOf(p)) entries.set(p, null);
}

function sizeOf(k: string): number {
  if (!isDirectory(k)) return Buffer.from(entries.get(k) ?? '', 'base64').length;
  return under(k)
    .filter((e) => e !== k && !isDirectory(e))
    .reduce((total, e) => total + sizeOf(e), 0);
}

/** The data partition's size and free bytes, for the two disk queries. */
const disk = { totalBytes: 64 * 1024 ** 3, freeBytes: 20 * 1024 ** 3 };

/** A size that the files of one folder report in place of their own, set by tests. */
let reportedSize: { folder: string; bytes: number } | null = null;
const reportedSizeOf = (k: string) =>
  reportedSize && !isDirectory(k) && k.startsWith(reportedSize.folder) ? reportedSize.bytes : undefined;

export const EncodingType = { UTF8: 'utf8', Base64: 'base64' } as const;

export const expoFileSystem = {
  documentDirectory: DOCUMENT_DIRECTORY,
  cacheDirectory: CACHE_DIRECTORY,
  EncodingType,

  async getInfoAsync(uri: string, _options: { md5?: boolean } = {}) {
    requireFileScheme('getInfoAsync', uri);
    const k = key(uri);
    if (!entries.has(k)) return { exists: false as const, isDirectory: false as const };
    const size = reportedSizeOf(k) ?? sizeOf(k);
    return { exists: true as const, isDirectory: isDirectory(k), uri: k, size, modificationTime: 1_700_000_000 };
  },

  async makeDirectoryAsync(uri: string, options: { intermediates?: boolean } = {}) {
    requireFileScheme('makeDirectoryAsync', uri);
    const k = key(uri);
    const created = !entries.has(k) && (options.intermediates || isDirectory(parentOf(k)));
    if (created) {
      makeParents(k);
      entries.set(k, null);
    } else if (!(options.intermediates && isDirectory(k))) {
      fail('makeDirectoryAsync', {
        code: 'ERR_FILE_SYSTEM_CANNOT_CREATE_DIRECTORY',
        message: `Directory '${uri}' could not be created or already exists`,
      });
    }
  },

  async copyAsync({ from, to }: { from: string; to: string }) {
    requireFileScheme('copyAsync', from);
    const source = key(from);
    const target = key(to);
    if (!entries.has(source)) fail('copyAsync', { message: `java.io.FileNotFoundException: Source '${pathOf(from)}' does not exist` });
    if (!isDirectory(source) && isDirectory(target)) {
      fail('copyAsync', { message: `java.io.IOException: Destination '${pathOf(to)}' exists but is a directory` });
    }
    makeParents(target);
    for (const e of under(source)) entries.set(target + e.slice(source.length), entries.get(e)!);
  },

  async deleteAsync(uri: string, options: { idempotent?: boolean } = {}) {
    requireFileScheme('deleteAsync', uri);
    const k = key(uri);
    if (!entries.has(k)) {
      if (options.idempotent) return;
      fail('deleteAsync', {
        code: 'ERR_FILE_SYSTEM_FILE_NOT_FOUND',
        message: `File '${uri}' could not be deleted because it could not be found`,
      });
    }
    for (const e of under(k)) entries.delete(e);
  },

  async writeAsStringAsync(uri: string, contents: string, options: { encoding?: 'utf8' | 'base64' } = {}) {
    requireFileScheme('writeAsStringAsync', uri);
    const k = key(uri);
    if (!isDirectory(parentOf(k))) fail('writeAsStringAsync', enoent(uri));
    if (isDirectory(k)) {
      fail('writeAsStringAsync', { message: `java.io.FileNotFoundException: ${pathOf(uri)}: open failed: EISDIR (Is a directory)` });
    }
    const bytes = options.encoding === 'base64' ? Buffer.from(contents, 'base64') : Buffer.from(contents, 'utf8');
    entries.set(k, bytes.toString('base64'));
  },

  async readAsStringAsync(uri: string, options: { encoding?: 'utf8' | 'base64' } = {}) {
    requireFileScheme('readAsStringAsync', uri);
    const k = key(uri);
    if (!entries.has(k)) fail('readAsStringAsync', enoent(uri));
    if (isDirectory(k)) {
      fail('readAsStringAsync', { message: `java.io.FileNotFoundException: ${pathOf(uri)}: open failed: EISDIR (Is a directory)` });
    }
    const bytes = Buffer.from(entries.get(k)!, 'base64');
    return options.encoding === 'base64' ? bytes.toString('base64') : bytes.toString('utf8');
  },

  async readDirectoryAsync(uri: string) {
    requireFileScheme('readDirectoryAsync', uri);
    const k = key(uri);
    if (!isDirectory(k)) {
      fail('readDirectoryAsync', {
        code: 'ERR_FILE_SYSTEM_CANNOT_READ_DIRECTORY',
        message: `Uri '${uri}' doesn't exist or isn't a directory`,
      });
    }
    return [...entries.keys()].filter((e) => parentOf(e) === k).map((e) => e.slice(k.length + 1));
  },

  async getFreeDiskStorageAsync() {
    return disk.freeBytes;
  },

  async getTotalDiskCapacityAsync() {
    return disk.totalBytes;
  },
};

/** The tree itself, for tests: back to the two empty app folders, or every entry as it stands. */
export const fileTree = {
  /** Sets the data partition's size and free bytes. */
  setDisk(totalBytes: number, freeBytes: number) {
    Object.assign(disk, { totalBytes, freeBytes });
  },
  /**
   * Makes the files under `folder` report `bytes` as their size (null: their own again), so a
   * test can meet a size limit without writing a file that large.
   */
  setReportedSize(folder: string, bytes: number | null) {
    reportedSize = bytes === null ? null : { folder: key(folder) + '/', bytes };
  },
  reset() {
    entries.clear();
    reportedSize = null;
    Object.assign(disk, { totalBytes: 64 * 1024 ** 3, freeBytes: 20 * 1024 ** 3 });
    for (const dir of [DOCUMENT_DIRECTORY, CACHE_DIRECTORY]) {
      makeParents(key(dir));
      entries.set(key(dir), null);
    }
  },
  entries: () => entries,
};

fileTree.reset();
