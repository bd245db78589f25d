/**
 * Lays the digits of `text` into `mask`: each 9 takes the next digit, any other character of the
 * mask is copied. Stops at the first 9 left without a digit, so a short number never ends in a
 * dangling separator; digits beyond the mask are dropped.
 */
export function maskText(text: string | number | undefined, mask: string): string {
  const digits = String(text ?? '').replace(/\D/g, '');
  let next = 0;
  let out = '';
  let pending = '';
  for (const slot of mask) {
    if (slot !== '9') {
      pending += slot;
      continue;
    }
    if (next >= digits.length) break;
    out += pending + digits[next];
    pending = '';
    next += 1;
  }
  return out;
}
