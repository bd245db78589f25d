/*
 * Draws the handoff mode and, outside ASAP, a date list and a time list, passing changes to the
 * cart through `useOrderTime`. Two sources feed the view: the mode row's label and icon follow the
 * `order` prop, while the lists show or hide by the hook's own `asap`, so the two can differ until
 * the prop catches up. A new cart id loads the hook from the cart. After that, a date has to be
 * chosen before a time, because confirming a slot needs both.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { usableId } from '../../../common/guards';
import type { IOrder } from '../../store/orderRecords';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { DropDown } from '../DropDown';
import { ChevronDownIcon } from '../Icons/KitIcons';
import { NavigatorItem } from '../NavigatorItem';
import { AsapIcon, OrderAheadIcon } from '../sheets/OrderDateTime/OrderTimeIcons';
import { ArrowIcon } from '../../../common/CartIcons';
import { Text } from '../Text';
import { cartSlot, useOrderTime } from './useOrderTime';

export interface TimeProps {
  theme: Theme;
  order?: IOrder;
  disabled?: boolean;
  /** Border of the mode row and both lists; the primary colour when not given. */
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** This section compares the cart's mode exactly, unlike the time logic's own reading. */
const ASAP_MODE = 'asap';
const ICON_SIZE = 24;

/** The handoff time: ASAP or a planned day and slot, each change written to the cart. */
function ThemedTime({ theme, order, disabled = false, borderColor, style }: TimeProps) {
  const { colors, size, weight, typography } = theme;
  const border = borderColor ?? colors.primary;
  const logic = useOrderTime();
  // An unusable id becomes undefined, the one value the handlers below test for before they send
  // anything.
  const cartId = usableId(order?.id) ? order.id : undefined;
  const cartAsap = order?.time?.mode === ASAP_MODE;

  // The cart of this render, for the load that runs when the cart's id changes.
  const orderRef = useRef(order);
  // Has no dependency list, so it runs after every render. It must stay above the load effect:
  // effects run in the order they are declared, and the load would otherwise read the previous
  // render's cart.
  useEffect(() => {
    orderRef.current = order;
  });
  // Taken out of `logic` so the load effect can depend on these functions alone rather than on the
  // identity of the whole object.
  const { initDates, initFetchTimes, initOrder, setAsap } = logic;
  // Runs on mount and when the cart id changes. A new order object with the same id does not start
  // it, so a refreshed cart does not by itself reset what the user has picked.
  useEffect(() => {
    const cart = orderRef.current;
    if (!cart || !cart.time) return;
    // An ASAP cart needs no dates or times, so nothing is loaded for it.
    if (cart.time.mode === ASAP_MODE) {
      setAsap(true);
      return;
    }
    // Neither load is awaited, so `initOrder` runs before their answers are in and must not count
    // on them.
    void initDates(cart.id);
    void initFetchTimes(cart.id, cartSlot(cart)?.date);
    initOrder(cart);
  }, [cartId, initDates, initFetchTimes, initOrder, setAsap]);

  // Without a usable cart id the press does nothing at all, whereas the two pick handlers still
  // keep the choice on screen.
  const pressMode = () => {
    if (cartId === undefined) return;
    if (logic.asap) {
      logic.setAsap(false);
      // The lists are already open when the dates arrive. The date handed to the callback is then
      // selected and its times are requested; if it has no value, the selection stays as it was.
      void logic.availableDates(cartId, (first) => {
        if (!first.value) return;
        logic.setSelectedDate(first.value);
        void logic.availableTimes(cartId, first.value, true);
      });
    } else {
      // Set before the request, so the lists close without waiting for the answer.
      logic.setAsap(true);
      void logic.changeToAsap(cartId);
    }
  };

  // Each list has its own handler, so the field name the drop-down passes is not needed.
  const pickDate = (_field: string, date: string) => {
    logic.setSelectedDate(date);
    if (cartId !== undefined) void logic.availableTimes(cartId, date, true);
  };

  const pickTime = (_field: string, time: string) => {
    logic.setSelectedTime(time);
    const date = logic.selectedDate;
    if (cartId === undefined || !date) return;
    // A time that is not among the open ones is wrapped as its own label, so '12:30' becomes `{
    // label: '12:30', value: '12:30' }` and the confirm call still gets a full entry.
    const picked = logic.openTimes.find((entry) => entry.value === time) ?? {
      label: time,
      value: time,
    };
    void logic.handleDateConfirm(cartId, { date, times: [picked] });
  };

  // The same chevron serves both states, turned by 180 degrees while its list is open.
  const arrow = (open?: boolean) => (
    <View style={[styles.arrow, open ? styles.turned : null]}>
      <ChevronDownIcon size={20} color={colors.primary} />
    </View>
  );

  // Anything but 'delivery', a missing order included, is titled "Pickup Time", and anything but
  // 'asap' reads "Plan Ahead". The time list stays disabled until a date is selected, since
  // `pickTime` sends nothing without one.
  return (
    <View style={[styles.frame, style]}>
      <Text
        role="heading"
        text={order?.handoff === 'delivery' ? 'Delivery Time' : 'Pickup Time'}
        variant={size.subtitle}
        weight={weight.bold}
        textStyle={typography.labelLarge}
      />
      <NavigatorItem
        label={cartAsap ? 'ASAP' : 'Plan Ahead'}
        leftIcon={
          cartAsap ? (
            <AsapIcon size={ICON_SIZE} color={colors.primary} />
          ) : (
            <OrderAheadIcon size={ICON_SIZE} color={colors.primary} />
          )
        }
        rightIcon={<ArrowIcon size={ICON_SIZE} color={colors.primary} />}
        disabled={disabled}
        onPress={pressMode}
        style={[styles.modeRow, { borderColor: border }]}
      />
      {logic.asap ? null : (
        <View style={styles.area}>
          <Text
            text="Select the time for your order"
            variant={size.body_button}
            weight={weight.medium}
          />
          <View style={styles.lists}>
            <DropDown
              fieldName="dropdownDate"
              items={logic.dates}
              value={logic.selectedDate ?? ''}
              placeholder="Select Date"
              disabled={disabled}
              setValue={pickDate}
              renderRightIcon={arrow}
              style={[styles.list, { borderColor: border }]}
              accessibilityLabel="Date"
            />
            <DropDown
              fieldName="dropdownTime"
              items={logic.openTimes}
              value={logic.selectedTime ?? ''}
              placeholder="Select Time"
              disabled={disabled || !logic.selectedDate}
              setValue={pickTime}
              renderRightIcon={arrow}
              style={[styles.list, { borderColor: border }]}
              accessibilityLabel="Time"
            />
          </View>
        </View>
      )}
    </View>
  );
}
ThemedTime.displayName = 'Drawer.Time';

const styles = StyleSheet.create({
  frame: { gap: 12 },
  modeRow: { borderWidth: 1, borderRadius: 6 },
  area: { gap: 8 },
  lists: { flexDirection: 'row', gap: 8 },
  list: { flex: 1, borderWidth: 1 },
  arrow: { marginRight: 8 },
  turned: { transform: [{ rotate: '180deg' }] },
});

export const Time = withTheme(ThemedTime);
Time.displayName = 'Drawer.Time';
