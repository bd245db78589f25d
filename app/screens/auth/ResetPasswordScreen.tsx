/*
 * Lays out the form that asks for a password-reset link: a back button, one address field and
 * Continue. State and actions come from `ResetPasswordLogic`; typed text goes out through
 * `setEmail` and returns as `email`. The back button and the request share one `goBack`, so both
 * leave the same way.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { Button, InputText, Text, useTheme } from '../../../library';
import { BackIcon } from '../../components/HeaderView/BackIcon';
import { ResetPasswordLogic } from './ResetPasswordLogic';
import { generateAuthStyles } from './styles';

/** The sign-in stack's route for asking for a password-reset link by e-mail. */
export function ResetPasswordScreen() {
  const theme = useTheme();
  // The styles are rebuilt when the theme object changes, not on each keystroke.
  const styles = useMemo(() => generateAuthStyles(theme), [theme]);
  // This call runs hooks despite its name, so it must stay unconditional and at the top level.
  // `loading` belongs to the whole account state: another member request can turn Continue into
  // its loading form.
  const { onForgotPassword, email, setEmail, loading, goBack } = ResetPasswordLogic();
  // The 'handled' setting lets a tap reach Continue while the keyboard is open, instead of being
  // spent on closing it.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.handle} />
      <Pressable
        onPress={goBack}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Go back"
        accessibilityHint="Returns to the previous screen"
      >
        <BackIcon color={theme.colors.foreground_text} size={20} />
      </Pressable>
      <Text theme={theme} text="RESET PASSWORD" textStyle={styles.title} role="heading" />
      <Text
        theme={theme}
        text="Enter your account's email address and we will send you a password reset link."
      />
      <View style={styles.divider} />
      <Text theme={theme} text="Email Address #*#" textHighlightStyle={styles.star} />
      <InputText
        theme={theme}
        value={email}
        onChangeText={setEmail}
        placeholder="Enter your email address"
        enableStatus={false}
        returnKeyType="next"
        autoCapitalize="none"
        accessibilityLabel="Email address"
        accessibilityHint="Enter your email address to receive password reset link"
      />
      <Button
        theme={theme}
        text="Continue"
        size="small"
        extra="icon"
        loading={loading === 'pending'}
        disabled={email === ''}
        onPress={() => void onForgotPassword()}
        style={styles.button}
        accessibilityLabel="Continue"
        accessibilityHint="Sends password reset link to your email address"
      />
    </ScrollView>
  );
}
