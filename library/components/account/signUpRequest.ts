import type { CreateOutput } from './schemes';
import { isRecord } from '../../../common/guards';
import { firstText, withCart } from './useDismissModal';
import { birthDate, phoneNumber } from '../../../common/signUpFields';

/** The body of "members" POST: every form value, with the fields the API reads set. */
export function signUpBody(values: CreateOutput, cartId: unknown): Record<string, unknown> {
  const body: Record<string, unknown> = {
    ...values,
    first_name: values.first_name.trim(),
    last_name: values.last_name.trim(),
    email: values.email.trim(),
    phone: phoneNumber(values.phone),
    dob: birthDate(values.year, values.month, values.day),
  };
  // The favourite-restaurant search text is what the API takes as the zip code.
  if (values.address) body.zip = values.address;
  else delete body.zip;
  return withCart(body, cartId);
}

/** The first message of the first field whose list of messages is not empty. */
function fieldMessage(errors: unknown): string | undefined {
  const data = isRecord(errors) ? errors.data : undefined;
  const fields = isRecord(data) ? data.errors : undefined;
  if (!isRecord(fields)) return undefined;
  for (const messages of Object.values(fields)) {
    if (Array.isArray(messages) && messages.length > 0) return firstText(messages[0]);
  }
  return undefined;
}

/** The title of a refused sign-up: the most specific text the failure holds, or nothing. */
export function signUpFailureTitle(failure: Record<string, unknown>): string | undefined {
  const errors = failure.errors;
  const record = isRecord(errors) ? errors : {};
  const error = failure.error;
  const fromMessage =
    failure.message !== undefined
      ? (firstText(record.device_already_shared) ?? firstText(failure.message))
      : undefined;
  return (
    fieldMessage(errors) ??
    firstText(isRecord(error) ? error.message : undefined) ??
    firstText(record.base) ??
    fromMessage ??
    firstText(errors)
  );
}
