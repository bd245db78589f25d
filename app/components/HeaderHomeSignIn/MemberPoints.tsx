import { Image, Pressable, View } from 'react-native';
import { Text, type Theme } from '../../../library';
import bronzeCoin from '../../assets/images/rewards/BronzeCoin.svg';
import goldCoin from '../../assets/images/rewards/GoldCoin.svg';
import headerBackground from '../../assets/images/rewards/HeaderBackground.svg';
import silverCoin from '../../assets/images/rewards/SilverCoin.svg';
import { InboxIcon } from '../Icons/InboxIcon';
import {
  PENDING_POINTS_NOTE,
  TOP_TIER_POINTS,
  tierOf,
  type HeaderHomeSignInProps,
} from './HeaderHomeSignIn';
import type { generateStyles } from './styles';

const MARKS = [0, 300, 600, 900, 1200];
const COINS = { bronze: bronzeCoin, silver: silverCoin, gold: goldCoin } as const;

/** The Rewards tab's part of the header: greeting, tier coin, balance, progress and the inbox. */
export default function MemberPoints({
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
