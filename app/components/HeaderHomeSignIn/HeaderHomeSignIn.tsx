import { useMemo } from 'react';
import { Image, Pressable, View } from 'react-native';
import { Text, withTheme, type IMember, type Theme } from '../../../library';
import bronzeCoin from '../../assets/images/rewards/BronzeCoin.svg';
import goldCoin from '../../assets/images/rewards/GoldCoin.svg';
import headerBackground from '../../assets/images/rewards/HeaderBackground.svg';
import silverCoin from '../../assets/images/rewards/SilverCoin.svg';
import { RemoteConfig } from '../../services/RemoteConfig';
import { InboxIcon } from '../Icons/InboxIcon';
import { generateStyles } from './styles';

/** The points the progress bar runs up to, and its marks. */
export const TOP_TIER_POINTS = 1200;
const MARKS = [0, 300, 600, 900, 1200];
export const PENDING_POINTS_NOTE = 'Pending emberline points may not be available for 24 hours.';

/** The tier coin of a balance: bronze below 600, gold from 1200, silver otherwise. */
export function tierOf(points: number | undefined): 'bronze' | 'silver' | 'gold' {
  if (typeof points === 'number' && points < 600) return 'bronze';
  if (typeof points === 'number' && points >= 1200) return 'gold';
  return 'silver';
}

const COINS = { bronze: bronzeCoin, silver: silverCoin, gold: goldCoin } as const;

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
        <MemberPoints
          theme={theme}
          styles={styles}
          member={member}
          rewardsBalance={rewardsBalance}
          onInboxPress={onInboxPress}
        />
      ) : null}
    </View>
  );
}

function MemberPoints({
  theme,
  styles,
  member,
  rewardsBalance,
  onInboxPress,
}: Pick<HeaderHomeSignInProps, 'member' | 'rewardsBalance' | 'onInboxPress'> & {
  theme: Theme;
  styles: ReturnType<typeof generateStyles>;
}) {
  const raw = rewardsBalance?.points;
  const points = typeof raw === 'number' && Number.isFinite(raw) ? raw : undefined;
  const tier = tierOf(points);
  const filled = Math.min(((points ?? 0) * 100) / TOP_TIER_POINTS, 100);
  const white = theme.colors.global_white;
  return (
    <View style={styles.points}>
      <Image
        source={{ uri: headerBackground }}
        resizeMode="cover"
        style={styles.pointsBackground}
        aria-hidden
        accessibilityIgnoresInvertColors
      />
      <View style={styles.pointsRow}>
        <Text
          theme={theme}
          text={`Hi, ${String(member?.first_name ?? '').toUpperCase()}`}
          variant={theme.size.title_1}
          weight={theme.weight.bold}
          color={white}
          role="heading"
          aria-level={2}
          textStyle={styles.greeting}
        />
        <Pressable
          onPress={onInboxPress}
          accessibilityRole="button"
          accessibilityLabel="Inbox"
          accessibilityHint="Opens your messages"
        >
          <InboxIcon color={white} size={32} />
        </Pressable>
      </View>
      <View style={styles.pointsRow}>
        <Image
          source={{ uri: COINS[tier] }}
          style={styles.coin}
          accessibilityLabel={`${tier[0]!.toUpperCase()}${tier.slice(1)} tier`}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.balance}>
          <Text theme={theme} text="Balance" color={white} weight={theme.weight.medium} />
          <Text
            theme={theme}
            text={`${points ?? 0} Pts`}
            variant={theme.size.heading}
            weight={theme.weight.bold}
            color={white}
          />
        </View>
      </View>
      <View
        style={styles.progressTrack}
        role="progressbar"
        aria-label="Points toward 1200"
        aria-valuemin={0}
        aria-valuemax={TOP_TIER_POINTS}
        aria-valuenow={Math.min(points ?? 0, TOP_TIER_POINTS)}
      >
        <View style={[styles.progressFill, { width: `${filled}%` }]} />
      </View>
      <View style={styles.marks}>
        {MARKS.map((mark) => (
          <Text
            key={mark}
            theme={theme}
            text={String(mark)}
            variant={theme.size.description}
            color={white}
          />
        ))}
      </View>
      <Text
        theme={theme}
        text={PENDING_POINTS_NOTE}
        variant={theme.size.description}
        color={white}
        centered
      />
    </View>
  );
}

export const HeaderHomeSignIn = withTheme(ThemedHeaderHomeSignIn);
