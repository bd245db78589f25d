/**
 * How each mounted curbside provider forgets what it follows. Apart from the provider so the
 * sign-out, which runs from the first screen, reaches it without loading the provider's code.
 */
const forgetters = new Set<() => void>();

/** Registers `forget` until the returned function runs. */
export function onForgetCurbsideOrder(forget: () => void): () => void {
  forgetters.add(forget);
  return () => {
    forgetters.delete(forget);
  };
}

/**
 * Forgets the followed order, its FlyBuy order and its restaurant, and drops the answers of
 * FlyBuy calls still out: the next person on this phone must not see them. Run by the sign-out.
 */
export function forgetCurbsideOrder(): void {
  for (const forget of forgetters) forget();
}
