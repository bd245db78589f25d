/*
 * Shows a member's usable rewards as a snapping row of cards with a points badge above and dots
 * below. The balance and the eligible rewards are reduced to usable ones, then to the cards on
 * show, and the card count and window width give the geometry that turns scroll offsets into card
 * indexes and back. The active index has two sources, dot presses and scrolls that come to rest.
 * Applying a reward is left to the parent, which reports progress through the loading id.
 */
import { useEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {
  Button,
  SectionHeader,
  Text,
  useTheme,
  type IMember,
  type IRewardsBalance,
  type IEligibleReward,
} from '../../../../library';
import { frameSnap, slideSnap } from '../../../../platform/carousel/snapStyles';
import {
  cardsShown,
  carouselGeometry,
  rewardButtonText,
  rewardTitle,
  tierOf,
  usableRewards,
  type RewardCard,
} from './checkoutRewards';
import { BronzeCoin, GoldCoin, SilverCoin } from './RewardCoins';
import { generateStyles } from './styles';

export interface RewardsCarouselProps {
  member: IMember | undefined;
  rewardsBalance: Partial<IRewardsBalance> | undefined;
  eligibleRewards: IEligibleReward[] | undefined;
  applyReward: (reward: IEligibleReward) => void | Promise<void>;
  /**
   * Id of the reward being applied, as text; an empty string means none is, and any other value
   * blocks presses on every card.
   */
  idRewardLoading: string;
}

/** How long a scroll must rest before the dots follow it. */
const SETTLE_MS = 120;
const COINS = { Bronze: BronzeCoin, Silver: SilverCoin, Gold: GoldCoin };
/**
 * Brings ids to text so that 7001 and '7001' compare equal. Anything else becomes an empty string,
 * which disables the card's button and never shows the spinner.
 */
const idText = (id: unknown) =>
  typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '';

/** The member's rewards usable on this cart, one card at a time, each redeemed or removed here. */
export function RewardsCarousel({
  member,
  rewardsBalance,
  eligibleRewards,
  applyReward,
  idRewardLoading,
}: RewardsCarouselProps) {
  const theme = useTheme();
  const styles = generateStyles(theme);
  const { width } = useWindowDimensions();
  const list = useRef<ComponentRef<typeof FlatList<RewardCard>>>(null);
  const [active, setActive] = useState(0);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a waiting scroll timer on unmount, so it cannot set state on a carousel that is gone.
  useEffect(() => () => clearTimeout(settle.current), []);

  const usable = useMemo(
    () => usableRewards(rewardsBalance?.rewards, eligibleRewards),
    [rewardsBalance?.rewards, eligibleRewards],
  );
  const cards = useMemo(() => cardsShown(rewardsBalance?.points, usable), [rewardsBalance, usable]);
  const geometry = carouselGeometry(width, cards.length);

  // Must stay below the hooks, which have to run in the same order on every render. It tests the
  // usable rewards and not the cards, because tier cards alone are no reason to show the carousel.
  if (!member || usable.length === 0) return null;

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setActive(geometry.indexAt(event.nativeEvent.contentOffset.x));
  // Browsers report no momentum end: a scroll that has rested briefly counts as one.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Read now and kept as a plain number, since the timer runs after the event has been handled.
    const offset = event.nativeEvent.contentOffset.x;
    // Each scroll event restarts the wait, so with events arriving every 16 ms the dots move just
    // once, 120 ms after the last one.
    clearTimeout(settle.current);
    settle.current = setTimeout(() => setActive(geometry.indexAt(offset)), SETTLE_MS);
  };

  // Marks the dot at once instead of waiting for the animation. The scroll it starts also passes
  // through onScroll, which settles on the card where the list stops.
  const goTo = (index: number) => {
    list.current?.scrollToOffset({ offset: geometry.offsetOf(index), animated: true });
    setActive(index);
  };

  const renderCard = ({ item }: { item: RewardCard }) => {
    const id = idText(item.id);
    // The coin is chosen from the label's tier and stands in when the card has no picture.
    const Coin = COINS[tierOf(item.label)];
    const title = rewardTitle(item.label);
    return (
      <View
        style={[
          styles.card,
          slideSnap,
          // Its height is a floor: words that wrap on a small or zoomed screen make it taller.
          { width: geometry.cardWidth, minHeight: geometry.cardHeight },
        ]}
        aria-label={title}
      >
        {item.image ? (
          <Image source={{ uri: item.image }} style={styles.picture} aria-hidden />
        ) : (
          <Coin size={79} />
        )}
        <View style={styles.cardBody}>
          <Text text={title} weight={theme.weight.bold} numberOfLines={2} />
          <Text
            text={item.fineprint ?? ''}
            variant={theme.size.description}
            numberOfLines={2}
            color={theme.colors.neutral700}
          />
          {id !== '' && idRewardLoading === id ? (
            <ActivityIndicator aria-label="Loading" size="small" color={theme.colors.primary} />
          ) : (
            <Button
              text={rewardButtonText(item)}
              size="small"
              variant={item.applied ? 'outlined' : 'primary'}
              disabled={id === ''}
              accessibilityLabel={`${rewardButtonText(item)}, ${title}`}
              onPress={() => {
                // One reward at a time: the cart's rewards are read back after each.
                if (idRewardLoading !== '') return;
                // A card without an id cannot get here, as its button is disabled, so the cast
                // holds for cards made from rewards. The result is not awaited; the spinner
                // follows the loading id from the parent.
                void applyReward(item as IEligibleReward);
              }}
              style={styles.cardButton}
            />
          )}
        </View>
      </View>
    );
  };

  // Cards and dots are keyed by position, and the dots are built from the same array as the list,
  // so a dot's index is also the card index that goTo expects. Missing points show as 0.
  return (
    <View>
      <View style={styles.badge}>
        <Text
          text={`${rewardsBalance?.points ?? 0} Points`}
          weight={theme.weight.bold}
          color={theme.colors.global_white}
        />
      </View>
      <SectionHeader title="YOUR REWARDS" headerColor={theme.colors.global_white}>
        <FlatList<RewardCard>
          ref={list}
          data={cards}
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={geometry.snapInterval}
          snapToAlignment="start"
          decelerationRate="fast"
          contentContainerStyle={{ paddingHorizontal: geometry.endPadding }}
          keyExtractor={(_item, index) => `reward-${index}`}
          renderItem={renderCard}
          onMomentumScrollEnd={onMomentumScrollEnd}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={frameSnap(true)}
          aria-label="Your rewards"
        />
        <View style={styles.dots}>
          {cards.map((card, index) => (
            <Pressable
              key={`dot-${index}`}
              role="button"
              aria-label={`Show reward ${index + 1} of ${cards.length}`}
              aria-current={index === active}
              onPress={() => goTo(index)}
              style={styles.dotTarget}
            >
              <View
                style={[
                  styles.dot,
                  {
                    backgroundColor:
                      index === active ? theme.colors.primary : theme.colors.neutral400,
                  },
                ]}
              />
            </Pressable>
          ))}
        </View>
      </SectionHeader>
    </View>
  );
}
