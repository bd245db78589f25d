/**
 * A suggestion's quick add: the product read for its default choices, then the line added to
 * the cart with them. A product whose choices are open goes to the product screen instead.
 * The sheet says what the outcome means to the guest.
 */
import {
  Analytics,
  AnalyticsConverters,
  addProductToCart,
  getProduct,
  OrderStorageService,
  type AppDispatch,
  type IOrder,
  type IProductDetail,
  type IProductMenu,
  type ISelects,
} from '../../../library';
import { failureText } from '../../../common/failureText';
import { usableId } from '../../../common/guards';
import { logger } from '../../../common/logger';

export type ProductId = NonNullable<IProductMenu['product_id']>;

export interface DefaultChoice {
  id: ProductId;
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

export type QuickAddOutcome =
  /** The product has open choices: the guest chooses them on the product screen. */
  | { status: 'customize' }
  | { status: 'added'; cart: IOrder | undefined }
  /** `failure` is the refused action or what was thrown. */
  | { status: 'refused'; failure: unknown }
  /** The cart changed, or a newer add started, while this one was under way. */
  | { status: 'stale' };

export interface QuickAddRequest {
  cartId: NonNullable<IOrder['id']>;
  menuId: NonNullable<IOrder['menuId']>;
  product: IProductMenu & { product_id: ProductId };
  /** Whether the cart the add was started for is no longer the current one. */
  cartChanged: () => boolean;
  /** Whether a newer add has taken this one's place. */
  superseded: () => boolean;
}

/** Logs ids and stages only: the product's name and the cart's lines stay out of the log. */
export function quickAddUpSell({
  cartId,
  menuId,
  product,
  cartChanged,
  superseded,
}: QuickAddRequest) {
  return async (dispatch: AppDispatch): Promise<QuickAddOutcome> => {
    const productId = product.product_id;
    const line = { cartId, menuId, productId };
    const payload: { id: ProductId; quantity: 1; choices: DefaultChoice[] } = {
      id: productId,
      quantity: 1,
      choices: [],
    };
    const stale = (stage: string): QuickAddOutcome => {
      logger.debug('[Upsell] add:stale', { ...line, stage });
      return { status: 'stale' };
    };
    try {
      const fetched = await dispatch(getProduct({ menuId, productId }));
      if (!getProduct.fulfilled.match(fetched)) {
        logger.warn('[Upsell] add:product-fetch-fail', { ...line, error: failureText(fetched) });
        return cartChanged() ? stale('error') : { status: 'refused', failure: fetched };
      }
      const { canQuickAdd, choices } = defaultChoicesOf(fetched.payload);
      if (cartChanged()) return stale('options');
      if (choices && choices.length > 0) payload.choices = choices;
      if (!canQuickAdd) {
        logger.debug('[Upsell] add:customize', line);
        return { status: 'customize' };
      }
      // The cache only lends the bag its picture: a failed write does not stop the add.
      void OrderStorageService.setProduct({
        id: String(product.name ?? ''),
        image: product.images?.['mobile-app-large']?.url,
      }).catch(() => logger.debug('[Upsell] add:image-cache-skip', { productId }));
      const outcome = await dispatch(addProductToCart({ cartId, payload }));
      if (cartChanged() || superseded()) return stale('submit');
      if (!addProductToCart.fulfilled.match(outcome))
        return { status: 'refused', failure: outcome };
      logger.debug('[Upsell] add:success', line);
      Analytics.logAddToCart({
        currency: 'USD',
        value: product.cost ?? 0,
        items: [AnalyticsConverters.convertMenuProductToItem(product, 1)],
      });
      return { status: 'added', cart: outcome.payload as IOrder | undefined };
    } catch (failure) {
      return cartChanged() ? stale('error') : { status: 'refused', failure };
    }
  };
}
