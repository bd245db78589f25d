import { z } from 'zod';
import { EMAIL_PATTERN } from '../../../common/emailPattern';

/** A blank or missing text as missing, so the required rule speaks and a length rule does not. */
const given =
  (trim: boolean) =>
  (value: unknown): string | undefined => {
    if (typeof value !== 'string') return undefined;
    const text = trim ? value.trim() : value;
    return text === '' ? undefined : text;
  };

/**
 * Only an empty or missing text is missing; one of blanks is trimmed to "" and left to the
 * length rule.
 */
const trimmedWhenGiven = (value: unknown): string | undefined =>
  typeof value !== 'string' || value === '' ? undefined : value.trim();

/**
 * A guest's contact: the checkout's guest section, the guest screen and the library's guest page
 * share these rules. The phone is judged as typed through a mask and must hold all ten digits.
 * Trimming serves the checks only; the form keeps what was typed.
 */
export const guestScheme = z.object({
  first_name: z.preprocess(
    trimmedWhenGiven,
    z.string({ error: 'First name is required' }).min(1, 'At least more than 1 characters'),
  ),
  last_name: z.preprocess(given(true), z.string({ error: 'Last name is required' })),
  phone: z.preprocess(
    given(false),
    z
      .string({ error: 'Phone number is required' })
      .min(13, 'Phone number must be at least 13 characters long')
      // Through the spaced "(999) 999-9999" mask, 13 characters still miss a digit.
      .refine(
        (phone) => phone.replace(/\D/g, '').length >= 10,
        'Phone number must be at least 14 characters long',
      ),
  ),
  email: z.preprocess(
    given(true),
    z
      .string({ error: 'Email is required' })
      .regex(EMAIL_PATTERN, 'Please enter a valid email address.'),
  ),
});

export interface GuestValues {
  first_name: string;
  last_name: string;
  phone: string;
  email: string;
}
