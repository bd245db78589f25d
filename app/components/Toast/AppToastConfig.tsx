import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import { UNEXPECTED_ERROR } from '../../../common/failureText';
import { SuccessToastView } from './SuccessToastView';

const isBlank = (line: string | undefined) => !line || !line.trim();

/**
 * The app's toast looks. Success and failure toasts look alike; the type only says which
 * operation showed them. A failure toast never shows up empty.
 */
export const AppToastConfig: ToastConfig = {
  success: ({ text1, ...parameters }: ToastConfigParams<unknown>) => (
    <SuccessToastView text1={text1} {...parameters} />
  ),
  error: ({ text1, ...parameters }: ToastConfigParams<unknown>) => {
    const empty = isBlank(text1) && isBlank(parameters.text2);
    return (
      <SuccessToastView
        text1={text1}
        {...parameters}
        text2={empty ? UNEXPECTED_ERROR : parameters.text2}
      />
    );
  },
};
