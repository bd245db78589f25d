/**
 * A "tel:" link made of the number's digits and a leading "+" only, so nothing else a record
 * carries (extensions, words, other schemes) reaches the dialler; none without digits.
 */
export function telLink(phone: unknown): string | undefined {
  if (typeof phone !== 'string' && typeof phone !== 'number') return undefined;
  const text = String(phone).trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return undefined;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}
