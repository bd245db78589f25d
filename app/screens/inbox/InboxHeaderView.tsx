import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text, useTheme } from '../../../library';
import { HeaderBackButton } from '../../components/HeaderView/HeaderBackButton';
import type { InboxStyles } from './styles';

export interface InboxHeaderViewProps {
  navigation: { goBack(): void };
  options: { headerTitle?: unknown };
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
  const { top } = useSafeAreaInsets();
  const title = typeof options.headerTitle === 'string' ? options.headerTitle : '';
  return (
    <View style={[styles.header, { paddingTop: top }, style]}>
      <HeaderBackButton navigation={navigation} theme={theme} style={styles.headerSide} />
      <View style={styles.headerTitle}>
        <Text
          theme={theme}
          text={title}
          variant={theme.size.title_2}
          weight={theme.weight.medium}
          numberOfLines={2}
          centered
          role="heading"
        />
      </View>
      <View style={styles.headerRight}>
        {onClearAllPress ? (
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
        ) : null}
      </View>
    </View>
  );
}
