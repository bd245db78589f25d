/*
 * Lays out the e-mail and password form, the provider buttons and the account links, and forwards
 * each press to the hook record or to the host. The record's `loading` decides which button spins
 * and whether the links are enabled, and its `isValid` opens the submit button. Without a record
 * the page still renders, but just the host's guest row leads anywhere. The content goes to the
 * account frame as a function, next to the host's children and the record's scroll reference.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Auth } from '../Auth';
import { Button } from '../Button/Button';
import { ChevronRightIcon } from '../Icons/ChevronRightIcon';
import { NavigatorItem } from '../NavigatorItem/NavigatorItem';
import { AccountPageFrame } from '../account/AccountPageFrame';
import type { SignInHookObject, SignInLoading } from '../account/useSignInHook';
import { useTrackingCheck } from '../account/useTrackingCheck';
import { generateStyles } from './styles';

export interface SignInPageProps {
  theme: Theme;
  /**
   * Optional: without it the two links and "Sign In Now" are disabled and the provider buttons do
   * nothing when pressed.
   */
  signInHookObject?: SignInHookObject;
  navigateToCreateAccount?: () => void;
  navigateToForgotPassword?: () => void;
  navigateToGuest?: () => void;
  /** One provider button per label, in order: "Apple", "Google", "Facebook". */
  socialLogin?: string[];
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type ProviderAction = 'loginWithApple' | 'loginWithGoogle' | 'loginWithFacebook';

/**
 * Ties a label to the busy value that makes its button spin and the hook operation it starts. Keys
 * match exactly, including case, and the label is also the text after "Continue With", so a new
 * provider needs an entry here and both names in the hook.
 */
const PROVIDERS: Record<string, { busy: SignInLoading; action: ProviderAction }> = {
  Apple: { busy: 'appleLoading', action: 'loginWithApple' },
  Google: { busy: 'googleLoading', action: 'loginWithGoogle' },
  Facebook: { busy: 'facebookLoading', action: 'loginWithFacebook' },
};

/**
 * The library's e-mail and password sign-in page. It holds no state: the form, the busy value
 * and every request belong to the sign-in hook's record; navigation belongs to the host, whose
 * callbacks are called without arguments.
 */
function SignInPageView({
  theme,
  signInHookObject: hook,
  navigateToCreateAccount,
  navigateToForgotPassword,
  navigateToGuest,
  socialLogin,
  children,
  contentStyle,
  style,
  testID,
}: SignInPageProps) {
  // Called ahead of any choice of content, so the check also runs when the host's children replace
  // the form.
  useTrackingCheck(false);
  const styles = generateStyles(theme);
  // False without a hook record as well, since `undefined` is not 'none'; this is what disables
  // both links in that case.
  const idle = hook?.loading === 'none';
  const valid = hook?.isValid === true;
  // Covers the e-mail request alone. While a provider sign-in runs, the submit button stays
  // enabled if the form is valid.
  const submitting = hook?.loading === 'email';
  const submit = () => {
    // `handleSubmit` returns a function that validates first and calls `signIn` with the values
    // just when they pass, hence the second pair of parentheses.
    if (hook) void hook.handleSubmit(hook.signIn)();
  };

  const content = () => (
    <>
      <Button
        text="Create a New Account"
        variant="link"
        size="small"
        disabled={!idle}
        onPress={() => navigateToCreateAccount?.()}
        textStyle={styles.linkText}
        style={styles.createAccount}
      />
      <Auth.Email control={hook?.control} register={hook?.register} />
      <Auth.Password control={hook?.control} register={hook?.register} />
      <Button
        text="Sign In Now"
        size="small"
        extra="icon"
        icon={
          <ChevronRightIcon
            size={24}
            color={valid ? theme.colors.global_white : theme.colors.neutral400}
          />
        }
        loading={submitting}
        disabled={submitting || !valid}
        onPress={submit}
        style={styles.start}
      />
      <Button
        text="Forgot Password?"
        variant="link"
        disabled={!idle}
        onPress={() => navigateToForgotPassword?.()}
        textStyle={styles.linkText}
        style={styles.forgot}
      />
      {(socialLogin ?? []).map((label, index) => {
        const provider = PROVIDERS[label];
        // A label outside the table draws nothing: ['Google', 'Twitter', 'Apple'] gives two
        // buttons, Google and then Apple.
        if (!provider) return null;
        // Compares with this provider's own value, so during 'googleLoading' the Google button
        // spins and is disabled while the Apple one can still be pressed.
        const busy = hook?.loading === provider.busy;
        return (
          <Button
            key={`${label}-${index}`}
            text={`Continue With ${label}`}
            variant="outlined"
            size="small"
            extra="icon"
            color={theme.colors.primary}
            loading={busy}
            disabled={busy}
            onPress={() => hook?.[provider.action]()}
            style={styles.provider}
          />
        );
      })}
      <View style={styles.spacer} />
      <NavigatorItem
        label="Continue as Guest"
        onPress={() => navigateToGuest?.()}
        labelStyle={styles.rowLabel}
        style={styles.footRow}
      />
    </>
  );

  return (
    <AccountPageFrame
      theme={theme}
      scrollViewRef={hook?.scrollViewRef}
      contentStyle={contentStyle}
      style={style}
      testID={testID}
      content={content}
    >
      {children}
    </AccountPageFrame>
  );
}
SignInPageView.displayName = 'SignIn.Page';

export const SignInPage = withTheme(SignInPageView);
// Names the themed wrapper too, because that is the component the host sees as `SignIn.Page`.
SignInPage.displayName = 'SignIn.Page';
