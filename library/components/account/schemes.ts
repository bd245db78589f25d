import { z } from 'zod';
import { EMAIL_PATTERN } from '../../../common/emailPattern';

const REQUIRED = 'This is required';

/** The sign-in form: the pattern and the length rule make both fields required. */
export const authScheme = z.object({
  email: z
    .string()
    .default('')
    .transform((value) => value.trim())
    .pipe(z.string().regex(EMAIL_PATTERN, 'Please enter a valid email address.')),
  password: z
    .string()
    .default('')
    .pipe(z.string().min(6, 'Password must be at least 6 characters long')),
});

export type AuthValues = z.input<typeof authScheme>;

/** ASCII punctuation without the apostrophe and the equals sign, which the API refuses. */
export const PASSWORD_SPECIALS = '!"#$%&()*+,-./:;<>?@[\\]^_`{|}~';
const SPECIAL = new RegExp(`[${PASSWORD_SPECIALS.replace(/[\\\]^-]/g, '\\$&')}]`);

const CONFIRM_REQUIRED = 'This is required. Ensure passwords match before proceeding.';
const TERMS = 'The terms and conditions must be accepted.';

/** The sign-up form; per field the first failing rule's message is the one reported. */
export const createScheme = z
  .object({
    first_name: z
      .string({ error: REQUIRED })
      .trim()
      .max(80, 'First Name must be maximum 80 characters long')
      .min(2, 'At least more than 2 characters'),
    last_name: z
      .string({ error: REQUIRED })
      .trim()
      .max(80, 'Last name must be maximum 80 characters long')
      .min(1, REQUIRED),
    phone: z
      .string({ error: REQUIRED })
      .min(14, 'Phone number must be at least 14 characters long'),
    email: z
      .string()
      .default('')
      .transform((value) => value.trim())
      .pipe(
        z
          .string()
          .max(256, 'Email must be maximum 256 characters long')
          .regex(EMAIL_PATTERN, 'Please enter a valid email address'),
      ),
    password: z
      .string({ error: REQUIRED })
      .min(8, 'Password must be at least 8 characters long')
      .max(20, 'Password must be between 8 and 20 characters')
      .regex(/[A-Z]/, 'Password must contain at least one uppercase letter')
      .regex(/[0-9]/, 'Password must contain at least one number')
      .regex(SPECIAL, 'Password must contain at least one special character'),
    confirm_password: z.string({ error: CONFIRM_REQUIRED }),
    zip: z.string().trim().optional(),
    day: z.string().optional(),
    month: z.string().optional(),
    year: z.string().optional(),
    address: z.string().optional(),
    favelocation: z.string().optional(),
    terms: z.boolean({ error: TERMS }).refine((accepted) => accepted, TERMS),
    optin: z.boolean().optional(),
    optin_sms: z.boolean().optional(),
  })
  .superRefine((values, context) => {
    const { password, confirm_password: confirmation } = values;
    if (typeof confirmation !== 'string') return;
    if (confirmation === '') {
      context.addIssue({ code: 'custom', path: ['confirm_password'], message: CONFIRM_REQUIRED });
    } else if (confirmation !== password) {
      context.addIssue({
        code: 'custom',
        path: ['confirm_password'],
        message: 'Passwords must match',
      });
    }
  });

export type CreateValues = z.input<typeof createScheme>;
export type CreateOutput = z.output<typeof createScheme>;

/** For apps with a reset form of their own; the library's reset page only needs the e-mail. */
export const forgotScheme = z.object({
  email: z
    .string({ error: 'Email or phone number are required' })
    .min(1, 'Email or phone number are required')
    .pipe(z.email('Please enter a valid email')),
});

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
