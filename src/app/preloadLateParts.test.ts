/*
 * Checks the order and timing of the background loading with fake timers and mocked loaders. Idle
 * moments are 50 ms timeouts here, so advancing the clock by 50 ms lets exactly one more part
 * start. The list of arrived parts lives in the loaded module and is not reset between the tests.
 */
import { preloadAnimationPlayer } from '../platform/display/animation';
import { preloadCapture } from '../platform/files/capture';
import { log } from '../platform/system/log';
import { preloadScanScreen } from '../screens';
import { preloadCustomizer } from '../screens/generate/lateCustomizer';
import { preloadLateParts } from './preloadLateParts';

jest.mock('../platform/display/animation', () => ({ preloadAnimationPlayer: jest.fn() }));
jest.mock('../platform/files/capture', () => ({ preloadCapture: jest.fn() }));
jest.mock('../screens', () => ({ preloadScanScreen: jest.fn() }));
jest.mock('../screens/generate/lateCustomizer', () => ({ preloadCustomizer: jest.fn() }));
// An idle moment comes 50 ms after it is asked for.
jest.mock('../platform/system/idle', () => ({
  whenIdle: (task: () => void) => {
    const handle = setTimeout(task, 50);
    return () => clearTimeout(handle);
  },
}));

const parts = [preloadAnimationPlayer, preloadScanScreen, preloadCapture, preloadCustomizer].map((p) => jest.mocked(p));
/**
 * Call counts in loading order: [1, 0, 0, 0] means only the animation player was asked for.
 */
const called = () => parts.map((p) => p.mock.calls.length);

beforeEach(() => {
  jest.useFakeTimers();
  // The loader chains on the returned promise, so a reset mock must be given a resolved value
  // again.
  parts.forEach((p) => p.mockReset().mockResolvedValue(undefined));
  jest.spyOn(log, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('preloadLateParts', () => {
  test('fetches one part per idle moment, in order, each after the last has arrived; a failure is only logged', async () => {
    // The rejection also skips the reader preparation chained behind the scanner, which is not
    // mocked here.
    parts[1].mockRejectedValue(new Error('offline'));
    preloadLateParts();
    expect(called()).toEqual([0, 0, 0, 0]);
    await jest.advanceTimersByTimeAsync(50);
    expect(called()).toEqual([1, 0, 0, 0]);
    // Three more idle moments: scanner at 100 ms, capture at 150, customizer at 200.
    await jest.advanceTimersByTimeAsync(150);
    expect(called()).toEqual([1, 1, 1, 1]);
    expect(log.warn).toHaveBeenCalledWith('Preloading the scanner failed:', expect.any(Error));
    expect((globalThis as { __pelmoraPreloaded?: string[] }).__pelmoraPreloaded).toEqual(['animation player', 'capture', 'customizer']);
  });

  test('stopping leaves the parts not yet started', async () => {
    const stop = preloadLateParts();
    await jest.advanceTimersByTimeAsync(50);
    // The second part's idle timeout is already pending by now, and stopping has to clear it.
    stop();
    await jest.advanceTimersByTimeAsync(1000);
    expect(called()).toEqual([1, 0, 0, 0]);
  });
});
