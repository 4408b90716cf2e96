/*
 * Drives the history functions over in-memory files, key-value storage and a database double, and
 * checks what is left in each: entries, picture files and the old list's keys. Tests of the old
 * list write its text under the old key and let the store's move find it, with newStart where a
 * fresh start is needed. Database failures are switched on through sqliteFiles and must be
 * switched off again before entries are read back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { log } from '../platform/system/log';
import { sqliteFiles } from '../platform/testing/expoSqlite';
import { newStart, storedEntries } from '../platform/testing/historyDatabase';
import { memoryFiles } from '../platform/testing/memoryFiles';
import {
  addToHistory,
  clearHistory,
  deleteHistoryItem,
  getHistory,
  QR_IMAGES_DIR,
  releasePickedPicture,
  sweepStrayPictures,
} from './history';

/**
 * Lies in the cache folder but outside the picker's own, so releases, sweeps and clearing must
 * leave it in place.
 */
const capture = `${memoryFiles.cacheDirectory}temp-qr.png`;

beforeEach(async () => {
  await AsyncStorage.clear();
  memoryFiles.reset();
  await memoryFiles.writeBase64(capture, 'iVBORw0KGgo=');
  jest.spyOn(log, 'error').mockImplementation(() => {});
  jest.spyOn(log, 'info').mockImplementation(() => {});
});
// Also gives back the real Date.now, which some tests pin; left pinned, it would steer the ids of
// later tests.
afterEach(() => jest.restoreAllMocks());

describe('history store', () => {
  it('adds newest first and copies only file:// pictures into the picture folder', async () => {
    const generated = await addToHistory('hello', 'generated', capture);
    const scanned = await addToHistory('https://x.test', 'scanned', 'content://media/1');
    expect(generated?.imageUri).toBe(`${QR_IMAGES_DIR}${generated?.id}.png`);
    expect(await memoryFiles.readBase64(generated!.imageUri!)).toBe('iVBORw0KGgo=');
    expect(scanned).not.toHaveProperty('imageUri');
    expect((await getHistory()).map((i) => i.content)).toEqual(['https://x.test', 'hello']);
    // The timestamp is the later of the clock and the id, so it equals the id unless the clock has
    // moved on in between.
    expect(Number(generated!.id)).toBeLessThanOrEqual(generated!.timestamp);
  });

  it('stores nothing in private mode', async () => {
    // Private mode returns before anything is queued, so the valid picture passed here is not
    // copied either.
    expect(await addToHistory('secret', 'scanned', capture, true)).toBeUndefined();
    expect(storedEntries()).toEqual([]);
    expect(log.info).toHaveBeenCalledWith('Private mode enabled, not saving to history');
  });

  it('keeps every one of 100 overlapping adds, each with its own id', async () => {
    // With the clock standing still, the ids can differ only through the last issued id plus one.
    // The queue runs the adds in the order of the calls, so item 99 gets the highest id and lists
    // first.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await Promise.all(Array.from({ length: 100 }, (_, i) => addToHistory(`item ${i}`, 'scanned')));
    const list = await getHistory();
    expect(list).toHaveLength(100);
    expect(new Set(list.map((i) => i.id)).size).toBe(100);
    expect(list[0].content).toBe('item 99');
  });

  // each case days ahead of the ids that the cases before it gave
  it.each([
    ['as text', String, 1],
    ['as numbers, by another version', Number, 2],
  ])('never gives an id that a stored entry dated ahead of the clock holds (ids stored %s)', async (_name, asStored, days) => {
    // the clock was set back: two stored entries are ahead of it, and it runs into them
    const ahead = Date.now() + days * 86_400_000;
    await AsyncStorage.setItem(
      '@qr_history',
      JSON.stringify([ahead + 1, ahead].map((id) => ({ id: asStored(id), content: `stored ${id}`, type: 'scanned', timestamp: id }))),
    );
    // The first add takes ahead - 1. The second asks for ahead, finds it and ahead + 1 taken and
    // gets ahead + 2; the third gets ahead + 3.
    jest.spyOn(Date, 'now').mockReturnValue(ahead - 1);
    for (const content of ['a', 'b', 'c']) await addToHistory(content, 'scanned');
    // newest first by time: the entry made before the clock reached the stored ones lists after them
    expect((await getHistory()).map((i) => Number(i.id) - ahead)).toEqual([3, 2, 1, 0, -1]);
  });

  it('deletes an entry with its picture, and an unknown id leaves the list as it was', async () => {
    const a = await addToHistory('a', 'generated', capture);
    await addToHistory('b', 'scanned');
    expect(await deleteHistoryItem(a!.id)).toBe(true);
    expect((await memoryFiles.getInfo(a!.imageUri!)).exists).toBe(false);
    // True means that nothing failed, not that an entry was removed.
    expect(await deleteHistoryItem('nope')).toBe(true);
    expect((await getHistory()).map((i) => i.content)).toEqual(['b']);
  });

  it('clears pictures, folder and key, even when a picture is already gone', async () => {
    const a = await addToHistory('a', 'generated', capture);
    // The entry still names this file, so clearing tries to delete it; the idempotent option keeps
    // that from being logged as an error.
    await memoryFiles.deleteFile(a!.imageUri!);
    await addToHistory('b', 'generated', capture);
    expect(await clearHistory()).toBe(true);
    expect(storedEntries()).toEqual([]);
    expect((await memoryFiles.getInfo(QR_IMAGES_DIR)).exists).toBe(false);
    expect(log.error).not.toHaveBeenCalled();
  });

  it('keeps each unreadable old list aside, newest under the old key, at most three; clearing removes them all', async () => {
    const keys = ['@qr_history_corrupt', '@qr_history_corrupt_1', '@qr_history_corrupt_2'];
    // Reads the kept lists in the order of keys, newest first, with null where a key holds
    // nothing.
    const aside = async () => (await AsyncStorage.multiGet(keys)).map(([, text]) => text);
    // an earlier version's unreadable list, met by the move at the next start
    const breakAndAdd = async (text: string) => {
      await AsyncStorage.setItem('@qr_history', text);
      await newStart();
      expect(await addToHistory('fresh', 'scanned')).toBeDefined();
    };
    await breakAndAdd('not json 1');
    await breakAndAdd('not json 2 WIFI:S:Home;P:secret;;');
    expect(await aside()).toEqual(['not json 2 WIFI:S:Home;P:secret;;', 'not json 1', null]);
    await breakAndAdd('not json 3');
    await breakAndAdd('not json 4');
    // Each new list pushes the older ones one key further; with the fourth, the first falls off
    // the end.
    expect(await aside()).toEqual(['not json 4', 'not json 3', 'not json 2 WIFI:S:Home;P:secret;;']);
    // Entries added after earlier starts stay: an unreadable list adds nothing to the database and
    // takes nothing from it.
    expect((await getHistory()).map((i) => i.content)).toEqual(['fresh', 'fresh', 'fresh', 'fresh']);
    expect(await clearHistory()).toBe(true);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // an unreadable list met by a start that only clears is not kept on the way out
    await AsyncStorage.setItem('@qr_history', 'not json either');
    // After this start the clearing is the first call to meet the old list, so the move and the
    // removal of what it kept aside both happen within it.
    await newStart();
    expect(await clearHistory()).toBe(true);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('keeps an unreadable old list aside and goes on with a fresh one', async () => {
    await AsyncStorage.setItem('@qr_history', 'not json');
    // A read is enough to set off the move; no addition is needed first.
    expect(await getHistory()).toEqual([]);
    expect(log.error).toHaveBeenCalledWith('Unreadable history kept under @qr_history_corrupt:', expect.any(SyntaxError));
    expect(await addToHistory('fresh', 'scanned')).toBeDefined();
    expect(await AsyncStorage.getItem('@qr_history_corrupt')).toBe('not json');
    // The old key has to be emptied, or the next start would meet the same text and put it aside
    // again.
    expect(await AsyncStorage.getItem('@qr_history')).toBeNull();
    expect((await getHistory()).map((i) => i.content)).toEqual(['fresh']);
  });

  it('reports a failed save as an empty result, and stores nothing of it, picture or entry', async () => {
    // The entry is written before its picture is copied, so this failure comes before any file is
    // made.
    sqliteFiles.fail('writes');
    expect(await addToHistory('x', 'generated', capture)).toBeUndefined();
    expect(log.error).toHaveBeenCalledWith('Error adding to history:', expect.any(Error));
    sqliteFiles.fail(null);
    expect(storedEntries()).toEqual([]);
    // The picture folder is made only after an entry is stored, so it may not exist; a listing
    // that rejects counts as empty.
    expect(await memoryFiles.listDirectory(QR_IMAGES_DIR).catch(() => [])).toEqual([]);
  });

  it('a picture that cannot be copied takes its entry with it', async () => {
    // Here the entry is already stored when the copy fails, so this covers its removal in the
    // error path, unlike the failed write above.
    expect(await addToHistory('x', 'generated', `${memoryFiles.cacheDirectory}missing.png`)).toBeUndefined();
    expect(storedEntries()).toEqual([]);
  });
});

describe('picture copies', () => {
  // the picker's own folder, where the Android picker (and this test) leaves its copies
  const picked = (name: string) => `${memoryFiles.cacheDirectory}ImagePicker/${name}`;
  // Items whose bytes are null are folders and are left out, so the checks compare files alone.
  const files = () => [...memoryFiles.dump().entries()].filter(([, bytes]) => bytes !== null).map(([uri]) => uri);

  beforeEach(async () => {
    await memoryFiles.makeDirectory(picked(''));
    for (const name of ['a.jpg', 'b.jpg']) await memoryFiles.writeBase64(picked(name), 'iVBORw0KGgo=');
  });

  it('a scan keeps its format; entries without one read as before', async () => {
    const scanned = await addToHistory('4006381333931', 'scanned', undefined, false, 'ean13');
    await addToHistory('made', 'generated');
    expect(scanned?.format).toBe('ean13');
    // Newest first: the generated entry has no format key at all, not one set to undefined, and
    // the scan has it.
    expect(storedEntries().map((i: object) => 'format' in i)).toEqual([false, true]);
    expect((await getHistory()).map((i) => i.format)).toEqual([undefined, 'ean13']);
  });

  it('a picked picture is released once its scan is stored, and only picked copies go', async () => {
    // Not awaited, so that the release is asked for while the copy is pending. Were it to run
    // first, the source would be gone and the addition would fail.
    const adding = addToHistory('text', 'scanned', picked('a.jpg'));
    // asked for while the addition still copies: it waits for it
    const releasing = releasePickedPicture(picked('a.jpg'));
    // Goes through the same queue, but the capture is no picked copy, so its file must survive.
    await releasePickedPicture(capture);
    const [item] = await Promise.all([adding, releasing]);
    expect(await memoryFiles.readBase64(item!.imageUri!)).toBe('iVBORw0KGgo=');
    expect(files()).toEqual(expect.arrayContaining([capture, item!.imageUri, picked('b.jpg')]));
    expect(files()).not.toContain(picked('a.jpg'));
  });

  it('a sweep deletes the pictures no entry holds and every picked copy', async () => {
    const kept = await addToHistory('kept', 'generated', capture);
    await memoryFiles.writeBase64(`${QR_IMAGES_DIR}1700000000000.png`, 'AAAA');
    // Three files go, the stray picture and the two picked copies, but only those deleted from the
    // picture folder are counted.
    expect(await sweepStrayPictures()).toBe(1);
    expect(files().sort()).toEqual([capture, kept!.imageUri].sort());
    expect(await sweepStrayPictures()).toBe(0);
  });

  it('a sweep leaves the picture folder alone while the history cannot be read', async () => {
    const kept = await addToHistory('kept', 'generated', capture);
    // Reads fail too, so the held names are unknown (null). Taken as an empty set instead, they
    // would make every picture look stray.
    sqliteFiles.fail('all');
    expect(await sweepStrayPictures()).toBe(0);
    expect(files()).toContain(kept!.imageUri);
    sqliteFiles.fail(null);
  });

  it('a sweep keeps the pictures that an unreadable list kept aside names, the newest or an older one', async () => {
    await memoryFiles.makeDirectory(QR_IMAGES_DIR);
    const picture = (id: number) => `${QR_IMAGES_DIR}${id}.png`;
    for (const id of [1, 2]) await memoryFiles.writeBase64(picture(id), 'AAAA');
    for (const id of [1, 2]) {
      // The JSON is cut off before its closing brackets, so it cannot be parsed, yet the picture's
      // name can still be found in the raw text.
      await AsyncStorage.setItem('@qr_history', `[{"id":"${id}","imageUri":"${picture(id)}"`);
      await newStart();
      await addToHistory(`after ${id}`, 'scanned');
    }
    // The second round moved the first list on to this key, so the sweep has to look through the
    // older lists as well as the newest.
    expect(await AsyncStorage.getItem('@qr_history_corrupt_1')).toContain(picture(1));
    expect(await sweepStrayPictures()).toBe(0);
    expect(files()).toEqual(expect.arrayContaining([picture(1), picture(2)]));
  });

  it('clearing the history deletes the picked copies too', async () => {
    // The addition in private mode stores nothing and leaves the picked copy where it is, so no
    // entry leads the clearing to it.
    await addToHistory('x', 'scanned', picked('a.jpg'), true);
    expect(files()).toContain(picked('a.jpg'));
    expect(await clearHistory()).toBe(true);
    // Both picked copies are gone, b.jpg too, which was never passed to an addition.
    expect(files()).toEqual([capture]);
  });
});
