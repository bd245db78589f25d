/**
 * The product screen's logic: loads the product, holds quantity, form fields and the option
 * choices, prices one item, and adds the line to the server cart, replaces the edited line or
 * removes it, then closes the screen or reopens the sheet it came from.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  addProductToCart,
  Analytics,
  AnalyticsConverters,
  createCart,
  getCart,
  getEligibleRewards,
  getProduct,
  getProductUpSells,
  OrderStorageService,
  removeProductFromCart,
  removeRewardsFromOrder,
  updateProductOnCart,
  useCustomModal,
  useDispatchAction,
  useStateSelector,
  type IOrder,
  type IProductOrder,
  type IProductDetail,
} from '../../../library';
import { failureText } from '../../../common/failureText';
import { usableId } from '../../../common/guards';
import { errorToast } from '../../components/Toast/appToasts';
import { applyTipRule } from '../../context/applyTipRule';
import { useBasketHelper } from '../../context/BasketManagerContext';
import { useFailureDialog } from '../../hooks/useFailureDialog';
import { useOrderingSheet } from '../../navigation/OrderingSheetsContext';
import type { RootStackParamList } from '../../navigation/types';
import { appEmitter, HEADER_BACK_PRESSED } from '../../services/appEvents';
import { Vibrations } from '../../services/Vibrations';
import { BackHandler } from '../../../platform/back-handler';
import { addLinePayload, lineChoices, updateLinePayload, type CartLineChoice } from './cartLine';
import type { SelectedChoice, UnmetRule } from './modifierSelection';
import { useChoicesModel } from './useModifiers';
import { useProductForm, type ProductFormValues } from './useProductForm';

export const MISSING_SELECTION = 'Please make a selection for missing items';

type Settled = { meta: { requestStatus: 'fulfilled' | 'rejected' }; payload?: unknown };
type ProductRoute = RouteProp<RootStackParamList, 'Product'>;

/** What the logic needs of the screen's scroll view. */
export interface ScrollHandle {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

/** The handle of the error view's looping retry animation. */
export interface RetryAnimation {
  pause?: () => void;
}

function fulfilled(result: unknown): boolean {
  return (result as Settled | undefined)?.meta?.requestStatus === 'fulfilled';
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The message of a refusal, never the words of a misshapen answer. */
function messageOf(failure: unknown): string | undefined {
  if (failure instanceof TypeError) return undefined;
  return textOf((failure as { message?: unknown } | null | undefined)?.message);
}

function money(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * One item's price: the product's cost and what its choices add. Prices are in cents' steps;
 * rounding drops the float noise of the sum (0.1 + 0.2).
 */
export function itemCostOf(
  product: { cost?: unknown } | undefined,
  choices: readonly SelectedChoice[],
): number {
  return (
    Math.round(
      (money(product?.cost) + choices.reduce((sum, record) => sum + record.cost, 0)) * 100,
    ) / 100
  );
}

function imageOf(product: unknown): string | undefined {
  return textOf((product as IProductDetail | undefined)?.images?.default?.url);
}

export function MenuCategoryLogic() {
  const route = useRoute<ProductRoute>();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const params = route.params ?? {};
  const { product_id, menu_id, edit_in_order, fromUpSells, reopenSheet } = params;
  const reopen = useOrderingSheet(reopenSheet);
  const productCart = params.product_cart as IProductOrder | undefined;
  const editing = Boolean(productCart && edit_in_order);

  const dispatch = useDispatchAction();
  const loading = useStateSelector((state) => state.order.loading);
  const product = useStateSelector((state) => state.order.currentProduct) as
    | IProductDetail
    | undefined;
  const order = useStateSelector((state) => state.order.order);
  const selectedLocation = useStateSelector((state) => state.location.selectedLocation);
  const member = useStateSelector((state) => state.account.member);
  const { tipPercentage } = useBasketHelper();
  const modal = useCustomModal();
  const showFailure = useFailureDialog();

  // Followed by the parts that draw them (the options, the price), not by the whole screen.
  const { choices, setChoices, optionPressed, getPreSelectOption, checkRequireds } =
    useChoicesModel(product?.mods);

  const [quantity, setQuantity] = useState(() => (editing ? money(productCart?.quantity) || 1 : 1));
  const [updateProduct, setUpdateProduct] = useState(editing);
  const [error, setError] = useState<string>();
  const [productImageUri, setProductImageUri] = useState<string>();
  // Sections record their offsets as they lay out; a record outside state, so that recording
  // never redraws the page.
  const [sectionHeaderHeights] = useState<Record<string, number>>(() => ({}));
  const setSectionHeaderHeights = useCallback(
    (
      update: Record<string, number> | ((record: Record<string, number>) => Record<string, number>),
    ) => {
      const next = typeof update === 'function' ? update(sectionHeaderHeights) : update;
      if (next !== sectionHeaderHeights) Object.assign(sectionHeaderHeights, next);
    },
    [sectionHeaderHeights],
  );
  const scrollViewRef = useRef<ScrollHandle | null>(null);
  const retryAnimationRef = useRef<RetryAnimation | null>(null);
  // Only the newest load may set the error or the picture; an older answer is stale.
  const loadCount = useRef(0);
  // A second add or update never starts while one runs, whatever the button shows.
  const busy = useRef(false);

  /** One item's price with the choices as they are now. */
  const itemCostNow = useCallback(() => itemCostOf(product, choices.get()), [product, choices]);

  const loadPage = useCallback(async () => {
    loadCount.current += 1;
    const mine = loadCount.current;
    const result = await dispatch(
      getProduct({ menuId: menu_id as string | number, productId: product_id as string | number }),
    );
    if (mine !== loadCount.current) return;
    retryAnimationRef.current?.pause?.();
    if (fulfilled(result)) {
      setError(undefined);
      setProductImageUri(imageOf(result.payload));
    } else {
      // Never the HTTP client's own words: a lost connection reads as such.
      setError(failureText(result));
    }
  }, [dispatch, menu_id, product_id]);

  useEffect(() => {
    void loadPage();
  }, [loadPage]);

  const form = useProductForm(
    {
      instructions: editing ? (productCart?.instructions ?? '') : '',
      madeFor: editing ? (productCart?.recipient ?? '') : '',
    },
    (values) => addToCart(values),
  );
  const { setValues } = form;

  // A new line to edit while the screen is open sets the screen up again.
  const setUpFor = useRef(productCart);
  useEffect(() => {
    if (setUpFor.current === productCart) return;
    setUpFor.current = productCart;
    if (!productCart || !edit_in_order) return;
    setQuantity(money(productCart.quantity) || 1);
    setValues({
      instructions: productCart.instructions ?? '',
      madeFor: productCart.recipient ?? '',
    });
    setUpdateProduct(true);
  }, [productCart, edit_in_order, setValues]);

  useEffect(() => {
    if (!product) return;
    if (!product.mods) setChoices([]);
    else if (editing) setChoices(getPreSelectOption(product.mods, productCart?.choices ?? []));
    else setChoices(getPreSelectOption(product.mods));
  }, [product, editing, productCart, setChoices, getPreSelectOption]);

  const adjustmentQuantity = useCallback(
    (step: number) => setQuantity((previous) => Math.max(0, previous + step)),
    [],
  );

  const rulesAndChoices = (): { unmet: UnmetRule[]; choices: CartLineChoice[] } =>
    product?.mods
      ? { unmet: checkRequireds(), choices: lineChoices(choices.get()) }
      : { unmet: [], choices: [] };

  const missingSelection = (unmet: UnmetRule[]) => {
    Vibrations.errorVibration();
    modal?.showModal({
      title: MISSING_SELECTION,
      firstOption: 'Dismiss',
      firstOptionAction: () => modal?.hideModal(),
    });
    const id = unmet[0]?.id;
    const offset = id === undefined || id === null ? undefined : sectionHeaderHeights[String(id)];
    scrollViewRef.current?.scrollTo({ y: offset ?? 0, animated: true });
  };

  const productItem = (count: number) => [
    AnalyticsConverters.convertMenuProductToItem(product!, count, itemCostNow()),
  ];

  const afterAdd = (cartId: string | number | undefined) => {
    if (!fromUpSells || !reopenSheet) {
      navigation.goBack();
      return;
    }
    const read = dispatch(getCart(cartId));
    navigation.goBack();
    void read.then(() => {
      if (member) {
        void dispatch(getEligibleRewards(cartId));
        reopen.expand();
      } else {
        navigation.navigate('Auth_Stack', { screen: 'Auth', params: {} });
      }
    });
  };

  const addToCart = async (values: ProductFormValues) => {
    // A line of nothing is never sent; the button is disabled at 0 as well.
    if (quantity < 1 || busy.current) return;
    const { unmet, choices } = rulesAndChoices();
    if (unmet.length > 0) {
      missingSelection(unmet);
      return;
    }
    void OrderStorageService.setProduct({
      id: String(product?.name ?? ''),
      image: productImageUri,
    }).catch(() => undefined);
    busy.current = true;
    try {
      let cartId = order?.id;
      // A cart the server answered without an id is no cart to add to.
      if (!usableId(cartId)) {
        const created = await dispatch(
          createCart({ menuId: selectedLocation?.menuId, type: 'pickup' }),
        );
        const cart = created.payload as IOrder | undefined;
        if (!fulfilled(created) || !cart?.id) {
          Vibrations.errorVibration();
          errorToast('Error', 'Could not create order');
          return;
        }
        Vibrations.successVibration();
        cartId = cart.id;
      }
      const payload = addLinePayload({
        id: product_id,
        quantity,
        choices,
        instructions: values.instructions,
        recipient: values.madeFor,
      });
      const added = await dispatch(addProductToCart({ cartId, payload: { ...payload } }));
      if (!fulfilled(added) || added.payload === undefined) {
        Vibrations.errorVibration();
        showFailure(added);
        // The line may have landed though its answer could not be read, or the cart may have
        // been placed meanwhile: the bag shows what the server holds.
        void dispatch(getCart(cartId));
        return;
      }
      if (member) void dispatch(getProductUpSells({}));
      if (product) {
        Analytics.logAddToCart({
          currency: 'USD',
          value: itemCostNow() * quantity,
          items: productItem(quantity),
        });
      }
      applyTipRule(added.payload as IOrder | undefined, tipPercentage, dispatch);
      Vibrations.successVibration();
      afterAdd(cartId);
    } finally {
      busy.current = false;
    }
  };

  const removeLine = async (cart: IOrder, line: IProductOrder) => {
    const removed = await dispatch(removeProductFromCart({ productId: line.id!, cartId: cart.id }));
    if (!fulfilled(removed)) {
      Vibrations.errorVibration();
      modal?.showModal({
        title: messageOf(removed.payload) ?? 'An Error Occurred',
        firstOption: 'Dismiss',
        firstOptionAction: () => modal?.hideModal(),
      });
      return;
    }
    Analytics.logRemoveFromCart({
      currency: 'USD',
      value: money(line.cost?.total),
      items: AnalyticsConverters.convertOrderProductsToItems([line]) ?? [],
    });
    const rewards = await dispatch(removeRewardsFromOrder({ cartId: cart.id }));
    if (fulfilled(rewards)) {
      void dispatch(getEligibleRewards(cart.id));
      applyTipRule(rewards.payload as IOrder | undefined, tipPercentage, dispatch);
    }
    Vibrations.successVibration();
    reopen.expand();
    navigation.goBack();
  };

  const updateProdutcOnCart = async () => {
    if (!productCart || busy.current) return;
    const { unmet, choices } = rulesAndChoices();
    const { instructions, madeFor } = form.values;
    const payload = updateLinePayload({
      id: productCart.id,
      quantity,
      choices,
      instructions,
      recipient: madeFor,
    });
    busy.current = true;
    try {
      if (quantity === 0 && order) {
        await removeLine(order, productCart);
        return;
      }
      if (unmet.length > 0) {
        missingSelection(unmet);
        return;
      }
      if (!order) return;
      const updated = await dispatch(
        updateProductOnCart({ cartId: order.id, payload: { ...payload } }),
      );
      if (!fulfilled(updated)) {
        errorToast('Error', 'Could not update product to order.');
        return;
      }
      const change = quantity - money(productCart.quantity);
      if (product && change > 0) {
        Analytics.logAddToCart({
          currency: 'USD',
          value: itemCostNow() * change,
          items: productItem(change),
        });
      } else if (product && change < 0) {
        Analytics.logRemoveFromCart({
          currency: 'USD',
          value: itemCostNow() * -change,
          items: productItem(-change),
        });
      }
      applyTipRule(updated.payload as IOrder | undefined, tipPercentage, dispatch);
      Vibrations.successVibration();
      reopen.expand();
      navigation.goBack();
    } finally {
      busy.current = false;
    }
  };

  const backPressed = useCallback(() => navigation.goBack(), [navigation]);

  // Back from the hardware button or the app's header: an edit reopens the sheet it came from.
  const backWithSheet = useCallback(() => {
    navigation.goBack();
    if (!editing || !order) return;
    Analytics.logViewCart({
      currency: 'USD',
      value: money(order.totals?.total),
      items: AnalyticsConverters.convertOrderProductsToItems(order.products) ?? [],
    });
    reopen.expand();
  }, [navigation, editing, order, reopen]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      backWithSheet();
      return true;
    });
    appEmitter.on(HEADER_BACK_PRESSED, backWithSheet);
    return () => {
      subscription.remove();
      appEmitter.off(HEADER_BACK_PRESSED, backWithSheet);
    };
  }, [backWithSheet]);

  return {
    product,
    productImageUri,
    loading,
    order,
    error,
    loadPage,
    quantity,
    adjustmentQuantity,
    choices,
    itemCostNow,
    optionPressed,
    checkRequireds,
    values: form.values,
    handleChange: form.handleChange,
    handleBlur: form.handleBlur,
    submitForm: form.submitForm,
    updateProduct,
    updateProdutcOnCart,
    productCart,
    editInOrder: edit_in_order,
    sectionHeaderHeights,
    setSectionHeaderHeights,
    scrollViewRef,
    retryAnimationRef,
    backPressed,
  };
}
