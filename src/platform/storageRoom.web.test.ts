/**
 * The web edition's measure of the stores: localStorage by what it holds against its own
 * limit, the origin by the browser's estimate.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getStorageRoom } = require('./storageRoom.ts') as typeof import('./storageRoom');

const LIMIT = 10 * 1024 * 1024; // 5 Mi characters, two bytes each

/**
 * Offers just what the measuring loop uses: `length`, `key` and `getItem`. The property is
 * configurable so that later calls can redefine it and the clean-up can delete it.
 */
function setLocalStorage(entries: Record<string, string>) {
  const keys = Object.keys(entries);
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    value: { length: keys.length, key: (i: number) => keys[i] ?? null, getItem: (k: string) => entries[k] ?? null },
  });
}

/**
 * Without an estimate the navigator is an empty object, so the origin is left out before any call
 * is made.
 */
function setEstimate(estimate: (() => Promise<object>) | undefined) {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: estimate ? { storage: { estimate } } : {} });
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
  setEstimate(undefined);
});

describe('web storage room', () => {
  it('counts localStorage in characters of keys and values against its own limit, and the origin by its estimate', async () => {
    setLocalStorage({ '@qr_history': 'é'.repeat(1000), '@qr_settings': '{}' });
    setEstimate(async () => ({ usage: 123, quota: 1000 }));
    // The sum is 1,025 characters, so 2,050 bytes: each 'é' counts as one UTF-16 unit, whatever
    // its length in UTF-8.
    expect(await getStorageRoom()).toEqual([
      { store: 'keyValue', usedBytes: (11 + 1000 + 12 + 2) * 2, limitBytes: LIMIT },
      { store: 'files', usedBytes: 123, limitBytes: 1000 },
    ]);
  });

  it('leaves out what cannot be measured', async () => {
    setLocalStorage({});
    // A rejected estimate drops the origin alone; an empty localStorage still counts as measured,
    // with 0 bytes used.
    setEstimate(async () => Promise.reject(new Error('not allowed')));
    expect(await getStorageRoom()).toEqual([{ store: 'keyValue', usedBytes: 0, limitBytes: LIMIT }]);
    setEstimate(undefined);
    // The property itself throws when touched, so the first read of `localStorage.length` already
    // ends in the catch.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
    expect(await getStorageRoom()).toEqual([]);
  });
});
