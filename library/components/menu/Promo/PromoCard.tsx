/*
 * Draws one offer as a single pressable row, optionally over a background picture. The row is
 * built first and then placed either inside the background or directly in the card, so both forms
 * share the same content. The exported component is the themed wrapper, which supplies the theme
 * that the styles and text colours are taken from.
 */
import {
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { Theme } from '../../../theme/types';
import { withTheme } from '../../../theme/withTheme';
import { Text } from '../../Text/Text';
import { ForwardIcon } from '../MenuIcons';
import { PromoImage } from './PromoImage';

export interface PromoCardProps {
  theme: Theme;
  title?: string;
  subtitle?: string;
  description?: string;
  image?: ImageSourcePropType;
  background?: ImageSourcePropType;
  onPress?: () => void;
  /** Over the picture box, not the picture inside it. */
  imageStyle?: StyleProp<ViewStyle>;
  /**
   * Goes on the pressable row, after its own styles, so it can override the 12 gap or the minimum
   * height of 80.
   */
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Goes on the outer card, outside the background and the pressable, as does the test id.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const generateStyles = (theme: Theme) =>
  StyleSheet.create({
    card: { width: '100%', backgroundColor: theme.colors.global_white },
    row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 80 },
    texts: { flex: 1, gap: 2, paddingVertical: 12 },
    mark: { paddingEnd: 12 },
  });

/** One offer: picture, title with optional subtitle and description, and a trailing mark. */
function ThemedPromoCard({
  theme,
  title,
  subtitle,
  description,
  image,
  background,
  onPress,
  imageStyle,
  contentStyle,
  style,
  testID,
}: PromoCardProps) {
  const styles = generateStyles(theme);
  const { colors, weight, size } = theme;
  // Subtitle and description are tested with a ternary, so an empty string gives null. Passing the
  // empty string through would put bare text inside a View, which React Native does not allow.
  const row = (
    <Pressable role="button" onPress={onPress} style={[styles.row, contentStyle]}>
      <PromoImage image={image} style={imageStyle} />
      <View style={styles.texts}>
        <Text text={title} weight={weight.bold} color={colors.primary} />
        {subtitle ? <Text text={subtitle} weight={weight.bold} color={colors.neutral900} /> : null}
        {description ? (
          <Text
            text={description}
            weight={weight.regular}
            variant={size.description}
            color={colors.neutral700}
          />
        ) : null}
      </View>
      <View style={styles.mark}>
        <ForwardIcon size={24} color={colors.primary} />
      </View>
    </Pressable>
  );
  return (
    <View style={[styles.card, style]} testID={testID}>
      {background ? <ImageBackground source={background}>{row}</ImageBackground> : row}
    </View>
  );
}
ThemedPromoCard.displayName = 'Promo.Card';

export const PromoCard = withTheme(ThemedPromoCard);
PromoCard.displayName = 'Promo.Card';
