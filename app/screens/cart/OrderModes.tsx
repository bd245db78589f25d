/*
 * Draws the top card of the cart: a heading for the kind of handoff, the address, the mode and
 * time choosers, and a ready time where one is known. Everything shown is derived from the order
 * and location props on each render; the only local state is whether the card is in view, which
 * the watcher reports and which is handed down to the time chooser. Mode changes go through the
 * logic hook, while a change of restaurant first asks for confirmation in a modal.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import {
  Text,
  useCustomModal,
  useTheme,
  type ILocation,
  type IOrder,
  type Theme,
} from '../../../library';
import { deliveryAddressLine as deliveryAddress, isPickupHandoff } from '../../../common/handoff';
import { formatApiTime } from '../../../common/apiTimeFormat';
import { VisibilityWatcher } from '../../../platform/visibility';
import { OrderModesExpanded } from './OrderModesExpanded';
import { useOrderModesLogic } from './useOrderModesLogic';
import { hitArea } from '../../../common/hitArea';

export interface OrderModesProps {
  /**
   * Without an order the heading row and the ready line are left out, while the place and the time
   * chooser are still drawn.
   */
  order: IOrder | undefined;
  location: ILocation | undefined;
  /**
   * Called only once the guest has confirmed the warning, never straight from the "Change" press.
   */
  changeLocation: () => void;
  style?: StyleProp<ViewStyle>;
}

export const CHANGE_LOCATION_WARNING =
  "Heads up! You're changing your location, we'll transfer your cart for available menu items.";

function PinIcon({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" aria-hidden>
      <Path
        d="M8 15s5-4.6 5-8.5A5 5 0 0 0 3 6.5C3 10.4 8 15 8 15Zm0-6.5a2 2 0 1 0 0-4 2 2 0 0 0 0 4Z"
        stroke={color}
        strokeWidth={1.5}
      />
    </Svg>
  );
}

/** The address line: the delivery address for delivery, else the restaurant's full address. */
export function handoffAddress(order: IOrder | undefined, location: ILocation | undefined) {
  if (order?.handoff === 'delivery') return deliveryAddress(order);
  // Empty parts are filtered out before joining, so no stray comma or space is left. For example
  // "451 Boylston St", "Boston", "MA" and "02116" give "451 Boylston St, Boston, MA 02116";
  // without a city the result is "451 Boylston St, MA 02116", and without a location it is an
  // empty string.
  const street = [location?.address, location?.city, location?.state].filter(Boolean).join(', ');
  return [street, location?.zip].filter(Boolean).join(' ');
}

/** The head of the bag: how and where the order is handed over, and when. */
export function OrderModes({ order, location, changeLocation, style }: OrderModesProps) {
  const theme = useTheme();
  const styles = generateStyles(theme);
  const modal = useCustomModal();
  // Starts as false, so the chooser below counts as out of view until the watcher first reports
  // otherwise.
  const [isInView, setIsInView] = useState(false);
  const { buttonModeIndex, updateOrderType } = useOrderModesLogic(order);
  const handoff = order?.handoff;
  const delivery = handoff === 'delivery';
  // Stays undefined for a handoff that is neither delivery nor a pickup kind. The whole heading
  // row then disappears, and the "Change" button with it.
  const header = delivery ? 'Deliver to' : isPickupHandoff(handoff) ? 'Picking up from' : undefined;
  const time = order?.time;
  // The mode is compared exactly, so "ASAP" does not count. An earliest time of 18:05 becomes
  // "6:05 PM"; in other cases the empty string hides the line.
  const readyBy =
    time?.mode === 'asap' && time.earliest ? formatApiTime(time.earliest, 'h:mm A') : '';

  // Opens the warning and changes nothing by itself. If no modal is available the optional call
  // does nothing, so the location cannot change without the question being asked.
  const confirmChangeLocation = () => {
    modal?.showModal({
      title: CHANGE_LOCATION_WARNING,
      firstOption: 'Change Location',
      firstOptionAction: () => {
        // The change is started before the modal is hidden. Cancel takes the other path and just
        // hides it.
        changeLocation();
        modal.hideModal();
      },
      secondOption: 'Cancel',
      secondOptionAction: modal.hideModal,
    });
  };

  return (
    <VisibilityWatcher onChange={setIsInView} style={[styles.card, style]}>
      {header ? (
        <View style={styles.header}>
          <PinIcon color={delivery ? theme.colors.foreground_text : theme.colors.primary} />
          <Text
            text={header}
            role="heading"
            variant={theme.size.subtitle}
            weight={theme.weight.medium}
            textStyle={styles.heading}
          />
          <Pressable
            role="button"
            aria-label="Change"
            accessibilityHint="Choose another restaurant"
            onPress={confirmChangeLocation}
            style={styles.change}
          >
            <Text text="Change" underline color={theme.colors.primary} numberOfLines={1} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.place}>
        <View style={styles.bar} />
        <View style={styles.grow}>
          <Text text={location?.city ?? ''} weight={theme.weight.bold} numberOfLines={1} />
          <Text text={handoffAddress(order, location)} numberOfLines={2} />
        </View>
      </View>
      <View style={styles.rule} />
      <OrderModesExpanded
        isInView={isInView}
        services={location?.services}
        buttonModeIndex={buttonModeIndex}
        updateOrderType={(type) => void updateOrderType(type)}
      />
      {readyBy ? <Text text={`Ready By ${readyBy}`} centered /> : null}
    </VisibilityWatcher>
  );
}

function generateStyles(theme: Theme) {
  // The 12 in rowGap belongs with the 12 passed to hitArea below; change them together, or the
  // pressable area can reach into the heading once "Change" wraps.
  return StyleSheet.create({
    card: { backgroundColor: theme.colors.global_white, borderRadius: 12, padding: 16, gap: 12 },
    // One line on a phone; where the words need the width, "Change" wraps under them and the
    // words wrap rather than being cut. The rows stand as far apart as "Change" reaches beyond its
    // word, so its pressable area never covers the heading above it.
    header: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      columnGap: 8,
      rowGap: 12,
    },
    heading: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
    change: hitArea(12, 8),
    grow: { flex: 1 },
    place: { flexDirection: 'row', gap: 10 },
    bar: { width: 3, borderRadius: 2, backgroundColor: theme.colors.primary },
    rule: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.neutral200 },
  });
}
