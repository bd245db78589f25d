/*
 * Shows the guest contact form with a way to sign in instead. GuestFormLogic holds the values,
 * errors and submission, and the component hands them to GuestFormFields and the Submit button.
 * Submitting stores the guest, then runs guestCallback at once without a usable cart id, or after
 * validateCart succeeds; a refused cart shows a failure and does not run it.
 */
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Text, withTheme, type Theme } from '../../../library';
import { GuestFormFields } from '../../components/GuestFormFields/GuestFormFields';
import { GuestFormLogic } from './GuestFormLogic';
import { generateStyles as stackStyles } from './styles';

export interface GuestProps {
  theme: Theme;
  /** Called once the guest is stored and the cart, if any, has passed its check. */
  guestCallback: () => void;
  /**
   * Run by the "Sign in" link, apart from the form: nothing is validated or stored first.
   */
  onSignInPress: () => void;
}

export function generateStyles(theme: Theme) {
  return {
    ...stackStyles(theme),
    ...StyleSheet.create({
      title: { fontFamily: theme.fonts.SecundaryBold },
      invite: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
    }),
  };
}

/** The guest's contact details, on to checkout without an account. */
function ThemedGuest({ theme, guestCallback, onSignInPress }: GuestProps) {
  // Rebuilt when the theme changes, not on each keystroke that renders the form again.
  const styles = useMemo(() => generateStyles(theme), [theme]);
  const form = GuestFormLogic(theme, guestCallback);
  // Comes from the account state in the store, not from the form, so whatever sets that to pending
  // swaps Submit for the spinner. With the button gone, it cannot be pressed a second time
  // meanwhile.
  const pending = form.loading === 'pending';
  return (
    <View style={styles.content} role="form" aria-label="Guest details">
      <Text
        theme={theme}
        text="CONTINUE AS GUEST"
        variant={theme.size.title_1}
        textStyle={styles.title}
        role="heading"
      />
      <View style={styles.invite}>
        <Text
          theme={theme}
          text="Already have an account? "
          variant={theme.size.subtitle}
          weight={theme.weight.regular}
        />
        <Text
          theme={theme}
          text="Sign in"
          variant={theme.size.subtitle}
          weight={theme.weight.bold}
          color={theme.colors.primary}
          underline
          role="link"
          onPress={onSignInPress}
        />
      </View>
      <View style={styles.divider} />
      <GuestFormFields
        theme={theme}
        values={form.values}
        errors={form.errors}
        touched={form.touched}
        handleChange={form.handleChange}
        handleBlur={form.handleBlur}
      />
      {pending ? (
        <ActivityIndicator size="large" color={theme.colors.primary} />
      ) : (
        <Button
          theme={theme}
          text="Submit"
          size="small"
          extra="icon"
          disabled={!form.isValid}
          onPress={form.submitForm}
          style={styles.button}
          accessibilityLabel="Submit"
        />
      )}
    </View>
  );
}
ThemedGuest.displayName = 'Guest';

export const Guest = withTheme(ThemedGuest);
