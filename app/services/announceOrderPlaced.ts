import { AccessibilityInfo } from '../../platform/accessibility';

/** What a screen reader hears once an order is placed, with its number when it is known. */
export function orderPlacedAnnouncement(num: unknown): string {
  const known = (typeof num === 'string' && num.trim() !== '') || typeof num === 'number';
  return known ? `Order placed. Order number ${String(num).trim()}.` : 'Order placed.';
}

/** Tells a screen reader, through the live region, that the order is placed. */
export function announceOrderPlaced(num: unknown): void {
  AccessibilityInfo.announceForAccessibility(orderPlacedAnnouncement(num));
}
