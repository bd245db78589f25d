/**
 * The body of the order-status sheet: the followed order's number, a map with the restaurant and
 * the guest, how and where it is handed over, the delivery steps or the pickup progress card,
 * the ordered products and the payment summary, with the rate-the-app dialog over it all.
 */
import { memo, useCallback, useEffect, useMemo, useState, type RefObject } from 'react';
import { Pressable, View } from 'react-native';
import {
  Button,
  Text,
  useStateSelector,
  withTheme,
  type ILocation,
  type IMenu,
  type IOrder,
  type Theme,
} from '../../../library';
import { stopFollowingOrder } from '../../services/stopFollowingOrder';
import { logger } from '../../../common/logger';
import { mapStyleUrl } from '../../../common/mapStyleUrl';
import { Camera, MapView, PointAnnotation } from '../../../platform/maps';
import { useBottomSheet } from '../../components/BottomSheet/BottomSheetContext';
import { reportArrival } from '../../components/EnterSpotSheet/reportArrival';
import { OrdersProgress } from '../../components/OrdersProgress/OrdersProgress';
import {
  useKeyboardInputScroll,
  type ScrollableHandle,
  type ScrollOffsetHolder,
} from '../../hooks/useKeyboardInputScroll';
import { useFlyBuyContext } from '../../services/FlyBuyProvider';
import { useFlyBuySteps } from '../../services/useFlyBuySteps';
import { AvatarStack } from './AvatarStack';
import { deliverySteps } from './deliverySteps';
import { DirectionsIcon } from './DirectionsIcon';
import { openDirections } from './directionsLinks';
import { handoffDetails, type HandoffDetails } from './handoffDetails';
import { loadImages, sameImages } from './loadImages';
import { CAMERA_MOVE_MS, GUEST_PIN_ID, mapCamera, mapPins, type MapPin } from './mapContent';
import { OrderStatusLogic } from './OrderStatusLogic';
import { paymentLines } from './paymentLines';
import { ReviewModal } from './ReviewModal';
import { ClockIcon, CloseIcon, DeliveryIcon, MapPinIcon, PhoneIcon, PinIcon } from './StatusIcons';
import { generateStyles, type OrderStatusStyles } from './styles';

/**
 * Both scroll refs are only passed on to the keyboard scroll hook. `lineColor` affects nothing but
 * the line behind the delivery steps, where the theme's neutral300 is used without it.
 */
export interface OrderStatusProps {
  theme: Theme;
  title?: string;
  statusScrollViewRef?: RefObject<ScrollableHandle | null>;
  statusScrollOffsetRef?: ScrollOffsetHolder;
  customStyles?: { lineColor?: string };
}

/**
 * Memoised, so it is redrawn only when a prop changes by reference; the parent therefore has to
 * keep the pins, styles and pin colours stable. The map is a still picture: the wrapper lets no
 * touches through, and the gestures are switched off as well.
 */
const StatusMap = memo(function StatusMap({
  order,
  pins,
  styles,
  pinColors,
}: {
  /**
   * Undefined when no order is followed; mapCamera still has to give a centre and a zoom then.
   */
  order: IOrder | undefined;
  pins: MapPin[];
  styles: OrderStatusStyles;
  /**
   * The guest colour goes to the pin whose id is GUEST_PIN_ID, the store colour to any other pin.
   */
  pinColors: { store: string; guest: string };
}) {
  // The camera depends on the order alone, so a moving guest changes a pin but not the view.
  const { centre, zoom } = mapCamera(order);
  return (
    <View pointerEvents="none">
      <MapView
        styleURL={mapStyleUrl()}
        style={styles.map}
        scrollEnabled={false}
        zoomEnabled={false}
        pitchEnabled={false}
        rotateEnabled={false}
        compassEnabled={false}
        logoEnabled={false}
        attributionEnabled={false}
      >
        <Camera
          centerCoordinate={centre}
          zoomLevel={zoom}
          animationDuration={CAMERA_MOVE_MS}
          animationMode="easeTo"
        />
        {pins.map((pin) => (
          <PointAnnotation key={pin.id} id={pin.id} title={pin.name} coordinate={pin.coordinate}>
            <MapPinIcon color={pin.id === GUEST_PIN_ID ? pinColors.guest : pinColors.store} />
          </PointAnnotation>
        ))}
      </MapView>
    </View>
  );
});

/**
 * A delivery gets its estimate, any other kind the call and directions buttons. The parent leaves
 * the whole block out when there are no details, so they can be relied on here.
 */
function HandoffBlock({
  details,
  theme,
  styles,
  call,
  directions,
}: {
  details: HandoffDetails;
  theme: Theme;
  styles: OrderStatusStyles;
  call: () => void;
  directions: () => void;
}) {
  const { colors, size, weight } = theme;
  const delivery = details.kind === 'delivery';
  return (
    <View style={styles.handoff}>
      <View style={styles.handoffHeading}>
        {delivery ? <DeliveryIcon color={colors.primary} /> : <PinIcon color={colors.primary} />}
        <Text text={details.heading} variant={size.description} color={colors.neutral} />
      </View>
      <Text text={details.firstLine} variant={size.body_button} weight={weight.bold} />
      <Text text={details.secondLine} variant={size.body_button_small} color={colors.neutral} />
      {delivery ? (
        <View style={styles.estimate}>
          <ClockIcon color={colors.neutral} />
          <Text text={details.estimate} variant={size.body_button_small} />
        </View>
      ) : (
        <View style={styles.handoffButtons}>
          <Button
            text="Call Store"
            variant="outlined"
            size="small"
            extra="icon"
            icon={<PhoneIcon color={colors.foreground_text} />}
            onPress={call}
            style={styles.handoffButton}
          />
          <Button
            text="Directions"
            variant="outlined"
            size="small"
            extra="icon"
            icon={<DirectionsIcon color={colors.foreground_text} />}
            onPress={directions}
            style={styles.handoffButton}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Labels double as keys, so deliverySteps must not return the same label twice. The test ids
 * differ for lit and unlit steps, which lets tests count them apart.
 */
function DeliverySteps({
  status,
  theme,
  styles,
  lineColor,
}: {
  /**
   * Passed on unchecked, so deliverySteps has to cope with an empty or missing value; an empty one
   * still lights the first step.
   */
  status: unknown;
  theme: Theme;
  styles: OrderStatusStyles;
  lineColor: string;
}) {
  return (
    <View style={styles.steps} testID="delivery-steps">
      <View style={[styles.stepLine, { backgroundColor: lineColor }]} />
      {deliverySteps(status).map((step) => (
        <View key={step.label} style={styles.step}>
          <View
            testID={step.lit ? 'delivery-step-lit' : 'delivery-step'}
            style={[
              styles.stepDot,
              { backgroundColor: step.lit ? theme.colors.success : theme.colors.neutral },
            ]}
          />
          <Text
            text={step.label}
            variant={theme.size.body_button_small}
            weight={step.lit ? theme.weight.bold : theme.weight.regular}
          />
        </View>
      ))}
    </View>
  );
}

function PaymentCard({
  order,
  theme,
  styles,
}: {
  order: IOrder | undefined;
  theme: Theme;
  styles: OrderStatusStyles;
}) {
  // paymentLines decides whether there is a card at all: without a result the heading and divider
  // are left out too, as for totals that hold only a tip.
  const lines = paymentLines(order?.totals, order?.fees);
  if (!lines) return null;
  return (
    <View style={styles.card} testID="payment-card">
      <Text text="PAYMENT" variant={theme.size.body_button} textStyle={styles.cardTitle} />
      <View style={styles.divider} />
      {lines.map((line) => (
        <View key={line.key} style={styles.paymentRow} testID="payment-row">
          <Text
            text={line.label}
            variant={theme.size.body_button_small}
            weight={line.bold ? theme.weight.bold : theme.weight.regular}
          />
          <Text
            text={line.amount}
            variant={theme.size.body_button_small}
            weight={line.bold ? theme.weight.bold : theme.weight.regular}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Collects the followed order, its restaurant and the guest's position from the hooks, derives
 * what each block needs and hands it down. The blocks defined above take their order data only as
 * props, so a change in where the data comes from stays within this component.
 */
function ThemedOrderStatus({
  theme,
  title = '',
  statusScrollViewRef,
  statusScrollOffsetRef,
  customStyles,
}: OrderStatusProps) {
  // Built once per theme; a new object on each render would defeat the memo of the map and of the
  // handoff block.
  const styles = useMemo(() => generateStyles(theme), [theme]);
  const {
    lastOrder,
    orderLocation,
    currentLocation,
    orderReady,
    dispatch,
    call,
    showReviewPopUp,
    isInView,
    showReviewModal,
    handleReviewModalClose,
    handleReviewPress,
    close,
  } = OrderStatusLogic();
  const { expand } = useBottomSheet();
  const menu = useStateSelector((state) => state.order.menu) as IMenu | undefined;
  const { flybuyOrder, imWaiting, rateOrder, isStoreRegisteredAtFlyBuy } = useFlyBuyContext();
  const { anchorRef, onCommentFocus, onCommentBlur } = useKeyboardInputScroll(
    statusScrollViewRef,
    statusScrollOffsetRef,
    isInView,
  );

  const [images, setImages] = useState<string[]>([]);
  // The answer is kept with the restaurant it is about, so none counts for another restaurant.
  const [flyBuySite, setFlyBuySite] = useState<{ about: ILocation; registered: boolean }>();
  // The restaurants are compared by reference, so an old answer stops counting in the very render
  // that brings another restaurant, with no reset needed. Until the new answer arrives the
  // restaurant counts as unregistered.
  const registeredAtFlyBuy =
    orderLocation !== undefined && flyBuySite?.about === orderLocation && flyBuySite.registered;

  useEffect(() => {
    if (!orderLocation) return;
    // The cleanup clears this, so an answer that arrives after the restaurant changed or the sheet
    // was unmounted is dropped.
    let current = true;
    const keep = (registered: boolean) => {
      if (current) setFlyBuySite({ about: orderLocation, registered });
    };
    // Anything but true, a rejection included, is kept as not registered; the card then appears
    // only if there is a FlyBuy order.
    isStoreRegisteredAtFlyBuy(orderLocation).then(
      (registered) => keep(registered === true),
      () => keep(false),
    );
    return () => {
      current = false;
    };
  }, [orderLocation, isStoreRegisteredAtFlyBuy]);

  // Taken out of the order and the menu so that the pictures are looked up again only when one of
  // these two lists changes, not for each new order object.
  const products = lastOrder?.products;
  const singles = menu?.singles;
  useEffect(() => {
    let current = true;
    // For an equal list the updater returns the array already shown, which leaves the state as it
    // was and spares the picture row a redraw.
    void loadImages(products, singles).then((next) => {
      // An older look-up that ends late never replaces a newer list.
      if (current) setImages((shown) => (sameImages(shown, next) ? shown : next));
    });
    return () => {
      current = false;
    };
  }, [products, singles]);

  // Split into plain numbers because a new location object may carry the same coordinates; the
  // pins, and with them the map, then stay unchanged.
  const latitude = currentLocation?.latitude;
  const longitude = currentLocation?.longitude;
  const pins = useMemo(
    () => mapPins(lastOrder, { latitude, longitude }),
    [lastOrder, latitude, longitude],
  );

  // An object written directly in the JSX would be new on each render and would redraw StatusMap
  // each time.
  const pinColors = useMemo(
    () => ({ store: theme.colors.primary, guest: theme.colors.secondary }),
    [theme],
  );

  // Directions use the restaurant stored in the order itself; `orderLocation` serves the
  // registration look-up and the progress card.
  const restaurant = lastOrder?.location;
  const directions = useCallback(() => void openDirections(restaurant), [restaurant]);
  const details = useMemo(() => handoffDetails(lastOrder, orderReady), [lastOrder, orderReady]);
  // The element itself is memoised: when React meets the same element again it can skip
  // HandoffBlock, which has no memo of its own. A handoff without details, such as 'dinein', gives
  // null.
  const handoffBlock = useMemo(
    () =>
      details ? (
        <HandoffBlock
          details={details}
          theme={theme}
          styles={styles}
          call={call}
          directions={directions}
        />
      ) : null,
    [details, theme, styles, call, directions],
  );

  // Without a FlyBuy order both handlers answer false and report nothing.
  const { onMyWay: onPressOnMyWay, pickedUp: onPressPickedUp } = useFlyBuySteps();

  const handoff = lastOrder?.handoff;
  const onPressImHere = useCallback(async () => {
    // Either source is enough: an order with handoff 'pickup' still asks for a spot when its
    // FlyBuy order says 'curbside'.
    const curbside = handoff === 'curbside' || flybuyOrder?.pickupType === 'curbside';
    // The status sheet steps aside for the spot sheet and comes back after a report and on close.
    return reportArrival(flybuyOrder, curbside, imWaiting, {
      beforeSpot: close,
      afterReport: expand,
      // Runs when the spot sheet closes, with or without a report, so the status sheet also
      // returns after a cancel. After a successful report expand is thus called twice and has to
      // tolerate that.
      afterSpot: () => {
        logger.debug('onClose enter_spot_number_drawer');
        expand();
      },
    });
  }, [handoff, flybuyOrder, imWaiting, close, expand]);

  // Only the id is a dependency below, so a status update of the same order does not make a new
  // rating handler.
  const orderId = lastOrder?.id;
  // Sends the rating, stops following the order, then may go on to the app review. A failed report
  // is only logged, so the order is dropped from the list all the same. Without a FlyBuy order
  // nothing is sent and the order stays followed, but the review step can still run.
  const onSubmitRating = useCallback(
    async (rating: number, comment: string) => {
      if (flybuyOrder) {
        try {
          await rateOrder(flybuyOrder, rating, comment);
        } catch (error) {
          logger.tagged('OrderStatus').error('rating error:', error);
        }
        // From the list as it is now: orders placed meanwhile stay followed.
        if (orderId !== undefined) dispatch(stopFollowingOrder(orderId));
      }
      // A rating of 1 ends here; 2 and above go on to the review check.
      if (rating > 1) await showReviewPopUp();
    },
    [flybuyOrder, rateOrder, orderId, dispatch, showReviewPopUp],
  );

  const delivery = handoff === 'delivery';
  // An existing FlyBuy order shows the card at once, even while the registration answer is pending
  // or when it is negative. A registered restaurant shows it before any FlyBuy order exists. A
  // delivery shows its steps instead.
  const showProgress = !delivery && (registeredAtFlyBuy || flybuyOrder !== undefined);
  // Products without a text name are dropped before joining, so no stray commas appear: "Soup", a
  // nameless product and "Salad" give "Soup, Salad". Repeats stay.
  const names = (lastOrder?.products ?? [])
    .map((product) => (typeof product?.name === 'string' ? product.name : ''))
    .filter((name) => name !== '')
    .join(', ');
  const lineColor = customStyles?.lineColor ?? theme.colors.neutral300;

  return (
    <View style={styles.body}>
      <ReviewModal
        visible={showReviewModal}
        onClose={handleReviewModalClose}
        onReview={handleReviewPress}
      />
      <View style={styles.header}>
        <View style={styles.headerTexts}>
          <Text
            text={title.toUpperCase()}
            role="heading"
            variant={theme.size.title_2}
            textStyle={styles.title}
          />
          <Text
            text={`Order #${lastOrder?.num ?? ''}`}
            variant={theme.size.body_button_small}
            color={theme.colors.neutral}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          style={styles.closeButton}
        >
          <CloseIcon color={theme.colors.foreground_text} />
        </Pressable>
      </View>

      <View style={styles.mapCard}>
        <StatusMap order={lastOrder} pins={pins} styles={styles} pinColors={pinColors} />
        {handoffBlock}
      </View>

      {delivery ? (
        <DeliverySteps
          status={lastOrder?.status}
          theme={theme}
          styles={styles}
          lineColor={lineColor}
        />
      ) : showProgress ? (
        <View ref={anchorRef as never}>
          <OrdersProgress
            order={flybuyOrder}
            oloOrder={lastOrder}
            location={orderLocation}
            onPressOnMyWay={onPressOnMyWay}
            onPressImHere={onPressImHere}
            onPressPickedUp={onPressPickedUp}
            onSubmitRating={onSubmitRating}
            onCommentFocus={onCommentFocus}
            onCommentBlur={onCommentBlur}
          />
        </View>
      ) : null}

      <View style={styles.card}>
        <Text text="YOUR ORDER" variant={theme.size.body_button} textStyle={styles.cardTitle} />
        <View style={styles.products}>
          <AvatarStack images={images} />
          <Text
            text={names}
            variant={theme.size.body_button_small}
            textStyle={styles.productNames}
          />
        </View>
      </View>

      <PaymentCard order={lastOrder} theme={theme} styles={styles} />
    </View>
  );
}

/**
 * withTheme supplies `theme`, so callers pass only the other props.
 */
export const OrderStatus = withTheme(ThemedOrderStatus);
