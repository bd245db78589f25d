import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { withTheme, type Theme } from '../../../library';

/** A thin line across its parent. */
function ThemedDivider({ theme, style }: { theme: Theme; style?: StyleProp<ViewStyle> }) {
  return (
    <View
      style={[{ height: 1, alignSelf: 'stretch', backgroundColor: theme.colors.neutral100 }, style]}
    />
  );
}

export const Divider = withTheme(ThemedDivider);
