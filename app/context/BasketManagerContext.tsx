/**
 * The chosen tip, kept by the app: the server stores only an amount, so the percentage the guest
 * picked lives here and is applied again whenever the cart's subtotal changes.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

export { tipFor } from '../../common/tipAmount';

export interface BasketManagerValue {
  /** The percentage to keep applying; 0 means no percentage tip (none, or a custom amount). */
  tipPercentage: number;
  setTipPercentage: (value: number) => void;
  /** The position of the option last chosen in the checkout's list of tip options. */
  tipButtonIndex: number;
  setTipButtonIndex: (value: number) => void;
}

export const BasketManagerContext = createContext<Partial<BasketManagerValue>>({});

/** The mounted provider's reset; there is one provider at the root. */
let resetMounted: (() => void) | undefined;

/**
 * Forgets the chosen tip, so the next member's cart starts without one. Sign-out calls this;
 * without a mounted provider there is nothing to forget.
 */
export function resetTip(): void {
  resetMounted?.();
}

export function BasketManagerProvider({ children }: { children?: ReactNode }) {
  const [tipPercentage, setTipPercentage] = useState(0);
  const [tipButtonIndex, setTipButtonIndex] = useState(0);

  useEffect(() => {
    const reset = () => {
      setTipPercentage(0);
      setTipButtonIndex(0);
    };
    resetMounted = reset;
    return () => {
      if (resetMounted === reset) resetMounted = undefined;
    };
  }, []);

  const value = useMemo(
    () => ({ tipPercentage, setTipPercentage, tipButtonIndex, setTipButtonIndex }),
    [tipPercentage, tipButtonIndex],
  );
  return <BasketManagerContext.Provider value={value}>{children}</BasketManagerContext.Provider>;
}

/** The tip context; an empty record outside the provider. */
export function useBasketHelper(): Partial<BasketManagerValue> {
  return useContext(BasketManagerContext);
}
