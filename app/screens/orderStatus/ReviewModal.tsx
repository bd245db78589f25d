/*
 * Shows a dialog asking the customer to rate the app, and keeps it mounted long enough to animate
 * out. The parent owns `visible`; the dialog only reports wishes through its callbacks and leaves
 * once the parent turns `visible` off. Two animated values move the card: `progress` runs between
 * 0 and 1 for the fade and slide, and `drag` follows the finger. Their sum is the card's vertical
 * offset, so a swipe and the exit can overlap without a jump.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Image, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '../../../platform/modal';
import { settings } from '../../../config/settings';
import { Button, Text, useTheme, type Theme } from '../../../library';
import loadingLogo from '../../assets/images/LoadingLogo.png';

/** How long the dialog takes to come in and to go out. */
export const REVIEW_MODAL_ANIMATION_MS = 250;
/** How far the card must be pulled down before it counts as swiped away. */
const SWIPE_CLOSE_DISTANCE = 80;

export interface ReviewModalProps {
  visible: boolean;
  /**
   * A request only: the dialog stays up until the parent passes `visible` as false.
   */
  onClose: () => void;
  /**
   * Pressing the rate button calls this alone; `onClose` is not called with it.
   */
  onReview: () => void;
  appName?: string;
}

/** The store the platform's users rate the app in. */
function storeName(): string {
  // Every flavour other than 'ios' gets the Play Store wording.
  return settings.platformFlavour === 'ios' ? 'App Store' : 'Play Store';
}

/** The rate-the-app dialog over a dimmed backdrop; backdrop, back button or a swipe down close it. */
export function ReviewModal({ visible, onClose, onReview, appName = 'Quorvo' }: ReviewModalProps) {
  const theme = useTheme();
  const styles = generateReviewModalStyles(theme);
  const [mounted, setMounted] = useState(visible);
  // The lazy initialiser creates the value once; a dialog that is first rendered visible starts at
  // 1 and so skips the entrance.
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [drag] = useState(() => new Animated.Value(0));
  // Shown at once; hidden only after the way out has run.
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    // Clears the offset left by the swipe that closed the dialog last time; without it the card
    // would reopen lower down.
    if (visible) drag.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: REVIEW_MODAL_ANIMATION_MS,
      useNativeDriver: false,
    });
    // Stopping an animation reports `finished` as false, so reopening during the exit can't
    // unmount the dialog.
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, progress, drag]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Waits for more than 8 units of downward movement, so a tap on a button isn't taken for a
        // swipe.
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 8,
        // Upward pulls are clamped to 0, so the card never rises above its resting place.
        onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          // A pull of 81 closes; one of exactly 80 springs back.
          if (gesture.dy > SWIPE_CLOSE_DISTANCE) onClose();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [drag, onClose],
  );

  const store = storeName();
  // At progress 0.5 the card sits 20 below its place; a drag of 30 makes that 50.
  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [40, 0] });

  return (
    <Modal
      visible={mounted}
      transparent
      animationType="none"
      onRequestClose={onClose}
      aria-label={`Enjoying ${appName}?`}
    >
      <Animated.View style={[styles.backdrop, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        <Animated.View
          {...swipe.panHandlers}
          style={[styles.card, { transform: [{ translateY: Animated.add(slide, drag) }] }]}
        >
          <Image source={{ uri: loadingLogo }} style={styles.logo} resizeMode="contain" />
          <Text
            text={`Enjoying ${appName}?`}
            variant={theme.size.heading}
            weight={theme.weight.bold}
            centered
          />
          <Text
            text={`Tap a star to rate it on the ${store}.`}
            centered
            color={theme.colors.neutral700}
            textStyle={styles.body}
          />
          <View style={styles.buttons}>
            <Button text={`Rate on ${store}`} onPress={onReview} style={styles.button} />
            <Button text="Not Now" variant="outlined" onPress={onClose} style={styles.button} />
          </View>
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

export function generateReviewModalStyles(theme: Theme) {
  return StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    },
    card: {
      width: '100%',
      maxWidth: 360,
      alignItems: 'center',
      borderRadius: 16,
      padding: 24,
      backgroundColor: theme.colors.global_white,
    },
    logo: { width: 72, height: 72, marginBottom: 16 },
    body: { marginTop: 8 },
    buttons: { alignSelf: 'stretch', marginTop: 24, gap: 12 },
    button: { alignSelf: 'stretch' },
  });
}
