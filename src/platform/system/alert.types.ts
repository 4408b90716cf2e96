import type { ReactElement } from 'react';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /**
   * A tap outside the dialog (or the system back action) closes it as its cancel button would:
   * the button of style "cancel", if there is one, has its `onPress` run. Off by default, when
   * only a button closes the dialog.
   */
  cancelable?: boolean;
}

export interface AlertHostProps {
  okText?: string;
}

/** What both editions of the alert module give. */
export interface AlertModule {
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /**
   * Mounted once near the root; shows the alerts where the system has no dialog of its own.
   * `okText` labels the one button of an alert given none, in the user's language.
   */
  AlertHost(props: AlertHostProps): ReactElement | null;
}
