/**
 * How full one of the places is that the app saves into, in bytes:
 * - "origin": the site's quota in the browser, which the key-value store and the picture files
 *   (both in IndexedDB) count against;
 * - "device": the phone's own storage, where the Android edition keeps everything.
 */
export interface StoreRoom {
  store: 'origin' | 'device';
  usedBytes: number;
  limitBytes: number;
}

/** What both editions of the storage room check give. */
export interface StorageRoomModule {
  getStorageRoom(): Promise<StoreRoom[]>;
}
