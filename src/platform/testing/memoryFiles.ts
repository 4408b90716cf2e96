import type { FileInfo, FilesModule } from '../files.types';

/** In-memory file store with the same contract as the platform files module, for tests. */
const entries = new Map<string, string | null>(); // null marks a directory

const norm = (uri: string) => (uri.endsWith('/') ? uri.slice(0, -1) : uri);
const missing = (uri: string) => new Error(`File '${uri}' does not exist`);

export const memoryFiles: FilesModule & { reset(): void; dump(): Map<string, string | null> } = {
  documentDirectory: 'file:///data/document/',
  cacheDirectory: 'file:///data/cache/',
  async getInfo(uri: string): Promise<FileInfo> {
    const key = norm(uri);
    if (!entries.has(key)) return { exists: false, isDirectory: false };
    const value = entries.get(key);
    return { exists: true, isDirectory: value === null, size: value ? value.length : 0 };
  },
  async makeDirectory(uri: string) {
    entries.set(norm(uri), null);
  },
  async copyFile(from: string, to: string) {
    const value = entries.get(norm(from));
    if (value === undefined || value === null) throw missing(from);
    entries.set(norm(to), value);
  },
  async deleteFile(uri: string, options?: { idempotent?: boolean }) {
    const key = norm(uri);
    if (!entries.has(key)) {
      if (options?.idempotent) return;
      throw missing(uri);
    }
    for (const k of [...entries.keys()]) if (k === key || k.startsWith(key + '/')) entries.delete(k);
  },
  async writeBase64(uri: string, base64: string) {
    entries.set(norm(uri), base64);
  },
  async readBase64(uri: string) {
    const value = entries.get(norm(uri));
    if (value === undefined || value === null) throw missing(uri);
    return value;
  },
  async listDirectory(uri: string) {
    const prefix = norm(uri) + '/';
    return [...entries.keys()]
      .filter((k) => k.startsWith(prefix) && !k.slice(prefix.length).includes('/'))
      .map((k) => k.slice(prefix.length));
  },
  async displayUri(uri: string) {
    return uri;
  },
  reset() {
    entries.clear();
  },
  dump() {
    return entries;
  },
};
