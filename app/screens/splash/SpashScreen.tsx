import { Image, StyleSheet, View } from 'react-native';
import { settings } from '../../../config/settings';
import { useTheme } from '../../../library';
import { useSplashScreenLogic } from './useSplashScreenLogic';

/** The primary colour with the launch picture over it, while the app decides where to go. */
export function SpashScreen() {
  const theme = useTheme();
  useSplashScreenLogic();
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.colors.primary }]}
      accessibilityLabel="Loading"
      testID="splash"
    >
      <Image
        source={{ uri: settings.launchScreenImageUrl }}
        style={StyleSheet.absoluteFill}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
