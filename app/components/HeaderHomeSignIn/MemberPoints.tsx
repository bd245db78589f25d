/*
 * Turns a balance record into the contents of the member box. The points are read once and then
 * feed the tier coin, the printed balance and the progress bar, so the three agree on one value.
 * Greeting, inbox, coin and balance are built as elements first, since both forms use them and
 * only arrange them differently. The bar, its marks and the note are the same in either form.
 */
import { Image, Pressable, View } from 'react-native';
import { Text, type IMember, type Theme } from '../../../library';
import { LinearGradient } from '../../../platform/gradient';
import bronzeCoin from '../../assets/images/rewards/BronzeCoin.svg';
import goldCoin from '../../assets/images/rewards/GoldCoin.svg';
import silverCoin from '../../assets/images/rewards/SilverCoin.svg';
import { ChevronIcon } from '../Icons/ChevronIcon';
import { InboxIcon } from '../Icons/InboxIcon';
import {
  PENDING_POINTS_NOTE,
  PROGRESS_MARKS,
  TOP_TIER_POINTS,
  pointsOf,
  progressPercent,
  tierOf,
} from './memberHeaderRules';
import type { MemberHeaderStyles } from './styles';

/**
 * Has one entry for each Tier, so the lookup by tier cannot miss; a tier added to the type needs
 * its coin here.
 */
const COINS = { bronze: bronzeCoin, silver: silverCoin, gold: goldCoin } as const;

export interface MemberPointsProps {
  theme: Theme;
  /**
   * Built by the parent and handed in, so both components draw from one style sheet.
   */
  styles: MemberHeaderStyles;
  member?: IMember;
  rewardsBalance?: { points?: unknown; [field: string]: unknown };
  /** The Rewards tab's form: the name in capitals on one row, no way to the Rewards tab. */
  renderRewards: boolean;
  onInboxPress?: () => void;
  /**
   * Used only by the Home form, as the Rewards form has no such button.
   */
  onRewardsPress?: () => void;
}

/** The member box: greeting, inbox, tier coin, balance, progress toward 1200 points, the note. */
export default function MemberPoints({
  theme,
  styles,
  member,
  rewardsBalance,
  renderRewards,
  onInboxPress,
  onRewardsPress,
}: MemberPointsProps) {
  // Undefined is kept apart from 0 here: unknown points get the silver coin and a real 0 the
  // bronze one, though both print as 0 Pts.
  const points = pointsOf(rewardsBalance);
  const tier = tierOf(points);
  const white = theme.colors.global_white;
  // Checked at run time because the member may be absent or the name may not be text; the greeting
  // then has no name after "Hi,".
  const name = typeof member?.first_name === 'string' ? member.first_name : '';

  // In the Rewards form the name shares a row with coin, balance and inbox, so it is held to one
  // line and may shrink. In the Home form it fills the row and pushes the inbox to the end.
  const greeting = (
    <Text
      theme={theme}
      text={`Hi, ${renderRewards ? name.toUpperCase() : name}`}
      variant={styles.greeting}
      color={white}
      numberOfLines={renderRewards ? 1 : undefined}
      role="heading"
      aria-level={2}
      textStyle={renderRewards ? styles.greetingBesideBalance : styles.fill}
    />
  );
  const inbox = (
    <Pressable
      onPress={onInboxPress}
      accessibilityRole="button"
      accessibilityLabel="Inbox"
      accessibilityHint="Opens your messages"
    >
      <InboxIcon color={white} size={45} />
    </Pressable>
  );
  // The label is made from the tier's own name, so 'silver' is announced as "Silver tier".
  const coin = (
    <Image
      source={{ uri: COINS[tier] }}
      style={styles.coin}
      accessibilityLabel={`${tier[0]!.toUpperCase()}${tier.slice(1)} tier`}
      accessibilityIgnoresInvertColors
    />
  );
  // The balance is printed without a cap: 1500 points read 1500 Pts although the bar stops at
  // 100%.
  const balance = (
    <View style={styles.balance}>
      <Text theme={theme} text="Balance" color={white} weight={theme.weight.medium} />
      <Text theme={theme} text={`${points ?? 0} Pts`} variant={styles.points} color={white} />
    </View>
  );

  // The bar's width is a percentage of the track, so 600 points fill half of it. The announced
  // value is cut off at 1200, because it may not pass the stated maximum. The marks are 300 apart
  // and evenly spread, which keeps them in step with the bar.
  return (
    <>
      {renderRewards ? (
        <View style={styles.wrappingRow}>
          {greeting}
          <View style={styles.rowEnd}>
            {coin}
            {balance}
            {inbox}
          </View>
        </View>
      ) : (
        <>
          <View style={styles.row}>
            {greeting}
            {inbox}
          </View>
          <View style={styles.wrappingRow}>
            {coin}
            {balance}
            <View style={styles.fill} />
            <Pressable
              onPress={onRewardsPress}
              style={styles.rewardsOptions}
              accessibilityRole="button"
              accessibilityLabel="Rewards options"
            >
              <Text theme={theme} text="Rewards options" color={white} />
              <ChevronIcon color={white} size={14} />
            </Pressable>
          </View>
        </>
      )}
      <View
        style={styles.track}
        role="progressbar"
        aria-label={`Points toward ${TOP_TIER_POINTS}`}
        aria-valuemin={0}
        aria-valuemax={TOP_TIER_POINTS}
        aria-valuenow={Math.min(points ?? 0, TOP_TIER_POINTS)}
      >
        <LinearGradient
          testID="points-bar"
          colors={[theme.colors.secondary, theme.colors.primary]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.bar, { width: `${progressPercent(points)}%` }]}
        />
      </View>
      <View style={styles.marks}>
        {PROGRESS_MARKS.map((mark) => (
          <Text key={mark} theme={theme} text={String(mark)} variant={styles.mark} color={white} />
        ))}
      </View>
      <Text theme={theme} text={PENDING_POINTS_NOTE} variant={styles.note} color={white} centered />
    </>
  );
}
