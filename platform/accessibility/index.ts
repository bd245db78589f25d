/**
 * Our layer over the system's accessibility services: whether a reader runs, its changes,
 * spoken announcements, moving its focus, and whether the person asked for reduced motion.
 */
import { AccessibilityInfo as NativeAccessibilityInfo, findNodeHandle } from 'react-native';

export const AccessibilityInfo = {
  isScreenReaderEnabled: (): Promise<boolean> => NativeAccessibilityInfo.isScreenReaderEnabled(),
  addScreenReaderListener(listener: (enabled: boolean) => void): { remove(): void } {
    return NativeAccessibilityInfo.addEventListener('screenReaderChanged', listener);
  },
  announceForAccessibility: (text: string): void =>
    NativeAccessibilityInfo.announceForAccessibility(text),
  isReduceMotionEnabled: (): Promise<boolean> => NativeAccessibilityInfo.isReduceMotionEnabled(),
  addReduceMotionListener(listener: (reduced: boolean) => void): { remove(): void } {
    return NativeAccessibilityInfo.addEventListener('reduceMotionChanged', listener);
  },
  /** The setting as known at once; a phone tells it only through the promise. */
  reduceMotionNow: (): boolean | undefined => undefined,
  /** Moves the reader's focus to the element of `target` (a component instance). */
  setAccessibilityFocus(target: unknown): void {
    const handle = findNodeHandle(target as never);
    if (handle) NativeAccessibilityInfo.setAccessibilityFocus(handle);
  },
};
