/*
 * Drives AppContent with a fake startup flow and a stub navigator, so that the tests decide when
 * startup progresses and completes. The fake flow keeps the callbacks it was given in a shared
 * list, and the tests call them by hand. That list and the navigator's mount count are emptied
 * before each test, and fake timers make the hand-over delay exact.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';

import type { StartupFlowCallbacks } from '../startup/StartupFlow';
import { AppContent } from './AppContent';

const flows: { callbacks: StartupFlowCallbacks; cleanup: jest.Mock }[] = [];
jest.mock('../startup/StartupFlow', () => ({
  StartupFlow: jest.fn().mockImplementation((callbacks: StartupFlowCallbacks) => {
    const flow = { callbacks, cleanup: jest.fn(), activeTime: () => 0 };
    flows.push(flow);
    // A constructor that returns an object makes new yield that object, so AppContent works with
    // the very record the tests hold.
    return flow;
  }),
}));
jest.mock('./RootNavigator', () => {
  const { Text } = jest.requireActual('react-native');
  const mounts = { count: 0 };
  function RootNavigator() {
    const { useEffect } = jest.requireActual('react');
    // With an empty dependency list the effect counts mounts, not renders.
    useEffect(() => {
      mounts.count += 1;
    }, []);
    return <Text>navigation</Text>;
  }
  return { RootNavigator, mounts };
});
const { mounts } = jest.requireMock('./RootNavigator') as { mounts: { count: number } };

beforeEach(() => {
  jest.useFakeTimers();
  flows.length = 0;
  mounts.count = 0;
});
afterEach(async () => {
  // Unmounting comes first, so that AppContent clears its pending timer while the fake timers are
  // still installed.
  await cleanup();
  jest.useRealTimers();
});

describe('AppContent', () => {
  it('keeps the loading screen until 300 ms after the first completion, then shows the navigation once', async () => {
    await render(<AppContent />);
    expect(flows).toHaveLength(1);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();

    await act(async () => flows[0].callbacks.onProgress(0.4));
    expect(screen.getByTestId('loading-track').props['aria-valuenow']).toBe(40);

    await act(async () => flows[0].callbacks.onComplete());
    // One millisecond short of the delay: the bar already reads 100, but the loading screen must
    // still be up.
    await act(async () => jest.advanceTimersByTime(299));
    expect(screen.queryByText('navigation')).toBeNull();
    expect(screen.getByTestId('loading-track').props['aria-valuenow']).toBe(100);
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('navigation')).toBeTruthy();
    expect(screen.queryByTestId('loading-screen')).toBeNull();

    // A repeated completion changes nothing.
    await act(async () => {
      // The hand-over timer has already fired, but its handle is still set, so this call starts no
      // second one; the 1000 ms would let a stray one fire.
      flows[0].callbacks.onComplete();
      jest.advanceTimersByTime(1000);
    });
    expect(mounts.count).toBe(1);
    expect(flows).toHaveLength(1);
  });

  it('cleans the flow up when it goes away', async () => {
    const view = await render(<AppContent />);
    await view.unmount();
    expect(flows[0].cleanup).toHaveBeenCalled();
  });
});
