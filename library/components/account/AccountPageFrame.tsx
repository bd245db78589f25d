import type { ReactNode, RefObject } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Theme } from '../../theme/types';

export interface AccountPageFrameProps {
  theme: Theme;
  /** The hook's reference, attached to the scroll view so the hook can scroll it. */
  scrollViewRef?: RefObject<unknown>;
  /** Given, they take the place of the page's own content. */
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The page's own content, drawn only without `children`. */
  content: () => ReactNode;
}

/** The account pages' frame: a scroll view on the background whose content fills the height. */
export function AccountPageFrame({
  theme,
  scrollViewRef,
  children,
  contentStyle,
  style,
  testID,
  content,
}: AccountPageFrameProps) {
  const hasChildren = children !== undefined && children !== null && children !== false;
  return (
    <ScrollView
      ref={scrollViewRef as never}
      testID={testID}
      keyboardShouldPersistTaps="handled"
      style={[styles.frame, { backgroundColor: theme.colors.background }, style]}
      contentContainerStyle={styles.content}
    >
      {hasChildren ? <View style={contentStyle}>{children}</View> : content()}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 16 },
});
