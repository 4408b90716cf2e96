/**
 * The web stores' connection to IndexedDB (databaseConnection.ts) beside other pages of the
 * origin: it gives way to their version changes; when a version change that another page's
 * open connection holds up keeps its own open waiting, the app goes on without the store after
 * the time-out, its writes fail, and what the database holds stays as it was.
 */
import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';

type Modules = {
  keyValue: typeof import('./keyValue');
  files: typeof import('../files/files');
  connection: typeof import('./databaseConnection');
  availability: typeof import('./storeUnavailable');
  log: (typeof import('../system/log'))['log'];
};

/** The modules as a new start of the app finds them: nothing opened, nothing given up. */
function start(): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    modules = {
      keyValue: require('./keyValue.ts'),
      files: require('../files/files.ts'),
      connection: require('./databaseConnection'),
      availability: require('./storeUnavailable'),
      log: require('../system/log').log,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return modules!;
}

const KV = 'pelmora-keyvalue';
const HISTORY = '[{"id":"1","content":"WIFI:S:Home;T:WPA;P:secret;;","type":"scanned","timestamp":1}]';

// fake-indexeddb runs its events on setImmediate, which stays real; the time-out runs on the
// fake clock.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  globalThis.indexedDB = new IDBFactory();
});
// Every other page's connection closes after its test, also after a failure: the database
// would otherwise keep waiting for it.
const opened: IDBDatabase[] = [];
afterEach(async () => {
  opened.splice(0).forEach((db) => db.close());
  await idle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the database's queued events run. */
async function idle() {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Another page's open of `name` at `version` (the current one when not given); it never closes
 * on a version change unless told.
 */
function otherPage(name: string, version?: number, upgrade: (request: IDBOpenDBRequest) => void = () => {}) {
  const request = indexedDB.open(name, version);
  const page = { blocked: false, db: null as IDBDatabase | null, failed: false };
  request.onupgradeneeded = () => upgrade(request);
  request.onblocked = () => (page.blocked = true);
  request.onsuccess = () => {
    page.db = request.result;
    opened.push(request.result);
  };
  request.onerror = () => (page.failed = true);
  return page;
}

/** A page of an older or newer version that keeps the key-value database open with `entries` in it. */
async function holderWith(entries: Record<string, string>) {
  const holder = otherPage(KV, 1, (request) => request.result.createObjectStore('values'));
  await idle();
  const tx = holder.db!.transaction('values', 'readwrite');
  for (const [key, value] of Object.entries(entries)) tx.objectStore('values').put(value, key);
  await idle();
  return holder;
}

/** What the key-value database holds under `key`, read as another page would. */
async function storedValue(key: string) {
  const reader = otherPage(KV);
  await idle();
  const request = reader.db!.transaction('values').objectStore('values').get(key);
  await idle();
  reader.db!.close();
  return request.result;
}

/** A promise's state, without waiting for it. */
function watch<T>(promise: Promise<T>) {
  const seen: { state: 'pending' | 'resolved' | 'rejected'; value?: T; error?: unknown } = { state: 'pending' };
  promise.then(
    (value) => Object.assign(seen, { state: 'resolved', value }),
    (error) => Object.assign(seen, { state: 'rejected', error }),
  );
  return seen;
}

describe('an open held up by another page', () => {
  test('the app goes on without the store after the time-out, fails its writes and leaves the data as it was', async () => {
    const holder = await holderWith({ '@qr_history': HISTORY });
    // A newer version's page asks for an upgrade, which the holder's connection holds up, and
    // the app's open queues behind it.
    const upgrader = otherPage(KV, 2, (request) => request.transaction!.abort());
    await idle();
    expect(upgrader.blocked).toBe(true);

    const { keyValue, connection, availability, log } = start();
    const errors = jest.spyOn(log, 'error').mockImplementation(() => {});
    const told = jest.fn();
    availability.onStoreUnavailable(told);
    const read = watch(keyValue.getItem('@qr_history'));
    await idle();
    await jest.advanceTimersByTimeAsync(connection.OPEN_TIMEOUT_MS - 1);
    expect(read.state).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(read).toMatchObject({ state: 'rejected', error: { name: 'DatabaseUnavailableError' } });
    expect(told).toHaveBeenCalledTimes(1);
    expect(availability.isStoreUnavailable()).toBe(true);
    expect(errors).toHaveBeenCalledWith('Gave up waiting for the database:', expect.any(Error));

    // Later uses fail at once, without another wait.
    await expect(keyValue.setItem('@qr_history', '[]')).rejects.toMatchObject({ name: 'DatabaseUnavailableError' });
    await expect(keyValue.getItem('@qr_settings')).rejects.toMatchObject({ name: 'DatabaseUnavailableError' });

    // Once the holder lets go, the upgrade goes ahead (and is called off), the app's late
    // connection is closed at once: a further version change is not held up by it.
    holder.db!.close();
    await idle();
    expect(upgrader.failed).toBe(true);
    const next = otherPage(KV, 2);
    await idle();
    expect(next).toMatchObject({ blocked: false, db: expect.anything() });
    next.db!.close();
    expect(await storedValue('@qr_history')).toBe(HISTORY);
    await expect(keyValue.getItem('@qr_history')).rejects.toMatchObject({ name: 'DatabaseUnavailableError' });
    expect(told).toHaveBeenCalledTimes(1);
  });

  test('an upgrade of its own that an older version’s open connection holds up is given up the same way', async () => {
    const holder = otherPage('db', 1, (request) => request.result.createObjectStore('old'));
    await idle();
    const { connection, availability, log } = start();
    jest.spyOn(log, 'error').mockImplementation(() => {});
    const warnings = jest.spyOn(log, 'warn').mockImplementation(() => {});
    const use = connection.databaseConnection({ name: 'db', version: 2, upgrade: (db) => db.createObjectStore('new') });
    const opened = watch(use());
    await idle();
    expect(warnings).toHaveBeenCalledWith('Database open waits for another page to close it:', 'db');
    await jest.advanceTimersByTimeAsync(connection.OPEN_TIMEOUT_MS);
    expect(opened.state).toBe('rejected');
    expect(availability.isStoreUnavailable()).toBe(true);
    holder.db!.close();
  });

  test('a failed open is passed on and reported, and the next use tries again', async () => {
    // A newer version has already upgraded the database.
    const newer = otherPage(KV, 3, (request) => request.result.createObjectStore('values'));
    await idle();
    newer.db!.close();
    const { keyValue, availability, log } = start();
    const errors = jest.spyOn(log, 'error').mockImplementation(() => {});
    await expect(keyValue.getItem('@qr_history')).rejects.toMatchObject({ name: 'VersionError' });
    expect(errors).toHaveBeenCalledWith('Error opening the database:', expect.objectContaining({ name: 'VersionError' }));
    expect(availability.isStoreUnavailable()).toBe(true);
    indexedDB.deleteDatabase(KV);
    await idle();
    await keyValue.setItem('@qr_history', HISTORY);
    expect(await keyValue.getItem('@qr_history')).toBe(HISTORY);
  });
});

describe('a version change asked for by another page', () => {
  test.each([
    [
      'the key-value store',
      KV,
      async ({ keyValue }: Modules) => keyValue.setItem('@qr_history', HISTORY),
      async ({ keyValue }: Modules) => expect(await keyValue.getItem('@qr_history')).toBe(HISTORY),
    ],
    [
      'the file store',
      'pelmora-files',
      async ({ files }: Modules) => files.makeDirectory('file:///pelmora/document/qr-images/'),
      async ({ files }: Modules) =>
        expect(await files.getInfo('file:///pelmora/document/qr-images/')).toMatchObject({ exists: true, isDirectory: true }),
    ],
  ])('%s closes its connection for it, and opens again on next use', async (_name, dbName, write, readBack) => {
    const modules = start();
    await write(modules);
    const upgrader = otherPage(dbName, 2, (request) => request.transaction!.abort());
    await idle();
    expect(upgrader).toMatchObject({ blocked: false, failed: true });
    await readBack(modules);
    expect(modules.availability.isStoreUnavailable()).toBe(false);
  });
});
