/** The product screen's parts that keep to themselves: its load, its offsets and its back. */
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Analytics,
  AnalyticsConverters,
  getProduct,
  useDispatchAction,
  type IOrder,
  type IProductDetail,
  type IProductOrder,
} from '../../../library';
import { failureText } from '../../../common/failureText';
import { isFulfilledOutcome } from '../../../common/outcome';
import type { useOrderingSheet } from '../../navigation/OrderingSheetsContext';
import type { RootStackParamList } from '../../navigation/types';
import { appEmitter, HEADER_BACK_PRESSED } from '../../services/appEvents';
import { BackHandler } from '../../../platform/back-handler';
import { useLayer } from '../../../platform/modal/layers';
import type { ChoicesModel } from './useModifiers';
import { money, textOf } from './productPrice';

/** The handle of the error view's looping retry animation. */
export interface RetryAnimation {
  pause?: () => void;
}

function imageOf(product: unknown): string | undefined {
  return textOf((product as IProductDetail | undefined)?.images?.default?.url);
}

/** Loads the product as the screen opens, and again on `loadPage`; the newest load decides. */
export function useProductLoad(menuId: unknown, productId: unknown) {
  const dispatch = useDispatchAction();
  const [error, setError] = useState<string>();
  const [productImageUri, setProductImageUri] = useState<string>();
  const retryAnimationRef = useRef<RetryAnimation | null>(null);
  // Only the newest load may set the error or the picture; an older answer is stale.
  const loadCount = useRef(0);

  const loadPage = useCallback(async () => {
    loadCount.current += 1;
    const mine = loadCount.current;
    const result = await dispatch(
      getProduct({ menuId: menuId as string | number, productId: productId as string | number }),
    );
    if (mine !== loadCount.current) return;
    retryAnimationRef.current?.pause?.();
    if (isFulfilledOutcome(result)) {
      setError(undefined);
      setProductImageUri(imageOf(result.payload));
    } else {
      // Never the HTTP client's own words: a lost connection reads as such.
      setError(failureText(result));
    }
  }, [dispatch, menuId, productId]);

  useEffect(() => {
    // Its state is set once the read answers, never in the effect itself.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadPage();
  }, [loadPage]);

  return { error, productImageUri, loadPage, retryAnimationRef };
}

/**
 * Where each option group starts in the page. Sections record their offsets as they lay out; a
 * record outside state, so that recording never redraws the page.
 */
export function useSectionOffsets() {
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
  return { sectionHeaderHeights, setSectionHeaderHeights };
}

/**
 * Back from the hardware button or the app's header: an edit reopens the sheet it came from.
 * Answers the screen's own close, which only goes back.
 */
export function useBackWithSheet(
  editing: boolean,
  order: IOrder | undefined,
  reopen: ReturnType<typeof useOrderingSheet>,
): () => void {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const backPressed = useCallback(() => navigation.goBack(), [navigation]);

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

  // Escape closes the screen as the back button does, while it is the one shown.
  useLayer(useIsFocused(), null, { onEscape: backWithSheet });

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

  return backPressed;
}

/**
 * The choices the screen starts with: the product's defaults, or an edited line's own. A new
 * line to edit while the screen is open sets the screen up again (`setUp`).
 */
export function useEditedLine({
  product,
  productCart,
  editInOrder,
  setChoices,
  getPreSelectOption,
  setUp,
}: {
  product: IProductDetail | undefined;
  productCart: IProductOrder | undefined;
  editInOrder: boolean | undefined;
  setChoices: ChoicesModel['setChoices'];
  getPreSelectOption: ChoicesModel['getPreSelectOption'];
  setUp: (line: IProductOrder) => void;
}): void {
  const editing = Boolean(productCart && editInOrder);
  const setUpFor = useRef(productCart);
  const latestSetUp = useRef(setUp);
  useEffect(() => {
    latestSetUp.current = setUp;
  });
  useEffect(() => {
    if (setUpFor.current === productCart) return;
    setUpFor.current = productCart;
    if (!productCart || !editInOrder) return;
    latestSetUp.current(productCart);
  }, [productCart, editInOrder]);

  useEffect(() => {
    if (!product) return;
    if (!product.mods) setChoices([]);
    else if (editing) setChoices(getPreSelectOption(product.mods, productCart?.choices ?? []));
    else setChoices(getPreSelectOption(product.mods));
  }, [product, editing, productCart, setChoices, getPreSelectOption]);
}
