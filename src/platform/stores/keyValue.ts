import { databaseConnection } from './databaseConnection';
import { createMovingKeyValueStore, type NewKeyValueStore, type OldKeyValueStore } from './movingKeyValueStore';
import type { KeyValueModule } from './keyValue.types';

/*
 * Text values under string keys, in IndexedDB. localStorage, where earlier versions kept them,
 * holds about 5 Mi characters in all, outside the origin's quota: a long history does not fit
 * there. What it still holds moves across before the first use, key for key, value for value.
 */

const DB_NAME = 'pelmora-keyvalue';
const STORE = 'values';

const openDb = databaseConnection({
  name: DB_NAME,
  version: 1,
  upgrade: (db) => db.createObjectStore(STORE),
});

/**
 * Runs one request in a transaction of its own. A read answers as soon as its request does; a
 * write only once its transaction has committed, so a full quota (which aborts the
 * transaction with a QuotaExceededError) is passed on to the caller.
 */
async function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDb();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    const request = work(tx.objectStore(STORE));
    if (mode === 'readonly') request.onsuccess = () => resolve(request.result);
    else tx.oncomplete = () => resolve(request.result);
    tx.onerror = () => reject(tx.error ?? request.error);
    tx.onabort = () => reject(tx.error ?? request.error ?? new Error('Key-value transaction aborted'));
  });
}

const indexedDbStore: NewKeyValueStore = {
  async getItemAsync(key) {
    const value = await run('readonly', (store) => store.get(key) as IDBRequest<unknown>);
    return typeof value === 'string' ? value : null;
  },
  async setItemAsync(key, value) {
    await run('readwrite', (store) => store.put(value, key));
  },
  async removeItemAsync(key) {
    await run('readwrite', (store) => store.delete(key));
  },
};

// localStorage throws on every access where the user has blocked the site's storage.
function localStorageKeys(): string[] {
  if (typeof localStorage === 'undefined') return [];
  const keys: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    if (key !== null) keys.push(key);
  }
  return keys;
}

const localStorageStore: OldKeyValueStore = {
  async getAllKeys() {
    return localStorageKeys();
  },
  async getItem(key) {
    return localStorage.getItem(key);
  },
  async removeItem(key) {
    if (typeof localStorage !== 'undefined') localStorage.removeItem(key);
  },
};

const store = createMovingKeyValueStore(localStorageStore, indexedDbStore);

export const { getItem, setItem, removeItem } = store;

({ getItem, setItem, removeItem }) satisfies KeyValueModule;
