import { Animated, Pressable } from 'react-native';
import type { Theme } from '../../../library';
import { TrashIcon } from '../../components/Icons/TrashIcon';
import type { InboxStyles } from './styles';
import { SWIPE_STYLE_STEPS, swipeActionStyle } from './swipeActionStyle';

export interface SwipeActionsProps {
  /** The row's offset as the swipeable row reports it: negative while dragged to the left. */
  dragX: Animated.Value;
  styles: InboxStyles;
  theme: Theme;
  onDelete: () => void;
}

// The row reports offsets, negative to the left; the look is told by the leftward distance.
const inputRange = SWIPE_STYLE_STEPS.map((distance) => -distance);
const looks = SWIPE_STYLE_STEPS.map(swipeActionStyle);

/** The delete button revealed behind a card swiped to the left. */
export function SwipeActions({ dragX, styles, theme, onDelete }: SwipeActionsProps) {
  const opacity = dragX.interpolate({
    inputRange,
    outputRange: looks.map((look) => look.opacity),
    extrapolate: 'clamp',
  });
  const scale = dragX.interpolate({
    inputRange,
    outputRange: looks.map((look) => look.scale),
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={[styles.deleteAction, { opacity, transform: [{ scale }] }]}>
      <Pressable
        style={[
          styles.deleteButton,
          { backgroundColor: theme.colors.error ?? theme.colors.primary },
        ]}
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel="Delete message"
      >
        <TrashIcon color={theme.colors.global_white} />
      </Pressable>
    </Animated.View>
  );
}
