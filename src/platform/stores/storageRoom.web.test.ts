/** The web edition's measure of the site's storage: the browser's estimate of the origin. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getStorageRoom } = require('./storageRoom.ts') as typeof import('./storageRoom');

/**
 * With no estimate given, `navigator` is an object without `storage`, the case of a browser that
 * cannot say. `configurable` lets each case define it anew.
 */
function setEstimate(estimate: (() => Promise<object>) | undefined) {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: estimate ? { storage: { estimate } } : {} });
}

afterEach(() => setEstimate(undefined));

describe('web storage room', () => {
  // A quota of 0 gives no room, since a limit must be above 0; the refused estimate rejects, and
  // getStorageRoom turns that into an empty list as well.
  it.each([
    ['the estimate', async () => ({ usage: 123, quota: 1000 }), [{ store: 'origin', usedBytes: 123, limitBytes: 1000 }]],
    ['no quota given', async () => ({ usage: 0, quota: 0 }), []],
    ['a refused estimate', async () => Promise.reject(new Error('not allowed')), []],
    ['no estimate at all', undefined, []],
  ])('%s', async (_name, estimate, rooms) => {
    setEstimate(estimate);
    expect(await getStorageRoom()).toEqual(rooms);
  });
});
