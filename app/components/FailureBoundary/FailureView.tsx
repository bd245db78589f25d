import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from '../../../library';
import { UNEXPECTED_ERROR } from '../../../common/failureText';
import launchScreen from '../../../platform/launch-screen';

export const BACK_TO_HOME = 'Back to Home';
export const START_FRESH = 'Start fresh';

export interface FailureAction {
  label: string;
  onPress: () => void;
}

/** The failure's text (the app's failure text by default) on the theme's background, with the ways to go on. */
export function FailureView({
  actions,
  text = UNEXPECTED_ERROR,
}: {
  actions: FailureAction[];
  text?: string;
}) {
  const theme = useTheme();
  // A failure at launch shows in place of the splash, so the page's launch screen must not hide it.
  useEffect(() => launchScreen.handOver(), []);
  return (
    <View style={[styles.frame, { backgroundColor: theme.colors.background }]} role="alert">
      <Text
        theme={theme}
        text={text}
        variant={theme.size.subtitle}
        weight={theme.weight.bold}
        centered
      />
      {actions.map((action, index) => (
        <Button
          key={action.label}
          theme={theme}
          text={action.label}
          variant={index === 0 ? 'primary' : 'outlined'}
          // The outline's own colour, the brand's yellow, cannot be read on the light background.
          color={index === 0 ? undefined : theme.colors.primary}
          onPress={action.onPress}
          style={styles.action}
          accessibilityRole="button"
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  action: { alignSelf: 'stretch' },
});
