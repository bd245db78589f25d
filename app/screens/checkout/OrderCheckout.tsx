/*
 * Draws the checkout sheet from the record OrderCheckoutLogic returns, keeping no state of its own
 * except whether the confirmation dialog is open. Cart, form and reward values flow down into
 * memoized sections, and most handlers go through useStableCallback on the way. Pressing the pay
 * button opens the dialog, and confirming there runs the logic's validateCheckout, which picks how
 * the order goes on. A cart without lines shows the heading and EmptyCart in place of the
 * sections, the pay bar and the dialog.
 */
import { memo, useMemo, useState, type ReactNode } from 'react';
import { Platform, useWindowDimensions, View } from 'react-native';
import {
  Button,
  CouponCodeInput,
  SectionHeader,
  Text,
  useTheme,
  type IMember,
  type IOrder,
  type IProductOrder,
} from '../../../library';
import { receiptAmount, receiptLines, type ReceiptLine } from '../../../common/receiptLines';
import { useRewards } from '../../hooks/useRewards';
import { KeyboardAwareScrollView } from '../../../platform/keyboard-scroll';
import { settings } from '../../../config/settings';
import { useBottomSheet } from '../../components/BottomSheet/BottomSheetContext';
import { useLaterParts } from '../../components/BottomSheet/LaterParts';
import { EmptyCart } from '../../components/EmptyCart/EmptyCart';
import {
  GuestFormFields,
  type GuestFormFieldsProps,
} from '../../components/GuestFormFields/GuestFormFields';
import { List } from '../../components/List';
import { SimpleListItem } from '../../components/SimpleListItem';
import { errorToast } from '../../components/Toast/appToasts';
import { ClearBagButton } from '../cart/ClearBagButton';
import { OrderModes } from '../cart/OrderModes';
import { ProductOnCart } from '../cart/ProductOnCart';
import { CheckoutTip, type CheckoutTipOwner } from './CheckoutTip';
import { hasExtra, listedLines, toGoExtrasOf, vehicleMissing } from './checkoutSheetRules';
import { ConfirmLocationModal } from './ConfirmLocationModal';
import { OrderCheckoutLogic, type ToGoExtra } from './OrderCheckoutLogic';
import { RewardsCarousel, type RewardsCarouselProps } from './rewards/RewardsCarousel';
import { extrasColumns, generateStyles, SECTION_PADDING } from './styles';
import { useStableCallback } from '../../hooks/useStableCallback';
import { VehicleDetails } from './VehicleDetails';

/**
 * The sheet hands pay and trackStatus to the logic and does not call them itself. orderNow is used
 * by the empty cart alone, and an absent editProduct falls back to noop.
 */
export interface OrderCheckoutProps {
  title?: string;
  changeLocation: () => void;
  editProduct?: (line: IProductOrder) => void;
  navigateToAuthPages: (kind: 'signin' | 'signup') => void;
  /** Offered for completeness; the checkout never calls it. */
  editPersonalInfo?: () => void;
  pay: (cartId?: string | number) => void;
  orderNow: () => void;
  trackStatus: () => void;
}

/**
 * Toast text for a pay press while vehicleMissing holds for the cart.
 */
export const VEHICLE_WARNING = 'Please fill in all the vehicle details';
const noop = (_line: IProductOrder) => {};

/** Room the keyboard-aware scroll keeps under a focused field, by the platform acted as. */
const keyboardRoom = () => (settings.platformFlavour === 'ios' ? 20 : 80);

/**
 * Derived from generateStyles, so a style added or renamed there is type-checked in each part that
 * takes the styles as a prop.
 */
type CheckoutStyles = ReturnType<typeof generateStyles>;

/** Whether two carts agree on the given parts, each compared as the store keeps it. */
const sameParts = (a: IOrder | undefined, b: IOrder | undefined, parts: (keyof IOrder)[]) =>
  parts.every((part) => a?.[part] === b?.[part]);

/**
 * The member's rewards carousel, and the rewards loading the sheet starts (for a guest as well).
 * A component of its own: the balance reads flip the account's loading state, which then redraws
 * this alone rather than the whole sheet.
 */
const CheckoutRewards = memo(function CheckoutRewards(
  props: Omit<RewardsCarouselProps, 'rewardsBalance'>,
) {
  const { rewardsBalance } = useRewards();
  return props.member ? <RewardsCarousel {...props} rewardsBalance={rewardsBalance} /> : null;
});

/*
 * The sheet is drawn in parts, each drawn again only when what it shows changes: the cart's
 * answers arrive one after another while the sheet opens (its time, the cart read again), and the
 * order slice's requests flip its loading state at each start and end, which only the pay button
 * shows.
 */

/** One of the sheet's titled sections, on the sheet's white, its content under a rule. */
function CheckoutSection({
  title,
  styles,
  rightElement,
  collapse,
  children,
}: {
  title: string;
  styles: CheckoutStyles;
  rightElement?: ReactNode;
  /**
   * Set by the coupon section alone; for the other sections it stays undefined and SectionHeader
   * applies its own behaviour.
   */
  collapse?: boolean;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <SectionHeader
      headingLevel={2}
      title={title}
      headerColor={colors.global_white}
      style={styles.section}
      padding={SECTION_PADDING}
      titleStyle={styles.sectionTitle}
      rightElement={rightElement}
      collapse={collapse}
    >
      <View style={styles.divider} />
      {children}
    </SectionHeader>
  );
}

/**
 * With no member only the title is drawn. A member without a first or last name gets an empty
 * string in its place, since the template would otherwise print the word "undefined".
 */
const CheckoutHeading = memo(function CheckoutHeading({
  title,
  member,
  styles,
}: {
  title: string;
  member: IMember | undefined;
  styles: CheckoutStyles;
}) {
  const { colors, weight, size } = useTheme();
  return (
    <View style={styles.heading}>
      <Text
        text={title.toUpperCase()}
        variant={size.title_2}
        weight={weight.bold}
        textStyle={styles.title}
        role="heading"
      />
      {member ? (
        <>
          <Text
            text={`${member.first_name ?? ''} ${member.last_name ?? ''}`}
            weight={weight.medium}
          />
          <Text text={member.email ?? ''} color={colors.neutral700} />
        </>
      ) : null}
    </View>
  );
});

/**
 * Wrapped once at module level. Wrapping inside OrderCheckout would make a new component type on
 * each draw, and React would unmount and remount the section every time.
 */
const CheckoutModes = memo(OrderModes);

/**
 * The rest props go to GuestFormFields whole. inputContainerStyle is left out of the accepted
 * props because it is set here from the styles. handleChange and handleBlur come from the logic
 * without a stable wrapper, so a new identity of either draws this section again, as does a change
 * in values, errors or touched.
 */
const GuestInfo = memo(function GuestInfo({
  styles,
  navigateToAuthPages,
  ...fields
}: Omit<GuestFormFieldsProps, 'inputContainerStyle'> & {
  styles: CheckoutStyles;
  navigateToAuthPages: (kind: 'signin' | 'signup') => void;
}) {
  // The theme stays inside fields because GuestFormFields needs it as well.
  const { weight } = fields.theme;
  return (
    <>
      <Text text="Save Time at Checkout " textStyle={styles.saveTime}>
        <Text
          text="Sign In"
          weight={weight.bold}
          underline
          role="button"
          textStyle={styles.authLink}
          onPress={() => navigateToAuthPages('signin')}
        />
        <Text text=" or " />
        <Text
          text="Sign Up"
          weight={weight.bold}
          underline
          role="button"
          textStyle={styles.authLink}
          onPress={() => navigateToAuthPages('signup')}
        />
      </Text>
      <CheckoutSection title="YOUR INFO" styles={styles}>
        <GuestFormFields {...fields} inputContainerStyle={styles.guestInput} />
      </CheckoutSection>
    </>
  );
});

/**
 * A line draws from its own record and the cart's id (its picture is its own product's): another
 * line, the time or the totals changing leave it as drawn.
 */
const CheckoutLine = memo(
  ProductOnCart,
  (a, b) => a.product === b.product && a.edit === b.edit && sameParts(a.order, b.order, ['id']),
);

/**
 * A new cart object draws this list again, but each CheckoutLine then compares its own record and
 * the cart's id, so lines whose record object is unchanged stop there. That relies on editProduct
 * keeping its identity between draws.
 */
const YourOrder = memo(function YourOrder({
  order,
  lines,
  extras,
  editProduct,
  clearCart,
  styles,
}: {
  order: IOrder | undefined;
  lines: IProductOrder[];
  extras: ToGoExtra[];
  editProduct: (line: IProductOrder) => void;
  clearCart: () => void;
  styles: CheckoutStyles;
}) {
  // listedLines gets the extras along with the lines and decides which of them appear. The key is
  // the line's own id; a line without one is keyed by its position among the listed lines, so such
  // a line changes key when an earlier one goes away.
  return (
    <CheckoutSection
      title="YOUR ORDER"
      styles={styles}
      rightElement={<ClearBagButton onPress={clearCart} />}
    >
      {listedLines(lines, extras).map((line, index) => (
        <CheckoutLine
          key={String(line.id ?? index)}
          order={order}
          product={line}
          edit={editProduct}
        />
      ))}
    </CheckoutSection>
  );
});

/**
 * The checkboxes hold no state of their own: each is ticked from the cart's lines, so a tick
 * changes when the cart's products do and not at the press itself.
 */
const ToGoExtras = memo(function ToGoExtras({
  lines,
  extras,
  columns,
  addUtensil,
  removeUtensil,
  styles,
}: {
  lines: IProductOrder[];
  extras: ToGoExtra[];
  /**
   * With one column the item and row styles for columns are both left out; they apply from two
   * columns up.
   */
  columns: number;
  addUtensil: (extra: ToGoExtra) => unknown;
  removeUtensil: (extra: ToGoExtra) => unknown;
  styles: CheckoutStyles;
}) {
  // One press handler serves both directions and picks by what this draw showed: a ticked extra is
  // removed, an unticked one added. The result is dropped with void, so a refusal has to be
  // reported by the logic.
  const renderExtra = ({ item }: { item: ToGoExtra }) => {
    const checked = hasExtra(lines, item);
    return (
      <SimpleListItem
        title={item.name ?? ''}
        toggle="checkbox"
        toggleSize={20}
        selected={checked}
        setValue={() => void (checked ? removeUtensil(item) : addUtensil(item))}
        style={[styles.extra, columns > 1 ? styles.extraInColumn : null]}
      />
    );
  };
  return (
    <CheckoutSection title={'Add To Go Extras'.toUpperCase()} styles={styles}>
      <List<ToGoExtra>
        // A list cannot change its number of columns once drawn: a new count is a new list.
        key={columns}
        data={extras}
        numColumns={columns}
        variant="none"
        listStyle={styles.extrasList}
        renderItem={renderExtra}
        // Laid out at full height within the sheet's scrolling: every extra drawn at once.
        scrollEnabled={false}
        initialNumToRender={extras.length}
        columnWrapperStyle={columns > 1 ? styles.extrasRow : undefined}
      />
    </CheckoutSection>
  );
});

/**
 * The comparison under CouponSection names these fields by hand. A field added here has to be
 * added there too, or a change to it alone will not redraw the section.
 */
interface CouponProps {
  order: IOrder | undefined;
  promoCode: string;
  setPromoCode: (code: string) => void;
  onPressPromo: () => void;
  errorPromoCode: string;
  styles: CheckoutStyles;
}

/** The code field shows only whether the cart holds a code, so the rest of the cart is not its. */
const COUPON_PARTS: (keyof IOrder)[] = ['totals', 'coupon'];

/**
 * The order counts as unchanged while its totals and coupon are the same objects. A cart read
 * again with equal numbers in a new totals object does redraw; a changed handoff alone does not.
 * The order held by the input can therefore be older in its other parts, so nothing inside should
 * start reading those without extending COUPON_PARTS.
 */
const CouponSection = memo(
  function CouponSection({
    order,
    promoCode,
    setPromoCode,
    onPressPromo,
    errorPromoCode,
    styles,
  }: CouponProps) {
    const { colors } = useTheme();
    return (
      <CheckoutSection title="COUPON/FUNDRAISER CODE" styles={styles} collapse>
        <CouponCodeInput
          buttonText="Apply "
          inputLabel=""
          placeholder="Enter Coupon/Fundraiser Code"
          order={order}
          promoCode={promoCode}
          setPromoCode={setPromoCode}
          onPressPromo={onPressPromo}
        />
        {errorPromoCode ? (
          <Text
            text={errorPromoCode}
            color={colors.error}
            textHighlightStyle={{ fontWeight: 'bold' }}
          />
        ) : null}
      </CheckoutSection>
    );
  },
  (a, b) =>
    a.promoCode === b.promoCode &&
    a.setPromoCode === b.setPromoCode &&
    a.onPressPromo === b.onPressPromo &&
    a.errorPromoCode === b.errorPromoCode &&
    a.styles === b.styles &&
    sameParts(a.order, b.order, COUPON_PARTS),
);

/**
 * The tip section reads the cart's id, tip rules and totals. A new handle alone does not draw it
 * again: the selector keeps the one it was given when drawn.
 */
const TIP_PARTS: (keyof IOrder)[] = ['id', 'tips', 'totals'];
/**
 * owner and style are compared by identity, which holds only because the sheet memoizes tipOwner
 * and its styles. A further prop that should redraw the tip section must be added to this
 * comparison.
 */
const CheckoutTipSection = memo(
  CheckoutTip,
  (a, b) =>
    a.tipButtonIndex === b.tipButtonIndex &&
    a.owner === b.owner &&
    a.style === b.style &&
    sameParts(a.order, b.order, TIP_PARTS),
);

/**
 * Expects rows already built by receiptLines, in the order to show them; here they are only styled
 * and their amounts formatted by receiptAmount. The row keys must be unique.
 */
const Totals = memo(function Totals({
  rows,
  styles,
}: {
  rows: ReceiptLine[];
  styles: CheckoutStyles;
}) {
  const { weight, size } = useTheme();
  return (
    <View style={styles.totals} aria-label="Order totals">
      {rows.map((row) => {
        // Only the row of kind 'total' is bold and larger. The others pass an undefined variant,
        // leaving the size to Text.
        const strong = row.kind === 'total';
        const rowWeight = strong ? weight.bold : weight.regular;
        const rowSize = strong ? size.subtitle : undefined;
        return (
          <View key={row.key} style={styles.totalRow}>
            <Text text={row.label} weight={rowWeight} variant={rowSize} />
            <Text text={receiptAmount(row)} weight={rowWeight} variant={rowSize} />
          </View>
        );
      })}
    </View>
  );
});

/**
 * Sits outside the scroll view, so it stays in place while the sections scroll. The loading state
 * is shown here and nowhere else in the sheet. The amount is printed with two decimals: a total of
 * 13.5 reads $13.50.
 */
const PayBar = memo(function PayBar({
  total,
  busy,
  disabled,
  onPress,
  styles,
}: {
  total: number;
  busy: boolean;
  disabled: boolean;
  onPress: () => void;
  styles: CheckoutStyles;
}) {
  // Pinning follows the real platform, Platform.OS, whereas keyboardRoom follows the configured
  // flavour; the two can differ.
  return (
    <View style={[styles.bar, Platform.OS === 'web' ? styles.barPinned : null]}>
      <Button
        text={`Add your payment ($${total.toFixed(2)})`}
        loading={busy}
        disabled={disabled}
        onPress={onPress}
        style={styles.payButton}
      />
    </View>
  );
});

/**
 * Stays mounted while the cart has lines and is shown or hidden through visible. The memo lets it
 * skip draws in which neither its callbacks nor the order, location and theme changed.
 */
const CheckoutConfirmation = memo(ConfirmLocationModal);

/** The checkout sheet: who orders, where and when, the bag, extras, rewards, code, tip and totals. */
export const OrderCheckout = memo(function OrderCheckout({
  title = 'Checkout',
  changeLocation,
  editProduct,
  navigateToAuthPages,
  pay,
  orderNow,
  trackStatus,
}: OrderCheckoutProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  // The styles read the screen's size themselves: made again when the window's changes.
  const styles = useMemo(
    () => generateStyles(theme),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [theme, window.width, window.height],
  );
  // Worked out from the width apart from the styles because the list needs the number itself, both
  // for numColumns and as its key.
  const extraColumns = extrasColumns(window.width);
  const sheet = useBottomSheet();
  // Below the bag: drawn a frame after the first screenful when the sheet opens.
  const later = useLaterParts();
  // Despite its name this holds state between draws, so it is called like a hook: once per draw,
  // unconditionally and above the early return for an empty cart. The last argument lets it close
  // the sheet once an order is placed.
  const logic = OrderCheckoutLogic(theme, pay, trackStatus, () => sheet.close());
  const { order, member, location, values, errors, touched } = logic;
  // Whether the confirmation dialog is open.
  const [visible, setVisible] = useState(false);
  // An absent cart and a cart without products are treated alike: both have zero lines and lead to
  // EmptyCart.
  const lines = order?.products ?? NO_LINES;
  const menu = logic.menu;
  // Memoized so the array keeps its identity while the menu object does; YourOrder and ToGoExtras
  // compare it by reference.
  const extras = useMemo(() => toGoExtrasOf(menu), [menu]);
  const totals = order?.totals;
  const fees = order?.fees;
  // The empty-object fallback is made inside the memo. As a dependency it would be a new object on
  // each draw, and Totals would be handed new rows each time.
  const rows = useMemo(() => receiptLines(totals ?? {}, fees), [totals, fees]);

  // The object itself is new on each draw, so pass or depend on its members, not on stable as a
  // whole. The hooks inside it run in a fixed order and must stay above the early return.
  const stable = {
    changeLocation: useStableCallback(changeLocation),
    editProduct: useStableCallback((line: IProductOrder) => (editProduct ?? noop)(line)),
    navigateToAuthPages: useStableCallback(navigateToAuthPages),
    clearCart: useStableCallback(logic.clearCart),
    addUtensil: useStableCallback(logic.addUtensil),
    removeUtensil: useStableCallback(logic.removeUtensil),
    applyReward: useStableCallback(logic.applyReward),
    onPressPromo: useStableCallback(() => void logic.onPressPromo()),
    setPromoCode: useStableCallback(logic.setPromoCode),
    updateVehicle: useStableCallback(logic.updateCurbideCustomerInfo),
    pressPay: useStableCallback(() => {
      if (vehicleMissing(logic.order)) errorToast('', VEHICLE_WARNING);
      // The press only opens the dialog. No checkout step runs until confirm.
      setVisible(true);
    }),
    dismiss: useStableCallback(() => setVisible(false)),
    confirm: useStableCallback(() => {
      // The dialog is closed before the checkout starts, so the progress shows on the pay button
      // instead. The promise is not awaited, since validateCheckout reports its refusals to the
      // user itself.
      setVisible(false);
      void logic.validateCheckout();
    }),
    setTipButtonIndex: useStableCallback((index: number) => logic.setTipButtonIndex?.(index)),
    setTipPercentage: useStableCallback((value: number) => logic.setTipPercentage?.(value)),
    applyTip: useStableCallback(logic.applyTip),
  };
  // Taken out one by one so the memo below can depend on the functions rather than on the object
  // that holds them.
  const { setTipButtonIndex, setTipPercentage, applyTip } = stable;
  // Bundles the three tip callbacks under one lasting identity. A fresh object here would defeat
  // the comparison in CheckoutTipSection and redraw the tip section each time.
  const tipOwner = useMemo<CheckoutTipOwner>(
    () => ({ setTipButtonIndex, setTipPercentage, applyTip }),
    [setTipButtonIndex, setTipPercentage, applyTip],
  );

  // Built before the branch because the empty sheet and the full one both show it.
  const heading = <CheckoutHeading title={title} member={member} styles={styles} />;

  // This return has to stay below the last hook: React needs the same hooks in the same order
  // whether or not the cart has lines.
  if (lines.length === 0) {
    return (
      <View style={styles.body}>
        {heading}
        <EmptyCart orderNow={orderNow} />
      </View>
    );
  }

  // The fallback of 0 serves the button's text alone, giving $0.00. In validateCheckout an absent
  // total is not a zero: it leads to payment, while a real 0 is submitted at once.
  const total = totals?.total ?? 0;
  // Two sources of waiting: the logic's own steps, such as a running checkout, and requests of the
  // order slice. Either one keeps the pay button loading.
  const busy = logic.loading || logic.stateLoading === 'pending';

  // Sections down to the vehicle details are drawn straight away; those behind later follow, with
  // the laterRoom view in their place until then. The guest form appears only without a member,
  // and only then does its validity disable the pay button: a signed-in member is not held back by
  // form values. Vehicle details need a curbside handoff.
  return (
    <View style={styles.body}>
      <KeyboardAwareScrollView
        extraScrollHeight={keyboardRoom()}
        keyboardShouldPersistTaps="handled"
        style={styles.content}
      >
        {heading}
        <CheckoutModes order={order} location={location} changeLocation={stable.changeLocation} />
        {member ? null : (
          <GuestInfo
            styles={styles}
            navigateToAuthPages={stable.navigateToAuthPages}
            theme={theme}
            values={values}
            errors={errors}
            touched={touched}
            handleChange={logic.handleChange}
            handleBlur={logic.handleBlur}
          />
        )}
        <YourOrder
          order={order}
          lines={lines}
          extras={extras}
          editProduct={stable.editProduct}
          clearCart={stable.clearCart}
          styles={styles}
        />
        {order?.handoff === 'curbside' ? (
          <VehicleDetails
            theme={theme}
            order={order}
            onUpdate={stable.updateVehicle}
            flushRef={logic.vehicleFlush}
          />
        ) : null}
        {later ? (
          <>
            <ToGoExtras
              lines={lines}
              extras={extras}
              columns={extraColumns}
              addUtensil={stable.addUtensil}
              removeUtensil={stable.removeUtensil}
              styles={styles}
            />
            <CheckoutRewards
              member={member}
              eligibleRewards={logic.eligibleRewards}
              applyReward={stable.applyReward}
              idRewardLoading={logic.idRewardLoading}
            />
            <CouponSection
              order={order}
              promoCode={logic.promoCode}
              setPromoCode={stable.setPromoCode}
              onPressPromo={stable.onPressPromo}
              errorPromoCode={logic.errorPromoCode}
              styles={styles}
            />
            <CheckoutTipSection
              style={styles.section}
              order={order}
              tipButtonIndex={logic.tipButtonIndex}
              tipRef={logic.tipRef}
              owner={tipOwner}
            />
            <Totals rows={rows} styles={styles} />
          </>
        ) : (
          <View style={styles.laterRoom} />
        )}
      </KeyboardAwareScrollView>
      <PayBar
        total={total}
        busy={busy}
        disabled={!member && !logic.isValid}
        onPress={stable.pressPay}
        styles={styles}
      />
      <CheckoutConfirmation
        visible={visible}
        onDismiss={stable.dismiss}
        confirm={stable.confirm}
        theme={theme}
        order={order}
        location={location}
      />
    </View>
  );
});

/**
 * Declared below the component that uses it, which works because the module has finished loading
 * before React first calls OrderCheckout. A single shared array also gives an empty cart the same
 * lines on each draw.
 */
const NO_LINES: IProductOrder[] = [];
