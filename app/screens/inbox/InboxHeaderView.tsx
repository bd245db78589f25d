/*
 * Draws the shared HeaderView in the inbox's styles, with an optional "Clear All" button on its
 * right. It keeps no state, and a press calls the given handler at once, so any question to the
 * member has to be asked by the caller.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { Text, useTheme } from '../../../library';
import { HeaderView } from '../../components/HeaderView/HeaderView';
import type { InboxStyles } from './styles';

export interface InboxHeaderViewProps {
  navigation: { goBack(): void };
  options: { headerTitle?: unknown };
  /**
   * Comes after the inbox's own header style, so its values win where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  styles: InboxStyles;
  /** Given, the header offers "Clear All". */
  onClearAllPress?: () => void;
}

/** The inbox's header: back, the title, and "Clear All" while the member's messages show. */
export function InboxHeaderView({
  navigation,
  options,
  style,
  styles,
  onClearAllPress,
}: InboxHeaderViewProps) {
  const theme = useTheme();
  // The handler's presence is the sole switch; without one, the right side is null.
  const clearAll = onClearAllPress ? (
    <Pressable
      onPress={onClearAllPress}
      accessibilityRole="button"
      accessibilityLabel="Clear All"
      accessibilityHint="Clear all inbox messages"
    >
      <Text
        theme={theme}
        text="Clear All"
        variant={theme.size.body_button}
        weight={theme.weight.medium}
        color={theme.colors.primary}
      />
    </Pressable>
  ) : null;
  return (
    <HeaderView
      navigation={navigation}
      options={options}
      theme={theme}
      style={[styles.header, style]}
      titleStyle={styles.headerTitle}
      right={clearAll}
    />
  );
}
