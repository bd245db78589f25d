/**
 * Our swipeable row, shaped like the gesture handler's classic `Swipeable` (the gesture handler
 * installed here ships only the Reanimated one, and Reanimated is not part of this build). The
 * row's content follows a horizontal drag at `1 / friction` of the finger's distance; actions
 * rendered by `renderRightActions` wait behind its right edge. Released past `rightThreshold`
 * the row stays open by the actions' width, else it springs shut. Vertical drags and wheel or
 * trackpad scrolling are left to the list around it.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface SwipeableProps {
  children?: ReactNode;
  /** Drawn behind the row's right edge; `dragX` is the row's offset (negative to the left). */
  renderRightActions?: (progress: Animated.Value, dragX: Animated.Value) => ReactNode;
  friction?: number;
  /** How far (in points of the row's offset) a release must be to stay open. */
  rightThreshold?: number;
  /** Whether the row may move further left than its actions are wide. */
  overshootRight?: boolean;
  /** Two-finger trackpad swipes: never taken here; accepted for the call shape. */
  enableTrackpadTwoFingerGesture?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  childrenContainerStyle?: StyleProp<ViewStyle>;
  onSwipeableOpen?: (direction: 'left' | 'right') => void;
  onSwipeableClose?: (direction: 'left' | 'right') => void;
}

/** The row's offset while dragged: `dx / friction` from where it started, kept in its range. */
export function dragOffset(
  start: number,
  dx: number,
  friction: number,
  actionsWidth: number,
  overshootRight: boolean,
): number {
  const offset = start + dx / friction;
  const leftmost = overshootRight ? -Infinity : -actionsWidth;
  return Math.min(0, Math.max(leftmost, offset));
}

/** Where the row comes to rest after a release: open by the actions' width, or shut. */
export function restingOffset(offset: number, actionsWidth: number, threshold: number): number {
  return actionsWidth > 0 && -offset >= threshold ? -actionsWidth : 0;
}

const HORIZONTAL_SLOP = 8;

function isHorizontal(dx: number, dy: number): boolean {
  return Math.abs(dx) > HORIZONTAL_SLOP && Math.abs(dx) > Math.abs(dy);
}

export function Swipeable({
  children,
  renderRightActions,
  friction = 1,
  rightThreshold,
  overshootRight = true,
  containerStyle,
  childrenContainerStyle,
  onSwipeableOpen,
  onSwipeableClose,
}: SwipeableProps) {
  const dragX = useRef(new Animated.Value(0)).current;
  const progress = useRef(new Animated.Value(0)).current;
  const offset = useRef(0);
  const start = useRef(0);
  const [actionsWidth, setActionsWidth] = useState(0);
  const width = useRef(0);
  width.current = actionsWidth;

  const moveTo = (value: number) => {
    offset.current = value;
    dragX.setValue(value);
    progress.setValue(width.current > 0 ? Math.min(1, -value / width.current) : 0);
  };

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Captured, so a drag that starts on a button or link inside the row still swipes it.
        onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => isHorizontal(dx, dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          start.current = offset.current;
        },
        onPanResponderMove: (_event, { dx }) =>
          moveTo(dragOffset(start.current, dx, friction, width.current, overshootRight)),
        onPanResponderRelease: () => {
          const threshold = rightThreshold ?? width.current / 2;
          const rest = restingOffset(offset.current, width.current, threshold);
          const wasOpen = start.current < 0;
          moveTo(rest);
          if (rest < 0 && !wasOpen) onSwipeableOpen?.('right');
          if (rest === 0 && wasOpen) onSwipeableClose?.('right');
        },
        onPanResponderTerminate: () => moveTo(start.current),
      }),
    // The handlers read the latest width and offset through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [friction, rightThreshold, overshootRight, onSwipeableOpen, onSwipeableClose],
  );

  const onActionsLayout = (event: LayoutChangeEvent) =>
    setActionsWidth(event.nativeEvent.layout.width);

  return (
    <View style={[styles.container, containerStyle]}>
      {renderRightActions ? (
        <View style={styles.actions} onLayout={onActionsLayout}>
          {renderRightActions(progress, dragX)}
        </View>
      ) : null}
      <Animated.View
        style={[childrenContainerStyle, { transform: [{ translateX: dragX }] }]}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
});
