/*
 * Draws the pieces of one cart line and a card that lays them out in a row. Each piece is a plain
 * function wrapped by withTheme, and the wrapped component is what gets exported. The card hands
 * the product and order id down, and presses come back up through its callbacks: a removal carries
 * the order id and the product, an edit the product alone. No component here keeps state, so a
 * changed line shows once the parent renders it with new props.
 */
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { IProductOrder, OrderId } from '../../store/orderRecords';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Avatar } from '../Avatar';
import { Button } from '../Button';
import { ClearIcon, EditIcon } from '../../../common/CartIcons';
import { priceLine } from '../sheets/YourCart/ProductOnCart';
import { Text } from '../Text';

/** The removal of a line, in the argument order of the cart-line logic's `onDeletePress`. */
export type DeleteLine = (orderId: OrderId | undefined, product: IProductOrder) => void;

export interface CartProductAvatarProps {
  theme: Theme;
  images?: string | string[];
  style?: StyleProp<ViewStyle>;
}

function ThemedCartProductAvatar({ images, style }: CartProductAvatarProps) {
  return <Avatar images={images} style={style} />;
}
// The name is set on the inner function and again on the wrapped component, so both carry the same
// dotted name in React's developer tools.
ThemedCartProductAvatar.displayName = 'CartProduct.Avatar';
export const CartProductAvatar = withTheme(ThemedCartProductAvatar);
CartProductAvatar.displayName = 'CartProduct.Avatar';

export interface CartProductContentProps {
  theme: Theme;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A column taking the width its row leaves. */
function ThemedCartProductContent({ children, style }: CartProductContentProps) {
  // The caller's style comes last in the array, so it can override the column's own flex and gap.
  return <View style={[styles.content, style]}>{children}</View>;
}
ThemedCartProductContent.displayName = 'CartProduct.Content';
export const CartProductContent = withTheme(ThemedCartProductContent);
CartProductContent.displayName = 'CartProduct.Content';

/**
 * The delete button supplies onPress and theme itself, so both are taken out of the props it
 * accepts for Button; the others pass straight through.
 */
type ButtonInputs = Omit<ComponentProps<typeof Button>, 'onPress' | 'theme'>;

export interface CartProductDeleteButtonProps extends ButtonInputs {
  theme: Theme;
  testID?: string;
  orderId?: OrderId;
  product?: IProductOrder;
  onDeletePress?: DeleteLine;
}

/** The kit's button, which removes its line. */
function ThemedCartProductDeleteButton({
  theme,
  testID,
  orderId,
  product,
  onDeletePress,
  ...button
}: CartProductDeleteButtonProps) {
  // The wrapper aligns itself to the start, which keeps the button from stretching across the
  // column. It also carries testID, which is taken out of the rest props and so is not passed on
  // to Button. theme and onPress follow the spread, so nothing in it can replace them.
  return (
    <View testID={testID} style={styles.start}>
      <Button
        {...button}
        theme={theme}
        onPress={() => {
          // A press without a product or a handler does nothing. The order id is not checked here
          // and may go on as undefined, which DeleteLine allows.
          if (onDeletePress && product) onDeletePress(orderId, product);
        }}
      />
    </View>
  );
}
ThemedCartProductDeleteButton.displayName = 'CartProduct.DeleteButton';
export const CartProductDeleteButton = withTheme(ThemedCartProductDeleteButton);
CartProductDeleteButton.displayName = 'CartProduct.DeleteButton';

export interface CartProductRightContentProps {
  theme: Theme;
  editProduct?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

function ThemedCartProductRightContent({
  theme,
  editProduct,
  testID,
  style,
}: CartProductRightContentProps) {
  // The arrow in onPress drops the press event, so editProduct is called without arguments, and a
  // missing one makes the press do nothing.
  return (
    <Pressable
      role="button"
      aria-label="Edit item"
      testID={testID}
      onPress={() => editProduct?.()}
      style={[styles.edit, style]}
    >
      <EditIcon size={16} color={theme.colors.primary} />
    </Pressable>
  );
}
ThemedCartProductRightContent.displayName = 'CartProduct.RightContent';
export const CartProductRightContent = withTheme(ThemedCartProductRightContent);
CartProductRightContent.displayName = 'CartProduct.RightContent';

export interface CartProductCardProps {
  theme: Theme;
  /** Drawn in place of the card's own picture, texts and controls. */
  children?: ReactNode;
  orderId?: OrderId;
  image?: string | string[];
  onDeletePress?: DeleteLine;
  editProductPress?: (product: IProductOrder) => void;
  product?: IProductOrder;
  style?: StyleProp<ViewStyle>;
}

/** One cart line as a row: picture, name, price with options, a remove link and an edit control. */
function ThemedCartProductCard({
  theme,
  children,
  orderId,
  image,
  onDeletePress,
  editProductPress,
  product,
  style,
}: CartProductCardProps) {
  const { colors, size, weight } = theme;
  const name = product?.name;
  // Only undefined and null count as no children; false still replaces the card's own parts and
  // leaves the row empty. With children given, image, orderId and both callbacks go unused, so the
  // children must bring their own controls, as the drawer's cart does.
  if (children !== undefined && children !== null) {
    return (
      <View role="group" aria-label={name} style={[styles.card, style]}>
        {children}
      </View>
    );
  }
  // Without a product the row is still drawn, with no name and an empty price line.
  return (
    <View role="group" aria-label={name} style={[styles.card, style]}>
      <CartProductAvatar images={image} />
      <CartProductContent>
        <Text text={name} weight={weight.bold} />
        <Text
          text={product ? priceLine(product) : ''}
          variant={size.description}
          color={colors.neutral}
        />
        <CartProductDeleteButton
          product={product}
          orderId={orderId}
          onDeletePress={onDeletePress}
          text="Remove Item"
          variant="link"
          size="small"
          extra="icon"
          icon={<ClearIcon size={16} color={colors.primary} />}
          color={colors.primary}
          textStyle={styles.capitals}
        />
      </CartProductContent>
      <CartProductRightContent
        editProduct={() => {
          // The edit control calls back without arguments, so the product is added here.
          if (editProductPress && product) editProductPress(product);
        }}
      />
    </View>
  );
}
ThemedCartProductCard.displayName = 'CartProduct.Card';
export const CartProductCard = withTheme(ThemedCartProductCard);
CartProductCard.displayName = 'CartProduct.Card';

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 12 },
  content: { flex: 1, gap: 4 },
  start: { alignSelf: 'flex-start' },
  edit: { padding: 6 },
  capitals: { textTransform: 'uppercase' },
});
