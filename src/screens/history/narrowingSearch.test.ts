/*
 * Checks that a search which builds on its last answer returns exactly what a fresh index query
 * returns, and checks separately the rule that allows the reuse. One search object lives through a
 * whole typing session, so each query meets the state the one before it left behind. The table of
 * query pairs then pins down when a later query counts as narrowing an earlier one.
 */
import { buildHistoryIndex, narrowsQuery, type HistoryQuery } from '../../storage/historyIndex';
import { createNarrowingSearch } from './narrowingSearch';

/**
 * The id doubles as the timestamp, so the list below, written from 6 down to 1, runs newest first.
 */
const entry = (id: number, content: string, type: 'scanned' | 'generated' = 'scanned') => ({ id: String(id), content, type, timestamp: id });
const list = [
  entry(6, 'Café crème https://example.com/a'),
  entry(5, 'https://example.com/crêpe', 'generated'),
  entry(4, 'tel:+15550100'),
  entry(3, 'Crème brûlée recipe'),
  entry(2, 'WIFI:T:WPA;S:Creamery;P:x;;'),
  entry(1, 'cafe'),
];

describe('narrowing search', () => {
  it('answers every query of a typing session as the index itself does', () => {
    const index = buildHistoryIndex(list);
    const search = createNarrowingSearch();
    const session: HistoryQuery[] = [
      { text: 'c' },
      { text: 'cr' },
      { text: 'cre' },
      { text: 'crem' },
      { text: 'cre' }, // a deleted letter widens again
      { text: 'cre', type: 'scanned' },
      { text: 'cre', type: 'scanned', kind: 'url' },
      { text: 'cre caf', type: 'scanned', kind: 'url' },
      { text: 'cre caf' },
      { text: '' },
    ];
    // Order matters here: "cre" after "crem" can't be answered from the kept result, which may
    // lack entries that only the shorter word matches. Pairing each result with its query makes a
    // failure show which step differed.
    for (const query of session) expect([query, search(index, query)]).toEqual([query, index.query(query)]);
    // a new list is searched whole
    const next = buildHistoryIndex([entry(7, 'crème fraîche'), ...list]);
    expect(search(next, { text: 'cafe' })).toEqual(next.query({ text: 'cafe' }));
  });

  it.each<[string, HistoryQuery, HistoryQuery, boolean]>([
    ['a longer word', { text: 'cr' }, { text: 'cre' }, true],
    ['one more word', { text: 'cre' }, { text: 'cre caf' }, true],
    ['a shorter word', { text: 'cre' }, { text: 'cr' }, false],
    ['nothing typed before', { text: '' }, { text: 'c' }, false],
    ['another source', { text: 'c' }, { text: 'cr', type: 'scanned' }, false],
    ['another kind', { text: 'c', kind: 'url' }, { text: 'cr' }, false],
  ])('%s: narrows %j to %j is %s', (_name, before, after, expected) => {
    expect(narrowsQuery(before, after)).toBe(expected);
  });
});
