import { Alert } from 'react-native';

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

/** The platform's own alert. */
export function showAlert({ title, message, buttons, cancelable, onDismiss }: AlertOptions): void {
  Alert.alert(title, message, buttons, { cancelable, onDismiss });
}
