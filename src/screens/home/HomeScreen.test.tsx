/*
 * Renders the home screen inside the real language and theme providers and presses its buttons by
 * their accessible names. Navigation is replaced by two linked fakes: the tab object the screen
 * receives, and the stack that object returns as its parent. Link opening and the build settings
 * are faked too, so the promotion's press ends in a recorded call with a known address.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { LanguageProvider } from '../../i18n';
import { log } from '../../platform/system/log';
import { ThemeProvider } from '../../theme';
import { HomeScreen } from './HomeScreen';

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to outside
 * variables only when the names begin with "mock".
 */
const mockStack = { navigate: jest.fn() };
const mockTabs = { navigate: jest.fn(), getParent: jest.fn(() => mockStack as typeof mockStack | undefined) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockTabs,
  useIsFocused: () => true,
}));
jest.mock('../../platform/links/links', () => ({ openUrl: jest.fn(async () => {}) }));
jest.mock('../../platform/system/buildSettings', () => ({
  getBuildSettings: () => ({ proStoreUrl: 'https://store.example/pro' }),
}));
const { openUrl } = jest.requireMock('../../platform/links/links');

async function mount() {
  await render(
    <LanguageProvider>
      <ThemeProvider>
        <HomeScreen />
      </ThemeProvider>
    </LanguageProvider>,
  );
  // An empty async act lets promise callbacks started by mounting, such as a read of stored
  // settings, finish before the test looks at the screen.
  await act(async () => {});
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(async () => {
  // Clearing drops the recorded calls but keeps the implementations, so getParent goes on
  // returning the stack.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});
afterEach(async () => {
  await cleanup();
  jest.restoreAllMocks();
});

describe('HomeScreen', () => {
  it('leads to camera mode, to picture mode (logging first) and to the Generate tab', async () => {
    // The log and the stack write into one array, which is what lets the test prove that the log
    // line comes before the second navigation. The first entry ends in "undefined" because
    // JSON.stringify(undefined) gives undefined, which the template prints as text.
    const order: string[] = [];
    jest.spyOn(log, 'info').mockImplementation((line) => order.push(String(line)));
    mockStack.navigate.mockImplementation((route, params) => order.push(`${route} ${JSON.stringify(params)}`));
    await mount();
    await press('Scan with Camera');
    await press('Scan from Image');
    await press('Generate QR Code');
    expect(order).toEqual(['QRScanner undefined', 'Opening gallery scanner...', 'QRScanner {"fromGallery":true}']);
    expect(mockTabs.navigate).toHaveBeenCalledWith('Generate');
  });

  it('keeps the title Pelmora in German and shows the German texts', async () => {
    // Stored before mounting, so that the German setting is already there when the screen comes
    // up.
    await AsyncStorage.setItem('@qr_settings', JSON.stringify({ language: 'de' }));
    await mount();
    expect(screen.getByRole('heading', { name: 'Pelmora' })).toBeTruthy();
    expect(screen.getByText('QR-Codes scannen und erstellen')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mit Kamera scannen' })).toBeTruthy();
  });

  it('opens the paid edition from the promotion; scanner buttons do nothing without a parent stack', async () => {
    mockTabs.getParent.mockReturnValueOnce(undefined);
    await mount();
    await press('Scan with Camera');
    expect(mockStack.navigate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('home-promo'));
    expect(openUrl).toHaveBeenCalledWith('https://store.example/pro');
  });
});
