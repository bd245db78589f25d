/*
 * Joins the arrow to the handler from HeaderLogic, which emits the back event before it calls
 * goBack.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable } from 'react-native';
import type { Theme } from '../../../library';
import { BackIcon } from './BackIcon';
import { HeaderLogic } from './HeaderLogic';

/** The back button of the app's headers. */
export function HeaderBackButton({
  navigation,
  theme,
  style,
}: {
  navigation: { goBack(): void };
  theme: Theme;
  style?: StyleProp<ViewStyle>;
}) {
  // A plain function rather than a hook: each render makes a new handler bound to the navigation
  // it was given.
  const { onBackPress } = HeaderLogic(navigation);
  return (
    <Pressable
      style={style}
      onPress={onBackPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      accessibilityHint="Go Back"
    >
      <BackIcon color={theme.colors.black ?? theme.colors.foreground_text} />
    </Pressable>
  );
}
