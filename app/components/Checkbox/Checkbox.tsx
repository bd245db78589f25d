/*
 * Draws a checkbox that keeps its own ticked state while its owner holds the real one. A press
 * animates the fill, and after that time the box flips itself, calls setIsChecked and counts the
 * press. The count makes the box take isChecked again even when the owner left it unchanged.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable } from 'react-native';
import { themedStyles, withTheme } from '../../../library';
import { TickIcon } from '../Icons/TickIcon';
import { generateCheckboxStyles, hexToRGB } from './generateCheckboxStyles';
import {
  animateNextLayout,
  useAfterAnimation,
  USE_NATIVE_DRIVER,
  type AnimatedToggleProps,
} from './animatedToggle';

const checkboxStyles = themedStyles(generateCheckboxStyles);

/**
 * Each is both the length of the fill animation and the wait before the owner is told.
 */
export const CHECK_MS = 150;
export const UNCHECK_MS = 200;

export type CheckboxProps = AnimatedToggleProps;

/** A square box whose fill plays before the owner hears of the press. */
function ThemedCheckbox({
  theme,
  isChecked = false,
  setIsChecked,
  disabled = false,
  size = 24,
  style,
}: CheckboxProps) {
  const { colors } = theme;
  const [checked, setChecked] = useState(isChecked);
  const [presses, setPresses] = useState(0);
  // The prop and press count last adopted; a difference from the current ones means the box must
  // take isChecked again.
  const [synced, setSynced] = useState({ isChecked, presses });
  const [fill] = useState(() => new Animated.Value(isChecked ? 1 : 0));
  const after = useAfterAnimation();
  const styles = checkboxStyles(theme, size);

  // A new `isChecked`, and the owner's answer to a press, win over the box's own state: a box
  // whose owner refused shows unticked again.
  if (synced.isChecked !== isChecked || synced.presses !== presses) {
    // Set during render, so it must record the new pair: otherwise the condition would stay true
    // and rendering would loop.
    setSynced({ isChecked, presses });
    setChecked(isChecked);
  }
  // After a refused press isChecked is the same, so only the changed count reruns this and puts
  // the fill back.
  useEffect(() => fill.setValue(isChecked ? 1 : 0), [isChecked, presses, fill]);

  useEffect(() => () => fill.stopAnimation(), [fill]);

  const press = () => {
    if (disabled) return;
    animateNextLayout();
    const ms = checked ? UNCHECK_MS : CHECK_MS;
    Animated.timing(fill, {
      toValue: checked ? 0 : 1,
      duration: ms,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    // A second press within the wait replaces this step, so the owner hears once. The three
    // updates land together, so an owner's new isChecked arrives with the new count.
    after(ms, () => {
      setChecked((current) => !current);
      setIsChecked?.();
      setPresses((n) => n + 1);
    });
  };

  const borderColor = disabled
    ? colors.neutral200
    : checked
      ? colors.neutral900
      : colors.neutral600;
  const backgroundColor = fill.interpolate({
    inputRange: [0, 1],
    outputRange: disabled
      ? [hexToRGB(colors.neutral100), hexToRGB(colors.primary200)]
      : [hexToRGB(colors.global_white), hexToRGB(colors.primary)],
  });

  return (
    <Pressable
      onPress={press}
      disabled={disabled}
      // The row around it speaks for the box; the box is only a touch target.
      focusable={false}
      tabIndex={-1}
      aria-hidden
      testID="checkbox-box"
      style={[styles.container, { borderColor }, style]}
    >
      <Animated.View style={[styles.fill, { backgroundColor }]} />
      {checked ? <TickIcon size={20} color={colors.global_white} /> : null}
    </Pressable>
  );
}
ThemedCheckbox.displayName = 'Checkbox';

const Checkbox = withTheme(ThemedCheckbox);
export default Checkbox;
