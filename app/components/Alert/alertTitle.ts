import { UNEXPECTED_ERROR } from '../../../common/failureText';

/**
 * An alert title from whatever an answer carried: a text as it stands, a list by its first
 * element, a record by its values; never empty.
 */
export function alertTitle(value: unknown): string {
  const text = titleText(value);
  return text.trim() ? text : UNEXPECTED_ERROR;
}

function titleText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return titleText(value[0]);
  if (typeof value === 'object' && value !== null) {
    return Object.values(value).map(titleText).filter(Boolean).join(' ');
  }
  return '';
}
