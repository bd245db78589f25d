/*
 * Draws the details of one restaurant inside a bottom sheet and offers two ways out of it:
 * closing, or starting an order. The location record supplies everything shown; its hours are
 * folded into rows that feed both the summary line and the hours table, and its coordinates decide
 * whether the map gets a camera. Both buttons close the sheet through its handle and then call the
 * owner's callback. The component keeps no state of its own, so a new location prop is enough to
 * change the content.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useBottomSheet } from '../../../platform/bottom-sheet';
import { Camera, MapView, type LngLat } from '../../../platform/maps';
import { mapStyleUrl } from '../../../common/mapStyleUrl';
import type { ILocation } from '../../store/locationRecords';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { CrossIcon, TitleIcon } from '../Icons/KitIcons';
import { Text } from '../Text';
import { businessHoursRows, dayLabel } from './businessHours';
import { AddressLink, PhoneLink } from './contactLinks';
import { servicesLine } from './locationCardStatus';
import { OrderButton } from './OrderButton';

/**
 * `theme` is supplied by the `withTheme` wrapper at the end, so users of the exported component
 * pass the rest.
 */
export interface MoreInfoProps {
  theme: Theme;
  location: ILocation;
  openPickupLocation: () => void;
  closeDrawer: () => void;
  buttonColor?: string;
  buttonIconColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const MAP_ZOOM = 11;
const CAMERA_MOVE_MS = 600;

/** Where the map looks: the restaurant, only when both its coordinates are finite numbers. */
export function restaurantPosition(location: ILocation | undefined): LngLat | undefined {
  // The empty object lets a missing location pass through destructuring and end as `undefined`.
  const { lat, lng } = location ?? {};
  // The type checks let a coordinate of 0 through, which a truthiness test would reject, while NaN
  // and infinities are dropped. The pair is longitude first: lat 42.3512 and lng -71.0724 give
  // [-71.0724, 42.3512]. Swapping them would point the map elsewhere.
  return typeof lat === 'number' &&
    typeof lng === 'number' &&
    Number.isFinite(lat) &&
    Number.isFinite(lng)
    ? [lng, lat]
    : undefined;
}

/** One restaurant's details in a sheet: map, hours by day, address, phone and the order start. */
function LocationMoreInfo({
  theme,
  location,
  openPickupLocation,
  closeDrawer,
  buttonColor,
  buttonIconColor,
  style,
  testID,
}: MoreInfoProps) {
  const { colors, size, weight, typography } = theme;
  const sheet = useBottomSheet();
  const hours = location.hours;
  // Recomputed when the hours array is a different object, so replace the array and don't mutate
  // it. The first row's hours also open the summary line; with no rows that part is an empty
  // string and the line starts with the bullet. `startDay` serves as the list key, so two rows
  // must not share one.
  const rows = useMemo(() => businessHoursRows(hours), [hours]);
  const position = restaurantPosition(location);
  // The empty dependency list keeps one style URL across re-renders of this sheet.
  const styleURL = useMemo(() => mapStyleUrl(), []);
  const name = location.name ?? '';

  return (
    <View style={[styles.page, { backgroundColor: colors.background }, style]} testID={testID}>
      <View style={styles.titleRow}>
        <TitleIcon size={20} color={colors.primary} />
        <Text
          text={name}
          role="heading"
          variant={{ ...typography.headlineSmall, ...size.title_1 }}
          weight={weight.bold}
          textStyle={styles.title}
        />
        <Pressable
          role="button"
          aria-label="Close"
          onPress={() => {
            // The sheet is told to close before the owner hears of it, and the tests check this
            // order.
            sheet.close();
            closeDrawer();
          }}
        >
          <CrossIcon size={24} color={colors.primary} />
        </Pressable>
      </View>
      <View style={styles.map} pointerEvents="none">
        <MapView
          styleURL={styleURL}
          scrollEnabled={false}
          zoomEnabled={false}
          pitchEnabled={false}
          rotateEnabled={false}
          pointerEvents="none"
          accessibilityElementsHidden
          style={styles.fill}
        >
          {position ? (
            <Camera
              centerCoordinate={position}
              zoomLevel={MAP_ZOOM}
              animationDuration={CAMERA_MOVE_MS}
            />
          ) : null}
        </MapView>
      </View>
      <Text text={`${rows[0]?.hours ?? ''} • ${servicesLine(location)}`} weight={weight.medium} />
      <View style={styles.links}>
        <AddressLink location={location} weight={weight.bold} />
        <PhoneLink phone={location.phone} weight={weight.bold} />
      </View>
      <Text text="Business Hours" role="heading" variant={size.title_2} weight={weight.medium} />
      <View role="list" aria-label="Business hours" style={styles.hours}>
        {rows.map((row) => (
          <View key={row.startDay} role="listitem" style={styles.hoursRow}>
            <View style={[styles.day, { backgroundColor: colors.neutral50 }]}>
              <Text text={dayLabel(row)} weight={weight.medium} />
            </View>
            <Text text={row.hours} />
          </View>
        ))}
      </View>
      <OrderButton
        text="Start My Order"
        buttonColor={buttonColor}
        buttonIconColor={buttonIconColor}
        onPress={() => {
          // Same order as the Close button: the sheet goes first, so the pickup step is not opened
          // while this sheet has yet to be told to close.
          sheet.close();
          openPickupLocation();
        }}
      />
    </View>
  );
}
LocationMoreInfo.displayName = 'Location.MoreInfo';

/**
 * `overflow: 'hidden'` on the map box clips the map to the rounded corners, and `fill` stretches
 * the map over the box's fixed height.
 */
const styles = StyleSheet.create({
  page: { gap: 16, paddingHorizontal: 16, paddingBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  map: { height: 180, borderRadius: 12, overflow: 'hidden' },
  fill: { flex: 1 },
  links: { gap: 8 },
  hours: { gap: 8 },
  hoursRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  day: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
});

export const MoreInfo = withTheme(LocationMoreInfo);
// The wrapper is a separate component from the inner one, so it gets the display name again.
MoreInfo.displayName = 'Location.MoreInfo';
