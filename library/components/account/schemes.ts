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

// The guest's rules sit apart: the checkout loads them without the account forms' rules.
export { guestScheme, type GuestValues } from './guestScheme';
