import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Button, type ButtonProps } from '../Button/Button';
import { generateButtonGroupStyles } from './generateButtonGroupStyles';

export interface ButtonGroupEntry {
  /** The label, also the button's key: labels in one group differ (icon-only ones go by place). */
  text: string;
  /** The name of an icon-only button. */
  accessibilityLabel?: string;
  variant?: ButtonProps['variant'];
  size?: ButtonProps['size'];
  extra?: ButtonProps['extra'];
  /** An icon that takes a colour; drawn in the group's icon colour for its position. */
  icon?: ReactNode;
  iconOnLeft?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export interface ButtonGroupProps {
  theme: Theme;
  buttons: ButtonGroupEntry[];
  /** Index of the chosen button; -1, none or out of range: none is chosen. */
  enabled?: number;
  variant?: 'primary' | 'secondary' | 'black' | (string & {});
  style?: StyleProp<ViewStyle>;
}

/** A shared button's side padding: its label is centred, so this counts only once room is short. */
const SEGMENT_PADDING = 4;

/**
 * A look's equal share of the row, made to wrap: the buttons still take equal parts of the row,
 * but none below its longest word, so on a small or zoomed screen they wrap onto more rows
 * rather than break their words.
 */
function sharing(button: ViewStyle): ViewStyle {
  const { flex, ...rest } = button;
  if (flex !== 1) return button;
  return {
    ...rest,
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 'auto',
    paddingHorizontal: SEGMENT_PADDING,
  };
}

function tinted(icon: ReactNode, color: string | undefined): ReactNode {
  if (color === undefined || !isValidElement(icon)) return icon;
  return cloneElement(icon as ReactElement<{ color?: string }>, { color });
}

/** A row of buttons with the one at `enabled` drawn as chosen; the owner keeps the index. */
function ThemedButtonGroup({
  theme,
  buttons,
  enabled,
  variant = 'primary',
  style,
}: ButtonGroupProps) {
  const looks = generateButtonGroupStyles(theme, variant, enabled);
  return (
    <View style={[looks.container, layout.wrap, style]}>
      {buttons.map((entry, index) => {
        const look = index === enabled ? looks.chosen : looks.unchosen;
        const {
          text,
          iconOnLeft,
          icon,
          extra,
          style: entryStyle,
          textStyle,
          ...buttonProps
        } = entry;
        const drawnIcon = icon === undefined ? undefined : tinted(icon, look.icon);
        return (
          <Button
            key={text === '' ? index : text}
            {...buttonProps}
            text={text}
            selected={index === enabled}
            extra={iconOnLeft ? undefined : extra}
            leftIcon={iconOnLeft ? drawnIcon : undefined}
            icon={iconOnLeft ? undefined : drawnIcon}
            style={[sharing(look.button), entryStyle]}
            textStyle={[look.text, textStyle]}
          />
        );
      })}
    </View>
  );
}
const layout = StyleSheet.create({ wrap: { flexWrap: 'wrap' } });

ThemedButtonGroup.displayName = 'ButtonGroup';

export const ButtonGroup = withTheme(ThemedButtonGroup);
