/** Width over height of a content video without its own: 9:11. */
export const DEFAULT_VIDEO_ASPECT_RATIO = 0.8181818181818182;
export const VIDEO_HEIGHT = 180;
export const ORDER_NOW = 'Order Now';

/**
 * The content's width-over-height: a positive number, numeric text, or "width:height"; anything
 * else gives the default.
 */
export function videoAspectRatio(value: unknown): number {
  let ratio = Number.NaN;
  if (typeof value === 'number') ratio = value;
  else if (typeof value === 'string') {
    const parts = value.split(':');
    ratio =
      parts.length === 2 && parts[0]!.trim() !== '' && parts[1]!.trim() !== ''
        ? Number(parts[0]) / Number(parts[1])
        : value.trim() === ''
          ? Number.NaN
          : Number(value);
  }
  return Number.isFinite(ratio) && ratio > 0 ? ratio : DEFAULT_VIDEO_ASPECT_RATIO;
}
