import { memo, useState } from 'react';
import { Image, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { withTheme, type Theme } from '../../../library';
import { AVATAR_OVERLAP, generateAvatarStyles } from './generateAvatarStyles';
import { sameImages } from './loadImages';

export interface AvatarStackProps {
  theme: Theme;
  images: string[];
  size?: string;
  style?: StyleProp<ViewStyle>;
}

/** How many pictures overlap in one run before the next run starts flush: at least one. */
export function avatarGroupSize(width: number): number {
  if (width <= 0) return 1;
  return Math.max(1, Math.floor((width - AVATAR_OVERLAP) / AVATAR_OVERLAP));
}

function ThemedAvatarStack({ theme, images, size = 'large', style }: AvatarStackProps) {
  const [width, setWidth] = useState(0);
  const styles = generateAvatarStyles(theme, size);
  const group = avatarGroupSize(width);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={[styles.row, style]} onLayout={onLayout} testID="avatar-stack">
      {images.map((uri, index) => (
        <View
          key={`${index}-${uri}`}
          testID="avatar-stack-picture"
          style={[styles.frame, index % group === 0 ? null : { marginLeft: -AVATAR_OVERLAP }]}
        >
          <Image source={{ uri, cache: 'force-cache' }} style={styles.picture} resizeMode="cover" />
        </View>
      ))}
    </View>
  );
}

// Redrawn only for another list of pictures; a status read with the same products keeps it.
const StableAvatarStack = memo(ThemedAvatarStack, (before, after) =>
  sameImages(before.images, after.images),
);

export const AvatarStack = withTheme(StableAvatarStack);
