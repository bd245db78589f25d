/*
 * Draws the profile header with a back control, a centred title and a sign-out button. Signing out
 * works on the store alone: the account and order slices are reset by two dispatches, and the host
 * is then told so that it can navigate. Going back is separate and leaves the store untouched,
 * passing through pressBack to goBack.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { resetOrder } from '../../store/orderSlice';
import { signOut } from '../../store/accountSlice';
import { useDispatchAction } from '../../store/hooks';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Button } from '../Button/Button';
import { Text } from '../Text/Text';
import { BackControl, generateHeaderStyles, pressBack, useHeaderTopSpacing } from './headerParts';

export interface HeaderProfileProps {
  theme: Theme;
  goBack: () => void;
  /**
   * Runs once per press, also when nobody was signed in.
   */
  signOutSuccess: () => void;
  style?: StyleProp<ViewStyle>;
}

/** "Profile" with "Sign Out", which clears the member and the cart before handing back. */
function HeaderProfileView({ theme, goBack, signOutSuccess, style }: HeaderProfileProps) {
  const base = generateHeaderStyles(theme);
  const paddingTop = useHeaderTopSpacing();
  const dispatch = useDispatchAction();
  // Dispatches take effect synchronously, so signOutSuccess already sees no member, token or cart.
  // Calling it earlier would let the host move on while the old data is still in the store.
  const signOutPressed = () => {
    dispatch(signOut());
    dispatch(resetOrder());
    signOutSuccess();
  };
  return (
    <View style={[base.row, { paddingTop }, style]}>
      <BackControl
        theme={theme}
        onPress={() => pressBack('headerBackProfilePressed', goBack)}
        style={styles.side}
      />
      <Text
        text="Profile"
        variant={theme.size.subtitle}
        weight={theme.weight.bold}
        numberOfLines={1}
        centered
        role="heading"
        textStyle={styles.title}
      />
      <Button
        text="Sign Out"
        size="small"
        variant="link"
        extra="icon"
        color={theme.colors.primary}
        onPress={signOutPressed}
      />
    </View>
  );
}
HeaderProfileView.displayName = 'Header.Profile';

export const HeaderProfile = withTheme(HeaderProfileView);
HeaderProfile.displayName = 'Header.Profile';

const styles = StyleSheet.create({
  side: { flex: 1 },
  title: { flex: 2 },
});
