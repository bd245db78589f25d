/*
 * Draws a row of a remove control, the quantity and an add control, and reports presses to the
 * owner as steps of -1 or +1. It holds no count: the number shown changes only when the owner
 * passes a new qty. From the theme, variant and disabled flag it derives one set of icon
 * properties, which both controls share whether they show a text, a caller's icon or the kit's
 * own.
 */
import { cloneElement, isValidElement, type ReactElement } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { settings } from '../../../config/settings';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { AddIcon, RemoveIcon, type StepIconProps } from '../../../common/StepIcons';
import { Text } from '../Text/Text';
import { themedStyles } from '../../theme/themedStyles';
import { generateTickerStyles } from './generateTickerStyles';

const tickerStyles = themedStyles(generateTickerStyles);

export interface TickerProps {
  theme: Theme;
  /**
   * When undefined, no number is drawn and the lower bound isn't applied, so remove stays live
   * unless disabled.
   */
  qty?: number;
  /** Receives +1 from the add control and -1 from the remove control, nothing else. */
  setQty: (step: number) => void;
  minimumQty?: number;
  /**
   * The string & {} part accepts any string while editors still suggest the two named ones; every
   * name but "secondary" is drawn as primary.
   */
  variant?: 'secondary' | 'primary' | (string & {});
  disabled?: boolean;
  /**
   * Recolours icons and icon texts only; the border keeps the variant's colour and the quantity
   * its own.
   */
  color?: string;
  textColor?: string;
  borderIcon?: boolean;
  /**
   * Layered last on the quantity text, so it can override that text's colour and padding.
   */
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Cloned with the stepper's colour, textColor, border and opacity, which replace the icon's own
   * values; other props such as size survive.
   */
  AddIcon?: ReactElement<StepIconProps>;
  RemoveIcon?: ReactElement<StepIconProps>;
  /**
   * Wins over AddIcon when not empty; an empty string falls through to the icon.
   */
  AddIconText?: string;
  RemoveIconText?: string;
  /**
   * Applies only to the box around an icon text, not to icon elements.
   */
  iconContainerStyle?: StyleProp<ViewStyle>;
  /** What is counted: the controls are then named "Remove one {itemName}" and "Add one {itemName}". */
  itemName?: string;
}

/** The side of the smallest comfortable touch target. */
const MIN_TARGET = 44;
/** The drawn size of a step icon: the caller's `size`, else the kit's own 32. */
const iconSize = (icon: ReactElement<StepIconProps> | undefined) =>
  (isValidElement(icon) ? icon.props.size : undefined) ?? 32;

/** The kit's quantity stepper: asks its owner for one more or one fewer, above a lower bound. */
function ThemedTicker({
  theme,
  qty,
  setQty,
  minimumQty = 0,
  variant = 'secondary',
  disabled = false,
  color,
  textColor,
  borderIcon = false,
  textStyle,
  style,
  AddIcon: customAdd,
  RemoveIcon: customRemove,
  AddIconText,
  RemoveIconText,
  iconContainerStyle,
  itemName,
}: TickerProps) {
  const { colors } = theme;
  const secondary = variant === 'secondary';
  const styles = tickerStyles(theme, secondary, disabled);
  // Opacity depends on disabled alone, so a remove control stopped by the minimum keeps a
  // full-strength icon.
  const iconProps: Required<Pick<StepIconProps, 'color' | 'border' | 'opacity'>> &
    Pick<StepIconProps, 'textColor'> = {
    textColor,
    border: borderIcon,
    color: color ?? (secondary ? colors.secondary : colors.primary),
    opacity: disabled ? 0.5 : 1,
  };
  const ripple =
    settings.platformFlavour === 'android'
      ? {
          borderless: true,
          radius: 2,
          color: secondary ? colors.secondary400 : colors.primary400,
        }
      : undefined;

  // Picks what a control shows: the text first, then a valid caller's element, then the fallback
  // icon.
  const content = (
    iconText: string | undefined,
    custom: ReactElement<StepIconProps> | undefined,
    Fallback: typeof AddIcon,
  ) => {
    if (iconText) {
      return (
        <View style={[styles.iconTextBox, iconContainerStyle]}>
          <Text
            text={iconText}
            variant={theme.size.title_2}
            weight={theme.weight.medium}
            centered
            textStyle={{ color: iconProps.color, opacity: iconProps.opacity }}
          />
        </View>
      );
    }
    if (isValidElement(custom)) return cloneElement(custom, iconProps);
    return <Fallback {...iconProps} />;
  };

  // The space belongs to the suffix, so without an item name the label is "Add one" with nothing
  // trailing.
  const of = itemName ? ` ${itemName}` : '';
  // A small drawing keeps its size; its pressable area reaches out around it to a finger's
  // width, without moving anything.
  const drawn = AddIconText || RemoveIconText ? undefined : iconSize(customAdd ?? customRemove);
  // The default 32 gives (44 - 32) / 2 = 6 on each side; a 60-point drawing would give -8, which
  // is clamped to 0.
  const reach = drawn === undefined ? 0 : Math.max(0, (MIN_TARGET - drawn) / 2);
  // The padding enlarges the pressable box and the equal negative margin takes that growth back
  // out of the layout, so the two must change together.
  const hitArea = reach > 0 ? { padding: reach, margin: -reach } : null;
  // The bound is inclusive: at qty 1 with minimum 1, remove is already inert. Add has no upper
  // bound.
  const removeInert = disabled || (qty !== undefined && qty <= minimumQty);

  return (
    <View testID="ticker" style={[styles.container, style]}>
      <Pressable
        role="button"
        aria-label={`Remove one${of}`}
        aria-disabled={removeInert}
        disabled={removeInert}
        android_ripple={ripple}
        onPress={() => setQty(-1)}
        style={[styles.control, hitArea]}
      >
        {content(RemoveIconText, customRemove, RemoveIcon)}
      </Pressable>
      <View style={styles.quantityBox}>
        <Text
          text={qty === undefined ? undefined : String(qty)}
          variant={theme.size.title_2}
          weight={theme.weight.medium}
          color={disabled ? colors.neutral : colors.foreground_text}
          textStyle={[styles.quantity, textStyle]}
        />
      </View>
      <Pressable
        role="button"
        aria-label={`Add one${of}`}
        aria-disabled={disabled}
        disabled={disabled}
        android_ripple={ripple}
        onPress={() => setQty(1)}
        style={[styles.control, hitArea]}
      >
        {content(AddIconText, customAdd, AddIcon)}
      </Pressable>
    </View>
  );
}
ThemedTicker.displayName = 'Ticker';

export const Ticker = withTheme(ThemedTicker);
