/*
 * Draws a header row with a back control, a title taken from the navigator's options and an empty
 * view that balances the back control. A back press emits its event first and then calls `goBack`
 * if the navigator has one.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Text } from '../Text/Text';
import {
  BackControl,
  generateHeaderStyles,
  pressBack,
  titleOf,
  useHeaderTopSpacing,
  type HeaderNavigation,
  type HeaderOptions,
} from './headerParts';

export interface HeaderSimpleProps {
  theme: Theme;
  navigation?: HeaderNavigation;
  options?: HeaderOptions;
  style?: StyleProp<ViewStyle>;
  /**
   * Lets a navigator pass its whole set of header props; the view reads just the four named above
   * and drops the others.
   */
  [navigatorProp: string]: unknown;
}

/** "Back" and a centred title; an empty end of the start's width keeps the title centred. */
function HeaderSimpleView({ theme, navigation, options, style }: HeaderSimpleProps) {
  const base = generateHeaderStyles(theme);
  const paddingTop = useHeaderTopSpacing();
  return (
    <View style={[base.row, styles.container, { paddingTop }, style]}>
      <BackControl
        theme={theme}
        onPress={() => pressBack('headerBackPressed', () => navigation?.goBack?.())}
        style={styles.side}
      />
      <Text
        text={titleOf(options)}
        variant={theme.size.title_2}
        weight={theme.weight.bold}
        numberOfLines={1}
        centered
        role="heading"
        textStyle={styles.title}
      />
      <View style={styles.side} />
    </View>
  );
}
HeaderSimpleView.displayName = 'Header.Simple';

export const HeaderSimple = withTheme(HeaderSimpleView);
HeaderSimple.displayName = 'Header.Simple';

/**
 * The row is shared 1:3:1, so a change to `side` affects both ends together and the title stays
 * between equal halves.
 */
const styles = StyleSheet.create({
  container: { paddingBottom: 16 },
  side: { flex: 1 },
  title: { flex: 3, marginLeft: 4 },
});
