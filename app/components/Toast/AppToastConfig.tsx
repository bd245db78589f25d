import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import { SuccessToastView } from './SuccessToastView';

/** Success and error toasts look alike; the type only says which operation showed them. */
export const AppToastConfig: ToastConfig = {
  success: ({ text1, ...rest }: ToastConfigParams<unknown>) => (
    <SuccessToastView text1={text1} {...rest} />
  ),
  error: ({ text1, ...rest }: ToastConfigParams<unknown>) => (
    <SuccessToastView text1={text1} {...rest} />
  ),
};
