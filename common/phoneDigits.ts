// A phone as the ordering API stores it: its digits only.

/** Digits only, as text; the API takes no punctuation. */
export function phoneDigits(phone: unknown): string | undefined {
  if (phone === undefined || phone === null) return undefined;
  return String(phone).replace(/[^0-9]/g, '');
}

/** A guest's phone as stored: its digits, at most the first ten (the masked form's number). */
export function sanitizePhone(phone: unknown): string {
  return (phoneDigits(phone) ?? '').slice(0, 10);
}
