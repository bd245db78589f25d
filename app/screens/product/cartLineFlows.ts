/**
 * The product screen's three sequences with the server cart: adding the line (making the cart
 * first when there is none), replacing the edited line, and removing it. Each takes what it
 * needs as it runs; the screen's hook holds the state and wires them to its buttons.
 */
import type { NavigationProp } from '@react-navigation/native';
import {
  addProductToCart,
  Analytics,
  AnalyticsConverters,
  createCart,
  getCart,
  getEligibleRewards,
  getProductUpSells,
  removeProductFromCart,
  removeRewardsFromOrder,
  updateProductOnCart,
  useDispatchAction,
  type IOrder,
  type IProductDetail,
  type IProductOrder,
  recomputeTip,
} from '../../../library';
import { failureText } from '../../../common/failureText';
import { usableId } from '../../../common/guards';
import { isFulfilledOutcome, rejectionOf } from '../../../common/outcome';
import { errorToast } from '../../components/Toast/appToasts';
import type { RootStackParamList } from '../../navigation/types';
import { Vibrations } from '../../services/Vibrations';
import { addLinePayload, updateLinePayload, type CartLineChoice } from './cartLine';
import type { UnmetRule } from './modifierSelection';
import { money } from './productPrice';

type Dispatch = ReturnType<typeof useDispatchAction>;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * After an add: the screen closes; when it was opened from the suggestions, the cart is read
 * again first and the sheet it came from reopens for a member, while a guest goes on to sign in.
 */
export function returnAfterAdd({
  dispatch,
  navigation,
  cartId,
  signedIn,
  reopen,
}: {
  dispatch: Dispatch;
  navigation: NavigationProp<RootStackParamList>;
  cartId: IOrder['id'] | undefined;
  signedIn: boolean;
  /** The sheet to reopen, when the screen was opened from the suggestions. */
  reopen: { expand(): void } | undefined;
}): void {
  if (!reopen) {
    navigation.goBack();
    return;
  }
  const read = dispatch(getCart(cartId));
  navigation.goBack();
  void read.then(() => {
    if (signedIn) {
      void dispatch(getEligibleRewards(cartId));
      reopen.expand();
    } else {
      navigation.navigate('Auth_Stack', { screen: 'Auth', params: {} });
    }
  });
}

/** What every sequence reads of the screen as it runs. */
export interface LineContext {
  dispatch: Dispatch;
  product: IProductDetail | undefined;
  quantity: number;
  /** The rules the choices leave unmet, and the choices as the cart takes them. */
  rulesAndChoices: () => { unmet: UnmetRule[]; choices: CartLineChoice[] };
  /** One item's price with the choices as they are now. */
  itemCostNow: () => number;
  tipPercentage: number | undefined;
  /** Tells of the unmet rules and scrolls to the first. */
  missingSelection: (unmet: UnmetRule[]) => void;
}

const analyticsItems = (context: LineContext, count: number) => [
  AnalyticsConverters.convertMenuProductToItem(context.product!, count, context.itemCostNow()),
];

export interface AddLine {
  productId: Parameters<typeof addLinePayload>[0]['id'];
  cartId: IOrder['id'] | undefined;
  menuId: unknown;
  instructions: string;
  recipient: string;
  signedIn: boolean;
  /** A failed add, as the screen shows it. */
  showFailure: (outcome: unknown) => void;
  /** The line is in: the screen closes, or reopens the sheet it came from. */
  added: (cartId: IOrder['id']) => void;
}

/** Adds the line to the cart, making a pickup cart first when there is none to add to. */
export async function addLine(context: LineContext, line: AddLine): Promise<void> {
  const { dispatch, quantity } = context;
  const { unmet, choices } = context.rulesAndChoices();
  if (unmet.length > 0) {
    context.missingSelection(unmet);
    return;
  }
  let cartId = line.cartId;
  // A cart the server answered without an id is no cart to add to.
  if (!usableId(cartId)) {
    const created = await dispatch(
      createCart({ menuId: line.menuId as string | number | undefined, type: 'pickup' }),
    );
    const cart = created.payload as IOrder | undefined;
    if (!isFulfilledOutcome(created) || !cart?.id) {
      Vibrations.errorVibration();
      errorToast('Error', 'Could not create order');
      return;
    }
    Vibrations.successVibration();
    cartId = cart.id;
  }
  const payload = addLinePayload({
    id: line.productId,
    quantity,
    choices,
    instructions: line.instructions,
    recipient: line.recipient,
  });
  const added = await dispatch(addProductToCart({ cartId, payload: { ...payload } }));
  if (!isFulfilledOutcome(added) || added.payload === undefined) {
    Vibrations.errorVibration();
    line.showFailure(added);
    // The line may have landed though its answer could not be read, or the cart may have
    // been placed meanwhile: the bag shows what the server holds.
    void dispatch(getCart(cartId));
    return;
  }
  if (line.signedIn) void dispatch(getProductUpSells({}));
  if (context.product) {
    Analytics.logAddToCart({
      currency: 'USD',
      value: context.itemCostNow() * quantity,
      items: analyticsItems(context, quantity),
    });
  }
  recomputeTip(dispatch, added.payload as IOrder | undefined, context.tipPercentage);
  Vibrations.successVibration();
  // The answer is drawn (the bag's banner) in this task; the screen closes in the next one, so
  // the two never make one long task.
  await nextTask();
  line.added(cartId);
}

export interface ChangeLine {
  cart: IOrder | undefined;
  line: IProductOrder;
  instructions: string;
  recipient: string;
  /** A refused removal, as the screen shows it. */
  showMessage: (title: string) => void;
  /** The change is in: the screen closes and the sheet it came from opens again. */
  done: () => void;
}

/** Takes the edited line out of the cart, with the rewards it carried. */
export async function removeLine(
  context: LineContext,
  { cart, line, showMessage, done }: ChangeLine & { cart: IOrder },
): Promise<void> {
  const { dispatch } = context;
  const removed = await dispatch(removeProductFromCart({ productId: line.id!, cartId: cart.id }));
  if (!isFulfilledOutcome(removed)) {
    Vibrations.errorVibration();
    // The refusal's own message, else this screen's wording.
    showMessage(failureText(rejectionOf(removed).message, 'An Error Occurred'));
    return;
  }
  Analytics.logRemoveFromCart({
    currency: 'USD',
    value: money(line.cost?.total),
    items: AnalyticsConverters.convertOrderProductsToItems([line]) ?? [],
  });
  const rewards = await dispatch(removeRewardsFromOrder({ cartId: cart.id }));
  if (isFulfilledOutcome(rewards)) {
    void dispatch(getEligibleRewards(cart.id));
    recomputeTip(dispatch, rewards.payload as IOrder | undefined, context.tipPercentage);
  }
  Vibrations.successVibration();
  done();
}

/** Replaces the edited line with the screen's choices and count; at 0 it is removed. */
export async function updateLine(context: LineContext, change: ChangeLine): Promise<void> {
  const { dispatch, quantity, product } = context;
  const { cart, line } = change;
  const { unmet, choices } = context.rulesAndChoices();
  const payload = updateLinePayload({
    id: line.id,
    quantity,
    choices,
    instructions: change.instructions,
    recipient: change.recipient,
  });
  if (quantity === 0 && cart) {
    await removeLine(context, { ...change, cart });
    return;
  }
  if (unmet.length > 0) {
    context.missingSelection(unmet);
    return;
  }
  if (!cart) return;
  const updated = await dispatch(updateProductOnCart({ cartId: cart.id, payload: { ...payload } }));
  if (!isFulfilledOutcome(updated)) {
    errorToast('Error', 'Could not update product to order.');
    return;
  }
  const difference = quantity - money(line.quantity);
  if (product && difference > 0) {
    Analytics.logAddToCart({
      currency: 'USD',
      value: context.itemCostNow() * difference,
      items: analyticsItems(context, difference),
    });
  } else if (product && difference < 0) {
    Analytics.logRemoveFromCart({
      currency: 'USD',
      value: context.itemCostNow() * -difference,
      items: analyticsItems(context, -difference),
    });
  }
  recomputeTip(dispatch, updated.payload as IOrder | undefined, context.tipPercentage);
  Vibrations.successVibration();
  change.done();
}
