/** The largest custom tip the field takes, in dollars. */
export const MAX_CUSTOM_TIP = 100;

/**
 * A money field's next text: digits shift in from the right as cents ("1", "12", "123" read
 * 0.01, 0.12, 1.23), at most five of them, capped at `cap` with two decimals. A deletion empties
 * the field, so nobody edits a half-shifted amount; text without a digit leaves it empty.
 */
export function nextMoneyText(typed: string, held: string, cap: number): string {
  if (typed.length < held.length) return '';
  const digits = typed.replace(/\D/g, '').slice(0, 5);
  if (digits === '') return '';
  const padded = digits.padStart(3, '0');
  const text = `${padded.slice(0, -2)}.${padded.slice(-2)}`.replace(/^0+(?=\d\.)/, '');
  return Number(text) > cap ? cap.toFixed(2) : text;
}

/** The custom tip field's next text, capped at "100.00". */
export function nextTipAmountText(typed: string, held: string): string {
  return nextMoneyText(typed, held, MAX_CUSTOM_TIP);
}

/** The amount to send for the field's text, or nothing when it holds no number. */
export function tipAmountOf(text: string): number | undefined {
  const amount = Number.parseFloat(text);
  return Number.isFinite(amount) ? amount : undefined;
}

/** `pct` % of `subtotal` in dollars, to the cent, an exact half cent rounding up. */
export function tipFor(subtotal: number, pct: number): number {
  // The product is taken to 12 significant digits first, so 8.70 × 15 % counts as the
  // half cent it is rather than the 1.30499… that binary arithmetic makes of it.
  const cents = Number(((subtotal * pct) / 100) * 100).toPrecision(12);
  return Math.round(Number(cents)) / 100;
}
