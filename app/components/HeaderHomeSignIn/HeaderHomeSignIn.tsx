import { useMemo } from 'react';
import { Pressable, View } from 'react-native';
import { Text, withTheme, type IMember, type Theme } from '../../../library';
import { RemoteConfig } from '../../services/RemoteConfig';
import { generateStyles } from './styles';

export const SPICY_SWIPE_FOUND = 'Cluck yeah! You found the spicy swipe.';
/** Pulls it takes before the banner opens the game prompt. */
export const SPICY_SWIPE_GOAL = 6;
const BANNER_TEXT = { fontSize: 16 };

export interface HeaderHomeSignInProps {
  theme: Theme;
  member?: IMember;
  showSpicySwipe?: boolean;
  spicySwipeText?: string;
  spicySwipeCount?: number;
  playSnake?: () => void;
}

/** The Home tab's header for a signed-in member, with the spicy-swipe banner on top. */
function ThemedHeaderHomeSignIn({
  theme,
  showSpicySwipe = false,
  spicySwipeText = '',
  spicySwipeCount,
  playSnake,
}: HeaderHomeSignInProps) {
  const styles = useMemo(() => generateStyles(theme), [theme]);
  const gameOn = RemoteConfig.getInstance().getEasterEggGame();
  const text = spicySwipeText || SPICY_SWIPE_FOUND;
  const onBannerPress = () => {
    if ((spicySwipeCount ?? 0) >= SPICY_SWIPE_GOAL) playSnake?.();
  };
  return (
    <View style={styles.container}>
      {showSpicySwipe && gameOn ? (
        <Pressable
          style={styles.spicySwipe}
          onPress={onBannerPress}
          accessibilityRole="button"
          accessibilityLabel={text}
        >
          <Text
            theme={theme}
            text={text}
            variant={BANNER_TEXT}
            weight={theme.weight.bold}
            color={theme.colors.global_white}
            centered
          />
        </Pressable>
      ) : null}
    </View>
  );
}

export const HeaderHomeSignIn = withTheme(ThemedHeaderHomeSignIn);
