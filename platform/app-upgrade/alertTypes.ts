export interface AlertButton {
  text: string;
  onPress: () => void;
}

export interface AlertOptions {
  title: string;
  message: string;
  buttons: AlertButton[];
  /** Whether the user may close it without a button (back button, tap outside). */
  cancelable: boolean;
  onDismiss?: () => void;
}
