/*
 * Draws the dialog that asks a guest to confirm the handoff, and works out which address it names.
 * The chosen restaurant is used when its menu matches the cart's; otherwise an effect looks the
 * cart's restaurant up by menu id and keeps the answer in state, and the line stays empty until it
 * arrives. A delivery order shows its own address instead. Visibility belongs to the parent: the
 * dialog only calls back, and resets its single confirmation when it is shown again.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Button,
  Text,
  getLocationByMenuId,
  type ILocation,
  type IOrder,
  type Theme,
} from '../../../library';
import { AlertFrame, alertCardStyle } from '../../../common/AlertCard';
import { formatApiTime } from '../../../common/apiTimeFormat';
import { logger } from '../../../common/logger';
import { ClockIcon, PinIcon } from '../orderStatus/StatusIcons';

export interface ConfirmLocationModalProps {
  visible: boolean;
  onDismiss: () => void;
  confirm: () => void;
  theme: Theme;
  order?: IOrder;
  /**
   * The restaurant currently chosen in the app, which may differ from the one the cart belongs to
   * or be absent.
   */
  location?: ILocation;
}

const ANIMATION_MS = 250;

/**
 * Ids arrive as numbers or text, so 123 and "123" must match. Two missing ids match as well, which
 * is why callers that need a real id also ask given().
 */
const sameMenu = (a: unknown, b: unknown) => String(a) === String(b);
const given = (id: unknown) => id !== undefined && id !== null && id !== '';

/** Non-empty parts joined by ", ". */
function joined(parts: unknown[]): string {
  // Types are filtered before the conversion, since String(undefined) would put the word
  // "undefined" in the address. A number such as 0 is kept as "0", and blank text is dropped
  // afterwards.
  return parts
    .filter((part): part is string | number => typeof part === 'string' || typeof part === 'number')
    .map(String)
    .filter((part) => part.trim() !== '')
    .join(', ');
}

/** Where the order is handed over: the delivery address, else its restaurant's. */
export function pickupAddressLine(order: IOrder | undefined, restaurant: ILocation | undefined) {
  // Only delivery reads the order's address; pickup and curbside both name the restaurant, or give
  // an empty line while it is unknown.
  if (order?.handoff === 'delivery') {
    const at = order.address;
    return joined([at?.address, at?.city, at?.state, at?.zip, at?.building, at?.instructions]);
  }
  return restaurant
    ? joined([restaurant.address, restaurant.city, restaurant.state, restaurant.zip])
    : '';
}

/** The wanted time of a later order as the chip shows it, "01/15 - 6:30 PM". */
export function wantedChip(order: IOrder | undefined): string {
  return formatApiTime(order?.time?.wanted, 'MM/DD - h:mm A');
}

/**
 * Asks the guest to confirm how, where and when the order is handed over before the cart is
 * validated. A cart from another restaurant's menu names that restaurant, fetched once.
 */
export function ConfirmLocationModal({
  visible,
  onDismiss,
  confirm,
  theme,
  order,
  location,
}: ConfirmLocationModalProps) {
  const { colors, size, weight } = theme;
  const styles = generateStyles(theme);
  const [fetched, setFetched] = useState<{ menuId: string; location: ILocation }>();
  // Set before the call and never cleared, so renders during the lookup start no second one, and a
  // failed lookup is not repeated while this instance lives. A ref is used because changing it
  // needs no new render.
  const requested = useRef(false);
  const [confirmed, setConfirmed] = useState(false);
  // The visibility seen by the last render, kept to notice the change from hidden to shown.
  const [shownFor, setShownFor] = useState(visible);

  // Each showing offers one confirmation.
  if (shownFor !== visible) {
    // Setting state during render makes React run this component again before drawing its
    // children, so a reopened dialog does not flash a disabled button. Storing the new value ends
    // the repeat. Hiding leaves the confirmation set, so the button stays disabled while the
    // dialog closes.
    setShownFor(visible);
    if (visible) setConfirmed(false);
  }

  const cartMenu = order?.menuId;
  const ownMenu = location?.menuId;
  // With no restaurant chosen (the app started again with its kept cart), the cart's menu names it.
  const otherRestaurant = given(cartMenu) && !(given(ownMenu) && sameMenu(cartMenu, ownMenu));

  useEffect(() => {
    // Stops when the chosen restaurant already fits the cart, the cart has no menu id, or a lookup
    // was started before.
    if (!otherRestaurant || requested.current || fetched) return;
    requested.current = true;
    const menuId = String(cartMenu);
    // Kept with the menu it answers, so it only ever names that menu's restaurant.
    getLocationByMenuId(menuId).then(
      (found) => {
        if (found) setFetched({ menuId, location: found });
      },
      (failure: unknown) => {
        // A rejection can carry any value, even null, so the message is read with care. The
        // failure is only logged: the address stays empty and the guest can still confirm.
        const message = (failure as { message?: unknown } | null)?.message;
        logger.warn('[ConfirmLocation] restaurant of the cart not read:', String(message));
      },
    );
  }, [otherRestaurant, cartMenu, fetched]);

  let restaurant: ILocation | undefined;
  // The chosen restaurant goes first. A fetched one is used only while its menu is still the
  // cart's, so a cart that moves to another menu does not show the old address.
  if (sameMenu(cartMenu, ownMenu)) restaurant = location;
  else if (fetched && sameMenu(fetched.menuId, cartMenu)) restaurant = fetched.location;

  const curbside = order?.handoff === 'curbside';
  const title = curbside ? 'CURBSIDE PICKUP FROM' : 'IN-STORE PICKUP FROM';
  // The spoken label repeats the title in normal case, and it names both the frame and the alert
  // inside it.
  const announced = curbside ? 'Curbside pickup from' : 'In-store pickup from';
  const address = pickupAddressLine(order, restaurant);
  const asap = order?.time?.mode === 'asap';
  const chip = asap ? '' : wantedChip(order);

  return (
    <AlertFrame
      visible={visible}
      theme={theme}
      animationTiming={ANIMATION_MS}
      onBackdropPress={onDismiss}
      onBackButtonPress={onDismiss}
      onSwipeComplete={onDismiss}
      backdropLabel="Dismiss dialog"
      label={announced}
      style={styles.card}
    >
      <View role="alert" aria-label={announced} style={styles.content}>
        <PinIcon size={40} color={colors.primary} />
        <Text
          text={title}
          accessibilityLabel={title}
          role="heading"
          centered
          numberOfLines={2}
          weight={weight.bold}
          variant={size.title_2}
        />
        <View style={styles.row}>
          <View role="img" aria-label="Location">
            <PinIcon size={20} color={colors.foreground_text} />
          </View>
          <Text
            text={address}
            accessibilityLabel={address}
            numberOfLines={2}
            weight={weight.bold}
            textStyle={styles.rowText}
          />
        </View>
        <View style={styles.row}>
          <ClockIcon size={20} color={colors.foreground_text} />
          <Text text={asap ? 'ASAP ' : 'Later '} weight={weight.bold} />
          {chip ? (
            <View style={styles.chip}>
              <Text text={chip} variant={size.description} weight={weight.bold} />
            </View>
          ) : null}
        </View>
        <Button
          text="Confirm Pickup Details"
          accessibilityLabel="Confirm Pickup Details"
          accessibilityHint="Confirm Pickup Details"
          disabled={confirmed}
          onPress={() => {
            // Backs up the disabled state: once the confirmed render is in place, a press that
            // still gets through does nothing.
            if (confirmed) return;
            // Marked before the callback runs, so the button is shut however long the parent's
            // work takes.
            setConfirmed(true);
            confirm();
          }}
          style={styles.wide}
        />
        <Button
          text="Back"
          variant="link"
          accessibilityLabel="Back"
          accessibilityHint="Go back"
          onPress={onDismiss}
          style={styles.wide}
        />
      </View>
    </AlertFrame>
  );
}

/**
 * Runs on each render, so the styles follow the theme passed in. The address text may shrink,
 * which lets a long address wrap beside its pin instead of pushing past the row.
 */
function generateStyles(theme: Theme) {
  return StyleSheet.create({
    card: alertCardStyle(theme),
    content: { alignSelf: 'stretch', alignItems: 'center', gap: 16 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'stretch' },
    rowText: { flexShrink: 1 },
    chip: {
      backgroundColor: theme.colors.neutral100,
      borderRadius: 4,
      paddingHorizontal: 8,
      paddingVertical: 4,
    },
    wide: { alignSelf: 'stretch' },
  });
}
