/**
 * How many columns of cells at least `cellRoom` wide, `gap` apart, fit across `width`: `most`
 * where they fit, fewer on a small or zoomed screen, never below one.
 */
export function columnsThatFit(width: number, cellRoom: number, gap: number, most = 2): number {
  const fitting = Math.floor((width + gap) / (cellRoom + gap));
  return Math.max(1, Math.min(most, fitting));
}
