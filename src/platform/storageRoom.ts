import type { StoreRoom } from './storageRoom.types';

export type { StoreRoom } from './storageRoom.types';

// Browsers cap localStorage at about 5 Mi characters of keys and values together, outside the
// quota that `navigator.storage.estimate` reports (Chromium takes a value of 5,241,856
// characters under a one-letter key, not one of 5,242,880, and its estimate stays at 0 bytes
// meanwhile). Characters count as two bytes.
const KEY_VALUE_LIMIT_CHARACTERS = 5 * 1024 * 1024;

function keyValueRoom(): StoreRoom | null {
  try {
    let characters = 0;
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      characters += key.length + (localStorage.getItem(key)?.length ?? 0);
    }
    return { store: 'keyValue', usedBytes: characters * 2, limitBytes: KEY_VALUE_LIMIT_CHARACTERS * 2 };
  } catch {
    return null; // storage switched off for this site
  }
}

async function originRoom(): Promise<StoreRoom | null> {
  if (typeof navigator === 'undefined' || typeof navigator.storage?.estimate !== 'function') return null;
  const { usage, quota } = await navigator.storage.estimate();
  return typeof usage === 'number' && typeof quota === 'number' && quota > 0
    ? { store: 'files', usedBytes: usage, limitBytes: quota }
    : null;
}

/** How full each store that can be measured is; a store that cannot be measured is left out. */
export async function getStorageRoom(): Promise<StoreRoom[]> {
  const rooms = [keyValueRoom(), await originRoom().catch(() => null)];
  return rooms.filter((room): room is StoreRoom => room !== null);
}
