/*
 * Draws the deletion question with a button to confirm and one to cancel. Both handlers and the
 * loading state come from useDeleteAccount, and the loading state flows back into the confirm
 * button.
 */
import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { Button, Text, useTheme } from '../../../library';
import { UITexts } from '../../constants/UITexts';
import { generateAuthStyles } from '../auth/styles';
import { useDeleteAccount } from './useDeleteAccount';

/** The profile stack's page that confirms and sends the deletion of the member's account. */
export function DeleteAccountScreen() {
  const theme = useTheme();
  // The style sheet is shared with the auth pages, so a change made for them shows here too. It is
  // rebuilt only when the theme changes.
  const styles = useMemo(() => generateAuthStyles(theme), [theme]);
  // While loading is 'pending' the confirm button is disabled, which keeps a second press from
  // sending another deletion. With any other value, as after a refusal, it can be pressed again.
  // Cancel is not tied to loading.
  const { deleteAcc, goBack, loading } = useDeleteAccount(theme);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, styles.fill]}>
      <Text
        theme={theme}
        text={UITexts.DELETE_ACCOUNT_TITLE.toUpperCase()}
        textStyle={styles.title}
        role="heading"
      />
      <Text theme={theme} text={UITexts.DELETE_ACCOUNT_SUB_TITLE} />
      <View style={styles.bottom}>
        <Button
          theme={theme}
          text="Yes, delete my account"
          variant="outlined"
          color={theme.colors.primary}
          size="small"
          loading={loading === 'pending'}
          disabled={loading === 'pending'}
          onPress={() => void deleteAcc()}
          style={styles.button}
          accessibilityLabel="Yes, delete my account"
          accessibilityHint="Permanently deletes your account and all associated data"
        />
        <Button
          theme={theme}
          text="Cancel"
          size="small"
          onPress={goBack}
          style={styles.button}
          accessibilityLabel="Cancel"
          accessibilityHint="Cancels account deletion and returns to previous screen"
        />
      </View>
    </ScrollView>
  );
}
