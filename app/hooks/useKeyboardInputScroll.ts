import { useCallback, useEffect, useRef, type RefObject } from 'react';

/** What a scroll view handle offers here: React Native's `scrollTo`. */
export interface ScrollableHandle {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

export interface ScrollOffsetHolder {
  current: number;
}

/** Time for the keyboard to come up (and the visible area to shrink) before measuring. */
export const KEYBOARD_SETTLE_MS = 300;
/** Room left between the anchored view and the keyboard. */
export const KEYBOARD_GAP = 16;

interface Measurable {
  getBoundingClientRect(): { bottom: number };
}

function isMeasurable(node: unknown): node is Measurable {
  return typeof (node as Measurable | null)?.getBoundingClientRect === 'function';
}

/** The bottom of the area the keyboard leaves visible. */
function visibleBottom(): number {
  if (typeof window === 'undefined') return Number.POSITIVE_INFINITY;
  const viewport = window.visualViewport;
  return viewport ? viewport.offsetTop + viewport.height : window.innerHeight;
}

/**
 * Keeps the anchored view above the keyboard while a field inside it is typed in. On focus, once
 * the keyboard has come up, the scroll view moves down by as much as the anchored view's bottom
 * lies below the visible area; on blur a pending move is dropped and the view stays where the
 * guest left it. Nothing moves while `active` is false.
 */
export function useKeyboardInputScroll(
  scrollViewRef: RefObject<ScrollableHandle | null> | undefined,
  scrollOffsetRef: ScrollOffsetHolder | undefined,
  active: boolean,
) {
  const anchorRef = useRef<unknown>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const activeRef = useRef(active);

  const cancel = useCallback(() => {
    if (pending.current !== undefined) clearTimeout(pending.current);
    pending.current = undefined;
  }, []);

  const onCommentFocus = useCallback(() => {
    cancel();
    if (!activeRef.current) return;
    pending.current = setTimeout(() => {
      pending.current = undefined;
      const anchor = anchorRef.current;
      const scrollView = scrollViewRef?.current;
      if (!activeRef.current || !scrollView || !isMeasurable(anchor)) return;
      const hidden = anchor.getBoundingClientRect().bottom + KEYBOARD_GAP - visibleBottom();
      if (hidden <= 0) return;
      scrollView.scrollTo({ y: (scrollOffsetRef?.current ?? 0) + hidden, animated: true });
    }, KEYBOARD_SETTLE_MS);
  }, [cancel, scrollViewRef, scrollOffsetRef]);

  useEffect(() => cancel, [cancel]);
  useEffect(() => {
    activeRef.current = active;
    if (!active) cancel();
  }, [active, cancel]);

  return { anchorRef, onCommentFocus, onCommentBlur: cancel };
}
