/**
 * One bag row's logic: the shown count, sent to the server once the guest stops tapping, the
 * removal of the line at a count of 1, and the refreshes every change of the cart asks for.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Analytics,
  AnalyticsConverters,
  getCart,
  getEligibleRewards,
  getProductUpSells,
  getProductImage,
  OrderUtil,
  removeProductFromCart,
  removeRewardsFromOrder,
  updateProductOnCart,
  useDispatchAction,
  useStateSelector,
  type IOrder,
  type IProductOrder,
  recomputeTip,
} from '../../../library';
import { amountOf } from '../../../common/receiptLines';
import { updatePayload } from '../../../common/updatePayload';
import { useBasketHelper } from '../../context/BasketManagerContext';

export const QUIET_PERIOD_MS = 1000;
const CURRENCY = 'USD';

type ImageMap = Awaited<ReturnType<typeof OrderUtil.getImagesByNames>>;

const usableCartId = (order: IOrder | undefined) => {
  const id = order?.id;
  return id === undefined || id === null || id === '' ? undefined : id;
};

const cents = (amount: number) => Math.round(amount * 100) / 100;

/** The analytics record of a change of `units` items of `line`, each at `unit`. */
function quantityEvent(line: IProductOrder, unit: number, units: number) {
  const value = cents(unit * units);
  return {
    currency: CURRENCY,
    value,
    items:
      AnalyticsConverters.convertOrderProductsToItems([
        { ...line, quantity: units, cost: { ...line.cost, total: value } },
      ]) ?? [],
  };
}

export function useProductOnCartLogic(order: IOrder | undefined, product: IProductOrder) {
  const dispatch = useDispatchAction();
  const member = useStateSelector((state) => state.account.member);
  const { tipPercentage } = useBasketHelper();
  const lineQuantity = product.quantity ?? 0;

  const [count, setCount] = useState(lineQuantity);
  const [images, setImages] = useState<ImageMap>({});
  // The guest's count is unsettled from a step until the newest update for it has answered.
  const [editing, setEditing] = useState(false);
  const [followed, setFollowed] = useState(lineQuantity);
  if (followed !== lineQuantity && !editing) {
    setFollowed(lineQuantity);
    setCount(lineQuantity);
  }

  // Read by the timer and the answers, which outlive the render that started them.
  const latest = useRef({ order, product, member, tipPercentage, count, lineQuantity });
  useEffect(() => {
    latest.current = { order, product, member, tipPercentage, count, lineQuantity };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const removing = useRef(false);
  // Each update gets a number: only the newest one's answer may settle the count.
  const sentNumber = useRef(0);
  // The quantity the server has been asked for last, the basis of the next change's delta.
  const basis = useRef(lineQuantity);
  useEffect(() => {
    if (!editing) basis.current = lineQuantity;
  }, [editing, lineQuantity]);

  useEffect(() => {
    if (!order) return;
    let live = true;
    void OrderUtil.getImagesByNames(order).then((map) => {
      if (live) setImages(map);
    });
    return () => {
      live = false;
    };
  }, [order]);

  const cancelTimer = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  useEffect(() => cancelTimer, [cancelTimer]);

  const refresh = useCallback(
    (cartId: IOrder['id']) => {
      void dispatch(getEligibleRewards(cartId));
      void dispatch(getCart(cartId));
    },
    [dispatch],
  );

  const updateProduct = useCallback(
    async (next: number) => {
      const { order: cart, product: line } = latest.current;
      const cartId = usableCartId(cart);
      if (cartId === undefined) {
        setEditing(false);
        return;
      }
      const number = ++sentNumber.current;
      const old = basis.current;
      basis.current = next;
      const outcome = await dispatch(
        updateProductOnCart({ cartId, payload: updatePayload(line, next) }),
      );
      const newest = number === sentNumber.current && latest.current.count === next;
      if (!updateProductOnCart.fulfilled.match(outcome)) {
        // The count goes back to what the server holds, without a word.
        if (newest) {
          setCount(latest.current.lineQuantity);
          setEditing(false);
        }
        return;
      }
      const lineTotal = amountOf(line.cost?.total);
      const lineCount = line.quantity ?? 0;
      const unit = lineTotal !== undefined && lineCount > 0 ? lineTotal / lineCount : 0;
      if (next > old) Analytics.logAddToCart(quantityEvent(line, unit, next - old));
      else if (next < old) Analytics.logRemoveFromCart(quantityEvent(line, unit, old - next));
      recomputeTip(dispatch, outcome.payload, latest.current.tipPercentage);
      if (latest.current.member) void dispatch(getProductUpSells({}));
      refresh(cartId);
      if (newest) setEditing(false);
    },
    [dispatch, refresh],
  );

  const remove = useCallback(async () => {
    const { order: cart, product: line } = latest.current;
    const cartId = usableCartId(cart);
    if (cartId === undefined || removing.current) return;
    removing.current = true;
    // No update may follow the line out of the cart.
    cancelTimer();
    const outcome = await dispatch(removeProductFromCart({ cartId, productId: line.id ?? '' }));
    removing.current = false;
    // A refused removal leaves the line as the server holds it, without a word.
    if (!removeProductFromCart.fulfilled.match(outcome)) {
      setCount(latest.current.lineQuantity);
      setEditing(false);
      return;
    }
    Analytics.logRemoveFromCart({
      currency: CURRENCY,
      value: amountOf(line.cost?.total) ?? 0,
      items: AnalyticsConverters.convertOrderProductsToItems([line]) ?? [],
    });
    recomputeTip(dispatch, outcome.payload, latest.current.tipPercentage);
    await dispatch(removeRewardsFromOrder({ cartId }));
    refresh(cartId);
  }, [cancelTimer, dispatch, refresh]);

  const addQuantityNumber = (step: number) => {
    const current = latest.current.count;
    if (step < 0 && current <= 1) {
      void remove();
      return;
    }
    if (removing.current) return;
    const next = current + (step > 0 ? 1 : -1);
    latest.current.count = next;
    setCount(next);
    setEditing(true);
    cancelTimer();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (next !== basis.current) void updateProduct(next);
      else setEditing(false);
    }, QUIET_PERIOD_MS);
  };

  return {
    count,
    addQuantityNumber,
    picture: getProductImage(images, product.name ?? ''),
  };
}
