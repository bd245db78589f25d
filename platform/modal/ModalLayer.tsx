// Apart from `Modal`: the launch draws modals but no layer, so it carries none of this code.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useReducedMotion } from '../accessibility/useReducedMotion';
import { Modal } from './index';

/** How far a downward swipe must travel before it closes the layer. */
const SWIPE_THRESHOLD = 100;
const BACKDROP_OPACITY = 0.6;

export interface ModalLayerProps {
  isVisible: boolean;
  /** Duration of the entrance and of the exit, in ms; none with reduced motion asked for. */
  animationTiming: number;
  onBackdropPress: () => void;
  onBackButtonPress: () => void;
  onSwipeComplete: () => void;
  backdropColor: string;
  backdropLabel?: string;
  /** The dialog's accessible name, spoken from its first frame. */
  label: string;
  /** Called once an exit has finished playing. */
  onHidden?: () => void;
  children: ReactNode;
}

/**
 * A full-screen layer that slides its content up over a fading backdrop, and closes on a
 * backdrop tap, the back button (Escape in the browser) or a swipe down. It stays mounted
 * through its exit so the closing content is still shown. With reduced motion asked for it
 * appears and goes in place.
 */
export function ModalLayer({
  isVisible,
  animationTiming,
  onBackdropPress,
  onBackButtonPress,
  onSwipeComplete,
  backdropColor,
  backdropLabel = 'Close',
  label,
  onHidden,
  children,
}: ModalLayerProps) {
  const reduceMotion = useReducedMotion();
  const duration = reduceMotion ? 0 : animationTiming;
  const [mounted, setMounted] = useState(isVisible);
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const offscreen = Dimensions.get('window').height;
  const hiddenCallback = useRef(onHidden);
  useEffect(() => {
    hiddenCallback.current = onHidden;
  });
  const wasShown = useRef(isVisible);
  // Mount as soon as it is asked to show; unmount only once the exit has played.
  if (isVisible && !mounted) setMounted(true);

  useEffect(() => {
    if (isVisible) {
      drag.setValue(0);
      wasShown.current = true;
    }
    // A layer that has not shown yet has nothing to play: no frames spent while the app starts.
    if (!isVisible && !wasShown.current) return;
    const animation = Animated.timing(progress, {
      toValue: isVisible ? 1 : 0,
      duration,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !isVisible) {
        setMounted(false);
        if (wasShown.current) {
          wasShown.current = false;
          hiddenCallback.current?.();
        }
      }
    });
    return () => animation.stop();
  }, [isVisible, duration, progress, drag]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > SWIPE_THRESHOLD) onSwipeComplete();
          // A swipe the owner declines to act on must not leave the card where it was dropped.
          Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () =>
          Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [drag, onSwipeComplete],
  );

  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [offscreen, 0] }),
    drag,
  );

  return (
    <Modal
      transparent
      visible={mounted}
      animationType="none"
      onRequestClose={onBackButtonPress}
      aria-label={label}
    >
      <View style={StyleSheet.absoluteFill}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            {
              backgroundColor: backdropColor,
              opacity: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [0, BACKDROP_OPACITY],
              }),
            },
          ]}
        />
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
          accessibilityLabel={backdropLabel}
          // A pointer's way out; keyboards and screen readers close through Escape and the
          // dialog's own buttons, so the backdrop stays out of their way.
          aria-hidden
          focusable={false}
          tabIndex={-1}
        />
        <Animated.View
          {...panResponder.panHandlers}
          style={[styles.content, { transform: [{ translateY }] }]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
    // A drag must move the card, not start a text selection (which ends the gesture).
    userSelect: 'none',
  },
});
