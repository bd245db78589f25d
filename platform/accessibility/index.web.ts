/**
 * Screen-reader services in the browser: no reader can be detected, so a journey or test
 * scripts whether one runs; announcements go to a polite live region and are recorded; focus
 * moves to the element itself.
 */
import { CallRecorder, ListenerSet } from '../recorder';

export const accessibilityRecorder = new CallRecorder();
const readerChanges = new ListenerSet<{ enabled: boolean }>();
let readerOn = false;

let liveRegion: HTMLElement | undefined;

function announce(text: string): void {
  if (typeof document === 'undefined') return;
  if (!liveRegion || !liveRegion.isConnected) {
    liveRegion = document.createElement('div');
    liveRegion.setAttribute('aria-live', 'polite');
    liveRegion.setAttribute('role', 'status');
    Object.assign(liveRegion.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
      clip: 'rect(0 0 0 0)',
    });
    document.body.appendChild(liveRegion);
  }
  liveRegion.textContent = text;
}

export const AccessibilityInfo = {
  isScreenReaderEnabled: (): Promise<boolean> => Promise.resolve(readerOn),
  addScreenReaderListener(listener: (enabled: boolean) => void): { remove(): void } {
    return readerChanges.add(({ enabled }) => listener(enabled));
  },
  announceForAccessibility(text: string): void {
    accessibilityRecorder.record('announceForAccessibility', text);
    announce(text);
  },
  setAccessibilityFocus(target: unknown): void {
    accessibilityRecorder.record('setAccessibilityFocus');
    if (typeof HTMLElement !== 'undefined' && target instanceof HTMLElement) target.focus();
  },
};

/** Scripts whether a screen reader runs, telling the listeners of the change. */
export function setScreenReaderEnabled(enabled: boolean): void {
  readerOn = enabled;
  readerChanges.emit({ enabled });
}
