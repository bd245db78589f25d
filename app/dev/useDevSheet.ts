/**
 * The bottom sheet the dev status panels host until the tab navigator's sheet holds the status
 * view: closed at -1, opening through -0.5 to its snap point 0 in 250 ms, as the real sheet does.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { store, getOrderStatus } from '../../library';
import {
  createSheetIndex,
  type BottomSheetHandle,
} from '../components/BottomSheet/BottomSheetContext';

const OPENING_MS = 250;

export function useDevSheet() {
  const [index] = useState(() => createSheetIndex(-1));
  const [presented, setPresented] = useState(false);
  const opening = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const close = useCallback(() => {
    clearTimeout(opening.current);
    index.set(-1);
    setPresented(false);
  }, [index]);
  const expand = useCallback(() => {
    clearTimeout(opening.current);
    setPresented(true);
    index.set(-0.5);
    opening.current = setTimeout(() => index.set(0), OPENING_MS);
  }, [index]);
  const sheet = useMemo<BottomSheetHandle>(
    () => ({ close, expand, animatedIndex: index }),
    [close, expand, index],
  );

  useEffect(() => () => clearTimeout(opening.current), []);

  return { index, presented, expand, sheet };
}

/** Follows an order the way a placed order starts being followed: by reading its status. */
export async function followOrder(orderId: string | number) {
  await store.dispatch(getOrderStatus(orderId));
  return store.getState().account.currentSubmittedOrders.map((order) => order.id);
}
