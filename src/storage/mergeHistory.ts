import type { HistoryItem } from './history';

export interface MergeResult {
  /** The stored list with the new entries in place, newest first. */
  list: unknown[];
  /** The entries that were added, as added. */
  added: HistoryItem[];
  /** How many imported entries the list held already. */
  alreadyThere: number;
}

// The stored list may hold entries that another version wrote; they are kept as they are.
const idOf = (entry: unknown): string | undefined => {
  const id = (entry as { id?: unknown } | null)?.id;
  return typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? String(id) : undefined;
};

const sameEntry = (stored: unknown, item: HistoryItem) => {
  const { content, type } = (stored ?? {}) as { content?: unknown; type?: unknown };
  return String(content) === item.content && type === item.type;
};

/** An entry's time for ordering: its timestamp, else its id's, else none (it keeps its place). */
const timeOf = (entry: unknown): number => {
  const timestamp = (entry as { timestamp?: unknown } | null)?.timestamp;
  if (typeof timestamp === 'number' && Number.isFinite(timestamp)) return timestamp;
  const id = Number(idOf(entry));
  return Number.isFinite(id) ? id : Infinity;
};

/** An entry under another id; its picture is named for the old id, which is another's. */
function renamed(item: HistoryItem, id: string): HistoryItem {
  const { imageUri: _picture, ...rest } = item;
  return { ...rest, id };
}

/**
 * Merges imported entries into the stored list by id, so that importing a file twice adds
 * nothing the second time. An imported entry whose id the list holds is already there when
 * the stored entry has the same text and source; a different entry that happens to share its
 * id (another device, the same millisecond) gets the next free millisecond instead, and is
 * found there on the next import (without its picture, whose file bears the other's id).
 * Stored entries keep their order, and new ones the file's; each new one goes before the
 * first stored entry older than it.
 */
export function mergeHistory(stored: readonly unknown[], imported: readonly HistoryItem[]): MergeResult {
  const byId = new Map<string, unknown>();
  for (const entry of stored) {
    const id = idOf(entry);
    if (id !== undefined && !byId.has(id)) byId.set(id, entry);
  }
  const added: HistoryItem[] = [];
  let alreadyThere = 0;
  for (const item of imported) {
    let id = Number(item.id);
    let holder = byId.get(item.id);
    while (holder !== undefined && !sameEntry(holder, item)) holder = byId.get(String(++id));
    if (holder !== undefined) {
      alreadyThere += 1;
      continue;
    }
    const entry = String(id) === item.id ? item : renamed(item, String(id));
    byId.set(entry.id, entry);
    added.push(entry);
  }
  // Both lists are newest first, by order of addition: interleaving them keeps each one's order
  // even where a clock went back.
  const fresh = added;
  const list: unknown[] = [];
  let next = 0;
  for (const entry of stored) {
    const time = timeOf(entry);
    while (next < fresh.length && timeOf(fresh[next]) > time) list.push(fresh[next++]);
    list.push(entry);
  }
  while (next < fresh.length) list.push(fresh[next++]);
  return { list, added, alreadyThere };
}
