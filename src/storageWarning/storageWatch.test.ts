/*
 * Runs the watch with only the measuring call mocked, so the real margin rule decides whether each
 * queued size leads to a warning.
 */
import { getStorageRoom, type StoreRoom } from '../platform/stores/storageRoom';
import { createStorageWatch } from './storageWatch';

jest.mock('../platform/stores/storageRoom', () => ({ getStorageRoom: jest.fn() }));

const MB = 1024 * 1024;
/**
 * With a limit of 100 MB the margin is 10 MB: 95 used leaves 5 and warns, 50 used does not.
 */
const room = (usedMb: number): StoreRoom => ({ store: 'origin', usedBytes: usedMb * MB, limitBytes: 100 * MB });
const sizes = jest.mocked(getStorageRoom);
// The first test leaves a queued size unused, because a watch that has warned returns before
// measuring; without the reset the next test would receive it.
beforeEach(() => sizes.mockReset());

test('a nearly full store is reported after a save, once in the life of the watch', async () => {
  sizes.mockResolvedValueOnce([room(95)]).mockResolvedValueOnce([room(97)]);
  const watch = createStorageWatch();
  const warn = jest.fn();
  await watch(warn);
  await watch(warn);
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls[0][0].usedBytes).toBe(95 * MB);
});

test('a roomy store, or none that can be measured, is not reported', async () => {
  sizes.mockResolvedValueOnce([room(50)]).mockResolvedValueOnce([]);
  const watch = createStorageWatch();
  const warn = jest.fn();
  await watch(warn);
  await watch(warn);
  expect(warn).not.toHaveBeenCalled();
});
