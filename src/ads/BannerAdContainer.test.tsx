/*
 * Checks the height reserved for a given window width and then the life of one banner: nothing is
 * requested until the SDK reports itself ready, then the size is set, the banner is shown and its
 * height passed on, and unmounting hides it.
 */
import { act, cleanup, render } from '@testing-library/react-native';

import { appodealNative as sdk, appodealSdk } from '../platform/testing/appodealNative';
import { AdsProvider } from './AdsProvider';
import { BannerAdContainer, bannerHeightFor } from './BannerAdContainer';

beforeEach(() => appodealSdk.reset());
afterEach(async () => {
  await cleanup();
});

// 727 and 728 sit on either side of the limit, and the limit itself counts as wide.
it.each([
  [727, 50],
  [728, 90],
  [412, 50],
  [1024, 90],
])('a window %d wide reserves %d', (width, height) => {
  expect(bannerHeightFor(width)).toBe(height);
});

it('requests the banner once the SDK is ready and hides it when it goes away', async () => {
  const onBannerLoaded = jest.fn();
  const onBannerHidden = jest.fn();
  const view = await render(
    <AdsProvider>
      <BannerAdContainer onBannerLoaded={onBannerLoaded} onBannerHidden={onBannerHidden} />
    </AdsProvider>,
  );
  expect(sdk.show).not.toHaveBeenCalled();
  expect(onBannerLoaded).not.toHaveBeenCalled();

  await act(async () => appodealSdk.reportInitialized());
  // the test window is 750 wide: the SDK is told to draw the 90-high banner that is reserved
  expect(sdk.setTabletBanners).toHaveBeenCalledWith(true);
  // invocationCallOrder numbers calls across mocks, so this proves the size was set before the
  // banner was asked for; the separate call checks would pass in either order.
  expect(sdk.setTabletBanners.mock.invocationCallOrder[0]).toBeLessThan(sdk.show.mock.invocationCallOrder[0]);
  expect(sdk.show).toHaveBeenCalledWith(8, 'default');
  expect(onBannerLoaded).toHaveBeenCalledWith(90);

  await view.unmount();
  expect(sdk.hide).toHaveBeenCalledWith(4);
  expect(onBannerHidden).toHaveBeenCalledTimes(1);
});
