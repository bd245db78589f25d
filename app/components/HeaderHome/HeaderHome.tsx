/*
 * Draws the Home header as one picture-backed hero with a torn edge pulled up over its bottom. The
 * signed-out home content in the store decides what stands on the picture: with a video_url it is
 * the video card, otherwise the sign-up call. The choice is made again on each render, so the
 * header changes over when such content arrives. The strip height moves only the video; the
 * sign-up call takes its place from the safe-area inset.
 */
import { lazy, Suspense, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { settings } from '../../../config/settings';
import {
  Button,
  Text,
  useStateSelector,
  withTheme,
  type ILocation,
  type Theme,
  type AppDispatch,
} from '../../../library';
import frameHero from '../../assets/images/FrameHero.svg?no-inline';
import type { LinkNavigation } from '../../navigation/NavigationUtils';
import { RoughEdgeDivider } from '../RoughEdgeDivider/RoughEdgeDivider';
import { VIDEO_HEIGHT } from '../VideoCard/videoCardLayout';
import { narrowed } from '../../theme/narrowed';

/**
 * The card's code is requested when a video is first rendered, so a guest without one does not
 * load it. VIDEO_HEIGHT comes from a module of its own, which lets the fallback hold the place
 * before the card is there.
 */
const VideoCard = lazy(() => import('../VideoCard/VideoCard'));

export const JOIN_REWARDS = 'join emberline rewards for great perks';

export interface HeaderHomeProps {
  theme: Theme;
  /**
   * Navigation, dispatch and selectedLocation are only handed on to the video card; the sign-up
   * branch uses none of them.
   */
  navigation?: LinkNavigation;
  dispatch?: AppDispatch;
  selectedLocation?: ILocation | null;
  /** Height of the sign-in strip laid over the header's top. */
  signinBarHeight?: number;
  onSignUpPress?: () => void;
}

/** Where the video starts: below the strip when it was measured. */
export function videoTopMargin(signinBarHeight: number): number {
  // A strip of 60 gives 136. A height of 0, the default, counts as not measured and gives 90.
  return signinBarHeight ? signinBarHeight + 76 : 90;
}

/** How far the torn edge reaches up over the picture. */
export const dividerPull = () => (settings.platformFlavour === 'ios' ? 38 : 10);

/** The Home tab's header for a guest: the signed-out video, or the call to join the programme. */
function ThemedHeaderHome({
  theme,
  navigation,
  dispatch,
  selectedLocation,
  signinBarHeight = 0,
  onSignUpPress,
}: HeaderHomeProps) {
  const styles = useMemo(() => generateStyles(theme), [theme]);
  const insets = useSafeAreaInsets();
  // Missing content and a video without a URL both lead to the sign-up call.
  const video = useStateSelector((state) => state.storyblok.homeScreenSignOut?.video);

  return (
    <View>
      <View style={styles.hero}>
        <Image
          source={{ uri: frameHero }}
          resizeMode="cover"
          style={styles.picture}
          aria-hidden
          accessibilityIgnoresInvertColors
        />
        {video?.video_url ? (
          <Suspense fallback={<View style={{ height: VIDEO_HEIGHT }} />}>
            <VideoCard
              video={video}
              navigation={navigation}
              dispatch={dispatch}
              selectedLocation={selectedLocation}
              style={{ marginTop: videoTopMargin(signinBarHeight) }}
            />
          </Suspense>
        ) : (
          <View style={[styles.join, { marginTop: insets.top + 60 }]}>
            <Text
              theme={theme}
              text={JOIN_REWARDS.toUpperCase()}
              variant={styles.joinText}
              color={theme.colors.global_white}
              role="heading"
              aria-level={2}
            />
            <Button
              text="Sign Up"
              variant="secondary"
              size="small"
              extra="icon"
              textStyle={{ color: theme.colors.foreground_text }}
              onPress={onSignUpPress}
              style={styles.signUp}
            />
          </View>
        )}
      </View>
      <View style={{ marginTop: -dividerPull() }}>
        <RoughEdgeDivider />
      </View>
    </View>
  );
}

function generateStyles(theme: Theme) {
  // The picture is absolute and takes no room, so the hero's height comes from the video or the
  // call plus 60 of bottom padding. The divider overlaps 38 of that padding on the ios flavour and
  // 10 elsewhere, which keeps it off the content.
  return StyleSheet.create({
    hero: { paddingBottom: 60 },
    picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
    join: { marginHorizontal: 20, width: '80%', gap: 20 },
    joinText: {
      fontSize: narrowed(35),
      fontFamily: theme.fonts.SecundaryBold,
      fontWeight: '700',
      letterSpacing: 1.5,
    },
    signUp: { alignSelf: 'flex-start' },
  });
}

export const HeaderHome = withTheme(ThemedHeaderHome);
