/*
 * Shows a product picture, or a plain box with the same role, label and base style when no source
 * is given, so the layout does not jump once the picture arrives.
 */
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import type { Theme } from '../../../theme/types';
import { withTheme } from '../../../theme/withTheme';

export interface PDPImageProps {
  theme: Theme;
  image?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
}

/**
 * The background is what fills the empty box. At a width of 350 the ratio gives a height of 250,
 * unless the caller's style, applied later, overrides it.
 */
export const generateStyles = (theme: Theme) =>
  StyleSheet.create({
    picture: { width: '100%', aspectRatio: 1.4, backgroundColor: theme.colors.neutral50 },
  });

/** The product page's picture, covering its box; an empty box while it has no address. */
function ThemedPDPImage({ theme, image, style }: PDPImageProps) {
  const styles = generateStyles(theme);
  // Only a missing source counts as empty; a source object is handed to `Image` unchecked.
  if (!image) {
    return (
      <View
        role="img"
        aria-label="Product Image"
        style={[styles.picture, style as StyleProp<never>]}
      />
    );
  }
  return (
    <Image
      source={image}
      resizeMode="cover"
      role="img"
      accessibilityLabel="Product Image"
      style={[styles.picture, style]}
    />
  );
}
ThemedPDPImage.displayName = 'PDP.Image';

export const PDPImage = withTheme(ThemedPDPImage);
PDPImage.displayName = 'PDP.Image';
