/*
 * Checks useResolvedUri with lookups the test settles itself, so that two can end out of order,
 * and with one that rejects.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useResolvedUri } from './useDisplayUri';

describe('useResolvedUri', () => {
  it('gives a lookup only for the picture it was made for, even when an older one ends later', async () => {
    const pending: Record<string, (value: string) => void> = {};
    const resolve = (uri: string) => new Promise<string>((done) => (pending[uri] = done));
    const { result, rerender } = await renderHook(({ uri }: { uri?: string }) => useResolvedUri(uri, resolve), {
      initialProps: { uri: 'file:///a.png' },
    });
    await rerender({ uri: 'file:///b.png' });
    await act(async () => pending['file:///b.png']('shown-b'));
    // The rerender to b.png ran the effect's cleanup for a.png, so this late answer is not stored
    // and 'shown-b' stays.
    await act(async () => pending['file:///a.png']('shown-a'));
    expect(result.current).toBe('shown-b');
    await rerender({ uri: undefined });
    expect(result.current).toBeUndefined();
  });

  it('hands a failed lookup to onError and gives nothing', async () => {
    const onError = jest.fn();
    const { result } = await renderHook(() => useResolvedUri('file:///gone.png', () => Promise.reject(new Error('missing')), onError));
    // An empty async act lets the rejection reach the hook's second `then` handler before the
    // expectations run.
    await act(async () => {});
    expect(result.current).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'missing' }));
  });
});
