/**
 * Our layer over the system's screen-reader services: whether a reader runs, its changes,
 * spoken announcements and moving its focus.
 */
import { AccessibilityInfo as NativeAccessibilityInfo, findNodeHandle } from 'react-native';

export const AccessibilityInfo = {
  isScreenReaderEnabled: (): Promise<boolean> => NativeAccessibilityInfo.isScreenReaderEnabled(),
  addScreenReaderListener(listener: (enabled: boolean) => void): { remove(): void } {
    return NativeAccessibilityInfo.addEventListener('screenReaderChanged', listener);
  },
  announceForAccessibility: (text: string): void =>
    NativeAccessibilityInfo.announceForAccessibility(text),
  /** Moves the reader's focus to the element of `target` (a component instance). */
  setAccessibilityFocus(target: unknown): void {
    const handle = findNodeHandle(target as never);
    if (handle) NativeAccessibilityInfo.setAccessibilityFocus(handle);
  },
};
