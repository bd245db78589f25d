/*
 * Draws a picture inside a clipped box that takes its height from the row around it. The box is
 * drawn even when no image is given, so the texts beside it start at the same place on cards with
 * and without a picture.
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
import type { Theme } from '../../../theme/types';
import { withTheme } from '../../../theme/withTheme';

export interface PromoImageProps {
  theme: Theme;
  image?: ImageSourcePropType;
  /**
   * Styles the box. A height given here also resizes the picture, which fills 100 % of the box.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Styles the picture itself, which stays clipped to the box by its hidden overflow.
   */
  imageStyle?: StyleProp<ImageStyle>;
}

export const generateStyles = () =>
  StyleSheet.create({
    box: { width: '30%', alignSelf: 'stretch', overflow: 'hidden' },
    picture: { width: '100%', height: '100%' },
  });

/** A promotion's picture box: 30 % of its row, the picture covering it. */
function ThemedPromoImage({ image, style, imageStyle }: PromoImageProps) {
  const styles = generateStyles();
  return (
    <View style={[styles.box, style]}>
      {image ? (
        <Image
          source={image}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          style={[styles.picture, imageStyle]}
        />
      ) : null}
    </View>
  );
}
ThemedPromoImage.displayName = 'Promo.Image';

export const PromoImage = withTheme(ThemedPromoImage);
PromoImage.displayName = 'Promo.Image';
