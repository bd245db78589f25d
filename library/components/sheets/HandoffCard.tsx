/*
 * Shows one pressable card with the place of handover: a label row with an icon and arrow, then
 * the address. The cart's handoff value picks the label, and that choice also picks the icon and
 * which record the address is read from: the cart for delivery, the restaurant otherwise.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { isPickupHandoff } from '../../../common/handoff';
import type { ILocation } from '../../store/locationRecords';
import type { IOrder } from '../../store/orderRecords';
import { useTheme } from '../../theme/ThemeProvider';
import { Text } from '../Text';
import { ArrowIcon, DeliveryIcon, PickupIcon } from '../../../common/CartIcons';

export interface HandoffCardProps {
  cart: IOrder | undefined;
  location: ILocation | undefined;
  onPress?: () => void;
}

/** Where the order is handed over: "Pickup from" the restaurant, or "Deliver to" the address. */
export function HandoffCard({ cart, location, onPress }: HandoffCardProps) {
  const { colors, weight } = useTheme();
  const handoff = cart?.handoff;
  const delivery = handoff === 'delivery';
  // A handoff that is neither delivery nor pickup gives an empty label, which hides the whole
  // label row; the restaurant's address still shows.
  const label = delivery ? 'Deliver to' : isPickupHandoff(handoff) ? 'Pickup from' : '';
  // Missing parts become empty text, so "undefined" is never printed.
  const where = delivery
    ? `${cart?.address?.address ?? ''} ${cart?.address?.city ?? ''}`
    : (location?.address ?? '');
  return (
    <Pressable
      role="button"
      onPress={() => onPress?.()}
      style={[styles.card, { backgroundColor: colors.global_white, shadowColor: colors.neutral }]}
    >
      {label ? (
        <View style={styles.labelRow}>
          {delivery ? (
            <DeliveryIcon color={colors.primary} />
          ) : (
            <PickupIcon color={colors.primary} />
          )}
          <Text
            text={label}
            weight={weight.bold}
            underline
            color={colors.primary}
            numberOfLines={1}
            textStyle={styles.label}
          />
          <ArrowIcon color={colors.primary} />
        </View>
      ) : null}
      <Text text={where} color={colors.neutral} numberOfLines={1} />
    </Pressable>
  );
}

/**
 * Theme colours are added at render, because these styles are created once, outside the component.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    padding: 12,
    gap: 6,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 3,
  },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flex: 1 },
});
