/** Our layer over the on-screen keyboard: on a device, dismissing it blurs the focused field. */
import { Keyboard as NativeKeyboard } from 'react-native';

export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

export const Keyboard = {
  dismiss(): void {
    NativeKeyboard.dismiss();
  },
  addListener(event: KeyboardEventName, listener: () => void): { remove(): void } {
    return NativeKeyboard.addListener(event, listener);
  },
};

export default Keyboard;
