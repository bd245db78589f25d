/*
 * Collects a new delivery address and starts a delivery order from it. Choosing a search
 * suggestion fills the address part of the form and looks up a restaurant for its coordinates;
 * that restaurant then feeds the time picker and the order start. When the lookup finds none, a
 * notice replaces the form until the user goes back. The form, the save choice and the notice flag
 * live here, while the restaurant, the wanted time and the start in progress come from hooks.
 */
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { IRadarAddress } from '../../../platform/radar';
import { GoogleAnalyticsTrackEvent } from '../../services/analytics/GoogleAnalyticsTrackEvent';
import type { ILocation } from '../../store/locationRecords';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { InputText } from '../InputText';
import { NavigatorItem } from '../NavigatorItem';
import { DeliveryIcon } from '../../../common/CartIcons';
import { Checkbox } from '../Toggles/Checkbox';
import { Text } from '../Text';
import {
  addressFromSuggestion,
  deliveryRecord,
  EMPTY_DELIVERY_ADDRESS,
  type DeliveryAddressRecord,
  type DeliveryStartOrder,
} from './deliveryAddress';
import { DummyTimePiker } from './DummyTimePiker';
import { OrderButton } from './OrderButton';
import { EmptyPinPicture } from './PickupIcons';
import { RadarAutoComplete, withoutCountry } from './RadarAutoComplete';
import { useDeliveryOrderStart, useDeliveryRestaurant, useWantedTime } from './useDeliveryOrder';

/**
 * `borderColor` is passed to the time picker as given, and in the no-delivery view it falls back
 * to the theme's primary colour.
 */
export interface NewAddressProps {
  theme: Theme;
  startOrder: DeliveryStartOrder;
  borderColor?: ColorValue;
  buttonColor?: string;
  buttonIconColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const NO_DELIVERY_TITLE = 'No Nearby Locations Available';
export const NO_DELIVERY_TEXT =
  'We unfortunately cannot deliver to the provided address at this time. Please try again or enter a different address. ';

/**
 * Shared limit, in characters, for the building and the instructions inputs.
 */
const FIELD_LENGTH = 30;
/**
 * Passed as the suggestion list's separator component; rendering null leaves no divider between
 * the rows.
 */
const NoGap = () => null;

/**
 * The new delivery address: the address search finds the nearest restaurant that delivers there;
 * building, instructions, the order time and the save choice complete the order start.
 */
function ThemedNewAddress({
  theme,
  startOrder,
  borderColor,
  buttonColor,
  buttonIconColor,
  style,
  testID,
}: NewAddressProps) {
  const { colors, size, weight } = theme;
  const [form, setForm] = useState<DeliveryAddressRecord>(EMPTY_DELIVERY_ADDRESS);
  // Kept apart from the address form because it travels to `start` as its own argument and is not
  // part of the delivery record.
  const [save, setSave] = useState(false);
  const [noDelivery, setNoDelivery] = useState(false);
  const { restaurant, lookup, clear } = useDeliveryRestaurant();
  const { wanted, report, reset } = useWantedTime();
  const { starting, start } = useDeliveryOrderStart(startOrder);

  // A time chosen for one restaurant means nothing for the next.
  const [timesFor, setTimesFor] = useState<ILocation | undefined>(restaurant);
  // Setting state during render makes React run this component again before its children are
  // drawn, so the picker is not shown with the new restaurant and the old time. The condition must
  // stay: after the update both sides are equal and the loop ends. The comparison is by identity,
  // so a fresh object for the same restaurant also resets the time, as does going back to
  // `undefined`.
  if (timesFor !== restaurant) {
    setTimesFor(restaurant);
    reset();
  }

  // Returns a change handler for one key. The updater form merges into the latest state, so typing
  // in one field does not undo a change to another that is still queued.
  const field = (name: keyof DeliveryAddressRecord) => (value: string) =>
    setForm((before) => ({ ...before, [name]: value }));

  // The old restaurant is cleared before the new lookup begins, so an order is not started against
  // the restaurant of the previous address while the answer is pending.
  const choose = (suggestion: IRadarAddress) => {
    clear();
    GoogleAnalyticsTrackEvent.searchResults(suggestion.formattedAddress ?? '');
    // Fields that the suggestion does not provide keep what the user typed earlier, because the
    // new values are spread over the old form.
    setForm((before) => ({ ...before, ...addressFromSuggestion(suggestion) }));
    // Longitude goes first. Two outcomes are acted on: 'found' sends the shipping event and 'none'
    // switches to the notice. With any other outcome the form stays as it is and nothing is
    // reported.
    void lookup(suggestion.longitude, suggestion.latitude).then((outcome) => {
      if (outcome === 'found') GoogleAnalyticsTrackEvent.addShippingInfo();
      else if (outcome === 'none') setNoDelivery(true);
    });
  };

  const backToForm = () => {
    // The picker is drawn anew with nothing chosen, so nothing chosen before counts either.
    reset();
    // The address form and the save choice are state of this component, not of the hidden view, so
    // they are still there when the form returns.
    setNoDelivery(false);
  };

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (noDelivery) {
    return (
      <View style={[styles.noDelivery, style]} testID={testID}>
        <EmptyPinPicture color={colors.primary} />
        <Text
          text={NO_DELIVERY_TITLE}
          role="heading"
          variant={size.title_2}
          weight={weight.medium}
          centered
        />
        <Text text={NO_DELIVERY_TEXT} color={colors.neutral600} centered />
        <NavigatorItem
          label="Enter New Delivery Address"
          leftIcon={<DeliveryIcon size={28} color={colors.primary} />}
          onPress={backToForm}
          style={[styles.newAddressRow, { borderColor: borderColor ?? colors.primary }]}
        />
      </View>
    );
  }

  // With `keyboardShouldPersistTaps="handled"`, a tap on a suggestion counts while the keyboard is
  // open instead of merely dismissing it. The checkbox and its label both flip `save`, so either
  // one can be pressed. On "Order Delivery" the form is turned into a record at press time, and
  // `restaurant` may still be undefined then, so `start` has to cope with that.
  return (
    <ScrollView
      style={style}
      testID={testID}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.form}
    >
      <Text text="Delivery Address" role="heading" weight={weight.bold} />
      <RadarAutoComplete
        options={{ countryCode: 'US' }}
        preProcess={(query) => query}
        clearButtonMode={false}
        ItemSeparatorComponent={NoGap}
        onSelect={choose}
        renderItem={(suggestion) => (
          <Text
            text={withoutCountry(suggestion.formattedAddress ?? '')}
            weight={weight.medium}
            textStyle={styles.suggestion}
          />
        )}
        inputStyle={{ backgroundColor: colors.global_white }}
        style={styles.search}
      />
      <InputText
        placeholder="Suite/ Apt/ Door"
        value={form.building}
        onChangeText={field('building')}
        maxLength={FIELD_LENGTH}
        enableStatus={false}
        style={{ backgroundColor: colors.global_white }}
      />
      <InputText
        placeholder="Special Instructions"
        value={form.instructions}
        onChangeText={field('instructions')}
        maxLength={FIELD_LENGTH}
        multiline
        numberOfLines={3}
        enableStatus={false}
        style={styles.instructions}
      />
      <DummyTimePiker
        handoff="delivery"
        location={restaurant}
        borderColor={borderColor}
        onChange={report}
        style={styles.picker}
      />
      <View style={styles.saveRow}>
        <Checkbox
          isChecked={save}
          setIsChecked={() => setSave((was) => !was)}
          accessibilityLabel="Save address for future orders"
        />
        <Text
          text="Save address for future orders"
          weight={weight.bold}
          onPress={() => setSave((was) => !was)}
        />
      </View>
      <OrderButton
        text="Order Delivery"
        style={styles.rounded}
        buttonColor={buttonColor}
        buttonIconColor={buttonIconColor}
        loading={starting}
        onPress={() => start(deliveryRecord(form), restaurant, wanted, save)}
      />
    </ScrollView>
  );
}
ThemedNewAddress.displayName = 'Location.NewAddress';

/**
 * `search` is raised with `zIndex` so that what it draws beyond its own box can lie over the
 * fields that follow it.
 */
const styles = StyleSheet.create({
  rounded: { borderRadius: 8 },
  form: { gap: 12, paddingBottom: 16 },
  search: { zIndex: 1 },
  suggestion: { paddingVertical: 10, paddingHorizontal: 12 },
  instructions: { minHeight: 80, justifyContent: 'flex-start' },
  picker: { marginVertical: 16 },
  saveRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  noDelivery: { alignItems: 'center', gap: 12, paddingVertical: 24 },
  newAddressRow: { borderWidth: 2, borderRadius: 8, marginTop: 40, alignSelf: 'stretch' },
});

/**
 * The wrapper provides `theme`; callers give `startOrder` and the optional styling props.
 */
export const NewAddress = withTheme(ThemedNewAddress);
NewAddress.displayName = 'Location.NewAddress';
