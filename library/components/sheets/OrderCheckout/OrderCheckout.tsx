/*
 * Draws the checkout step of the order sheet from the cart and turns presses into calls on
 * OrderCheckoutLogic, which holds the state and makes the requests. A press leads to a request,
 * the answer to a new cart in the store, and the new cart to a redraw; an effect then lines the
 * handoff buttons up with it. Without cart lines only the header and the pay button remain. That
 * last button starts validateCheckout, which either hands the cart id to the host's pay or, for a
 * zero total, places the order, closes the sheet and reports through trackStatus.
 */
import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { useBottomSheet } from '../../../../platform/bottom-sheet';
import { idText } from '../../../../common/guards';
import { isPickupHandoff } from '../../../../common/handoff';
import { receiptAmount, receiptLines } from '../../../../common/receiptLines';
import type { IEligibleReward, IOrder, IProductOrder, OrderId } from '../../../store/orderRecords';
import { OrderingType } from '../../../../common/OrderingType';
import type { Theme } from '../../../theme/types';
import { withTheme } from '../../../theme/withTheme';
import { Avatar } from '../../Avatar';
import { Button } from '../../Button';
import { ButtonGroup } from '../../ButtonGroup';
import { List } from '../../List';
import { TipsSelector } from '../../payment/TipsSelector';
import { SectionHeader } from '../../SectionHeader';
import { Text } from '../../Text';
import { CouponCodeInput } from '../CouponCodeInput';
import { AddCouponIcon } from '../CouponCodeInput/CouponIcons';
import { HandoffCard } from '../HandoffCard';
import { OrderDateTime } from '../OrderDateTime';
import { SheetHeader } from '../SheetHeader';
import { VehicleFields } from '../VehicleFields';
export { vehicleKeyboardType } from '../VehicleFields';
import { ProductOnCart } from '../YourCart';
import { ArrowIcon, ClearIcon } from '../../../../common/CartIcons';
import type { YourCartSections } from '../YourCart';
import { generateStyles } from './generateStyles';
import { OrderCheckoutLogic } from './OrderCheckoutLogic';

/**
 * Each entry is optional and falls back where it is used, so a host can override a single text or
 * colour. The next text under button replaces the pay button's whole label, amount included.
 */
export interface OrderCheckoutCustomStyles {
  closeIcon?: ReactNode;
  lineColor?: string;
  sections?: YourCartSections;
  buttonGroupVariant?: string;
  buttonVariant?: string;
  texts?: {
    order?: string;
    rewards?: string;
    promo?: string;
    payment?: string;
    button?: { next?: string };
  };
}

/**
 * The theme is required here because the inner component reads it directly; withTheme supplies it,
 * so hosts of the exported component leave it out.
 */
export interface OrderCheckoutProps {
  theme: Theme;
  title?: string;
  description?: string;
  pickUpModeOptions?: boolean;
  /** The host's payment step, given the cart id of a validated cart with something to pay. */
  pay: (cartId: OrderId) => void;
  /** Called once a zero-total order was placed and its status asked for. */
  trackStatus?: () => void;
  /**
   * Passed on to the built-in product rows only. It has no effect when renderProductOnCart is
   * given, since that draws the rows itself.
   */
  edit?: (product: IProductOrder) => void;
  /**
   * Runs when the handoff card is pressed, for pickup and delivery carts alike.
   */
  changeMethod: () => void;
  renderProductOnCart?: (info: { item: IProductOrder }) => ReactNode;
  customStyles?: OrderCheckoutCustomStyles;
}

/**
 * Lets the product rows receive a function even when the host gave no edit handler.
 */
const noop = () => {};

/** The totals box's rows: the receipt's rows under the sheet's own labels. */
export function checkoutTotals(order: IOrder | undefined) {
  // With no order the totals are an empty object, so the function can be called before a cart
  // exists. Only the tax and total rows are relabelled; the others keep the receipt's label, such
  // as Promo code or Delivery Fee.
  const totals = order?.totals ?? {};
  // A cart that does not say it carries a coupon has none.
  return receiptLines({ ...totals, coupon: totals.coupon ?? null }, order?.fees).map((line) => ({
    ...line,
    label: line.key === 'tax' ? 'Tax' : line.key === 'total' ? 'TOTAL' : line.label,
    text: receiptAmount(line),
  }));
}

/**
 * A given next text wins outright, even an empty one, because only null and undefined fall
 * through. A total of 13.11 gives Add your payment ($13.11). A missing total reads as $0.00 here,
 * yet the checkout still treats such a cart as one to be paid, so do not take the label as a sign
 * of a free order.
 */
export function payButtonText(order: IOrder | undefined, next?: string): string {
  return next ?? `Add your payment ($${(order?.totals?.total ?? 0).toFixed(2)})`;
}

/** The checkout step of the sheet flow: handoff, time, vehicle, lines, rewards, coupon, tip. */
function ThemedOrderCheckout({
  theme,
  title,
  description,
  pickUpModeOptions = true,
  pay,
  trackStatus,
  edit,
  changeMethod,
  renderProductOnCart,
  customStyles,
}: OrderCheckoutProps) {
  const { colors, weight } = theme;
  const styles = generateStyles(theme, customStyles?.lineColor);
  const sheet = useBottomSheet();
  // The close callback is handed to the hook because a zero-total order closes the sheet from
  // inside the checkout chain, before the order status has arrived.
  const logic = OrderCheckoutLogic(theme, pay, trackStatus, () => sheet.close());
  const { order, fixHandoffAfterError } = logic;
  const sections = customStyles?.sections;
  const texts = customStyles?.texts;
  const lines = order?.products ?? [];

  // The handoff buttons follow every cart change; a delivery cart leaves them where they are.
  useEffect(() => {
    // The effect depends on the order object and not just on its handoff, so a new cart with the
    // same mode also resets a button that was pressed but not applied. It relies on
    // fixHandoffAfterError keeping its identity between renders; a new function each time would
    // rerun the effect and undo a press on Curbside at once.
    fixHandoffAfterError(order?.handoff);
  }, [order, fixHandoffAfterError]);

  // Shared by the order, reward, promo and payment headers so that they look alike.
  const sectionLook = {
    variant: sections?.variant,
    headerColor: sections?.headerColor,
    titleColor: sections?.titleColor,
    borderRadius: sections?.borderRadius,
    padding: sections?.padding,
  };
  // The Clear Cart link sits inside the order header, so it takes the header's title colour when
  // one is set.
  const clearColor = sections?.titleColor ?? colors.primary;
  // A delivery cart has no car to describe, whichever button was left chosen.
  const pickupCart = isPickupHandoff(order?.handoff);
  const location = logic.location;
  // The loyalty flag is compared with true, so a location that does not mention loyalty shows no
  // rewards. Guests and members without eligible rewards do not get the section either.
  const showRewards =
    !!logic.member &&
    !!location &&
    location.payments?.loyalty === true &&
    (logic.eligibleRewards?.length ?? 0) > 0;
  // Covers both the hook's own requests and a pending load in the store. The pay button is
  // disabled for either, so a cart that is still changing cannot be sent to checkout from here.
  const busy = logic.loading || logic.stateLoading === 'pending';

  // Deliberately not awaited: the sheet closes at once while the line deletions go on one after
  // another.
  const clearCart = () => {
    void logic.clearCart();
    sheet.close();
  };

  // One reward at a time: while any reward is being updated, presses on the other rows are
  // dropped, although their buttons stay visible.
  const pressReward = (reward: IEligibleReward) => {
    if (logic.idRewardLoading !== '') return;
    void logic.applyReward(reward);
  };

  // The spinner replaces the button only in the row being updated. The accessible label carries
  // the reward's name, for example Apply Free Lemonade, because the visible word is the same in
  // each row.
  const rewardRow = (reward: IEligibleReward, index: number) => {
    // The id is compared as text with the busy id, so a numeric 7001 matches. A reward without an
    // id uses its index as key, and the separate busy check in the row keeps it from matching the
    // idle state and spinning.
    const id = idText(reward.id) ?? '';
    const label = reward.label ?? '';
    return (
      <View key={id || index} style={styles.rewardRow}>
        <Avatar size="small" labels="R" />
        <Text text={label} weight={weight.bold} textStyle={styles.grow} numberOfLines={2} />
        {logic.idRewardLoading !== '' && logic.idRewardLoading === id ? (
          <ActivityIndicator size="small" color={colors.primary} aria-label={`Updating ${label}`} />
        ) : (
          <Pressable
            role="button"
            aria-label={reward.applied ? `Remove ${label}` : `Apply ${label}`}
            onPress={() => pressReward(reward)}
            style={styles.inline}
          >
            <Text
              text={reward.applied ? 'Remove' : 'Apply '}
              weight={weight.bold}
              underline
              color={colors.primary}
            />
            {reward.applied ? null : <ArrowIcon size={14} color={colors.primary} />}
          </Pressable>
        )}
      </View>
    );
  };

  // The keys have to match the field names that VehicleFields reports and the keys of its values
  // prop, since the change handler looks the setter up by that name.
  const vehicleSetters = { Make: logic.setMake, Model: logic.setModel, Color: logic.setColor };

  return (
    <View style={styles.container}>
      <SheetHeader
        title={title ?? 'Checkout'}
        subtitle={description ?? 'Lorem Ipsum Dolor sit amet'}
        closeIcon={customStyles?.closeIcon}
        closeColor={colors.secondary}
      />
      {order && lines.length > 0 ? (
        <View style={styles.body}>
          <View style={styles.divider} />
          <HandoffCard cart={order} location={location} onPress={changeMethod} />
          {pickUpModeOptions && pickupCart ? (
            <ButtonGroup
              variant={customStyles?.buttonGroupVariant}
              enabled={logic.buttonCurbsideIndex}
              buttons={[
                {
                  text: 'In Restaurant',
                  size: 'small',
                  // Pickup needs nothing more from the customer, so it is sent at once. The index
                  // is set first to move the highlight before the answer; if the change is
                  // refused, the hook puts the button back on the cart's mode.
                  onPress: () => {
                    logic.setButtonCurbsideIndex(0);
                    void logic.handoffCurbside(OrderingType.PICKUP);
                  },
                },
                {
                  text: 'Curbside',
                  size: 'small',
                  // Only opens the vehicle block. The request goes out with Apply, once the car
                  // has been typed.
                  onPress: () => logic.setButtonCurbsideIndex(1),
                },
                {
                  text: 'Drive-Thru',
                  size: 'small',
                  disabled: !logic.checkDriveThru(),
                  // Also opens the vehicle block and waits for Apply, which then sends the
                  // drive-thru mode without the car.
                  onPress: () => logic.setButtonCurbsideIndex(2),
                },
              ]}
            />
          ) : null}
          <OrderDateTime
            style={styles.lined}
            customStyles={{ buttonGroupVariant: customStyles?.buttonGroupVariant }}
          />
          {pickupCart && (logic.buttonCurbsideIndex === 1 || logic.buttonCurbsideIndex === 2) ? (
            <View style={styles.vehicle}>
              <Text text="Vehicle information" weight={weight.bold} role="heading" />
              <VehicleFields
                values={{ Make: logic.make, Model: logic.model, Color: logic.color }}
                onChange={(field, text) => vehicleSetters[field](text)}
              />
              <Button
                text="Apply"
                variant="link"
                size="small"
                extra="icon"
                icon={<AddCouponIcon size={20} color={colors.primary} />}
                loading={logic.loading}
                onPress={() => void logic.setCurbsideFields()}
                style={styles.start}
              />
            </View>
          ) : null}
          <SectionHeader
            title={texts?.order ?? 'Your order'}
            {...sectionLook}
            rightElement={
              <Pressable
                role="button"
                aria-label="Clear Cart"
                onPress={clearCart}
                style={styles.inline}
              >
                <Text
                  text="Clear Cart"
                  weight={weight.bold}
                  underline
                  color={clearColor}
                  numberOfLines={1}
                />
                <ClearIcon color={clearColor} />
              </Pressable>
            }
          >
            {lines.map((line, index) => (
              <View key={String(line.id ?? index)}>
                {renderProductOnCart ? (
                  renderProductOnCart({ item: line })
                ) : (
                  <ProductOnCart order={order} product={line} edit={edit ?? noop} />
                )}
              </View>
            ))}
          </SectionHeader>
          {showRewards ? (
            <SectionHeader title={texts?.rewards ?? 'Choose your reward'} {...sectionLook}>
              <List
                variant="none"
                data={logic.eligibleRewards ?? []}
                renderItem={({ item, index }) => rewardRow(item, index)}
                scrollEnabled={false}
                listStyle={styles.rewards}
              />
            </SectionHeader>
          ) : null}
          <SectionHeader title={texts?.promo ?? 'Promo code'} {...sectionLook}>
            <CouponCodeInput
              order={order}
              promoCode={logic.promoCode}
              setPromoCode={logic.setPromoCode}
              onPressPromo={() => void logic.onPressPromo()}
            />
          </SectionHeader>
          <SectionHeader title={texts?.payment ?? 'Payment'} {...sectionLook}>
            <View style={styles.payment}>
              {order.tips?.allow ? (
                <TipsSelector
                  orderId={order.id}
                  buttonGroupVariant={customStyles?.buttonGroupVariant}
                  tipPress={(option, index) => {
                    // An option without a percentage becomes -1, which fails the range check below
                    // and sends nothing.
                    const value = option?.value ?? -1;
                    // An index of -1 reports that the highlighted button was pressed again, so the
                    // tip is removed by sending 0. Otherwise the percentage is passed on: 15 on a
                    // subtotal of 12.34 ends as a tip of 1.85.
                    if (index === -1) void logic.setAndCalculate(0);
                    else if (value >= 0 && index >= 0) void logic.setAndCalculate(value);
                  }}
                />
              ) : null}
              <View style={styles.totals} aria-label="Totals">
                {checkoutTotals(order).map((row) => {
                  // Only the total row is bold.
                  const strong = row.kind === 'total';
                  // The coupon row takes the primary colour; undefined leaves the others with the
                  // default of Text.
                  const tint = row.kind === 'coupon' ? colors.primary : undefined;
                  return (
                    <View key={row.key} style={styles.totalRow}>
                      <Text
                        text={row.label}
                        weight={strong ? weight.bold : weight.regular}
                        color={tint}
                        numberOfLines={1}
                        textStyle={styles.grow}
                      />
                      <Text
                        text={row.text}
                        weight={strong ? weight.bold : weight.regular}
                        color={tint}
                        numberOfLines={1}
                      />
                    </View>
                  );
                })}
              </View>
            </View>
          </SectionHeader>
        </View>
      ) : null}
      <Button
        text={payButtonText(order, texts?.button?.next)}
        size="small"
        variant={customStyles?.buttonVariant}
        loading={busy}
        disabled={busy}
        onPress={() => void logic.validateCheckout()}
        style={styles.stretched}
      />
    </View>
  );
}
// Gives the component its public name in developer tools in place of the inner function's name.
ThemedOrderCheckout.displayName = 'OrderCheckout';

/**
 * Hosts use this wrapped form; the inner component cannot render without a theme.
 */
export const OrderCheckout = withTheme(ThemedOrderCheckout);
