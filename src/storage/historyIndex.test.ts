/*
 * Checks the history index against the real content parser, first for what a query returns and
 * then for when the parsing happens. The search tests share one index built from a small list with
 * one entry of an unshown source, and compare results by id, so order counts as well. A spy on the
 * parser shows how many texts are read, and what a rebuilt index takes over from the one before.
 * The background tests run on fake timers, which let them stop between two slices and look at
 * `ready`.
 */
import * as scanned from '../qr/scanned/parseScannedContent';
import type { HistoryItem } from './history';
import { buildHistoryIndex, PREPARE_SLICE, prepareInBackground } from './historyIndex';

/**
 * The cast lets a test use a source outside the declared ones, such as 'other'.
 */
const entry = (id: number, type: string, content: string, extra: object = {}) =>
  ({ id: String(id), content, type, timestamp: id, ...extra }) as HistoryItem;

const LIST = [
  entry(8, 'scanned', 'https://café.example/menu'),
  entry(7, 'generated', 'WIFI:T:WPA;S:Maison Crème;P:secret;;'),
  entry(6, 'scanned', 'BEGIN:VCARD\nVERSION:3.0\nFN:Zoë Müller\nEND:VCARD'),
  entry(5, 'other', 'a stray kind of entry about café'),
  entry(4, 'scanned', '4006381333931', { format: 'ean13' }),
  entry(3, 'generated', 'Notes on CAFE culture'),
  entry(2, 'scanned', 'tel:+15550100'),
];
const ids = (items: HistoryItem[]) => items.map((i) => i.id);

describe('history search and filters', () => {
  const index = buildHistoryIndex(LIST);

  test.each<[string, Parameters<typeof index.query>[0], string[]]>([
    ['everything shown, stray kinds never', {}, ['8', '7', '6', '4', '3', '2']],
    ['case and accents do not matter', { text: 'CAFE' }, ['8', '3']],
    ['an accented query finds the plain text', { text: 'café' }, ['8', '3']],
    ['every word must be there, in any order', { text: 'crème maison' }, ['7']],
    ['words match inside the text', { text: 'mull' }, ['6']],
    ['one source', { type: 'generated' }, ['7', '3']],
    ['one source and a text', { type: 'scanned', text: 'cafe' }, ['8']],
    ['one content kind', { kind: 'wifi' }, ['7']],
    ['a scan of a product barcode is a barcode', { kind: 'barcode' }, ['4']],
    ['kind, source and text together', { kind: 'text', type: 'generated', text: 'culture' }, ['3']],
    ['nothing found', { text: 'zzz' }, []],
  ])('%s', (_name, query, expected) => {
    expect(ids(index.query(query))).toEqual(expected);
  });

  it('keeps the two groups in list order and counts the kinds', () => {
    expect(ids([...index.groups.scanned])).toEqual(['8', '6', '4', '2']);
    expect(ids([...index.groups.generated])).toEqual(['7', '3']);
    // Counts cover the whole list, unshown entries too: `text` is 2 from ids 5 and 3, though no
    // query returns id 5.
    expect(index.kindCounts).toMatchObject({ url: 1, wifi: 1, contact: 1, barcode: 1, phone: 1, text: 2, event: 0 });
    expect(index.kindOf(LIST[1])).toBe('wifi');
  });

  it('reads each text once per list change, and only the changed ones after it', () => {
    const parse = jest.spyOn(scanned, 'parseScannedContent');
    const first = buildHistoryIndex(LIST);
    for (const text of ['c', 'ca', 'caf', 'cafe']) first.query({ text, kind: 'url' });
    // Building parses nothing; the first query prepares all 7 entries, and the other three reuse
    // them.
    expect(parse).toHaveBeenCalledTimes(LIST.length);

    parse.mockClear();
    const changed = [entry(9, 'scanned', 'geo:48.85,2.35'), { ...LIST[0], content: 'edited' }, ...LIST.slice(1)];
    const next = buildHistoryIndex(changed, first);
    expect(ids(next.query({ kind: 'location' }))).toEqual(['9']);
    // Only the query above triggers these reads. Id 9 is new and id 8 has other content, so the
    // six entries after them are reused.
    expect(parse.mock.calls.map(([text]) => text)).toEqual(['geo:48.85,2.35', 'edited']);
    parse.mockRestore();
  });
});

describe('preparing in the background', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 1001 entries make three slices: 500, 500 and 1.
  const many = Array.from({ length: PREPARE_SLICE * 2 + 1 }, (_, i) => entry(10_000 - i, 'scanned', `entry ${i}`));

  it('prepares slice by slice between timer turns', async () => {
    const index = buildHistoryIndex(many);
    const done = jest.fn();
    prepareInBackground(index).then(done);
    expect(index.ready).toBe(false);
    // Runs the first step only, leaving 501 entries to prepare.
    await jest.advanceTimersByTimeAsync(0);
    expect(index.ready).toBe(false);
    await jest.runAllTimersAsync();
    expect(index.ready).toBe(true);
    expect(done).toHaveBeenCalled();
  });

  it('stops when aborted, and a query meanwhile still sees every entry', async () => {
    const index = buildHistoryIndex(many);
    const stop = new AbortController();
    const done = prepareInBackground(index, stop.signal);
    await jest.advanceTimersByTimeAsync(0);
    stop.abort();
    await jest.runAllTimersAsync();
    // An abort resolves the promise rather than rejecting it, once the waiting step sees the
    // signal.
    await done;
    expect(index.ready).toBe(false);
    // "entry 1000" is the last entry, so finding it proves that the query prepared the rest
    // itself.
    expect(index.query({ text: `entry ${many.length - 1}` })).toHaveLength(1);
    expect(index.ready).toBe(true);
  });
});
