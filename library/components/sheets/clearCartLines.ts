import type { AppDispatch } from '../../store/store';
import { getCart, removeProductFromCart } from '../../services/actions/cartActions';
import { usableId } from '../../../common/guards';
import type { IOrder } from '../../store/orderRecords';
import { setOrder } from '../../store/orderSlice';

/**
 * Removes the cart's lines one after another, each waiting for the last (a refused line does not
 * stop the rest), then re-reads the cart and stores it. Resolves once the re-read settled.
 */
export async function clearCartLines(
  dispatch: AppDispatch,
  cart: IOrder | undefined,
  onEachRemoval?: () => void,
): Promise<void> {
  const cartId = cart?.id;
  const lines = cart?.products ?? [];
  if (!usableId(cartId) || lines.length === 0) return;
  for (const id of lines.map((line) => line.id)) {
    if (!usableId(id)) continue;
    onEachRemoval?.();
    await dispatch(removeProductFromCart({ cartId, productId: id }));
  }
  const reread = await dispatch(getCart(cartId));
  if (getCart.fulfilled.match(reread)) dispatch(setOrder(reread.payload));
}
