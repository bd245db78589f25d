import { memo, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text, withTheme, type IProductMenu, type Theme } from '../../../library';
import { LayoutDefaults } from '../../../library/theme/layout';
import {
  cardName,
  priceText,
  productPrice,
  rowTitle,
  thumbPlacement,
} from './categoriesListFormat';
import { generateStyles } from './styles';

export const CARD_HINT = 'Select this product to view details and add to cart';
// Three cards fill a phone's width: the row draws those first, then three more at a time.
const BATCH = 3;

export interface CategoriesListProps {
  theme: Theme;
  categoryName: string;
  products: IProductMenu[];
  onProductPress: (productId: IProductMenu['product_id']) => void;
  style?: StyleProp<ViewStyle>;
}

function pictureOf(product: IProductMenu): string | undefined {
  const url = product.images?.['mobile-app-large']?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

interface ProductCardProps {
  theme: Theme;
  styles: ReturnType<typeof generateStyles>;
  product: IProductMenu;
  onProductPress: CategoriesListProps['onProductPress'];
}

/**
 * One product's card. A list redraws every card it holds whenever it draws (a batch, a scroll
 * of its row's thumb): a card whose product is unchanged is left as it is.
 */
const ProductCard = memo(function ProductCard({
  theme,
  styles,
  product: item,
  onProductPress,
}: ProductCardProps) {
  const name = cardName(item.name);
  const price = priceText(productPrice(item));
  return (
    <Pressable
      role="button"
      aria-label={price ? `${name}, ${price}` : name}
      accessibilityHint={CARD_HINT}
      onPress={() => onProductPress(item.product_id)}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <Image
        source={{ uri: pictureOf(item) ?? '' }}
        resizeMode="cover"
        // The card is named by its product; the picture adds nothing to hear.
        aria-hidden
        style={styles.picture}
      />
      <Text
        text={name}
        weight={theme.weight.bold}
        variant={theme.size.body_button}
        aria-label={`Product name: ${name}`}
        numberOfLines={2}
        textStyle={styles.name}
      />
      <Text
        text={price ?? ''}
        weight={theme.weight.medium}
        variant={theme.size.body_button_small}
        aria-label={price ? `Price: ${price}` : 'Price not available'}
        textStyle={styles.price}
      />
    </Pressable>
  );
});

/** One titled row of product cards that scrolls sideways, with its own scroll thumb. */
function ThemedCategoriesList({
  theme,
  categoryName,
  products,
  onProductPress,
  style,
}: CategoriesListProps) {
  const screenWidth = LayoutDefaults.SCREEN_WIDTH;
  const styles = useMemo(() => generateStyles(theme, screenWidth), [theme, screenWidth]);
  const [offset, setOffset] = useState(0);
  const [content, setContent] = useState(0);
  const [viewport, setViewport] = useState(0);
  const thumb = thumbPlacement({ screen: screenWidth, viewport, content, offset });

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setOffset(event.nativeEvent.contentOffset.x);
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setViewport(event.nativeEvent.layout.width);
  }, []);

  const renderItem: ListRenderItem<IProductMenu> = ({ item }) => (
    <ProductCard theme={theme} styles={styles} product={item} onProductPress={onProductPress} />
  );

  return (
    <View style={[styles.container, style]}>
      <Text
        text={rowTitle(categoryName)}
        role="heading"
        // Under the menu's own title.
        aria-level={2}
        aria-label={categoryName}
        accessibilityHint={categoryName}
        textStyle={styles.title}
      />
      <View style={styles.track} testID="category-scroll-track">
        <View
          testID="category-scroll-thumb"
          style={[styles.thumb, { left: `${thumb.start}%`, width: `${thumb.width}%` }]}
        />
      </View>
      <FlatList
        horizontal
        data={products}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={BATCH}
        maxToRenderPerBatch={BATCH}
        // Cards a screen's width either side of the view: a row of many draws the rest as it
        // scrolls sideways, not all at once while the menu scrolls past it.
        windowSize={3}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={setContent}
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
}
ThemedCategoriesList.displayName = 'CategoriesList';

// The menu's list redraws every row it holds at each batch it adds: an unchanged row stays.
export const CategoriesList = memo(withTheme(ThemedCategoriesList));
