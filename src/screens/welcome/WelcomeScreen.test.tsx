import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { AdsProvider } from '../../ads/AdsProvider';
import { IMAGES } from '../../assets';
import { LanguageProvider } from '../../i18n';
import { getScreenSize } from '../../platform/system/screenSize';
import { appodealNative as sdk, appodealSdk } from '../../platform/testing/appodealNative';
import { WelcomeScreen, buildPages } from './WelcomeScreen';

const toTabs = { index: 0, routes: [{ name: 'MainTabs' }] };

/**
 * Waits for the first page's title before handing back the navigation mock, so a test's presses
 * start with the pages on screen.
 */
async function renderWelcome() {
  const navigation = { reset: jest.fn() };
  await render(
    <LanguageProvider>
      <AdsProvider>
        <WelcomeScreen navigation={navigation} />
      </AdsProvider>
    </LanguageProvider>,
  );
  await screen.findByText('Scan QR Codes Instantly');
  return navigation;
}

/**
 * Goes from page 0 to 2. Each press is awaited because the handler uses the page number of its own
 * render; the second press needs the handler made after the first.
 */
async function toLastPage() {
  await fireEvent.press(screen.getByLabelText('Next'));
  await fireEvent.press(screen.getByLabelText('Next'));
  return screen.getByText('Get Started');
}

beforeEach(async () => {
  jest.useFakeTimers();
  // This empties the recorded calls but leaves return values set with mockReturnValue in place.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  appodealSdk.reset();
});
afterEach(async () => {
  // Unmounts while the fake clock is still installed, so the screen is torn down on the clock it
  // ran on.
  await cleanup();
  jest.useRealTimers();
});

describe('WelcomeScreen', () => {
  it('steps one page per press and offers "Get Started" on the last', async () => {
    const navigation = await renderWelcome();
    await fireEvent.press(screen.getByLabelText('Next'));
    expect(screen.getByLabelText('Next')).toBeTruthy();
    expect(screen.queryByText('Get Started')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Next'));
    expect(screen.getByText('Get Started')).toBeTruthy();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('a swipe sets the page from the offset, rounding halves up', async () => {
    await renderWelcome();
    const pager = screen.getByTestId('welcome-pager');
    const { width } = getScreenSize();
    // An offset of 1.5 widths rounds to page 2, the last, while 1.49 below rounds to page 1, where
    // the button is an arrow again.
    await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: width * 1.5, y: 0 } } });
    expect(screen.getByText('Get Started')).toBeTruthy();
    await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: width * 1.49, y: 0 } } });
    expect(screen.queryByText('Get Started')).toBeNull();
  });

  it('with the SDK not ready opens the tabs at once and asks for no ad', async () => {
    const navigation = await renderWelcome();
    await fireEvent.press(await toLastPage());
    expect(navigation.reset).toHaveBeenCalledWith(toTabs);
    expect(sdk.isLoaded).not.toHaveBeenCalled();
  });

  it('with a loaded interstitial shows it and opens the tabs 1000 ms later', async () => {
    const navigation = await renderWelcome();
    await act(async () => appodealSdk.reportInitialized());
    sdk.isLoaded.mockReturnValue(true);
    await fireEvent.press(await toLastPage());
    expect(sdk.show).toHaveBeenCalledWith(1, 'default');
    // 999 ms and then 1 ms pin the wait to exactly 1000 ms.
    await act(async () => jest.advanceTimersByTime(999));
    expect(navigation.reset).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigation.reset).toHaveBeenCalledWith(toTabs);
  });

  it('a second press of "Get Started" under the interstitial changes nothing', async () => {
    const navigation = await renderWelcome();
    await act(async () => appodealSdk.reportInitialized());
    sdk.isLoaded.mockReturnValue(true);
    const getStarted = await toLastPage();
    await fireEvent.press(getStarted);
    await act(async () => jest.advanceTimersByTime(300));
    await fireEvent.press(getStarted);
    // The clock ends at 2300 ms, past 1000 ms, when the first press resets, and past 1300 ms, when
    // an unguarded second press would.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(sdk.show).toHaveBeenCalledTimes(1);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  it('with none loaded requests one and opens the tabs at once', async () => {
    const navigation = await renderWelcome();
    await act(async () => appodealSdk.reportInitialized());
    // Drops requests made during start-up, so the check below sees only the one caused by the
    // press.
    sdk.cache.mockClear();
    await fireEvent.press(await toLastPage());
    expect(sdk.cache).toHaveBeenCalledWith(1);
    expect(sdk.show).not.toHaveBeenCalled();
    expect(navigation.reset).toHaveBeenCalledWith(toTabs);
  });
});

// The comparison is strict, so a draw of exactly 0.7 already falls to the other picture.
it.each([
  [0, IMAGES.welcome21],
  [0.69, IMAGES.welcome21],
  [0.7, IMAGES.welcome22],
  [0.99, IMAGES.welcome22],
])('with a draw of %d the second page shows %p', (draw, image) => {
  expect(buildPages((key) => key, () => draw)[1].image).toBe(image);
});
