/*
 * Shows one saved address and lets the guest order delivery to it. The address's coordinates drive
 * a restaurant lookup, the restaurant found feeds the time picker, and the picker reports the
 * wanted time back. The button then passes address, restaurant and time to the order start
 * together. A different restaurant discards the time chosen for the one before.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BottomSheetScrollView } from '../../../platform/bottom-sheet';
import type { ILocation } from '../../store/locationRecords';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { PinIcon } from '../Icons/ContactIcons';
import { Text } from '../Text';
import {
  savedAddressLine,
  type DeliveryStartOrder,
  type SavedDeliveryAddress,
} from './deliveryAddress';
import { DummyTimePiker } from './DummyTimePiker';
import { OrderButton } from './OrderButton';
import { useDeliveryOrderStart, useDeliveryRestaurant, useWantedTime } from './useDeliveryOrder';

export interface SavedAddressProps {
  theme: Theme;
  address: SavedDeliveryAddress;
  startOrder: DeliveryStartOrder;
  buttonColor?: string;
  buttonIconColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One saved delivery address: its restaurant is looked up at once; the order time, then the start. */
function LocationSavedAddress({
  theme,
  address,
  startOrder,
  buttonColor,
  buttonIconColor,
  style,
  testID,
}: SavedAddressProps) {
  const { colors, weight } = theme;
  const { restaurant, lookup, clear } = useDeliveryRestaurant();
  const { wanted, report, reset } = useWantedTime();
  const { starting, start } = useDeliveryOrderStart(startOrder);
  // Taken out so the effect depends on the two numbers: a new address object at the same place
  // starts no second lookup.
  const { lat, lng } = address;

  useEffect(() => {
    // A moved address drops the restaurant found for where it was.
    clear();
    // Longitude goes first. Nothing waits for the promise here; the result comes back through
    // `restaurant`.
    void lookup(lng, lat);
  }, [lat, lng, lookup, clear]);

  const [timesFor, setTimesFor] = useState<ILocation | undefined>(restaurant);
  // Done while rendering, so React renders again before showing the old time beside the new
  // restaurant. setTimesFor makes the condition false on that next pass; without it the component
  // would loop. The comparison is by identity, so a fresh object for the same restaurant resets
  // the time too.
  if (timesFor !== restaurant) {
    setTimesFor(restaurant);
    reset();
  }

  // The button can be pressed before a restaurant is found, so `start` has to cope with an
  // undefined one.
  return (
    <BottomSheetScrollView
      style={style}
      testID={testID}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      <Text text="Delivery Address" role="heading" weight={weight.bold} />
      <View style={[styles.box, { borderColor: colors.primary }]}>
        <PinIcon size={24} color={colors.primary} />
        <Text
          text={savedAddressLine(address)}
          color={colors.primary}
          weight={weight.medium}
          textStyle={styles.line}
        />
      </View>
      <DummyTimePiker
        handoff="delivery"
        location={restaurant}
        borderColor={colors.primary}
        onChange={report}
      />
      <OrderButton
        text="Order Delivery"
        style={styles.rounded}
        buttonColor={buttonColor}
        buttonIconColor={buttonIconColor}
        loading={starting}
        onPress={() => start(address, restaurant, wanted, false)}
      />
    </BottomSheetScrollView>
  );
}
LocationSavedAddress.displayName = 'Location.SaveAddress';

const styles = StyleSheet.create({
  rounded: { borderRadius: 8 },
  content: { gap: 16, paddingBottom: 16 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 6,
    padding: 12,
  },
  line: { flex: 1 },
});

export const SavedAddress = withTheme(LocationSavedAddress);
// Spelled without the "d" of SavedAddress; the Location test expects exactly this name.
SavedAddress.displayName = 'Location.SaveAddress';
