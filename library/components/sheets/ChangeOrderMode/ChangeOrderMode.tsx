/*
 * Draws the sheet where a guest sees how the cart is handed off and changes it. Cart, restaurant,
 * selection and requests come from useChangeOrderMode; the component decides which parts to show
 * and passes presses on. The cart's handoff controls the header, the mode buttons and the switch
 * cards, while the vehicle form follows the selected mode, which can differ from the cart until
 * "Apply" succeeds.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { deliveryAddressLine, handoffLabel, isPickupHandoff } from '../../../../common/handoff';
import type { Theme } from '../../../theme/types';
import { withTheme } from '../../../theme/withTheme';
import { Button } from '../../Button';
import { ButtonGroup } from '../../ButtonGroup';
import { ChevronRightIcon } from '../../Icons/ChevronRightIcon';
import { PinIcon } from '../../Icons/ContactIcons';
import { Text } from '../../Text';
import { OrderDateTime } from '../OrderDateTime';
import { SheetHeader } from '../SheetHeader';
import { VehicleFields } from '../VehicleFields';
import { DeliveryIcon, PickupIcon } from '../../../../common/CartIcons';
import { generateStyles } from './generateStyles';
import { modeButtons, useChangeOrderMode } from './useChangeOrderMode';

export interface ChangeOrderModeCustomStyles {
  /** Shown unchanged in place of the close control, without a press action. */
  closeIcon?: ReactNode;
  /**
   * Colour of the divider lines; the theme's neutral300 is used when it is left out.
   */
  lineColor?: string;
  /**
   * Goes to the mode buttons and also to the date and time part, so both groups look alike.
   */
  buttonGroupVariant?: string;
  texts?: {
    /** Labels for "In Restaurant", "Curbside" and "Drive-Thru", in that order. */
    pickupOptions?: (string | undefined)[];
    /**
     * Replaces the text "Change location"; an empty text is kept as given.
     */
    button?: { location?: string };
  };
}

export interface ChangeOrderModeProps {
  theme: Theme;
  /**
   * False hides the mode buttons only. A curbside cart still shows its vehicle form.
   */
  pickUpModeOptions?: boolean;
  customStyles?: ChangeOrderModeCustomStyles;
  /** Lets the guest choose another restaurant or a delivery address. */
  changeLocation: () => void;
}

export const DELIVERY_NOTE =
  'You will have to enter your delivery address. Some products may not be available.';

/** How and where the stored cart is handed off, and the ways of changing it. */
function ThemedChangeOrderMode({
  theme,
  pickUpModeOptions = true,
  customStyles,
  changeLocation,
}: ChangeOrderModeProps) {
  const { colors, size, weight } = theme;
  const styles = generateStyles(theme, customStyles?.lineColor);
  const logic = useChangeOrderMode(changeLocation);
  const { order, location, selected } = logic;
  const handoff = order?.handoff;
  const delivery = handoff === 'delivery';
  const pickupCart = isPickupHandoff(handoff);
  const variant = customStyles?.buttonGroupVariant;
  // Any cart that is not a delivery, and also no cart, shows the selected restaurant's address, or
  // nothing when no restaurant is selected.
  const address = delivery ? deliveryAddressLine(order) : (location?.address ?? '');

  // The marked button is found by its place in this shortened list: with only curbside and
  // drive-thru offered, curbside has index 0. A selected mode the restaurant does not offer gives
  // -1.
  const buttons = modeButtons(location?.services, customStyles?.texts?.pickupOptions);
  const showButtons = pickUpModeOptions !== false && pickupCart;
  // Follows the selection, so pressing "Curbside" opens the form before anything is sent. The
  // handoff test is needed because a cart that turns to delivery leaves the last selected mode in
  // place, which could still be curbside.
  const showVehicle =
    (selected === 'curbside' || selected === 'drivethru') &&
    String(handoff ?? '').toLowerCase() !== 'delivery';

  // Builds one pressable card. Without a description only the label is drawn, as on the pickup
  // card.
  const switchCard = (
    label: string,
    icon: ReactNode,
    onPress: () => void,
    description?: string,
  ) => (
    <Pressable role="button" onPress={onPress} style={styles.card}>
      {icon}
      <View style={styles.grow}>
        <Text text={label} weight={weight.bold} />
        {description ? <Text text={description} variant={size.description} /> : null}
      </View>
      <ChevronRightIcon size={24} color={colors.primary} />
    </Pressable>
  );

  // A pickup cart gets only the delivery card and a delivery cart only the pickup card; without a
  // cart both conditions hold and both cards appear.
  return (
    <View style={styles.container}>
      <SheetHeader
        title={handoffLabel(handoff)}
        subtitle={address}
        closeIcon={customStyles?.closeIcon}
      />
      <View style={styles.divider} />
      <OrderDateTime style={styles.dateTime} customStyles={{ buttonGroupVariant: variant }} />
      {showButtons && buttons.length > 0 ? (
        <ButtonGroup
          variant={variant}
          enabled={buttons.findIndex((button) => button.mode === selected)}
          buttons={buttons.map(({ mode, text }) => ({
            text,
            size: 'small',
            variant,
            disabled: mode === 'drivethru' && !logic.driveThruAllowed,
            // Pickup is sent at once by select, while the other two modes only become marked and
            // wait for "Apply".
            onPress: () => logic.select(mode),
          }))}
        />
      ) : null}
      {showVehicle ? (
        <View style={styles.vehicle}>
          <Text
            text="Vehicle Information"
            role="heading"
            variant={size.description}
            weight={weight.medium}
          />
          <VehicleFields values={logic.vehicle} onChange={logic.setVehicleField} />
          <Button
            text="Apply"
            variant="link"
            loading={logic.applying}
            onPress={() => void logic.apply()}
            style={styles.stretched}
          />
        </View>
      ) : null}
      <View style={styles.divider} />
      {!pickupCart
        ? switchCard('Change to Pickup', <PickupIcon size={24} color={colors.primary} />, () => {
            // The card expects no result, so the promise is dropped here; changeToPickup deals
            // with a refused request itself.
            void logic.changeToPickup();
          })
        : null}
      {!delivery
        ? switchCard(
            'Change to Delivery',
            <DeliveryIcon size={24} color={colors.primary} />,
            logic.changeToDelivery,
            DELIVERY_NOTE,
          )
        : null}
      <Button
        text={customStyles?.texts?.button?.location ?? 'Change location'}
        variant="link"
        size="small"
        extra="icon"
        icon={<PinIcon size={16} color={colors.primary} />}
        onPress={logic.onChangeLocation}
        style={styles.start}
      />
    </View>
  );
}
ThemedChangeOrderMode.displayName = 'ChangeOrderMode';

/**
 * withTheme supplies the theme, so callers need to pass only changeLocation and the optional
 * props.
 */
export const ChangeOrderMode = withTheme(ThemedChangeOrderMode);
ChangeOrderMode.displayName = 'ChangeOrderMode';
