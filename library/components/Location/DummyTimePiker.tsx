/*
 * Lets a customer choose between ordering as soon as possible and planning a date and a time slot.
 * Dates come from the hours of the location; choosing one works out its slots, and the host hears
 * of each choice through onChange. The chosen values live here as state, so the component also
 * compares the location prop with the last one it saw and resets or rebuilds its lists when that
 * changes. Switching to ASAP reports two empty strings, while switching back to planning reports
 * nothing.
 */
import { useState } from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { easeNextLayout } from '../../../platform/layout-animation';
import type { ILocation } from '../../store/locationRecords';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { DropDown } from '../DropDown/DropDown';
import { ChevronRightIcon } from '../Icons/ChevronRightIcon';
import { ChevronDownIcon } from '../Icons/KitIcons';
import { NavigatorItem } from '../NavigatorItem/NavigatorItem';
import { Text } from '../Text/Text';
import { AsapIcon, PlannedTimeIcon } from './LocationIcons';
import { readClock } from '../../../common/restaurantTime';
import { dateEntries, timeSlots, type TimeEntry } from './timeSlots';

export interface DummyTimePikerProps {
  theme: Theme;
  location?: ILocation;
  /** "pickup", or anything else for delivery. */
  handoff?: string;
  /** The chosen date ("YYYYMMDD") and time ("HH:mm"); both "" for as soon as possible. */
  onChange?: (date: string, time: string) => void;
  borderColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
}

type Mode = 'asap' | 'plan';

const TRANSITION_MS = 300;

/** The date list of a restaurant with hours; a restaurant without any leaves the list alone. */
const datesOf = (location: ILocation | undefined) =>
  location?.hours && location.hours.length > 0 ? dateEntries(location.hours) : undefined;

/**
 * The order time for one restaurant: as soon as possible, or a date and a time slot worked out
 * from the restaurant's hours, lead time and offset. Every choice goes to `onChange`.
 */
function TimePicker({
  theme,
  location,
  handoff,
  onChange,
  borderColor,
  style,
}: DummyTimePikerProps) {
  const { colors } = theme;
  const border = borderColor ?? colors.primary;
  // Only the flag at first display picks the mode; a restaurant found later does not.
  const [mode, setMode] = useState<Mode>(() => (location?.open === true ? 'asap' : 'plan'));
  // An empty string means nothing chosen, for the date as well as the time. The time field stays
  // disabled while the date is empty.
  const [date, setDate] = useState('');
  const [time, setTime] = useState('');
  const [dates, setDates] = useState<TimeEntry[]>(() => datesOf(location) ?? []);
  const [times, setTimes] = useState<TimeEntry[]>([]);
  // The location the state was last matched to, kept to notice a new prop.
  const [shown, setShown] = useState(location);

  // State is adjusted during render, so React renders again before showing anything and no frame
  // pairs the new location with old choices. Setting shown first makes the comparison equal on the
  // next pass, which ends the loop.
  if (location !== shown) {
    setShown(location);
    if (location?.id !== shown?.id) {
      // Another restaurant: a date or time chosen for the last one means nothing here.
      setDate('');
      setTime('');
      setTimes([]);
    }
    // Runs for a new record of the same restaurant too, whose chosen date, time and slots are left
    // as they were. Without hours the previous date list remains.
    const rebuilt = datesOf(location);
    if (rebuilt) setDates(rebuilt);
  }

  // The slots are worked out in a local variable because the state set below is not readable until
  // the next render. Both the check of the old time and the report to the host need them now.
  const chooseDate = (chosen: string) => {
    const slots = timeSlots(location, chosen, readClock());
    // With 18:30 chosen, a new date open until 21:30 keeps it, while one closing at 11:00 gives an
    // empty time.
    const kept = slots.some((slot) => slot.value === time) ? time : '';
    setDate(chosen);
    setTimes(slots);
    setTime(kept);
    onChange?.(chosen, kept);
  };

  const chooseTime = (chosen: string) => {
    setTime(chosen);
    // The date comes from state and is not empty here, because the field that calls this is
    // disabled until a date is chosen.
    onChange?.(date, chosen);
  };

  const switchMode = () => {
    // Has to come before the state changes, since the animation applies to the next layout.
    easeNextLayout(TRANSITION_MS);
    if (mode === 'asap') {
      // Choices are cleared on the way back to planning, not on leaving it; in between, the fields
      // are not rendered.
      setDate('');
      setTime('');
      setTimes([]);
      setMode('plan');
    } else {
      setMode('asap');
      // Overwrites any date and time the host still holds from planning.
      onChange?.('', '');
    }
  };

  const arrow = (open?: boolean) => (
    <View style={{ transform: [{ rotate: open ? '180deg' : '0deg' }], marginRight: 8 }}>
      <ChevronDownIcon size={24} color={colors.primary} />
    </View>
  );
  // Called as a plain function, not rendered as a component. A component defined inside the render
  // would be a new type each time, and React would remount the dropdown and lose its open state.
  const field = (
    placeholder: string,
    items: TimeEntry[],
    value: string,
    choose: (value: string) => void,
    disabled = false,
  ) => (
    <View style={styles.half}>
      <DropDown
        placeholder={placeholder}
        items={items}
        value={value}
        setValue={(_, chosen) => choose(chosen)}
        disabled={disabled}
        shadow={false}
        style={[styles.field, { borderColor: border }]}
        renderRightIcon={arrow}
      />
    </View>
  );
  const asap = mode === 'asap';

  return (
    <View style={[styles.outer, style]}>
      <Text
        text={handoff === 'pickup' ? 'Pickup Time' : 'Delivery Time'}
        role="heading"
        variant={{ ...theme.typography.labelLarge, ...theme.size.subtitle }}
        weight={theme.weight.bold}
      />
      <NavigatorItem
        label={asap ? 'ASAP' : 'Plan Ahead'}
        leftIcon={
          asap ? (
            <AsapIcon size={24} color={colors.primary} />
          ) : (
            <PlannedTimeIcon size={24} color={colors.primary} />
          )
        }
        rightIcon={<ChevronRightIcon size={24} color={colors.primary} />}
        onPress={switchMode}
        style={[styles.mode, { borderColor: border }]}
      />
      {asap ? null : (
        <View style={styles.plan}>
          <Text
            text="Select the time for your order"
            variant={theme.size.body_button}
            weight={theme.weight.medium}
          />
          <View style={styles.fields}>
            {field('Select Date', dates, date, chooseDate)}
            {field('Select Time', times, time, chooseTime, date === '')}
          </View>
        </View>
      )}
    </View>
  );
}
TimePicker.displayName = 'Location.DummyTimePiker';

const styles = StyleSheet.create({
  outer: { gap: 12 },
  mode: { borderWidth: 1, borderRadius: 8 },
  plan: { gap: 8 },
  fields: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  field: { borderWidth: 1 },
});

export const DummyTimePiker = withTheme(TimePicker);
DummyTimePiker.displayName = 'Location.DummyTimePiker';
