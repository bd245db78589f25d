/*
 * Draws a menu product as a card whose pressable area and optional footer button both report
 * product_id through onPress, unless the button props bring their own handler. Record fields are
 * first turned into display values by the productTexts helpers, then handed to the picture, tag
 * and allergen components. The card keeps no state, so what it shows follows from its props and
 * theme.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Button, type ButtonProps } from '../Button/Button';
import { Text } from '../Text/Text';
import { ProductImage } from './ProductImage';
import { ProductNutrition } from './ProductNutrition';
import { ProductTags } from './ProductTags';
import {
  calorieText,
  hasCost,
  priceText,
  remoteImage,
  shortDescription,
  type CaloriesRecord,
} from './productTexts';

type Identifier = string | number;

export interface ProductCardProps {
  theme: Theme;
  id?: Identifier;
  product_id?: Identifier;
  name?: string;
  description?: string;
  cost?: number;
  nutrition?: CaloriesRecord | null;
  nutrition_contains?: string | null;
  images?: Record<string, { url?: unknown } | undefined> | null;
  onPress?: (productId: Identifier | undefined) => void;
  /**
   * Passing this, even as an empty object, is what asks for the footer button. Its entries are
   * spread last, so they override the card's own text, size, colour and handler.
   */
  button?: Partial<Omit<ButtonProps, 'theme'>>;
  /**
   * Leaves the picture box out when the record has no text address, even if defaultImage is given.
   */
  hideImageIfMissing?: boolean;
  /**
   * When true, which is the default, a description over 50 characters is cut and ends in three
   * dots; false shows it whole.
   */
  onMenu?: boolean;
  defaultImage?: ImageSourcePropType;
  imageShimmer?: boolean;
  /**
   * Reaches the box around the picture, because the card passes it on as the style of
   * ProductImage.
   */
  imageStyle?: StyleProp<ImageStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * The press area grows to fill a card stretched beyond its content, which keeps the footer at the
 * bottom edge.
 */
export const generateStyles = (theme: Theme) =>
  StyleSheet.create({
    card: { backgroundColor: theme.colors.global_white, borderRadius: 8, overflow: 'hidden' },
    press: { flexGrow: 1 },
    content: { padding: 12, gap: 8 },
    footer: {
      marginTop: 'auto',
      alignItems: 'flex-start',
      paddingHorizontal: 12,
      paddingBottom: 12,
    },
  });

/** A menu product: picture, name, price and calorie chips, allergens, description, "Customize". */
function ThemedProductCard({
  theme,
  product_id,
  name = '',
  description = '',
  cost,
  nutrition,
  nutrition_contains,
  images,
  onPress,
  button,
  hideImageIfMissing = false,
  onMenu = true,
  defaultImage,
  imageShimmer,
  imageStyle,
  contentStyle,
  style,
  testID,
  children,
}: ProductCardProps) {
  const styles = generateStyles(theme);
  const address = images?.['mobile-app-large']?.url;
  const missing = typeof address !== 'string' || address === '';
  // The text address when it can be shown, else the caller's own picture.
  const image = remoteImage(address) ?? defaultImage;
  const calories = calorieText(nutrition);
  // A missing, zero, negative or non-finite cost gives no price tag. Cost 5.5 with 250 base
  // calories gives "$5.50" and "250 Cals"; cost 0 leaves the calories alone. The calorie text may
  // be empty, and ProductTags then drops it.
  const tags = hasCost(cost) ? [priceText(cost), calories] : [calories];

  // Given children stand in for the whole content, the "Customize" button included.
  const body = children ?? (
    <>
      {hideImageIfMissing && missing ? null : (
        <ProductImage image={image} imageShimmer={imageShimmer} style={imageStyle} />
      )}
      <View style={styles.content}>
        <Text text={name.toUpperCase()} variant={theme.size.subtitle} weight={theme.weight.bold} />
        <ProductTags tags={tags} />
        {nutrition_contains ? <ProductNutrition contains={nutrition_contains} /> : null}
        {description ? (
          <Text text={shortDescription(description, onMenu)} variant={theme.size.description} />
        ) : null}
      </View>
    </>
  );

  // The button sits beside the pressable area, not inside it: presses never nest.
  return (
    <View style={[styles.card, style]} testID={testID}>
      <Pressable
        role="button"
        onPress={onPress ? () => onPress(product_id) : undefined}
        style={({ pressed }) => [styles.press, { opacity: pressed ? 0.6 : 1 }]}
      >
        <View style={contentStyle}>{body}</View>
      </Pressable>
      {button && children === undefined ? (
        <View style={styles.footer}>
          <Button
            text="Customize"
            size="small"
            variant="outlined"
            color={theme.colors.primary}
            accessibilityLabel={name ? `${button.text ?? 'Customize'} ${name}` : undefined}
            onPress={onPress && product_id !== undefined ? () => onPress(product_id) : undefined}
            {...button}
          />
        </View>
      ) : null}
    </View>
  );
}
ThemedProductCard.displayName = 'Product.Card';

export const ProductCard = withTheme(ThemedProductCard);
ProductCard.displayName = 'Product.Card';
