import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useState } from 'react';
import { useForm, useWatch, type Resolver } from 'react-hook-form';
import type { StyleProp, ViewStyle } from 'react-native';
import type { IGuest } from '../../store/orderRecords';
import { setGuest } from '../../store/orderSlice';
import { useDispatchAction, useStateSelector } from '../../store/hooks';
import type { Theme } from '../../theme/types';
import { withTheme } from '../../theme/withTheme';
import { Auth } from '../Auth';
import { PHONE_MASK } from '../../../common/phoneMasks';
import { guestScheme, type GuestValues } from '../account/schemes';
import { guestOf } from '../Guest/GuestPage';
import { maskText } from '../../../common/maskText';
import { phoneDigits } from '../../../common/phoneDigits';
import { Section } from '../Section';

/** Quiet time after the last change of a valid form before the guest is kept. */
export const GUEST_STORE_DELAY_MS = 1500;

export interface GuestProps {
  theme: Theme;
  /** The section's number in its bullet. */
  index?: string;
  /** The first name stays as it is, such as a member's own. */
  blockFirstNameChange?: boolean;
  sectionBulletColor?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The stored guest as the form shows it; the phone goes back through the field's mask. */
export function guestFormStart(guest: IGuest | undefined): GuestValues {
  return {
    first_name: guest?.first_name ?? '',
    last_name: guest?.last_name ?? '',
    phone: guest?.phone ? maskText(guest.phone, PHONE_MASK) : '',
    email: guest?.email ?? '',
  };
}

/** Every digit typed, leading zeros included; no digits give "". */
const digitsOnly = (entry: string) => phoneDigits(entry) ?? '';

/**
 * The guest's contact section of the drawer checkout. A valid form is kept as the order's guest
 * once the typing pauses; nothing is sent to the server here.
 */
function ThemedGuest({
  index,
  blockFirstNameChange = false,
  sectionBulletColor,
  testID,
  style,
}: GuestProps) {
  const dispatch = useDispatchAction();
  const stored = useStateSelector((state) => state.order.guest);
  // Read once: the form owns the values from here on.
  const [defaultValues] = useState(() => guestFormStart(stored));
  const {
    control,
    getValues,
    formState: { isValid },
  } = useForm<GuestValues>({
    // Raw values: the scheme trims only for its checks; what is kept is trimmed below.
    resolver: zodResolver(guestScheme, undefined, { raw: true }) as Resolver<GuestValues>,
    mode: 'onChange',
    defaultValues,
  });
  const [firstName, lastName, phone, email] = useWatch({
    control,
    name: ['first_name', 'last_name', 'phone', 'email'],
  });

  // Every change restarts the wait; leaving or an invalid form cancels it.
  useEffect(() => {
    if (!isValid) return undefined;
    const timer = setTimeout(() => {
      const values = getValues();
      if (!guestScheme.safeParse(values).success) return;
      dispatch(setGuest(guestOf(values, digitsOnly)));
    }, GUEST_STORE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isValid, firstName, lastName, phone, email, getValues, dispatch]);

  return (
    <Section
      title="Personal Details"
      index={index}
      avatarColor={sectionBulletColor}
      testID={testID}
      style={style}
    >
      <Auth.Email control={control} />
      <Auth.Phone control={control} />
      <Auth.FirstName control={control} disabled={blockFirstNameChange} />
      <Auth.LastName control={control} />
    </Section>
  );
}
ThemedGuest.displayName = 'Drawer.Guest';

export const Guest = withTheme(ThemedGuest);
Guest.displayName = 'Drawer.Guest';
