/*
 * Draws the sign-up form and passes presses on to the record it is given. The inputs share the
 * record's form control, its validity and busy flag gate the buttons, and "Continue" goes through
 * the form's own submit before the request. The component keeps no state of its own and still
 * renders without a record, with "Continue" off. The content goes to the frame as a function, next
 * to host children that can take its place.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Auth } from '../Auth';
import { Button } from '../Button/Button';
import { ChevronRightIcon } from '../Icons/ChevronRightIcon';
import { Text } from '../Text/Text';
import { AccountPageFrame } from '../account/AccountPageFrame';
import type { SignUpHookObject } from '../account/useSignUpHook';
import { useTrackingCheck } from '../account/useTrackingCheck';
import { generateStyles } from './styles';

export interface SignUpPageProps {
  theme: Theme;
  signUpHookObject?: SignUpHookObject;
  navigateToSignIn?: () => void;
  /** The host's terms and opt-in controls, between the confirmation and "Continue". */
  renderTerms?: ReactNode;
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Display text, not the check itself: changing a line here does not change what the form accepts.
 * The strings also serve as React keys, so they must stay distinct.
 */
const PASSWORD_RULES = [
  '• 8 characters',
  '• 1 uppercase character',
  '• 1 number',
  '• 1 special character',
];

/**
 * The library's sign-up page: the account inputs bound to the sign-up hook's form, the host's
 * terms, and "Continue". The form, the busy flag and the request belong to the hook.
 */
function SignUpPageView({
  theme,
  signUpHookObject: hook,
  navigateToSignIn,
  renderTerms,
  children,
  contentStyle,
  style,
  testID,
}: SignUpPageProps) {
  // Hooks must run in the same order on every render, so this call stands outside any condition
  // and also runs when host children replace the form.
  useTrackingCheck(true);
  const styles = generateStyles(theme);
  // Comparing with true turns a missing record into plain false, which leaves "Sign In" usable and
  // "Continue" off.
  const loading = hook?.loading === true;
  const valid = hook?.isValid === true;
  // Spread into the text inputs so that they join one form. Without a record both entries are
  // undefined.
  const binding = { control: hook?.control, register: hook?.register };
  const submit = () => {
    // handleSubmit returns a handler, hence the second pair of parentheses. It validates first and
    // calls signUp with the values when they pass; void marks the promise as not awaited.
    if (hook) void hook.handleSubmit(hook.signUp)();
  };

  // The size entry is spread last in both variants, so it overrides same-named typography keys;
  // tagLook changes just what body_button_small does not set.
  const section = (title: string, tag: string, tagLook: 'labelMedium' | 'labelSmall') => (
    <View style={styles.section}>
      <Text
        text={title}
        role="heading"
        variant={{ ...theme.typography.headlineSmall, ...theme.size.title_2 }}
        weight={theme.weight.medium}
        color={theme.colors.foreground_text}
      />
      <Text
        text={tag}
        variant={{ ...theme.typography[tagLook], ...theme.size.body_button_small }}
        weight={theme.weight.medium}
        color={theme.colors.primary}
      />
    </View>
  );

  // Loading disables both buttons, while the chevron's colour follows validity alone. "Sign In"
  // calls its callback through a wrapper, so the host receives no press event.
  const content = () => (
    <>
      <Button
        text="Sign In"
        variant="link"
        size="small"
        disabled={loading}
        onPress={() => navigateToSignIn?.()}
        textStyle={styles.linkText}
        style={styles.signIn}
      />
      {section('Personal Information', 'Required', 'labelMedium')}
      <View style={styles.gap16} />
      <Auth.FirstName {...binding} />
      <Auth.LastName {...binding} />
      <Auth.Phone {...binding} />
      <Auth.DatePicker control={hook?.control} watch={hook?.watch} />
      <View style={styles.gap30} />
      {section('Favorite Location', 'Optional', 'labelSmall')}
      <View style={styles.gap16} />
      <Auth.FavLocation {...binding} setValue={hook?.setValue} />
      <View style={styles.gap30} />
      {section('Security', 'Required', 'labelSmall')}
      <View style={styles.gap16} />
      <Auth.Email {...binding} />
      <Auth.Password {...binding} inputStyle={styles.passwordInput} />
      <View style={styles.rules}>
        <Text
          text="Your password should include at least:"
          variant={theme.typography.bodyMedium}
          weight={{ ...theme.weight.medium, fontWeight: '600' }}
          color={theme.colors.neutral800}
          textStyle={styles.rulesTitle}
        />
        {PASSWORD_RULES.map((rule) => (
          <Text
            key={rule}
            text={rule}
            variant={theme.typography.bodyMedium}
            color={theme.colors.neutral700}
          />
        ))}
      </View>
      <Auth.ConfirmPassword {...binding} />
      {renderTerms}
      <Button
        text="Continue"
        size="small"
        extra="icon"
        icon={
          <ChevronRightIcon
            size={24}
            color={valid ? theme.colors.global_white : theme.colors.neutral400}
          />
        }
        loading={loading}
        disabled={loading || !valid}
        onPress={submit}
        style={styles.continue}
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
// The library names the sign-up page after the sign-in page; apps may look it up so.
SignUpPageView.displayName = 'SignIn.Page';

export const SignUpPage = withTheme(SignUpPageView);
// The name is set here as well because this wrapped component is the one apps receive.
SignUpPage.displayName = 'SignIn.Page';
