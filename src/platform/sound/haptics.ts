import { Platform, Vibration } from 'react-native';

/** Vibrates once for `ms` milliseconds; does nothing where the device or browser cannot. */
export function vibrate(ms: number): void {
  if (Platform.OS === 'web') {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(ms);
    }
    return;
  }
  Vibration.vibrate(ms);
}
