/**
 * How full one of the places is that the app saves into, in bytes:
 * - "keyValue": the browser's key-value store (localStorage), which holds the history list and
 *   the settings and has a small limit of its own, apart from the origin's quota;
 * - "files": the origin's quota, which the picture files (IndexedDB) count against;
 * - "device": the phone's own storage, where the Android edition keeps everything.
 */
export interface StoreRoom {
  store: 'keyValue' | 'files' | 'device';
  usedBytes: number;
  limitBytes: number;
}
