/**
 * The web edition's key-value store (keyValue.ts, IndexedDB): what earlier versions left in
 * localStorage moves across untouched, and a full quota fails the write and keeps the old value.
 */
import 'fake-indexeddb/auto';

type KeyValue = typeof import('./keyValue');

/** A localStorage of the given keys, and its rows for the test to look at. */
function setLocalStorage(entries: Record<string, string>): Map<string, string> {
  const rows = new Map(Object.entries(entries));
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    value: {
      get length() {
        return rows.size;
      },
      key: (i: number) => [...rows.keys()][i] ?? null,
      getItem: (k: string) => rows.get(k) ?? null,
      setItem: (k: string, v: string) => void rows.set(k, v),
      removeItem: (k: string) => void rows.delete(k),
    },
  });
  return rows;
}

/** The module as a new start of the app finds it: its move not yet run. */
function start(): KeyValue {
  let module: KeyValue | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = require('./keyValue.ts');
  });
  return module!;
}

const HISTORY = JSON.stringify([{ id: '1', content: 'Café crème, Ağaç, \u{1F600}', type: 'scanned', timestamp: 1 }]);

afterEach(() => {
  jest.restoreAllMocks();
  indexedDB.deleteDatabase('pelmora-keyvalue');
  Reflect.deleteProperty(globalThis, 'localStorage');
});

describe('web key-value store', () => {
  test('moves every localStorage key once, value for value, and then keeps them itself', async () => {
    const big = 'x'.repeat(6 * 1024 * 1024); // more than localStorage itself could hold
    const old = setLocalStorage({ '@qr_history': HISTORY, '@qr_settings': '{"language":"de"}', '@rate_us_shown': 'true' });
    const store = start();
    expect(await store.getItem('@qr_history')).toBe(HISTORY);
    expect(old.size).toBe(0);
    await store.setItem('@qr_history', big);

    const again = start();
    expect(await again.getItem('@qr_settings')).toBe('{"language":"de"}');
    expect(await again.getItem('@rate_us_shown')).toBe('true');
    expect((await again.getItem('@qr_history'))?.length).toBe(big.length);
    expect(await again.getItem('@qr_scan_count')).toBeNull();
  });

  test('after a move cut short, the copy already in IndexedDB stands and the old one only goes', async () => {
    setLocalStorage({ '@qr_history': HISTORY });
    await start().getItem('@qr_history');
    // The earlier start had copied the list, and the list has changed since, when the page
    // closed before localStorage let go of its copy.
    await start().setItem('@qr_history', '[]');
    const old = setLocalStorage({ '@qr_history': HISTORY });
    expect(await start().getItem('@qr_history')).toBe('[]');
    expect(old.size).toBe(0);
  });

  test('a removal reaches both stores', async () => {
    const store = start();
    await store.setItem('@qr_history', HISTORY);
    const old = setLocalStorage({ '@qr_history': HISTORY });
    await store.removeItem('@qr_history');
    expect(old.size).toBe(0);
    expect(await start().getItem('@qr_history')).toBeNull();
  });

  test('a write over the quota fails with the quota error and leaves the old value', async () => {
    const store = start();
    await store.setItem('@qr_history', HISTORY);
    const put = IDBObjectStore.prototype.put;
    jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(function (this: IDBObjectStore, ...args) {
      const request = put.apply(this, args);
      Object.defineProperty(this.transaction, 'error', {
        value: new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
      });
      this.transaction.abort();
      return request;
    });
    await expect(store.setItem('@qr_history', '[1]')).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect(await store.getItem('@qr_history')).toBe(HISTORY);
  });
});
