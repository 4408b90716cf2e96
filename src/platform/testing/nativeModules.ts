/*
 * The native modules that the ad SDK wrappers, React Native's Android alert and the date and
 * time picker look up, by the names their specs register. jest.setup.ts answers
 * TurboModuleRegistry lookups from here, so their own JavaScript runs under Jest on doubles of
 * their Android modules.
 */
import { appodealNative } from './appodealNative';
import { dateTimePickerNative } from './dateTimePickerNative';
import { dialogManagerAndroid } from './dialogManagerAndroid';
import { mobileAdsNative } from './mobileAdsNative';

const modules: Record<string, object> = {
  RNAppodeal: appodealNative,
  DialogManagerAndroid: dialogManagerAndroid,
  ...mobileAdsNative,
  ...dateTimePickerNative,
};

// The mobile-ads wrapper looks up every one of its modules when it is imported; the app uses
// only the app-open one, so the others answer every call with nothing.
const inert: object = new Proxy({}, { get: (_target, name) => (name === 'then' ? undefined : () => undefined) });

export function nativeModuleDouble(name: string): object | null {
  if (name in modules) return modules[name];
  if (name.startsWith('RNGoogleMobileAds')) return inert;
  return null;
}
