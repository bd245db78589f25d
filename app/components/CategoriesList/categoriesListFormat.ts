import type { IProductMenu } from '../../../library';

/** A row's title: capitals, with every run of two or more blanks made one; nothing trimmed. */
export function rowTitle(name: string | undefined): string {
  return (name ?? '').toUpperCase().replace(/\s{2,}/g, ' ');
}

/** A card's name: trimmed, with every run of two or more blanks made one. */
export function cardName(name: string | undefined): string {
  return (name ?? '').trim().replace(/\s{2,}/g, ' ');
}

/** The price a product is sold at: the `total` of a cost record, else the cost itself. */
export function productPrice(product: Pick<IProductMenu, 'cost'> | undefined): number | undefined {
  const cost: unknown = product?.cost;
  const price =
    typeof cost === 'object' && cost !== null ? (cost as { total?: unknown }).total : cost;
  return typeof price === 'number' && Number.isFinite(price) ? price : undefined;
}

/** "$" and two decimals, or nothing for a price that is missing or 0. */
export function priceText(price: number | undefined): string | undefined {
  return price === undefined || price === 0 ? undefined : `$${price.toFixed(2)}`;
}

export interface ScrollWidths {
  /** The screen's width. */
  screen: number;
  /** The list's own viewport width, from its layout; 0 until known. */
  viewport: number;
  /** The width of the list's content; 0 until known. */
  content: number;
  /** The horizontal scroll offset. */
  offset: number;
}

/** Until the list has reported both widths the thumb keeps this width, in per cent. */
export const UNKNOWN_THUMB_WIDTH = 10;
/** The thumb never starts further along the track than this, in per cent. */
export const MAX_THUMB_START = 90;

/**
 * The custom scroll thumb's width and start, in per cent of its track. The start stops at 90 %
 * even for a thumb narrower than 10 %, so a long row's thumb never reaches the track's end.
 */
export function thumbPlacement({ screen, viewport, content, offset }: ScrollWidths): {
  width: number;
  start: number;
} {
  const known = viewport > 0 && content > 0;
  const width = known ? (100 * screen) / content : UNKNOWN_THUMB_WIDTH;
  const raw = known && content > viewport ? (offset / (content - viewport)) * (100 - width) : 0;
  const start = Number.isFinite(raw) ? Math.min(Math.max(raw, 0), MAX_THUMB_START) : 0;
  return { width: Number.isFinite(width) ? width : UNKNOWN_THUMB_WIDTH, start };
}
