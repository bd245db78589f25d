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
