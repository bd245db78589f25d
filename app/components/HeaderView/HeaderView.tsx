import { useMemo } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text, type Theme } from '../../../library';
import { BackIcon } from './BackIcon';
import { HeaderLogic } from './HeaderLogic';
import { generateStyles } from './styles';

export interface HeaderViewProps {
  navigation: { goBack(): void };
  options: { headerTitle?: unknown };
  theme: Theme;
  style?: StyleProp<ViewStyle>;
}

/** The app's header: back, a centred title of up to two lines, and a balancing space. */
export function HeaderView({ navigation, options, theme, style }: HeaderViewProps) {
  const styles = useMemo(() => generateStyles(theme), [theme]);
  const { top } = useSafeAreaInsets();
  const { onBackPress } = HeaderLogic(navigation);
  const title = typeof options.headerTitle === 'string' ? options.headerTitle : '';
  return (
    <View style={[styles.container, { paddingTop: top }, style]}>
      <Pressable
        style={styles.back}
        onPress={onBackPress}
        accessibilityRole="button"
        accessibilityLabel="Back"
        accessibilityHint="Go Back"
      >
        <BackIcon color={theme.colors.black ?? theme.colors.foreground_text} />
      </Pressable>
      <View style={styles.title}>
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
      <View style={styles.balance} />
    </View>
  );
}
