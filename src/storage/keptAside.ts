import { getItem, removeItem, setItem } from '../platform/stores/keyValue';

/** How many unreadable texts of one record are kept; the oldest goes first. */
export const KEPT_ASIDE_COPIES = 3;

/**
 * The keys of the copies kept aside for `key`, newest first: `key` itself (where the newest
 * copy has always been), then `key_1`, `key_2`.
 */
export const keptAsideKeys = (key: string): string[] =>
  Array.from({ length: KEPT_ASIDE_COPIES }, (_, i) => (i === 0 ? key : `${key}_${i}`));

/** The copies kept aside under `key`, newest first. */
export async function readKeptAside(key: string): Promise<string[]> {
  const copies = await Promise.all(keptAsideKeys(key).map((k) => getItem(k)));
  return copies.filter((copy): copy is string => copy !== null);
}

/**
 * Keeps `text` as the newest copy under `key`; the older ones move down a key and the oldest
 * beyond the limit is dropped. A text equal to the newest copy is not kept twice. The keys are
 * written from the oldest up, so a write cut short leaves a copy twice rather than none.
 */
export async function keepAside(key: string, text: string): Promise<void> {
  const keys = keptAsideKeys(key);
  const copies = await readKeptAside(key);
  if (copies[0] === text) return;
  const kept = [text, ...copies].slice(0, keys.length);
  for (let i = kept.length - 1; i >= 0; i--) await setItem(keys[i], kept[i]);
}

/** Removes every copy kept aside under `key`. */
export async function forgetKeptAside(key: string): Promise<void> {
  for (const k of keptAsideKeys(key)) await removeItem(k);
}
