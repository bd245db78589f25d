/*
 * Builds a page around one two-column list: the tiers are its items, and everything above them is
 * the list's header. Because the invitation, the benefits and the headings sit in that header,
 * they scroll along with the tiers and still show when there are none. The tiers come from the
 * content record and share one picture, while the benefits are fixed texts. The sign-up button is
 * the page's only way back to its owner.
 */
import { Fragment, useMemo } from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import clockPicture from '../../src/assets/images/RewardsClock.png';
import giftPicture from '../../src/assets/images/RewardsGift.png';
import lockPicture from '../../src/assets/images/RewardsLock.png';
import starPicture from '../../src/assets/images/RewardsStar.png';
import type { IIRewardsStoryblok, IRewardsTier } from '../../store/storyblokRecords';
import { LayoutMetrics } from '../../theme/layout';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Button } from '../Button/Button';
import { CartProduct } from '../CartProduct';
import { Text } from '../Text/Text';
import { hasCost, RewardCost } from './RewardCost';
import { RewardCard } from './RewardCard';
import { RewardImage } from './RewardImage';

export interface RewardsPageSignoutProps {
  theme: Theme;
  /** Its `tiers` fill the grid. */
  storyblok?: IIRewardsStoryblok;
  /**
   * Lies behind the invitation only, under a 40% black veil that keeps the white text readable.
   */
  backgroundImage?: ImageSourcePropType;
  /** The picture of every tier. */
  rewardsDefaultImage?: ImageSourcePropType;
  /**
   * Called without the press event; when absent, the button is drawn without a handler.
   */
  onSignUpPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Each text serves as the React key of its entry, so the texts must differ from one another.
 */
const BENEFITS = [
  { picture: starPicture, text: 'Earn 1 point for every $1 spent' },
  { picture: giftPicture, text: 'Unlock a birthday reward to celebrate your special day' },
  { picture: clockPicture, text: 'Participate in Challenges & Offers made just for you!' },
  { picture: lockPicture, text: 'Get access to exclusive deals for Rewards Members' },
] as const;

/**
 * A tile grows by 0.5, so two fill a row, while a last one standing alone takes half the free
 * width instead of stretching over all of it. The margins face inwards, 4 at the end of an even
 * tile and 4 at the start of an odd one, leaving a gap of 8 between columns and none at the outer
 * edges. The invitation's height is a fixed share of the window: a height of 960 gives 400.
 */
export const generateRewardsPageSignoutStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1 },
    invitation: {
      height: LayoutMetrics.WINDOW_HEIGHT / 2.4,
      justifyContent: 'flex-end',
      alignItems: 'center',
    },
    veil: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: 'rgba(0, 0, 0, 0.4)',
    },
    invitationContent: { alignItems: 'center', gap: 12, padding: 16 },
    signUp: { paddingHorizontal: 16 },
    benefits: { marginTop: 16 },
    benefit: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
    benefitPicture: { width: 24, height: 24 },
    benefitText: { flex: 1, marginHorizontal: 16 },
    divider: { height: 1, backgroundColor: theme.colors.neutral100, marginVertical: 12 },
    heading: { marginTop: 30 },
    subheading: { marginTop: 4, marginBottom: 16 },
    grid: { paddingBottom: 60 },
    tile: { flexDirection: 'column', flex: 0.5 },
    evenTile: { marginStart: 0, marginEnd: 4 },
    oddTile: { marginStart: 4, marginEnd: 0 },
    tilePicture: { width: '100%' },
    tileContent: { alignSelf: 'stretch', gap: 0 },
    tileDescription: { marginTop: 4 },
  });

/** The tier's list key: its id as text, else its place. */
const tierKey = (tier: IRewardsTier, index: number) =>
  tier.id === undefined || tier.id === null || tier.id === '' ? String(index) : String(tier.id);

/** The page for someone not signed in: the invitation, the programme's benefits and its tiers. */
function ThemedRewardsPageSignout({
  theme,
  storyblok,
  backgroundImage,
  rewardsDefaultImage,
  onSignUpPress,
  style,
}: RewardsPageSignoutProps) {
  // Made again only when the theme object changes.
  const styles = useMemo(() => generateRewardsPageSignoutStyles(theme), [theme]);
  const { colors, size, weight } = theme;
  // Content that is absent, has no `tiers` or holds something other than an array there gives an
  // empty grid, so the list is always handed an array.
  const tiers = Array.isArray(storyblok?.tiers) ? storyblok.tiers : [];

  // An element rather than a component function: a function created inside the render would be a
  // new component type each time, and React would remount the header. The veil precedes the
  // invitation's content, so the content is drawn over it. A divider goes before each benefit but
  // the first, so four benefits have three dividers and none trails at the end.
  const header = (
    <>
      <ImageBackground source={backgroundImage} resizeMode="cover" style={styles.invitation}>
        <View style={styles.veil} />
        <View style={styles.invitationContent}>
          <Text
            text="Join our club and earn delicious rewards"
            variant={size.title_1}
            weight={weight.bold}
            color={colors.global_white}
            centered
            role="heading"
            aria-level={2}
          />
          <Button
            text="Sign up now"
            size="small"
            extra="icon"
            onPress={onSignUpPress ? () => onSignUpPress() : undefined}
            style={styles.signUp}
          />
        </View>
      </ImageBackground>
      <View style={styles.benefits}>
        {BENEFITS.map((benefit, index) => (
          <Fragment key={benefit.text}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <View style={styles.benefit}>
              <Image
                source={{ uri: benefit.picture }}
                style={styles.benefitPicture}
                aria-hidden
                accessibilityIgnoresInvertColors
              />
              <Text
                text={benefit.text}
                variant={size.body_button}
                weight={weight.bold}
                textStyle={styles.benefitText}
              />
            </View>
          </Fragment>
        ))}
      </View>
      <Text
        text="Available Rewards"
        variant={size.title_1}
        weight={weight.bold}
        centered
        role="heading"
        aria-level={2}
        textStyle={styles.heading}
      />
      <Text
        text="Join our club to start earning delicious rewards!"
        variant={size.body_button_small}
        weight={weight.regular}
        centered
        textStyle={styles.subheading}
      />
    </>
  );

  // With two columns, `index` is still the tier's place in the whole list, not its row, so its
  // parity tells the column: indexes 0, 2 and 4 are on the left, 1 and 3 on the right. The cost
  // goes through `hasCost` instead of a plain truth test, because a tier of 0 points should still
  // show its cost. The description can use a truth test, as an empty one has nothing to show. The
  // tier picture has no fallback here.
  return (
    <FlatList
      style={[styles.page, style]}
      data={tiers}
      numColumns={2}
      keyExtractor={tierKey}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={header}
      contentContainerStyle={styles.grid}
      renderItem={({ item, index }) => (
        <RewardCard style={[styles.tile, index % 2 === 0 ? styles.evenTile : styles.oddTile]}>
          <RewardImage image={rewardsDefaultImage} style={styles.tilePicture} />
          <CartProduct.Content style={styles.tileContent}>
            <Text text={item.name} variant={size.body_button} weight={weight.bold} />
            {hasCost(item.points) ? <RewardCost cost={item.points} /> : null}
            {item.description ? (
              <Text
                text={item.description}
                variant={size.body_button_small}
                weight={weight.regular}
                color={colors.neutral}
                numberOfLines={1}
                textStyle={styles.tileDescription}
              />
            ) : null}
          </CartProduct.Content>
        </RewardCard>
      )}
    />
  );
}
ThemedRewardsPageSignout.displayName = 'Rewards.PageSignout';

/**
 * The theme is not something callers need to pass; the tests render the exported page without it.
 */
export const RewardsPageSignout = withTheme(ThemedRewardsPageSignout);
RewardsPageSignout.displayName = 'Rewards.PageSignout';
