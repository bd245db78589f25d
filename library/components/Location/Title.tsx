/*
 * Draws the heading of a location sheet: icon, title and a collapse button that acts on the sheet
 * around it. Children, when given, replace that whole row, collapse button included, so such a
 * caller has to offer its own way to lower the sheet.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useBottomSheet } from '../../../platform/bottom-sheet';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { ChevronDownIcon } from '../Icons/KitIcons';
import { Text } from '../Text/Text';

export interface LocationTitleProps {
  theme: Theme;
  title?: string;
  icon?: ReactNode;
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The title row of a location sheet; its collapse icon lowers the sheet to its first point. */
function LocationTitle({
  theme,
  title,
  icon,
  children,
  contentStyle,
  style,
  testID,
}: LocationTitleProps) {
  // Called before children are looked at, because hooks must run in the same order on every
  // render.
  const sheet = useBottomSheet();
  // Only undefined brings up the standard row: null or false as children still counts as given and
  // leaves the title area empty.
  return (
    <View style={[{ backgroundColor: theme.colors.background }, style]} testID={testID}>
      {children !== undefined ? (
        <View style={contentStyle}>{children}</View>
      ) : (
        <View style={[styles.row, contentStyle]}>
          {icon}
          <Text
            text={title}
            role="heading"
            variant={{ ...theme.typography.headlineMedium, ...theme.size.title_1 }}
            weight={theme.weight.bold}
            textStyle={styles.title}
          />
          <Pressable role="button" aria-label="Collapse" onPress={() => sheet.snapToIndex(0)}>
            <ChevronDownIcon size={24} color={theme.colors.primary} />
          </Pressable>
        </View>
      )}
    </View>
  );
}
LocationTitle.displayName = 'Location.Title';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  title: { flex: 1 },
});

export const Title = withTheme(LocationTitle);
// Set on the themed component as well, since that is the one callers get.
Title.displayName = 'Location.Title';
