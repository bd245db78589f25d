/*
 * Shows one pickup restaurant with a time picker and a start button, and turns the chosen date and
 * time into the single string that startOrder receives. The picker reports into two state values,
 * which start reads when the button is pressed. A closed restaurant with nothing chosen gets a
 * dialog instead of a start. While the owner's promise is pending, a ref blocks further starts and
 * a state flag drives the spinner; both are released whether the promise resolves or rejects.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { logger } from '../../../common/logger';
import type { ILocation } from '../../store/locationRecords';
import { OrderingType } from '../../../common/OrderingType';
import { useDispatchAction } from '../../store/hooks';
import { setOrderingType } from '../../store/orderSlice';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Button } from '../Button';
import { PickupSummary } from '../Drawer/PickupSummary';
import { ArrowIcon, DeliveryIcon } from '../../../common/CartIcons';
import { ChevronRightIcon } from '../Icons/ChevronRightIcon';
import { useDismissDialog } from '../Modal/useFailureDialog';
import { useMounted } from '../../../common/useMounted';
import { NavigatorItem } from '../NavigatorItem';
import { Text } from '../Text';
import { DummyTimePiker } from './DummyTimePiker';

export const CLOSED_NOTICE =
  'Location is currently closed. The next available time will be selected for you.';
export const CHOOSE_TIME_TITLE = 'Select date and time for your order';

/**
 * startOrder must return a promise that settles, since the button stays in its loading state until
 * then. moreInfo is handed to the summary as its change-location callback.
 */
export interface CardPageProps {
  theme: Theme;
  location: ILocation;
  startOrder: (location: ILocation, time: string, handoff: 'pickup') => Promise<unknown>;
  moreInfo?: (moreInfo: boolean) => void;
  borderColor?: ColorValue;
  buttonColor?: string;
  buttonIconColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** "YYYYMMDD HH:mm" once both halves are chosen; "" (as soon as possible) otherwise. */
export function wantedTime(date: string, time: string): string {
  // "20250116" and "13:30" give "20250116 13:30", while "20250116" with an empty time gives "", so
  // half a choice is never passed on as a broken time.
  return date !== '' && time !== '' ? `${date} ${time}` : '';
}

/** One pickup restaurant expanded: its summary, the order time and the order start. */
function ThemedCardPage({
  theme,
  location,
  startOrder,
  moreInfo,
  borderColor,
  buttonColor,
  buttonIconColor,
  style,
  testID,
}: CardPageProps) {
  const { colors, size, weight } = theme;
  const dispatch = useDispatchAction();
  const tell = useDismissDialog();
  const mounted = useMounted();
  const [date, setDate] = useState('');
  const [time, setTime] = useState('');
  // This flag only draws the spinner. State is updated with the next render, too late to stop a
  // press that comes before it.
  const [starting, setStarting] = useState(false);
  // Held apart from the drawn flag, so a second press in the same frame starts nothing.
  const running = useRef(false);
  const border = borderColor ?? colors.primary;

  // The checks come before the ref is taken, so a refused press leaves the page ready for the next
  // one.
  const start = () => {
    if (running.current) return;
    // Only an explicit false counts as closed; a record without the flag starts directly. Both
    // halves must be empty for the dialog, so a date alone goes on and is sent as "".
    if (location.open === false && date === '' && time === '') {
      tell(CHOOSE_TIME_TITLE);
      return;
    }
    // The ref is taken before anything asynchronous begins. Calling startOrder inside a then turns
    // an exception thrown before it returns a promise into a rejection, so the release in finally
    // still happens and the button does not stay locked.
    running.current = true;
    setStarting(true);
    // The outcome is the owner's to show; only whether it went is written down here.
    Promise.resolve()
      .then(() => startOrder(location, wantedTime(date, time), 'pickup'))
      .then(
        () => logger.debug('onSuccess'),
        () => logger.warn('onError'),
      )
      .finally(() => {
        // The ref is released even after the page has gone, but the state is set only while it is
        // mounted, because the start may lead the guest away before it settles.
        running.current = false;
        if (mounted.current) setStarting(false);
      });
  };

  return (
    <View style={[styles.page, style]} testID={testID}>
      {location.open === false ? (
        <View style={[styles.notice, { backgroundColor: colors.error }]} role="alert">
          <Text
            text={CLOSED_NOTICE}
            centered
            weight={weight.bold}
            color={colors.global_white}
            variant={size.body_button_small}
          />
        </View>
      ) : null}
      <PickupSummary
        location={location}
        handoff="pickup"
        changeButton={false}
        navigateToChangeLocation={moreInfo}
        style={[styles.summary, { borderColor: border }]}
      />
      <DummyTimePiker
        location={location}
        handoff="pickup"
        borderColor={border}
        onChange={(chosenDate, chosenTime) => {
          // Both halves are replaced on each report, so an empty time from the picker clears one
          // chosen earlier.
          setDate(chosenDate);
          setTime(chosenTime);
        }}
      />
      <Button
        text="Start My Order"
        extra="icon"
        icon={<ArrowIcon size={24} color={buttonIconColor ?? colors.global_white} />}
        color={buttonColor}
        loading={starting}
        onPress={start}
      />
      <View style={styles.grow} />
      <NavigatorItem
        label="Switch to Delivery"
        leftIcon={<DeliveryIcon size={24} color={colors.primary} />}
        rightIcon={<ChevronRightIcon size={24} color={colors.primary} />}
        onPress={() => dispatch(setOrderingType(OrderingType.DELIVERY))}
      />
    </View>
  );
}
ThemedCardPage.displayName = 'Location.CardPage';

/**
 * The empty grow view takes the spare height of the page, which pushes "Switch to Delivery" to the
 * bottom when the content is short.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, gap: 16 },
  notice: { borderRadius: 12, padding: 12 },
  summary: { marginTop: 8 },
  grow: { flexGrow: 1 },
});

/**
 * The tests and other users import this wrapped component, which gets its theme from withTheme;
 * the display name is repeated on it for the same reason.
 */
export const CardPage = withTheme(ThemedCardPage);
CardPage.displayName = 'Location.CardPage';
