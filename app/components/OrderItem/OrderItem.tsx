/*
 * Shows one past order as a card with its date and one action in the heading, a short product list
 * that opens into place, products and receipt, and a dialog for cancelling. `useOrderItemLogic`
 * holds the expanded state, the pictures and the progress of a cancellation, while the component
 * itself keeps only whether the dialog is visible. Opening the dialog first clears that progress;
 * its content then follows from success, error or neither. Success ends in a timed close, the
 * other outcomes in a press.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import {
  Button,
  SectionHeader,
  StringUtil,
  Text,
  withTheme,
  type IOrder,
  type Theme,
} from '../../../library';
import { openURL } from '../../../library/components/Toast';
import { logger } from '../../../common/logger';
import { XCustomModal } from '../XCustomModal/XCustomModal';
import { CancelOrderIcon, OrderCancelledIcon } from './OrderIcons';
import {
  choiceSummary,
  dialAddress,
  formatReadyDate,
  productDetail,
  receiptRows,
  statusOf,
} from './orderItemFormat';
import { SeeOrderToggle } from './SeeOrderToggle';
import { generateStyles } from './styles';
import { useOrderItemLogic } from './useOrderItemLogic';

/**
 * Milliseconds the success view stays up before the dialog closes itself.
 */
export const AUTO_CLOSE_MS = 2000;
const SHORT_LIST_LENGTH = 3;
/**
 * Handoffs whose place is the restaurant, by `order.name`. "delivery" is handled apart, and a
 * value outside both gets no place block.
 */
const PICKUP_HANDOFFS = ['pickup', 'curbside', 'drivethru'];

export interface OrderItemProps {
  theme: Theme;
  order: IOrder;
  createReOrder: (orderId: string) => void;
  /**
   * An order id, not a flag: the card whose own id matches it has "Order Again" disabled, and
   * other cards stay usable.
   */
  isLoading: string;
}

function PinIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none" aria-hidden>
      <Path
        d="M12 22s7-6.3 7-12a7 7 0 1 0-14 0c0 5.7 7 12 7 12z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={10} r={2.5} stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** One past order: date and action, a short list of what was ordered, and, opened, the receipt. */
function ThemedOrderItem({ theme, order, createReOrder, isLoading }: OrderItemProps) {
  const styles = useMemo(() => generateStyles(theme), [theme]);
  const {
    isExpanded,
    showMoreDetails,
    pictures,
    isCancelling,
    cancelError,
    cancelSuccess,
    cancelPhone,
    cancelOrderConfirmed,
    resetCancelFlow,
  } = useOrderItemLogic(theme, order);
  // Separate from the cancellation's progress, so hiding the dialog does not clear an error;
  // `openCancelDialog` does that before the next showing.
  const [dialogVisible, setDialogVisible] = useState(false);

  // The comparisons below are in lower case, so "Canceled" from the backend has to come out of
  // `statusOf` as "canceled".
  const status = statusOf(order);
  const cancelled = status === 'canceled';
  const orderId = String(order.id ?? '');
  const products = order.products ?? [];

  // The done view closes itself; anything that changes first drops the timer.
  useEffect(() => {
    // Nothing is scheduled for a hidden dialog or during a request. `resetCancelFlow` is a
    // dependency, so it should keep its identity between renders; a new function each time would
    // start the two seconds again.
    if (!cancelSuccess || !dialogVisible || isCancelling) return;
    logger.debug('[OrderItem.view] success visible -> schedule auto-close');
    const timer = setTimeout(() => {
      logger.debug('[OrderItem.view] auto-close after success');
      resetCancelFlow();
      setDialogVisible(false);
    }, AUTO_CLOSE_MS);
    // Also runs when the card unmounts, so a pending close cannot fire for a card that is gone.
    return () => clearTimeout(timer);
  }, [cancelSuccess, dialogVisible, isCancelling, resetCancelFlow]);

  const closeDialog = () => {
    // The dialog has to stay until the request has an outcome to show. The modal's `onClose` and
    // the secondary button both come through here, so the guard covers either one.
    if (isCancelling) {
      logger.debug('[OrderItem.view] dismiss blocked while cancelling');
      return;
    }
    setDialogVisible(false);
  };

  const openCancelDialog = () => {
    // Without this, reopening after a refusal would show "Please call the store" again instead of
    // the question.
    resetCancelFlow();
    logger.debug('[OrderItem.view] open cancel modal');
    setDialogVisible(true);
  };

  const pill = (text: string, color: string, onPress: () => void, disabled: boolean) => (
    <Button
      text={text}
      size="small"
      rounded
      color={color}
      disabled={disabled}
      onPress={onPress}
      style={styles.pill}
      accessibilityLabel={text}
    />
  );

  // A cancelled order gets a label, a scheduled one the cancel button, and any other status "Order
  // Again". Only an explicit `cancelable: false` withholds cancellation; an order without that
  // field still offers it.
  const rightElement = cancelled ? (
    <Text
      text="Order Cancelled"
      weight={theme.weight.bold}
      variant={theme.size.body_button_small}
      color={theme.colors.global_white}
      textStyle={styles.cancelledText}
    />
  ) : status === 'scheduled' ? (
    order.cancelable === false ? null : (
      pill('Cancel Order', theme.colors.secondary_text, openCancelDialog, isCancelling)
    )
  ) : (
    pill(
      'Order Again',
      theme.colors.primary,
      () => createReOrder(orderId),
      isLoading !== '' && isLoading === orderId,
    )
  );

  // The index in the key tells repeated products apart: two lines of product 7 become `7-0` and
  // `7-1`. The choices are nested inside the name's text, so both flow as one paragraph and share
  // its limit of three lines.
  const shortList = (
    <>
      {products.slice(0, SHORT_LIST_LENGTH).map((product, index) => (
        <View key={`${String(product.id ?? index)}-${index}`}>
          <View style={styles.shortRow}>
            <Text
              text={product.name ?? ''}
              weight={theme.weight.bold}
              variant={theme.size.body_button}
              numberOfLines={3}
            >
              <Text
                text={choiceSummary(product.choices)}
                weight={theme.weight.regular}
                variant={theme.size.body_button}
              />
            </Text>
          </View>
          <View style={styles.separator} />
        </View>
      ))}
    </>
  );

  const handoffBlock = (() => {
    const handoff = order.handoff ?? '';
    const pickup = PICKUP_HANDOFFS.includes(handoff);
    // In-store and dine-in orders, and those with no handoff at all, stop here and show no place.
    if (!pickup && handoff !== 'delivery') return null;
    // Pickup names the restaurant; delivery joins street and city with a space, as in "120 Tremont
    // St Boston".
    const place = pickup
      ? (order.name ?? '')
      : `${order.address?.address ?? ''} ${order.address?.city ?? ''}`;
    return (
      <View style={styles.handoff}>
        <PinIcon color={theme.colors.neutral900} />
        <View style={styles.handoffText}>
          <Text
            text={pickup ? 'Pickup from' : 'Delivery to'}
            weight={theme.weight.bold}
            variant={theme.size.body_button}
          />
          <Text text={place} variant={theme.size.body_button} />
        </View>
      </View>
    );
  })();

  const bar = (title: string) => (
    <View style={styles.bar}>
      <Text text={title} weight={theme.weight.bold} variant={theme.size.body_button} />
    </View>
  );

  // Pictures are looked up by lower-case name, so `pictures` must be keyed that way: "Ember Wrap"
  // is found under `ember wrap`. A product without an entry gets an empty source and keeps its
  // label.
  const fullList = (
    <>
      <View style={styles.orderNumber}>
        <Text
          text={`Order #${String(order.num ?? '')}`}
          variant={theme.size.subtitle}
          weight={theme.weight.medium}
        />
      </View>
      {handoffBlock}
      {bar('Your Order')}
      {products.map((product, index) => (
        <View key={`${String(product.id ?? index)}-${index}`} style={styles.product}>
          <Image
            source={{ uri: pictures[(product.name ?? '').toLowerCase()] ?? '' }}
            resizeMode="cover"
            style={styles.picture}
            role="img"
            accessibilityLabel={product.name || 'Product Image'}
          />
          <View style={styles.productText}>
            <Text
              text={StringUtil.toCamelCase(product.name)}
              weight={theme.weight.bold}
              variant={theme.size.body_button}
              numberOfLines={2}
            />
            <Text
              text={productDetail(product)}
              variant={theme.size.body_button_small}
              numberOfLines={4}
            />
          </View>
        </View>
      ))}
      {bar('Payment')}
      <View style={styles.receipt}>
        {receiptRows(order.totals, order.fees).map((row, index) => (
          <View key={`${row.label}-${index}`} style={styles.receiptRow}>
            <Text
              text={row.label}
              variant={theme.size.body_button}
              weight={row.bold ? theme.weight.bold : theme.weight.regular}
            />
            <Text
              text={row.amount}
              variant={theme.size.body_button}
              weight={row.bold ? theme.weight.bold : theme.weight.regular}
            />
          </View>
        ))}
      </View>
    </>
  );

  // A number from the cancel flow goes before the one on the order. With neither, the refusal view
  // has no primary button and offers only "Close".
  const phone = cancelPhone ?? order.location?.phone;
  const dial = () => {
    // The number is shown as written but dialled by its digits: "(617) 555-0112" becomes
    // `tel:6175550112`. When no address comes back, the press does nothing.
    const address = dialAddress(phone);
    if (address) openURL(address);
  };
  const chip = `Order # ${String(order.num ?? '')}`;
  // Success is checked before error, and the question is what remains when neither is set. That
  // last view also serves as the waiting view, with its title and `loading` following
  // `isCancelling`. The object is spread last onto the modal, so a key added here that matches one
  // of the modal's fixed props would override it.
  const dialog = cancelSuccess
    ? {
        icon: <OrderCancelledIcon size={72} color={theme.colors.success} />,
        title: 'Your order has been cancelled.',
        hidePrimary: true,
      }
    : cancelError
      ? {
          chipText: chip,
          title: 'Please call the store if you would like to cancel or edit this order.',
          primaryButtonTitle: phone || undefined,
          primaryButtonAction: phone ? dial : undefined,
          primaryVariant: 'link',
          secondaryButtonTitle: 'Close',
        }
      : {
          chipText: chip,
          icon: <CancelOrderIcon size={72} color={theme.colors.neutral900} />,
          title: isCancelling
            ? 'Cancelling your order, please wait.'
            : 'Are you sure you want to cancel this order?',
          loading: isCancelling,
          primaryButtonTitle: 'Yes, Cancel Order',
          primaryButtonAction: () => {
            logger.debug('[OrderItem.view] confirm cancel pressed');
            // The promise is not awaited; the outcome reaches the dialog through `cancelSuccess`
            // and `cancelError` from the hook.
            void cancelOrderConfirmed();
          },
          secondaryButtonTitle: 'Go Back',
        };

  return (
    <View style={styles.card}>
      <SectionHeader
        variant="card"
        title={formatReadyDate(order)}
        titleColor={theme.colors.global_white}
        headerColor={cancelled ? theme.colors.neutral600 : theme.colors.neutral900}
        rightElement={rightElement ?? <View />}
      >
        <View style={styles.body}>
          {isExpanded ? fullList : shortList}
          <SeeOrderToggle theme={theme} expanded={isExpanded} onPress={showMoreDetails} />
        </View>
      </SectionHeader>
      <XCustomModal
        visible={dialogVisible}
        onClose={closeDialog}
        preventDismiss={isCancelling}
        secondaryButtonAction={() => {
          // Serves both "Go Back" and "Close", which only hide the dialog and leave the order as
          // it is.
          logger.debug('[OrderItem.view] secondary pressed');
          closeDialog();
        }}
        {...dialog}
      />
    </View>
  );
}
ThemedOrderItem.displayName = 'OrderItem';

/**
 * `withTheme` fills in `theme`, so a parent passes only the order, `createReOrder` and
 * `isLoading`.
 */
export const OrderItem = withTheme(ThemedOrderItem);
