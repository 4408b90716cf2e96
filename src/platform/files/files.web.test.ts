/**
 * The web edition's file store (files.ts, IndexedDB) when the browser's quota runs out:
 * a write either lands whole or not at all, and what was there before stays readable.
 */
import 'fake-indexeddb/auto';

// A browser's IndexedDB clones the blobs it stores; the test runtime's clone of a Blob comes
// back empty, so records are kept as given (the store never changes a blob once written).
// eslint-disable-next-line @typescript-eslint/no-require-imports
globalThis.Blob = require('node:buffer').Blob;
const clone = globalThis.structuredClone;
globalThis.structuredClone = ((value: unknown) =>
  typeof value === 'object' && value !== null && 'blob' in value ? { ...value } : clone(value)) as typeof structuredClone;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const files = require('./files.ts') as typeof import('./files');

const DIR = `${files.documentDirectory}qr-images/`;
const quota = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

/** Lets the store's next put fail as a full browser store does: the transaction aborts. */
function failNextPut() {
  const put = IDBObjectStore.prototype.put;
  jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(function (this: IDBObjectStore, ...args) {
    const request = put.apply(this, args);
    this.transaction.abort();
    Object.defineProperty(this.transaction, 'error', { value: quota() });
    return request;
  });
}

afterEach(async () => {
  jest.restoreAllMocks();
  await files.deleteFile(DIR, { idempotent: true });
});

describe('web file store under a full quota', () => {
  test('a new picture that cannot be written leaves no file', async () => {
    await files.makeDirectory(DIR);
    await files.writeBase64(`${DIR}source.png`, btoa('picture'));
    failNextPut();
    await expect(files.copyFile(`${DIR}source.png`, `${DIR}1.png`)).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect(await files.getInfo(`${DIR}1.png`)).toEqual({ exists: false, isDirectory: false });
    expect(await files.listDirectory(DIR)).toEqual(['source.png']);
  });

  test('a file that cannot be overwritten keeps its old content', async () => {
    await files.makeDirectory(DIR);
    await files.writeBase64(`${DIR}temp-qr.png`, btoa('first capture'));
    failNextPut();
    await expect(files.writeBase64(`${DIR}temp-qr.png`, btoa('second capture'))).rejects.toMatchObject({
      name: 'QuotaExceededError',
    });
    expect(atob(await files.readBase64(`${DIR}temp-qr.png`))).toBe('first capture');
  });
});

describe('web file store sizes', () => {
  test('a folder is as large as the files under it, however deep', async () => {
    await files.makeDirectory(`${DIR}nested/`);
    await files.writeBase64(`${DIR}1.png`, btoa('12345'));
    await files.writeBase64(`${DIR}nested/2.png`, btoa('123'));
    await files.writeBase64(`${files.documentDirectory}outside.png`, btoa('1234567'));
    expect(await files.directorySize(DIR)).toBe(8);
    expect(await files.directorySize(`${DIR}missing/`)).toBe(0);
  });
});

describe('web file store reads after writes', () => {
  test('the file written last reads as written until it or its folder is deleted', async () => {
    await files.makeDirectory(DIR);
    await files.writeBase64(`${DIR}temp-qr.png`, btoa('first'));
    await files.writeBase64(`${DIR}temp-qr.png`, btoa('second'));
    expect(atob(await files.readBase64(`${DIR}temp-qr.png`))).toBe('second');
    await files.deleteFile(`${DIR}temp-qr.png`);
    await expect(files.readBlob(`${DIR}temp-qr.png`)).rejects.toThrow('does not exist');
    await files.writeBase64(`${DIR}again.png`, btoa('again'));
    await files.deleteFile(DIR);
    await expect(files.readBlob(`${DIR}again.png`)).rejects.toThrow('does not exist');
  });
});
