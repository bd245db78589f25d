/*
 * Shows whether the current order is a pickup or a delivery, with its place and time, and offers
 * the switch to the other. The order and the selected restaurant come from the store, and a switch
 * goes through updateHandoffMode from useCartHook. The page keeps no handoff of its own, so its
 * icon, heading, summary and switch row change together once the stored order does. Switching to
 * delivery also calls on the host to move to the address step, while switching to pickup stays
 * here.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useStateSelector } from '../../store/hooks';
import { OrderingType } from '../../../common/OrderingType';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { NavigatorItem } from '../NavigatorItem';
import { ArrowIcon, CloseIcon, DeliveryIcon, PickupIcon } from '../../../common/CartIcons';
import { Text } from '../Text';
import { DeliverySummary } from './DeliverySummary';
import { BagIcon } from './DrawerIcons';
import { PickupSummary } from './PickupSummary';
import { Time } from './Time';
import { useCartHook } from './useCartHook';

export interface ControlProps {
  theme: Theme;
  /**
   * Given directly to the close icon's Pressable, so it is called with the press event. A host
   * function that takes an optional argument would receive that event as its value.
   */
  goBack?: () => void;
  /** false: change the address or restaurant; true: the restaurant's details; none: a new address. */
  navigateToChangeLocation?: (moreInfo?: boolean) => void;
  navigateToCart?: () => void;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** How, where and when the order is handed over, with the switch between pickup and delivery. */
function ThemedControl({
  theme,
  goBack,
  navigateToChangeLocation,
  navigateToCart,
  contentStyle,
  style,
}: ControlProps) {
  const { colors, size, weight } = theme;
  const order = useStateSelector((state) => state.order.order);
  const location = useStateSelector((state) => state.location.selectedLocation);
  const { updateHandoffMode } = useCartHook();
  // Outside a safe-area provider the inset is 0.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const handoff = order?.handoff;
  // Only the exact value "delivery" counts. A missing order or another handoff, such as curbside,
  // gets the pickup heading and summary and is offered "Switch to Delivery".
  const delivery = handoff === 'delivery';
  // One element serves both the switch row and the cart row. React elements are plain descriptions
  // that don't change, so it can appear in several places.
  const arrow = <ArrowIcon size={20} color={colors.primary} />;

  // The promise is not awaited; the page follows the store when the order there changes, not the
  // end of this call.
  const toPickup = () => void updateHandoffMode(order?.id, OrderingType.PICKUP);
  // Starts the update and navigates in the same press, so the host moves on without waiting for
  // the result. The order of the two calls puts the request on its way first.
  const toDelivery = () => {
    void updateHandoffMode(order?.id, OrderingType.DELIVERY);
    // Called without an argument on purpose: by the prop's contract that asks for a new address,
    // while false would mean changing the present one and true the restaurant's details.
    navigateToChangeLocation?.();
  };

  // The host's contentStyle comes after the bottom inset in the style array, so a marginBottom in
  // it wins. With an inset of 34 and no such value, the content ends 34 above the lower edge; a
  // host value of 0 takes that space away.
  return (
    <View style={[styles.page, style]}>
      <View style={[styles.content, { marginBottom: bottom }, contentStyle]}>
        <View style={styles.titleRow}>
          {delivery ? (
            <DeliveryIcon size={28} color={colors.primary} />
          ) : (
            <PickupIcon size={28} color={colors.primary} />
          )}
          <Text
            role="heading"
            text={delivery ? 'Delivery Order' : 'Picking Order'}
            variant={size.title_2}
            weight={weight.bold}
            textStyle={styles.flex}
          />
          <Pressable role="button" aria-label="Close" onPress={goBack} style={styles.close}>
            <CloseIcon size={16} color={colors.foreground_text} />
          </Pressable>
        </View>
        <View style={styles.space} />
        {delivery ? (
          <DeliverySummary
            order={order}
            handoff={handoff}
            navigateToChangeLocation={navigateToChangeLocation}
          />
        ) : (
          <PickupSummary
            location={location}
            handoff={handoff}
            navigateToChangeLocation={navigateToChangeLocation}
          />
        )}
        <Time order={order} style={styles.time} />
        <View style={styles.grow} />
        {delivery ? (
          <NavigatorItem
            label="Switch to Pickup"
            leftIcon={<PickupIcon size={20} color={colors.primary} />}
            rightIcon={arrow}
            onPress={toPickup}
          />
        ) : (
          <NavigatorItem
            label="Switch to Delivery"
            leftIcon={<DeliveryIcon size={20} color={colors.primary} />}
            rightIcon={arrow}
            onPress={toDelivery}
          />
        )}
        <NavigatorItem
          label="My cart"
          leftIcon={<BagIcon size={20} color={colors.primary} />}
          rightIcon={arrow}
          onPress={navigateToCart}
        />
      </View>
    </View>
  );
}
ThemedControl.displayName = 'Drawer.Control';

/**
 * The page fills its parent and the grow view takes the height left after the time, which pushes
 * the switch and cart rows to the bottom. Without it they would follow directly below the time.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  close: { padding: 8 },
  space: { height: 8 },
  time: { marginTop: 16 },
  grow: { flexGrow: 1 },
});

export const Control = withTheme(ThemedControl);
Control.displayName = 'Drawer.Control';
