import { act, cleanup, render } from '@testing-library/react-native';
import Appodeal from 'react-native-appodeal';

import { AppodealProvider } from './AppodealProvider';
import { BannerAdContainer, bannerHeightFor } from './BannerAdContainer';

const sdk = Appodeal as unknown as Record<string, jest.Mock> & { __emit: (event: string) => void };

beforeEach(() => jest.clearAllMocks());
afterEach(async () => {
  await cleanup();
});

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
    <AppodealProvider>
      <BannerAdContainer onBannerLoaded={onBannerLoaded} onBannerHidden={onBannerHidden} />
    </AppodealProvider>,
  );
  expect(sdk.show).not.toHaveBeenCalled();
  expect(onBannerLoaded).not.toHaveBeenCalled();

  await act(async () => sdk.__emit('onAppodealInitialized'));
  expect(sdk.show).toHaveBeenCalledWith(8);
  expect(onBannerLoaded).toHaveBeenCalledWith(bannerHeightFor(750));

  await view.unmount();
  expect(sdk.hide).toHaveBeenCalledWith(4);
  expect(onBannerHidden).toHaveBeenCalledTimes(1);
});
