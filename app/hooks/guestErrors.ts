import { guestScheme, type GuestValues } from '../../library';

/** Each field's first broken rule, in the scheme's order; an empty record when all pass. */
export function guestErrors(
  values: Partial<GuestValues>,
): Partial<Record<keyof GuestValues, string>> {
  const result = guestScheme.safeParse(values);
  const errors: Partial<Record<keyof GuestValues, string>> = {};
  if (result.success) return errors;
  for (const issue of result.error.issues) {
    const field = issue.path[0] as keyof GuestValues;
    errors[field] ??= issue.message;
  }
  return errors;
}
