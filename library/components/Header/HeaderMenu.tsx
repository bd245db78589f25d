/*
 * Draws the menu header with a back control, a title and a filter button that can carry a count.
 * The count passes through badgeCount once, and the result decides both the badge and the button's
 * accessibility label, so the two agree. Pressing the filter expands the sheet behind filterRef,
 * which the host owns. Back presses are announced through pressBack before goBack runs.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Text } from '../Text/Text';
import { FilterIcon } from './HeaderIcons';
import { BackControl, generateHeaderStyles, pressBack, useHeaderTopSpacing } from './headerParts';

/** A reference to a bottom-sheet controller that can be expanded. */
export interface ExpandableRef {
  /**
   * Each step is optional, as a ref is empty until its sheet is mounted; a press before then does
   * nothing.
   */
  current?: { expand?: () => void } | null;
}

export interface HeaderMenuProps {
  theme: Theme;
  goBack: () => void;
  headerTitle?: string;
  /**
   * Values below 1 show no badge, so a host can pass its number of chosen filters as it is, zero
   * included.
   */
  count?: number;
  filterRef?: ExpandableRef;
  style?: StyleProp<ViewStyle>;
}

/** Only a number of at least 1 earns a badge. */
export function badgeCount(count: unknown): number | undefined {
  // The type check rejects undefined and numeric text such as "3", and NaN fails the comparison.
  // So 0 and -2 give undefined, while 12 comes back as 12.
  return typeof count === 'number' && count >= 1 ? count : undefined;
}

function HeaderMenuView({ theme, goBack, headerTitle, count, filterRef, style }: HeaderMenuProps) {
  const base = generateHeaderStyles(theme);
  const paddingTop = useHeaderTopSpacing();
  // Compared with undefined further down; with a badge of 3 the label reads "Filters, 3 chosen",
  // otherwise just "Filters".
  const badge = badgeCount(count);
  return (
    <View style={[base.row, styles.container, { paddingTop }, style]}>
      <BackControl
        theme={theme}
        onPress={() => pressBack('menuHeaderBackPressed', goBack)}
        style={styles.side}
      />
      <Text
        text={headerTitle ?? ''}
        variant={theme.size.subtitle}
        weight={theme.weight.bold}
        numberOfLines={1}
        role="heading"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={badge === undefined ? 'Filters' : `Filters, ${badge} chosen`}
        onPress={() => filterRef?.current?.expand?.()}
        style={[styles.side, styles.filter]}
      >
        <FilterIcon color={theme.colors.primary} />
        {badge !== undefined ? (
          <View
            testID="header-filter-badge"
            style={[styles.badge, { backgroundColor: theme.colors.error }]}
          >
            <Text
              text={String(badge)}
              variant={theme.size.description}
              weight={theme.weight.medium}
              color={theme.colors.global_white}
              numberOfLines={1}
            />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}
HeaderMenuView.displayName = 'Header.Menu';

export const HeaderMenu = withTheme(HeaderMenuView);
HeaderMenu.displayName = 'Header.Menu';

/**
 * The badge is positioned absolutely, so its appearance does not shift the icon or the title.
 */
const styles = StyleSheet.create({
  container: { paddingBottom: 16 },
  side: { flex: 1 },
  filter: { alignItems: 'flex-end' },
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 18,
    height: 18,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
