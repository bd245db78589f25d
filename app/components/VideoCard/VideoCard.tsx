import { useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  Analytics,
  Button,
  Text,
  withTheme,
  type ILocation,
  type Theme,
  type AppDispatch,
  type IVideo,
} from '../../../library';
import { NavigationUtils, type LinkNavigation } from '../../navigation/NavigationUtils';
import { VimeoPlayer } from '../VimeoPlayer/VimeoPlayer';
import type { VimeoPlayerOptions } from '../VimeoPlayer/vimeoAddress';
import { ORDER_NOW, VIDEO_HEIGHT, videoAspectRatio } from './videoCardLayout';
import { narrowed } from '../../theme/narrowed';

export const ORDER_NOW_PRESSED = 'order_now_pressed';

/** How far the title and button stand in from the card's edges. */
const OVER_INSET = 16;

const PLAYER_OPTIONS: VimeoPlayerOptions = {
  autoplay: true,
  controls: false,
  muted: true,
  loop: true,
  quality: '720p',
  playsinline: true,
};

export interface VideoCardProps {
  theme: Theme;
  video: IVideo;
  /** Both are needed for the button to follow its link; without them it only logs the press. */
  navigation?: LinkNavigation;
  dispatch?: AppDispatch;
  selectedLocation?: ILocation | null;
  style?: StyleProp<ViewStyle>;
}

/** A content video playing on its own, muted and looping, with its title and button over it. */
function ThemedVideoCard({
  theme,
  video,
  navigation,
  dispatch,
  selectedLocation,
  style,
}: VideoCardProps) {
  const styles = useMemo(() => generateStyles(theme), [theme]);
  const { title, button } = video;
  const onPress = () => {
    Analytics.track(ORDER_NOW_PRESSED);
    if (!navigation || !dispatch || !button) return;
    NavigationUtils.getNavigationRoute(
      navigation,
      dispatch,
      button.action,
      button.customActionUrl,
      selectedLocation,
    );
  };
  // The title and button lie over the video's foot; where they need more height than the
  // video has (a small or zoomed screen), the card grows to hold them.
  const [overHeight, setOverHeight] = useState(0);
  return (
    <View style={[styles.card, { minHeight: overHeight + 2 * OVER_INSET }, style]}>
      <VimeoPlayer
        videoUrl={video.video_url}
        options={PLAYER_OPTIONS}
        title={title || 'Video'}
        style={{ height: VIDEO_HEIGHT, aspectRatio: videoAspectRatio(video.aspectRatio) }}
      />
      {title || button ? (
        <View
          style={styles.over}
          onLayout={(event) => setOverHeight(event.nativeEvent.layout.height)}
        >
          {title ? (
            <Text
              theme={theme}
              text={title.toUpperCase()}
              variant={styles.title}
              color={theme.colors.global_white}
              textStyle={styles.titleSpace}
            />
          ) : null}
          {button ? (
            <Button
              text={button.text || ORDER_NOW}
              variant={button.variant}
              color={button.color}
              size={button.size}
              extra={button.extra as 'none' | 'number' | 'icon' | undefined}
              textStyle={button.textStyle}
              disabled={button.disabled}
              onPress={onPress}
              style={[styles.button, title ? null : styles.buttonSpace]}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export function generateStyles(theme: Theme) {
  return StyleSheet.create({
    card: { marginHorizontal: 20, borderRadius: 16, overflow: 'hidden', alignItems: 'center' },
    over: { position: 'absolute', left: OVER_INSET, right: OVER_INSET, bottom: OVER_INSET },
    title: { fontSize: narrowed(28), fontFamily: theme.fonts.SecundaryBold, fontWeight: '700' },
    titleSpace: { marginBottom: 12 },
    button: { alignSelf: 'flex-start' },
    buttonSpace: { marginTop: 12 },
  });
}

export const VideoCard = withTheme(ThemedVideoCard);
export default VideoCard;
