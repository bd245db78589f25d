/*
 * Shows a short contact form, validates it on each change and stores the result as the order's
 * guest. The values run from the Auth inputs through the guestScheme resolver to guestOf, which
 * normalises them, and then to setGuest. Validation sees the text as typed, so trimming and phone
 * clean-up happen only at submit. The host is called back after the store has been updated, and
 * navigation is left to its callbacks.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import type { ReactNode } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import type { StyleProp, ViewStyle } from 'react-native';
import type { IGuest } from '../../store/orderRecords';
import { setGuest } from '../../store/orderSlice';
import { useDispatchAction } from '../../store/hooks';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Auth } from '../Auth';
import { Button } from '../Button/Button';
import { ChevronRightIcon } from '../Icons/ChevronRightIcon';
import { AccountPageFrame } from '../account/AccountPageFrame';
import { guestScheme, type GuestValues } from '../account/schemes';
import { generateStyles } from '../SignIn/styles';

export interface GuestPageProps {
  theme: Theme;
  navigateToSignIn?: () => void;
  onSuccess?: () => void;
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The phone's digits as a whole number written back as text, so without leading zeros. */
export function guestPhone(entry: string): string {
  // Strips the display formatting first: "(017) 555-0142" becomes "0175550142", and the next step
  // makes that "175550142".
  const digits = entry.replace(/\D/g, '');
  // The lookahead keeps the last digit, so "000" becomes "0" rather than an empty text; an entry
  // without digits stays empty.
  return digits.replace(/^0+(?=\d)/, '');
}

/**
 * The guest contact kept for the order: names and e-mail without surrounding blanks, the phone
 * as `phoneOf` writes it.
 */
export function guestOf(
  values: GuestValues,
  phoneOf: (entry: string) => string = guestPhone,
): IGuest {
  return {
    first_name: values.first_name.trim(),
    last_name: values.last_name.trim(),
    email: values.email.trim(),
    phone: phoneOf(values.phone),
  };
}

/**
 * Each field starts as a string, so the inputs have a defined value from the first render.
 */
const EMPTY: GuestValues = { first_name: '', last_name: '', phone: '', email: '' };

/** Collects a guest's contact, keeps it as the order's guest and hands back to the host. */
function GuestPageView({
  theme,
  navigateToSignIn,
  onSuccess,
  children,
  contentStyle,
  style,
  testID,
}: GuestPageProps) {
  const styles = generateStyles(theme);
  const dispatch = useDispatchAction();
  // Reading isValid here subscribes the page to it, which is what re-renders the button and its
  // icon colour when validity changes.
  const {
    control,
    register,
    handleSubmit,
    formState: { isValid },
  } = useForm<GuestValues>({
    // Raw values: the page trims what it stores itself.
    resolver: zodResolver(guestScheme, undefined, { raw: true }) as Resolver<GuestValues>,
    mode: 'onChange',
    defaultValues: EMPTY,
  });

  // Runs only through handleSubmit, so the values have passed the scheme. The guest is dispatched
  // before onSuccess so that a host reading the store in its callback already finds it. Nothing
  // blocks a repeat: a second press dispatches and calls back again.
  const submit = (values: GuestValues) => {
    dispatch(setGuest(guestOf(values)));
    onSuccess?.();
  };

  // Handed over as a function, so the frame can leave it uncalled when the host supplies children.
  const content = () => (
    <>
      <Button
        text="Sign in"
        variant="link"
        size="small"
        onPress={() => navigateToSignIn?.()}
        textStyle={styles.linkText}
        style={styles.createAccount}
      />
      <Auth.Email control={control} register={register} />
      <Auth.Phone control={control} register={register} />
      <Auth.FirstName control={control} register={register} />
      <Auth.LastName control={control} register={register} />
      <Button
        text="Sign In Now"
        size="small"
        extra="icon"
        icon={
          <ChevronRightIcon
            size={24}
            color={isValid ? theme.colors.global_white : theme.colors.neutral400}
          />
        }
        disabled={!isValid}
        onPress={() => void handleSubmit(submit)()}
        textStyle={theme.typography.labelLarge}
        style={styles.start}
      />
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
GuestPageView.displayName = 'Guest.Page';

export const GuestPage = withTheme(GuestPageView);
// Set on the themed component too, because that is the one exported to hosts.
GuestPage.displayName = 'Guest.Page';
