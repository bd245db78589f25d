/*
 * Draws the checkbox as a square style and an optional tick handed to `ToggleFrame`, which handles
 * the press, the role and the disabled state. The caller's `style` is spread last and so wins over
 * the box's own values, except `justifyContent` and `opacity`, which the frame sets after it. The
 * checked state stays with the owner.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { smartScale } from '../../theme/smartScale';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { IconFrame, RoundStroke } from '../../../common/IconFrame';
import { ToggleFrame } from './ToggleFrame';
import type { ToggleProps } from './types';

/** A themed checkbox: an outlined square, filled with a tick while checked. */
function ThemedCheckbox({
  theme,
  size = 24,
  isChecked = false,
  style,
  ...toggle
}: ToggleProps & { theme: Theme; style?: StyleProp<ViewStyle> }) {
  const { colors } = theme;
  // The tick is sized from this scaled side, not from `size`: a side of 24 gives a 16.8 icon.
  const side = smartScale(size);
  return (
    <ToggleFrame
      {...toggle}
      isChecked={isChecked}
      role="checkbox"
      style={{
        width: side,
        height: side,
        borderRadius: 4,
        borderWidth: 2,
        borderColor: isChecked ? colors.primary : colors.neutral300,
        backgroundColor: isChecked ? colors.primary : colors.global_white,
        alignItems: 'center',
        ...StyleSheet.flatten(style),
      }}
    >
      {isChecked ? (
        <IconFrame size={side * 0.7} box={16}>
          <RoundStroke d="M3 8.5l3.2 3.2L13 4.8" color={colors.global_white} strokeWidth={2.2} />
        </IconFrame>
      ) : null}
    </ToggleFrame>
  );
}
ThemedCheckbox.displayName = 'Checkbox';

export const Checkbox = withTheme(ThemedCheckbox);
