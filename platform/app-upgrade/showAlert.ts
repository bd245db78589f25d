/*
 * Hands the prompt's options to React Native's `Alert`, in the order it takes them.
 */
import { Alert } from 'react-native';
import type { AlertOptions } from './alertTypes';

/** The platform's own alert. */
export function showAlert({ title, message, buttons, cancelable, onDismiss }: AlertOptions): void {
  Alert.alert(title, message, buttons, { cancelable, onDismiss });
}
