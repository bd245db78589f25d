/*
 * Shows one of three views inside a scrolling bottom sheet: the list of saved addresses, the
 * details of one picked address, or the form for a new one. Two pieces of local state decide which
 * view appears, and the back arrow clears both to return to the list. Saved addresses are read
 * from the account state in the store, while the start of an order is handed on to whichever
 * subview is open. The row for switching to pickup stays below all three views.
 */
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { BottomSheetScrollView } from '../../../platform/bottom-sheet';
import { idText } from '../../../common/guards';
import { useStateSelector } from '../../store/hooks';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { ChevronRightIcon } from '../Icons/ChevronRightIcon';
import { PinIcon } from '../Icons/ContactIcons';
import { NavigatorItem } from '../NavigatorItem';
import { DeliveryIcon, PickupIcon } from '../../../common/CartIcons';
import { Text } from '../Text';
import {
  savedAddressLine,
  savedAddressTitle,
  type DeliveryStartOrder,
  type SavedDeliveryAddress,
} from './deliveryAddress';
import { NewAddress } from './NewAddress';
import { BackArrowIcon } from './PickupIcons';
import { SavedAddress } from './SavedAddress';
import { Title } from './Title';

export interface DeliveryPageProps {
  theme: Theme;
  startOrder: DeliveryStartOrder;
  changeToPickupOrder: () => void;
  borderColor?: ColorValue;
  buttonColor?: string;
  buttonIconColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Checks only that the entry is a non-null object, so a stray null or string in the stored list is
 * dropped. Its fields are not checked, and an entry with fields missing still reaches the title
 * and line helpers.
 */
const isAddress = (entry: unknown): entry is SavedDeliveryAddress =>
  typeof entry === 'object' && entry !== null;

/** The delivery branch of a location sheet: saved addresses, a new one, or a switch to pickup. */
function ThemedDeliveryPage({
  theme,
  startOrder,
  changeToPickupOrder,
  borderColor,
  buttonColor,
  buttonIconColor,
  style,
  testID,
}: DeliveryPageProps) {
  const { colors, weight, size } = theme;
  const saved = useStateSelector((state) => state.account.savedAddress);
  // Anything other than an array, such as a list not loaded yet, counts as empty. The heading and
  // the list are then both left out, and only the row for a new address remains.
  const addresses = (Array.isArray(saved) ? saved : []).filter(isAddress);
  // Holds the address object itself rather than its id or index, so the detail view keeps its
  // address even if the stored list changes meanwhile.
  const [chosen, setChosen] = useState<SavedDeliveryAddress>();
  const [newAddress, setNewAddress] = useState(false);
  // The fallback colour is for the new-address row of the list only. NewAddress receives the raw
  // borderColor, which may be undefined.
  const border = borderColor ?? colors.primary;
  const inSubView = newAddress || chosen !== undefined;

  // The title icon doubles as navigation: a pressable back arrow in a subview, a plain delivery
  // icon on the list.
  const icon = inSubView ? (
    <Pressable
      role="button"
      aria-label="Back"
      onPress={() => {
        // Both are cleared because the same arrow serves both subviews. Leaving either one set
        // would keep inSubView true and the list hidden.
        setChosen(undefined);
        setNewAddress(false);
      }}
    >
      <BackArrowIcon size={24} color={colors.primary} />
    </Pressable>
  ) : (
    <DeliveryIcon size={28} color={colors.primary} />
  );

  let body;
  // The form wins if both states were set, but the rows that set them exist only in the list,
  // which is gone as soon as one is set.
  if (newAddress) {
    body = (
      <NewAddress
        startOrder={startOrder}
        borderColor={borderColor}
        buttonColor={buttonColor}
        buttonIconColor={buttonIconColor}
      />
    );
  } else if (chosen) {
    body = (
      <SavedAddress
        address={chosen}
        startOrder={startOrder}
        buttonColor={buttonColor}
        buttonIconColor={buttonIconColor}
      />
    );
  } else {
    body = (
      <View style={styles.list}>
        {addresses.length > 0 ? (
          <Text text="Saved Address" role="heading" weight={weight.bold} />
        ) : null}
        {addresses.length > 0 ? (
          <View role="list" aria-label="Saved addresses">
            {addresses.map((address, index) => (
              <View key={idText(address.id) ?? `address-${index}`} role="listitem">
                <Pressable
                  role="button"
                  onPress={() => setChosen(address)}
                  style={({ pressed }) => [styles.row, { opacity: pressed ? 0.6 : 1 }]}
                >
                  <PinIcon size={24} color={colors.primary} />
                  <View style={styles.rowText}>
                    <Text text={savedAddressTitle(address)} weight={weight.bold} />
                    <Text
                      text={savedAddressLine(address)}
                      variant={size.body_button_small}
                      weight={weight.regular}
                      numberOfLines={2}
                    />
                  </View>
                  <ChevronRightIcon size={24} color={colors.primary} />
                </Pressable>
              </View>
            ))}
          </View>
        ) : null}
        <NavigatorItem
          label="Enter New Delivery Address"
          leftIcon={<DeliveryIcon size={28} color={colors.primary} />}
          rightIcon={<ChevronRightIcon size={24} color={colors.primary} />}
          onPress={() => setNewAddress(true)}
          style={[styles.newAddress, { borderColor: border }]}
        />
      </View>
    );
  }

  return (
    <BottomSheetScrollView
      showsVerticalScrollIndicator={false}
      style={[{ backgroundColor: colors.background }, style]}
      testID={testID}
      contentContainerStyle={styles.page}
    >
      <Title title="Order Delivery" icon={icon} />
      {body}
      <View style={styles.grow} />
      <NavigatorItem
        label="Switch to Pickup"
        leftIcon={<PickupIcon size={24} color={colors.primary} />}
        rightIcon={<ChevronRightIcon size={24} color={colors.primary} />}
        onPress={changeToPickupOrder}
        style={[styles.switch, { borderTopColor: colors.neutral50 }]}
      />
    </BottomSheetScrollView>
  );
}
ThemedDeliveryPage.displayName = 'Location.DeliveryPage';

/**
 * The page fills at least the height of the sheet, and the empty grow view takes up the spare
 * space. With few addresses this pushes the pickup row to the bottom; with many, the row simply
 * follows the content.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: 16 },
  list: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  rowText: { flex: 1, gap: 2 },
  newAddress: { borderWidth: 2, borderRadius: 8, marginTop: 20 },
  grow: { flexGrow: 1 },
  switch: { borderTopWidth: 1, marginBottom: 40, marginTop: 16 },
});

export const DeliveryPage = withTheme(ThemedDeliveryPage);
DeliveryPage.displayName = 'Location.DeliveryPage';
