/*
 * Renders the theme's components against AsyncStorage and checks what ends up on screen. Cases
 * seed storage before rendering, since the stored mode and accent are loaded after mounting, then
 * wait for that load before asserting. Mode switches go through the context value that a small
 * probe component hands out to the tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { BackgroundImage, ScreenHeader, ThemeProvider, useTheme } from '.';
import { log } from '../platform/system/log';

let api: ReturnType<typeof useTheme>;
/**
 * Reassigns `api` on each render, so a test calls the setter from the latest context value.
 */
function Probe() {
  api = useTheme();
  return <BackgroundImage />;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(log, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const renderTheme = () =>
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );

describe('theme', () => {
  // A stored mode that is neither dark nor light, such as 'dusk', falls back to the light picture.
  it.each([
    ['dark', 'background-dark'],
    ['light', 'background-light'],
    ['dusk', 'background-light'],
  ])('stored mode %s shows %s', async (mode, testID) => {
    await AsyncStorage.setItem('@qr_settings', JSON.stringify({ themeMode: mode }));
    await renderTheme();
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('saves before switching and keeps the old mode when the save fails', async () => {
    await renderTheme();
    await act(() => api.setThemeMode('dark'));
    expect(screen.getByTestId('background-dark')).toBeTruthy();
    expect(JSON.parse((await AsyncStorage.getItem('@qr_settings'))!).themeMode).toBe('dark');
    // Only the next write fails; the earlier 'dark' save has already gone through, so dark must
    // stay on screen.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(act(() => api.setThemeMode('light'))).rejects.toThrow('disk full');
    expect(screen.getByTestId('background-dark')).toBeTruthy();
  });

  it.each([
    ['#FF3B30', '#FF3B30'],
    ['url(https://evil.example/fill.svg#p)', '#007AFF'],
    ['red', '#007AFF'],
  ])('draws the header title in the stored accent colour %p as %s and leaves out an empty subtitle', async (stored, drawn) => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
    await AsyncStorage.setItem('@theme_color', stored);
    await render(<ScreenHeader title="History" subtitle="" />);
    const title = await screen.findByText('History');
    // The title is already there in the default accent on the first render, so `findByText` may
    // return before the stored colour is applied; this lets the read finish.
    await act(async () => {});
    expect(title).toHaveStyle({ color: drawn, fontSize: 34 });
    expect(screen.root?.children).toHaveLength(1);
    // A rejected colour is warned about once: 'red' is drawn as '#007AFF', so the two differ and
    // one warning is expected.
    expect(warn).toHaveBeenCalledTimes(stored === drawn ? 0 : 1);
  });

  // Over the dark picture's mid grey the accent and light greys all but vanish.
  it.each([
    ['light', '#007AFF', '#636366'],
    ['dark', '#FFFFFF', '#1C1C1E'],
  ])('in %s mode the title is %s and the subtitle %s, readable over that background', async (mode, title, grey) => {
    await AsyncStorage.setItem('@qr_settings', JSON.stringify({ themeMode: mode }));
    await render(
      <ThemeProvider>
        <ScreenHeader title="Generate" subtitle="Enter text" />
      </ThemeProvider>,
    );
    await act(async () => {});
    expect(screen.getByText('Generate')).toHaveStyle({ color: title });
    expect(screen.getByText('Enter text')).toHaveStyle({ color: grey });
  });
});
