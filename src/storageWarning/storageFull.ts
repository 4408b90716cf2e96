/**
 * Telling a full device apart from other storage failures, and letting the one place that
 * tells the user hear of it. The stores report; the app shows the message.
 */

// What a full store throws: the web's quota error (under its older names too), SQLite's
// "database or disk is full" under the key-value store on Android, a full disk for files.
const QUOTA_NAMES = new Set(['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED']);
const QUOTA_MESSAGE = /quota|SQLITE_FULL|database or disk is full|no space left|ENOSPC/i;

export function isStorageFullError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message, code } = error as { name?: unknown; message?: unknown; code?: unknown };
  if (typeof name === 'string' && QUOTA_NAMES.has(name)) return true;
  // Legacy DOMException codes of the quota error.
  if (code === 22 || code === 1014) return true;
  return typeof message === 'string' && QUOTA_MESSAGE.test(message);
}

type Listener = () => void;
const listeners = new Set<Listener>();

/** Calls `listener` whenever a store could not save because storage is full; returns the unsubscribe. */
export function onStorageFull(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Passes a failed save on to the listeners when it failed for want of space. */
export function reportIfStorageFull(error: unknown): void {
  if (!isStorageFullError(error)) return;
  listeners.forEach((listener) => listener());
}
