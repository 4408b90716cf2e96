import { getLocales } from 'expo-localization';

/** The device's locale tag, such as "tr-TR"; "en" when the platform gives none. */
export function getDeviceLocaleTag(): string {
  const [first] = getLocales();
  return first?.languageTag || 'en';
}

/** The device's region code, such as "DE"; undefined when the platform gives none. */
export function getDeviceRegion(): string | undefined {
  const [first] = getLocales();
  return first?.regionCode || undefined;
}

/** The decimal separator of the device's number format; undefined when the platform gives none. */
export function getDeviceDecimalSeparator(): string | undefined {
  const [first] = getLocales();
  return first?.decimalSeparator || undefined;
}
