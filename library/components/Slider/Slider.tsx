/*
 * Draws a slider whose position comes from the value prop; the one thing it remembers is its
 * measured width. Touches become a value through that width and keys through the step, and both
 * pass through settle before reaching the owner. The owner must pass the reported value back in
 * for the thumb to move. Changes go out through onValueChange, and the end of a drag or a key
 * press through onSlidingComplete.
 */
import { useState, type KeyboardEvent } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';

export interface SliderProps {
  theme: Theme;
  value?: number;
  minimumValue?: number;
  maximumValue?: number;
  /** The distance between two neighbouring values; 0 lets the value run freely. */
  step?: number;
  disabled?: boolean;
  onValueChange?: (value: number) => void;
  /** Called once a drag or a key press has settled on a value. */
  onSlidingComplete?: (value: number) => void;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const TRACK_HEIGHT = 4;
const THUMB = 24;

/** Keeps a value inside the range and on its steps; a value that is not a number is the minimum. */
export function settle(value: number, min: number, max: number, step: number): number {
  const low = Math.min(min, max);
  const high = Math.max(min, max);
  // Infinity is caught here too and gives the low end, not the high one.
  if (!Number.isFinite(value)) return low;
  // Steps are counted from the low end, not from zero: 6 in 1..10 by 3 is 1.67 steps up, which
  // rounds to 2 and gives 7.
  const stepped = step > 0 ? low + Math.round((value - low) / step) * step : value;
  // toFixed drops floating-point residue. Clamping comes last, so a high end that lies off the
  // steps can still be reached: 5 in 0..5 by 2 rounds to 6 and is cut to 5.
  return Math.min(high, Math.max(low, Number(stepped.toFixed(10))));
}

/** A themed horizontal slider: dragged along its track, or moved a step at a time by the arrow keys. */
function ThemedSlider({
  theme,
  value = 0,
  minimumValue = 0,
  maximumValue = 1,
  step = 0,
  disabled = false,
  onValueChange,
  onSlidingComplete,
  accessibilityLabel,
  testID,
  style,
}: SliderProps) {
  const { colors } = theme;
  const [width, setWidth] = useState(0);
  const current = settle(value, minimumValue, maximumValue, step);
  const span = maximumValue - minimumValue;
  // Equal ends would mean dividing by zero, so the thumb rests at the start.
  const share = span === 0 ? 0 : (current - minimumValue) / span;
  const at = (x: number) => {
    // Until the first layout the width is 0 and a touch counts as minimumValue; after that,
    // touches beyond the track are held to its ends.
    const ratio = width > 0 ? Math.min(1, Math.max(0, x / width)) : 0;
    return settle(minimumValue + ratio * span, minimumValue, maximumValue, step);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (disabled) return;
    // Without a step, a key moves a tenth of the range, so 0..1 moves by 0.1.
    const delta = step > 0 ? step : span / 10;
    const moves: Record<string, number> = {
      ArrowRight: current + delta,
      ArrowUp: current + delta,
      ArrowLeft: current - delta,
      ArrowDown: current - delta,
      Home: minimumValue,
      End: maximumValue,
    };
    const next = moves[event.key];
    if (next === undefined) return;
    // Runs for the handled keys even when the value cannot move, so the browser does not scroll at
    // the ends; other keys, such as Tab, have already returned.
    event.preventDefault();
    const settled = settle(next, minimumValue, maximumValue, step);
    if (settled === current) return;
    onValueChange?.(settled);
    onSlidingComplete?.(settled);
  };

  return (
    <View
      role="slider"
      aria-label={accessibilityLabel}
      aria-valuemin={Math.min(minimumValue, maximumValue)}
      aria-valuemax={Math.max(minimumValue, maximumValue)}
      aria-valuenow={current}
      aria-disabled={disabled}
      focusable={!disabled}
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      {...({ onKeyDown } as object)}
      onStartShouldSetResponder={() => !disabled}
      onMoveShouldSetResponder={() => !disabled}
      onResponderGrant={(event) => onValueChange?.(at(event.nativeEvent.locationX))}
      onResponderMove={(event) => onValueChange?.(at(event.nativeEvent.locationX))}
      onResponderRelease={(event) => onSlidingComplete?.(at(event.nativeEvent.locationX))}
      style={[{ height: THUMB, justifyContent: 'center', opacity: disabled ? 0.5 : 1 }, style]}
    >
      <View
        style={{
          height: TRACK_HEIGHT,
          borderRadius: TRACK_HEIGHT / 2,
          backgroundColor: colors.neutral200,
        }}
      >
        <View
          style={{
            width: `${share * 100}%`,
            height: TRACK_HEIGHT,
            borderRadius: TRACK_HEIGHT / 2,
            backgroundColor: colors.primary,
          }}
        />
      </View>
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: Math.max(0, share * width - THUMB / 2),
          width: THUMB,
          height: THUMB,
          borderRadius: THUMB / 2,
          backgroundColor: colors.global_white,
          borderWidth: 2,
          borderColor: colors.primary,
        }}
      />
    </View>
  );
}
ThemedSlider.displayName = 'Slider';

export const Slider = withTheme(ThemedSlider);
