import AsyncStorage from '@react-native-async-storage/async-storage';
import { log } from '../platform/log';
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

const capture = `${memoryFiles.cacheDirectory}temp-qr.png`;

beforeEach(async () => {
  await AsyncStorage.clear();
  memoryFiles.reset();
  await memoryFiles.writeBase64(capture, 'iVBORw0KGgo=');
  jest.spyOn(log, 'error').mockImplementation(() => {});
  jest.spyOn(log, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('history store', () => {
  it('adds newest first and copies only file:// pictures into the picture folder', async () => {
    const generated = await addToHistory('hello', 'generated', capture);
    const scanned = await addToHistory('https://x.test', 'scanned', 'content://media/1');
    expect(generated?.imageUri).toBe(`${QR_IMAGES_DIR}${generated?.id}.png`);
    expect(await memoryFiles.readBase64(generated!.imageUri!)).toBe('iVBORw0KGgo=');
    expect(scanned).not.toHaveProperty('imageUri');
    expect((await getHistory()).map((i) => i.content)).toEqual(['https://x.test', 'hello']);
    expect(Number(generated!.id)).toBeLessThanOrEqual(generated!.timestamp);
  });

  it('stores nothing in private mode', async () => {
    expect(await addToHistory('secret', 'scanned', capture, true)).toBeUndefined();
    expect(await AsyncStorage.getItem('@qr_history')).toBeNull();
    expect(log.info).toHaveBeenCalledWith('Private mode enabled, not saving to history');
  });

  it('keeps every one of 100 overlapping adds, each with its own id', async () => {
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
    jest.spyOn(Date, 'now').mockReturnValue(ahead - 1);
    for (const content of ['a', 'b', 'c']) await addToHistory(content, 'scanned');
    expect((await getHistory()).map((i) => Number(i.id) - ahead)).toEqual([3, 2, -1, 1, 0]);
  });

  it('deletes an entry with its picture, and an unknown id leaves the list as it was', async () => {
    const a = await addToHistory('a', 'generated', capture);
    await addToHistory('b', 'scanned');
    expect(await deleteHistoryItem(a!.id)).toBe(true);
    expect((await memoryFiles.getInfo(a!.imageUri!)).exists).toBe(false);
    expect(await deleteHistoryItem('nope')).toBe(true);
    expect((await getHistory()).map((i) => i.content)).toEqual(['b']);
  });

  it('clears pictures, folder and key, even when a picture is already gone', async () => {
    const a = await addToHistory('a', 'generated', capture);
    await memoryFiles.deleteFile(a!.imageUri!);
    await addToHistory('b', 'generated', capture);
    expect(await clearHistory()).toBe(true);
    expect(await AsyncStorage.getItem('@qr_history')).toBeNull();
    expect((await memoryFiles.getInfo(QR_IMAGES_DIR)).exists).toBe(false);
    expect(log.error).not.toHaveBeenCalled();
  });

  it('keeps each unreadable list aside, newest under the old key, at most three; clearing removes them all', async () => {
    const keys = ['@qr_history_corrupt', '@qr_history_corrupt_1', '@qr_history_corrupt_2'];
    const aside = async () => (await AsyncStorage.multiGet(keys)).map(([, text]) => text);
    const breakAndAdd = async (text: string) => {
      await AsyncStorage.setItem('@qr_history', text);
      expect(await addToHistory('fresh', 'scanned')).toBeDefined();
    };
    await breakAndAdd('not json 1');
    await breakAndAdd('not json 2 WIFI:S:Home;P:secret;;');
    expect(await aside()).toEqual(['not json 2 WIFI:S:Home;P:secret;;', 'not json 1', null]);
    await breakAndAdd('not json 3');
    await breakAndAdd('not json 4');
    expect(await aside()).toEqual(['not json 4', 'not json 3', 'not json 2 WIFI:S:Home;P:secret;;']);
    expect((await getHistory()).map((i) => i.content)).toEqual(['fresh']);
    expect(await clearHistory()).toBe(true);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // an unreadable list met first by the clear is not kept aside on the way out
    await AsyncStorage.setItem('@qr_history', 'not json either');
    expect(await clearHistory()).toBe(true);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('keeps an unreadable list aside and goes on with a fresh one', async () => {
    await AsyncStorage.setItem('@qr_history', 'not json');
    expect(await getHistory()).toEqual([]);
    expect(log.error).toHaveBeenCalledWith('Error getting history:', expect.any(Error));
    expect(await addToHistory('fresh', 'scanned')).toBeDefined();
    expect(await AsyncStorage.getItem('@qr_history_corrupt')).toBe('not json');
    expect((await getHistory()).map((i) => i.content)).toEqual(['fresh']);
  });

  it('reports a failed save as an empty result', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await addToHistory('x', 'scanned')).toBeUndefined();
    expect(log.error).toHaveBeenCalledWith('Error adding to history:', expect.any(Error));
  });
});

describe('picture copies', () => {
  // the picker's own folder, where the Android picker (and this test) leaves its copies
  const picked = (name: string) => `${memoryFiles.cacheDirectory}ImagePicker/${name}`;
  const files = () => [...memoryFiles.dump().entries()].filter(([, bytes]) => bytes !== null).map(([uri]) => uri);

  beforeEach(async () => {
    await memoryFiles.makeDirectory(picked(''));
    for (const name of ['a.jpg', 'b.jpg']) await memoryFiles.writeBase64(picked(name), 'iVBORw0KGgo=');
  });

  it('a scan keeps its format; entries without one read as before', async () => {
    const scanned = await addToHistory('4006381333931', 'scanned', undefined, false, 'ean13');
    await addToHistory('made', 'generated');
    expect(scanned?.format).toBe('ean13');
    const stored = JSON.parse((await AsyncStorage.getItem('@qr_history'))!);
    expect(stored.map((i: object) => 'format' in i)).toEqual([false, true]);
    expect((await getHistory()).map((i) => i.format)).toEqual([undefined, 'ean13']);
  });

  it('a picked picture is released once its scan is stored, and only picked copies go', async () => {
    const adding = addToHistory('text', 'scanned', picked('a.jpg'));
    // asked for while the addition still copies: it waits for it
    const releasing = releasePickedPicture(picked('a.jpg'));
    await releasePickedPicture(capture);
    const [item] = await Promise.all([adding, releasing]);
    expect(await memoryFiles.readBase64(item!.imageUri!)).toBe('iVBORw0KGgo=');
    expect(files()).toEqual(expect.arrayContaining([capture, item!.imageUri, picked('b.jpg')]));
    expect(files()).not.toContain(picked('a.jpg'));
  });

  it('a sweep deletes the pictures no entry holds and every picked copy', async () => {
    const kept = await addToHistory('kept', 'generated', capture);
    await memoryFiles.writeBase64(`${QR_IMAGES_DIR}1700000000000.png`, 'AAAA');
    expect(await sweepStrayPictures()).toBe(1);
    expect(files().sort()).toEqual([capture, kept!.imageUri].sort());
    expect(await sweepStrayPictures()).toBe(0);
  });

  it('a sweep leaves the picture folder alone while the list cannot be read', async () => {
    const kept = await addToHistory('kept', 'generated', capture);
    // a list cut short, as a write stopped half-way leaves it
    const text = (await AsyncStorage.getItem('@qr_history'))!;
    await AsyncStorage.setItem('@qr_history', text.slice(0, -3));
    expect(await sweepStrayPictures()).toBe(0);
    expect(files()).toContain(kept!.imageUri);
    // nor a picture that an unreadable list kept aside names, the newest or an older one
    await addToHistory('fresh', 'scanned');
    expect(await sweepStrayPictures()).toBe(0);
    await AsyncStorage.setItem('@qr_history', 'not json');
    await addToHistory('fresher', 'scanned');
    expect(await AsyncStorage.getItem('@qr_history_corrupt_1')).toContain(kept!.imageUri);
    expect(await sweepStrayPictures()).toBe(0);
    expect(files()).toContain(kept!.imageUri);
  });

  it('clearing the history deletes the picked copies too', async () => {
    await addToHistory('x', 'scanned', picked('a.jpg'), true);
    expect(files()).toContain(picked('a.jpg'));
    expect(await clearHistory()).toBe(true);
    expect(files()).toEqual([capture]);
  });
});
