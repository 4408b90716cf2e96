import { log } from '../platform/system/log';
import { getStorageRoom, type StoreRoom } from '../platform/stores/storageRoom';

// A store is nearly full when less than a tenth of it is free, or less than 500 MiB of a large
// one: the point at which Android itself starts warning of low storage.
const FREE_SHARE = 0.1;
const FREE_CAP_BYTES = 500 * 1024 * 1024;

/** The free bytes under which `room` counts as nearly full. */
export function warningMargin(room: StoreRoom): number {
  return Math.min(room.limitBytes * FREE_SHARE, FREE_CAP_BYTES);
}

/**
 * The first of `rooms` that is nearly full, or null. `nextSaveBytes` is what the next save
 * will need (an entry's text, as two bytes a character, and its picture): a store whose free
 * room would fall under the margin after it is nearly full too.
 */
export function nearlyFullRoom(rooms: readonly StoreRoom[], nextSaveBytes = 0): StoreRoom | null {
  return rooms.find((room) => room.limitBytes - room.usedBytes - nextSaveBytes < warningMargin(room)) ?? null;
}

export interface StorageRoomCheck {
  /** Each store that could be measured. */
  rooms: StoreRoom[];
  /** The store to warn about, or null while there is room. */
  nearlyFull: StoreRoom | null;
}

/** Measures the stores and says whether one is nearly full. A store that cannot be measured counts as roomy. */
export async function checkStorageRoom(nextSaveBytes = 0): Promise<StorageRoomCheck> {
  try {
    const rooms = await getStorageRoom();
    return { rooms, nearlyFull: nearlyFullRoom(rooms, nextSaveBytes) };
  } catch (error) {
    log.error('Error measuring storage:', error);
    return { rooms: [], nearlyFull: null };
  }
}
