/**
 * The browser's pull-down gesture on a scroll view: a touch or mouse drag that starts while the
 * scroll view (and every scrolled box between it and the finger) is at its top and goes down
 * before it goes sideways. Listeners sit on the scroll node itself, so nothing of the screen
 * renders while the finger moves; sideways drags (carousels) and drags that start lower down are
 * left to the browser's own scrolling.
 */

/** Movement, in CSS pixels, before a drag counts as vertical or sideways. */
export const PULL_SLOP = 8;
/** Distance the finger must travel down for a release to refresh. */
export const PULL_THRESHOLD = 80;

export interface PullHandlers {
  /** Whether a pull may begin now: the control is enabled and not already refreshing. */
  canStart(): boolean;
  /** The finger's distance down since the pull began, on every move of a pull. */
  onPull(distance: number): void;
  /** The pull has ended; `refresh` when it was released past the threshold. */
  onRelease(refresh: boolean): void;
}

type Phase = 'idle' | 'pending' | 'pulling';

interface Point {
  clientX: number;
  clientY: number;
}

function atTop(scroller: HTMLElement, target: EventTarget | null): boolean {
  if (scroller.scrollTop > 0) return false;
  // A scrolled box inside takes a downward drag for itself first.
  for (let node = target instanceof Element ? target : null; node && node !== scroller; ) {
    if (node.scrollTop > 0) return false;
    node = node.parentElement;
  }
  return true;
}

/** Listens for pulls on `scroller`; answers the function that stops listening. */
export function attachPullGesture(scroller: HTMLElement, handlers: PullHandlers): () => void {
  let phase: Phase = 'idle';
  let startX = 0;
  let startY = 0;
  let distance = 0;
  let touchId: number | undefined;
  let dropClick = false;
  let userSelect = '';

  const begin = (point: Point, target: EventTarget | null) => {
    phase = 'idle';
    if (!handlers.canStart() || !atTop(scroller, target)) return;
    phase = 'pending';
    startX = point.clientX;
    startY = point.clientY;
    distance = 0;
  };

  /** Answers whether the move belongs to a pull (and so is not the browser's to scroll). */
  const move = (point: Point): boolean => {
    if (phase === 'idle') return false;
    const dx = point.clientX - startX;
    const dy = point.clientY - startY;
    if (phase === 'pending') {
      if (Math.hypot(dx, dy) < PULL_SLOP) return false;
      if (dy <= Math.abs(dx)) {
        phase = 'idle';
        return false;
      }
      phase = 'pulling';
      userSelect = scroller.style.userSelect;
      scroller.style.userSelect = 'none';
    }
    if (scroller.scrollTop > 0) {
      // The content moved under the finger after all: the pull is off.
      end(false);
      return false;
    }
    distance = Math.max(0, dy);
    handlers.onPull(distance);
    return true;
  };

  /** Ends the gesture; answers whether it was a pull. */
  const end = (released: boolean): boolean => {
    const pulled = phase === 'pulling';
    phase = 'idle';
    touchId = undefined;
    if (!pulled) return false;
    scroller.style.userSelect = userSelect;
    handlers.onRelease(released && distance >= PULL_THRESHOLD);
    return true;
  };

  const touchOf = (event: TouchEvent) =>
    Array.from(event.changedTouches).find((touch) => touch.identifier === touchId);

  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length !== 1) {
      // A second finger (a pinch) is not a pull.
      end(false);
      return;
    }
    const touch = event.touches[0]!;
    touchId = touch.identifier;
    begin(touch, event.target);
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = touchOf(event);
    if (touch && move(touch) && event.cancelable) event.preventDefault();
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (touchOf(event)) end(event.type === 'touchend');
  };

  const onPointerMove = (event: PointerEvent) => {
    if (move(event)) event.preventDefault();
  };
  const stopPointer = (event: PointerEvent) => {
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', stopPointer);
    window.removeEventListener('pointercancel', stopPointer);
    if (!end(event.type === 'pointerup')) return;
    // The mouse's click follows its release in the same task: it is dropped, and only it.
    dropClick = true;
    setTimeout(() => {
      dropClick = false;
    }, 0);
  };
  // Touch comes through the touch events, whose moves can be kept from scrolling; the mouse's
  // drag is followed on the window, so a release outside the scroll view still ends it.
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    begin(event, event.target);
    if (phase === 'idle') return;
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', stopPointer);
    window.addEventListener('pointercancel', stopPointer);
  };

  // A mouse drag that became a pull presses nothing it started and ended on. (A touch that
  // moved past the slop is no tap, and the browser sends no click for it.)
  const onClick = (event: MouseEvent) => {
    if (!dropClick) return;
    dropClick = false;
    event.preventDefault();
    event.stopPropagation();
  };

  const passive = { passive: true };
  scroller.addEventListener('touchstart', onTouchStart, passive);
  scroller.addEventListener('touchmove', onTouchMove, { passive: false });
  scroller.addEventListener('touchend', onTouchEnd, passive);
  scroller.addEventListener('touchcancel', onTouchEnd, passive);
  scroller.addEventListener('pointerdown', onPointerDown);
  scroller.addEventListener('click', onClick, true);
  return () => {
    scroller.removeEventListener('touchstart', onTouchStart);
    scroller.removeEventListener('touchmove', onTouchMove);
    scroller.removeEventListener('touchend', onTouchEnd);
    scroller.removeEventListener('touchcancel', onTouchEnd);
    scroller.removeEventListener('pointerdown', onPointerDown);
    scroller.removeEventListener('click', onClick, true);
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', stopPointer);
    window.removeEventListener('pointercancel', stopPointer);
    if (phase === 'pulling') scroller.style.userSelect = userSelect;
  };
}
