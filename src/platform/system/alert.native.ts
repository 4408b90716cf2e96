import { useEffect } from 'react';
import { Alert } from 'react-native';
import type { AlertButton, AlertHostProps, AlertModule, AlertOptions } from './alert.types';

export type { AlertButton, AlertHostProps, AlertOptions } from './alert.types';

// The label of the one button of an alert given none. React Native's own is "OK" in every
// language; AlertHost sets the user's.
let okText: string | undefined;

/** A system dialog with a title, an optional message and buttons. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  const shown = buttons && buttons.length > 0 ? buttons : okText ? [{ text: okText }] : undefined;
  if (!options?.cancelable) {
    Alert.alert(title, message, shown);
    return;
  }
  // Android reports a dismissal (a tap outside, the back key) apart from the buttons.
  const cancel = shown?.find((b) => b.style === 'cancel');
  Alert.alert(title, message, shown, { cancelable: true, onDismiss: () => cancel?.onPress?.() });
}

/** Nothing to draw on Android, where the system draws its own dialogs: it only hands on `okText`. */
export function AlertHost({ okText: text }: AlertHostProps): null {
  useEffect(() => {
    okText = text;
  }, [text]);
  return null;
}

({ showAlert, AlertHost }) satisfies AlertModule;
