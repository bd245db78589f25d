/**
 * The suggestions sheet's logic: suggestions requested again when the cart changes (members
 * only), a quick add with the product's default choices or a hand-over to the product screen,
 * and the way on to checkout. Each kind of request keeps one current id, so an answer for an
 * older request or another cart is only logged; nothing is set once the content is gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Analytics,
  AnalyticsConverters,
  addProductToCart,
  getCart,
  getProduct,
  getProductUpSells,
  OrderStorageService,
  useCustomModal,
  useDispatchAction,
  useStateSelector,
  type IOrder,
  type IProductMenu,
  type ISelects,
  type IProductDetail,
} from '../../../library';
import { failureText } from '../../../common/failureText';
import { logger } from '../../../common/logger';
import { usableId } from '../../../common/guards';
import { showToast } from '../../../library/components/Toast';
import { UNEXPECTED_ERROR } from '../../../common/failureText';
import { applyTipRule } from '../../context/applyTipRule';
import { useBasketHelper } from '../../context/BasketManagerContext';

type ProductId = NonNullable<IProductMenu['product_id']>;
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

export interface DefaultChoice {
  id: NonNullable<IProductMenu['product_id']>;
  quantity: 1;
}

export interface DefaultChoices {
  canQuickAdd: boolean;
  choices?: DefaultChoice[];
}

/**
 * Whether a group has to be settled before a quick add: a mandatory one, or one with a minimum
 * of 0 or more (an empty minimum counts as 0). A group that gives no minimum at all counts only
 * when mandatory.
 */
function counts(selects: ISelects | undefined): boolean {
  if (!selects) return false;
  if (selects.mandatory === true) return true;
  const { min } = selects;
  return min === null || (typeof min === 'number' && min >= 0);
}

const isDefault = (value: unknown) => value === true || (typeof value === 'number' && value > 0);

/**
 * The choices a quick add sends: the first default option of each counted group, once. A counted
 * group without one means the guest must choose. Nested groups are left to their defaults.
 */
export function defaultChoicesOf(product: IProductDetail | undefined | null): DefaultChoices {
  if (!product) return { canQuickAdd: false };
  if (!Array.isArray(product.mods)) return { canQuickAdd: true };
  let canQuickAdd = true;
  const choices: DefaultChoice[] = [];
  for (const group of product.mods) {
    if (!counts(group?.selects)) continue;
    const option = (group.options ?? []).find((entry) => isDefault(entry?.default));
    if (option && usableId(option.choice_id)) choices.push({ id: option.choice_id, quantity: 1 });
    else canQuickAdd = false;
  }
  return { canQuickAdd, choices };
}

const usable = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

/** The shown text of a failure, with this sheet's own wording when the answer says nothing. */
function failureTitle(failure: unknown, fallback: string): string {
  const text = failureText(failure);
  return text === UNEXPECTED_ERROR ? fallback : text;
}

/** The message a thrown failure carries, for the log. */
function messageOf(failure: unknown): unknown {
  const record = failure as { payload?: { message?: unknown }; message?: unknown } | undefined;
  if (usable(record?.payload?.message)) return record.payload.message;
  if (usable(record?.message)) return record.message;
  return failure;
}

/**
 * One request of a kind: its id for the log, "{base}-{ms}". Two made in one millisecond share
 * the text, so which one is current is told by the record itself.
 */
interface Ticket {
  requestId: string;
}
const ticket = (base: unknown): Ticket => ({ requestId: `${String(base)}-${Date.now()}` });

export function useUpSellsController({
  customize,
  proceed,
  customStyles,
  close,
}: UpSellsControllerArgs) {
  const dispatch = useDispatchAction();
  const modal = useCustomModal();
  const { tipPercentage } = useBasketHelper();
  const order = useStateSelector((state) => state.order.order);
  const upsells = useStateSelector((state) => state.order.productUpSells);
  const member = useStateSelector((state) => state.account.member);
  const products = (upsells?.products ?? []) as IProductMenu[];

  const cartId: CartId = usableId(order?.id) ? order?.id : undefined;
  const menuId = order?.menuId;
  const locationId = order?.location?.id;
  const lineCount = order?.products?.length ?? 0;

  const [pendingProductId, setPendingProductId] = useState<ProductId | null>(null);
  const [isUpsellsBusy, setUpsellsBusy] = useState(false);
  const [isValidating, setValidating] = useState(false);
  // The cart a quick add succeeded for: another cart reads as nothing added.
  const [addedFor, setAddedFor] = useState<CartId | null>(null);

  const shown = useRef(false);
  const ids = useRef({ cartId, menuId, locationId });
  const lastSeen = useRef({ cartId, lineCount });
  const current = useRef<{ fetch?: Ticket; add?: Ticket; validate?: Ticket }>({});
  // Read by answers, which outlive the render that started them.
  const latest = useRef({ member, tipPercentage, customize, proceed, close, modal });
  useEffect(() => {
    latest.current = { member, tipPercentage, customize, proceed, close, modal };
  });

  useEffect(() => {
    shown.current = true;
    logger.log('[Upsell] mount');
    return () => {
      shown.current = false;
      logger.log('[Upsell] unmount');
    };
  }, []);

  useEffect(() => {
    ids.current = { cartId, menuId, locationId };
    logger.log('[Upsell] deps', { cartId, menuId, locationId });
  }, [cartId, menuId, locationId]);

  const alert = useCallback((title: string) => {
    const { modal: dialog } = latest.current;
    dialog?.showModal({
      title,
      firstOption: 'Dismiss',
      firstOptionAction: () => dialog.hideModal(),
    });
  }, []);

  const fetchSuggestions = useCallback(
    async (forCart: NonNullable<CartId>) => {
      const id = ticket(forCart);
      const forMenu = ids.current.menuId;
      current.current.fetch = id;
      const line = { cartId: forCart, menuId: forMenu, requestId: id.requestId };
      logger.log('[Upsell] fetch:start', line);
      if (!latest.current.member) return;
      if (shown.current) setUpsellsBusy(true);
      const stale = () => current.current.fetch !== id || ids.current.cartId !== forCart;
      try {
        const outcome = await dispatch(getProductUpSells({ cartId: forCart }));
        if (stale()) logger.log('[Upsell] fetch:stale', line);
        else logger.log('[Upsell] fetch:end', { ...line, status: outcome.meta.requestStatus });
      } catch (error) {
        if (stale()) logger.log('[Upsell] fetch:stale', { ...line, stage: 'error' });
        else logger.log('[Upsell] fetch:end(error)', { ...line, error: messageOf(error) });
      } finally {
        if (current.current.fetch === id) current.current.fetch = undefined;
        if (shown.current) setUpsellsBusy(false);
      }
    },
    [dispatch],
  );

  // Suggestions follow the cart: another cart or another number of lines asks again.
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

  const lookUpDefaults = async (forMenu: NonNullable<IOrder['menuId']>, productId: ProductId) => {
    const fetched = await dispatch(getProduct({ menuId: forMenu, productId }));
    if (getProduct.rejected.match(fetched)) {
      logger.log('[Upsell] add:product-fetch-fail', {
        menuId: forMenu,
        productId,
        error: messageOf(fetched),
      });
      throw fetched;
    }
    return defaultChoicesOf(fetched.payload);
  };

  const handleAddToCart = async (product: IProductMenu) => {
    const productId = product?.product_id;
    if (!usableId(productId)) return;
    const { cartId: forCart, menuId: forMenu } = ids.current;
    const line = { cartId: forCart, menuId: forMenu, productId };
    logger.log('[Upsell] add:start', line);
    if (!usableId(forCart) || !usableId(forMenu)) {
      logger.log('[Upsell] add:skip', { ...line, reason: 'missing-identifiers' });
      return;
    }
    const payload: { id: ProductId; quantity: 1; choices: DefaultChoice[] } = {
      id: productId,
      quantity: 1,
      choices: [],
    };
    const id = ticket(productId);
    current.current.add = id;
    // Judged on the list as it stood at the press, not as the add's refetch leaves it.
    const onlySuggestion = products.length === 1;
    setPendingProductId(productId);
    const cartChanged = () => ids.current.cartId !== forCart;
    try {
      const { canQuickAdd, choices } = await lookUpDefaults(forMenu, productId);
      if (cartChanged()) {
        logger.log('[Upsell] add:stale', { ...line, stage: 'options' });
        return;
      }
      if (choices && choices.length > 0) payload.choices = choices;
      if (!canQuickAdd) {
        logger.log('[Upsell] add:customize', line);
        if (shown.current) latest.current.customize(productId);
        return;
      }
      // The cache only lends the bag its picture: a failed write does not stop the add.
      void OrderStorageService.setProduct({
        id: String(product.name ?? ''),
        image: product.images?.['mobile-app-large']?.url,
      }).catch(() => logger.log('[Upsell] add:image-cache-skip', { productId }));
      const outcome = await dispatch(addProductToCart({ cartId: forCart, payload }));
      if (cartChanged() || current.current.add !== id) {
        logger.log('[Upsell] add:stale', { ...line, stage: 'submit' });
        return;
      }
      if (!addProductToCart.fulfilled.match(outcome)) {
        const title = failureTitle(outcome, ADD_FAILED);
        logger.log('[Upsell] add:fail', { ...line, error: title });
        if (shown.current) alert(title);
        return;
      }
      logger.log('[Upsell] add:success', line);
      Analytics.logAddToCart({
        currency: 'USD',
        value: product.cost ?? 0,
        items: [AnalyticsConverters.convertMenuProductToItem(product, 1)],
      });
      // The tip follows the new subtotal even when the sheet was put away meanwhile.
      applyTipRule(outcome.payload, latest.current.tipPercentage, dispatch);
      void fetchSuggestions(forCart);
      if (!shown.current) return;
      setAddedFor(forCart);
      showToast({
        type: 'success',
        position: 'bottom',
        text1: ADDED_TOAST,
        text2: '',
        autoHide: true,
        visibilityTime: ADDED_TOAST_MS,
      });
      if (onlySuggestion) latest.current.proceed();
    } catch (failure) {
      if (cartChanged()) {
        logger.log('[Upsell] add:stale', { ...line, stage: 'error' });
        return;
      }
      const title = failureTitle(failure, ADD_FAILED);
      logger.log('[Upsell] add:fail', { ...line, error: title });
      if (shown.current) alert(title);
    } finally {
      if (current.current.add === id) current.current.add = undefined;
      if (shown.current) setPendingProductId(null);
    }
  };

  const handleSkipUpsells = async () => {
    const { cartId: forCart, menuId: forMenu, locationId: forLocation } = ids.current;
    logger.log('[Upsell] no-thanks:clicked', {
      cartId: forCart,
      menuId: forMenu,
      locationId: forLocation,
    });
    setValidating(true);
    const id = ticket(usableId(forCart) ? forCart : 'no-cart');
    current.current.validate = id;
    const stale = () => current.current.validate !== id || ids.current.cartId !== forCart;
    try {
      if (!usableId(forCart)) {
        logger.log('[Upsell] validate:skip', { reason: 'missing-cart-id' });
        return;
      }
      const outcome = await dispatch(getCart(forCart));
      if (stale()) {
        logger.log('[Upsell] validate:stale', { cartId: forCart });
      } else if (getCart.fulfilled.match(outcome)) {
        logger.log('[Upsell] validate:success', { cartId: forCart });
      } else {
        const title = failureTitle(outcome, VALIDATE_FAILED);
        logger.log('[Upsell] validate:fail', { cartId: forCart, error: title });
        if (shown.current) alert(title);
      }
    } catch (failure) {
      if (stale()) {
        logger.log('[Upsell] validate:stale', { cartId: forCart, stage: 'error' });
      } else {
        const title = failureTitle(failure, VALIDATE_FAILED);
        logger.log('[Upsell] validate:fail', { cartId: forCart, error: title });
        if (shown.current) alert(title);
      }
    } finally {
      if (current.current.validate === id) current.current.validate = undefined;
      // A failed read still leads on: checkout reads the cart again before payment.
      if (shown.current) {
        setValidating(false);
        latest.current.close();
        latest.current.proceed();
      }
    }
  };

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
