import { useCallback, useState } from 'react';
import {
  handoffMode,
  OrderingType,
  setOrderingType,
  useDispatchAction,
  useStateSelector,
  type IOrder,
} from '../../../library';
import { usableId } from '../../../common/guards';
import { useFailureDialog } from '../../hooks/useFailureDialog';

/** The mode buttons: Curbside first, In-Store second. */
const MODE_BUTTONS: Partial<Record<OrderingType, { index: number; handoff: string }>> = {
  [OrderingType.CURBSIDE]: { index: 0, handoff: 'curbside' },
  [OrderingType.INSTORE]: { index: 1, handoff: 'pickup' },
};

/** The highlighted button for a cart's handoff; other handoffs keep the one shown. */
function indexOf(handoff: string | undefined, shown: number): number {
  if (handoff === 'pickup') return 1;
  if (handoff === 'curbside') return 0;
  return shown;
}

/**
 * Switches the server cart between curbside and in-store pickup. The highlight follows the
 * cart's handoff, so it moves only once the server took the change.
 */
export function useOrderModesLogic(order: IOrder | undefined) {
  const dispatch = useDispatchAction();
  const showFailure = useFailureDialog();
  const orderingType = useStateSelector((state) => state.order.orderingType);
  const handoff = order?.handoff;
  const [buttonModeIndex, setButtonModeIndex] = useState(() => indexOf(handoff, 0));
  const [followed, setFollowed] = useState(handoff);
  if (followed !== handoff) {
    setFollowed(handoff);
    setButtonModeIndex((shown) => indexOf(handoff, shown));
  }

  const cartId = order?.id;
  const updateOrderType = useCallback(
    async (type: OrderingType) => {
      const button = MODE_BUTTONS[type];
      if (!usableId(cartId) || !button) return;
      const before = orderingType;
      dispatch(setOrderingType(type));
      const outcome = await dispatch(handoffMode({ cartId, handoffMode: button.handoff }));
      // A taken change replaces the stored cart, whose handoff then moves the highlight.
      if (handoffMode.fulfilled.match(outcome)) return;
      // The store's type and the highlight go back to the cart's mode, which did not change.
      dispatch(setOrderingType(before));
      setButtonModeIndex((shown) => indexOf(handoff, shown));
      showFailure(outcome);
    },
    [cartId, dispatch, handoff, showFailure, orderingType],
  );

  return { buttonModeIndex, updateOrderType };
}
