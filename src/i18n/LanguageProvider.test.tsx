import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { log } from '../platform/system/log';
import { LanguageProvider, useLanguage } from './LanguageProvider';
import type { TranslationKey } from './tables';

jest.mock('../platform/system/locale', () => ({ getDeviceLocaleTag: () => 'tr-TR' }));

let api: ReturnType<typeof useLanguage>;
function Probe() {
  api = useLanguage();
  return <Text>{api.t('tabs.settings')}</Text>;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(log, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('LanguageProvider', () => {
  it('starts in English on a fresh install even on a Turkish device', async () => {
    await render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    expect(await screen.findByText('Settings')).toBeTruthy();
    expect(api.currentLanguage).toBe('en');
  });

  it('applies the stored language before showing anything, and switches and saves on request', async () => {
    await AsyncStorage.setItem('@qr_settings', JSON.stringify({ language: 'de' }));
    await render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    expect(await screen.findByText('Einstellungen')).toBeTruthy();
    await act(() => api.setAppLanguage('fr'));
    expect(screen.getByText('Réglages')).toBeTruthy();
    expect(JSON.parse((await AsyncStorage.getItem('@qr_settings'))!).language).toBe('fr');
  });

  it('still switches when saving fails, and logs it', async () => {
    await render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    await screen.findByText('Settings');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(() => api.setAppLanguage('es'));
    expect(screen.getByText('Ajustes')).toBeTruthy();
    expect(log.error).toHaveBeenCalledWith('Error setting language:', expect.any(Error));
  });

  it('returns the key for an unknown key and fails outside a provider', async () => {
    await render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    await screen.findByText('Settings');
    expect(api.t('no.such.key' as TranslationKey)).toBe('no.such.key');
    expect(api.t('tabs' as TranslationKey)).toBe('tabs');
    jest.spyOn(log, 'error').mockImplementation(() => {});
    await expect(render(<Probe />)).rejects.toThrow('useLanguage must be used within a LanguageProvider');
  });
});
