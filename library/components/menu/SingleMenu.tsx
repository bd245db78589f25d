/*
 * Lays out a whole menu on one scrolling page, with featured cards in a carousel above the
 * categories. One flag chooses between a horizontal product list per category and a two-column
 * grid of category cards. The component keeps no state of its own: the data arrives as props and
 * presses leave through the two callbacks. Both callbacks are optional, and without them a press
 * does nothing.
 */
import {
  ScrollView,
  StyleSheet,
  View,
  FlatList,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Carousel } from '../../../platform/carousel';
import type { ICategory, IMenu, IProductMenu } from '../../store/menuRecords';
import { LayoutMetrics } from '../../theme/layout';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { SimpleCard, type SimpleCardProps } from '../Cards/SimpleCard';
import { HeightProvider } from '../HeightProvider';
import { Text } from '../Text/Text';
import { AddIcon } from './MenuIcons';
import { categoryPicture, productPicture } from './menuPictures';

type Identifier = string | number;

export type FeaturedEntry = Omit<SimpleCardProps, 'theme'>;

export interface SingleMenuProps {
  theme: Theme;
  featured?: readonly FeaturedEntry[];
  menu?: IMenu;
  /** One row of products per category; else a grid of category cards. */
  categoryHorizontal?: boolean;
  /**
   * Receives the category's own id, which may be undefined; the name comes along so that the host
   * can still tell which category was pressed.
   */
  onCategoryPress?: (id: Identifier | undefined, name: string | undefined) => void;
  onProductPress?: (id: Identifier | undefined) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Taken off the window width for each carousel item: a window 390 wide gives items of 340, which
 * leaves room for the edge of the next one.
 */
const FEATURED_INSET = 50;
/**
 * Worked out once, when the module loads. At a window width of 390 a card is 162.5 wide, so two
 * cards with the padding and gaps take 365 and the third shows at the edge, hinting that the row
 * scrolls.
 */
const ROW_CARD_WIDTH = LayoutMetrics.WINDOW_WIDTH / 2.4;

export const generateStyles = () =>
  StyleSheet.create({
    page: { paddingVertical: 16, gap: 16 },
    heading: { paddingHorizontal: 16 },
    featuredCard: { marginBottom: 12, marginHorizontal: 8 },
    gridRow: { flexDirection: 'row', paddingHorizontal: 8 },
    gridCell: { width: '50%', padding: 8 },
    category: { gap: 6 },
    rowList: { paddingHorizontal: 16, gap: 12 },
    rowCard: { width: ROW_CARD_WIDTH },
  });

/** Categories two to a row, formed from the whole list: an empty one leaves its place empty. */
function pairsOf(categories: readonly ICategory[]): ICategory[][] {
  const rows: ICategory[][] = [];
  for (let start = 0; start < categories.length; start += 2) {
    // The end of a slice may pass the end of the list, so an odd count needs no special case: five
    // categories give rows of 2, 2 and 1.
    rows.push(categories.slice(start, start + 2));
  }
  return rows;
}

/**
 * Used by the grid alone, and applied after pairing. With A, an empty B, C and D, the rows are A
 * and then C with D; filtering first would move C up beside A. The horizontal layout still shows
 * the heading of a category without products.
 */
const hasProducts = (category: ICategory) =>
  Array.isArray(category.products) && category.products.length > 0;

/**
 * A whole menu on one page: the featured cards, then the categories as a grid of cards or as
 * one row of products each. Presses go to the host, which decides where they lead.
 */
function ThemedSingleMenu({
  theme,
  featured = [],
  menu,
  categoryHorizontal = false,
  onCategoryPress,
  onProductPress,
  style,
}: SingleMenuProps) {
  const styles = generateStyles();
  // A menu that has not arrived yet counts as one with no categories, so the page can be drawn
  // before its data is there.
  const categories = menu?.categories ?? [];
  const bold = theme.weight.bold;

  // Shared by the product rows of all categories. It closes over the theme and the press callback,
  // so it is made anew on each render.
  const productCard = (product: IProductMenu) => (
    <SimpleCard
      id={product.id}
      title={product.name}
      description={product.description}
      image={productPicture(product)}
      imagePlaceHolder=""
      style={styles.rowCard}
      onCardPress={() => onProductPress?.(product.id)}
      button={{
        text: 'Add to cart',
        size: 'small',
        variant: 'link',
        extra: 'icon',
        icon: <AddIcon size={16} color={theme.colors.primary} />,
        // Reports the same id through the same callback as a press on the card, so the host cannot
        // tell the two apart.
        onPress: () => onProductPress?.(product.id),
      }}
    />
  );

  // Keys in the horizontal layout end in the position, so two categories with the same id or name
  // do not clash. A grid row is keyed by its joined names and falls back to the row number when
  // that text is empty. Featured entries are spread after the default style, so an entry with its
  // own style replaces the default instead of merging with it.
  return (
    <ScrollView style={style} contentContainerStyle={styles.page}>
      {featured.length > 0 ? (
        <Text role="heading" text="Featured" weight={bold} textStyle={styles.heading} />
      ) : null}
      <HeightProvider>
        <Carousel
          data={featured}
          width={LayoutMetrics.WINDOW_WIDTH - FEATURED_INSET}
          style={{ width: LayoutMetrics.WINDOW_WIDTH }}
          accessibilityLabel="Featured"
          renderItem={({ item }) => <SimpleCard style={styles.featuredCard} {...item} />}
        />
      </HeightProvider>
      {categoryHorizontal ? (
        categories.map((category, position) => (
          <View key={`${String(category.id ?? category.name)}-${position}`} style={styles.category}>
            <Text role="heading" text={category.name} weight={bold} textStyle={styles.heading} />
            {category.description ? (
              <Text text={category.description} numberOfLines={2} textStyle={styles.heading} />
            ) : null}
            <HeightProvider>
              <FlatList
                horizontal
                data={category.products ?? []}
                keyExtractor={(product) => String(product.id)}
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.rowList}
                renderItem={({ item }) => productCard(item)}
              />
            </HeightProvider>
          </View>
        ))
      ) : (
        <HeightProvider>
          <View role="list" aria-label="Categories">
            {pairsOf(categories).map((pair, row) => (
              <View key={pair.map((c) => c.name).join('|') || row} style={styles.gridRow}>
                {pair.filter(hasProducts).map((category) => (
                  <View key={String(category.name)} style={styles.gridCell} role="listitem">
                    <SimpleCard
                      id={category.id ?? category.name}
                      title={category.name}
                      description={category.description}
                      image={categoryPicture(category)}
                      imagePlaceHolder=""
                      onCardPress={() => onCategoryPress?.(category.id, category.name)}
                    />
                  </View>
                ))}
              </View>
            ))}
          </View>
        </HeightProvider>
      )}
    </ScrollView>
  );
}
ThemedSingleMenu.displayName = 'SingleMenu';

export const SingleMenu = withTheme(ThemedSingleMenu);
SingleMenu.displayName = 'SingleMenu';
