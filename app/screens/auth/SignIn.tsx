/*
 * Draws the sign-in form and passes its events on: `SignInLogic` supplies the field values, their
 * validity and the actions, and this component decides what is shown. Remote switches and the
 * platform flavour settle which provider buttons appear, and `loading` swaps the one in progress
 * for a spinner. Leaving as a guest bypasses the logic and goes straight to the caller's callback.
 * The caller also provides the theme, from which the styles are derived.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, InputText, Text, type Theme } from '../../../library';
import { settings } from '../../../config/settings';
import type { OrderingSheetName } from '../../navigation/types';
import { RemoteConfig } from '../../services/RemoteConfig';
import { AppleMark, GoogleMark } from './ProviderMarks';
import { SignInLogic } from './SignInLogic';
import { generateStyles as stackStyles } from './styles';

/**
 * What the caller decides: the look, the sheet to return to and the two ways out.
 */
export interface SignInProps {
  theme: Theme;
  /** The ordering sheet to open again once signed in. */
  reopenSheet?: OrderingSheetName;
  /**
   * Not called in this component; it is handed to `SignInLogic` together with `reopenSheet`.
   */
  signInCallback?: () => void;
  /**
   * Runs on the guest button's press whatever the e-mail and password fields hold.
   */
  onGuestCallback: () => void;
  /**
   * Goes on the outermost view and leaves the inner styles alone.
   */
  style?: StyleProp<ViewStyle>;
}

/** The sign-in form's styles: the stack's common ones, its title and the provider buttons. */
export function generateStyles(theme: Theme) {
  // The second spread wins, so a key that the stack's styles also define takes its value from
  // here. Each call builds new objects, which is why the component memoizes the result.
  return {
    ...stackStyles(theme),
    ...StyleSheet.create({
      title: { fontFamily: theme.fonts.SecundaryBold, fontSize: 27, letterSpacing: 1 },
      star: { color: theme.colors.error },
      invite: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
      // The sentence's long end wraps within the width rather than running past it.
      inviteEnd: { flexShrink: 1 },
      separator: { flexDirection: 'row', alignItems: 'center' },
      line: { flex: 1, height: 1, backgroundColor: theme.colors.neutral200 },
      // On a narrow or zoomed screen the mark goes above the label rather than squeezing its words.
      provider: {
        alignSelf: 'stretch',
        backgroundColor: '#000000',
        borderRadius: 8,
        flexWrap: 'wrap',
        rowGap: 4,
      },
      providerText: { color: '#FFFFFF', fontFamily: theme.fonts.PrimaryMedium, fontSize: 17 },
    }),
  };
}

/** The switches of the provider buttons, read once as the form mounts. */
function useProviderSwitches() {
  // The initializer runs on mount and its result is kept, so a remote change that arrives while
  // the form is open cannot add or remove a button under the user's finger. New values show after
  // the next mount.
  const [switches] = useState(() => {
    const config = RemoteConfig.getInstance();
    return { apple: config.isAppleSSOEnabled(), google: config.isGoogleSSOEnabled() };
  });
  return switches;
}

/** E-mail and password on to the one-time code, or Apple, Google, sign-up and guest. */
export function SignIn({
  theme,
  reopenSheet,
  signInCallback,
  onGuestCallback,
  style,
}: SignInProps) {
  const styles = useMemo(() => generateStyles(theme), [theme]);
  // A plain call that must still be treated as a hook, in the same place on each render, since it
  // holds the form's state.
  const {
    values,
    isValid,
    handleChange,
    handleBlur,
    submitForm,
    loading,
    loginWithApple,
    loginGoogle,
    onSignUpPress,
    onResetPasswordPress,
  } = SignInLogic(theme, reopenSheet, signInCallback);
  const switches = useProviderSwitches();
  // Apple needs both conditions: with any flavour other than 'ios' the button is absent even if
  // its switch is on. Google, further down, depends on its switch alone.
  const showApple = settings.platformFlavour === 'ios' && switches.apple;
  // One element serves both provider places. `loading` holds a single value, so at most one of the
  // two buttons is replaced at a time.
  const spinner = <ActivityIndicator size="large" color={theme.colors.primary} />;

  // Continue and the keyboard's submit key on the password field both call `submitForm`; `isValid`
  // disables the button but not the key. The e-mail and password inputs report blur as well as
  // change, so the logic knows which fields have been left.
  return (
    <View style={style}>
      <Text theme={theme} text="SIGN IN" textStyle={styles.title} role="heading" />
      <View
        style={styles.invite}
        role="group"
        aria-label="Sign in or create an account to collect Quorvo's Emberline points on your purchase"
        accessibilityHint="Opens sign up screen to create a new account"
        accessibilityActions={[{ name: 'activate' }]}
        onAccessibilityAction={(event) => {
          // The group is announced as one sentence, and this lets a screen reader activate it as a
          // whole with the same effect as the link inside. The name is compared so that other
          // actions do nothing.
          if (event.nativeEvent.actionName === 'activate') onSignUpPress();
        }}
      >
        <Text theme={theme} text="Sign in or " />
        <Button
          theme={theme}
          text="Create an account"
          variant="link"
          accessibilityRole="link"
          onPress={onSignUpPress}
          accessibilityLabel="Create an account"
          accessibilityHint="Opens sign up screen to create a new account"
        />
        <Text
          theme={theme}
          text=" to collect Quorvo's Emberline points on your purchase"
          textStyle={styles.inviteEnd}
        />
      </View>
      <View style={styles.divider} />
      <Text theme={theme} text="Email Address #*#" textHighlightStyle={styles.star} />
      <InputText
        theme={theme}
        value={values.email}
        onChangeText={handleChange('email')}
        onBlur={handleBlur('email')}
        placeholder="Enter your email address"
        accessibilityLabel="Enter your email address"
        accessibilityHint="Enter your email address to sign in"
        autoCapitalize="none"
        autoComplete="username"
        returnKeyType="next"
      />
      <Text theme={theme} text="Password #*#" textHighlightStyle={styles.star} />
      <InputText
        theme={theme}
        value={values.password}
        onChangeText={handleChange('password')}
        onBlur={handleBlur('password')}
        placeholder="Enter your password"
        accessibilityLabel="Enter your password"
        accessibilityHint="Enter your password to sign in"
        secureTextEntry
        autoComplete="current-password"
        returnKeyType="next"
        onSubmitEditing={submitForm}
      />
      <Button
        theme={theme}
        text="Forgot your password?"
        variant="link"
        onPress={onResetPasswordPress}
      />
      <Button
        theme={theme}
        text="Continue"
        size="small"
        extra="icon"
        disabled={!isValid}
        onPress={submitForm}
        style={styles.button}
        accessibilityLabel="Continue"
      />
      <View style={styles.separator}>
        <View style={styles.line} />
        <Text theme={theme} text=" Or " />
        <View style={styles.line} />
      </View>
      {showApple &&
        (loading === 'apple' ? (
          spinner
        ) : (
          <Button
            theme={theme}
            text="Continue with Apple"
            leftIcon={<AppleMark />}
            onPress={() => void loginWithApple()}
            style={styles.provider}
            textStyle={styles.providerText}
            accessibilityLabel="Continue with Apple"
          />
        ))}
      {switches.google &&
        (loading === 'google' ? (
          spinner
        ) : (
          <Button
            theme={theme}
            text="Continue with Google"
            leftIcon={<GoogleMark />}
            onPress={() => void loginGoogle()}
            style={styles.provider}
            textStyle={styles.providerText}
            accessibilityLabel="Continue with Google"
          />
        ))}
      <Button theme={theme} text="Continue as Guest" variant="link" onPress={onGuestCallback} />
    </View>
  );
}
