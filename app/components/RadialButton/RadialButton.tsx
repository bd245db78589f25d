/*
 * Draws a round mark that holds no checked state of its own. A press asks for a layout animation,
 * waits `RADIAL_MS` and then calls `setIsChecked`; the disc appears or goes when the owner passes
 * a new `isChecked`. The styles come from the theme and `size`, and `withTheme` wraps the
 * component that is exported.
 */
import { Pressable, View } from 'react-native';
import { themedStyles, withTheme } from '../../../library';
import {
  animateNextLayout,
  useAfterAnimation,
  type AnimatedToggleProps,
} from '../Checkbox/animatedToggle';
import { generateRadialButtonStyles } from './generateRadialButtonStyles';

const radialStyles = themedStyles(generateRadialButtonStyles);

export const RADIAL_MS = 200;
const HIT_SLOP = 20;

export type RadialButtonProps = AnimatedToggleProps;

/** A round radio mark with a generous touch area, drawn from `isChecked` alone. */
function ThemedRadialButton({
  theme,
  isChecked = false,
  setIsChecked,
  disabled = false,
  size = 24,
  style,
}: RadialButtonProps) {
  const { colors } = theme;
  const styles = radialStyles(theme, size);
  const after = useAfterAnimation();

  const press = () => {
    if (disabled) return;
    animateNextLayout();
    // The callback is optional, so a mark without an owner takes the press and calls nothing.
    after(RADIAL_MS, () => setIsChecked?.());
  };

  // Disabled is tested first, so a disabled mark keeps the neutral border even when it is checked.
  const borderColor = disabled ? colors.neutral : isChecked ? colors.neutral900 : colors.neutral600;

  return (
    <Pressable
      onPress={press}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      // The row around it speaks for the mark; the mark is only a touch target.
      focusable={false}
      tabIndex={-1}
      aria-hidden
      testID="radial-mark"
      style={[styles.container, { borderColor }, style]}
    >
      {isChecked ? (
        <View style={[styles.disc, disabled && { backgroundColor: colors.primary200 }]}>
          <View style={[styles.dot, disabled && { backgroundColor: colors.primary200 }]} />
        </View>
      ) : null}
    </Pressable>
  );
}
ThemedRadialButton.displayName = 'RadialButton';

const RadialButton = withTheme(ThemedRadialButton);
export default RadialButton;
