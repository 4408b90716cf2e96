/*
 * Renders whole screens with the system text enlarged 1.3 and 2 times and fails if a text could be
 * cut. No layout is measured: the check reads props and styles from the rendered tree, looking for
 * line limits and for numeric heights around a text. Each case stores one history entry, renders,
 * waits for a known text, makes a press if the table names one, and then expects an empty list of
 * findings.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { PixelRatio, StyleSheet } from 'react-native';

import { LanguageProvider } from '../i18n';
import { Providers } from '../platform/testing/providers';
import { ThemeProvider } from '../theme';
import { GenerateScreen } from './generate/GenerateScreen';
import { HistoryScreen } from './history/HistoryScreen';
import { ScanResultModal } from './scan/ScanResultModal';
import { SettingsScreen } from './settings/SettingsScreen';

jest.mock('../platform/system/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../platform/stores/storageRoom', () => ({ getStorageRoom: jest.fn(async () => []) }));
jest.mock('../ads/AdsProvider', () => ({ useAds: () => ({ showInterstitial: jest.fn(async () => false) }) }));

// A narrow phone with the system's text made larger.
let mockFontScale = 1;
// Replaces the module behind React Native's window hook. The hook is a function that reads
// mockFontScale at every call, so the value set before each test reaches the components rendered
// in it.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 360, height: 780, scale: 2, fontScale: mockFontScale }),
}));

/**
 * Texts that larger type would cut: a text held to a number of lines (user content that is
 * cut on purpose says so with an ellipsizeMode), or one inside a box of fixed height.
 */
type Instance = typeof screen.root;

/**
 * Returns one readable line per finding, so a failed comparison with an empty array names the
 * texts at fault. A text can be reported twice, once for its line limit and once for its box.
 */
function cutTexts(root: Instance): string[] {
  const found: string[] = [];
  // Joins the strings of nested elements as well, so a text with a bold part inside is named by
  // its full wording.
  const content = (node: Instance): string =>
    node.children.map((child: Instance | string) => (typeof child === 'string' ? child : content(child))).join('');
  // With deep set, the search goes on below a match and also returns texts nested in texts; the
  // next line drops those, since the outer text already includes their content.
  for (const text of root.findAll((node: Instance) => node.type === 'Text', { deep: true })) {
    if (text.parent?.type === 'Text') continue;
    const name = content(text);
    // An icon's glyph (a character of the private use area) has its own fixed size.
    if (/^[\uE000-\uF8FF]*$/.test(name)) continue;
    // A numberOfLines of 0 means no limit, so the truthiness test rightly passes over it.
    if (text.props.numberOfLines && !text.props.ellipsizeMode) found.push(`"${name}" held to ${text.props.numberOfLines} line(s)`);
    for (let box = text.parent; box; box = box.parent) {
      // Composite components have a function or object as their type; only host elements, whose
      // type is a string, carry the style that is finally applied.
      if (typeof box.type !== 'string') continue;
      const { height, maxHeight } = StyleSheet.flatten(box.props.style) ?? {};
      // Only numbers count as fixed: a height of 48 is reported as "in a box 48 high", while "60%"
      // or minHeight is not. The walk stops at the nearest such box.
      if (typeof height === 'number' || typeof maxHeight === 'number') {
        found.push(`"${name}" in a box ${height ?? maxHeight} high`);
        break;
      }
    }
  }
  return found;
}

const Tab = createBottomTabNavigator();
/**
 * For screens that need a navigator around them; the single tab supplies the navigation context.
 */
const inTab = (component: ComponentType) => (
  <LanguageProvider>
    <ThemeProvider>
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Screen" component={component} />
        </Tab.Navigator>
      </NavigationContainer>
    </ThemeProvider>
  </LanguageProvider>
);

// Each screen, a text it shows once loaded, and a press to make before looking (a type
// with templates, on Generate).
const SCREENS: [string, () => ReactElement, string | RegExp, string | null][] = [
  ['Generate', () => <Providers>{<GenerateScreen />}</Providers>, 'Select QR Code Type', null],
  ['Generate with templates', () => <Providers>{<GenerateScreen />}</Providers>, 'Select QR Code Type', 'WiFi'],
  [
    'the result card',
    () => (
      <Providers>
        <ScanResultModal isVisible scannedData="WIFI:T:WPA;S:Cafe Galata;P:secret;;" format="qr" onClose={() => {}} />
      </Providers>
    ),
    'Cafe Galata',
    null,
  ],
  ['History', () => inTab(HistoryScreen), /example\.org/, null],
  ['Settings', () => inTab(SettingsScreen), 'APPEARANCE & UI', null],
];

beforeEach(async () => {
  // Written before rendering, because the History case waits for a text matching example.org,
  // which comes from this entry.
  await AsyncStorage.clear();
  await AsyncStorage.setItem(
    '@qr_history',
    JSON.stringify([{ id: '1', content: 'https://example.org/a/long/path/that/runs/on', type: 'scanned', timestamp: 1 }]),
  );
});
afterEach(async () => {
  await cleanup();
});

describe.each([1.3, 2])('with the font scale at %d', (scale) => {
  beforeEach(() => {
    // The scale can be read through the window hook or through PixelRatio, so both are set to the
    // same value.
    mockFontScale = scale;
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
  });

  it.each(SCREENS)('%s cuts no text short', async (_name, ui, shown, press) => {
    await render(ui());
    await screen.findAllByText(shown);
    if (press) await fireEvent.press(screen.getByRole('button', { name: press }));
    // A timer turn inside act lets promise chains left by the render or the press settle before
    // the tree is examined.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(cutTexts(screen.root)).toEqual([]);
  });
});
