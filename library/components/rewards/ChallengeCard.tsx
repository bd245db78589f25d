/*
 * Draws one challenge as a card with its picture, finishing date, steps, texts and a link button,
 * either stacked or side by side. The date and the step counts are derived from the record, and
 * the counts become a run of completed icons followed by a run of open ones. The horizontal flag
 * acts only inside the style builder, so both layouts share the same markup. A press on the link
 * hands the challenge's id back to the caller.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ChallengeRecord } from '../../services/services/memberRecords';
import { challengeFinishDate, challengeSteps } from '../../../common/challengeDays';
import { LayoutMetrics } from '../../theme/layout';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Button } from '../Button/Button';
import { Text } from '../Text/Text';
import { ChallengeStepIcon } from './ChallengeStepIcon';

export interface ChallengeCardProps {
  theme: Theme;
  challenge: ChallengeRecord;
  /** Picture beside the details instead of above them. */
  horizontal?: boolean;
  buttonText?: string;
  /** Called with the challenge's `id` as text, "" without one. */
  onPress?: (id: string) => void;
}

const PICTURE_HEIGHT = 160;
/**
 * Used beside the details, where the picture's width is 0.8 of this height, so 144.
 */
const SIDE_PICTURE_HEIGHT = 180;

/**
 * Depends on the layout flag alone. Stacked, the date and the steps share one row at 1 to 1.5, so
 * 250 points split into 100 and 150. Side by side, the progress area turns into a column and both
 * shares are dropped, since they would then divide height instead of width.
 */
export const generateChallengeCardStyles = (horizontal: boolean) =>
  StyleSheet.create({
    container: {
      width: LayoutMetrics.SCREEN_WIDTH - 40,
      // Grows into the space it is given, never below its content.
      flexGrow: 1,
      flexDirection: horizontal ? 'row' : 'column',
    },
    picture: horizontal
      ? { height: SIDE_PICTURE_HEIGHT, width: SIDE_PICTURE_HEIGHT * 0.8, alignSelf: 'flex-start' }
      : { width: '100%', height: PICTURE_HEIGHT, alignSelf: 'flex-start' },
    details: { flexGrow: 1, flexShrink: 1 },
    progress: { flexDirection: horizontal ? 'column' : 'row' },
    date: horizontal ? {} : { flex: 1 },
    steps: horizontal ? {} : { flex: 1.5 },
    stepsCount: { marginEnd: 8 },
    icons: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
    button: { alignSelf: 'flex-start' },
  });

/** A challenge with its picture, finishing date, steps and a link to take part. */
function ThemedChallengeCard({
  theme,
  challenge,
  horizontal = false,
  buttonText,
  onPress,
}: ChallengeCardProps) {
  const styles = generateChallengeCardStyles(horizontal);
  // Both derived values are cached by the record's identity. An updated challenge has to arrive as
  // a new object; one changed in place would keep showing the old date and counts.
  const finishes = useMemo(() => challengeFinishDate(challenge), [challenge]);
  // With 3 done and 2 to go, the card reads "2 to go" beside three completed icons and two open
  // ones. A negative toGo draws no open icons.
  const { done, toGo } = useMemo(() => challengeSteps(challenge), [challenge]);
  // The press handler tests this for undefined and null, not for falsiness, so an id of 0 is
  // reported as "0" and not as empty text.
  const id = challenge.id;
  return (
    <View style={styles.container}>
      <Image
        source={challenge.image_url ? { uri: challenge.image_url } : undefined}
        resizeMode="cover"
        style={styles.picture}
        accessible
        role="img"
        accessibilityLabel={challenge.name ?? 'Challenge'}
      />
      <View style={styles.details}>
        <View style={styles.progress}>
          <Text
            text={`Finishes ${finishes}`}
            variant={theme.size.body_button}
            weight={theme.weight.regular}
            textStyle={styles.date}
          />
          <View style={[styles.icons, styles.steps]}>
            <Text
              text={`${toGo} to go`}
              variant={theme.size.body_button}
              weight={theme.weight.bold}
              textStyle={styles.stepsCount}
            />
            {Array.from({ length: done }, (_, i) => (
              <ChallengeStepIcon key={`done-${i}`} completed />
            ))}
            {Array.from({ length: Math.max(0, toGo) }, (_, i) => (
              <ChallengeStepIcon key={`open-${i}`} />
            ))}
          </View>
        </View>
        <Text text={challenge.name} variant={theme.size.body_button} weight={theme.weight.bold} />
        <Text
          text={challenge.description}
          variant={theme.size.body_button_small}
          weight={theme.weight.regular}
        />
        <Button
          text={buttonText}
          variant="link"
          onPress={() => onPress?.(id === undefined || id === null ? '' : String(id))}
          style={styles.button}
        />
      </View>
    </View>
  );
}
ThemedChallengeCard.displayName = 'ChallengeCard';

export const ChallengeCard = withTheme(ThemedChallengeCard);
ChallengeCard.displayName = 'ChallengeCard';
