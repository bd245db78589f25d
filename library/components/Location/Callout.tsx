/*
 * Shows a box of restaurant details on the map, placed by a `MarkerView` at the restaurant's
 * position. Address and phone are handed to their own link components, and pressing "More Info"
 * passes the location back to the caller. Nothing is drawn for a location without a position.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { MarkerView } from '../../../platform/maps';
import type { ILocation } from '../../store/locationRecords';
import { LayoutMetrics } from '../../theme/layout';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { InfoIcon } from '../Icons/KitIcons';
import { Text } from '../Text';
import { AddressLink, PhoneLink } from './contactLinks';
import { servicesLine } from './locationCardStatus';
import { restaurantPosition } from './MoreInfo';

export interface CalloutProps {
  theme: Theme;
  location: ILocation;
  /**
   * Receives the whole location record, not just its id.
   */
  seSelectLocationInfo: (location: ILocation) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The id is the same for every restaurant, so two callouts on one map would share it.
 */
export const CALLOUT_MARKER_ID = 'pin-location-info';
/**
 * Worked out once when the module loads: a screen width of 360 gives a card 240 wide.
 */
const CARD_WIDTH = LayoutMetrics.SCREEN_WIDTH / 1.5;

/** The information box over a restaurant's marker: services, address, phone and "More Info". */
function LocationCallout({ theme, location, seSelectLocationInfo, style }: CalloutProps) {
  const { colors, size, weight } = theme;
  const position = restaurantPosition(location);
  // The marker needs a coordinate, so this return must stay ahead of the drawing below. The
  // component calls no hooks, so leaving early does not upset their order.
  if (!position) return null;
  // A missing name becomes empty text, which leaves the group unlabelled and shortens the button's
  // spoken label to plain "More Info".
  const name = location.name ?? '';
  return (
    <MarkerView id={CALLOUT_MARKER_ID} coordinate={position} anchor={BOTTOM_CENTRE} zIndex={3}>
      <View
        role="group"
        aria-label={name || undefined}
        style={[
          styles.card,
          { backgroundColor: colors.global_white, shadowColor: colors.neutral },
          style,
        ]}
      >
        <Text text={name} variant={size.title_2} weight={weight.bold} />
        <Text
          text={servicesLine(location)}
          variant={size.body_button_small}
          weight={weight.regular}
        />
        <AddressLink location={location} numberOfLines={2} />
        <PhoneLink phone={location.phone} />
        <Pressable
          role="button"
          aria-label={name ? `More Info ${name}` : 'More Info'}
          onPress={() => seSelectLocationInfo(location)}
          style={styles.row}
        >
          <InfoIcon size={16} color={colors.primary} />
          <Text text="More Info" weight={weight.bold} color={colors.primary} />
        </Pressable>
      </View>
    </MarkerView>
  );
}
LocationCallout.displayName = 'Location.Callout';

/**
 * As fractions of the marker's size, 0.5 across and 1 down put its bottom centre on the
 * coordinate. It is read only when the component draws, so it can be declared below it.
 */
const BOTTOM_CENTRE = { x: 0.5, y: 1 };

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    marginBottom: CARD_WIDTH,
    gap: 6,
    padding: 12,
    borderRadius: 12,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});

export const Callout = withTheme(LocationCallout);
Callout.displayName = 'Location.Callout';
