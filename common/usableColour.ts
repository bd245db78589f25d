/**
 * A colour from content that a style can use, or nothing. The content space sends an unset
 * colour as "" (or blanks), which `??` would keep and a style would turn into no colour at all,
 * so the reader's own fallback has to see it as absent.
 */
const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTION = /^(?:rgba?|hsla?)\([^()]*\)$/i;
const NAMED = /^[a-z]+$/i;

export function usableColour(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const colour = value.trim();
  return HEX.test(colour) || FUNCTION.test(colour) || NAMED.test(colour) ? colour : undefined;
}
