import { useEffect, type RefObject } from 'react';

/** The open traps, newest last; only the newest keeps focus, as only it is on top. */
const traps: Array<RefObject<unknown>> = [];

const FOCUSABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"]';

function element(ref: RefObject<unknown>): HTMLElement | null {
  const node = ref.current;
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

function focusables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (node) => !node.hasAttribute('disabled') && node.getAttribute('aria-hidden') !== 'true',
  );
}

/**
 * Whether `target` lies in a modal laid over the container, such as a drop-down's list opened
 * from inside it: that modal holds focus while it is open.
 */
function inModalAbove(target: EventTarget | null, container: HTMLElement): boolean {
  if (typeof Element === 'undefined' || !(target instanceof Element)) return false;
  const modal = target.closest('[aria-modal="true"]');
  return modal !== null && !modal.contains(container);
}

/**
 * While `active`, keeps keyboard focus inside the element of `ref`: focus moves into it when it
 * opens, Tab and Shift+Tab cycle through its controls, and focus that lands outside is brought
 * back. When it ends, focus returns to where it was before. Only where there is a document.
 */
export function useFocusTrap(active: boolean, ref: RefObject<unknown>): void {
  useEffect(() => {
    if (!active || typeof document === 'undefined') return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    traps.push(ref);
    const isTop = () => traps[traps.length - 1] === ref;

    const enter = () => {
      const container = element(ref);
      if (!container || container.contains(document.activeElement)) return;
      if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
      container.focus({ preventScroll: true });
    };
    const frame = requestAnimationFrame(enter);

    const onFocusIn = (event: FocusEvent) => {
      const container = element(ref);
      if (!isTop() || !container || container.contains(event.target as Node)) return;
      if (inModalAbove(event.target, container)) return;
      (focusables(container)[0] ?? container).focus({ preventScroll: true });
    };
    const onKeyDown = (event: KeyboardEvent) => {
      const container = element(ref);
      if (event.key !== 'Tab' || !isTop() || !container) return;
      const controls = focusables(container);
      const first = controls[0];
      const last = controls[controls.length - 1];
      if (!first || !last) {
        event.preventDefault();
        return;
      }
      const current = document.activeElement;
      if (event.shiftKey && (current === first || current === container)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && current === last) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('keydown', onKeyDown);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('keydown', onKeyDown);
      traps.splice(traps.indexOf(ref), 1);
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [active, ref]);
}
