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
import { createController } from './useModalRef';

/**
 * The controllers of every mounted sheets' host, oldest first. The newest answers; when it goes,
 * the one beneath it answers again, so a host that came and went never leaves the screens with
 * none while another is still mounted.
 */
type SheetsHosts = { offered: Partial<OrderingSheets>[] };

const OrderingSheetsContext = createContext<SheetsHosts | null>(null);

export interface OrderingSheetsProviderProps {
  /** Controllers offered from the start, for a screen drawn without the host. */
  sheets?: Partial<OrderingSheets>;
  children?: ReactNode;
}

/** Where every screen of the root stack finds the tab navigator's ordering sheets. */
export function OrderingSheetsProvider({ sheets, children }: OrderingSheetsProviderProps) {
  const [hosts] = useState<SheetsHosts>(() => ({ offered: sheets ? [sheets] : [] }));
  return <OrderingSheetsContext.Provider value={hosts}>{children}</OrderingSheetsContext.Provider>;
}

/** The sheets' host offers its controllers for as long as it is mounted. */
export function useOfferOrderingSheets(sheets: OrderingSheets): void {
  const hosts = useContext(OrderingSheetsContext);
  // A layout effect, so the screens' first effects already find the sheets.
  useLayoutEffect(() => {
    if (!hosts) return;
    hosts.offered.push(sheets);
    return () => {
      const at = hosts.offered.lastIndexOf(sheets);
      if (at !== -1) hosts.offered.splice(at, 1);
    };
  }, [hosts, sheets]);
}

/** Screens reach a sheet by name: `useOrderingSheet('checkout').expand()`, never by params. */
export function useOrderingSheet(name: OrderingSheetName | undefined): SheetController {
  const hosts = useContext(OrderingSheetsContext);
  return useMemo(
    // Looked up at each call, so the controller follows a rebuilt host; a no-op without one.
    () =>
      createController({
        get current() {
          if (!name || !hosts) return undefined;
          return hosts.offered[hosts.offered.length - 1]?.[name]?.current;
        },
      }),
    [hosts, name],
  );
}
