import { Image, StyleSheet } from 'react-native';
import emptyBag from '../../assets/images/empty_bag.png';

/** The empty bag on its pale cloud, scaled to fit its frame. */
export function EmptyBagPicture() {
  return (
    <Image
      source={{ uri: emptyBag }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      aria-hidden
      style={styles.picture}
    />
  );
}

const styles = StyleSheet.create({ picture: { width: 254, height: 133, alignSelf: 'center' } });
