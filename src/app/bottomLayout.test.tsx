import { NavigationContainer } from '@react-navigation/native';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdsProvider } from '../ads/AdsProvider';
import { BannerAdProvider } from '../ads/BannerAdContext';
import { LanguageProvider } from '../i18n';
import { appodealSdk } from '../platform/testing/appodealNative';
import { ThemeProvider } from '../theme';
import { colors } from '../theme/tokens';
import { NavigationContent } from './NavigationContent';

jest.mock('./preloadLateParts', () => ({ preloadLateParts: () => () => {} }));

// A phone with 3-button navigation under an edge-to-edge window.
const BOTTOM_INSET = 48;
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: BOTTOM_INSET },
};

/** Distance of a view's bottom edge from the screen's bottom, and its height. */
interface BottomFrame {
  bottom: number;
  height: number;
}

function tabBarFrame(): BottomFrame & { paddingBottom: number } {
  const bars = screen.UNSAFE_root.findAll(
    (node: { type: unknown; props: { style?: unknown } }) =>
      typeof node.type === 'string' &&
      StyleSheet.flatten(node.props.style as ViewStyle)?.borderTopColor === colors.separator,
  );
  const style = StyleSheet.flatten(bars[0].props.style);
  // The bar is the last child of a column that fills the screen: its margin lifts it.
  return { bottom: style.marginBottom ?? 0, height: style.height, paddingBottom: style.paddingBottom ?? 0 };
}

function bannerSpaceFrame(): BottomFrame {
  const style = StyleSheet.flatten(screen.getByTestId('banner-space').props.style);
  return { bottom: style.bottom, height: style.height };
}

beforeEach(() => appodealSdk.reset());
afterEach(async () => {
  await cleanup();
});

it('with a 48 bottom inset the bar reaches over it, and the banner sits above it with the bar on top', async () => {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LanguageProvider>
        <ThemeProvider>
          <AdsProvider>
            <NavigationContainer initialState={{ routes: [{ name: 'MainTabs' }] }}>
              <BannerAdProvider>
                <NavigationContent />
              </BannerAdProvider>
            </NavigationContainer>
          </AdsProvider>
        </ThemeProvider>
      </LanguageProvider>
    </SafeAreaProvider>,
  );
  await screen.findByRole('button', { name: 'Scan' });

  // No banner yet: the bar's content keeps its full 85 and the inset is added under it.
  expect(tabBarFrame()).toEqual({ bottom: 0, height: 85 + BOTTOM_INSET, paddingBottom: BOTTOM_INSET });
  expect(screen.queryByTestId('banner-space')).toBeNull();

  await act(async () => appodealSdk.reportInitialized());
  // The test window is 750 wide: a 90-high banner, above the navigation area, under the bar.
  const banner = bannerSpaceFrame();
  expect(banner).toEqual({ bottom: BOTTOM_INSET, height: 90 });
  expect(tabBarFrame()).toEqual({ bottom: banner.bottom + banner.height, height: 85, paddingBottom: 0 });
});
