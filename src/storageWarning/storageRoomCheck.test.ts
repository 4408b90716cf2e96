/*
 * Covers the two measures shown to a user about storage: whether a store is nearly full, tested on
 * made-up rooms and on a simulated disk, and how much the history takes up, tested with in-memory
 * files.
 */
import type { StoreRoom } from '../platform/stores/storageRoom';
import { fileTree } from '../platform/testing/expoFileSystem';
import { memoryFiles } from '../platform/testing/memoryFiles';
import { addToHistory, QR_IMAGES_DIR } from '../storage/history';
import { getHistorySpace } from '../storage/historySpace';
import { checkStorageRoom, nearlyFullRoom } from './storageRoomCheck';

const MiB = 1024 * 1024;
const room = (store: StoreRoom['store'], usedBytes: number, limitBytes: number): StoreRoom => ({ store, usedBytes, limitBytes });

describe('nearly full', () => {
  // The margin is the smaller of a tenth and 500 MiB, and free room must fall below it. Of 10 MiB,
  // 9 used leaves exactly the 1 MiB margin and passes; 8.5 used with a 0.6 MiB save leaves 0.9 and
  // warns. Of 64,000 MiB a tenth would be 6,400, so the cap of 500 decides.
  test.each<[string, StoreRoom[], number, StoreRoom['store'] | null]>([
    ['a tenth of a small store free is enough', [room('origin', 9 * MiB, 10 * MiB)], 0, null],
    ['less than a tenth free is not', [room('origin', 9.1 * MiB, 10 * MiB)], 0, 'origin'],
    ['a large store warns at 500 MiB free, not at a tenth', [room('device', 60_000 * MiB, 64_000 * MiB)], 0, null],
    ['… and under 500 MiB free', [room('device', 63_600 * MiB, 64_000 * MiB)], 0, 'device'],
    ['the next save counts', [room('origin', 8.5 * MiB, 10 * MiB)], 0.6 * MiB, 'origin'],
    ['the first full store is named', [room('origin', 1, 10 * MiB), room('device', 99, 100)], 0, 'device'],
    ['nothing measured, nothing to say', [], 0, null],
  ])('%s', (_name, rooms, nextSave, expected) => {
    expect(nearlyFullRoom(rooms, nextSave)?.store ?? null).toBe(expected);
  });

  it('measures the device and warns when it is nearly full', async () => {
    // 400 MiB free of 64,000 gives the 63,600 used expected below.
    fileTree.setDisk(64_000 * MiB, 400 * MiB);
    expect(await checkStorageRoom()).toEqual({
      rooms: [room('device', 63_600 * MiB, 64_000 * MiB)],
      nearlyFull: room('device', 63_600 * MiB, 64_000 * MiB),
    });
  });
});

describe('history space', () => {
  beforeEach(() => memoryFiles.reset());

  it('counts the entries, those with pictures, and the bytes of the picture folder', async () => {
    expect(await getHistorySpace()).toEqual({ entries: 0, pictures: 0, pictureBytes: 0 });
    const capture = `${memoryFiles.cacheDirectory}temp-qr.png`;
    await memoryFiles.writeBase64(capture, 'iVBORw0KGgo=');
    await addToHistory('one', 'generated', capture);
    await addToHistory('two', 'scanned');
    await addToHistory('three', 'generated', capture);
    // a picture left without its entry takes room too
    await memoryFiles.writeBase64(`${QR_IMAGES_DIR}stray.png`, 'AAAA');
    // Twelve base64 characters with one "=" are 8 bytes, and four without padding are 3. The
    // capture counts twice because two entries use it; the stray file adds bytes but no picture.
    expect(await getHistorySpace()).toEqual({ entries: 3, pictures: 2, pictureBytes: 8 + 8 + 3 });
  });
});
