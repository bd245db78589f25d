/*
 * Draws the form for requesting a password-reset link, borrowing the styles of the sign-in pages.
 * The typed address lives in UpdatePasswordLogic, which hands back the value, its setter and the
 * request that Continue starts.
 */
import { useMemo } from 'react';
import { ScrollView } from 'react-native';
import { Button, InputText, Text, useTheme } from '../../../library';
import { generateAuthStyles } from '../auth/styles';
import { UpdatePasswordLogic } from './UpdatePasswordLogic';

/** The profile stack's page for asking for a password-reset link; its header has no title. */
export function UpdatePasswordScreen() {
  const theme = useTheme();
  const styles = useMemo(() => generateAuthStyles(theme), [theme]);
  const { onUpdatePassword, email, setEmail } = UpdatePasswordLogic();
  // With taps persisted as "handled", a press on Continue works the first time while the keyboard
  // is open; by default that tap would just close the keyboard. The button stays enabled for an
  // empty field, leaving the answer to the request.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text theme={theme} text="RESET PASSWORD" textStyle={styles.title} role="heading" />
      <Text theme={theme} text="Enter your email to update your password" />
      <Text theme={theme} text="Email #*#" textHighlightStyle={styles.star} />
      <InputText
        theme={theme}
        value={email}
        onChangeText={setEmail}
        placeholder="Enter your email address"
        enableStatus={false}
        returnKeyType="next"
        autoCapitalize="none"
        accessibilityLabel="Email address"
        accessibilityHint="Enter your email address for password update"
      />
      <Button
        theme={theme}
        text="Continue"
        size="small"
        extra="icon"
        onPress={() => void onUpdatePassword()}
        style={styles.button}
        accessibilityLabel="Continue"
        accessibilityHint="Continues with password update process"
      />
    </ScrollView>
  );
}
