import { act, renderHook } from '@testing-library/react-native';

import { useWheelToggle } from './useWheelToggle';

test('every opening builds a new wheel; closing keeps the last one', async () => {
  const { result } = await renderHook(() => useWheelToggle());
  const keys: [boolean, number][] = [];
  for (let i = 0; i < 3; i++) {
    await act(async () => result.current.toggle());
    keys.push([result.current.open, result.current.key]);
  }
  expect(keys).toEqual([
    [true, 1],
    [false, 1],
    [true, 2],
  ]);
});
