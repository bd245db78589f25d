/*
 * Draws the header of a sheet, with a grab handle above a row holding the back arrow and the
 * title. A press goes through pressBack, which emits the header's event before running the
 * navigation callback. Both navigation and options may be absent: the press then only emits, and
 * the title is empty.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Handler } from '../Handler';
import { Text } from '../Text/Text';
import { BackArrowIcon } from './HeaderIcons';
import {
  generateHeaderStyles,
  pressBack,
  titleOf,
  type HeaderNavigation,
  type HeaderOptions,
} from './headerParts';

export interface HeaderAuthProps {
  theme: Theme;
  navigation?: HeaderNavigation;
  options?: HeaderOptions;
  handleColor?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Lets a navigator pass its further props without type errors; the view reads only the named
   * ones.
   */
  [navigatorProp: string]: unknown;
}

/** A sheet's header: the grab handle over a back arrow and the title; no inset. */
function HeaderAuthView({ theme, navigation, options, handleColor, style }: HeaderAuthProps) {
  const base = generateHeaderStyles(theme);
  return (
    <View style={[base.handle, style]}>
      <Handler color={handleColor ?? theme.colors.primary300} />
      <View style={[base.row, styles.row]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => pressBack('headerAuthBackPressed', () => navigation?.goBack?.())}
          style={styles.back}
        >
          <BackArrowIcon size={20} color={theme.colors.primary} />
        </Pressable>
        <Text
          text={titleOf(options)}
          variant={theme.size.title_1}
          weight={theme.weight.bold}
          numberOfLines={1}
          role="heading"
        />
      </View>
    </View>
  );
}
HeaderAuthView.displayName = 'Header.Auth';

export const HeaderAuth = withTheme(HeaderAuthView);
// The exported component needs the name itself, since Header.Auth is looked up by its displayName.
HeaderAuth.displayName = 'Header.Auth';

const styles = StyleSheet.create({
  row: { padding: 16 },
  back: { marginRight: 8 },
});
