/*
 * Renders a short note in one of two shapes: a summary with a "Learn more" button, or the numbered
 * steps with "See less" and a link to the rewards. Both fold buttons go through one toggle, which
 * prepares a layout animation and starts a timing; the shape changes only when that timing's
 * callback sets the flag. The owner's callback can be reached only from the unfolded shape.
 */
import { useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { easeNextLayout } from '../../../platform/layout-animation';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Button } from '../Button/Button';
import { ChevronDownIcon, ChevronUpIcon } from '../Icons/KitIcons';
import { Text } from '../Text/Text';

export interface RewardsLearnProps {
  theme: Theme;
  /** "Go to rewards". */
  rewardsPress?: () => void;
}

/**
 * Passed to both the layout animation and the timing, so the two are given the same length.
 */
const FOLD_MS = 300;
const SUMMARY = 'Receive a $5 Reward for every 50 points you accumulate';
/**
 * Each text is also its row's React key, so no two may be equal. The disc numbers come from the
 * position, so reordering the steps renumbers them.
 */
const STEPS = [
  'Create an account',
  'Earn 1 point for every $1 you spend (pre-tax)',
  SUMMARY,
  'Redeem at checkout',
] as const;

/**
 * The texts may shrink, so a long one wraps instead of pushing the button or disc out of its row.
 * The disc is a circle because its radius, 10, is half its side, 20.
 */
export const generateRewardsLearnStyles = (theme: Theme) =>
  StyleSheet.create({
    folded: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 8,
    },
    summary: { flexShrink: 1 },
    steps: { gap: 8 },
    step: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    disc: {
      width: 20,
      height: 20,
      borderRadius: 10,
      backgroundColor: theme.colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    stepText: { flexShrink: 1 },
    buttons: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
    button: { paddingHorizontal: 16 },
  });

/** A folding note on how the programme works, with the way to the rewards. */
function ThemedRewardsLearn({ theme, rewardsPress }: RewardsLearnProps) {
  const styles = generateRewardsLearnStyles(theme);
  const [unfolded, setUnfolded] = useState(false);
  // Held in a ref so that every render goes on with the same value. No style reads it; its run
  // between 0 and 1 is what times the flag.
  const progress = useRef(new Animated.Value(0)).current;
  const white = theme.colors.global_white;

  // The flag follows only when the timing ends, so two quick presses both read the same value.
  const run = (toValue: number, next: boolean) => {
    easeNextLayout(FOLD_MS);
    // The callback runs when the timing is interrupted as well as when it completes, and sets the
    // flag either way. A second timing on the same value stops the first. The web has no native
    // driver, so there the timing runs in JavaScript.
    Animated.timing(progress, {
      toValue,
      duration: FOLD_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => setUnfolded(next));
  };
  const expand = () => run(1, true);
  const collapse = () => run(0, false);
  const showMoreDetails = () => (unfolded ? collapse() : expand());

  // Hooks must stay above this early return, or the two shapes would call different numbers of
  // them.
  if (!unfolded) {
    return (
      <View style={styles.folded}>
        <Text
          text={SUMMARY}
          variant={theme.size.body_button_small}
          weight={theme.weight.medium}
          textStyle={styles.summary}
        />
        <Button
          text="Learn more"
          size="small"
          extra="icon"
          icon={<ChevronDownIcon size={16} color={white} />}
          onPress={showMoreDetails}
          style={styles.button}
        />
      </View>
    );
  }

  const renderBullets = () =>
    STEPS.map((step, index) => (
      <View key={step} style={styles.step}>
        <View style={styles.disc}>
          <Text
            text={index + 1}
            variant={theme.size.description}
            weight={theme.weight.bold}
            color={white}
          />
        </View>
        <Text
          text={step}
          variant={theme.size.body_button_small}
          weight={theme.weight.medium}
          textStyle={styles.stepText}
        />
      </View>
    ));

  // The link is drawn even without `rewardsPress`, but then gets no handler. With one, the wrapper
  // keeps the press event from reaching it.
  return (
    <View>
      <View style={styles.steps}>{renderBullets()}</View>
      <View style={styles.buttons}>
        <Button
          text="See less"
          size="small"
          extra="icon"
          icon={<ChevronUpIcon size={16} color={white} />}
          onPress={showMoreDetails}
          style={styles.button}
        />
        <Button
          text="Go to rewards"
          variant="link"
          size="small"
          extra="icon"
          onPress={rewardsPress ? () => rewardsPress() : undefined}
        />
      </View>
    </View>
  );
}
ThemedRewardsLearn.displayName = 'RewardsLearn';

export const RewardsLearn = withTheme(ThemedRewardsLearn);
RewardsLearn.displayName = 'RewardsLearn';
