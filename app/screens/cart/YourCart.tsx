/*
 * Shows either the empty bag or the full sheet, depending on whether the cart has lines. The hook
 * supplies the cart data and the two actions, and this component only places them: clearing goes
 * to the section header, validating to the checkout button. The caller's proceed is handed to the
 * hook and never called from here, because the cart has to be read again first.
 */
import { View } from 'react-native';
import { Button, SectionHeader, Text, useTheme, type IProductOrder } from '../../../library';
import { EmptyCart } from '../../components/EmptyCart/EmptyCart';
import { ClearBagButton } from './ClearBagButton';
import { OrderModes } from './OrderModes';
import { ProductOnCart } from './ProductOnCart';
import { generateStyles } from './styles';
import { useYourCartLogic } from './useYourCartLogic';

export interface YourCartProps {
  title?: string;
  changeLocation: () => void;
  proceed?: () => void;
  editProduct?: (line: IProductOrder) => void;
  orderNow: () => void;
}

/**
 * Kept outside the component so that each render passes the same function.
 */
const noop = () => {};

/** The bag sheet: the handoff card, the lines with their steppers and on to checkout. */
export function YourCart({
  title = 'Your Bag',
  changeLocation,
  proceed,
  editProduct,
  orderNow,
}: YourCartProps) {
  const theme = useTheme();
  const { colors, size, weight } = theme;
  const styles = generateStyles(theme);
  const { order, lines, subtotal, pending, selectedLocation, validate, clearCart } =
    useYourCartLogic(proceed);

  // Built once because both layouts below begin with it.
  const heading = (
    <Text
      text={title.toUpperCase()}
      variant={size.title_2}
      weight={weight.bold}
      textStyle={styles.title}
      role="heading"
    />
  );

  // Tests the lines and not the order, so a missing cart and a cart without lines look the same.
  // It has to stay below the hooks, which must run on each render.
  if (lines.length === 0) {
    return (
      <View style={styles.body}>
        {heading}
        <EmptyCart orderNow={orderNow} />
      </View>
    );
  }

  // Rows are keyed by line id so that each keeps its own state when a line above it goes; the
  // index serves only where a line has no id.
  return (
    <View style={styles.body}>
      {heading}
      <OrderModes order={order} location={selectedLocation} changeLocation={changeLocation} />
      <SectionHeader
        title="YOUR ORDER"
        headerColor={colors.global_white}
        style={styles.section}
        rightElement={<ClearBagButton onPress={() => void clearCart()} />}
      >
        {lines.map((line, index) => (
          <ProductOnCart
            key={String(line.id ?? index)}
            order={order}
            product={line}
            edit={editProduct ?? noop}
          />
        ))}
      </SectionHeader>
      <Button
        text={`Proceed to checkout ($${subtotal.toFixed(2)})`}
        size="small"
        loading={pending}
        onPress={() => void validate()}
        style={styles.button}
      />
    </View>
  );
}
