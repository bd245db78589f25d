/** Our layer over the on-screen keyboard: on a device, dismissing it blurs the focused field. */
import { Keyboard as NativeKeyboard } from 'react-native';

export const Keyboard = {
  dismiss(): void {
    NativeKeyboard.dismiss();
  },
};

export default Keyboard;
