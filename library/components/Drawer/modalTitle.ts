import { isRecord } from '../../../common/guards';
import { failureText } from '../../../common/failureText';
import { UNEXPECTED_ERROR } from '../Toast/showToast';

/** A field of a failure record that may title the modal; "errors" stands for its first entry. */
export type TitleField = 'message' | 'details' | 'errors';

/**
 * The modal title for a failure: the first of the named fields that holds readable text, in
 * the order given. Each operation names its own order; a transport text such as "Request
 * failed with status code 500" is not readable, and with nothing readable the title is
 * "An unexpected error occurred." rather than no modal at all.
 */
export function modalTitle(failure: unknown, fields: TitleField[]): string {
  if (!isRecord(failure)) return failureText(failure);
  for (const field of fields) {
    const value: unknown =
      field === 'errors'
        ? Array.isArray(failure.errors)
          ? failure.errors[0]
          : undefined
        : failure[field];
    if (typeof value !== 'string' || value.trim() === '') continue;
    const text = failureText(value);
    if (text !== UNEXPECTED_ERROR) return text;
  }
  return UNEXPECTED_ERROR;
}
