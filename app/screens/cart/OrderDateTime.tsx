/*
 * Draws a two-button choice between an immediate and a later order time and, for the later one, a
 * date list beside a time list. The component keeps no state of its own: the logic hook takes the
 * isInView flag and returns the current choice, the list items and the handlers. Presses and picks
 * go back through those handlers, and the next render shows the outcome.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ButtonGroup, DropDown, Text, useTheme, type Theme } from '../../../library';
import { CalendarIcon, ClockIcon } from './OrderTimeIcons';
import { useOrderDateTimeLogic } from './useOrderDateTimeLogic';

export interface OrderDateTimeProps {
  /** The two button texts, as soon as possible first. */
  textOptions?: [string, string];
  /** Whether the card around the chooser lies wholly in the window. */
  isInView?: boolean;
  /**
   * Placed after the container's own styles, so its values win where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Undefined or an empty string draws no heading at all.
   */
  header?: string;
  /** "card" rounds the container. */
  variant?: string;
  /**
   * Fills the background behind the heading text; the text itself takes titleColor.
   */
  headerColor?: string;
  titleColor?: string;
}

const TEXT_OPTIONS: [string, string] = ['ASAP', 'Order Ahead'];

/** When the cart is handed over: as soon as possible, or a later slot the server offers. */
export function OrderDateTime({
  textOptions = TEXT_OPTIONS,
  isInView = false,
  style,
  header,
  variant,
  headerColor,
  titleColor,
}: OrderDateTimeProps) {
  const theme = useTheme();
  const styles = generateStyles(theme, variant);
  // The asap flag decides two things together: which button is highlighted (index 0 for asap, 1
  // for later) and whether the date and time lists are drawn. While date is an empty string the
  // time list stays disabled, so a date has to be picked first.
  const chooser = useOrderDateTimeLogic(isInView);
  // Builds one ButtonGroup entry, so the two buttons can differ only in text, icon and handler.
  // Their order in the group must match the 0 and 1 passed as its enabled index.
  const button = (text: string, icon: React.ReactNode, onPress: () => void) => ({
    text,
    size: 'small' as const,
    extra: 'icon' as const,
    icon,
    onPress,
    textStyle: styles.buttonText,
  });
  return (
    <View style={[styles.container, style]}>
      {header ? (
        <Text
          text={header}
          role="heading"
          weight={theme.weight.bold}
          color={titleColor}
          textStyle={headerColor ? { backgroundColor: headerColor } : undefined}
        />
      ) : null}
      <ButtonGroup
        enabled={chooser.asap ? 0 : 1}
        buttons={[
          button(textOptions[0], <ClockIcon />, chooser.chooseAsap),
          button(textOptions[1], <CalendarIcon />, chooser.chooseLater),
        ]}
      />
      {chooser.asap ? null : (
        <View style={styles.later} role="group" aria-label="Date and time">
          <Text
            text="Select date and time#*#"
            variant={theme.size.description}
            weight={theme.weight.medium}
            textHighlightStyle={{ color: theme.colors.error }}
          />
          <View style={styles.lists}>
            <DropDown
              fieldName="date"
              items={chooser.dates}
              value={chooser.date}
              placeholder="Select Date"
              accessibilityLabel="Date"
              setValue={chooser.pick}
              autoScroll={false}
              shadow={false}
              style={styles.list}
            />
            <DropDown
              fieldName="time"
              items={chooser.times}
              value={chooser.time}
              placeholder="Select Time"
              accessibilityLabel="Time"
              disabled={chooser.date === ''}
              setValue={chooser.pick}
              autoScroll={false}
              shadow={false}
              style={styles.list}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Only the exact value "card" adds the rounded white box. For another value, or undefined, null is
 * spread, which adds nothing and leaves just the gap.
 */
function generateStyles(theme: Theme, variant: string | undefined) {
  return StyleSheet.create({
    container: {
      gap: 12,
      ...(variant === 'card'
        ? { borderRadius: 12, padding: 12, backgroundColor: theme.colors.global_white }
        : null),
    },
    // Semi-bold: the button's own face at weight 600.
    buttonText: { fontWeight: '600' },
    later: { gap: 8 },
    lists: { flexDirection: 'row', gap: 12 },
    list: { flex: 1 },
  });
}
