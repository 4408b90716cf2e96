/**
 * Both editions of the history's database on one set of cases: the Android one on a real SQLite
 * engine, the web one on an IndexedDB double. Pages, filters, counts, ids, batches and the
 * open step must agree.
 */
import 'fake-indexeddb/auto';

import type { HistoryRecord, HistoryStore, OpenStep, RecordFilter } from './historyStore.types';

/**
 * The two functions the cases need from an edition. Typing both modules alike lets one set of
 * cases drive either of them.
 */
type Module = { createHistoryStore(step?: OpenStep): HistoryStore & { close(): Promise<void> }; closeHistoryStores(): Promise<void> };

/* eslint-disable @typescript-eslint/no-require-imports */
const editions: [string, () => Module][] = [
  ['SQLite', () => require('./historyStore.native')],
  ['IndexedDB', () => require('./historyStore.ts')],
  // Browsers without getAllRecords read pages with a cursor.
  ['IndexedDB, stepping a cursor', () => require('./historyStore.ts')],
];

/** The module as a new start of the app (or another tab) finds it. */
function start(load: () => Module): Module {
  // `isolateModules` runs its callback before it returns, so `module` is set by the time it is
  // given back. The fresh registry gives each start its own module-level state, such as the open
  // connection and the set of open stores.
  let module: Module | undefined;
  jest.isolateModules(() => {
    module = load();
  });
  return module!;
}

/**
 * `extra` is spread last and replaces top-level fields, but leaves `entry` as built: record 2 is
 * 'generated' outside while its `entry.type` still says 'scanned'.
 */
const record = (id: number, time: number, extra: Partial<HistoryRecord> = {}): HistoryRecord => ({
  id: String(id),
  time,
  type: 'scanned',
  kind: 'text',
  folded: `entry ${id}`,
  picture: null,
  entry: { id: String(id), content: `Entry ${id}`, type: 'scanned', timestamp: time },
  ...extra,
});

// Ten records: two share a time, one of each source and kind mix, two with pictures.
const TEN: HistoryRecord[] = [
  record(1, 100),
  record(2, 200, { type: 'generated', kind: 'url', folded: 'https://cafe.example' }),
  record(3, 300, { kind: 'url', folded: 'https://example.com/menu' }),
  record(4, 300, { kind: 'wifi', folded: 'wifi:s:home;p:secret;;' }),
  record(5, 500, { picture: 'file:///doc/qr-images/5.png' }),
  record(6, 600, { type: 'generated', folded: 'cafe creme' }),
  record(7, 700, { type: 'unshown:other' }),
  record(8, 800, { kind: 'url', folded: 'https://cafe.example/menu', picture: 'file:///doc/qr-images/8.png' }),
  record(9, 900, { type: 'generated', kind: 'wifi' }),
  record(10, 1000),
];

const ids = (records: readonly HistoryRecord[]) => records.map((r) => r.id);

afterEach(async () => {
  // Success, failure and a blocked deletion all end the wait, so a connection that is still open
  // cannot hang the hook.
  await new Promise<void>((resolve) => {
    const request = indexedDB.deleteDatabase('pelmora-history');
    request.onsuccess = request.onerror = request.onblocked = () => resolve();
  });
});

describe.each(editions)('%s history store', (name, load) => {
  let store: HistoryStore & { close(): Promise<void> };
  // Kept before the cursor edition deletes the method, so that it can be put back. It is undefined
  // where the IndexedDB double has no such method, and then nothing is restored.
  const readsRuns = Object.getOwnPropertyDescriptor(IDBIndex.prototype, 'getAllRecords');
  beforeAll(() => {
    // The web edition looks for this method each time it reads. Without it, pages step a cursor
    // and a search's texts are read oldest first, then reversed.
    if (name.includes('cursor')) delete (IDBIndex.prototype as Partial<Record<'getAllRecords', unknown>>).getAllRecords;
  });
  afterAll(() => {
    // The prototype is shared by the whole test file, so the method must return before later
    // suites run.
    if (readsRuns) Object.defineProperty(IDBIndex.prototype, 'getAllRecords', readsRuns);
  });
  beforeEach(async () => {
    const module = start(load);
    store = module.createHistoryStore();
    await store.addMany(TEN);
  });
  afterEach(() => store.close());

  // Record 7 has a source outside the shown ones, so it appears under 'everything' but not under
  // 'the shown sources'. Records 3 and 4 share time 300; the higher id comes first, so 4 precedes
  // 3.
  it.each([
    ['everything', {}, ['10', '9', '8', '7', '6', '5', '4', '3', '2', '1']],
    ['the shown sources', { types: ['scanned', 'generated'] }, ['10', '9', '8', '6', '5', '4', '3', '2', '1']],
    ['one source', { types: ['generated'] }, ['9', '6', '2']],
    ['one kind', { kind: 'url' }, ['8', '3', '2']],
    ['a kind of one source', { kind: 'wifi', types: ['scanned'] }, ['4']],
    ['every word', { words: ['cafe', 'menu'] }, ['8']],
    ['words within a source', { words: ['cafe'], types: ['generated'] }, ['6', '2']],
    ['words within the shown sources', { words: ['entry'], types: ['scanned', 'generated'] }, ['10', '9', '5', '1']],
    ['nothing', { words: ['nowhere'] }, []],
  ])('pages %s newest first, a page at a time, and counts the same', async (_what, filter, expected) => {
    // A limit of 1 puts a page boundary between the two records that share a time, 3 gives several
    // pages, and 20 holds every record at once.
    for (const limit of [1, 3, 20]) {
      const seen: string[] = [];
      let after: HistoryRecord | undefined;
      for (;;) {
        const page = await store.page({ ...filter, limit, after });
        seen.push(...ids(page));
        // A short page marks the end. When the matches are a multiple of the limit, one more,
        // empty page is read: three matches at limit 3 take two calls.
        if (page.length < limit) break;
        // The next page starts strictly after this record by time and id together. Time alone
        // would lose or repeat one of the two records at 300.
        after = page[page.length - 1];
      }
      expect(seen).toEqual(expected);
    }
    expect(await store.count(filter)).toBe(expected.length);
  });

  it('a search over a long history sees every record once, newest first, and a change made while it is read', async () => {
    // Three records to a time, so that equal times fall on either side of where a reading pauses.
    const many = Array.from({ length: 2600 }, (_, i) => record(100 + i, 2000 + Math.floor(i / 3), { folded: i % 100 === 0 ? `needle ${i}` : 'hay' }));
    await store.addMany(many);
    // The order the store must keep: time descending, then id descending, compared as strings. One
    // in 100 of the 2600 is a needle, so 26 are expected.
    const expected = many.filter((r) => r.folded.startsWith('needle')).sort((a, b) => b.time - a.time || (b.id < a.id ? -1 : 1));
    // The list's first page starts the background reading; a change lands before it ends.
    await store.page({ limit: 40 });
    // In the web edition this write discards the texts being read, so the search below has to use
    // a fresh reading that includes the new record. Its time, 9000, puts it ahead of the other
    // needles.
    await store.addMany([record(9000, 9000, { folded: 'needle late' })]);
    expect(ids(await store.page({ words: ['needle'], limit: 100 }))).toEqual(['9000', ...ids(expected)]);
  });

  it('a search made at any point of the background reading gives the newest matches, page after page', async () => {
    const many = Array.from({ length: 2600 }, (_, i) => record(100 + i, 2000 + Math.floor(i / 3), { folded: i % 7 ? 'hay' : 'needle' }));
    await store.addMany(many);
    // Sorts `many` in place, which is harmless because the records are already stored.
    const newest = many.sort((a, b) => b.time - a.time || (b.id < a.id ? -1 : 1));
    const hay = ids(newest.filter((r) => r.folded === 'hay'));
    for (const ticks of [0, 1, 2, 4, 8, 16, 32]) {
      await store.addMany([record(9000 + ticks, 1000, { folded: 'old' })]); // a change: the reading starts again
      // A first page this small counts as a list on screen, so the web edition starts reading the
      // texts behind it.
      await store.page({ limit: 40 });
      // The web edition also yields with a zero timeout between slices, so different tick counts
      // let the search land at different stages of the reading.
      for (let tick = 0; tick < ticks; tick++) await new Promise((resolve) => setTimeout(resolve, 0));
      const first = await store.page({ words: ['hay'], limit: 40 });
      const last = first[first.length - 1];
      // Only time and id are passed, which is all a position needs; the full record is not
      // required.
      const second = await store.page({ words: ['hay'], limit: 40, after: { time: last.time, id: last.id } });
      expect([...ids(first), ...ids(second)]).toEqual(hay.slice(0, 80));
      // Each round leaves one more 'old' record behind: at 4 ticks, the fourth round, 4 are found.
      // They never fill a page of 40, so this search has to look through every text.
      expect(ids(await store.page({ words: ['old'], limit: 40 })).length).toBe(1 + [0, 1, 2, 4, 8, 16, 32].indexOf(ticks));
    }
  });

  it('a search typed on key by key finds what a fresh search finds, across changes and filters', async () => {
    // Short pages, so that a search stops part way and the next keystroke must look further.
    const texts = ['cafe menu', 'cafe', 'cab', 'menu', 'a cafe', 'cafeteria menu'];
    const more = Array.from({ length: 40 }, (_, i) =>
      record(20 + i, 20 + i, { folded: texts[i % texts.length], type: i % 5 ? 'scanned' : 'generated' }),
    );
    await store.addMany(more);
    const all = [...TEN, ...more];
    // A plain model of the search: filter by source and by every word as a substring, sort, then
    // cut. It keeps nothing between calls, so it shows up anything stale in the store.
    const fresh = (filter: RecordFilter, limit: number) =>
      ids(
        all
          .filter((r) => (!filter.types || filter.types.includes(r.type)) && filter.words!.every((word) => r.folded.includes(word)))
          .sort((a, b) => b.time - a.time || (b.id < a.id ? -1 : 1))
          .slice(0, limit),
      );
    const steps: [string[] | 'add', string[] | undefined, number][] = [
      [['c'], undefined, 3],
      [['ca'], undefined, 3],
      [['caf'], undefined, 3],
      [['caf', 'menu'], undefined, 3], // more than the last page held: look on from where it stopped
      [['cafe', 'menu'], undefined, 5],
      [['cafe'], undefined, 3],
      [['cafe', 'm'], undefined, 3],
      [['cafe', 'menu'], undefined, 30],
      [['caf'], undefined, 3], // fewer letters: wider again
      [['cafe'], ['generated'], 3], // the same words in another source
      [['cafet'], ['generated'], 3],
      [['cafx'], undefined, 3], // nothing anywhere, then typing on
      [['cafxy'], undefined, 3],
      [['c'], undefined, 8],
      [['caf'], undefined, 2], // a shorter page than the last
      [['cafe'], undefined, 8],
      ['add', undefined, 0], // a matching record lands between keystrokes
      [['cafet'], undefined, 5],
    ];
    for (const [words, types, limit] of steps) {
      if (words === 'add') {
        // Also added to `all`, so the model expects it. The next step, 'cafet' with a limit of 5,
        // should then give 900, 55, 49, 43, 37.
        const late = record(900, 5000, { folded: 'cafeteria late' });
        all.push(late);
        await store.addMany([late]);
        continue;
      }
      const filter = { words, types };
      // The words stand on both sides of the comparison so that a failure shows which keystroke it
      // belongs to.
      expect([words.join(' '), ids(await store.page({ ...filter, limit }))]).toEqual([words.join(' '), fresh(filter, limit)]);
    }
  });

  it('gives each record as written, with the fields it carries', async () => {
    const [got] = await store.get(['8']);
    expect(got).toEqual(TEN[7]);
    // Sorted first, because the order of the pictures is not part of what is checked.
    expect((await store.pictures()).sort()).toEqual(['file:///doc/qr-images/5.png', 'file:///doc/qr-images/8.png']);
  });

  it('a batch adds only the ids not there yet, and a stopped batch adds nothing', async () => {
    // Id 10 is already stored and 11 and 12 are new, so the first run adds 2 and a repeat adds 0.
    const more = [record(10, 1, { folded: 'not this one' }), record(11, 1100), record(12, 1200)];
    const controller = new AbortController();
    // The abort comes from the progress report itself, once at least 500 records are written, so
    // there is real work to roll back. The count must still be 10 afterwards.
    const stopping = store.addMany(
      Array.from({ length: 3000 }, (_, i) => record(100 + i, 5000 + i)),
      { signal: controller.signal, onProgress: (written) => written >= 500 && controller.abort() },
    );
    await expect(stopping).rejects.toMatchObject({ name: 'AbortError' });
    expect(await store.count()).toBe(10);
    expect(await store.addMany(more)).toBe(2);
    expect(await store.addMany(more)).toBe(0);
    expect((await store.get(['10']))[0].folded).toBe('entry 10');
  });

  // The cases reach different branches of the web lookup. The first has 1502 ids, more than one
  // run of 1000. The second has 70 ids whose range spans 301 stored keys, over the 280 allowed, so
  // it falls back to asking id by id. The third is small enough to do that from the start.
  it.each([
    ['mostly new and in order, in several runs', [...Array.from({ length: 1500 }, (_, i) => String(3000 + i)), '2005', '10'], ['10', '2005']],
    ['spread among many stored ids', ['1999', '2300', '2000', '2150', ...Array.from({ length: 66 }, (_, i) => `2000.${i}`)], ['2000', '2150']],
    ['few', ['3', 'none', '1'], ['1', '3']],
  ])('looks up many ids at once (an import’s): %s', async (_what, asked, expected) => {
    await store.addMany(Array.from({ length: 300 }, (_, i) => record(2000 + i, 2000 + i)));
    expect(ids(await store.get(asked)).sort()).toEqual(expected);
  });

  it('a long batch skips taken ids wherever they fall and writes the rest, reporting as it goes', async () => {
    // taken ids first, at a slice's start and last of all
    const batch = Array.from({ length: 1201 }, (_, i) => record(100 + i, 5000 + i));
    // In the web edition, position 500 opens the second slice and 1200 ends the last. Their failed
    // adds must still start the next slice and send the final report, or the batch would stop
    // short.
    for (const at of [0, 500, 1200]) batch[at] = record(at === 0 ? 1 : at === 500 ? 2 : 3, 1);
    const reported: number[] = [];
    // 1201 records less the 3 taken ids leaves 1198 added, and with the ten already stored the
    // count is 1208.
    expect(await store.addMany(batch, { onProgress: (written) => reported.push(written) })).toBe(1198);
    expect(await store.count()).toBe(1208);
    // in steps, each further than the last, ending with every record
    expect(reported.length).toBeGreaterThan(1);
    expect(reported).toEqual([...new Set(reported)].sort((a, b) => a - b));
    // Progress counts the records dealt with, skipped ones included, so it ends at 1201 rather
    // than 1198.
    expect(reported[reported.length - 1]).toBe(1201);
    expect((await store.get(['2']))[0]).toEqual(TEN[1]);
  });

  it('a new record takes the first free id, also when many are added at once', async () => {
    const build = (id: string) => record(Number(id), Number(id));
    // Ids 8, 9 and 10 are taken, so the search for a free id that starts at 8 ends at 11.
    expect((await store.addNew(8, build)).id).toBe('11');
    // All 30 start from id 1 and compete for the same free ids; each must end with its own. With
    // the ten and id 11, that makes 41.
    const added = await Promise.all(Array.from({ length: 30 }, () => store.addNew(1, build)));
    expect(new Set(ids(added)).size).toBe(30);
    expect(await store.count()).toBe(41);
  });

  it('removes one record and gives it; clears them all', async () => {
    expect(await store.remove('5')).toEqual(TEN[4]);
    // A second removal finds nothing and gives null rather than failing.
    expect(await store.remove('5')).toBeNull();
    expect(await store.count()).toBe(9);
    await store.put({ ...TEN[0], folded: 'changed' });
    expect((await store.get(['1']))[0].folded).toBe('changed');
    await store.clear();
    expect(await store.count()).toBe(0);
  });

  it('runs the open step once per connection, before anything else is served', async () => {
    const order: string[] = [];
    const module = start(load);
    let stepStore: HistoryStore | undefined;
    // The step must work through `own`. In the web edition, a call on `opened` from here would
    // wait for the step that is making it and never finish.
    const opened = module.createHistoryStore(async (own) => {
      stepStore = own;
      order.push('step');
      await own.addMany([record(50, 50)]);
    });
    // Two uses start together on a connection not yet prepared; both must wait for the same single
    // step.
    const [count] = await Promise.all([opened.count().then((n) => (order.push('count'), n)), opened.count()]);
    expect(order).toEqual(['step', 'count']);
    expect(count).toBe(11);
    expect(stepStore).toBeDefined();
    // Forgets that the step ran, so the next count runs it again. Id 50 is then already taken, and
    // the batch skips it.
    await module.closeHistoryStores();
    await opened.count();
    expect(order.filter((step) => step === 'step')).toHaveLength(2);
  });
});

describe('two tabs of the web edition', () => {
  it('each sees the other’s changes announced, and two adding at once lose nothing', async () => {
    // Two separate starts give each tab its own module state and channel over one shared database,
    // as two pages of an origin have.
    const [one, two] = [start(editions[1][1]).createHistoryStore(), start(editions[1][1]).createHistoryStore()];
    const heard = jest.fn();
    const stop = two.onChange(heard);
    const build = (id: string) => record(Number(id), Number(id));
    const added = await Promise.all(Array.from({ length: 20 }, (_, i) => (i % 2 ? one : two).addNew(1000, build)));
    expect(new Set(ids(added)).size).toBe(20);
    expect(await one.count()).toBe(20);
    await one.remove(added[0].id);
    // Channel messages arrive in a later task, so the test waits briefly before it checks what was
    // heard.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(heard).toHaveBeenCalled();
    // a search in tab two, then a matching record from tab one: tab two's next search finds it
    expect(await two.page({ words: ['needle'], limit: 5 })).toEqual([]);
    // Tab two's earlier search left its texts in memory. The announcement is what makes it drop
    // them, so its next search can find this record.
    await one.addMany([record(5000, 5000, { folded: 'a needle here' })]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ids(await two.page({ words: ['needle'], limit: 5 }))).toEqual(['5000']);
    stop();
  });
});
