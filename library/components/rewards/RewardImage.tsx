import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { ShimmerSheen } from '../../../platform/shimmer';

export interface RewardImageProps {
  theme: Theme;
  /** The picture; while absent a shimmer holds its place. */
  image?: ImageSourcePropType;
  /** Style of the picture and of its placeholder. */
  imageStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  // Width to height 0.8: a little taller than wide.
  box: { width: '30%', aspectRatio: 0.8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});

/** A reward's picture box, cropped to cover; a shimmer stands in until a picture arrives. */
function ThemedRewardImage({ theme, image, imageStyle, style }: RewardImageProps) {
  return (
    <View style={[styles.box, style]} testID="reward-image">
      {image ? (
        <Image
          source={image}
          resizeMode="cover"
          style={[styles.fill, imageStyle]}
          aria-hidden
          accessibilityIgnoresInvertColors
        />
      ) : (
        <ShimmerSheen
          color={theme.colors.neutral100}
          style={[styles.fill, imageStyle as StyleProp<ViewStyle>]}
        />
      )}
    </View>
  );
}
ThemedRewardImage.displayName = 'Reward.Image';

export const RewardImage = withTheme(ThemedRewardImage);
RewardImage.displayName = 'Reward.Image';
