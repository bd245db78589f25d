/*
 * Shows one category as a title with a link and a sideways list of product cards. The card width
 * is worked out from the screen width and `size`, and the same number sizes the default cards and
 * gives the list its offsets, so the list can place a card without drawing those before it.
 * Presses go back to the host through callbacks; nothing is stored here.
 */
import {
  FlatList,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { ReactNode } from 'react';
import type { IProductMenu } from '../../store/menuRecords';
import { LayoutMetrics } from '../../theme/layout';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Button } from '../Button/Button';
import { ProductCard } from '../product/ProductCard';
import { Text } from '../Text/Text';

type Identifier = string | number;

export interface HorizontalProductListProps {
  theme: Theme;
  id?: Identifier;
  categoryName?: string;
  /** "large" for wide cards; anything else gives narrow ones. */
  size?: 'large' | (string & {});
  products?: readonly IProductMenu[];
  /**
   * Replaces the default card, and `onProductPress` is then not called by the row. What it returns
   * has to be `cardWidth(size)` wide, because the offsets assume that width.
   */
  renderItem?: (product: IProductMenu) => ReactNode;
  /** Called by each default card with its product's `product_id`. */
  onProductPress?: (productId: Identifier | undefined) => void;
  seeAll: (id: Identifier | undefined) => void;
  seAllButtonTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * Used by both the drawn separator and `cardLayout`; if the two differed, card i would sit i times
 * the difference away from its computed offset.
 */
export const CARD_GAP = 12;
const FIRST_CARDS = 20;

/**
 * On a 390-point screen 'large' gives 390 / 1.3 = 300; any other value, undefined included, gives
 * 390 / 2.4 = 162.5.
 */
export const cardWidth = (size: string | undefined): number =>
  LayoutMetrics.SCREEN_WIDTH / (size === 'large' ? 1.3 : 2.4);

/** Every card is one card wide and follows the last after the gap: no card is measured. */
export const cardLayout = (width: number, index: number) => ({
  length: width,
  offset: index * (width + CARD_GAP),
  index,
});

/** Runs of white space, line breaks included, as one blank. */
export const collapseBlanks = (text: string): string => text.replace(/\s{2,}/g, ' ');

export const generateStyles = () =>
  StyleSheet.create({
    titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
    title: { flex: 1 },
    list: { paddingHorizontal: 16 },
    gap: { width: CARD_GAP },
  });

/**
 * The list puts this between neighbours and not after the last card, so n cards have n - 1 gaps.
 * Being declared outside the row keeps its component type the same between renders.
 */
function Gap() {
  return <View style={generateStyles().gap} />;
}

/** One category as a titled row of product cards scrolling sideways, with "See All". */
function ThemedHorizontalProductList({
  theme,
  id,
  categoryName = '',
  size,
  products,
  renderItem,
  onProductPress,
  seeAll,
  seAllButtonTextStyle,
  style,
}: HorizontalProductListProps) {
  // Without products the title and the link go too. No hooks are called in this component, which
  // is why it may return early; a hook added later must go above this line.
  if (!products || products.length === 0) return null;
  const styles = generateStyles();
  const width = cardWidth(size);
  // List keys come from `id`, not from the `product_id` that presses report, so `id` must be
  // unique within the row.
  return (
    <View style={style}>
      <View style={styles.titleRow}>
        <Text
          role="heading"
          text={collapseBlanks(categoryName)}
          variant={theme.typography.displaySmallAthletic}
          weight={theme.weight.bold}
          textStyle={styles.title}
        />
        <Button
          text="See All"
          size="small"
          variant="link"
          textStyle={[{ textDecorationLine: 'none' }, seAllButtonTextStyle]}
          onPress={() => seeAll(id)}
        />
      </View>
      <FlatList
        horizontal
        data={products}
        keyExtractor={(product) => String(product.id)}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={FIRST_CARDS}
        getItemLayout={(_data, index) => cardLayout(width, index)}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        renderItem={({ item }) =>
          renderItem ? (
            <>{renderItem(item)}</>
          ) : (
            <ProductCard
              style={{ width }}
              imageStyle={{ width, aspectRatio: 1.32 }}
              imageShimmer={false}
              {...item}
              // The row's handler wins over any `onPress` a product record carries.
              onPress={onProductPress}
            />
          )
        }
      />
    </View>
  );
}
ThemedHorizontalProductList.displayName = 'HorizontalProductList';

export const HorizontalProductList = withTheme(ThemedHorizontalProductList);
HorizontalProductList.displayName = 'HorizontalProductList';
