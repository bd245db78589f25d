/**
 * The suggestions sheet's logic: suggestions requested again when the cart changes (members
 * only), a quick add with the product's default choices or a hand-over to the product screen,
 * and the way on to checkout. Each kind of request keeps one current id, so an answer for an
 * older request or another cart is only logged; nothing is set once the content is gone.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  getCart,
  getProductUpSells,
  useDispatchAction,
  useStateSelector,
  type AppDispatch,
  type IMember,
  type IOrder,
  type IProductMenu,
  recomputeTip,
} from '../../../library';
import { failureText } from '../../../common/failureText';
import { logger } from '../../../common/logger';
import { usableId } from '../../../common/guards';
import { showToast } from '../../../library/components/Toast';
import { useBasketHelper } from '../../context/BasketManagerContext';
import { useDismissDialog } from '../../hooks/useFailureDialog';
import { quickAddUpSell, type ProductId } from './quickAddUpSell';

export { defaultChoicesOf, type DefaultChoice, type DefaultChoices } from './quickAddUpSell';

type CartId = IOrder['id'];

export const ADD_FAILED = 'Unable to add this item. Please try again.';
export const VALIDATE_FAILED = 'Unable to validate cart.';
export const ADDED_TOAST = 'Item added to your cart!';
export const ADDED_TOAST_MS = 3_500;

export interface UpSellsCustomStyles {
  texts?: { button?: { next?: string } };
  [member: string]: unknown;
}

export interface UpSellsControllerArgs {
  customize: (productId: ProductId) => void;
  proceed: () => void;
  customStyles?: UpSellsCustomStyles;
  /** Closes the sheet the content sits in. */
  close: () => void;
}

const usable = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

/**
 * One request of a kind: its id for the log, "{base}-{ms}". Two made in one millisecond share
 * the text, so which one is current is told by the record itself.
 */
interface Ticket {
  requestId: string;
}
const ticket = (base: unknown): Ticket => ({ requestId: `${String(base)}-${Date.now()}` });

interface Latest {
  member: IMember | undefined;
  tipPercentage: number | undefined;
  customize: (productId: ProductId) => void;
  proceed: () => void;
  close: () => void;
}

/** What answers read, which outlive the render that started them. */
interface Sheet {
  dispatch: AppDispatch;
  /** Whether the content is still drawn. */
  shownRef: RefObject<boolean>;
  idsRef: RefObject<{ cartId: CartId; menuId: IOrder['menuId']; locationId: unknown }>;
  requestsRef: RefObject<{ fetch?: Ticket; add?: Ticket; validate?: Ticket }>;
  latestRef: RefObject<Latest>;
  alert: (title: string) => void;
}

function useSheet(
  ids: { cartId: CartId; menuId: IOrder['menuId']; locationId: unknown },
  latestNow: Latest,
): Sheet {
  const dispatch = useDispatchAction();
  const shown = useRef(false);
  const idsRef = useRef(ids);
  const current = useRef<{ fetch?: Ticket; add?: Ticket; validate?: Ticket }>({});
  const latest = useRef(latestNow);
  useEffect(() => {
    latest.current = latestNow;
  });

  useEffect(() => {
    shown.current = true;
    logger.debug('[Upsell] mount');
    return () => {
      shown.current = false;
      logger.debug('[Upsell] unmount');
    };
  }, []);

  const { cartId, menuId, locationId } = ids;
  useEffect(() => {
    idsRef.current = { cartId, menuId, locationId };
    logger.debug('[Upsell] deps', { cartId, menuId, locationId });
  }, [cartId, menuId, locationId]);

  const alert = useDismissDialog();

  return {
    dispatch,
    shownRef: shown,
    idsRef,
    requestsRef: current,
    latestRef: latest,
    alert,
  };
}

/** Suggestions follow the cart: another cart or another number of lines asks again. */
function useSuggestions(sheet: Sheet, cartId: CartId, lineCount: number) {
  const { dispatch, shownRef, idsRef, requestsRef, latestRef } = sheet;
  const [isUpsellsBusy, setUpsellsBusy] = useState(false);
  const lastSeen = useRef({ cartId, lineCount });

  const fetchSuggestions = useCallback(
    async (forCart: NonNullable<CartId>) => {
      const id = ticket(forCart);
      const forMenu = idsRef.current.menuId;
      requestsRef.current.fetch = id;
      const line = { cartId: forCart, menuId: forMenu, requestId: id.requestId };
      logger.debug('[Upsell] fetch:start', line);
      if (!latestRef.current.member) return;
      if (shownRef.current) setUpsellsBusy(true);
      const stale = () => requestsRef.current.fetch !== id || idsRef.current.cartId !== forCart;
      try {
        const outcome = await dispatch(getProductUpSells({ cartId: forCart }));
        if (stale()) logger.debug('[Upsell] fetch:stale', line);
        else logger.debug('[Upsell] fetch:end', { ...line, status: outcome.meta.requestStatus });
      } catch (error) {
        if (stale()) logger.debug('[Upsell] fetch:stale', { ...line, stage: 'error' });
        else logger.warn('[Upsell] fetch:end(error)', { ...line, error: failureText(error) });
      } finally {
        if (requestsRef.current.fetch === id) requestsRef.current.fetch = undefined;
        if (shownRef.current) setUpsellsBusy(false);
      }
    },
    [dispatch, shownRef, idsRef, requestsRef, latestRef],
  );

  useEffect(() => {
    const seen = lastSeen.current;
    if (cartId === undefined) {
      lastSeen.current = { cartId, lineCount };
      return;
    }
    if (cartId === seen.cartId && lineCount === seen.lineCount) return;
    lastSeen.current = { cartId, lineCount };
    void fetchSuggestions(cartId);
  }, [cartId, lineCount, fetchSuggestions]);

  return { isUpsellsBusy, fetchSuggestions };
}

/** A suggestion pressed: the quick add, then what the sheet shows and where it leads. */
function useQuickAdd(
  sheet: Sheet,
  products: IProductMenu[],
  fetchSuggestions: (forCart: NonNullable<CartId>) => Promise<void>,
) {
  const { dispatch, shownRef, idsRef, requestsRef, latestRef, alert } = sheet;
  const [pendingProductId, setPendingProductId] = useState<ProductId | null>(null);
  // The cart a quick add succeeded for: another cart reads as nothing added.
  const [addedFor, setAddedFor] = useState<CartId | null>(null);

  const handleAddToCart = async (product: IProductMenu) => {
    const productId = product?.product_id;
    if (!usableId(productId)) return;
    const { cartId: forCart, menuId: forMenu } = idsRef.current;
    const line = { cartId: forCart, menuId: forMenu, productId };
    logger.debug('[Upsell] add:start', line);
    if (!usableId(forCart) || !usableId(forMenu)) {
      logger.debug('[Upsell] add:skip', { ...line, reason: 'missing-identifiers' });
      return;
    }
    const id = ticket(productId);
    requestsRef.current.add = id;
    // Judged on the list as it stood at the press, not as the add's refetch leaves it.
    const onlySuggestion = products.length === 1;
    setPendingProductId(productId);
    try {
      const outcome = await dispatch(
        quickAddUpSell({
          cartId: forCart,
          menuId: forMenu,
          product: { ...product, product_id: productId },
          cartChanged: () => idsRef.current.cartId !== forCart,
          superseded: () => requestsRef.current.add !== id,
        }),
      );
      if (outcome.status === 'stale') return;
      if (outcome.status === 'customize') {
        if (shownRef.current) latestRef.current.customize(productId);
        return;
      }
      if (outcome.status === 'refused') {
        // This sheet's own wording when the answer says nothing.
        const title = failureText(outcome.failure, ADD_FAILED);
        logger.warn('[Upsell] add:fail', { ...line, error: title });
        if (shownRef.current) alert(title);
        return;
      }
      // The tip follows the new subtotal even when the sheet was put away meanwhile.
      recomputeTip(dispatch, outcome.cart, latestRef.current.tipPercentage);
      void fetchSuggestions(forCart);
      if (!shownRef.current) return;
      setAddedFor(forCart);
      showToast({
        type: 'success',
        position: 'bottom',
        text1: ADDED_TOAST,
        text2: '',
        autoHide: true,
        visibilityTime: ADDED_TOAST_MS,
      });
      if (onlySuggestion) latestRef.current.proceed();
    } finally {
      if (requestsRef.current.add === id) requestsRef.current.add = undefined;
      if (shownRef.current) setPendingProductId(null);
    }
  };

  return { pendingProductId, addedFor, handleAddToCart };
}

/** "No, Thanks": the cart read again, then on to checkout whatever the read said. */
function useNoThanks(sheet: Sheet) {
  const { dispatch, shownRef, idsRef, requestsRef, latestRef, alert } = sheet;
  const [isValidating, setValidating] = useState(false);

  const failed = (forCart: NonNullable<CartId>, failure: unknown) => {
    const title = failureText(failure, VALIDATE_FAILED);
    logger.warn('[Upsell] validate:fail', { cartId: forCart, error: title });
    if (shownRef.current) alert(title);
  };

  const handleSkipUpsells = async () => {
    const { cartId: forCart, menuId: forMenu, locationId: forLocation } = idsRef.current;
    logger.debug('[Upsell] no-thanks:clicked', {
      cartId: forCart,
      menuId: forMenu,
      locationId: forLocation,
    });
    setValidating(true);
    const id = ticket(usableId(forCart) ? forCart : 'no-cart');
    requestsRef.current.validate = id;
    const stale = () => requestsRef.current.validate !== id || idsRef.current.cartId !== forCart;
    try {
      if (!usableId(forCart)) {
        logger.debug('[Upsell] validate:skip', { reason: 'missing-cart-id' });
        return;
      }
      try {
        const outcome = await dispatch(getCart(forCart));
        if (stale()) logger.debug('[Upsell] validate:stale', { cartId: forCart });
        else if (getCart.fulfilled.match(outcome)) {
          logger.debug('[Upsell] validate:success', { cartId: forCart });
        } else failed(forCart, outcome);
      } catch (failure) {
        if (stale()) logger.debug('[Upsell] validate:stale', { cartId: forCart, stage: 'error' });
        else failed(forCart, failure);
      }
    } finally {
      if (requestsRef.current.validate === id) requestsRef.current.validate = undefined;
      // A failed read still leads on: checkout reads the cart again before payment.
      if (shownRef.current) {
        setValidating(false);
        latestRef.current.close();
        latestRef.current.proceed();
      }
    }
  };

  return { isValidating, handleSkipUpsells };
}

export function useUpSellsController({
  customize,
  proceed,
  customStyles,
  close,
}: UpSellsControllerArgs) {
  const { tipPercentage } = useBasketHelper();
  const order = useStateSelector((state) => state.order.order);
  const upsells = useStateSelector((state) => state.order.productUpSells);
  const member = useStateSelector((state) => state.account.member);
  const products = (upsells?.products ?? []) as IProductMenu[];

  const cartId: CartId = usableId(order?.id) ? order?.id : undefined;
  const lineCount = order?.products?.length ?? 0;

  const sheet = useSheet(
    { cartId, menuId: order?.menuId, locationId: order?.location?.id },
    { member, tipPercentage, customize, proceed, close },
  );
  const { isUpsellsBusy, fetchSuggestions } = useSuggestions(sheet, cartId, lineCount);
  const { pendingProductId, addedFor, handleAddToCart } = useQuickAdd(
    sheet,
    products,
    fetchSuggestions,
  );
  const { isValidating, handleSkipUpsells } = useNoThanks(sheet);

  let liveRegionLabel = '';
  if (isValidating) liveRegionLabel = 'Validating your cart';
  else if (pendingProductId !== null) liveRegionLabel = 'Adding item to cart';
  else if (isUpsellsBusy) liveRegionLabel = 'Loading suggestions';

  const customLabel = customStyles?.texts?.button?.next;
  const added = addedFor !== null && addedFor === cartId;
  const ctaLabel = usable(customLabel) ? customLabel : added ? 'Continue' : 'No, Thanks';

  return {
    products,
    pendingProductId,
    isValidating,
    liveRegionLabel,
    ctaLabel,
    isUpsellsBusy,
    handleAddToCart,
    handleSkipUpsells,
  };
}

export type UpSellsController = ReturnType<typeof useUpSellsController>;
