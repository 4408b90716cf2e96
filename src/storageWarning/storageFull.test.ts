/*
 * Checks which thrown values count as a full store, by name, legacy code or message, and that only
 * those reach a subscribed listener.
 */
import { isStorageFullError, onStorageFull, reportIfStorageFull } from './storageFull';

describe('isStorageFullError', () => {
  // The plain text "quota" is refused although the word matches the message pattern: anything that
  // is not an object is turned away before its fields are looked at.
  test.each([
    ['the web quota error', new DOMException('The quota has been exceeded.', 'QuotaExceededError'), true],
    ['its older Firefox name', Object.assign(new Error('x'), { name: 'NS_ERROR_DOM_QUOTA_REACHED' }), true],
    ['a legacy quota code', { code: 22, message: '' }, true],
    ['Firefox’s legacy quota code, with a message that names no quota', { code: 1014, message: 'Persistent storage maximum size reached' }, true],
    ['SQLite full under AsyncStorage', new Error('database or disk is full (code 13 SQLITE_FULL)'), true],
    ['a full disk for files', new Error("ENOSPC: no space left on device, write 'qr-images/1.png'"), true],
    ['an I/O error', new Error('I/O error'), false],
    ['a missing file', new Error("File 'file:///x.png' does not exist"), false],
    ['a text', 'quota', false],
    ['nothing', undefined, false],
  ])('%s', (_name, error, full) => {
    expect(isStorageFullError(error)).toBe(full);
  });
});

test('only a full store reaches the listeners, until they unsubscribe', () => {
  const listener = jest.fn();
  const unsubscribe = onStorageFull(listener);
  reportIfStorageFull(new Error('I/O error'));
  reportIfStorageFull(new DOMException('full', 'QuotaExceededError'));
  // The listener set belongs to the module, so without this call the third report would raise the
  // count to two.
  unsubscribe();
  reportIfStorageFull(new DOMException('full', 'QuotaExceededError'));
  expect(listener).toHaveBeenCalledTimes(1);
});
