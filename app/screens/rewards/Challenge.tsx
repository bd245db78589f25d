/*
 * Draws one challenge as a card from its record and reports a press on Order Now. The days and the
 * step counts come from daysLeft and challengeSteps, and decide the expiry badge and the row of
 * circles. The card holds no state and does not navigate: the id goes to onPress, and the owner
 * chooses what happens. A missing name, description or picture still leaves a whole card, with an
 * empty text or the plain background colour in its place.
 */
import { useMemo } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Text, useTheme } from '../../../library';
import { challengeSteps, daysLeft, type ChallengeRecord } from './challengeDays';
import {
  ChallengeClockIcon,
  ChallengeStepDoneIcon,
  ChallengeStepOpenIcon,
} from './RewardsPictures';

export interface ChallengeProps {
  challenge: ChallengeRecord;
  /**
   * Receives challenge_id as a string, or '' when the record has none, so a handler that uses the
   * id must allow for an empty one.
   */
  onPress: (challengeId: string) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Done and open circles share this box, so they line up in the wrapping row; each takes 21 points
 * across, margin included. The const assertion keeps 'center' a literal, which the style type asks
 * for.
 */
const STEP_BOX = {
  width: 19,
  height: 19,
  marginLeft: 2,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** One challenge: its picture, days left, steps done and to go, and the way to the menu. */
export function Challenge({ challenge, onPress, style }: ChallengeProps) {
  const theme = useTheme();
  // The badge needs more than 1: a count of 2 shows "Expires in 2", while 1, 0, a negative count
  // or undefined shows none. The result is kept until another challenge object arrives, so a
  // record changed in place would keep its old badge.
  const days = useMemo(() => daysLeft(challenge), [challenge]);
  // With 3 steps and 1 completed this gives done 1 and toGo 2: the text "2 to go", one done circle
  // and two open ones. A negative toGo draws no open circles.
  const { done, toGo } = useMemo(() => challengeSteps(challenge), [challenge]);
  return (
    <View
      style={[
        { backgroundColor: theme.colors.global_white, borderRadius: 12, overflow: 'hidden' },
        style,
      ]}
      role="group"
      aria-label={challenge.name ?? 'Challenge'}
    >
      <Image
        source={challenge.image_url ? { uri: challenge.image_url } : undefined}
        resizeMode="cover"
        style={{ width: '100%', height: 160, backgroundColor: theme.colors.neutral50 }}
        aria-hidden
        accessibilityIgnoresInvertColors
      />
      <View style={{ padding: 12, gap: 8 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          {days !== undefined && days > 1 ? (
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                gap: 4,
                paddingHorizontal: 8,
                paddingVertical: 4,
                borderRadius: 12,
                backgroundColor: theme.colors.secondary,
              }}
            >
              <ChallengeClockIcon />
              <Text
                theme={theme}
                text={`Expires in ${days}`}
                variant={theme.size.description}
                weight={theme.weight.bold}
              />
            </View>
          ) : null}
          <View
            style={{
              flex: 1,
              flexDirection: 'row',
              flexWrap: 'wrap',
              justifyContent: 'flex-end',
              alignItems: 'center',
            }}
          >
            <Text theme={theme} text={`${toGo} to go`} weight={theme.weight.bold} />
            {Array.from({ length: done }, (_, i) => (
              <View key={`done-${i}`} style={STEP_BOX} testID="step-done">
                <ChallengeStepDoneIcon />
              </View>
            ))}
            {Array.from({ length: Math.max(0, toGo) }, (_, i) => (
              <View key={`open-${i}`} style={STEP_BOX} testID="step-open">
                <ChallengeStepOpenIcon />
              </View>
            ))}
          </View>
        </View>
        <Text
          theme={theme}
          text={challenge.name ?? ''}
          variant={theme.size.title_2}
          weight={theme.weight.bold}
        />
        <Text
          theme={theme}
          text={challenge.description ?? ''}
          variant={theme.size.body_button_small}
          weight={theme.weight.medium}
        />
        <Button
          text="Order Now"
          variant="primary"
          size="small"
          extra="icon"
          onPress={() => onPress(String(challenge.challenge_id ?? ''))}
          style={{ alignSelf: 'flex-start', paddingHorizontal: 16 }}
        />
      </View>
    </View>
  );
}
