import type { StoreRoom } from '../platform/stores/storageRoom';
import { checkStorageRoom } from './storageRoomCheck';

export type StorageWatch = (warn: (room: StoreRoom) => void) => Promise<void>;

/**
 * A check to run after each save: when a store is nearly full, it calls `warn` with that
 * store, once in the watch's life, so the user can make room before a later save fails. A
 * store that cannot be measured never warns.
 */
export function createStorageWatch(): StorageWatch {
  let warned = false;
  return async (warn) => {
    if (warned) return;
    const { nearlyFull } = await checkStorageRoom();
    if (!nearlyFull || warned) return;
    warned = true;
    warn(nearlyFull);
  };
}

/** The app's watch: one warning per run of the app. */
export const warnIfStorageNearlyFull = createStorageWatch();
