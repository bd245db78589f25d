/** A theme colour as the browser reports it in a computed style. */
export function rgb(hex: string): string {
  if (hex === 'transparent') return 'rgba(0, 0, 0, 0)';
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
