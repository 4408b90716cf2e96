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
