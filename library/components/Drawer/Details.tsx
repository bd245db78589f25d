/*
 * Boils an order and its restaurant down to a heading, an address, a handoff label and a time, and
 * lays them out in rows. The exported helpers are plain functions of the order, and for the
 * address also the location; the component calls them on each render and keeps no state. Heading
 * and address share the `delivering` check, so they agree on whether the order goes to the guest
 * or is collected. An empty handoff label removes its row, while the mode row stays even without a
 * time.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { formatApiTime } from '../../../common/apiTimeFormat';
import { idText } from '../../../common/guards';
import type { ILocation } from '../../store/locationRecords';
import type { IOrder } from '../../store/orderRecords';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Button } from '../Button';
import { PinIcon } from '../Icons/ContactIcons';
import { AsapIcon } from '../sheets/OrderDateTime/OrderTimeIcons';
import { PickupIcon } from '../../../common/CartIcons';
import { Text } from '../Text';
import { CarIcon } from './DrawerIcons';
import { summaryAddress } from './pickupSummaryStatus';

export interface DetailsProps {
  theme: Theme;
  order?: IOrder;
  location?: ILocation;
  /**
   * Without it the "Change" button is left out.
   */
  openChangeOrderDrawer?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Groups "dispatch" with "delivery". Any other value, undefined included, counts as not
 * delivering, and the comparison is case-sensitive.
 */
const delivering = (handoff: unknown) => handoff === 'delivery' || handoff === 'dispatch';

/**
 * A missing order or an unknown handoff reads "Picking Up From".
 */
export function detailsHeading(order: IOrder | undefined): string {
  if (delivering(order?.handoff)) return 'Delivering to';
  return order?.handoff === 'dinein' ? 'Dine in' : 'Picking Up From';
}

/**
 * Where the order goes: the cart's delivery address without its state, or the restaurant's
 * address with it, the latter only while the cart is built on that restaurant's menu.
 */
export function detailsAddress(order: IOrder | undefined, location: ILocation | undefined) {
  if (delivering(order?.handoff)) {
    const address = order?.address;
    // Leaving out the state gives "88 Park Dr, Boston, 02215"; an empty city drops out as well,
    // giving "88 Park Dr, 02215".
    return summaryAddress({ address: address?.address, city: address?.city, zip: address?.zip });
  }
  // Compared as text because the ids may be numbers or strings: a cart's "3101" matches the
  // location's 3101. A cart on menu 3102 gets an empty address.
  if (idText(order?.menuId) !== idText(location?.menuId)) return '';
  return summaryAddress(location);
}

/**
 * A missing or unknown mode falls to "Plan Ahead".
 */
export function detailsModeLabel(order: IOrder | undefined): string {
  const mode = order?.time?.mode;
  return mode === 'asap' || mode === 'manualfire' ? 'Next Available' : 'Plan Ahead';
}

/**
 * Empty for delivery, dispatch and dine-in, which the component takes as a sign to draw no handoff
 * row.
 */
export function detailsHandoffLabel(order: IOrder | undefined): string {
  if (order?.handoff === 'pickup') return 'In-Store Pickup';
  return order?.handoff === 'curbside' ? 'Curbside Pickup' : '';
}

/** "03/14 05:30 PM" for the wanted time, else the earliest; empty when neither reads. */
export function detailsTime(order: IOrder | undefined): string {
  // With wanted "20250314 17:30" and earliest "20250314 09:00" the result is "03/14 05:30 PM"; the
  // earliest is read when wanted is null or undefined.
  return formatApiTime(order?.time?.wanted ?? order?.time?.earliest, 'MM/DD hh:mm A');
}

/** The order in brief: where, how and when it is handed over. */
function ThemedDetails({ theme, order, location, openChangeOrderDrawer, style }: DetailsProps) {
  const { colors, size, weight } = theme;
  const address = detailsAddress(order, location);
  const handoffLabel = detailsHandoffLabel(order);
  // Joined with the mode label below as "Next Available #03/14 05:30 PM#". The hashes mark the
  // stretch that `Text` highlights and are not shown themselves; an empty time leaves the plain
  // label.
  const time = detailsTime(order);
  const modeLabel = detailsModeLabel(order);
  return (
    <View style={[styles.frame, style]}>
      <View style={styles.header}>
        <Text
          role="heading"
          text={detailsHeading(order)}
          variant={size.subtitle}
          weight={weight.bold}
          numberOfLines={3}
          textStyle={styles.flex}
        />
        {openChangeOrderDrawer ? (
          <Button
            text="Change"
            variant="link"
            size="small"
            textStyle={styles.noUnderline}
            onPress={openChangeOrderDrawer}
          />
        ) : null}
      </View>
      <View style={styles.row}>
        <PinIcon size={20} color={colors.primary} />
        <Text
          text={address}
          variant={size.body_button_small}
          numberOfLines={3}
          textStyle={styles.flex}
        />
      </View>
      {handoffLabel ? (
        <View style={styles.row}>
          {order?.handoff === 'curbside' ? (
            <CarIcon size={20} color={colors.primary} />
          ) : (
            <PickupIcon size={20} color={colors.primary} />
          )}
          <Text text={handoffLabel} variant={size.body_button_small} />
        </View>
      ) : null}
      <View style={styles.row}>
        <AsapIcon size={20} color={colors.primary} />
        <Text
          text={time ? `${modeLabel} #${time}#` : modeLabel}
          variant={size.body_button_small}
          textHighlightStyle={{ backgroundColor: colors.success50, color: colors.success800 }}
        />
      </View>
    </View>
  );
}
ThemedDetails.displayName = 'Drawer.Details';

const styles = StyleSheet.create({
  frame: { gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  noUnderline: { textDecorationLine: 'none' },
});

export const Details = withTheme(ThemedDetails);
Details.displayName = 'Drawer.Details';
