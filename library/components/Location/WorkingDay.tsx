/*
 * Shows whether a restaurant is open today and, on a press, its hours for the week. Each render
 * reads the clock and derives today's entry, the status and the header from it through the
 * workingDayStatus helpers. The press does not flip the list directly: it starts a layout
 * animation whose end callback does. Running animations are tracked so that unmounting can cancel
 * them.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { animateNextLayout } from '../../../platform/layout-animation';
import type { ILocation } from '../../store/locationRecords';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { ChevronDownIcon, ChevronUpIcon } from '../Icons/KitIcons';
import { Text } from '../Text';
import { readClock } from '../../../common/restaurantTime';
import {
  headerTime,
  todayEntry,
  todayName,
  weekRows,
  workingDayStatus,
  type WorkingDayLabels,
} from './workingDayStatus';

export interface WorkingDayProps {
  theme: Theme;
  location?: ILocation;
  labels?: WorkingDayLabels;
  style?: StyleProp<ViewStyle>;
}

/**
 * Length handed to the layout animation, in ms; the list flips when that animation reports its
 * end.
 */
export const WEEK_TOGGLE_MS = 300;

/** Today's opening status; a press unfolds the week's hours, Sunday first. */
function ThemedWorkingDay({ theme, location, labels, style }: WorkingDayProps) {
  const { colors, size, weight, fonts } = theme;
  const styles = generateWorkingDayStyles(theme);
  const [showWeek, setShowWeek] = useState(false);
  // Holds one cancel function for each animation still running; quick presses can put several in
  // here.
  const cancels = useRef(new Set<() => void>());
  useEffect(() => {
    const pending = cancels.current;
    return () => pending.forEach((cancel) => cancel());
  }, []);

  // Read once, so entry, status and highlighted row agree on the moment. No timer runs here: the
  // status moves on only when something renders the component again.
  const now = readClock();
  const today = todayEntry(location, now);
  const status = workingDayStatus(location, now, labels);
  // The # marks set the status label apart from the time, and the Text below receives a highlight
  // style in the status colour. Without an entry for today the header is the plain words "Working
  // hours", in bold.
  const header = today ? `#${status.label}# ${headerTime(today, status.open)}` : 'Working hours';
  const todayLabel = todayName(now).toLowerCase();

  // Every press flips the list once, when its own animation ends.
  const toggle = () => {
    // The callback uses `cancel`, which has no value until animateNextLayout returns; it must
    // therefore run later, not during the call.
    const cancel = animateNextLayout(WEEK_TOGGLE_MS, () => {
      cancels.current.delete(cancel);
      // Works from the current value, not the one at the press: two presses within 300 ms flip
      // twice and leave the list as it was.
      setShowWeek((shown) => !shown);
    });
    cancels.current.add(cancel);
  };

  return (
    <View style={[styles.card, style]}>
      <Pressable
        testID="workindDays"
        role="button"
        aria-expanded={showWeek}
        onPress={toggle}
        style={styles.header}
      >
        <Text
          text={header}
          variant={size.body_button}
          weight={today ? weight.medium : weight.bold}
          textHighlightStyle={{
            fontFamily: fonts.PrimaryBold,
            fontWeight: '700',
            color: colors[status.color],
          }}
          textStyle={styles.headerText}
        />
        {showWeek ? (
          <ChevronUpIcon size={20} color={colors.primary} />
        ) : (
          <ChevronDownIcon size={20} color={colors.primary} />
        )}
      </Pressable>
      {showWeek ? (
        <View style={styles.week} role="list" aria-label="Opening hours">
          {weekRows(location).map((row) => {
            // Both names are in lower case, so a difference in capitals cannot lose today's
            // highlight.
            const color = row.label.toLowerCase() === todayLabel ? colors.success : colors.neutral;
            return (
              <View key={row.label} role="listitem" style={styles.row}>
                <Text
                  text={row.label}
                  variant={size.description}
                  weight={weight.medium}
                  color={color}
                />
                <Text
                  text={row.hours}
                  variant={size.description}
                  weight={weight.medium}
                  color={color}
                />
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}
ThemedWorkingDay.displayName = 'WorkingDay';

export const WorkingDay = withTheme(ThemedWorkingDay);

export function generateWorkingDayStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    card: {
      backgroundColor: colors.global_white,
      shadowColor: colors.neutral,
      alignSelf: 'stretch',
      borderRadius: 12,
      padding: 12,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.2,
      shadowRadius: 4,
      elevation: 3,
    },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
    headerText: { flex: 1 },
    week: { marginTop: 16, gap: 6 },
    row: { flexDirection: 'row', justifyContent: 'space-between' },
  });
}
