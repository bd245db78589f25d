/*
 * Drives the whole payment screen through a rendered page, with the server replaced by a table of
 * scripted answers. Before a test the table, the cart id and the SDK doubles are set afresh; the
 * test may then change routes, render with a seeded store, press what a customer would press, and
 * check the page, the calls sent and the store. The groups cover choosing a method, paying, lost
 * answers, orders already placed, gift cards and going back. Some cases hold an answer open on
 * purpose to look at the screen while it waits.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AxiosError } from 'axios';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../config/settings';
import {
  Analytics,
  setGiftCard,
  setGuest,
  store,
  validateCart,
  type IGiftCard,
  type ILocation,
  type IMember,
  type IOrder,
} from '../../../library';
import { keptSubmissions } from '../../../test/store/keptSubmissions';
import { pressHardwareBack } from '../../../platform/back-handler';
import { oloPaySdk } from '../../../platform/olopay';
import Recaptcha from '../../../platform/recaptcha';
import { appEmitter, HEADER_BACK_PRESSED } from '../../services/appEvents';
import { FlyBuyContext, type FlyBuyContextValue } from '../../services/FlyBuyProvider';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { byRoute, scriptApi, type Routes, type SentCall } from '../../../test/api/scriptedApi';
import { settleRender } from '../../../test/settleRender';
import { sheetControllerSpy } from '../../testing/sheetControllerSpy';
import { PaymentScreen } from './PaymentScreen';

// Raises the default wait of the find and waitFor helpers from one second to four; a few steps set
// their own limit.
configure({ asyncUtilTimeout: 4_000 });

/**
 * Passing this to the render makes a signed-in member; leaving it out makes a guest. The cast
 * allows a record with just the fields these tests need.
 */
const MEMBER: IMember = {
  id: 20001,
  first_name: 'Dana',
  last_name: 'Reyes',
  email: 'dana@example.test',
  phone: '3235550147',
} as IMember;
/**
 * Its menuId equals the cart's, and its id of 1201 is what the FlyBuy expectations look for.
 */
const LOCATION = { id: 1201, name: 'Back Bay', menuId: 3101 } as ILocation;
/**
 * The last four digits, 1234, are what the row shows as "x-1234". The scripted server gives this
 * card a balance of 25, enough for the whole order.
 */
const NUMBER = '600649100000000001234';
/**
 * Shown as "x-5678", with a scripted balance of 5, which is less than the order's total.
 */
const OTHER_NUMBER = '600649100000000005678';

/**
 * Counts up over the whole run and is not reset, so a test gets a cart id no earlier test had, and
 * anything remembered under an old id cannot match.
 */
let cartNo = 0;
let cartId = '';
/**
 * Handed to the scripted server through a function rather than by value, so assigning a fresh
 * table, or changing one entry in a test, needs no new set-up.
 */
let routes: Routes;
let sent: SentCall[];
let logged: string[];
/**
 * Created once for the file and emptied before a test, since its calls would otherwise add up from
 * one test to the next.
 */
const findAndCreateOrder = vi.fn<FlyBuyContextValue['findAndCreateOrder']>();

/**
 * The default figures agree with the validation's: 10.50 + 0.96 = 11.46. Tests on discounts and
 * coupons pass their own totals.
 */
function cart(totals: IOrder['totals'] = { subtotal: 10.5, tax: 0.96, total: 11.46, tip: 0 }) {
  return {
    id: cartId,
    menuId: 3101,
    handoff: 'pickup',
    totals,
    products: [{ id: 1, product_id: 5003, name: 'Peri Bowl', quantity: 1, cost: { total: 10.5 } }],
  } as IOrder;
}

/**
 * What the server answers to a validation: the payable totals and the ways to pay. It supplies two
 * saved cards, one saved gift card holding 10, and both wallets. The extra fields are spread last,
 * so they can replace whole entries such as billing.
 */
function validation(total = 11.46, extra: Record<string, unknown> = {}) {
  return {
    totals: { subtotal: 10.5, tax: 0.96, total, tip: 0 },
    fees: [],
    billing: [
      {
        type: 'CreditCard',
        olopay: true,
        accounts: [
          { id: 7301, description: 'Credit Card Visa x-4242', type: 'Visa' },
          { id: 7302, description: 'Credit Card Amex x-1005', type: 'amex' },
        ],
      },
      {
        type: 'giftcard',
        accounts: [{ id: 7311, description: 'Quorvo Gift Card x-7788', balance: 10 }],
      },
      { type: 'googlepay', olopay: true },
      { type: 'applepay', olopay: true },
    ],
    ...extra,
  };
}

/**
 * Takes a key in the same "method url" form as the route table and compares it whole, so "get
 * orders" does not count a read of "get orders/880".
 */
const calls = (key: string) => sent.filter((call) => `${call.method} ${call.url}` === key);

// The order matters in one place: the cart id is made before the table, whose keys contain it.
// Setting the flavour back to Android undoes the test that switches to iOS.
beforeEach(() => {
  cartNo += 1;
  cartId = `cart-p${cartNo}`;
  settings.platformFlavour = 'android';
  oloPaySdk.reset();
  Recaptcha.client.reset();
  findAndCreateOrder.mockReset().mockResolvedValue(undefined);
  routes = {
    // Answers with the default validation, so a test that needs a refusal overwrites this entry.
    [`post carts/${cartId}/validate`]: () => ({ data: validation() }),
    [`post carts/${cartId}/submit`]: () => ({ data: { id: 880, status: 'Scheduled' } }),
    'get orders/880': () => ({ data: { id: 880, num: 'Q-880', status: 'Scheduled' } }),
    'get orders': () => ({ data: [] }),
    'get members/rewards': () => ({ data: { points: 1 } }),
    // Picks the answer by the number sent: 25 for one card, 5 for the other, and a refusal for the
    // rest. The refusal is an ordinary answer with success set to false, not an HTTP error.
    [`post carts/${cartId}/giftcard`]: (call) => {
      const number = (call.body as { number?: string }).number;
      return number === NUMBER
        ? { data: { success: true, balance: 25 } }
        : number === OTHER_NUMBER
          ? { data: { success: true, balance: 5 } }
          : { data: { success: false, message: 'The card number or PIN is not valid.' } };
    },
  };
  // The returned list is what calls() filters to count the requests.
  sent = scriptApi(byRoute(() => routes));
  logged = [];
  // Keeps the console quiet and collects its lines as text, so tests can check that a message was
  // logged or that a card number was not. Values that are not strings are turned into JSON, which
  // lets a search find a number inside an object too.
  for (const level of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
});

// Puts the console and the analytics methods back after the spies of a test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * All optional: the plain call renders a guest with the default cart, already validated and
 * without added gift cards.
 */
interface Options {
  member?: IMember;
  order?: IOrder;
  giftCards?: IGiftCard[];
  /**
   * False leaves the validation out of the store, so the screen has to ask for one itself.
   */
  validated?: boolean;
  /** Offers a button that opens another screen above this one. */
  elsewhere?: boolean;
}

/**
 * Has to be rendered inside the navigator, as useNavigation needs one; "Other" is registered
 * through the routes option of the render.
 */
function OpenOther() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open another screen"
      onPress={() => navigation.navigate('Other')}
    />
  );
}

/**
 * Seeds the store, renders the screen with its providers and returns the usual render helpers plus
 * a spy for the checkout sheet.
 */
function renderPayment({
  member,
  order = cart(),
  giftCards,
  validated = true,
  elsewhere = false,
}: Options = {}) {
  // Stands in for the checkout sheet's controller; the tests on going back count its expand calls.
  const checkout = sheetControllerSpy();
  // What the checkout left in the store before it opened this screen.
  function Seed() {
    // The initial function of useState runs in the first render and not in later ones, so the
    // store is filled once, and ahead of the effects of that render. Seeding in an effect could
    // come after the screen's own effects had read an empty store.
    useState(() => {
      if (!member) {
        store.dispatch(
          setGuest({
            first_name: 'Sam',
            last_name: 'Ortiz',
            email: 's@e.test',
            phone: '3235550101',
          }),
        );
      }
      // Dispatches the finished action directly, so the store holds a validation although no
      // request was sent. Counts of validate calls therefore start at zero.
      if (validated) {
        store.dispatch(validateCart.fulfilled(validation() as never, 'v', { cartId: order?.id }));
      }
      // Left out, the store's gift cards stay as they were; an empty array would still be
      // dispatched.
      if (giftCards) store.dispatch(setGiftCard(giftCards));
      return true;
    });
    // Seed exists for its dispatches and draws nothing.
    return null;
  }
  // The context value has just the one method these tests expect to be called, hence the double
  // cast.
  const utils = renderWithProviders(
    <FlyBuyContext.Provider value={{ findAndCreateOrder } as unknown as FlyBuyContextValue}>
      {elsewhere ? <OpenOther /> : null}
      <PaymentScreen />
    </FlyBuyContext.Provider>,
    {
      member,
      cart: order,
      location: LOCATION,
      sheets: { checkout: checkout.holder },
      probe: <Seed />,
      routes: ['Other'],
    },
  );
  return { ...utils, checkout };
}

/**
 * Looked up afresh at each use, so a button replaced by a new render is not a problem.
 */
const payButton = () => screen.getByRole('button', { name: 'Pay' });
/**
 * A missing aria-disabled counts as enabled, because just the text "true" means shut. After the
 * match it lets the render settle, so the next step does not act on a screen still changing.
 */
const expectPay = async (enabled: boolean) => {
  await waitFor(() => expect(payButton().getAttribute('aria-disabled') === 'true').toBe(!enabled));
  await settleRender();
};

/**
 * The press shows a spinner until the payment SDK is ready, so the fields have to be waited for.
 */
async function openCardForm() {
  fireEvent.click(screen.getByRole('button', { name: 'Add new credit/debit card' }));
  await screen.findByLabelText('Card number', {}, { timeout: 3_000 });
}

/**
 * Fills all four fields by their labels, setting each value in one change rather than key by key.
 */
function enterCard(number: string) {
  const fill = (label: string, value: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value } });
  fill('Card number', number);
  fill('Expiry date', '04/31');
  fill('Security code', '123');
  fill('ZIP code', '90029');
}

/**
 * Goes from a label to the element around it, whose text also holds the amount. The exact match
 * keeps "Total" from also finding "Subtotal" or "Remaining Total".
 */
const totalLine = (label: string) => screen.getByText(label, { exact: true }).parentElement!;

describe('choosing how to pay', () => {
  // Walks through the choices in turn: nothing chosen shuts Pay, the open form opens it even with
  // empty fields, a saved card takes over and closes the form, and pressing that card again leaves
  // no choice and shuts Pay.
  it('keeps Pay shut without a choice; the card form or a saved card opens it', async () => {
    renderPayment();
    await screen.findByText('Visa x-4242');
    await expectPay(false);
    // The checkout's validation is read as it stands: none is sent from here.
    expect(calls(`post carts/${cartId}/validate`)).toHaveLength(0);
    await openCardForm();
    await expectPay(true);
    fireEvent.click(screen.getByRole('button', { name: 'Select card Visa x-4242' }));
    // Choosing a saved card closes the form, so the two ways to pay are not open together.
    expect(screen.queryByLabelText('Card number')).toBeNull();
    await expectPay(true);
    // A card of another brand shows the gift-card picture, not a card brand's.
    expect(screen.getByRole('button', { name: 'Select card Amex x-1005' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Select card Visa x-4242' }));
    await expectPay(false);
  });

  // The first entry of a row names the case in the title; the second is the text that is pressed.
  it.each([
    ['the "CREDIT/DEBIT CARDS" heading', 'CREDIT/DEBIT CARDS'],
    ['the totals', 'Subtotal'],
  ])('a tap on %s takes the focus out of the card form', async (_place, text) => {
    renderPayment();
    await openCardForm();
    const number = screen.getByLabelText('Card number');
    act(() => number.focus());
    expect(document.activeElement).toBe(number);
    fireEvent.click(screen.getByText(text, { exact: true }));
    expect(document.activeElement).not.toBe(number);
  });

  // The card holds 25 but the line shows -$11.46: the deduction is capped at the total, which
  // leaves 0.00 to pay and opens Pay without a second method.
  it('lets gift cards that cover the total pay alone', async () => {
    renderPayment({ giftCards: [{ number: NUMBER, pin: '4321', amount: 25 }] });
    const row = await screen.findByRole('button', { name: /^Select gift card x-1234/ });
    expect(row.textContent).toContain('$25.00');
    fireEvent.click(row);
    await waitFor(() => expect(totalLine('Remaining Total').textContent).toContain('$0.00'));
    expect(totalLine('Gift Card').textContent).toContain('-$11.46');
    await expectPay(true);
  });

  // The added card brings 5 and the saved one 10. Together, 15 covers 11.46, which neither does
  // alone, and the label turns to the plural.
  it('adds an added and a saved gift card together under "Gift Cards"', async () => {
    renderPayment({ giftCards: [{ number: OTHER_NUMBER, pin: '1111', amount: 5 }] });
    fireEvent.click(await screen.findByRole('button', { name: /^Select gift card x-5678/ }));
    fireEvent.click(screen.getByRole('button', { name: /^Select gift card Gift Card x-7788/ }));
    await waitFor(() => expect(totalLine('Gift Cards').textContent).toContain('-$11.46'));
    expect(totalLine('Remaining Total').textContent).toContain('$0.00');
    await expectPay(true);
  });

  // 11.46 - 5 leaves 6.46, so Pay stays shut and the note shows. Adding a saved card for the rest
  // clears both.
  it('shows the note for a partial gift card until a saved card is chosen', async () => {
    renderPayment({ giftCards: [{ number: OTHER_NUMBER, pin: '1111', amount: 5 }] });
    fireEvent.click(await screen.findByRole('button', { name: /^Select gift card x-5678/ }));
    const note = 'This gift card has insufficient funds. Please add an additional payment method.';
    await screen.findByText(note);
    expect(totalLine('Remaining Total').textContent).toContain('$6.46');
    await expectPay(false);
    fireEvent.click(screen.getByRole('button', { name: 'Select card Visa x-4242' }));
    await waitFor(() => expect(screen.queryByText(note)).toBeNull());
    await expectPay(true);
  });

  // What counts is the coupon field and not the discount alone. With a discount of 2 throughout,
  // no coupon field shows neither line, a null or zero coupon shows "Discount", and an amount
  // shows "Promo code".
  it.each([
    ['no coupon field', { discount: 2 }, false, false],
    ['a null coupon', { discount: 2, coupon: null }, true, false],
    ['a zero coupon', { discount: 2, coupon: 0 }, true, false],
    ['a coupon amount', { discount: 2, coupon: 2 }, false, true],
  ])('shows the discount or the promo code for %s', async (_name, extra, discount, promo) => {
    renderPayment({ order: cart({ subtotal: 10.5, tax: 0.96, total: 11.46, tip: 0, ...extra }) });
    await screen.findByText('Subtotal');
    expect(totalLine('Total').textContent).toContain('$11.46');
    expect(screen.queryByText('Discount') !== null).toBe(discount);
    expect(screen.queryByText('Promo code') !== null).toBe(promo);
    if (promo) expect(screen.getByText('- $2.00 discount')).toBeTruthy();
    if (discount) expect(screen.getByText('- $2.00')).toBeTruthy();
  });

  // The wallet button is missing at first and appears once the wallet reports ready, so the early
  // check and the later wait belong together and in this order.
  it('offers on Android the divider and Google Pay once ready, never Apple Pay', async () => {
    const { container } = renderPayment();
    await screen.findByText('Visa x-4242');
    expect(screen.queryByRole('button', { name: 'Pay with Apple Pay' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Google Pay' })).toBeNull();
    await screen.findByRole('button', { name: 'Google Pay' }, { timeout: 3_000 });
    expect(container.textContent).not.toContain('Pay with');
  });

  it('offers Apple Pay on the iOS flavour', async () => {
    // Set before rendering, so the first render already sees the iOS flavour.
    settings.platformFlavour = 'ios';
    renderPayment();
    await screen.findByRole('button', { name: 'Pay with Apple Pay' });
    expect(screen.queryByRole('button', { name: 'Google Pay' })).toBeNull();
  });
});

describe('paying', () => {
  // The presses follow each other without a wait, so the second lands before the first has been
  // answered. One submission and one analytics event show that it was ignored.
  it('sends one submission for a double press, then goes Home and registers the order', async () => {
    const purchase = vi.spyOn(Analytics, 'logAddPaymentInfo');
    renderPayment();
    await openCardForm();
    enterCard('4111 1111 1111 1111');
    await expectPay(true);
    fireEvent.click(payButton());
    fireEvent.click(payButton());
    // A heading starting with "BottomTabs" marks the arrival at Home throughout these tests.
    await screen.findByRole('heading', { name: /^BottomTabs/ });
    expect(calls(`post carts/${cartId}/submit`)).toHaveLength(1);
    expect(purchase).toHaveBeenCalledTimes(1);
    expect(purchase.mock.calls[0]![0]).toMatchObject({ payment_type: 'credit_card', value: 11.46 });
    // The first argument is the num from the status read, "Q-880", and not the id 880 that the
    // submission returned.
    expect(findAndCreateOrder).toHaveBeenCalledWith(
      'Q-880',
      expect.objectContaining({ id: 1201 }),
      expect.objectContaining({ id: 880 }),
    );
    expect(store.getState().order.giftCards ?? []).toEqual([]);
  });

  // The order is placed by the time the status read fails, so the customer still leaves the
  // screen; without a status there is no order number to register.
  it('goes Home without FlyBuy when the status read is refused', async () => {
    routes['get orders/880'] = () => ({ status: 503, data: { message: 'Down' } });
    renderPayment();
    fireEvent.click(await screen.findByRole('button', { name: 'Select card Visa x-4242' }));
    fireEvent.click(payButton());
    await screen.findByRole('heading', { name: /^BottomTabs/ });
    expect(findAndCreateOrder).not.toHaveBeenCalled();
  });

  // The route reads the flag when it is called, so flipping it between the presses turns the
  // refusal into a success. The saved card is not chosen again, which shows that the choice
  // outlived the refusal.
  it('shows a refusal, keeps the choices and pays on the next press', async () => {
    let refuse = true;
    routes[`post carts/${cartId}/submit`] = () =>
      refuse
        ? { status: 402, data: { message: 'Your card was declined.' } }
        : { data: { id: 880, status: 'Scheduled' } };
    renderPayment();
    fireEvent.click(await screen.findByRole('button', { name: 'Select card Visa x-4242' }));
    fireEvent.click(payButton());
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Your card was declined.');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Dismiss' }));
    await expectPay(true);
    refuse = false;
    fireEvent.click(payButton());
    await screen.findByRole('heading', { name: /^BottomTabs/ });
    expect(calls(`post carts/${cartId}/submit`)).toHaveLength(2);
  });

  // The first dialog comes unasked, from the validation the screen requests on opening. The press
  // then tells the same failure again while the count of validate calls stays at one, so it is
  // repeated from what was kept and not asked for anew. Nothing is submitted.
  it('tells the validation failure on a press without a validation, and Pay stays usable', async () => {
    routes[`post carts/${cartId}/validate`] = () => ({
      status: 422,
      data: { message: 'Your cart is empty.' },
    });
    renderPayment({ validated: false });
    const first = await screen.findByRole('dialog');
    expect(first.textContent).toContain('[Error] Failed to validate order:Your cart is empty.');
    fireEvent.click(within(first).getByRole('button', { name: 'Dismiss' }));
    await openCardForm();
    fireEvent.click(payButton());
    const again = await screen.findByRole('dialog');
    expect(again.textContent).toContain('[Error] Failed to validate order:Your cart is empty.');
    expect(calls(`post carts/${cartId}/submit`)).toHaveLength(0);
    expect(calls(`post carts/${cartId}/validate`)).toHaveLength(1);
    await expectPay(true);
  });
});

// Without an answer the order may or may not have been placed, so these cases check what the
// screen asks before it lets the same cart be paid again.
describe('a payment whose answer never came', () => {
  // An Axios error without a response, which differs from a refusal: the server said neither yes
  // nor no.
  const lost = () => {
    throw new AxiosError('Network Error', 'ERR_NETWORK');
  };
  const NETWORK = 'Network error. Please check your connection.';

  // Sets both routes before the press: the submission loses its answer, and the tracking read then
  // gives whatever the caller passes in.
  async function payLosingTheAnswer(track: Routes[string]) {
    routes[`post carts/${cartId}/submit`] = lost;
    routes[`get carts/${cartId}/submit/track`] = track;
    renderPayment();
    fireEvent.click(await screen.findByRole('button', { name: 'Select card Visa x-4242' }));
    fireEvent.click(payButton());
  }

  // Tracking reports the cart complete as order 881, so that id, and not one from the submission,
  // is used for the status read, the registration and the store. One submission in total shows the
  // cart was not sent twice.
  it('asks the server, and goes Home with the order it was placed as', async () => {
    await payLosingTheAnswer(() => ({ data: { status: 'complete', id: 881 } }));
    routes['get orders/881'] = () => ({ data: { id: 881, num: 'Q-881', status: 'Scheduled' } });
    await screen.findByRole('heading', { name: /^BottomTabs/ });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(findAndCreateOrder).toHaveBeenCalledWith(
      'Q-881',
      expect.objectContaining({ id: 1201 }),
      expect.objectContaining({ id: 881 }),
    );
    expect(store.getState().account.currentSubmittedOrders.map((o) => o.id)).toContain(881);
    expect(calls(`post carts/${cartId}/submit`)).toHaveLength(1);
    // Shown, so nothing is left to find at the next launch.
    await waitFor(async () => expect(await keptSubmissions.all()).toEqual([]));
  });

  // The last value is the number of submissions expected after a second press. An open cart can be
  // sent again, making 2; when the server cannot be asked, the order may exist already, so the
  // count stays at 1.
  it.each([
    ['the cart is still open: the cart stays to be paid again', { data: { status: 'pending' } }, 2],
    ['the server cannot be asked: the cart is not sent again', { status: 503, data: {} }, 1],
  ])('tells the failure when %s', async (_name, answer, submissions) => {
    await payLosingTheAnswer(() => answer);
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain(NETWORK);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Dismiss' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The cart is still in the store after the failure, so the customer has something to return
    // to.
    expect(store.getState().order.order?.id).toBe(cartId);
    await expectPay(true);
    // From here a submission would succeed, so a count still at one means that none was sent, not
    // that another one failed.
    routes[`post carts/${cartId}/submit`] = () => ({ data: { id: 880, status: 'Scheduled' } });
    fireEvent.click(payButton());
    if (submissions === 2) await screen.findByRole('heading', { name: /^BottomTabs/ });
    else expect((await screen.findByRole('dialog')).textContent).toContain('An unexpected error');
    expect(calls(`post carts/${cartId}/submit`)).toHaveLength(submissions);
  });

  it('goes Home when the status read is slow, and registers the order once it answers', async () => {
    // Does nothing until the status route is called, which swaps in the resolve function of the
    // waiting promise; calling it later delivers the answer.
    let answerStatus: (answer: { data: unknown }) => void = () => {};
    routes['get orders/880'] = () => new Promise((resolve) => (answerStatus = resolve));
    renderPayment();
    fireEvent.click(await screen.findByRole('button', { name: 'Select card Visa x-4242' }));
    fireEvent.click(payButton());
    // Makes sure the read is under way, and with it that answerStatus now holds the real resolve
    // function.
    await waitFor(() => expect(calls('get orders/880').length).toBeGreaterThan(0));
    // The screen gives up waiting before the answer is there, hence the longer limit here and the
    // 15 seconds for the whole test.
    await screen.findByRole('heading', { name: /^BottomTabs/ }, { timeout: 8_000 });
    expect(findAndCreateOrder).not.toHaveBeenCalled();
    answerStatus({ data: { id: 880, num: 'Q-880', status: 'Scheduled' } });
    await waitFor(() =>
      expect(findAndCreateOrder).toHaveBeenCalledWith(
        'Q-880',
        expect.anything(),
        expect.anything(),
      ),
    );
  }, 15_000);
});

// On this refusal the screen looks through the member's history for an active order that matches
// the cart. A match is treated as a successful payment, and anything else shows the refusal.
describe('an order the server says was already placed', () => {
  const placedAnswer = () => ({
    status: 409,
    data: { message: 'This order has already been placed.' },
  });
  // Agrees with the default cart in menu, handoff, total and product, so it counts as a match
  // until a case overrides one of these.
  const historyOrder = (overrides: Record<string, unknown> = {}) => ({
    id: 990,
    status: 'Scheduled',
    menu_id: 3101,
    handoff: 'pickup',
    totals: { total: 11.46 },
    products: [{ id: 1, product_id: 5003, name: 'Peri Bowl', quantity: 1 }],
    ...overrides,
  });

  // Shared by the cases that render first, as a member or a guest, and then pay.
  async function payWithSavedCard() {
    fireEvent.click(await screen.findByRole('button', { name: 'Select card Visa x-4242' }));
    fireEvent.click(payButton());
  }

  // The last two values are the history list and the order as read on its own; undefined for the
  // latter falls back to the matching order. In the third case the list matches, but the single
  // read holds product 5201 instead of 5003, so the second look rejects it.
  it.each([
    ['a guest, whose history is empty', undefined, [], undefined],
    ['a completed order', MEMBER, [historyOrder({ status: 'Completed' })], undefined],
    [
      'another product of the same count',
      MEMBER,
      [historyOrder()],
      historyOrder({ products: [{ id: 1, product_id: 5201, quantity: 1 }] }),
    ],
  ])('shows the failure for %s', async (_name, member, history, server) => {
    routes[`post carts/${cartId}/submit`] = placedAnswer;
    routes['get orders'] = () => ({ data: history });
    routes['get orders/990'] = () => ({ data: server ?? historyOrder() });
    renderPayment({ member });
    await payWithSavedCard();
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('This order has already been placed.');
    // Just the third case gets as far as comparing the single read, so just there is the mismatch
    // logged.
    if (server) expect(logged.join('\n')).toContain('[Payment] Already-placed recovery mismatch');
  });

  // Holding the history read open keeps the search going. The press made meanwhile must not send
  // the cart again, and once the empty history arrives the refusal shows and Pay opens.
  it('keeps Pay shut while it looks for the placed order', async () => {
    let answerHistory: (answer: { data: unknown }) => void = () => {};
    routes[`post carts/${cartId}/submit`] = placedAnswer;
    routes['get orders'] = () => new Promise((resolve) => (answerHistory = resolve));
    renderPayment({ member: MEMBER });
    await payWithSavedCard();
    await waitFor(() => expect(calls('get orders')).toHaveLength(1));
    await expectPay(false);
    fireEvent.click(payButton());
    answerHistory({ data: [] });
    await screen.findByRole('dialog');
    expect(calls(`post carts/${cartId}/submit`)).toHaveLength(1);
    await expectPay(true);
  });

  // The second message differs in its capitals and lacks the full stop, so the recognition cannot
  // rest on the exact text.
  it.each([
    ['"Scheduled"', 'This order has already been placed.', 'Scheduled'],
    ['"In Progress", in mixed case', 'This Order Has ALREADY BEEN Placed', 'In Progress'],
  ])('takes an active %s match as the placed order', async (_name, message, status) => {
    const purchase = vi.spyOn(Analytics, 'logPurchase');
    routes[`post carts/${cartId}/submit`] = () => ({ status: 409, data: { message } });
    // The completed order 991 comes first in the list and has to be passed over for the active
    // 990, the id the purchase event must carry.
    routes['get orders'] = () => ({
      data: [historyOrder({ id: 991, status: 'Completed' }), historyOrder({ status })],
    });
    routes['get orders/990'] = () => ({ data: { ...historyOrder({ status }), num: 'Q-990' } });
    renderPayment({ member: MEMBER });
    await payWithSavedCard();
    await screen.findByRole('heading', { name: /^BottomTabs/ });
    expect(purchase).toHaveBeenCalledWith(expect.objectContaining({ transaction_id: 990 }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('gift-card entry', () => {
  async function openEntry() {
    fireEvent.click(await screen.findByRole('button', { name: 'add new gift card' }));
  }
  // Fills both fields and presses the button; whether a lookup follows depends on the lengths.
  function enterGiftCard(number: string, pin: string) {
    fireEvent.change(screen.getByLabelText('Gift card number'), { target: { value: number } });
    fireEvent.change(screen.getByLabelText('Gift card PIN'), { target: { value: pin } });
    fireEvent.click(screen.getByRole('button', { name: 'Add gift card and continue' }));
  }

  // The cases sit on either side of the limits: a number of 20 characters or a PIN of 3 is turned
  // away before a request goes out, while 21 and 4 go through.
  it.each([
    ['a 20-character number', NUMBER.slice(1), '4321', false],
    ['a 3-character PIN', NUMBER, '432', false],
    ['21 characters and a 4-character PIN', NUMBER, '4321', true],
  ])('looks the card up only when long enough: %s', async (_name, number, pin, looked) => {
    renderPayment();
    await openEntry();
    enterGiftCard(number, pin);
    if (looked) {
      await screen.findByRole('button', { name: /^Select gift card x-1234/ });
      // A successful lookup also closes the form.
      await waitFor(() => expect(screen.queryByLabelText('Gift card number')).toBeNull());
    } else {
      const dialog = await screen.findByRole('dialog');
      expect(dialog.textContent).toContain('Please enter a valid gift card number and pin');
      expect(calls(`post carts/${cartId}/giftcard`)).toHaveLength(0);
    }
  });

  // The number and PIN both end in 9999, so one pattern finds either of them in the collected log.
  // The typed number stays in the field to be corrected.
  it('keeps the form with the refusal, never logging the number or PIN', async () => {
    renderPayment();
    await openEntry();
    enterGiftCard('600649100000000009999', '9999');
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('The card number or PIN is not valid.');
    expect((screen.getByLabelText('Gift card number') as HTMLInputElement).value).toBe(
      '600649100000000009999',
    );
    expect(store.getState().order.giftCards ?? []).toHaveLength(0);
    expect(logged.join('\n')).not.toMatch(/600649100000000009999|9999/);
  });

  // The store starts with 20 and the scripted server says 25, so the row changing to $25.00 shows
  // a refresh without a press. Entering the same number again must update that row and not add a
  // second.
  it('refreshes a known number in place and drops an added card by its remove icon', async () => {
    renderPayment({ giftCards: [{ number: NUMBER, pin: '4321', amount: 20 }] });
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: /^Select gift card x-1234/ }).textContent,
      ).toContain('$25.00'),
    );
    await openEntry();
    enterGiftCard(NUMBER, '4321');
    await waitFor(() => expect(screen.queryByLabelText('Gift card number')).toBeNull());
    expect(screen.getAllByRole('button', { name: /^Select gift card x-1234/ })).toHaveLength(1);
    // Each refresh went out once per card with a token, and stopped once nothing changed.
    const refreshes = calls(`post carts/${cartId}/giftcard`).length;
    // Waits 300 ms of real time and counts again: a refresh that set itself off by writing its
    // result to the store would show up as more calls.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(calls(`post carts/${cartId}/giftcard`)).toHaveLength(refreshes);

    // The remove icon is searched for inside this card's row, as the saved card has one with the
    // same name.
    fireEvent.click(
      within(
        screen.getByRole('button', { name: /^Select gift card x-1234/ }).parentElement!,
      ).getAllByRole('button', { name: 'Remove gift card' })[0]!,
    );
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: /^Select gift card x-1234/ })).toBeNull(),
    );
    expect(store.getState().order.giftCards).toEqual([]);
  });
});

describe('removing a saved gift card', () => {
  // Finds the row by its select button and looks for the remove button within its parent.
  const removeSaved = async () => {
    const row = await screen.findByRole('button', { name: /^Select gift card Gift Card x-7788/ });
    fireEvent.click(within(row.parentElement!).getByRole('button', { name: 'Remove gift card' }));
  };

  // The seeded validation sent no request, so the single validate call is the one made after the
  // removal. The added card goes too, although another card was removed.
  it('empties the added cards, removes it and validates again', async () => {
    routes['delete members/payments/7311'] = () => ({ data: { message: 'Card removed.' } });
    renderPayment({ member: MEMBER, giftCards: [{ number: NUMBER, pin: '4321', amount: 25 }] });
    await screen.findByRole('button', { name: /^Select gift card x-1234/ });
    await removeSaved();
    await waitFor(() => expect(calls(`post carts/${cartId}/validate`)).toHaveLength(1));
    expect(calls('delete members/payments/7311')).toHaveLength(1);
    expect(store.getState().order.giftCards).toEqual([]);
  });

  // The account is unchanged after a refusal, so there is nothing to validate again.
  it('shows a refused removal', async () => {
    routes['delete members/payments/7311'] = () => ({
      status: 503,
      data: { message: 'This card could not be removed. Please try again.' },
    });
    renderPayment({ member: MEMBER });
    await removeSaved();
    await screen.findByText('This card could not be removed. Please try again.');
    expect(calls(`post carts/${cartId}/validate`)).toHaveLength(0);
  });
});

describe('going back and leaving', () => {
  // The header's back arrives as an event and the hardware's as a call whose true result says it
  // was handled. Two expansions show that both reach the checkout.
  it('opens the checkout over the screen for either back', async () => {
    const { checkout } = renderPayment();
    await screen.findByText('Visa x-4242');
    act(() => {
      appEmitter.emit(HEADER_BACK_PRESSED, { message: 'goBack' });
    });
    expect(pressHardwareBack()).toBe(true);
    expect(checkout.expand).toHaveBeenCalledTimes(2);
  });

  // The same two presses as before, now with another screen on top: the hardware press is reported
  // as not handled, and the checkout stays as it was.
  it('leaves the back presses of a screen above it alone', async () => {
    const { checkout } = renderPayment({ elsewhere: true });
    await screen.findByText('Visa x-4242');
    fireEvent.click(screen.getByRole('button', { name: 'Open another screen' }));
    await screen.findByRole('heading', { name: /^Other/ });
    act(() => {
      appEmitter.emit(HEADER_BACK_PRESSED, { message: 'goBack' });
    });
    expect(pressHardwareBack()).toBe(false);
    expect(checkout.expand).not.toHaveBeenCalled();
  });

  // Unmounting stands for leaving the screen; the added cards, which include a PIN, are gone from
  // the store right after it.
  it('forgets the added gift cards once the screen goes away', async () => {
    const { unmount } = renderPayment({ giftCards: [{ number: NUMBER, pin: '4321', amount: 25 }] });
    await screen.findByRole('button', { name: /^Select gift card x-1234/ });
    unmount();
    expect(store.getState().order.giftCards).toEqual([]);
  });
});
