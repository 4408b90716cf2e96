/*
 * Checks that a component fetched on demand shows its fallback while it waits, fetches its code
 * once and recovers from a failed fetch. The tests give lateComponent a loader whose promises stay
 * open until the test settles them by hand, in the order in which they were asked for. Settling
 * one while a component is mounted happens inside act, so the resulting state change is rendered
 * before the screen is read.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { log } from '../platform/system/log';
import { lateComponent } from './lateComponent';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A loader that the test settles by hand. */
function manualLoader() {
  const calls: { resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  // A promise's executor runs at once, so calls[n] exists as soon as load has been called n + 1
  // times.
  const load = jest.fn(() => new Promise<typeof Greeting>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

afterEach(async () => {
  await cleanup();
  jest.restoreAllMocks();
});

describe('lateComponent', () => {
  test('shows the fallback until the code arrives, then the component with its props; later mounts show it at once', async () => {
    const { load, calls } = manualLoader();
    const late = lateComponent('greeting', load, () => <Text>waiting</Text>);
    const view = await render(<late.Component name="Ada" />);
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();

    await view.unmount();
    await render(<late.Component name="Grace" />);
    // no fallback frame once the code is there
    expect(screen.getByText('Hello Grace')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a preload fetches once for every caller and the first mount after it needs no wait', async () => {
    const { load, calls } = manualLoader();
    const late = lateComponent('greeting', load);
    const first = late.preload();
    const second = late.preload();
    // The second preload got the promise still pending from the first, so there is one entry to
    // settle and it answers both callers.
    calls[0].resolve(Greeting);
    await expect(Promise.all([first, second])).resolves.toEqual([Greeting, Greeting]);
    await render(<late.Component name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch is logged and keeps the fallback; the next mount fetches again', async () => {
    jest.spyOn(log, 'error').mockImplementation(() => {});
    const { load, calls } = manualLoader();
    const late = lateComponent('greeting', load, () => <Text>waiting</Text>);
    const view = await render(<late.Component name="Ada" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(log.error).toHaveBeenCalledWith('Error loading greeting:', expect.any(Error));
    expect(screen.getByText('waiting')).toBeOnTheScreen();

    await view.unmount();
    await render(<late.Component name="Ada" />);
    // The rejection cleared the pending promise, so the second mount called load again; its
    // promise is calls[1], as calls[0] is already settled.
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
  });
});
