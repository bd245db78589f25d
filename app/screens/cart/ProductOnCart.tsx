/*
 * Draws one cart line as a row. The texts are worked out from the product by plain helper
 * functions, while the quantity, its change handler and the picture come from a hook. One count
 * feeds both the row's spoken label and the stepper, so what is read aloud and what is shown
 * agree. Pressing the pencil hands the same product object back to the caller.
 */
import { Pressable, View } from 'react-native';
import { Avatar, Text, useTheme, type IOrder, type IProductOrder } from '../../../library';
import { EditIcon } from '../../../common/CartIcons';
import { Ticker } from '../../components/Ticker/Ticker';
import { generateProductOnCartStyles } from './productOnCartStyles';
import { lineName, priceLabel, priceLine, rowLabel } from './productOnCartTexts';
import { useProductOnCartLogic } from './useProductOnCartLogic';

export interface ProductOnCartProps {
  order: IOrder | undefined;
  product: IProductOrder;
  /**
   * Without it the pencil is still drawn, and pressing it does nothing.
   */
  edit?: (product: IProductOrder) => void;
}

/** One line of the bag: picture, name, price with options, its stepper and the edit pencil. */
export function ProductOnCart({ order, product, edit }: ProductOnCartProps) {
  const theme = useTheme();
  const { colors, size, weight } = theme;
  const styles = generateProductOnCartStyles(theme);
  // Use this count, not product.quantity: the row can show a number the cart line does not hold
  // yet, such as 3 over a line of 2.
  const { count, addQuantityNumber, picture } = useProductOnCartLogic(order, product);
  const name = lineName(product);

  return (
    <View
      // A group, not a landmark: a long bag would otherwise fill the landmark list.
      role="group"
      aria-label={rowLabel(product, count)}
      accessibilityHint="Product in your cart"
      style={styles.row}
    >
      <View style={styles.picturedTexts}>
        <Avatar images={picture} variant="picture" />
        <View style={styles.middle}>
          <Text
            text={name}
            variant={size.subtitle}
            weight={weight.medium}
            accessibilityRole="text"
            aria-label={`Product: ${name}`}
          />
          <Text text={priceLine(product)} color={colors.neutral} aria-label={priceLabel(product)} />
          <Ticker
            variant="primary"
            qty={count}
            setQty={addQuantityNumber}
            itemName={name}
            style={styles.ticker}
          />
        </View>
      </View>
      <Pressable
        role="button"
        aria-label="Edit product"
        accessibilityHint={`Edit ${name} options and modifications`}
        onPress={() => edit?.(product)}
        style={styles.edit}
      >
        <EditIcon color={colors.primary} />
      </Pressable>
    </View>
  );
}
