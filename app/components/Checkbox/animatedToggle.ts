import { useCallback, useEffect, useRef } from 'react';
import { LayoutAnimation, Platform, UIManager, type StyleProp, type ViewStyle } from 'react-native';
import { settings } from '../../../config/settings';
import type { Theme } from '../../../library';

/** What the app's checkbox and radio mark take. */
export interface AnimatedToggleProps {
  theme: Theme;
  isChecked?: boolean;
  /** Told of a press once its animation has played; the owner decides the new state. */
  setIsChecked?: () => void;
  disabled?: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** The browser has no native animation driver. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

let layoutAnimationsOn = false;

/** Animates the next layout change linearly; Android needs its layout animations switched on. */
export function animateNextLayout(): void {
  if (!layoutAnimationsOn && settings.platformFlavour === 'android') {
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
    layoutAnimationsOn = true;
  }
  LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
}

/**
 * Runs a control's end-of-press step once its animation has played. The pending step is dropped
 * when the control goes away, so it never reaches an owner whose screen has closed.
 */
export function useAfterAnimation(): (ms: number, step: () => void) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      timer.current = undefined;
    },
    [],
  );
  return useCallback((ms: number, step: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      step();
    }, ms);
  }, []);
}
