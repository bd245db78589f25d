import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, useTheme } from '../../../library';
import { WebView } from '../../../platform/webview';
import {
  vimeoPlayerAddress,
  vimeoPlayerOrigin,
  vimeoVideoId,
  type VimeoPlayerOptions,
} from './vimeoAddress';

export const INVALID_VIMEO_URL = 'Invalid Vimeo URL';

export interface VimeoPlayerProps {
  videoUrl?: string;
  options?: VimeoPlayerOptions;
  style?: StyleProp<ViewStyle>;
  /** What assistive technology calls the player. */
  title?: string;
}

/**
 * A Vimeo video in a web view. The content's address is never loaded as given: only the numeric
 * id of a Vimeo video address goes into the player page's address, and the page gets no bridge
 * back into the app.
 */
export function VimeoPlayer({ videoUrl, options, style, title = 'Video' }: VimeoPlayerProps) {
  const theme = useTheme();
  const id = vimeoVideoId(videoUrl);
  if (!id) {
    return (
      <View
        style={[
          { alignItems: 'center', justifyContent: 'center' },
          { backgroundColor: theme.colors.neutral900 },
          style,
        ]}
      >
        <Text theme={theme} text={INVALID_VIMEO_URL} color={theme.colors.global_white} />
      </View>
    );
  }
  return (
    <WebView
      // A new address makes a new player.
      key={id}
      source={{ uri: vimeoPlayerAddress(id, options) }}
      originWhitelist={[vimeoPlayerOrigin()]}
      allowsFullscreenVideo
      allowsInlineMediaPlayback={options?.playsinline ?? false}
      mediaPlaybackRequiresUserAction={!options?.autoplay}
      scrollEnabled={false}
      title={title}
      // Without its controls the player has nothing to operate: the app's own button plays it.
      focusable={options?.controls ?? true}
      style={style}
    />
  );
}
