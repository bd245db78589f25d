import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { settings } from '../../../config/settings';
import { useTheme } from '../../../library';
import launchScreen from '../../../platform/launch-screen';
import { launchPictureNoted } from './launchPicture';
import { useSplashScreenLogic } from './useSplashScreenLogic';

/** The primary colour with the launch picture over it, while the app decides where to go. */
export function SpashScreen() {
  const theme = useTheme();
  useSplashScreenLogic();
  // Noted before the first render, the picture is drawn in this screen's first frame; otherwise
  // once it has loaded (or failed to).
  const [pictureShown, setPictureShown] = useState(launchPictureNoted);
  // The page's launch screen goes once this one shows the same picture, or once this one is gone.
  useEffect(() => {
    if (pictureShown) launchScreen.handOver();
  }, [pictureShown]);
  useEffect(() => () => launchScreen.handOver(), []);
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
        onLoad={() => setPictureShown(true)}
        onError={() => setPictureShown(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
