/**
 * Whether a cart the API answered can still be ordered from. An open cart says "Open" or gives
 * no status; once submitted it carries the placed order's status ("Scheduled", "In Progress", …).
 */
export function isOpenCart(cart: { status?: unknown } | undefined): boolean {
  const status = cart?.status;
  return status === undefined || status === null || /^\s*open\s*$/i.test(String(status));
}

/** What a guest reads when the cart they hold turns out to be placed already. */
export const CART_ALREADY_PLACED = 'This order has already been placed.';
