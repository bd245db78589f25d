import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import type { IOrder } from '../../library';
import { logger } from '../../common/logger';
import { usableId } from '../../common/guards';

/** Orders by id; a new record on every change, so readers recompute. */
export type CanceledOrders = Readonly<Record<string, IOrder>>;

export interface CanceledOrdersValue {
  canceledOrders: CanceledOrders;
  addCanceledOrder: (order: IOrder | null | undefined) => void;
  removeCanceledOrder: (id: string | number | null | undefined) => void;
  clearCanceledOrders: () => void;
  getCanceledOrder: (id: string | number) => IOrder | undefined;
}

const EMPTY: CanceledOrdersValue = {
  canceledOrders: {},
  addCanceledOrder: () => {},
  removeCanceledOrder: () => {},
  clearCanceledOrders: () => {},
  getCanceledOrder: () => undefined,
};

export const CanceledOrdersContext = createContext<CanceledOrdersValue>(EMPTY);

/** What a rejected record looks like in the log: its field names, never its values. */
function describe(order: unknown): unknown {
  return order !== null && typeof order === 'object' ? { fields: Object.keys(order) } : order;
}

/**
 * Orders cancelled during this run, by id, so the history shows them cancelled before the
 * backend's history says so. Memory only: nothing of it outlives the app.
 */
export function CanceledOrdersContextProvider({ children }: { children?: ReactNode }) {
  const [canceledOrders, setCanceledOrders] = useState<CanceledOrders>({});

  const addCanceledOrder = useCallback((order: IOrder | null | undefined) => {
    if (!order || !usableId(order.id)) {
      logger
        .tagged('CanceledOrdersContext')
        .warn('addCanceledOrder -> invalid order', describe(order));
      return;
    }
    const id = String(order.id);
    logger.tagged('CanceledOrdersContext').debug('addCanceledOrder', id);
    setCanceledOrders((current) => ({ ...current, [id]: order }));
  }, []);

  const removeCanceledOrder = useCallback((id: string | number | null | undefined) => {
    if (!usableId(id)) return;
    const key = String(id);
    logger.tagged('CanceledOrdersContext').debug('removeCanceledOrder', key);
    setCanceledOrders((current) => {
      if (!(key in current)) return current;
      const next = { ...current };
      delete next[key];
      return next;
    });
  }, []);

  const clearCanceledOrders = useCallback(() => {
    logger.tagged('CanceledOrdersContext').debug('clearCanceledOrders');
    setCanceledOrders({});
  }, []);

  const getCanceledOrder = useCallback(
    (id: string | number) => canceledOrders[String(id)],
    [canceledOrders],
  );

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

/** The cancelled orders; an empty value outside the provider. */
export function useCanceledOrders(): CanceledOrdersValue {
  return useContext(CanceledOrdersContext);
}
