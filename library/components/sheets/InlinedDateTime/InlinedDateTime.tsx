/*
 * Lays out the order-time chooser: a header, the ASAP and Order Ahead buttons, two fields for the
 * held day and time, and an inline calendar. Its state and requests live in useInlinedDateTime;
 * this view turns the held values into text and passes presses, visibility and calendar changes
 * back to it. The fields show only outside ASAP, and the time field stays disabled until a day is
 * held. The calendar keeps a date of its own, which does not set the order's day.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DateTimePicker } from '../../../../platform/date-picker';
import { VisibilityWatcher } from '../../../../platform/visibility';
import { splitSlot, twelveHourLabel } from '../../../../common/orderTime';
import type { Theme } from '../../../theme/types';
import { withTheme } from '../../../theme/withTheme';
import { ButtonGroup } from '../../ButtonGroup';
import { DropDown } from '../../DropDown';
import { Text } from '../../Text';
import { generateOrderDateTimeStyles } from '../OrderDateTime/generateOrderDateTimeStyles';
import { ChooserHeader } from '../OrderDateTime/ChooserHeader';
import { AsapIcon, OrderAheadIcon } from '../OrderDateTime/OrderTimeIcons';
import { useInlinedDateTime } from './useInlinedDateTime';

export interface InlinedDateTimeProps {
  theme: Theme;
  header?: string;
  /** Any value frames the chooser; "card" also rounds its corners. */
  variant?: string;
  headerColor?: string;
  titleColor?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * One variant goes to the group and both buttons; the string type accepts other names while
   * editors still suggest the three listed.
   */
  customStyles?: { buttonGroupVariant?: 'primary' | 'secondary' | 'black' | (string & {}) };
}

const ROW_LABEL = 'Select date and time#*#';

const styles = StyleSheet.create({
  column: { flex: 1, gap: 8 },
  picker: { marginHorizontal: 16, marginVertical: 12 },
});

/** "YYYYMMDD" as "MM/DD/YYYY"; the text itself when it is not a day. */
const dateLabel = (date: string) =>
  /^\d{8}$/.test(date) ? `${date.slice(4, 6)}/${date.slice(6, 8)}/${date.slice(0, 4)}` : date;

/**
 * splitSlot reads a day together with a time, so eight zeros stand in for the day: "12:30" becomes
 * "00000000 12:30" and then "12:30PM". Text it cannot split is shown unchanged.
 */
function timeLabel(time: string): string {
  const parts = splitSlot(`00000000 ${time}`);
  return parts ? twelveHourLabel(parts.hour, parts.minutes) : time;
}

/**
 * The inline order-time chooser: ASAP, or the first slot of the first day the restaurant's
 * hours offer. Its two fields show the held day and time; an inline date picker sits below.
 */
function ThemedInlinedDateTime({
  theme,
  header,
  variant,
  headerColor,
  titleColor,
  style,
  customStyles,
}: InlinedDateTimeProps) {
  const { colors, size, weight } = theme;
  // An empty string also counts as a variant here; only null and undefined leave the chooser
  // unframed.
  const framed = variant !== undefined && variant !== null;
  const frame = generateOrderDateTimeStyles(theme, variant);
  const chooser = useInlinedDateTime();
  const groupVariant = customStyles?.buttonGroupVariant;
  // Both buttons share this shape and differ in text, icon and action.
  const button = (text: string, icon: React.ReactNode, onPress: () => void) => ({
    text,
    size: 'small' as const,
    variant: groupVariant,
    extra: 'icon' as const,
    icon,
    onPress,
    style: frame.button,
  });
  // A held value stands where the hint would, so it takes the normal text colour to read as a
  // value.
  const held = { color: colors.foreground_text };
  // The lists offer no entries: the held values are shown in the place of their hints.
  const lists = [
    {
      fieldName: 'date',
      label: ROW_LABEL,
      placeholder: chooser.date ? dateLabel(chooser.date) : 'Select Date',
      accessibilityLabel: 'Date',
      held: !!chooser.date,
      disabled: false,
    },
    {
      fieldName: 'time',
      label: '',
      placeholder: chooser.time ? timeLabel(chooser.time) : 'Select Time',
      accessibilityLabel: 'Time',
      held: !!chooser.time,
      disabled: !chooser.date,
    },
  ];

  // The watcher's reports matter to the hook, which follows changes of the cart only while
  // visible. The highlighted index, 0 for ASAP and 1 for Order Ahead, must match the order of the
  // buttons array. chooseAsap catches failed requests itself, so its promise is dropped.
  return (
    <VisibilityWatcher onChange={chooser.setVisible} style={[frame.container, style]}>
      <ChooserHeader
        theme={theme}
        header={header}
        framed={framed}
        headerColor={headerColor}
        titleColor={titleColor}
        style={frame.header}
      />
      <ButtonGroup
        variant={groupVariant}
        enabled={chooser.asap ? 0 : 1}
        style={frame.buttonGroup}
        buttons={[
          button('ASAP', <AsapIcon />, () => void chooser.chooseAsap()),
          button('Order Ahead', <OrderAheadIcon />, chooser.chooseOrderAhead),
        ]}
      />
      {chooser.asap ? null : (
        <View style={[frame.row, frame.lists]} role="group" aria-label="Date and time">
          {lists.map((list) => (
            <View key={list.fieldName} style={styles.column}>
              <Text
                text={list.label}
                variant={size.description}
                weight={weight.medium}
                textHighlightStyle={{ color: colors.error }}
              />
              <DropDown
                fieldName={list.fieldName}
                items={[]}
                placeholder={list.placeholder}
                placeHolderStyle={list.held ? held : undefined}
                accessibilityLabel={list.accessibilityLabel}
                disabled={list.disabled}
                shadow={false}
                style={frame.list}
              />
            </View>
          ))}
        </View>
      )}
      <DateTimePicker
        mode="date"
        display="inline"
        value={chooser.pickerDate}
        minimumDate={chooser.minimumDate}
        maximumDate={chooser.maximumDate}
        onChange={(_event, date) => {
          // A change may come without a date; the calendar then keeps the one it has.
          if (date) chooser.setPickerDate(date);
        }}
        accessibilityLabel="Calendar"
        style={styles.picker}
      />
    </VisibilityWatcher>
  );
}
ThemedInlinedDateTime.displayName = 'InlinedDateTime';

/**
 * withTheme supplies the theme, so the chooser can be used with no props at all.
 */
export const InlinedDateTime = withTheme(ThemedInlinedDateTime);
