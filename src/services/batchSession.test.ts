/*
 * Checks when a repeated read counts as a new sighting and how rows survive removal and picture
 * reads. A small runner plays timed reads on a fake clock, passing each returned session on to the
 * next read, since a session never changes in place. Expected rows are written as
 * text/format×count, newest first.
 */
import { BatchSession, SEEN_AGAIN_MS } from './batchSession';

/**
 * The delay counts from the previous step, not from the start, so ['A', 0], ['B', 50], ['A', 50]
 * reads at 0, 50 and 100 ms.
 */
type Step = [code: string, afterMs: number];

/** Runs reads of codes ("A", "B"; "A/ean13" for another format), each `afterMs` after the one before. */
function run(steps: Step[]) {
  // Starting at 0 makes each row's time simply the sum of the delays so far.
  jest.setSystemTime(0);
  let session = new BatchSession();
  const kinds: string[] = [];
  for (const [code, afterMs] of steps) {
    jest.advanceTimersByTime(afterMs);
    const [data, format = 'qr'] = code.split('/');
    // The cast only satisfies the type checker; "A/ean13" still passes "ean13" at run time.
    const next = session.read(data, format as 'qr');
    session = next.session;
    kinds.push(next.read.kind);
  }
  return { session, kinds, rows: session.entries.map((e) => `${e.data}/${e.format}×${e.count}`) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BatchSession reads', () => {
  test.each<[string, Step[], string[], string[]]>([
    ['the same code held in view', [['A', 0], ['A', 100], ['A', 100], ['A', 2000]], ['added', 'held', 'held', 'held'], ['A/qr×1']],
    // held for longer than the pause: each read renews the sighting
    ['held well past 3 s, read often', [['A', 0], ...Array.from({ length: 20 }, (): Step => ['A', 500])], ['added', ...Array(20).fill('held')], ['A/qr×1']],
    ['seen again 3 s after its last read', [['A', 0], ['A', SEEN_AGAIN_MS]], ['added', 'counted'], ['A/qr×2']],
    ['seen again just before 3 s', [['A', 0], ['A', SEEN_AGAIN_MS - 1]], ['added', 'held'], ['A/qr×1']],
    ['A, B, A', [['A', 0], ['B', 50], ['A', 50]], ['added', 'added', 'counted'], ['B/qr×1', 'A/qr×2']],
    ['A, B, B, A, A', [['A', 0], ['B', 50], ['B', 50], ['A', 50], ['A', 50]], ['added', 'added', 'held', 'counted', 'held'], ['B/qr×1', 'A/qr×2']],
    ['same text, another format', [['A', 0], ['A/ean13', 50]], ['added', 'added'], ['A/ean13×1', 'A/qr×1']],
    ['three codes in turn, twice round', [['A', 0], ['B', 400], ['C', 400], ['A', 400], ['B', 400], ['C', 400]], ['added', 'added', 'added', 'counted', 'counted', 'counted'], ['C/qr×2', 'B/qr×2', 'A/qr×2']],
  ])('%s', (_name, steps, kinds, rows) => {
    const result = run(steps);
    expect(result.kinds).toEqual(kinds);
    expect(result.rows).toEqual(rows);
  });

  test('a row keeps the time of its first read', () => {
    // A is read at 1000 and 3000 ms, B at 2000. The second read of A raises its count but changes
    // neither its time nor its place below B.
    const { session } = run([['A', 1000], ['B', 1000], ['A', 1000]]);
    expect(session.entries.map((e) => [e.data, e.time])).toEqual([['B', 2000], ['A', 1000]]);
  });
});

describe('BatchSession changes', () => {
  test('a removed row is gone; its code, still in view, stays held, and later makes a new row with a new id', () => {
    const { session } = run([['A', 0], ['B', 10]]);
    const b = session.entries[0];
    let next = session.remove(b.id);
    expect(next.entries.map((e) => e.data)).toEqual(['A']);
    // B, still in view, does not come straight back; seen again later, it is a new row
    expect(next.read('B', 'qr', 20).read.kind).toBe('held');
    // The held read above returned a session that was not kept, so `next` still has B last read at
    // 10 ms. The gap is therefore exactly SEEN_AGAIN_MS, which is no longer held.
    const again = next.read('B', 'qr', 10 + SEEN_AGAIN_MS);
    expect(again.read.kind).toBe('added');
    next = again.session;
    // Ids come from a running number that removal does not lower, so the new row gets 3, not the
    // freed 2.
    expect(next.entries[0].id).not.toBe(b.id);
    // An unknown id gives back the very same object, not an equal copy.
    expect(session.remove('nope')).toBe(session);
  });

  test('a picture adds all its codes at once, counting one already listed, and leaves no code held', () => {
    const { session } = run([['A', 0]]);
    const { session: after, reads } = session.readAll([
      { data: 'A', format: 'qr' },
      { data: 'B', format: 'qr' },
      { data: 'B', format: 'qr' },
    ]);
    // The second B counts although it directly follows the first at the same moment, because the
    // last read is forgotten between a picture's codes.
    expect(reads.map((r) => r.kind)).toEqual(['counted', 'added', 'counted']);
    expect(after.entries.map((e) => `${e.data}×${e.count}`)).toEqual(['B×2', 'A×2']);
    // It is forgotten after the picture too, so a read of B right away is a new sighting.
    expect(after.read('B', 'qr').read.kind).toBe('counted');
  });
});
