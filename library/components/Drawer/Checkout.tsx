/*
 * Draws the checkout page from the store's order, member, rewards, location and loading state, and
 * leaves navigation to callbacks from the host. One call to checkoutSectionNumbers supplies the
 * section numbers, and the same results decide whether the guest, rewards and tip sections appear,
 * so numbering and visibility can't drift apart. Validating and tipping go through
 * drawerCartHookObject, which the host passes in. A press on "Add Payment" hands
 * validateWithMessage a callback, and that callback is the one place that calls navigateToPayment.
 */
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { usableId } from '../../../common/guards';
import { useStateSelector } from '../../store/hooks';
import type { IOrder } from '../../store/orderRecords';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Button } from '../Button';
import { AddIcon } from '../../../common/StepIcons';
import { NavigatorItem } from '../NavigatorItem';
import type { TipOption } from '../payment/TipsSelector';
import { ArrowIcon } from '../../../common/CartIcons';
import { checkoutSectionNumbers, tipForPress, tipsAllowed } from './checkoutSections';
import { CouponCode } from './CouponCode';
import { Details } from './Details';
import { DrawerPageTitle, drawerPageStyles } from './DrawerPageTitle';
import { GiftCard } from './GiftCard';
import { Guest } from './Guest';
import { ProductsList } from './ProductsList';
import { Receipt } from './Receipt';
import { RewardsList } from './RewardsList';
import { Tip } from './Tip';
import type { CartHookObject } from './useCartHook';

/**
 * The order's id without its missing case, so navigateToPayment takes an id that usableId has
 * already let through.
 */
type CartId = NonNullable<IOrder['id']>;

export interface CheckoutProps {
  theme: Theme;
  title?: string;
  /** Shown in place of the whole default content. */
  children?: ReactNode;
  openChangeOrderDrawer?: () => void;
  /** Called with the cart's id once the cart is validated and read again. */
  navigateToPayment?: (cartId: CartId) => void;
  navigateToMenu?: () => void;
  goBack?: () => void;
  /** The host's cart logic; the page validates and tips through it. */
  drawerCartHookObject?: Pick<CartHookObject, 'validateWithMessage' | 'applyTip'>;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * The drawer flow's checkout page: the order again, the numbered sections that complete it and
 * "Add Payment", which leads to the host's payment step only once the cart has been validated.
 */
function ThemedCheckout({
  theme,
  title = 'Checkout',
  children,
  openChangeOrderDrawer,
  navigateToPayment,
  navigateToMenu,
  goBack,
  drawerCartHookObject,
  contentStyle,
  style,
}: CheckoutProps) {
  const { colors } = theme;
  // The hooks all run before the early return for children further down. React needs the same
  // hooks in the same order on each render, and a host may add or drop children between renders.
  const member = useStateSelector((state) => state.account.member);
  const order = useStateSelector((state) => state.order.order);
  const eligibleRewards = useStateSelector((state) => state.order.eligibleRewards);
  const pending = useStateSelector((state) => state.order.loading) === 'pending';
  const location = useStateSelector((state) => state.location.selectedLocation);
  // One validation at a time: a second press while one runs is refused.
  const validating = useRef(false);

  // Only undefined and null lead to the default page. A host that passes false, for instance from
  // a condition, gets an empty page instead.
  if (children !== undefined && children !== null) {
    return (
      <View style={[drawerPageStyles.page, style]}>
        <View style={contentStyle}>{children}</View>
      </View>
    );
  }

  // Anything but an array counts as no rewards, so the length used for the numbering and the list
  // given to RewardsList come from the same value.
  const rewards = Array.isArray(eligibleRewards) ? eligibleRewards : [];
  // An empty number hides the guest, rewards or tip section. The coupon and gift card sections are
  // drawn whatever their number is.
  const numbers = checkoutSectionNumbers(!!member, rewards.length, tipsAllowed(location));
  const cartId = order?.id;

  const addPayment = async () => {
    // Without a usable cart id or the host's cart object the press ends here, and so nothing leads
    // to payment.
    if (!usableId(cartId) || !drawerCartHookObject || validating.current) return;
    // Set before the first await, so no other press can slip in between the check and the request.
    validating.current = true;
    try {
      // The id is the one this render captured, so the cart handed to the payment step is the one
      // that was validated, even if the store's order changes in the meantime.
      await drawerCartHookObject.validateWithMessage(cartId, () => navigateToPayment?.(cartId));
    } finally {
      // Runs when validation rejects as well; otherwise one failure would block each later press
      // until the page is mounted again.
      validating.current = false;
    }
  };

  // Turns a press in the tip section into an amount for the cart.
  const tipPress = (option: TipOption | undefined, position: number, amount?: number) => {
    if (!usableId(cartId)) return;
    const tip = tipForPress(order, option, position, amount);
    // Compared with undefined rather than tested for truth, so a tip of 0 would still be sent,
    // while undefined means there is nothing to apply.
    if (tip !== undefined) void drawerCartHookObject?.applyTip(cartId, tip);
  };

  // Theme colours are known only while rendering, so they are joined to the fixed styles here.
  const divider = [styles.divider, { backgroundColor: colors.neutral200 }];
  const bordered = [styles.bordered, { borderTopColor: colors.neutral200 }];

  // The optional callbacks for changing the order, the cart and the menu are wrapped in arrows, so
  // those children get a function even when the host gives none, and the press then does nothing.
  return (
    <View style={[drawerPageStyles.page, style]}>
      <View style={[drawerPageStyles.content, contentStyle]}>
        <DrawerPageTitle theme={theme} title={title} onClose={goBack} />
        <View style={divider} />
        <Details
          order={order}
          location={location}
          openChangeOrderDrawer={() => openChangeOrderDrawer?.()}
        />
        <View style={divider} />
        <ProductsList order={order} editCartPress={() => goBack?.()} />
        <NavigatorItem
          label="Add More Items"
          leftIcon={<AddIcon size={24} color={colors.primary} />}
          rightIcon={<ArrowIcon size={20} color={colors.primary} />}
          onPress={() => navigateToMenu?.()}
          style={bordered}
        />
        {numbers.guest ? <Guest index={numbers.guest} /> : null}
        {numbers.rewards ? (
          <RewardsList index={numbers.rewards} order={order} eligibleRewards={rewards} />
        ) : null}
        <CouponCode index={numbers.coupon} order={order} />
        <GiftCard index={numbers.giftCard} orderId={cartId} style={bordered} />
        {numbers.tip ? (
          <Tip index={numbers.tip} initialIndex={-1} tipPress={tipPress} style={bordered} />
        ) : null}
        <Receipt order={order} style={styles.receipt} />
        <View style={styles.gap} />
        <Button
          text="Add Payment"
          size="large"
          extra="icon"
          icon={<ArrowIcon size={16} color={colors.global_white} />}
          loading={pending}
          disabled={pending}
          onPress={() => void addPayment()}
        />
      </View>
    </View>
  );
}
ThemedCheckout.displayName = 'Drawer.Checkout';

/**
 * The gap view grows into free height and keeps at least 16 between the receipt and the button
 * when there is none.
 */
const styles = StyleSheet.create({
  divider: { height: 1 },
  bordered: { borderTopWidth: 1 },
  receipt: { marginTop: 16 },
  gap: { flexGrow: 1, minHeight: 16 },
});

export const Checkout = withTheme(ThemedCheckout);
Checkout.displayName = 'Drawer.Checkout';
