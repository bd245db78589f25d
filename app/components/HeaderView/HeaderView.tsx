import { useMemo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text, type Theme } from '../../../library';
import { HeaderBackButton } from './HeaderBackButton';
import { generateStyles } from './styles';

export interface HeaderViewProps {
  navigation: { goBack(): void };
  options: { headerTitle?: unknown };
  theme: Theme;
  style?: StyleProp<ViewStyle>;
  /** The title's share of the row, for a header whose sides hold more than the back button. */
  titleStyle?: StyleProp<ViewStyle>;
  /** Drawn at the right end, where the balancing space is. */
  right?: ReactNode;
}

/** The app's header: back, a centred title of up to two lines, and a balancing space. */
export function HeaderView({
  navigation,
  options,
  theme,
  style,
  titleStyle,
  right,
}: HeaderViewProps) {
  const styles = useMemo(() => generateStyles(theme), [theme]);
  const { top } = useSafeAreaInsets();
  const title = typeof options.headerTitle === 'string' ? options.headerTitle : '';
  return (
    <View style={[styles.container, { paddingTop: top }, style]}>
      <HeaderBackButton navigation={navigation} theme={theme} style={styles.back} />
      <View style={[styles.title, titleStyle]}>
        <Text
          theme={theme}
          text={title}
          variant={theme.size.title_2}
          weight={theme.weight.medium}
          numberOfLines={2}
          centered
          // An untitled header holds no heading: an empty one is a stop with nothing to say.
          role={title ? 'heading' : undefined}
          aria-level={title ? 1 : undefined}
        />
      </View>
      <View style={styles.balance}>{right}</View>
    </View>
  );
}
