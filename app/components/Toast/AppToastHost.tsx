import { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { toastHost } from '../../../library/components/Toast';
import { AppToastConfig } from './AppToastConfig';
import { toastOffsets } from './toastOffsets';

/** The toast package's host, loaded apart from the first screen; binds the facade once drawn. */
export default function AppToastHost() {
  const insets = useSafeAreaInsets();
  // After mount, so toasts queued before it have a drawn host to show on.
  useEffect(() => {
    toastHost.bind(Toast);
  }, []);
  return <Toast config={AppToastConfig} {...toastOffsets(insets)} />;
}
