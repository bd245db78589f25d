/*
 * Draws the drawer's cart page from the store: the order's details, its lines with stepper and
 * edit control, and the actions for clearing, adding and checking out. Stepper changes and
 * removals go out through useCartProductHook, clearing through the host's hook object, and
 * navigation through callbacks. The page keeps no copy of the order, so its lines change when the
 * store does. Products in the menu's first singles group are left off the list but stay in the
 * order passed to Details and to clearCart.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getProductImage } from '../../services/util/getProductImage';
import { idText, isRecord, usableId } from '../../../common/guards';
import { useStateSelector } from '../../store/hooks';
import type { ISingles } from '../../store/menuRecords';
import type { IProductOrder } from '../../store/orderRecords';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Button } from '../Button';
import { CartProduct } from '../CartProduct';
import { AddIcon } from '../../../common/StepIcons';
import { NavigatorItem } from '../NavigatorItem';
import { ArrowIcon } from '../../../common/CartIcons';
import { priceLine } from '../sheets/YourCart/ProductOnCart';
import { useLineImages } from '../sheets/useLineImages';
import { Text } from '../Text';
import { Details } from './Details';
import { DrawerPageTitle, drawerPageStyles } from './DrawerPageTitle';
import type { CartHookObject } from './useCartHook';
import { useCartProductHook } from './useCartProductHook';

export interface CartProps {
  theme: Theme;
  title?: string;
  /** Shown alone, in place of the page's own parts. */
  children?: ReactNode;
  goBack?: () => void;
  openChangeOrderDrawer?: () => void;
  navigateToMenu?: () => void;
  navigateNextDrawer?: () => void;
  editProduct?: (line: IProductOrder) => void;
  /** The host's cart logic; its `clearCart` empties the cart. */
  drawerCartHookObject?: Pick<CartHookObject, 'clearCart'>;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The product ids of the menu's first group of single products, which the list leaves out. */
export function hiddenProductIds(menu: unknown): Set<string> {
  // The menu comes in as unknown, so one that is missing or has no singles array gives an empty
  // list here, and in the end an empty set that hides nothing.
  const singles = isRecord(menu) && Array.isArray(menu.singles) ? (menu.singles as ISingles[]) : [];
  // Only the group at index 0 counts; later groups stay visible. The optional access covers a menu
  // with no groups.
  const products = Array.isArray(singles[0]?.products) ? singles[0].products : [];
  // Ids pass through idText here and again when the lines are filtered, so both sides are compared
  // in the same text form. Products for which it gives undefined are dropped.
  return new Set(
    products
      .map((product) => idText(product?.product_id))
      .filter((id): id is string => id !== undefined),
  );
}

/** The drawer's cart: the order in brief, its lines with their steppers, and the way on. */
function ThemedCart({
  theme,
  title = 'Your cart',
  children,
  goBack,
  openChangeOrderDrawer,
  navigateToMenu,
  navigateNextDrawer,
  editProduct,
  drawerCartHookObject,
  contentStyle,
  style,
}: CartProps) {
  const { colors, size, weight } = theme;
  const menu = useStateSelector((state) => state.order.menu);
  const order = useStateSelector((state) => state.order.order);
  const loading = useStateSelector((state) => state.order.loading);
  const location = useStateSelector((state) => state.location.selectedLocation);
  const { onDeletePress, updateQuantityPress } = useCartProductHook();
  // Fetched for the order as a whole; each line then picks its own picture from the result.
  const images = useLineImages(order);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, whether or not children are given.
  if (children !== undefined && children !== null) {
    return (
      <View style={[drawerPageStyles.page, style]}>
        <View style={contentStyle}>{children}</View>
      </View>
    );
  }

  const hidden = hiddenProductIds(menu);
  // With no order yet the list is empty. The filter builds a new array, so the order in the store
  // keeps its hidden lines.
  const lines = (order?.products ?? []).filter(
    (line) => !hidden.has(idText(line.product_id) ?? ''),
  );
  // While the store's order state is pending, the checkout button is disabled and shows its
  // loading look. The steppers, edit controls and Clear Cart are not tied to it.
  const pending = loading === 'pending';
  const cartId = order?.id;

  // Moves on only when the order has a usable id; otherwise the press does nothing.
  const toCheckout = () => {
    if (usableId(cartId)) navigateNextDrawer?.();
  };

  // The handlers discard the hooks' results with void, so a press does not wait for the request
  // behind it. Without a host hook object, Clear Cart does nothing.
  return (
    <View style={[drawerPageStyles.page, style]}>
      <View style={[drawerPageStyles.content, contentStyle]}>
        <DrawerPageTitle theme={theme} title={title} onClose={goBack} />
        <Details
          order={order}
          location={location}
          openChangeOrderDrawer={() => openChangeOrderDrawer?.()}
        />
        <View style={[styles.divider, { backgroundColor: colors.neutral200 }]} />
        <View style={styles.orderRow}>
          <Text text="Your Order" variant={size.subtitle} weight={weight.bold} />
          <Button
            text="Clear Cart"
            variant="link"
            size="small"
            onPress={() => void drawerCartHookObject?.clearCart(order)}
          />
        </View>
        <View role="list" aria-label="Cart lines">
          {lines.map((line) => {
            // The picture is found by the line's name, not its id; when there is none, a grey box
            // of the same size holds its place. The card is given children, so its own remove link
            // is not drawn and a line is deleted through the stepper at a count of 1. Keying the
            // list item by line id keeps each stepper's local count with its line when another
            // line goes away.
            const picture = getProductImage(images, line.name ?? '');
            return (
              <View role="listitem" key={idText(line.id) ?? line.name}>
                <CartProduct.Card
                  product={line}
                  orderId={cartId}
                  editProductPress={editProduct}
                  image={picture}
                >
                  {picture ? (
                    <Image
                      source={{ uri: picture }}
                      resizeMode="cover"
                      style={styles.picture}
                      aria-label={line.name}
                    />
                  ) : (
                    <View style={[styles.picture, { backgroundColor: colors.neutral100 }]} />
                  )}
                  <CartProduct.Content>
                    <Text text={line.name} weight={weight.bold} />
                    <Text
                      text={priceLine(line)}
                      variant={size.description}
                      color={colors.neutral700}
                      numberOfLines={3}
                    />
                    <View style={styles.grow} />
                    <View style={styles.controls}>
                      <CartProduct.Ticker
                        productQuantity={line.quantity}
                        onDeletePress={() => void onDeletePress(cartId, line)}
                        updateQuantityPress={(quantity, revert) =>
                          void updateQuantityPress(cartId, line, quantity, revert)
                        }
                      />
                      <View style={styles.grow} />
                      <CartProduct.RightContent editProduct={() => editProduct?.(line)} />
                    </View>
                  </CartProduct.Content>
                </CartProduct.Card>
              </View>
            );
          })}
        </View>
        <NavigatorItem
          label="Add More Items"
          leftIcon={<AddIcon size={24} color={colors.primary} />}
          rightIcon={<ArrowIcon size={20} color={colors.primary} />}
          onPress={navigateToMenu}
          style={[styles.addMore, { borderTopColor: colors.neutral200 }]}
        />
        <View style={styles.grow} />
        <Button
          text="Continue to checkout"
          size="large"
          extra="icon"
          icon={<ArrowIcon size={16} color={colors.global_white} />}
          disabled={pending}
          loading={pending}
          onPress={toCheckout}
        />
      </View>
    </View>
  );
}
ThemedCart.displayName = 'Drawer.Cart';

/**
 * The picture is a square three tenths as wide as its row: in a row 300 wide it measures 90 by 90.
 * The grow style takes the room left along its container's direction, so in the controls row it
 * pushes the edit control to the far end.
 */
const styles = StyleSheet.create({
  divider: { height: 1 },
  orderRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  picture: { width: '30%', aspectRatio: 1, borderRadius: 8 },
  grow: { flexGrow: 1 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  addMore: { borderTopWidth: 1 },
});

export const Cart = withTheme(ThemedCart);
Cart.displayName = 'Drawer.Cart';
