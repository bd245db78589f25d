import {
  setCurrentSubmittedOrder,
  type AppDispatch,
  type OrderId,
  type RootState,
} from '../../library';

/**
 * Stops following every order with this id, out of the list as it is when the action runs: a
 * status answer may arrive after other orders were added, and those must stay followed.
 */
export function stopFollowingOrder(orderId: OrderId) {
  return (dispatch: AppDispatch, getState: () => RootState): void => {
    const followed = getState().account.currentSubmittedOrders;
    dispatch(setCurrentSubmittedOrder(followed.filter((order) => order?.id !== orderId)));
  };
}
