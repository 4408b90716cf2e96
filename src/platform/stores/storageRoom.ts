import type { StorageRoomModule, StoreRoom } from './storageRoom.types';

export type { StoreRoom } from './storageRoom.types';

async function originRoom(): Promise<StoreRoom | null> {
  if (typeof navigator === 'undefined' || typeof navigator.storage?.estimate !== 'function') return null;
  const { usage, quota } = await navigator.storage.estimate();
  return typeof usage === 'number' && typeof quota === 'number' && quota > 0
    ? { store: 'origin', usedBytes: usage, limitBytes: quota }
    : null;
}

/**
 * How full the site's storage is: the key-value store and the picture files both live in
 * IndexedDB, under the origin's quota. Empty when the browser does not say.
 */
export async function getStorageRoom(): Promise<StoreRoom[]> {
  const room = await originRoom().catch(() => null);
  return room ? [room] : [];
}

({ getStorageRoom }) satisfies StorageRoomModule;
