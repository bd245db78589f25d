/*
 * Turns two loosely typed balance records and the caller's callbacks into the signed-in rewards
 * screen. Lists and numbers are first read defensively out of the records, then narrowed to the
 * visible rewards, one merch reward and one chosen redeemable, and the sections render from those.
 * The screen itself holds just the chosen tile's index and the merch claim state; loading ids,
 * timers and what counts as active come from the parent. Redeeming goes back up through the two
 * callbacks, except merch, which runs through the claim hook and its dialogs. Sections without
 * data are left out, so a member with empty balances still gets the header, the points lines and
 * the code entry.
 */
import { useMemo, useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import {
  Button,
  Text,
  withTheme,
  type IIRewardsStoryblok,
  type IMember,
  type Theme,
  type IRedeemableProps,
  type IRewards,
} from '../../../library';
import { KeyboardAwareScrollView } from '../../../platform/keyboard-scroll';
import { HeaderHomeSignIn } from '../../components/HeaderHomeSignIn/HeaderHomeSignIn';
import { AddRewardsCode } from './AddRewardsCode';
import { ChallengeList } from './ChallengeList';
import type { ChallengeRecord } from './challengeDays';
import { CountdownBar } from './CountdownBar';
import type { TimersLeft } from './countdown';
import { Divider } from './Divider';
import { MerchCard } from './MerchCard';
import { MerchDialogs } from './MerchDialogs';
import { RedeemableItem } from './RedeemableItem';
import { RewardItem } from './RewardItem';
import { hiddenInRewardsList, isMerchReward } from './rewardMetaData';
import { LockIcon } from './RewardsPictures';
import { useMerchClaim } from './useMerchClaim';

export interface RewardsSignInProps {
  theme: Theme;
  member: IMember;
  /**
   * Typed as an open record, so `rewards`, `cards` and `points` are checked at run time before
   * use; a missing or misshapen field reads as an empty list or 0.
   */
  rewardsBalance?: Record<string, unknown>;
  redeemableBalance?: Record<string, unknown>;
  /**
   * Compared with `Number(reward.id)`, so an id held as text still matches; undefined means no
   * reward tile is loading.
   */
  rewardsLoading?: number;
  /**
   * Puts the spinner on the Redeem button when it equals the chosen id, and also lifts the
   * zero-price lock in `redeemDisabled` for that one redeemable.
   */
  redeemableLoading?: IRedeemableProps['id'];
  timersLeft?: TimersLeft;
  currentRewardActive: (reward: IRewards) => boolean;
  currentRedeemableActive: (redeemable: IRedeemableProps) => boolean;
  /**
   * The countdown bar passes `confirm` as false to reopen a reward that is already active.
   */
  handleNavigateRCode: (reward: IRewards, confirm?: boolean) => void;
  /**
   * The Redeem button passes true to start a redemption, while the countdown bar passes false for
   * one already running.
   */
  confirmRedeemRewards: (redeemable: IRedeemableProps, confirm?: boolean) => void;
  onInboxPress: () => void;
  storyblokRewards?: IIRewardsStoryblok;
}

/**
 * The number in front of a line is its position plus one, so reordering renumbers them. The text
 * doubles as the React key and must stay unique.
 */
export const POINTS_LINES = [
  'Earn 10 points for every $1 you spend.',
  "Whether you order Quorvo's online, in-app, or in-store, our app records all your points.",
  "Once you've reached your preferred points level, you can redeem online, in-app, or use the app to redeem in-store.",
] as const;

/**
 * Checks just that the value is an array, not what its items hold. An array comes back as the same
 * reference, which lets a memo keyed on it survive renders that bring no new balance.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
/**
 * Numeric text such as "500" reads as 0, as do NaN and Infinity, so the comparisons on points
 * never meet NaN.
 */
const numberOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** Whether the chosen redeemable's "Redeem" is locked. */
export function redeemDisabled(
  chosen: IRedeemableProps | undefined,
  pointsBalance: number,
  redeemableLoading: IRedeemableProps['id'] | undefined,
): boolean {
  // Nothing is chosen when the redeemables list is empty.
  if (!chosen) return true;
  const price = numberOf(chosen.points_required_to_redeem);
  // A missing or unreadable price has become 0 here and locks the button, so that an unpriced item
  // is not taken for a free one. The item being loaded skips this test and is judged by the
  // balance alone.
  if (chosen.id !== redeemableLoading && price === 0) return true;
  // An exact balance is enough: with a price of 300, a balance of 299 gives true and 300 gives
  // false.
  return pointsBalance < price;
}

/** What a signed-in member sees on the Rewards tab. */
function ThemedRewardsSignIn({
  theme,
  member,
  rewardsBalance,
  redeemableBalance,
  rewardsLoading,
  redeemableLoading,
  timersLeft,
  currentRewardActive,
  currentRedeemableActive,
  handleNavigateRCode,
  confirmRedeemRewards,
  onInboxPress,
  storyblokRewards,
}: RewardsSignInProps) {
  const { height } = useWindowDimensions();
  const white = theme.colors.global_white;
  const rewards = listOf<IRewards>(rewardsBalance?.rewards);
  const redeemables = listOf<IRedeemableProps>(redeemableBalance?.redeemables);
  const challenges = listOf<ChallengeRecord>(rewardsBalance?.cards);
  // Handed to the merch card, whereas the Redeem button is judged by `points_balance` from the
  // other record; the two come from separate balances and are not interchangeable.
  const points = numberOf(rewardsBalance?.points);
  const pointsBalance = numberOf(redeemableBalance?.points_balance);

  // The filter parses the `meta_data` JSON of the rewards, so the result is kept until the array
  // reference changes.
  const rewardList = useMemo(
    () => rewards.filter((reward) => !hiddenInRewardsList(reward)),
    [rewards],
  );
  // Searched in the unfiltered list, so a merch reward hidden from "Your Rewards" can still bring
  // up the merch card. The first match wins.
  const merchReward = rewards.find(isMerchReward);
  // Content is matched by exact equality of label and `redeemableName`. The label is tested first
  // because an undefined label would otherwise equal an entry that has no name. Without a match
  // the card is not shown.
  const merchContent =
    merchReward?.label && Array.isArray(storyblokRewards?.merch)
      ? storyblokRewards.merch.find((entry) => entry.redeemableName === merchReward.label)
      : undefined;

  const merch = useMerchClaim();

  // Selection is held by position, not by id, so after a reorder the same slot stays chosen with
  // whatever item now fills it.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // A list that shrank below the chosen tile falls back to the first.
  const chosenIndex = selectedIndex < redeemables.length ? selectedIndex : 0;
  // Undefined for an empty list, since the fallback index 0 then points at nothing; the uses below
  // guard for that.
  const chosen = redeemables[chosenIndex];
  const disabled = redeemDisabled(chosen, pointsBalance, redeemableLoading);

  // One bar serves the whole section and opens the first active reward, though several tiles may
  // show a timer. Hidden rewards are not considered.
  const activeReward = rewardList.find((reward) => currentRewardActive(reward));
  // Decides between the countdown bar and the Redeem button, so a redeemable with a running code
  // cannot be redeemed again from here.
  const chosenActive = chosen ? currentRedeemableActive(chosen) : false;

  // `as const` keeps the literal types, here and on the title style, where a plain `string` would
  // not fit React Native's `fontWeight`.
  const sectionCard = {
    margin: 16,
    padding: 16,
    gap: 12,
    borderRadius: 12,
    backgroundColor: white,
  } as const;
  const sectionTitle = { fontFamily: theme.fonts.SecundaryBold, fontWeight: '600' } as const;

  // The dialogs sit beside the scroll view so that they do not scroll with its content. Persisting
  // "handled" taps lets a button react to the first press while the keyboard is open. The
  // description box takes a sixth of the window height, about 133 of 800, so the button below
  // stays put when the text changes length.
  return (
    <>
      <KeyboardAwareScrollView extraScrollHeight={10} keyboardShouldPersistTaps="handled">
        <HeaderHomeSignIn
          renderRewards
          member={member}
          rewardsBalance={rewardsBalance}
          onInboxPress={onInboxPress}
        />
        <View
          style={{
            gap: 12,
            padding: 20,
            backgroundColor: white,
            borderBottomLeftRadius: 16,
            borderBottomRightRadius: 16,
          }}
        >
          {POINTS_LINES.map((line, index) => (
            <View key={line} style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
              <View
                style={{
                  width: 22,
                  height: 22,
                  borderRadius: 11,
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: theme.colors.primary,
                }}
              >
                <Text
                  theme={theme}
                  text={index + 1}
                  color={white}
                  weight={theme.weight.bold}
                  variant={theme.size.description}
                />
              </View>
              <Text theme={theme} text={line} textStyle={{ flex: 1 }} />
            </View>
          ))}
        </View>

        {merchReward && merchContent ? (
          <MerchCard
            content={merchContent}
            points={points}
            onRedeem={() => merch.confirm(merchReward, merchContent)}
          />
        ) : null}

        {rewardList.length > 0 ? (
          <View style={sectionCard}>
            <Text
              theme={theme}
              text={'Your Rewards'.toUpperCase()}
              variant={theme.size.title_1}
              textStyle={sectionTitle}
              role="heading"
              aria-level={2}
            />
            <Text theme={theme} text="Apply them at checkout" />
            <Divider />
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              role="list"
              aria-label="Your Rewards"
            >
              {rewardList.map((reward) => (
                <RewardItem
                  key={String(reward.id)}
                  reward={reward}
                  redeem={handleNavigateRCode}
                  loading={rewardsLoading !== undefined && Number(reward.id) === rewardsLoading}
                  showTimer={currentRewardActive(reward)}
                />
              ))}
            </ScrollView>
            {activeReward ? (
              <CountdownBar
                timer={timersLeft?.rewardTimer}
                onOpen={() => handleNavigateRCode(activeReward, false)}
              />
            ) : null}
          </View>
        ) : null}

        {redeemables.length > 0 ? (
          <View style={sectionCard}>
            <Text
              theme={theme}
              text="REDEEM YOUR POINTS"
              variant={theme.size.title_1}
              textStyle={sectionTitle}
              role="heading"
              aria-level={2}
            />
            <Text theme={theme} text="Use your points to purchase these rewards" />
            <View
              style={{
                flexDirection: 'row',
                flexWrap: 'wrap',
                justifyContent: 'space-between',
                rowGap: 8,
                padding: 4,
                borderRadius: 8,
                backgroundColor: theme.colors.background,
              }}
            >
              {redeemables.map((redeemable, index) => (
                <RedeemableItem
                  key={String(redeemable.id)}
                  redeemable={redeemable}
                  index={index}
                  isSelected={index === chosenIndex}
                  setSelectedRewardIndex={setSelectedIndex}
                />
              ))}
            </View>
            <View style={{ height: height / 6 }}>
              <Text theme={theme} text={chosen?.description ?? ''} />
            </View>
            {chosen && chosenActive ? (
              <CountdownBar
                timer={timersLeft?.redeemableTimer}
                onOpen={() => confirmRedeemRewards(chosen, false)}
              />
            ) : (
              <Button
                text="Redeem"
                size="small"
                disabled={disabled}
                loading={chosen !== undefined && chosen.id === redeemableLoading}
                color={disabled ? theme.colors.neutral100 : theme.colors.primary}
                extra={disabled ? 'icon' : 'none'}
                icon={disabled ? <LockIcon color={white} /> : undefined}
                onPress={() => chosen && confirmRedeemRewards(chosen, true)}
                style={{ alignSelf: 'stretch' }}
                accessibilityLabel="Redeem reward"
                accessibilityHint={
                  disabled
                    ? 'Insufficient points to redeem this reward'
                    : 'Redeems the selected reward using your points'
                }
              />
            )}
          </View>
        ) : null}

        {challenges.length > 0 ? <ChallengeList challenges={challenges} /> : null}
        <AddRewardsCode />
      </KeyboardAwareScrollView>
      <MerchDialogs dialog={merch.dialog} onRedeem={merch.redeemNow} onClose={merch.close} />
    </>
  );
}

export const RewardsSignIn = withTheme(ThemedRewardsSignIn);
