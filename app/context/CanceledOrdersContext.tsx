import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import type { IOrder } from '../../library';

export type CanceledOrders = Readonly<Record<string, IOrder>>;

export interface CanceledOrdersValue {
  canceledOrders: CanceledOrders;
  addCanceledOrder: (order: IOrder) => void;
  removeCanceledOrder: (id: string) => void;
  clearCanceledOrders: () => void;
  getCanceledOrder: (id: string) => IOrder | undefined;
}

const EMPTY: CanceledOrdersValue = {
  canceledOrders: {},
  addCanceledOrder: () => {},
  removeCanceledOrder: () => {},
  clearCanceledOrders: () => {},
  getCanceledOrder: () => undefined,
};

export const CanceledOrdersContext = createContext<CanceledOrdersValue>(EMPTY);

/** Orders cancelled during this run, by id, until the history from the backend says so too. */
export function CanceledOrdersContextProvider({ children }: { children?: ReactNode }) {
  const [canceledOrders, setCanceledOrders] = useState<CanceledOrders>({});
  const addCanceledOrder = useCallback((order: IOrder) => {
    setCanceledOrders((current) => ({ ...current, [String(order.id)]: order }));
  }, []);
  const removeCanceledOrder = useCallback((id: string) => {
    setCanceledOrders((current) => {
      if (!(id in current)) return current;
      const next = { ...current };
      delete next[id];
      return next;
    });
  }, []);
  const clearCanceledOrders = useCallback(() => setCanceledOrders({}), []);
  const getCanceledOrder = useCallback((id: string) => canceledOrders[id], [canceledOrders]);
  const value = useMemo(
    () => ({
      canceledOrders,
      addCanceledOrder,
      removeCanceledOrder,
      clearCanceledOrders,
      getCanceledOrder,
    }),
    [canceledOrders, addCanceledOrder, removeCanceledOrder, clearCanceledOrders, getCanceledOrder],
  );
  return <CanceledOrdersContext.Provider value={value}>{children}</CanceledOrdersContext.Provider>;
}

export function useCanceledOrders(): CanceledOrdersValue {
  return useContext(CanceledOrdersContext);
}
