import { Alert } from 'react-native';
import type { AlertButton, AlertModule, AlertOptions } from './alert.types';

export type { AlertButton, AlertOptions } from './alert.types';

/** A system dialog with a title, an optional message and buttons. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  if (!options?.cancelable) {
    Alert.alert(title, message, buttons);
    return;
  }
  // Android reports a dismissal (a tap outside, the back key) apart from the buttons.
  const cancel = buttons?.find((b) => b.style === 'cancel');
  Alert.alert(title, message, buttons, { cancelable: true, onDismiss: () => cancel?.onPress?.() });
}

/** Nothing to mount on Android: the system draws its own dialogs. */
export function AlertHost(): null {
  return null;
}

({ showAlert, AlertHost }) satisfies AlertModule;
