/**
 * The web edition's wait for a screen's pictures: the screen shows once they are in, or at the
 * latest after the limit.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';
import { log } from '../system/log';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PicturesReady } = require('./picturePreload.tsx') as typeof import('./picturePreload');

/**
 * Resolvers of the prefetches still under way, in the order they were asked for; calling one lets
 * that picture arrive.
 */
let finishLoads: (() => void)[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  finishLoads = [];
  Image.prefetch = jest.fn(
    (uri: string) =>
      new Promise<boolean>((resolve, reject) => {
        // A broken picture rejects at once and leaves no resolver, so three pictures with one
        // broken give two entries in `finishLoads`.
        if (uri.includes('broken')) reject(new Error('404'));
        else finishLoads.push(() => resolve(true));
      }),
  );
  jest.spyOn(log, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  // Unmounting comes while the timers are still fake, so the component's `clearTimeout` reaches
  // the same fake clock that set its timer.
  await cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const screenWith = (uris: string[]) => (
  <PicturesReady sources={uris.map((uri) => ({ uri }))} maxWaitMs={1000}>
    <Text>screen</Text>
  </PicturesReady>
);

it('shows nothing until every picture is in, then the screen', async () => {
  await render(screenWith(['https://app/icon.png', 'https://app/other.png', 'https://app/broken.png']));
  expect(Image.prefetch).toHaveBeenCalledTimes(3);
  // The broken picture has already settled by now, so after this one arrives just the second
  // resolver holds the screen back.
  await act(async () => finishLoads[0]());
  expect(screen.queryByText('screen')).toBeNull();
  await act(async () => finishLoads[1]());
  expect(screen.getByText('screen')).toBeTruthy();
  expect(log.warn).toHaveBeenCalledWith('Error preloading picture:', expect.any(Error));
});

it('shows the screen after the limit when a picture never arrives', async () => {
  await render(screenWith(['https://app/slow.png']));
  // 999 of the 1000 ms leave the wait one step short; the next millisecond fires the timer, though
  // the prefetch never settles.
  await act(async () => jest.advanceTimersByTime(999));
  expect(screen.queryByText('screen')).toBeNull();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByText('screen')).toBeTruthy();
});
