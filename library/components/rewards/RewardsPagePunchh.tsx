/*
 * Lays out a scrolling page: the points card, two outlined rows, an optional offers panel and
 * three plain rows. Member, balance, brand and background go straight through to the points card,
 * while each row is tied to one of the owner's callbacks. The offers list is cut to its first
 * entries before drawing, and a press on an offer's button passes a check before it reaches the
 * owner. The page holds no state, so what it shows follows from its props and theme.
 */
import { useMemo, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { IRewardsBalance } from '../../services/services/memberRecords';
import heroPicture from '../../src/assets/images/HeroImage.png';
import type { IMember } from '../../store/accountSlice';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Button } from '../Button/Button';
import { CartProduct } from '../CartProduct';
import { ChevronRightIcon } from '../Icons/ChevronRightIcon';
import { NavigatorItem } from '../NavigatorItem/NavigatorItem';
import { Text } from '../Text/Text';
import { isRedeemableOffer, offerKey, type RewardsOffer } from './offers';
import { RewardCard } from './RewardCard';
import { ChallengesIcon, ClaimIcon, HistoryIcon, RedeemIcon, ScanIcon } from './RewardIcons';
import { RewardImage } from './RewardImage';
import { RewardsPointsCard } from './RewardsPointsCard';

/**
 * Apart from the theme, everything is optional: a missing callback leaves its row or button
 * without an action, and missing data falls back or hides its part.
 */
export interface RewardsPagePunchhProps {
  theme: Theme;
  member?: Partial<IMember>;
  rewardsBalance?: Partial<IRewardsBalance>;
  /**
   * Only the first two are drawn, in the order given, so the owner decides which ones appear by
   * sorting the list.
   */
  offersList?: RewardsOffer[];
  /** The points card's picture. */
  backgroundImage?: ImageSourcePropType;
  /** The picture of every offer; the library's hero picture when absent. */
  rewardsDefaultImage?: ImageSourcePropType;
  /**
   * Handed on as it is; the points card has its own fallback when it is absent.
   */
  brandName?: string;
  /**
   * Called with the whole offer from "Redeem In Store", and only for an offer that
   * `isRedeemableOffer` accepts.
   */
  offersPress?: (offer: RewardsOffer) => void;
  /**
   * Called by "See All", which is part of the offers panel and so disappears with it when there
   * are no offers.
   */
  navigateToOffers?: () => void;
  onChallengesPress?: () => void;
  onRedeemablePress?: () => void;
  /**
   * Belongs to the "Scan to earn rewards" row, not to "Forgot to scan?".
   */
  onQRCodePress?: () => void;
  /**
   * Belongs to the "Forgot to scan?" row, where points are claimed afterwards; the scanning row
   * calls `onQRCodePress`. Swapping the two would compile, as their types are the same.
   */
  onScanPress?: () => void;
  onRewardsHistoryPress?: () => void;
  /**
   * Applied after the page's own style, so it can override `flex: 1`.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SHOWN_OFFERS = 2;
/**
 * Built once at module level, so every offer and every render share the same source object.
 */
const HERO: ImageSourcePropType = { uri: heroPicture };

/**
 * The picture takes 40% of an offer's row and the content column, with `flex: 1`, takes what is
 * left. `alignSelf: 'flex-start'` keeps the redeem button as wide as its label instead of
 * stretching it across that column.
 */
export const generateRewardsPagePunchhStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1 },
    pointsCard: { marginHorizontal: 16 },
    outlined: {
      borderWidth: 1,
      borderColor: theme.colors.primary,
      borderRadius: 8,
      marginHorizontal: 16,
      marginBottom: 12,
    },
    outlinedLabel: { color: theme.colors.primary },
    offers: { backgroundColor: theme.colors.primary100, padding: 16, marginVertical: 12 },
    offersHeading: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    offersTitle: { flexShrink: 1 },
    seeAll: { paddingEnd: 0 },
    seeAllText: { textDecorationLine: 'none' },
    offer: { flexDirection: 'row', backgroundColor: 'transparent' },
    offerPicture: { width: '40%' },
    offerContent: { flex: 1, alignSelf: 'stretch', marginHorizontal: 8, gap: 4 },
    redeem: { alignSelf: 'flex-start', paddingHorizontal: 16, marginTop: 8 },
  });

/** A signed-in member's rewards page on a Punchh programme: points, offers and where to go. */
function ThemedRewardsPagePunchh({
  theme,
  member,
  rewardsBalance,
  offersList,
  backgroundImage,
  rewardsDefaultImage,
  brandName,
  offersPress,
  navigateToOffers,
  onChallengesPress,
  onRedeemablePress,
  onQRCodePress,
  onScanPress,
  onRewardsHistoryPress,
  style,
  testID,
}: RewardsPagePunchhProps) {
  // Rebuilt only when the theme object changes, not on each render.
  const styles = useMemo(() => generateRewardsPagePunchhStyles(theme), [theme]);
  const { colors, size, weight } = theme;
  const primary = colors.primary;
  // Takes the icon component itself, not an element, so that all the row icons get the same size
  // and colour in one place.
  const icon = (Icon: (props: { size?: number; color?: string }) => ReactNode) => (
    <Icon size={24} color={primary} />
  );
  // Anything that is not an array counts as no offers, which hides the whole panel. `slice`
  // copies, so the owner's list stays untouched: three offers give the first two, one offer gives
  // just that one.
  const offers = Array.isArray(offersList) ? offersList.slice(0, SHOWN_OFFERS) : [];
  const redeem = (offer: RewardsOffer) => {
    // The button is drawn for every shown offer, so the check happens at the press: an offer that
    // cannot be redeemed, or a missing `offersPress`, makes the press do nothing.
    if (offersPress && isRedeemableOffer(offer)) offersPress(offer);
  };
  // Gives `undefined` for a missing callback, so the row receives no handler rather than an empty
  // one. The wrapper calls without arguments, which keeps the press event from the owner.
  const call = (callback?: () => void) => (callback ? () => callback() : undefined);

  // An offer's `expires` and `description` are tested for truth and replaced by `null`, so an
  // empty string adds neither a blank line nor a bare string inside a view, which React Native
  // rejects. The nullish fallback to the hero picture applies only when the owner's picture is
  // null or undefined.
  return (
    <ScrollView style={[styles.page, style]} testID={testID}>
      <RewardsPointsCard
        member={member}
        rewardsBalance={rewardsBalance}
        brandName={brandName}
        backgroundImage={backgroundImage}
        style={styles.pointsCard}
      />
      <NavigatorItem
        label="Your Challenges"
        leftIcon={icon(ChallengesIcon)}
        onPress={call(onChallengesPress)}
        style={styles.outlined}
        labelStyle={styles.outlinedLabel}
      />
      <NavigatorItem
        label="Redeem your Points"
        leftIcon={icon(RedeemIcon)}
        onPress={call(onRedeemablePress)}
        style={styles.outlined}
        labelStyle={styles.outlinedLabel}
      />
      {offers.length > 0 ? (
        <View style={styles.offers} role="region" aria-label="Your Offers">
          <View style={styles.offersHeading}>
            <Text
              text="Your Offers"
              variant={size.title_1}
              weight={weight.bold}
              numberOfLines={1}
              textStyle={styles.offersTitle}
              role="heading"
              aria-level={2}
            />
            <Button
              text="See All"
              variant="link"
              size="large"
              extra="icon"
              icon={<ChevronRightIcon size={24} color={primary} />}
              onPress={call(navigateToOffers)}
              style={styles.seeAll}
              textStyle={styles.seeAllText}
            />
          </View>
          {offers.map((offer, index) => (
            <RewardCard key={offerKey(offer, index)} style={styles.offer}>
              <RewardImage image={rewardsDefaultImage ?? HERO} style={styles.offerPicture} />
              <CartProduct.Content style={styles.offerContent}>
                <Text text={offer.label} variant={size.subtitle} weight={weight.bold} />
                {offer.expires ? (
                  <Text
                    text={offer.expires}
                    variant={size.body_button_small}
                    weight={weight.bold}
                    color={primary}
                  />
                ) : null}
                {offer.description ? (
                  <Text
                    text={offer.description}
                    variant={size.body_button_small}
                    weight={weight.regular}
                    numberOfLines={1}
                  />
                ) : null}
                <Button
                  text="Redeem In Store"
                  variant="primary"
                  size="small"
                  onPress={() => redeem(offer)}
                  style={styles.redeem}
                />
              </CartProduct.Content>
            </RewardCard>
          ))}
        </View>
      ) : null}
      <NavigatorItem
        label="Scan to earn rewards"
        leftIcon={icon(ScanIcon)}
        onPress={call(onQRCodePress)}
      />
      <NavigatorItem
        label="Forgot to scan?"
        description="No problem, Claim Your Rewards!"
        leftIcon={icon(ClaimIcon)}
        onPress={call(onScanPress)}
      />
      <NavigatorItem
        label="Reward History"
        leftIcon={icon(HistoryIcon)}
        onPress={call(onRewardsHistoryPress)}
      />
    </ScrollView>
  );
}
ThemedRewardsPagePunchh.displayName = 'Rewards.PagePunchh';

export const RewardsPagePunchh = withTheme(ThemedRewardsPagePunchh);
RewardsPagePunchh.displayName = 'Rewards.PagePunchh';
