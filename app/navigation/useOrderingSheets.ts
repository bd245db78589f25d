import { useEffect, useState, type RefObject } from 'react';
import type { BottomSheetModalMethods } from '../../platform/bottom-sheet';
import { createDelayedClose } from './delayedClose';
import { useOfferOrderingSheets } from './OrderingSheetsContext';
import type { OrderingSheets } from './orderingFlow';
import { useModalRef } from './useModalRef';

/** The handles the sheet host attaches, one per ordering sheet. */
export type OrderingSheetHandles = Record<
  keyof OrderingSheets,
  RefObject<BottomSheetModalMethods | null>
>;

/**
 * The six ordering sheets' controllers, made once for the navigator's life and offered to its
 * screens by name, and the pending close that any expansion cancels.
 */
export function useOrderingSheets() {
  const [delayedClose] = useState(createDelayedClose);
  const cancel = delayedClose.cancel;
  const [methodModal, methodRef] = useModalRef(cancel);
  const [cartModal, cartRef] = useModalRef(cancel);
  const [upsellsModal, upsellsRef] = useModalRef(cancel);
  const [checkoutModal, checkoutRef] = useModalRef(cancel);
  const [statusModal, statusRef] = useModalRef(cancel);
  const [completeProfileModal, completeProfileRef] = useModalRef(cancel);
  const [sheets] = useState<OrderingSheets>(() => ({
    method: methodRef,
    cart: cartRef,
    upsells: upsellsRef,
    checkout: checkoutRef,
    status: statusRef,
    completeProfile: completeProfileRef,
  }));
  const [handles] = useState<OrderingSheetHandles>(() => ({
    method: methodModal,
    cart: cartModal,
    upsells: upsellsModal,
    checkout: checkoutModal,
    status: statusModal,
    completeProfile: completeProfileModal,
  }));
  useOfferOrderingSheets(sheets);
  useEffect(() => delayedClose.cancel, [delayedClose]);
  useEffect(() => {
    // Browser journeys reach the sheets no control opens; production builds drop this.
    if (!__QUORVO_DEV_TOOLS__) return;
    let gone = false;
    let uninstall: (() => void) | undefined;
    void import('../dev/orderingHooks').then((hooks) => {
      if (!gone) uninstall = hooks.installSheetHooks(sheets);
    });
    return () => {
      gone = true;
      uninstall?.();
    };
  }, [sheets]);
  return { sheets, handles, delayedClose };
}
