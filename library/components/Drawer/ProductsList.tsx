/*
 * Lists the order's products as cards under a heading, with a button that hands control back
 * through editCartPress. Two sources meet here: the order comes in as a prop, while the menu's
 * singles come from the store and decide, in listedLines, which products are left out. Pictures
 * are looked up separately and matched to the lines by product name, so a line can be drawn first
 * without its picture and gain it later.
 */
import { Fragment, useMemo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getProductImage } from '../../services/util/getProductImage';
import { useStateSelector } from '../../store/hooks';
import type { IMenu } from '../../store/menuRecords';
import type { IOrder } from '../../store/orderRecords';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Button } from '../Button';
import { CartProduct } from '../CartProduct';
import { useLineImages } from '../sheets/useLineImages';
import { Text } from '../Text';
import { linePriceText, listedLines } from './listedLines';

export interface ProductsListProps {
  theme: Theme;
  order?: IOrder;
  editCartPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The cart's lines as a read-only "Your Order" list, with a link back to the cart. */
function ThemedProductsList({ theme, order, editCartPress, style }: ProductsListProps) {
  const { colors, size, weight } = theme;
  const styles = generateStyles(theme);
  // Before a menu is in the store this is undefined, and listedLines then leaves nothing out.
  const singles = useStateSelector(
    (state) => (state.order.menu as Pick<IMenu, 'singles'> | undefined)?.singles,
  );
  const images = useLineImages(order);
  // The dependencies are the products and the singles themselves. The object around singles is new
  // on every run, so it is built inside the memo and kept out of the list.
  const lines = useMemo(
    () => listedLines(order?.products, { singles }),
    [order?.products, singles],
  );

  return (
    <View style={style}>
      <View style={styles.header}>
        <Text role="heading" text="Your Order" variant={size.subtitle} weight={weight.bold} />
        <Button
          text="Edit Cart"
          variant="link"
          size="small"
          textStyle={styles.noUnderline}
          onPress={() => editCartPress?.()}
        />
      </View>
      {lines.map((line, place) => {
        // Pictures are keyed by name, so a line without one has nothing to look up and is drawn
        // without a picture.
        const image = line.name ? getProductImage(images, line.name) : undefined;
        // The key falls back to the line's position when it has no id. The separator comes before
        // every line but the first, so three lines get two separators and none trails at the end.
        return (
          <Fragment key={String(line.id ?? place)}>
            {place > 0 ? <View style={styles.separator} /> : null}
            <CartProduct.Card product={line} orderId={order?.id} image={image}>
              {image ? (
                <Image
                  source={{ uri: image }}
                  style={styles.picture}
                  accessibilityIgnoresInvertColors
                />
              ) : null}
              <CartProduct.Content>
                <Text text={line.name} weight={weight.bold} />
                <Text text={linePriceText(line)} numberOfLines={3} color={colors.neutral} />
                {line.recipient ? <Text text={`Made for: ${line.recipient}`} /> : null}
                {line.instructions ? (
                  <Text text={`Allergens Instruction: ${line.instructions}`} />
                ) : null}
              </CartProduct.Content>
            </CartProduct.Card>
          </Fragment>
        );
      })}
    </View>
  );
}
ThemedProductsList.displayName = 'Drawer.ProductsList';

export const ProductsList = withTheme(ThemedProductsList);
ProductsList.displayName = 'Drawer.ProductsList';

/**
 * Called on each render because the separator's colour depends on the theme. As a function
 * declaration it is hoisted, so the component above can use it.
 */
function generateStyles(theme: Theme) {
  return StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 8,
    },
    noUnderline: { textDecorationLine: 'none' },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.neutral100 },
    picture: { width: 64, height: 64, borderRadius: 8 },
  });
}
