import { renderHook } from '@testing-library/react-native';

import { useScanOnce } from './useScanOnce';

test('lets one of a burst of reads through, across renders, until it is released', async () => {
  const hook = await renderHook(() => useScanOnce());
  const first = hook.result.current;
  // reads that arrive before the next render all see the first claim
  expect([first.claim(), first.claim(), first.claim()]).toEqual([true, false, false]);
  await hook.rerender({});
  // a handler kept from an earlier render holds the same guard as the current one
  expect(hook.result.current).toBe(first);
  expect(hook.result.current.claim()).toBe(false);
  first.release();
  expect(hook.result.current.claim()).toBe(true);
});

test('each screen has a guard of its own', async () => {
  const one = await renderHook(() => useScanOnce());
  const other = await renderHook(() => useScanOnce());
  expect(one.result.current.claim()).toBe(true);
  expect(other.result.current.claim()).toBe(true);
});
