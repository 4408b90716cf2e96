/**
 * The scanner's camera permission on Android, through the camera module's double and React
 * Native's Linking and AppState doubles: a refusal the system may ask again offers to ask; one
 * it will not ask again offers the app's page of the settings, and the camera starts once the
 * user comes back with it turned on. Both keep a way back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Linking } from 'react-native';

import { LanguageProvider } from '../../i18n';
import { cameraScene } from '../../platform/testing/expoCamera';
import { ScanScreen } from './ScanScreen';

jest.mock('../../platform/camera/codeReader', () => jest.requireActual('../../platform/camera/codeReader.native'));
const mockNavigation = { navigate: jest.fn(), popTo: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: undefined }),
}));
jest.mock('../../rateus/RateUsProvider', () => ({
  useRateUs: () => ({ shouldShowRateUs: async () => false, markRateUsAsShown: async () => {} }),
}));
jest.mock('../../ads/AdsProvider', () => ({ useAds: () => ({ showInterstitial: async () => true }) }));

async function open() {
  await render(
    <LanguageProvider>
      <ScanScreen />
    </LanguageProvider>,
  );
}

/** The app goes to the background (the settings open over it) and comes back. */
async function comeBack() {
  const listeners = jest.mocked(AppState.addEventListener).mock.calls.map(([, listener]) => listener);
  await act(async () => {
    for (const state of ['background', 'active'] as const) listeners.forEach((listener) => listener(state));
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  cameraScene.reset();
});
afterEach(() => cleanup());

describe('camera refused', () => {
  test('while the system will ask again: a button asks, and the camera starts once allowed', async () => {
    cameraScene.setPermission('denied', true);
    await open();
    expect(screen.getByText('No access to camera')).toBeTruthy();
    expect(screen.queryByText('Open settings')).toBeNull();

    cameraScene.setPermission('granted');
    await fireEvent.press(screen.getByText('Allow camera'));
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
  });

  test('for good: "Open settings" opens the app’s settings, and the camera starts on the way back with it on', async () => {
    cameraScene.setPermission('denied', false);
    await open();
    expect(screen.getByText("Camera access is turned off for this app. Turn it on in the app's settings to scan codes.")).toBeTruthy();
    expect(screen.queryByText('Allow camera')).toBeNull();

    await fireEvent.press(screen.getByText('Open settings'));
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    // Back from the settings with the camera still off: nothing changes.
    await comeBack();
    expect(screen.getByText('Open settings')).toBeTruthy();
    cameraScene.setPermission('granted');
    await comeBack();
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
  });

  test.each([true, false])('with canAskAgain %s, Back leaves the scanner', async (canAskAgain) => {
    cameraScene.setPermission('denied', canAskAgain);
    await open();
    await fireEvent.press(screen.getByText('Back'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
