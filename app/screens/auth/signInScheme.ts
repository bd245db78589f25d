import { EMAIL_PATTERN } from '../../../common/emailPattern';

export interface SignInValues {
  email: string;
  password: string;
}

export interface FieldRule<Values> {
  field: keyof Values;
  message: string;
  /** Judges the value; an empty field comes in as undefined, a field that is not text as `raw`. */
  test: (value: string | undefined, raw: unknown) => boolean;
  /** A trimming rule: the field is trimmed before any of its rules judge it. */
  trim?: boolean;
}

const present = (value: string | undefined) => value !== undefined;

/** The sign-in form's rules, in the order a field's first broken rule is reported. */
export const signInScheme: FieldRule<SignInValues>[] = [
  { field: 'email', message: 'Email', test: present },
  {
    field: 'email',
    message: 'Please enter a valid email address.',
    trim: true,
    test: (value) => value === undefined || EMAIL_PATTERN.test(value),
  },
  {
    field: 'password',
    message: 'Password must be at least 6 characters long',
    // A length rule judges only a value that is there.
    test: (value) => value === undefined || value.length >= 6,
  },
  { field: 'password', message: 'Password', test: present },
];

/** The first broken rule's message per field; an empty record when the values pass. */
export function validate<Values extends object>(
  scheme: FieldRule<Values>[],
  values: Values,
): Partial<Record<keyof Values, string>> {
  const errors: Partial<Record<keyof Values, string>> = {};
  const trimmed = new Set(scheme.filter((rule) => rule.trim).map((rule) => rule.field));
  for (const rule of scheme) {
    if (errors[rule.field] !== undefined) continue;
    const raw = values[rule.field];
    const text = typeof raw === 'string' ? (trimmed.has(rule.field) ? raw.trim() : raw) : undefined;
    if (!rule.test(text === '' ? undefined : text, raw)) errors[rule.field] = rule.message;
  }
  return errors;
}
