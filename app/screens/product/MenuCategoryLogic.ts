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
import { useCallback, useRef, useState } from 'react';
import {
  OrderStorageService,
  useDispatchAction,
  useStateSelector,
  type IProductOrder,
  type IProductDetail,
} from '../../../library';
import { useBasketHelper } from '../../context/BasketManagerContext';
import { useDismissDialog, useFailureDialog } from '../../hooks/useFailureDialog';
import { useOrderingSheet } from '../../navigation/OrderingSheetsContext';
import type { RootStackParamList } from '../../navigation/types';
import { Vibrations } from '../../services/Vibrations';
import { lineChoices, type CartLineChoice } from './cartLine';
import { addLine, returnAfterAdd, updateLine, type LineContext } from './cartLineFlows';
import type { UnmetRule } from './modifierSelection';
import { itemCostOf, money } from './productPrice';
import {
  useBackWithSheet,
  useEditedLine,
  useProductLoad,
  useSectionOffsets,
} from './productScreenHooks';
import { useChoicesModel } from './useModifiers';
import { useProductForm, type ProductFormValues } from './useProductForm';

export type { RetryAnimation } from './productScreenHooks';

export const MISSING_SELECTION = 'Please make a selection for missing items';

type ProductRoute = RouteProp<RootStackParamList, 'Product'>;

/** What the logic needs of the screen's scroll view. */
export interface ScrollHandle {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

/**
 * Calls React hooks from its first line, so it has to run while a component renders,
 * unconditionally and in the same order on each render. A press works with the quantity and form
 * values of the render it was made in, while the choices are read from their store at the moment
 * of use.
 */
export function MenuCategoryLogic() {
  const route = useRoute<ProductRoute>();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // A route opened without params gives an empty object, so the names taken from it below are
  // undefined instead of throwing.
  const params = route.params ?? {};
  const { product_id, menu_id, edit_in_order, fromUpSells, reopenSheet } = params;
  // Called on each render, with or without a sheet to reopen, because hooks may not be skipped;
  // whether the sheet is really used is decided in the callbacks below.
  const reopen = useOrderingSheet(reopenSheet);
  const productCart = params.product_cart as IProductOrder | undefined;
  // Both the cart line and the flag are needed: a line without the flag starts as a new one, with
  // quantity 1 and empty fields.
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
  const showFailure = useFailureDialog();
  const tell = useDismissDialog();

  // Followed by the parts that draw them (the options, the price), not by the whole screen.
  const { choices, setChoices, optionPressed, getPreSelectOption, checkRequireds } =
    useChoicesModel(product?.mods);

  // A line whose quantity comes out as 0 or NaN starts at 1, so the screen never opens an edit
  // with nothing to send.
  const [quantity, setQuantity] = useState(() => (editing ? money(productCart?.quantity) || 1 : 1));
  const [updateProduct, setUpdateProduct] = useState(editing);
  const { error, productImageUri, loadPage, retryAnimationRef } = useProductLoad(
    menu_id,
    product_id,
  );
  const { sectionHeaderHeights, setSectionHeaderHeights } = useSectionOffsets();
  const scrollViewRef = useRef<ScrollHandle | null>(null);
  // A second add or update never starts while one runs, whatever the button shows.
  const busy = useRef(false);

  /** One item's price with the choices as they are now. */
  const itemCostNow = useCallback(() => itemCostOf(product, choices.get()), [product, choices]);

  // The arrow looks up addToCart only when the form is submitted. Passing addToCart itself would
  // throw here, because that const is declared further down.
  const form = useProductForm(
    {
      instructions: editing ? (productCart?.instructions ?? '') : '',
      madeFor: editing ? (productCart?.recipient ?? '') : '',
    },
    (values) => addToCart(values),
  );
  const { setValues } = form;

  useEditedLine({
    product,
    productCart,
    editInOrder: edit_in_order,
    setChoices,
    getPreSelectOption,
    // Fills the screen from the line once more, with the same fallbacks as the initial state:
    // quantity 1 and empty text. Nothing here sets updateProduct back to false.
    setUp: (line) => {
      setQuantity(money(line.quantity) || 1);
      setValues({ instructions: line.instructions ?? '', madeFor: line.recipient ?? '' });
      setUpdateProduct(true);
    },
  });

  // Works from the previous value, so quick presses add up. It stops at 0: from 1, two steps of -1
  // give 0 and 0. There is no upper limit here.
  const adjustmentQuantity = useCallback(
    (step: number) => setQuantity((previous) => Math.max(0, previous + step)),
    [],
  );

  // Evaluated when called, so it sees the choices of that moment. A product without mods has no
  // rules to break and sends no choices.
  const rulesAndChoices = (): { unmet: UnmetRule[]; choices: CartLineChoice[] } =>
    product?.mods
      ? { unmet: checkRequireds(), choices: lineChoices(choices.get()) }
      : { unmet: [], choices: [] };


  // Scrolls to the first unmet group only. Its id is turned into a string because the offsets are
  // keyed that way; with no id or no recorded offset the page goes to the top, y 0.
  const missingSelection = (unmet: UnmetRule[]) => {
    Vibrations.errorVibration();
    tell(MISSING_SELECTION);
    const id = unmet[0]?.id;
    const offset = id === undefined || id === null ? undefined : sectionHeaderHeights[String(id)];
    scrollViewRef.current?.scrollTo({ y: offset ?? 0, animated: true });
  };

  const lineContext = (): LineContext => ({
    dispatch,
    product,
    quantity,
    rulesAndChoices,
    itemCostNow,
    tipPercentage,
    missingSelection,
  });

  /** Runs `sequence` unless one runs already: a second add or update never starts meanwhile. */
  const once = async (sequence: () => Promise<void>) => {
    // A ref changes at once, while state would still hold its old value for a second press made
    // before the next render. That second call is dropped, not queued.
    if (busy.current) return;
    busy.current = true;
    try {
      await sequence();
    } finally {
      // Cleared after a failure too, otherwise one rejected sequence would block adding and
      // updating for as long as the screen lives. The rejection itself still reaches the caller.
      busy.current = false;
    }
  };

  const addToCart = async (values: ProductFormValues) => {
    // A line of nothing is never sent; the button is disabled at 0 as well.
    if (quantity < 1 || busy.current) return;
    // The picture is stored under the product's name, and only when no rule is unmet. The write
    // isn't awaited and its rejection is swallowed, so it can't hold up or stop the add.
    if (rulesAndChoices().unmet.length === 0) {
      void OrderStorageService.setProduct({
        id: String(product?.name ?? ''),
        image: productImageUri,
      }).catch(() => undefined);
    }
    await once(() =>
      addLine(lineContext(), {
        productId: product_id,
        cartId: order?.id,
        menuId: selectedLocation?.menuId,
        instructions: values.instructions,
        recipient: values.madeFor,
        signedIn: Boolean(member),
        showFailure,
        // The sheet is handed on only when the screen was opened from the upsells and a sheet was
        // named; otherwise reopen is undefined.
        added: (cartId) =>
          returnAfterAdd({
            dispatch,
            navigation,
            cartId,
            signedIn: Boolean(member),
            reopen: fromUpSells && reopenSheet ? reopen : undefined,
          }),
      }),
    );
  };

  // Reads the form's current values directly instead of going through submitForm. Unlike addToCart
  // it doesn't turn away quantity 0, which travels to updateLine in the line context.
  const updateProdutcOnCart = async () => {
    if (!productCart) return;
    await once(() =>
      updateLine(lineContext(), {
        cart: order,
        line: productCart,
        instructions: form.values.instructions,
        recipient: form.values.madeFor,
        showMessage: tell,
        // The sheet is told to expand before the screen is left. Unlike after an add, this doesn't
        // depend on fromUpSells.
        done: () => {
          reopen.expand();
          navigation.goBack();
        },
      }),
    );
  };

  const backPressed = useBackWithSheet(editing, order, reopen);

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
