import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import type { OrderingSheets } from './orderingFlow';
import type { OrderingSheetName, SheetController } from './types';

/** Holds the controllers of the mounted sheets' host; the newest host wins until it goes. */
function createRegistry(initial?: Partial<OrderingSheets>) {
  let current = initial;
  return {
    offer(sheets: Partial<OrderingSheets>): () => void {
      current = sheets;
      return () => {
        if (current === sheets) current = undefined;
      };
    },
    find(name: OrderingSheetName): SheetController | null | undefined {
      return current?.[name]?.current;
    },
  };
}

type Registry = ReturnType<typeof createRegistry>;

const OrderingSheetsContext = createContext<Registry | null>(null);

export interface OrderingSheetsProviderProps {
  /** Controllers offered from the start, for a screen drawn without the host. */
  sheets?: Partial<OrderingSheets>;
  children?: ReactNode;
}

/** Where every screen of the root stack finds the tab navigator's ordering sheets. */
export function OrderingSheetsProvider({ sheets, children }: OrderingSheetsProviderProps) {
  const [registry] = useState(() => createRegistry(sheets));
  return (
    <OrderingSheetsContext.Provider value={registry}>{children}</OrderingSheetsContext.Provider>
  );
}

/** The sheets' host offers its controllers for as long as it is mounted. */
export function useOfferOrderingSheets(sheets: OrderingSheets): void {
  const registry = useContext(OrderingSheetsContext);
  // A layout effect, so the screens' first effects already find the sheets.
  useLayoutEffect(() => registry?.offer(sheets), [registry, sheets]);
}

/** Screens reach a sheet by name: `useOrderingSheet('checkout').expand()`, never by params. */
export function useOrderingSheet(name: OrderingSheetName | undefined): SheetController {
  const registry = useContext(OrderingSheetsContext);
  return useMemo(() => {
    // Looked up at each call, so the controller follows a rebuilt host; a no-op without one.
    const sheet = () => (name ? registry?.find(name) : undefined);
    return {
      expand: () => sheet()?.expand(),
      close: () => sheet()?.close(),
      collapse: () => sheet()?.collapse(),
      snapToIndex: (index) => sheet()?.snapToIndex(index),
      snapToPosition: (position) => sheet()?.snapToPosition(position),
      forceClose: (options) => sheet()?.forceClose(options),
    };
  }, [registry, name]);
}
