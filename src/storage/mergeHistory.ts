import type { HistoryItem } from './history';

export interface MergeResult {
  /** The entries to add, as they are to be added (some under another id). */
  added: HistoryItem[];
  /** How many imported entries the history held already. */
  alreadyThere: number;
}

/** Gives the stored entries of these ids (any that are stored; others are missing). */
export type StoredLookup = (ids: readonly string[]) => Promise<ReadonlyMap<string, unknown>>;

const sameEntry = (stored: unknown, item: HistoryItem) => {
  const { content, type } = (stored ?? {}) as { content?: unknown; type?: unknown };
  return String(content) === item.content && type === item.type;
};

/** An entry under another id; its picture is named for the old id, which is another's. */
function renamed(item: HistoryItem, id: string): HistoryItem {
  const { imageUri: _picture, ...rest } = item;
  return { ...rest, id };
}

/**
 * Works out which imported entries the history lacks, by id, so that importing a file twice
 * adds nothing the second time. An imported entry whose id the history holds is already there
 * when the stored entry has the same text and source; a different entry that happens to share
 * its id (another device, the same millisecond) gets the next free millisecond instead, and is
 * found there on the next import (without its picture, whose file bears the other's id).
 * `lookup` is asked for the imported ids at once, and then for the few ids that a clash moves to.
 */
export async function mergeHistory(imported: readonly HistoryItem[], lookup: StoredLookup): Promise<MergeResult> {
  const held = new Map<string, unknown>(await lookup([...new Set(imported.map((item) => item.id))]));
  const asked = new Set(imported.map((item) => item.id));
  const holderOf = async (id: string) => {
    if (!asked.has(id)) {
      asked.add(id);
      const found = await lookup([id]);
      if (found.has(id)) held.set(id, found.get(id));
    }
    return held.get(id);
  };
  const added: HistoryItem[] = [];
  let alreadyThere = 0;
  for (const item of imported) {
    let id = Number(item.id);
    let holder = await holderOf(item.id);
    while (holder !== undefined && !sameEntry(holder, item)) holder = await holderOf(String(++id));
    if (holder !== undefined) {
      alreadyThere += 1;
      continue;
    }
    const entry = String(id) === item.id ? item : renamed(item, String(id));
    held.set(entry.id, entry);
    added.push(entry);
  }
  return { added, alreadyThere };
}
