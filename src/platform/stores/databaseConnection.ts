import { log } from '../system/log';
import { reportStoreUnavailable } from './storeUnavailable';

/**
 * How long an open may wait for other pages of the origin to let go of the database before
 * the app goes on without it. An open normally answers within milliseconds.
 */
export const OPEN_TIMEOUT_MS = 4000;

export interface DatabaseOptions {
  name: string;
  version: number;
  /** Creates the object stores of a new database. */
  upgrade: (db: IDBDatabase) => void;
  timeoutMs?: number;
}

/** What every use of a database fails with once its open has been given up. */
export class DatabaseUnavailableError extends Error {
  constructor(name: string) {
    super(`The database ${name} is held by another page of the app`);
    this.name = 'DatabaseUnavailableError';
  }
}

/**
 * The page's one connection to an IndexedDB database, opened on first use. It gives way to
 * another page that upgrades or deletes the database (closed at once; the next use opens it
 * afresh). An open that waits longer than the time-out, held up by another page's open
 * connection while some page asks for a version change, is given up for the rest of the run:
 * every use then fails at once, so that reads give their safe values and writes fail rather
 * than write over what the database holds. A connection that arrives after that is closed.
 * A failed open is passed on, and the next use tries again. Both are reported to the notice.
 */
export function databaseConnection({ name, version, upgrade, timeoutMs = OPEN_TIMEOUT_MS }: DatabaseOptions): () => Promise<IDBDatabase> {
  let current: Promise<IDBDatabase> | null = null;
  let givenUp = false;

  const forget = (connection: Promise<IDBDatabase>) => {
    if (current === connection) current = null;
  };

  function open(): Promise<IDBDatabase> {
    const connection = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name, version);
      let settled = false;
      const timer = setTimeout(() => {
        settled = true;
        givenUp = true;
        const error = new DatabaseUnavailableError(name);
        log.error('Gave up waiting for the database:', error);
        reportStoreUnavailable();
        reject(error);
      }, timeoutMs);
      request.onupgradeneeded = () => upgrade(request.result);
      // Only another page's connection holds up an upgrade of ours; it may still close in time.
      request.onblocked = () => log.warn('Database open waits for another page to close it:', name);
      request.onsuccess = () => {
        const db = request.result;
        if (settled) {
          db.close();
          return;
        }
        settled = true;
        clearTimeout(timer);
        db.onversionchange = () => {
          db.close();
          forget(connection);
        };
        db.onclose = () => forget(connection);
        resolve(db);
      };
      request.onerror = () => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        log.error('Error opening the database:', request.error);
        reportStoreUnavailable();
        reject(request.error ?? new Error(`The database ${name} could not be opened`));
      };
    });
    connection.catch(() => forget(connection));
    return connection;
  }

  return () => {
    if (givenUp) return Promise.reject(new DatabaseUnavailableError(name));
    return (current ??= open());
  };
}
