import { lazy, Suspense, useMemo } from 'react';
import { Pressable, View } from 'react-native';
import { Text, withTheme, type IMember, type Theme } from '../../../library';
import { RemoteConfig } from '../../services/RemoteConfig';
import { generateStyles } from './styles';

// Home draws this header on the first screen; the Rewards tab's part, with its pictures, loads
// only when that tab asks for it.
const MemberPoints = lazy(() => import('./MemberPoints'));

/** The points the progress bar runs up to, and its marks. */
export const TOP_TIER_POINTS = 1200;
export const PENDING_POINTS_NOTE = 'Pending emberline points may not be available for 24 hours.';

/** The tier coin of a balance: bronze below 600, gold from 1200, silver otherwise. */
export function tierOf(points: number | undefined): 'bronze' | 'silver' | 'gold' {
  if (typeof points === 'number' && points < 600) return 'bronze';
  if (typeof points === 'number' && points >= 1200) return 'gold';
  return 'silver';
}

export const SPICY_SWIPE_FOUND = 'Cluck yeah! You found the spicy swipe.';
/** Pulls it takes before the banner opens the game prompt. */
export const SPICY_SWIPE_GOAL = 6;
const BANNER_TEXT = { fontSize: 16 };

export interface HeaderHomeSignInProps {
  theme: Theme;
  member?: IMember;
  /** The Rewards tab's variant: greeting, tier, balance, progress and the inbox. */
  renderRewards?: boolean;
  rewardsBalance?: { points?: unknown; [field: string]: unknown };
  onInboxPress?: () => void;
  showSpicySwipe?: boolean;
  spicySwipeText?: string;
  spicySwipeCount?: number;
  playSnake?: () => void;
}

/** The Home tab's header for a signed-in member, with the spicy-swipe banner on top. */
function ThemedHeaderHomeSignIn({
  theme,
  member,
  renderRewards = false,
  rewardsBalance,
  onInboxPress,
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
      {renderRewards ? (
        <Suspense fallback={null}>
          <MemberPoints
            theme={theme}
            styles={styles}
            member={member}
            rewardsBalance={rewardsBalance}
            onInboxPress={onInboxPress}
          />
        </Suspense>
      ) : null}
    </View>
  );
}

export const HeaderHomeSignIn = withTheme(ThemedHeaderHomeSignIn);
