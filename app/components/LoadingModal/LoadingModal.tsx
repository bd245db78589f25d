import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Modal } from '../../../platform/modal';
import loadingLogo from '../../assets/images/LoadingLogo.png';

export const TURN_MS = 2000;
export const TURN_EASING = Easing.bezier(0.4, 0, 0.2, 1);
const LOGO_SIZE = 96;
// Where a native animation thread exists the logo keeps turning while the screen is busy.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export interface LoadingModalProps {
  visible?: boolean;
}

/** A see-through overlay that blocks the screen while it waits, with the logo turning. */
export function LoadingModal({ visible = false }: LoadingModalProps) {
  const [angle] = useState(() => new Animated.Value(0));

  // Turns for as long as the overlay exists, shown or not; each turn starts again from 0.
  useEffect(() => {
    const startRotation = Animated.loop(
      Animated.timing(angle, {
        toValue: 1,
        duration: TURN_MS,
        easing: TURN_EASING,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    startRotation.start();
    return () => startRotation.stop();
  }, [angle]);

  const rotate = angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => {}}
      aria-label="Loading"
    >
      <View style={styles.layer} role="progressbar" aria-label="Loading" aria-busy>
        <Animated.Image
          source={{ uri: loadingLogo }}
          style={[styles.logo, { transform: [{ rotate }] }]}
          resizeMode="contain"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
});
