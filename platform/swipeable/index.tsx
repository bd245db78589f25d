/**
 * Our swipeable row, shaped like the gesture handler's classic `Swipeable` (the gesture handler
 * installed here ships only the Reanimated one, and Reanimated is not part of this build). The
 * row's content follows a horizontal drag at `1 / friction` of the finger's distance; actions
 * rendered by `renderRightActions` wait behind its right edge. Released past `rightThreshold`
 * the row stays open by the actions' width, else it springs shut. Vertical drags and wheel or
 * trackpad scrolling are left to the list around it. The actions take no keyboard focus and
 * are not read out while the row hides them.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useInert } from '../modal/layers';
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

interface RowSettings {
  friction: number;
  rightThreshold?: number;
  overshootRight: boolean;
  onSwipeableOpen?: (direction: 'left' | 'right') => void;
  onSwipeableClose?: (direction: 'left' | 'right') => void;
  /** Told whether any of the actions shows, each time that changes. */
  onRevealChange?: (revealed: boolean) => void;
}

/** One row's drag state and gesture handlers, kept outside React's render. */
function createRow(initial: RowSettings) {
  const dragX = new Animated.Value(0);
  const progress = new Animated.Value(0);
  const row = { settings: initial, width: 0, offset: 0, start: 0 };

  const moveTo = (value: number) => {
    if (value < 0 !== row.offset < 0) row.settings.onRevealChange?.(value < 0);
    row.offset = value;
    dragX.setValue(value);
    progress.setValue(row.width > 0 ? Math.min(1, -value / row.width) : 0);
  };

  const responder = PanResponder.create({
    // Captured, so a drag that starts on a button or link inside the row still swipes it.
    onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => isHorizontal(dx, dy),
    onMoveShouldSetPanResponder: (_event, { dx, dy }) => isHorizontal(dx, dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      row.start = row.offset;
    },
    onPanResponderMove: (_event, { dx }) => {
      const { friction, overshootRight } = row.settings;
      moveTo(dragOffset(row.start, dx, friction, row.width, overshootRight));
    },
    onPanResponderRelease: () => {
      const { rightThreshold, onSwipeableOpen, onSwipeableClose } = row.settings;
      const rest = restingOffset(row.offset, row.width, rightThreshold ?? row.width / 2);
      const wasOpen = row.start < 0;
      moveTo(rest);
      if (rest < 0 && !wasOpen) onSwipeableOpen?.('right');
      if (rest === 0 && wasOpen) onSwipeableClose?.('right');
    },
    onPanResponderTerminate: () => moveTo(row.start),
  });

  return {
    dragX,
    progress,
    panHandlers: responder.panHandlers,
    configure: (settings: RowSettings) => {
      row.settings = settings;
    },
    setWidth: (width: number) => {
      row.width = width;
    },
  };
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
  const [revealed, setRevealed] = useState(false);
  const settings = {
    friction,
    rightThreshold,
    overshootRight,
    onSwipeableOpen,
    onSwipeableClose,
    onRevealChange: setRevealed,
  };
  const [row] = useState(() => createRow(settings));
  useEffect(() => row.configure(settings));
  const actions = useRef<unknown>(null);
  useInert(actions, !revealed);

  const onActionsLayout = (event: LayoutChangeEvent) =>
    row.setWidth(event.nativeEvent.layout.width);

  return (
    <View style={[styles.container, containerStyle]}>
      {renderRightActions ? (
        <View ref={actions as never} style={styles.actions} onLayout={onActionsLayout}>
          {renderRightActions(row.progress, row.dragX)}
        </View>
      ) : null}
      <Animated.View
        style={[childrenContainerStyle, { transform: [{ translateX: row.dragX }] }]}
        {...row.panHandlers}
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
