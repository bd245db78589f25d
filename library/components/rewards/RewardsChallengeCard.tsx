/*
 * Draws a member's challenge with its picture, progress and a button to take part. The record is
 * first reduced to a few facts: completed or not, days left, total, done and to go. Those facts
 * choose between three bodies: no progress without a record, checked boxes alone once completed,
 * or a time badge with the count and boxes. The button goes only when the challenge is completed,
 * and a press hands on the id as text.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ChallengeRecord } from '../../services/services/memberRecords';
import {
  challengeDaysLeft,
  challengeSteps,
  challengeTotalSteps,
} from '../../../common/challengeDays';
import { useTheme } from '../../theme/ThemeProvider';
import { smartScale } from '../../theme/smartScale';
import type { Theme } from '../../theme/types';
import { Button } from '../Button/Button';
import { Text } from '../Text/Text';
import { Checkbox } from '../Toggles';
import { ArrowRightIcon, ClockIcon } from './RewardIcons';

export interface RewardsChallengeCardProps {
  /**
   * May be absent: the card then draws its picture frame and button without progress, and a press
   * does nothing.
   */
  challenge?: ChallengeRecord;
  buttonText?: string;
  /** Called with the challenge's `challenge_id` as text. */
  onPress?: (challengeId: string) => void;
}

/**
 * Depends on the theme's colours, so the card builds it again only when the theme changes.
 */
export const generateRewardsChallengeStyles = (theme: Theme) =>
  StyleSheet.create({
    // Grows into the space it is given, never below its content.
    card: { flexGrow: 1, backgroundColor: theme.colors.neutral50 },
    picture: { width: '100%', height: smartScale(180) },
    body: { padding: 16, gap: 8 },
    done: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 4 },
    progress: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 8,
    },
    expiry: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    pill: {
      backgroundColor: theme.colors.warning,
      borderRadius: 12,
      paddingHorizontal: 8,
      paddingVertical: 2,
    },
    steps: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 4 },
    boxes: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
    box: { borderRadius: 6 },
    button: { alignSelf: 'flex-start', paddingHorizontal: 16 },
  });

/**
 * The checkbox is handed a setter, but these boxes only mirror the record, so a change goes
 * nowhere.
 */
const ignore = () => {};

/**
 * `checked` and `open` set how many boxes are drawn; `total` is used only in the spoken label. The
 * caller keeps the three in step.
 */
interface StepBoxesProps {
  checked: number;
  open: number;
  total: number;
  boxStyle: StyleProp<ViewStyle>;
}

/** The checked boxes, then the empty ones; a look at the steps, not a control. */
function StepBoxes({ checked, open, total, boxStyle }: StepBoxesProps) {
  // `place` counts from 1. With two checked and three open, the labels run from "Step 1 of 5,
  // done" to "Step 5 of 5".
  const box = (isChecked: boolean, place: number) => (
    <Checkbox
      key={place}
      isChecked={isChecked}
      setIsChecked={ignore}
      disabled
      style={boxStyle}
      accessibilityLabel={`Step ${place} of ${total}${isChecked ? ', done' : ''}`}
    />
  );
  // Open boxes carry on the numbering after the checked ones: with `checked` at 2, the first open
  // box gets place 3.
  return (
    <>
      {Array.from({ length: checked }, (_, i) => box(true, i + 1))}
      {Array.from({ length: open }, (_, i) => box(false, checked + i + 1))}
    </>
  );
}

/** A member's challenge: picture, name, the time left, the steps as boxes and the way to it. */
export function RewardsChallengeCard({
  challenge,
  buttonText,
  onPress,
}: RewardsChallengeCardProps) {
  const theme = useTheme();
  const styles = useMemo(() => generateRewardsChallengeStyles(theme), [theme]);
  // Worked out again only when a different record object arrives. Changing a record in place, or
  // time passing, does not refresh the days or steps.
  const facts = useMemo(() => {
    if (!challenge) return undefined;
    // A challenge that can be done more than once is not treated as completed, however many
    // completions it has. A missing or non-numeric `past_completions` also counts as not
    // completed.
    const completed =
      challenge.occurrence === 'single' &&
      typeof challenge.past_completions === 'number' &&
      challenge.past_completions >= 1;
    return {
      completed,
      days: challengeDaysLeft(challenge),
      total: challengeTotalSteps(challenge),
      ...challengeSteps(challenge),
    };
  }, [challenge]);
  const { colors, size, weight } = theme;

  const press = () => {
    const id = challenge?.challenge_id;
    // Without a `challenge_id` the press is dropped, so the owner is not handed the text
    // "undefined" or "null".
    if (challenge && id !== undefined && id !== null) onPress?.(String(id));
  };

  // Stays null without a record, and React then draws nothing in its place.
  let progress = null;
  if (facts?.completed) {
    // Uses the total for the checked boxes, not the done count, so a completed challenge shows no
    // gaps even if its progress lags behind.
    progress = (
      <View style={styles.done}>
        <StepBoxes checked={facts.total} open={0} total={facts.total} boxStyle={styles.box} />
      </View>
    );
  } else if (facts) {
    const { days, done, toGo } = facts;
    // A count of 1 or less, or no count, gives the pill, so "days" is always plural. `toGo` can be
    // negative: three done of two asked shows "-1 to go", but the open boxes stop at 0. The label
    // total is then 3 + 0 = 3, which avoids "Step 3 of 2".
    progress = (
      <View style={styles.progress}>
        {typeof days === 'number' && days > 1 ? (
          <View style={styles.expiry}>
            <ClockIcon size={18} color={colors.primary} />
            <Text
              text={`Expires in ${days} days`}
              variant={size.body_button_small}
              weight={weight.bold}
              color={colors.primary}
            />
          </View>
        ) : (
          <View style={styles.pill}>
            <Text text="Act Fast!" weight={weight.bold} color={colors.global_white} />
          </View>
        )}
        <View style={styles.steps}>
          <Text
            text={`${toGo} to go`}
            variant={size.description}
            weight={weight.bold}
            color={colors.primary}
          />
          <View style={styles.boxes}>
            <StepBoxes
              checked={done}
              open={Math.max(0, toGo)}
              total={done + Math.max(0, toGo)}
              boxStyle={styles.box}
            />
          </View>
        </View>
      </View>
    );
  }

  // A missing or empty `image_url` leaves the picture without a source, but it keeps its height,
  // so the layout holds. Its spoken label falls back to "Challenge" when there is no name.
  return (
    <View style={styles.card}>
      <Image
        source={challenge?.image_url ? { uri: challenge.image_url } : undefined}
        resizeMode="cover"
        style={styles.picture}
        accessible
        role="img"
        accessibilityLabel={challenge?.name ?? 'Challenge'}
      />
      <View style={styles.body}>
        <Text text={challenge?.name} variant={size.body_button} weight={weight.bold} />
        {progress}
        <Text text={challenge?.description} weight={weight.regular} color={colors.neutral700} />
        {facts?.completed ? null : (
          <Button
            text={buttonText}
            variant="primary"
            size="small"
            extra="icon"
            icon={<ArrowRightIcon size={16} color={colors.global_white} />}
            onPress={press}
            style={styles.button}
          />
        )}
      </View>
    </View>
  );
}
RewardsChallengeCard.displayName = 'Rewards.ChallengeCard';
