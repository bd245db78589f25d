import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BESIDE_LAYERS_DATA } from '../../../platform/modal/layers';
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
  // Toasts are announced over any sheet or dialog, so they never count as what lies behind one.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" dataSet={BESIDE_LAYERS_DATA}>
      <Toast config={AppToastConfig} {...toastOffsets(insets)} />
    </View>
  );
}
