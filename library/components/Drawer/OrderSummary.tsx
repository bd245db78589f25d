/*
 * Draws a placed order's handoff as a block of lines: a heading, the address, the time and the
 * restaurant's phone. The wording comes from the placedOrderLines helpers, which take the order
 * and, for the address, the restaurant too; the component adds icons, theme colours and layout. It
 * keeps no state of its own, so what it shows follows from its props.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ILocation } from '../../store/locationRecords';
import type { IOrder } from '../../store/orderRecords';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { PHONE_MASK } from '../../../common/phoneMasks';
import { PhoneIcon, PinIcon } from '../Icons/ContactIcons';
import { MaskedText } from '../MaskedText';
import { AsapIcon } from '../sheets/OrderDateTime/OrderTimeIcons';
import { Text } from '../Text';
import { placedOrderAddress, placedOrderHeading, placedOrderTime } from './placedOrderLines';

export interface OrderSummaryProps {
  theme: Theme;
  order?: IOrder;
  location?: ILocation;
  style?: StyleProp<ViewStyle>;
}

/** Where and when a placed order is handed over, and the restaurant's phone. */
function ThemedOrderSummary({ theme, order, location, style }: OrderSummaryProps) {
  const { colors, size, weight } = theme;
  const heading = placedOrderHeading(order);
  // With no order the fallback object makes these four fields undefined, so the lines below still
  // run without a separate branch.
  const { handoff, address: deliveryAddress, menuId, time } = order ?? {};
  // The memo depends on the single fields, not on the order object: an order replaced by a copy
  // with the same field values keeps the address already worked out. A field newly read by
  // placedOrderAddress has to be added both to the argument and to the dependencies.
  const address = useMemo(
    () => placedOrderAddress({ handoff, address: deliveryAddress, menuId }, location),
    [handoff, deliveryAddress, menuId, location],
  );
  const when = useMemo(() => placedOrderTime({ time }), [time]);

  // An empty address drops its whole row, pin included, while the time and phone rows are drawn in
  // every case; a missing phone becomes "" for the mask.
  return (
    <View style={[styles.frame, style]}>
      <Text
        role="heading"
        text={heading}
        variant={size.subtitle}
        weight={weight.bold}
        numberOfLines={3}
      />
      {address ? (
        <View style={styles.row}>
          <PinIcon size={18} color={colors.primary} />
          <Text text={address} textStyle={styles.flex} />
        </View>
      ) : null}
      <View style={styles.row}>
        <AsapIcon size={18} color={colors.primary} />
        <Text
          text={when}
          textStyle={styles.flex}
          textHighlightStyle={{ backgroundColor: colors.success100, color: colors.success800 }}
        />
      </View>
      <View style={styles.row}>
        <PhoneIcon size={18} color={colors.primary} />
        <MaskedText
          text={location?.phone ?? ''}
          type="custom"
          options={{ mask: PHONE_MASK }}
          color={colors.primary}
        />
      </View>
    </View>
  );
}
ThemedOrderSummary.displayName = 'Drawer.OrderSummary';

const styles = StyleSheet.create({
  frame: { gap: 10, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
});

export const OrderSummary = withTheme(ThemedOrderSummary);
OrderSummary.displayName = 'Drawer.OrderSummary';
