/*
 * Draws the forgotten-password page from a form object owned by its caller, keeping no state of
 * its own. The object's loading and validity flags decide whether the submit button works, and a
 * press runs its submit handler. Children, when given, take the place of the whole built-in form,
 * including the guest link at the foot.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Auth } from '../Auth';
import { Button } from '../Button/Button';
import { ChevronRightIcon } from '../Icons/ChevronRightIcon';
import { NavigatorItem } from '../NavigatorItem/NavigatorItem';
import { Text } from '../Text/Text';
import type { ForgotPasswdHookObject } from '../account/useForgotPasswdHook';

export const FORGOT_PASSWD_INTRO =
  'We will send you instructions on how to reset your password by email.';

export interface ForgotPasswdPageProps {
  theme: Theme;
  /**
   * May be missing: the page still renders, but the button stays disabled because nothing reports
   * the form as valid.
   */
  forgotPasswdHookObject?: ForgotPasswdHookObject;
  navigateToGuest?: () => void;
  /**
   * Replaces the intro, e-mail field, button and guest row together; contentStyle applies only in
   * this case.
   */
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Asks for the e-mail that the reset instructions go to; the hook sends and reports. */
function ForgotPasswdPageView({
  theme,
  forgotPasswdHookObject: hook,
  navigateToGuest,
  children,
  contentStyle,
  style,
  testID,
}: ForgotPasswdPageProps) {
  const styles = generateStyles(theme);
  const loading = hook?.loading === true;
  // Both flags are compared with true, so an undefined one counts as not loading and not valid. A
  // valid form that is being sent gives ready = false, which blocks a second press and greys the
  // chevron.
  const ready = !loading && hook?.isValid === true;
  // Lets a caller write a condition as the child: when it yields false, null or undefined, the
  // built-in form appears. Other values count as content, even 0.
  const hasChildren = children !== undefined && children !== null && children !== false;

  return (
    <View testID={testID} style={[styles.frame, style]}>
      {hasChildren ? (
        <View style={contentStyle}>{children}</View>
      ) : (
        <>
          <Text
            text={FORGOT_PASSWD_INTRO}
            variant={theme.size.body_button}
            weight={theme.weight.regular}
            centered
            textStyle={styles.intro}
          />
          <Auth.Email control={hook?.control} register={hook?.register} />
          <Button
            text="Submit"
            size="small"
            extra="icon"
            icon={
              <ChevronRightIcon
                size={24}
                color={ready ? theme.colors.global_white : theme.colors.neutral400}
              />
            }
            loading={loading}
            disabled={!ready}
            onPress={() => {
              // handleSubmit wraps forgotPasswd and returns a handler, which the second pair of
              // parentheses runs at once. The void marks its result as deliberately not awaited.
              if (hook) void hook.handleSubmit(hook.forgotPasswd)();
            }}
            style={styles.start}
          />
          <View style={styles.spacer} />
          <NavigatorItem
            label="Continue as Guest"
            onPress={() => navigateToGuest?.()}
            style={styles.footRow}
          />
        </>
      )}
    </View>
  );
}
ForgotPasswdPageView.displayName = 'ForgotPasswd.Page';

export const ForgotPasswdPage = withTheme(ForgotPasswdPageView);
// Set again because withTheme's result is a separate component from the view named above.
ForgotPasswdPage.displayName = 'ForgotPasswd.Page';

/**
 * The spacer takes up the free height of the flex: 1 frame, which pushes the guest row to the
 * bottom of the page.
 */
function generateStyles(theme: Theme) {
  return StyleSheet.create({
    frame: { flex: 1, backgroundColor: theme.colors.background, paddingHorizontal: 16 },
    intro: { marginHorizontal: 20, marginTop: 16, marginBottom: 40 },
    start: { alignSelf: 'flex-start' },
    spacer: { flexGrow: 1 },
    footRow: { borderTopWidth: 1, borderTopColor: theme.colors.neutral100 },
  });
}
