import { createContext, useContext, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import type { OrderingSheets } from './orderingFlow';
import type { OrderingSheetName, SheetController } from './types';
import { createController } from './useModalRef';

/** The controllers of the mounted sheets' host; the newest host wins until it goes. */
type SheetsRef = { current: Partial<OrderingSheets> | undefined };

const OrderingSheetsContext = createContext<SheetsRef | null>(null);

export interface OrderingSheetsProviderProps {
  /** Controllers offered from the start, for a screen drawn without the host. */
  sheets?: Partial<OrderingSheets>;
  children?: ReactNode;
}

/** Where every screen of the root stack finds the tab navigator's ordering sheets. */
export function OrderingSheetsProvider({ sheets, children }: OrderingSheetsProviderProps) {
  const sheetsRef = useRef(sheets);
  return (
    <OrderingSheetsContext.Provider value={sheetsRef}>{children}</OrderingSheetsContext.Provider>
  );
}

/** The sheets' host offers its controllers for as long as it is mounted. */
export function useOfferOrderingSheets(sheets: OrderingSheets): void {
  const sheetsRef = useContext(OrderingSheetsContext);
  // A layout effect, so the screens' first effects already find the sheets.
  useLayoutEffect(() => {
    if (!sheetsRef) return;
    sheetsRef.current = sheets;
    return () => {
      if (sheetsRef.current === sheets) sheetsRef.current = undefined;
    };
  }, [sheetsRef, sheets]);
}

/** Screens reach a sheet by name: `useOrderingSheet('checkout').expand()`, never by params. */
export function useOrderingSheet(name: OrderingSheetName | undefined): SheetController {
  const sheetsRef = useContext(OrderingSheetsContext);
  return useMemo(
    // Looked up at each call, so the controller follows a rebuilt host; a no-op without one.
    () =>
      createController({
        get current() {
          return name ? sheetsRef?.current?.[name]?.current : undefined;
        },
      }),
    [sheetsRef, name],
  );
}
