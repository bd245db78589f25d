import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { smartScale } from '../../theme/smartScale';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import type { ToggleProps } from './types';

/** A themed checkbox: an outlined square, filled with a tick while checked. */
function ThemedCheckbox({
  theme,
  isChecked = false,
  setIsChecked,
  size = 24,
  disabled = false,
  accessibilityLabel,
}: ToggleProps & { theme: Theme }) {
  const { colors } = theme;
  const side = smartScale(size);
  return (
    <Pressable
      role="checkbox"
      aria-checked={isChecked}
      aria-disabled={disabled}
      aria-label={accessibilityLabel}
      disabled={disabled}
      onPress={() => setIsChecked?.(!isChecked)}
      style={{
        width: side,
        height: side,
        borderRadius: 4,
        borderWidth: 2,
        borderColor: isChecked ? colors.primary : colors.neutral300,
        backgroundColor: isChecked ? colors.primary : colors.global_white,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: disabled ? 0.5 : 1,
      }}
    >
      {isChecked ? (
        <Svg width={side * 0.7} height={side * 0.7} viewBox="0 0 16 16" fill="none" aria-hidden>
          <Path
            d="M3 8.5l3.2 3.2L13 4.8"
            stroke={colors.global_white}
            strokeWidth={2.2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      ) : null}
    </Pressable>
  );
}
ThemedCheckbox.displayName = 'Checkbox';

export const Checkbox = withTheme(ThemedCheckbox);
