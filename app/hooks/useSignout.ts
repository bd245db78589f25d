import { useMemo } from 'react';
import {
  resetAccountLoading,
  resetGroupOrder,
  resetOrder,
  setOrderHistory,
  setSavedAddress,
  signOut,
  store,
  useDispatchAction,
} from '../../library';
import { logger } from '../../common/logger';
import analytics from '../../platform/firebase-analytics';
import { resetTip } from '../context/BasketManagerContext';
import { BugSnagService } from '../services/BugSnagService';
import { CrashlyticsService } from '../services/CrashlyticsService';
import { forgetCurbsideOrder } from '../services/curbsideForgetting';

type Dispatch = (action: { type: string }) => unknown;

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The one sign-out sequence. The store forgets the member, with the orders they follow, and the
 * curbside provider its order first, so every screen sees a guest at once; the outside services
 * are told afterwards, each step guarded so the next one still runs.
 * It never fails for the caller.
 */
export async function signOutSequence(dispatch: Dispatch = store.dispatch): Promise<void> {
  dispatch(signOut());
  dispatch(setSavedAddress([]));
  dispatch(resetAccountLoading());
  dispatch(setOrderHistory([]));
  dispatch(resetOrder());
  dispatch(resetGroupOrder());
  // With the followed orders gone from the store, the curbside card of the last one goes too.
  forgetCurbsideOrder();
  // The next member's cart must not inherit this member's tip percentage.
  resetTip();
  try {
    await analytics().setUserId('');
  } catch (error) {
    logger.error('Error setting user analytics:', failureText(error));
  }
  // Guarded on its own: a failed analytics reset must not leave the member on crash reports.
  try {
    await CrashlyticsService.getInstance().clearUser();
  } catch (error) {
    logger.error('Error setting user analytics:', failureText(error));
  }
  try {
    // The curbside service's code loads with the first sign-out, off the first screen.
    const { FluBuyService } = await import('../services/FluBuyService');
    await FluBuyService.logout();
  } catch (error) {
    logger.warn('Error during sign-out cleanup:', error);
  }
  try {
    BugSnagService.getInstance().clearUser();
  } catch (error) {
    logger.warn('Error during sign-out cleanup:', error);
  }
}

/** Hands out `signOutAll`, one identity for the life of the calling component. */
export function useSignout(): { signOutAll: () => Promise<void> } {
  const dispatch = useDispatchAction();
  return useMemo(() => ({ signOutAll: () => signOutSequence(dispatch) }), [dispatch]);
}
