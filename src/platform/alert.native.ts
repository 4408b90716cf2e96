import { Alert } from 'react-native';
import type { AlertButton } from './alert.types';

export type { AlertButton } from './alert.types';

/** A system dialog with a title, an optional message and buttons. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** Nothing to mount on Android: the system draws its own dialogs. */
export function AlertHost(): null {
  return null;
}
