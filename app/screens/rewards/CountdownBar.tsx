/*
 * Draws a bar with the time left on an active reward and a link that opens it. It keeps no clock
 * of its own: countdownText turns the timer it is given into words, so the text moves on when the
 * owner passes a new value. Pressing Open just calls onOpen.
 */
import { Pressable, View } from 'react-native';
import { Text, withTheme, type Theme } from '../../../library';
import { countdownText, type TimeLeft } from './countdown';
import { CountdownIcon } from './RewardsPictures';

/** The running code's time left, and "Open" to show the code again. */
function ThemedCountdownBar({
  theme,
  timer,
  onOpen,
}: {
  theme: Theme;
  /**
   * Handed to countdownText as it is, undefined included.
   */
  timer?: TimeLeft;
  onOpen: () => void;
}) {
  const white = theme.colors.global_white;
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        paddingHorizontal: 16,
        paddingVertical: 10,
        borderRadius: 8,
        backgroundColor: theme.colors.primary,
      }}
    >
      <CountdownIcon color={white} />
      <Text
        theme={theme}
        text={` ${countdownText(timer)}`}
        weight={theme.weight.bold}
        color={white}
        role="timer"
        textStyle={{ flex: 1 }}
      />
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel="Open reward"
        accessibilityHint="Opens the active reward for redemption"
      >
        <Text theme={theme} text="Open" weight={theme.weight.bold} color={white} underline />
      </Pressable>
    </View>
  );
}

export const CountdownBar = withTheme(ThemedCountdownBar);
