/**
 * Our layer over a keyboard-aware scroll view: a scroll view that keeps a focused text field
 * clear of the on-screen keyboard, with `extraScrollHeight` points of room below the content.
 */
import { useMemo, useRef, type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  extraScrollHeight?: number;
  children?: ReactNode;
}

export function KeyboardAwareScrollView({
  extraScrollHeight = 0,
  contentContainerStyle,
  ...rest
}: KeyboardAwareScrollViewProps) {
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      {...rest}
      contentContainerStyle={[contentContainerStyle, { paddingBottom: extraScrollHeight }]}
    />
  );
}

export interface KeyboardScroller {
  /** Layout handler of the view that holds the field to keep visible. */
  onAnchorLayout: (event: { nativeEvent: { layout: { y: number } } }) => void;
  onFocus: () => void;
  onBlur: () => void;
}

type Scrollable = { scrollTo(options: { x?: number; y?: number; animated?: boolean }): void };

/**
 * Keeps an anchored view above the keyboard while one of its fields has the focus: the scroll
 * view moves the anchor to its top, and goes back to where it stood when the field lets go.
 */
export function useKeyboardScroller(
  scrollView: { current: Scrollable | null },
  offset: { current: number },
  enabled: boolean,
): KeyboardScroller {
  const anchorY = useRef(0);
  const before = useRef<number | undefined>(undefined);
  return useMemo(
    () => ({
      onAnchorLayout: (event) => {
        anchorY.current = event.nativeEvent.layout.y;
      },
      onFocus: () => {
        if (!enabled) return;
        before.current = offset.current;
        scrollView.current?.scrollTo({ y: anchorY.current, animated: true });
      },
      onBlur: () => {
        if (!enabled || before.current === undefined) return;
        scrollView.current?.scrollTo({ y: before.current, animated: true });
        before.current = undefined;
      },
    }),
    [scrollView, offset, enabled],
  );
}
