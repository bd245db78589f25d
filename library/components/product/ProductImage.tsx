/*
 * Draws a product picture in a centred box sized from the screen width. A given picture wins over
 * the shimmer, and with neither the box stays empty but keeps its place in the layout. The choice
 * rests on whether a source was passed, not on whether it has finished loading.
 */
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LayoutDefaults } from '../../theme/layout';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Shimmer } from '../../../platform/shimmer';

export interface ProductImageProps {
  theme: Theme;
  image?: ImageSourcePropType;
  /**
   * Has an effect only while image is missing.
   */
  imageShimmer?: boolean;
  /**
   * Styles the picture itself, while style goes to the box around it.
   */
  imageStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * The height follows from the width: a screen 390 wide gives a box 300 wide and about 227 high.
 */
export const generateStyles = (theme: Theme) =>
  StyleSheet.create({
    box: {
      alignSelf: 'center',
      width: LayoutDefaults.SCREEN_WIDTH / 1.3,
      aspectRatio: 1.32,
      overflow: 'hidden',
      backgroundColor: theme.colors.neutral50,
    },
    fill: { width: '100%', height: '100%' },
  });

/** A product's picture box, scaled to cover; a shimmer stands in while the picture is missing. */
function ThemedProductImage({ theme, image, imageShimmer, imageStyle, style }: ProductImageProps) {
  const styles = generateStyles(theme);
  return (
    <View style={[styles.box, style]} testID="product-image">
      {imageShimmer && !image ? (
        <Shimmer style={styles.fill} />
      ) : image ? (
        <Image source={image} resizeMode="cover" style={[styles.fill, imageStyle]} />
      ) : null}
    </View>
  );
}
ThemedProductImage.displayName = 'Product.Image';

export const ProductImage = withTheme(ThemedProductImage);
ProductImage.displayName = 'Product.Image';
