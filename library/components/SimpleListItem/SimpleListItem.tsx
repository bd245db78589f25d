/*
 * Draws one list row and decides where its presses go. A switch on toggle picks both the control
 * and the row's own press handler; the body is then wrapped in a Pressable if there is a handler
 * and in a plain View if not. The row keeps no state: selected and qty come from the owner, and
 * changes go back through setValue or onPress.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { ChevronRightIcon } from '../Icons/ChevronRightIcon';
import { Text } from '../Text/Text';
import { Ticker } from '../Ticker/Ticker';
import { Checkbox } from '../Toggles/Checkbox';
import { RadialButton } from '../Toggles/RadialButton';
import { Switch } from '../Toggles/Switch';
import { generateSimpleListItemStyles } from './generateSimpleListItemStyles';

export type ListItemToggle = 'radial' | 'switch' | 'checkbox' | 'ticker' | 'arrow' | 'wlr';

export interface SimpleListItemProps {
  theme: Theme;
  title?: string;
  description?: string;
  /**
   * The string & {} part accepts other strings while editors still suggest the known names; an
   * unknown one draws no control.
   */
  toggle?: ListItemToggle | (string & {});
  toggleSize?: number;
  selected?: boolean;
  qty?: number;
  /** The owner's change handler: called bare for a press, with +1 or -1 from the stepper. */
  setValue?: (step?: number) => void;
  /**
   * Used by the "arrow" row alone; the selectable rows report through setValue.
   */
  onPress?: () => void;
  buttonGroup?: ReactNode;
  image?: string;
  style?: StyleProp<ViewStyle>;
}

/** The kit's list row: picture, title, description and the control `toggle` names. */
function ThemedSimpleListItem({
  theme,
  title,
  description,
  toggle,
  toggleSize,
  selected = false,
  qty,
  setValue,
  onPress,
  buttonGroup,
  image,
  style,
}: SimpleListItemProps) {
  const styles = generateSimpleListItemStyles(theme, toggle === 'wlr');
  // || rather than ??, so a size of 0 also becomes 24. The switch, stepper and arrow do not use
  // it.
  const size = toggleSize || 24;
  // Drops whatever arguments a control passes, so setValue gets a number from the stepper and
  // nothing from a press.
  const change = () => setValue?.();

  let control: ReactNode = null;
  let rowPress: (() => void) | undefined;
  switch (toggle) {
    case 'radial':
      control = (
        <RadialButton
          size={size}
          isChecked={selected}
          setIsChecked={change}
          accessibilityLabel={title}
        />
      );
      rowPress = change;
      break;
    case 'switch':
      control = <Switch isChecked={selected} setIsChecked={change} accessibilityLabel={title} />;
      rowPress = change;
      break;
    case 'checkbox':
      control = (
        <Checkbox
          size={size}
          isChecked={selected}
          setIsChecked={change}
          accessibilityLabel={title}
        />
      );
      rowPress = change;
      break;
    case 'ticker':
      // A press on the row would have no step to report, so rowPress stays unset and the stepper's
      // own step goes through unchanged.
      control = (
        <Ticker variant="primary" qty={qty} setQty={(step) => setValue?.(step)} itemName={title} />
      );
      break;
    case 'arrow':
      control = <ChevronRightIcon size={24} color={theme.colors.primary} />;
      // Undefined when the owner gives no onPress; the row is then a plain View despite its arrow.
      rowPress = onPress;
      break;
    case 'wlr':
      control = buttonGroup ?? null;
      break;
    default:
      break;
  }

  const body = (
    <>
      <View style={styles.topLine}>
        {image ? (
          <View style={styles.picture}>
            <Image source={{ uri: image }} style={styles.image} />
          </View>
        ) : null}
        <Text
          text={title}
          variant={theme.size.body_button_small}
          weight={theme.weight.bold}
          textStyle={styles.title}
        />
        <View style={styles.control}>{control}</View>
      </View>
      {description ? (
        <Text
          text={description}
          variant={theme.size.description}
          weight={theme.weight.regular}
          textStyle={styles.description}
        />
      ) : null}
    </>
  );
  // A row that takes no press of its own is no disabled control: the stepper or buttons it holds
  // stay live for pointers and assistive technology alike.
  if (!rowPress) return <View style={[styles.row, style]}>{body}</View>;
  return (
    <Pressable onPress={() => rowPress()} style={[styles.row, style]}>
      {body}
    </Pressable>
  );
}
ThemedSimpleListItem.displayName = 'SimpleListItem';

export const SimpleListItem = withTheme(ThemedSimpleListItem);
