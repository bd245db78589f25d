/**
 * Our layer over a keyboard-aware scroll view: a scroll view that keeps a focused text field
 * clear of the on-screen keyboard, with `extraScrollHeight` points of room below the content.
 */
import type { ReactNode } from 'react';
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
