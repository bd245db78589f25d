/*
 * Puts together a member's header from three shared pieces: the video card, the member box and the
 * background picture. They are built first as elements, and renderRewards then picks the layout
 * that places them. The Rewards form returns early with a rounded card, while the Home form adds
 * the banner, the offset for the strip and the divider. Video content comes from the store and the
 * balance from the props; MemberPoints works out points and tier from that balance.
 */
import { lazy, Suspense, useMemo } from 'react';
import { Image, Pressable, View } from 'react-native';
import {
  Text,
  useStateSelector,
  withTheme,
  type ILocation,
  type IMember,
  type Theme,
  type AppDispatch,
} from '../../../library';
import headerBackground from '../../assets/images/HeaderBackground.png';
import type { LinkNavigation } from '../../navigation/NavigationUtils';
import { RemoteConfig } from '../../services/RemoteConfig';
import { RoughEdgeDivider } from '../RoughEdgeDivider/RoughEdgeDivider';
import { VIDEO_HEIGHT } from '../VideoCard/videoCardLayout';
import MemberPoints from './MemberPoints';
import { SPICY_SWIPE_FOUND, SPICY_SWIPE_GOAL } from './memberHeaderRules';
import { generateStyles } from './styles';

export {
  PENDING_POINTS_NOTE,
  SPICY_SWIPE_FOUND,
  SPICY_SWIPE_GOAL,
  TOP_TIER_POINTS,
  tierOf,
} from './memberHeaderRules';

// The video's player loads with the video, in a box of its final height.
const VideoCard = lazy(() => import('../VideoCard/VideoCard'));

/**
 * Kept outside the component so that each render passes the same object.
 */
const BANNER_TEXT = { fontSize: 16 };

export interface HeaderHomeSignInProps {
  theme: Theme;
  member?: IMember;
  /** The Rewards tab's variant: no banner, no way to the Rewards tab, the vertical video. */
  renderRewards?: boolean;
  /**
   * The type of points is left open; MemberPoints accepts only a finite number and takes anything
   * else as no points.
   */
  rewardsBalance?: { points?: unknown; [field: string]: unknown };
  onInboxPress?: () => void;
  onRewardsPress?: () => void;
  showSpicySwipe?: boolean;
  spicySwipeText?: string;
  /**
   * A missing count is taken as 0, so pressing the banner then does nothing.
   */
  spicySwipeCount?: number;
  playSnake?: () => void;
  navigation?: LinkNavigation;
  dispatch?: AppDispatch;
  selectedLocation?: ILocation | null;
  /** Height of a strip laid over the header's top; the member box starts below it. */
  signinBarHeight?: number;
}

/** A signed-in member's header: greeting, points, tier and progress, and the content's video. */
function ThemedHeaderHomeSignIn({
  theme,
  member,
  renderRewards = false,
  rewardsBalance,
  onInboxPress,
  onRewardsPress,
  showSpicySwipe = false,
  spicySwipeText = '',
  spicySwipeCount,
  playSnake,
  navigation,
  dispatch,
  selectedLocation,
  signinBarHeight = 0,
}: HeaderHomeSignInProps) {
  const styles = useMemo(() => generateStyles(theme), [theme]);
  // The member prop picks the content, and there is no fallback from one to the other: a member
  // without home content gets no video, even when signed-out content has one.
  const content = useStateSelector((state) =>
    member ? state.storyblok.homeScreen : state.storyblok.homeScreenSignOut,
  );
  const video = renderRewards ? content?.videoVertical : content?.video;
  // A plain read during render, not a subscription, so a changed switch shows at the next render.
  const gameOn = RemoteConfig.getInstance().getEasterEggGame();

  // Without a URL this is null, so the card's code is not requested and the column's gap adds no
  // blank space.
  const videoCard = video?.video_url ? (
    <Suspense fallback={<View style={{ height: VIDEO_HEIGHT }} />}>
      <VideoCard
        video={video}
        navigation={navigation}
        dispatch={dispatch}
        selectedLocation={selectedLocation}
      />
    </Suspense>
  ) : null;
  const memberPoints = (
    <MemberPoints
      theme={theme}
      styles={styles}
      member={member}
      rewardsBalance={rewardsBalance}
      renderRewards={renderRewards}
      onInboxPress={onInboxPress}
      onRewardsPress={onRewardsPress}
    />
  );
  // The picture is absolutely positioned, so both layouts place it first; a later place would
  // paint it over its siblings.
  const picture = (
    <Image
      source={{ uri: headerBackground }}
      resizeMode="cover"
      style={styles.picture}
      aria-hidden
      accessibilityIgnoresInvertColors
    />
  );

  // The banner props and signinBarHeight have no effect in this form.
  if (renderRewards) {
    return (
      <View style={styles.rewardsOuter}>
        <View style={styles.rewardsPicture}>
          {picture}
          <View style={styles.rewardsBox}>{memberPoints}</View>
          {videoCard}
        </View>
      </View>
    );
  }

  // Any falsy text gives way to the standard sentence. The result is both the visible text and the
  // accessibility label, so the two cannot differ.
  const text = spicySwipeText || SPICY_SWIPE_FOUND;
  // A count of 5 does nothing and 6 calls playSnake. Counts above the goal keep working, since the
  // test is "at least".
  const onBannerPress = () => {
    if ((spicySwipeCount ?? 0) >= SPICY_SWIPE_GOAL) playSnake?.();
  };
  // In the member box a strip of 60 gives a margin of 80. Without a strip the margin is 0, and the
  // container's own top padding of 20 is the only space above.
  return (
    <View style={styles.container}>
      <View style={styles.home}>
        {picture}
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
        <View
          testID="member-box"
          style={[styles.memberBox, { marginTop: signinBarHeight ? signinBarHeight + 20 : 0 }]}
        >
          {memberPoints}
        </View>
        {videoCard}
      </View>
      <View style={styles.divider}>
        <RoughEdgeDivider />
      </View>
    </View>
  );
}

export const HeaderHomeSignIn = withTheme(ThemedHeaderHomeSignIn);
