import { Pressable, View } from 'react-native';
import { smartScale } from '../../theme/smartScale';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import type { ToggleProps } from './types';

/** A themed radio button: a ring, with a dot inside while checked. */
function ThemedRadialButton({
  theme,
  isChecked = false,
  setIsChecked,
  size = 24,
  disabled = false,
  accessibilityLabel,
}: ToggleProps & { theme: Theme }) {
  const { colors } = theme;
  const outer = smartScale(size);
  const dot = smartScale(size / 2.2);
  const ring = isChecked ? colors.primary : colors.neutral300;
  return (
    <Pressable
      role="radio"
      aria-checked={isChecked}
      aria-disabled={disabled}
      aria-label={accessibilityLabel}
      disabled={disabled}
      onPress={() => setIsChecked?.(!isChecked)}
      style={{
        width: outer,
        height: outer,
        borderRadius: outer,
        borderWidth: 2,
        borderColor: ring,
        backgroundColor: colors.global_white,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: disabled ? 0.5 : 1,
      }}
    >
      {isChecked ? (
        <View
          style={{ width: dot, height: dot, borderRadius: dot, backgroundColor: colors.primary }}
        />
      ) : null}
    </Pressable>
  );
}
ThemedRadialButton.displayName = 'RadialButton';

export const RadialButton = withTheme(ThemedRadialButton);
