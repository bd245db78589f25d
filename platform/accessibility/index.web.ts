/**
 * Accessibility services in the browser: no reader can be detected, so a journey or test
 * scripts whether one runs; announcements go to a polite live region and are recorded; focus
 * moves to the element itself; reduced motion is the page's `prefers-reduced-motion` query
 * (no preference where the page cannot ask).
 */
import { CallRecorder, ListenerSet } from '../recorder';
import { reducedMotion } from './reducedMotion';

export const accessibilityRecorder = new CallRecorder();
const readerChanges = new ListenerSet<{ enabled: boolean }>();
let readerOn = false;

let liveRegion: HTMLElement | undefined;

function announce(text: string): void {
  if (typeof document === 'undefined') return;
  const region = liveRegionNow();
  const fresh = region.dataset.fresh === 'true';
  delete region.dataset.fresh;
  if (!fresh && region.textContent !== text) {
    region.textContent = text;
    return;
  }
  // A reader hears a region's changes once it is in the page, and only changes: a region just
  // added, or the same words again, get them a moment later.
  region.textContent = '';
  setTimeout(() => {
    region.textContent = text;
  }, 50);
}

function liveRegionNow(): HTMLElement {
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
    liveRegion.dataset.fresh = 'true';
    document.body.appendChild(liveRegion);
  }
  return liveRegion;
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
  ...reducedMotion,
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
