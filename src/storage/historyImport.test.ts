/*
 * Runs whole imports against test doubles for storage, files and the document picker, and checks
 * both the outcome returned and what is stored afterwards. Most tests seed a list, import a text
 * and compare the history with what it was. The seed goes into AsyncStorage and reaches the
 * database only when the history is first used, so a test that snapshots the stored text must call
 * getHistory before it. The last group goes through the picker instead: start the import, let a
 * timer turn pass, then choose or cancel.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { log } from '../platform/system/log';
import { documentPickerSheet } from '../platform/testing/expoDocumentPicker';
import { sqliteFiles } from '../platform/testing/expoSqlite';
import { storedEntries } from '../platform/testing/historyDatabase';
import { fileTree } from '../platform/testing/expoFileSystem';
import { memoryFiles } from '../platform/testing/memoryFiles';
import { addToHistory, getHistory, QR_IMAGES_DIR, type HistoryItem } from './history';
import { historyToJson } from './historyJson';
import { importHistoryFile, importHistoryText } from './historyImport';

/**
 * The time is the id plus 2, so a timestamp carried over from the file can't be mistaken for one
 * derived from the id.
 */
const item = (id: number, content: string, extra: Partial<HistoryItem> = {}): HistoryItem => ({
  id: String(id),
  content,
  type: 'scanned',
  timestamp: id + 2,
  ...extra,
});
// The entries as stored, whatever another version wrote into them.
const stored = () => JSON.stringify(storedEntries());
// An earlier version's list, which moves into the database on first use.
const seed = (list: unknown[]) => AsyncStorage.setItem('@qr_history', JSON.stringify(list));
const ids = async () => (await getHistory()).map((i) => i.id);

beforeEach(async () => {
  await AsyncStorage.clear();
  memoryFiles.reset();
  documentPickerSheet.reset();
  jest.spyOn(log, 'error').mockImplementation(() => {});
});
// Gives log.error its real behaviour back after each test; failing imports log through it.
afterEach(() => jest.restoreAllMocks());

describe('importing an export', () => {
  const exported = [item(300, 'Crème brûlée'), item(200, 'WIFI:S:Home;P:x;;', { type: 'generated' }), item(100, 'first')];

  it('restores an empty history as it was, and a second import adds nothing', async () => {
    const file = historyToJson(exported);
    expect(await importHistoryText(file)).toEqual({ status: 'imported', added: 3, alreadyThere: 0 });
    expect(await getHistory()).toEqual(exported);
    const text = stored();
    expect(await importHistoryText(file)).toEqual({ status: 'imported', added: 0, alreadyThere: 3 });
    // Comparing the raw stored text also catches a rewrite that getHistory would not show.
    expect(stored()).toBe(text);
  });

  it('merges by id into the stored list, newest first by time, fields of other versions kept', async () => {
    const other = { ...item(250, 'kept'), note: 'written by some other version' };
    // Entry 200 equals the exported one and counts as already there; 300 and 100 are new. The
    // times 302, 252, 202, 102 and 52 give the order expected below.
    await seed([other, item(200, 'WIFI:S:Home;P:x;;', { type: 'generated' }), item(50, 'old')]);
    expect(await importHistoryText(historyToJson(exported))).toEqual({ status: 'imported', added: 2, alreadyThere: 1 });
    expect(storedEntries().map((e) => e.id)).toEqual(['300', '250', '200', '100', '50']);
    expect(storedEntries()[1]).toEqual(other);
  });

  it('gives a different entry that shares an id the next free one, and finds it there next time', async () => {
    await seed([item(100, 'mine')]);
    const file = historyToJson([item(100, 'theirs')]);
    expect(await importHistoryText(file)).toMatchObject({ added: 1 });
    // of two entries of the same time, the higher id first
    expect((await getHistory()).map((i) => [i.id, i.content])).toEqual([
      ['101', 'theirs'],
      ['100', 'mine'],
    ]);
    // The file still says id 100, which holds a different text, so the match has to be found at
    // 101, where the first import put it.
    expect(await importHistoryText(file)).toMatchObject({ added: 0, alreadyThere: 1 });
  });

  it('a different entry moved to the next free id leaves behind the picture named for its old id', async () => {
    // the picture file bears id 100, which is the stored entry's: the moved entry must not show it
    const picture = `${QR_IMAGES_DIR}100.png`;
    await memoryFiles.makeDirectory(QR_IMAGES_DIR);
    await memoryFiles.writeBase64(picture, 'iVBOR');
    await seed([item(100, 'mine', { imageUri: picture })]);
    // The check for own pictures runs before the merge, while the entry still has id 100 and
    // 100.png exists, so it lets this address through. The picture has to go when the id becomes
    // 101.
    expect(await importHistoryText(historyToJson([item(100, 'theirs', { imageUri: picture })]))).toMatchObject({ added: 1 });
    expect((await getHistory()).map((i) => [i.id, i.content, i.imageUri])).toEqual([
      ['101', 'theirs', undefined],
      ['100', 'mine', picture],
    ]);
  });

  // Three cases: the right name with the file present, the right name with no file, and an address
  // outside the picture folder. Losing a picture doesn't lose the entry, so all three are added.
  it('keeps an entry’s own picture when it is on the device, and no other address', async () => {
    await memoryFiles.makeDirectory(QR_IMAGES_DIR);
    await memoryFiles.writeBase64(`${QR_IMAGES_DIR}300.png`, 'iVBOR');
    const outcome = await importHistoryText(
      historyToJson([
        item(300, 'own picture, here', { imageUri: `${QR_IMAGES_DIR}300.png` }),
        item(200, 'own picture, gone', { imageUri: `${QR_IMAGES_DIR}200.png` }),
        item(100, 'another file', { imageUri: 'file:///data/document/settings.db' }),
      ]),
    );
    expect(outcome).toMatchObject({ added: 3 });
    expect((await getHistory()).map((i) => i.imageUri)).toEqual([`${QR_IMAGES_DIR}300.png`, undefined, undefined]);
  });

  // One bad entry refuses the whole file: the row with the path as an id starts with a good entry,
  // which must not be added either. An id becomes part of a picture's file name, so it can't be
  // free text.
  test.each([
    ['not JSON', 'id,content\r\n1,hello', 'notJson'],
    ['a bare list', JSON.stringify([item(1, 'x')]), 'notAnExport'],
    ['another app’s file', JSON.stringify({ format: 'other', version: 1, entries: [] }), 'notAnExport'],
    ['a newer version', JSON.stringify({ format: 'pelmora-history', version: 2, entries: [] }), 'newerVersion'],
    ['an entry without an id', JSON.stringify({ format: 'pelmora-history', version: 1, entries: [{ content: 'x', type: 'scanned' }] }), 'badEntry'],
    ['an id that names another file', historyToJson([item(1, 'ok'), { ...item(2, 'x'), id: '../../settings' }]), 'badEntry'],
    ['an id that is not a time', historyToJson([{ ...item(1, 'x'), id: '0012' }]), 'badEntry'],
    ['an entry without a text', historyToJson([{ ...item(1, 'x'), content: { a: 1 } as never }]), 'badEntry'],
  ])('%s changes nothing', async (_name, text, problem) => {
    await seed([item(5, 'mine')]);
    // Moves the seed into the database first, so the snapshot is not taken ahead of that move.
    await getHistory();
    const before = stored();
    expect(await importHistoryText(text)).toEqual({ status: problem });
    expect(stored()).toBe(before);
  });

  it('reads a file with a byte order mark, and ids written as numbers', async () => {
    const file = `\uFEFF${JSON.stringify({ format: 'pelmora-history', version: 1, entries: [{ id: 7, content: 'x', type: 'scanned' }] })}`;
    expect(await importHistoryText(file)).toMatchObject({ added: 1 });
    // Without a timestamp in the file, the time comes from the id: 7 is stored as id '7' with time
    // 7.
    expect(await getHistory()).toEqual([{ id: '7', content: 'x', type: 'scanned', timestamp: 7 }]);
  });

  it('says a full store is full, and keeps the list as it was', async () => {
    await seed([item(5, 'mine')]);
    await getHistory();
    const before = stored();
    // Both failures end in the same catch of importHistoryText; this one must be recognised as a
    // full store, the one for 'all' must not.
    sqliteFiles.fail('writes');
    expect(await importHistoryText(historyToJson(exported))).toEqual({ status: 'storageFull' });
    sqliteFiles.fail('all');
    expect(await importHistoryText(historyToJson(exported))).toEqual({ status: 'saveFailed' });
    sqliteFiles.fail(null);
    expect(stored()).toBe(before);
  });

  it('a stopped import leaves the history as it was, whenever it stops', async () => {
    await seed([item(5, 'mine')]);
    await getHistory();
    const before = stored();
    // Above RECORDS_PER_SLICE, so building the records also pauses once, at entry 1000.
    const many = Array.from({ length: 2000 }, (_, i) => item(1000 + i, `entry ${i}`)).reverse();
    // 0 stops at the first report, before anything is written; 2000 stops once all entries are
    // written, which must still be undone.
    for (const stopAt of [0, 400, 1600, 2000]) {
      const controller = new AbortController();
      const seen: number[] = [];
      const outcome = await importHistoryText(historyToJson(many), {
        signal: controller.signal,
        onProgress: (written, total) => {
          seen.push(written);
          expect(total).toBe(2000);
          // At or past the mark, since reports come in steps whose size the test doesn't assume.
          if (written >= stopAt) controller.abort();
        },
      });
      expect(outcome).toEqual({ status: 'canceled' });
      expect(stored()).toBe(before);
      expect(seen[0]).toBe(0);
    }
    // not stopped: the bar moves from none to all
    const seen: number[] = [];
    await importHistoryText(historyToJson(many), { onProgress: (written) => seen.push(written) });
    expect(seen[0]).toBe(0);
    expect(seen.at(-1)).toBe(2000);
    // More than the first and last report, so progress is also told along the way.
    expect(seen.length).toBeGreaterThan(2);
    // The 2000 imported entries and the seeded one.
    expect(await ids()).toHaveLength(2001);
  });

  it('runs in turn with additions, so neither is lost', async () => {
    // Both start before either has finished; three imported entries and one addition make the four
    // expected below.
    await Promise.all([importHistoryText(historyToJson(exported)), addToHistory('added meanwhile', 'scanned')]);
    expect((await getHistory()).map((i) => i.content)).toEqual(expect.arrayContaining(['added meanwhile', 'first']));
    expect(await ids()).toHaveLength(4);
  });
});

describe('importing a picked file', () => {
  const pickedCopies = () => [...memoryFiles.dump().keys()].filter((k) => k.includes('/DocumentPicker/'));

  it('imports the chosen file and removes the picker’s copy', async () => {
    // Not awaited yet: the import settles only after a choice, and the timer turn below gives the
    // picker time to open.
    const outcome = importHistoryFile();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(documentPickerSheet.current()?.type).toContain('application/json');
    await documentPickerSheet.choose({ name: 'history.json', text: historyToJson([item(1, 'Zoë')]) });
    expect(await outcome).toEqual({ status: 'imported', added: 1, alreadyThere: 0 });
    // The picker's folder itself may remain; only files in it would be leftovers.
    expect(pickedCopies().filter((k) => !k.endsWith('/DocumentPicker'))).toEqual([]);
  });

  // The picked copy reports the size, so the limit is met without writing 64 MiB.
  test.each([
    ['at the limit, 64 MiB, is read', 64 * 1024 * 1024, { status: 'imported', added: 1, alreadyThere: 0 }],
    ['a byte over the limit is refused', 64 * 1024 * 1024 + 1, { status: 'tooLarge' }],
  ])('a file %s', async (_name, bytes, outcome) => {
    // The real text is tiny, so the reported size alone decides: exactly MAX_IMPORT_BYTES passes,
    // one byte more does not.
    fileTree.setReportedSize(`${memoryFiles.cacheDirectory}DocumentPicker/`, bytes);
    const picking = importHistoryFile();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await documentPickerSheet.choose({ name: 'history.json', text: historyToJson([item(1, 'x')]) });
    expect(await picking).toEqual(outcome);
    expect(await ids()).toEqual(outcome.status === 'imported' ? ['1'] : []);
  });

  it('tells a cancelled pick and a file that is not an export apart', async () => {
    const cancelled = importHistoryFile();
    await new Promise((resolve) => setTimeout(resolve, 0));
    documentPickerSheet.cancel();
    expect(await cancelled).toEqual({ status: 'canceled' });

    const wrong = importHistoryFile();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Neither the type nor an unknown size stops this file; it is read, and parsing its text gives
    // notJson.
    await documentPickerSheet.choose({ name: 'photo.jpg', text: '\u00ff\u00d8 not json', mimeType: 'image/jpeg', sizeKnown: false });
    expect(await wrong).toEqual({ status: 'notJson' });
  });
});
