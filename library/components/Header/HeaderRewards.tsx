/*
 * Draws a header row with a back control, a fixed heading and an end slot that holds a promo code
 * button only while `signedIn` is true. A back press runs through `pressBack`, which emits its
 * event before the navigator is asked to go back; a promo press goes straight to the caller's
 * `openInputCode`. The exported component is the plain view wrapped by `withTheme`.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { smartScale } from '../../theme/smartScale';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Button } from '../Button/Button';
import { Text } from '../Text/Text';
import {
  BackControl,
  generateHeaderStyles,
  pressBack,
  useHeaderTopSpacing,
  type HeaderNavigation,
} from './headerParts';

export interface HeaderRewardsProps {
  theme: Theme;
  navigation?: HeaderNavigation;
  signedIn?: boolean;
  openInputCode?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** "Rewards", with "Promo Code" for members; the end keeps its width either way. */
function HeaderRewardsView({
  theme,
  navigation,
  signedIn = false,
  openInputCode,
  style,
}: HeaderRewardsProps) {
  const base = generateHeaderStyles(theme);
  // An inset of 20 gives a padding of 50, while an inset of 47 stays 47. The caller's `style`
  // comes later in the array, so its own `paddingTop` would win.
  const paddingTop = useHeaderTopSpacing();
  return (
    <View style={[base.row, { paddingTop }, style]}>
      <BackControl
        theme={theme}
        onPress={() =>
          pressBack('headerBackRewardsPressed', () => {
            // Without a `goBack` function the press is still announced, and nothing else happens.
            if (typeof navigation?.goBack === 'function') navigation.goBack();
          })
        }
        style={styles.start}
      />
      <Text
        text="Rewards"
        variant={theme.size.subtitle}
        weight={theme.weight.bold}
        numberOfLines={1}
        centered
        role="heading"
        textStyle={styles.title}
      />
      <View style={styles.end}>
        {signedIn ? (
          <Button
            text="Promo Code"
            size="small"
            variant="primary"
            color={theme.colors.primary}
            onPress={() => openInputCode?.()}
            style={styles.promo}
          />
        ) : null}
      </View>
    </View>
  );
}
HeaderRewardsView.displayName = 'Header.Rewards';

export const HeaderRewards = withTheme(HeaderRewardsView);
HeaderRewards.displayName = 'Header.Rewards';

/**
 * The widths add up to 100%, so the 40% title sits in the middle only while both ends stay at 30%.
 */
const styles = StyleSheet.create({
  start: { width: '30%' },
  title: { width: '40%' },
  end: { width: '30%', alignItems: 'flex-end' },
  promo: { borderRadius: 8, paddingHorizontal: smartScale(12) },
});
