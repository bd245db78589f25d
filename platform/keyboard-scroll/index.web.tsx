/**
 * In the browser the page itself scrolls a focused field into view above the on-screen keyboard,
 * and the content sits inside its screen's own scroll view: a plain view holds it, with the same
 * extra room below.
 */
import type { ReactNode } from 'react';
import { View, type ScrollViewProps } from 'react-native';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  extraScrollHeight?: number;
  children?: ReactNode;
}

export function KeyboardAwareScrollView({
  extraScrollHeight = 0,
  style,
  contentContainerStyle,
  children,
  onLayout,
  testID,
}: KeyboardAwareScrollViewProps) {
  return (
    <View
      style={[style, contentContainerStyle, { paddingBottom: extraScrollHeight }]}
      onLayout={onLayout}
      testID={testID}
    >
      {children}
    </View>
  );
}

export interface KeyboardScroller {
  /** Layout handler of the view that holds the field to keep visible. */
  onAnchorLayout: (event: { nativeEvent: { layout: { y: number } } }) => void;
  onFocus: () => void;
  onBlur: () => void;
}

const NO_SCROLLING: KeyboardScroller = {
  onAnchorLayout: () => {},
  onFocus: () => {},
  onBlur: () => {},
};

/** The browser scrolls a focused field into view itself; nothing is moved here. */
export function useKeyboardScroller(
  _scrollView: unknown,
  _offset: { current: number },
  _enabled: boolean,
): KeyboardScroller {
  return NO_SCROLLING;
}
