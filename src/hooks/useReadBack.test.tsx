/*
 * Drives useReadBack with fake timers, a capture that numbers its files and a reader that answers
 * only when a test says so. `open` renders a visible hook, `advance` moves the clock towards the
 * first capture, and `update` changes the props. A read-back joins `reads` as it starts, so an
 * index there follows the order in which captures were read back.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ReadBackResult } from '../qr/readBack';
import { DEFAULT_QR_STYLE, type QRStyle } from '../qr/types';
import { useReadBack, type ReadBackOptions } from './useReadBack';

// Each read-back started, with the way to answer it; a stopped one can no longer answer.
const reads: { uri: string; stopped: boolean; answer: (result: ReadBackResult) => void }[] = [];
jest.mock('../qr/readBack', () => ({
  prepareReadBack: jest.fn(),
  startReadBack: jest.fn((uri: string, _payload: string, done: (result: ReadBackResult) => void) => {
    const read = { uri, stopped: false, answer: (result: ReadBackResult) => !read.stopped && done(result) };
    reads.push(read);
    return () => {
      read.stopped = true;
    };
  }),
}));

const RED: QRStyle = { ...DEFAULT_QR_STYLE, color: '#FF0000' };
const BLUE: QRStyle = { ...DEFAULT_QR_STYLE, color: '#0000FF' };

let captures = 0;
const capture = jest.fn(async () => `file:///capture-${++captures}.png`);
const onGenerate = jest.fn();

async function open(qrStyle: QRStyle) {
  const props: ReadBackOptions = { isVisible: true, paused: false, content: 'https://example.com', size: 200, qrStyle, capture, onGenerate };
  const hook = await renderHook((p: ReadBackOptions) => useReadBack(p), { initialProps: props });
  // Changes are laid over the opening props, not over the last update: a prop left out goes back
  // to what `open` gave it.
  const update = (changes: Partial<ReadBackOptions>) => act(async () => hook.rerender({ ...props, ...changes }));
  return { hook, update };
}
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the mock implementations, which the tests rely on.
  jest.clearAllMocks();
  reads.length = 0;
  captures = 0;
});
afterEach(() => jest.useRealTimers());

test('no capture replaces the first before it is handed on; later looks are captured anew, none while paused', async () => {
  const { update } = await open(RED);
  await advance(300);
  // a look that changes before the first capture is what that capture shows
  await update({ qrStyle: BLUE });
  expect(capture).not.toHaveBeenCalled();
  // 300 + 200 ms reach the 500 ms at which the first capture is taken.
  await advance(200);
  expect(capture).toHaveBeenCalledTimes(1);
  expect(onGenerate).toHaveBeenCalledWith('file:///capture-1.png');
  expect(reads.map((r) => r.uri)).toEqual(['file:///capture-1.png']);

  await update({ qrStyle: RED, paused: true });
  // The look is red again while the last capture shows blue, but `paused` holds the new capture
  // back until the next update.
  expect(capture).toHaveBeenCalledTimes(1);
  await update({ qrStyle: RED, paused: false });
  expect(capture).toHaveBeenCalledTimes(2);
  expect(onGenerate).toHaveBeenCalledTimes(1);
});

test('a result of an earlier look is not shown, and one that comes after the next capture is dropped', async () => {
  const { hook, update } = await open(RED);
  await advance(500);
  await act(async () => reads[0].answer({ status: 'unreadable' }));
  expect(hook.result.current).toMatchObject({ kind: 'warn', reading: 'unreadable' });

  // the warning was about the red code, not the blue one drawn now
  await update({ qrStyle: BLUE });
  expect(hook.result.current).toEqual({ kind: 'none' });
  await update({ qrStyle: DEFAULT_QR_STYLE });
  // A new capture replaces the check, and the effect's cleanup stops the read-back before it; only
  // the default style's is still open.
  expect(reads.map((r) => r.stopped)).toEqual([true, true, false]);
  await act(async () => reads[1].answer({ status: 'unreadable' }));
  expect(hook.result.current).toEqual({ kind: 'none' });
  await act(async () => reads[2].answer({ status: 'match' }));
  expect(hook.result.current).toEqual({ kind: 'ok' });
});

test('a new opening checks afresh and hands its first capture on again', async () => {
  const { hook, update } = await open(RED);
  await advance(500);
  await act(async () => reads[0].answer({ status: 'match' }));
  await update({ isVisible: false });
  await update({ isVisible: true });
  // The look is the same as before closing, so the old match would still show if opening did not
  // clear it.
  expect(hook.result.current).toEqual({ kind: 'none' });
  await advance(500);
  expect(onGenerate).toHaveBeenCalledTimes(2);
});
