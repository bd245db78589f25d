/*
 * Shows a one-field form that asks the host for a sign-in link and routes the answer. The form
 * hook validates on each change, and a valid submit runs `request`, which awaits `getMagicLink`
 * and then calls `onSuccess`, calls `onSignUpPress` or shows an alert. `busy` spans the whole
 * request, driving the button's spinner and blocking a second one. The fields' content is handed
 * to the account frame as a function, with the host's children beside it.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useState, type ReactNode } from 'react';
import { useForm } from 'react-hook-form';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { z } from 'zod';
import { useMounted } from '../../../common/useMounted';
import { EMAIL_PATTERN } from '../../../common/emailPattern';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Auth } from '../Auth';
import { Button } from '../Button/Button';
import { ChevronRightIcon } from '../Icons/ChevronRightIcon';
import { NavigatorItem } from '../NavigatorItem/NavigatorItem';
import { Text } from '../Text/Text';
import { AccountPageFrame } from '../account/AccountPageFrame';
import { thrownMessage, useDismissModal } from '../account/useDismissModal';
import { generateStyles } from './styles';
import { isFulfilledOutcome, rejectionOf } from '../../../common/outcome';

/**
 * Stands in when `subtitle` is undefined; an empty string is kept and shows an empty line.
 */
export const MAGIC_LINK_SUBTITLE =
  "Enter your email below and we'll mail you a link to log into your account";

/** The page's one-field form; the address is checked without its surrounding blanks. */
export const magicLinkScheme = z.object({
  email: z
    .string()
    .trim()
    .min(1, 'Email is required')
    .regex(EMAIL_PATTERN, 'Please enter a valid email address.'),
});

export interface MagicLinkValues {
  email: string;
}

/** A settled store action: fulfilled, or rejected with the failure record as `payload`. */
export interface MagicLinkOutcome {
  meta: { requestStatus: string };
  payload?: unknown;
}

export interface SignInMagicLinkPageProps {
  theme: Theme;
  /**
   * Without it a submit does nothing: no spinner, no callback and no alert.
   */
  getMagicLink?: (values: MagicLinkValues) => Promise<MagicLinkOutcome>;
  /**
   * Receives the address exactly as typed, blanks included, unlike `onSignUpPress`.
   */
  onSuccess?: (email: string) => void;
  /**
   * Gets the trimmed address after a refusal for a missing account, and no argument from the "SIGN
   * UP INSTEAD" row.
   */
  onSignUpPress?: (email?: string) => void;
  title?: string;
  subtitle?: string;
  renderBottomComponent?: ReactNode;
  buttonStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Asks for a sign-in link by e-mail through the host's `getMagicLink`. An address without an
 * account leads to sign-up with the trimmed address; any other refusal shows in the alert.
 */
function SignInMagicLinkPageView({
  theme,
  getMagicLink,
  onSuccess,
  onSignUpPress,
  title,
  subtitle,
  renderBottomComponent,
  buttonStyle,
  children,
  contentStyle,
  style,
  testID,
}: SignInMagicLinkPageProps) {
  const styles = generateStyles(theme);
  const { showFailure } = useDismissModal();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const {
    control,
    register,
    handleSubmit,
    formState: { isValid },
  } = useForm<MagicLinkValues>({
    // Raw values: the host receives the address as typed.
    resolver: zodResolver(magicLinkScheme, undefined, { raw: true }),
    mode: 'onChange',
    defaultValues: { email: '' },
  });

  const request = async (values: MagicLinkValues) => {
    // `busy` is the value from this render; the disabled button covers the time after the next
    // render.
    if (!getMagicLink || busy) return;
    setBusy(true);
    try {
      const outcome = await getMagicLink(values);
      if (isFulfilledOutcome(outcome)) {
        onSuccess?.(values.email);
        // Returning from inside `try` still runs `finally`, so the spinner stops on this path too.
        return;
      }
      const failure = rejectionOf(outcome);
      // This one code means that the address has no account, so the user moves on to sign-up and
      // no alert is shown.
      if (failure.error === 'access_denied') {
        onSignUpPress?.(values.email.trim());
        return;
      }
      // Both texts go along because either may be empty: with a message of "" and details of "Try
      // later." the alert's title is "Try later.", and with neither it is a general text.
      showFailure(failure.message, failure.details);
    } catch (error) {
      // Reached when the request itself throws or rejects, and also when one of the host's
      // callbacks throws, since they are called inside the same `try`.
      showFailure(thrownMessage(error));
    } finally {
      // A callback may have navigated away and unmounted the page by now, so the state is set just
      // while it is still mounted.
      if (mounted.current) setBusy(false);
    }
  };

  const content = () => (
    <>
      {title !== undefined ? (
        <Text
          text={title}
          variant={theme.typography.bodyLarge}
          centered
          textStyle={styles.title}
          role="heading"
        />
      ) : null}
      <Text
        text={subtitle ?? MAGIC_LINK_SUBTITLE}
        variant={theme.size.description}
        weight={theme.weight.regular}
        centered
        // An empty subtitle still keeps its line.
        textStyle={[styles.subtitle, { minHeight: 18 }]}
      />
      <Auth.Email control={control} register={register} />
      <Button
        text="CONTINUE TO SIGN IN"
        size="small"
        loading={busy}
        disabled={busy || !isValid}
        onPress={() => void handleSubmit(request)()}
        textStyle={theme.typography.labelLarge}
        style={[styles.start, buttonStyle]}
      />
      <View style={styles.spacer} />
      <NavigatorItem
        label="SIGN UP INSTEAD"
        rightIcon={<ChevronRightIcon size={24} color={theme.colors.primary} />}
        onPress={() => onSignUpPress?.()}
        style={styles.footRow}
      />
      {renderBottomComponent}
    </>
  );

  return (
    <AccountPageFrame
      theme={theme}
      contentStyle={contentStyle}
      style={style}
      testID={testID}
      content={content}
    >
      {children}
    </AccountPageFrame>
  );
}
SignInMagicLinkPageView.displayName = 'SignIn.MagicLinkPage';

export const SignInMagicLinkPage = withTheme(SignInMagicLinkPageView);
// The themed wrapper is a component of its own and is what `SignIn.MagicLinkPage` exposes, so it
// gets the name as well as the inner view.
SignInMagicLinkPage.displayName = 'SignIn.MagicLinkPage';
