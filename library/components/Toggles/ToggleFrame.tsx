import type { ReactNode } from 'react';
import { Pressable, type ViewStyle } from 'react-native';
import type { ToggleProps } from './types';

export interface ToggleFrameProps extends Omit<ToggleProps, 'size'> {
  role: 'checkbox' | 'radio' | 'switch';
  /** The control's own shape; the frame adds the centring and the dimming while disabled. */
  style: ViewStyle;
  children?: ReactNode;
}

/** The pressable behind every two-state control: it reports the opposite state on a press. */
export function ToggleFrame({
  role,
  isChecked = false,
  setIsChecked,
  disabled = false,
  accessibilityLabel,
  style,
  children,
}: ToggleFrameProps) {
  return (
    <Pressable
      role={role}
      aria-checked={isChecked}
      aria-disabled={disabled}
      aria-label={accessibilityLabel}
      disabled={disabled}
      onPress={() => setIsChecked?.(!isChecked)}
      style={{ ...style, justifyContent: 'center', opacity: disabled ? 0.5 : 1 }}
    >
      {children}
    </Pressable>
  );
}
