import { getLocales } from 'expo-localization';

/** The device's locale tag, such as "tr-TR"; "en" when the platform gives none. */
export function getDeviceLocaleTag(): string {
  const [first] = getLocales();
  return first?.languageTag || 'en';
}
