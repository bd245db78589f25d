// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLogOf } from '../../../sandbox/routes/requestLog';
import { startSandbox, type SandboxHandle } from '../../../sandbox/server';
import { memoryStateStorage } from '../../../test/api/memoryStateStorage';

/**
 * Gathers the exports of several modules into one object. The imports are dynamic so that they run
 * when this is called and not when the test file is read.
 */
async function loadLibrary() {
  return {
    ...(await import('./OloPay')),
    ...(await import('../../../common/submitCartPayload')),
    ...(await import('../../services/actions/cartActions')),
    ...(await import('../../../platform/olopay')),
    recaptcha: (await import('../../../platform/recaptcha')).default,
  };
}

let sandbox: SandboxHandle;
let lib: Awaited<ReturnType<typeof loadLibrary>>;
let store: ReturnType<(typeof import('../../store/store'))['configureProdStore']>;

// The client reads the API host when it loads, so everything is loaded after the sandbox is up.
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real address is known only from the handle.
  // The request log is switched on because a later test counts the submits in it.
  sandbox = await startSandbox({ port: 0, logRequests: false, requestLog: true });
  // Drops modules that are already cached. Without this, a client loaded earlier would keep the
  // host it read then, and the stubbed variable below would come too late.
  vi.resetModules();
  vi.stubEnv('QUORVO_API_HOST', sandbox.origin);
  lib = await loadLibrary();
  const storeModule = await import('../../store/store');
  const { bindStore } = await import('../../api/storeAccess');
  store = storeModule.configureProdStore({ storage: memoryStateStorage() });
  // The store module and the binding are imported after the same reset as the library, so they
  // share one set of module instances; the API code then finds this store.
  bindStore(store);
  await lib.recaptcha.initClient('integration-site-key');
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await sandbox.close();
});

beforeEach(() => {
  // Empties the array in place, so a fault left over from one test cannot reach the next and the
  // sandbox keeps the same array.
  sandbox.faults.splice(0);
  for (const level of ['log', 'warn'] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});

const GUEST = {
  first_name: 'Sam',
  last_name: 'Ortiz',
  email: 'sam@example.test',
  phone: '(323) 555-0101',
};
const GIFT_CARD = { number: '600649100000000005678', pin: '1111', amount: 5 };
const CARD = { cardType: 'Visa', last4: '4242', expMonth: 4, expYear: 2031, postalCode: '90029' };

/** A guest cart with one item (11.46 with tax), current in the store and validated. */
async function guestCart() {
  // The order of the three calls matters: the item needs the id of the created cart, and
  // validation has to see the item. The gift card split is then made from the validation result.
  const created = await store.dispatch(lib.createCart({ menuId: 3101, type: 'pickup' }));
  const id = (created.payload as { id: string }).id;
  await store.dispatch(lib.addProductToCart({ cartId: id, payload: { id: 5003, quantity: 1 } }));
  await store.dispatch(lib.validateCart({ cartId: id }));
  const { order, orderValidation } = store.getState().order;
  return { id, order: order!, split: lib.createGiftCardsPayload(orderValidation, [], [GIFT_CARD]) };
}

function wrapper() {
  // The same double serves as payment interface and as event source, so what it emits reaches the
  // wrapper under test. Each call makes a fresh pair with its own callbacks.
  const sdk = new lib.OloPayDouble();
  const pay = new lib.OloPay({ payments: sdk, events: sdk.events });
  const outcome = { onSuccess: vi.fn(), onFail: vi.fn() };
  pay.setUp(
    {
      applePayMerchantId: 'merchant.test',
      merchantName: 'Quorvo',
      productionEnvironment: false,
      googlePay: true,
    },
    outcome.onSuccess,
    outcome.onFail,
  );
  // Shaped like a React ref to a card form. The flag decides whether the double declines the card
  // when the wrapper asks for a payment method.
  const cardForm = (declined: boolean) => ({
    current: { createPaymentMethod: () => sdk.tokenizeCard(CARD, declined), blur: () => undefined },
  });
  return { sdk, pay, cardForm, ...outcome };
}

/**
 * Asks the sandbox directly, past the client and the store, so the answer shows what the server
 * holds and not what the app believes.
 */
const tracked = async (cartId: string) =>
  (await fetch(`${sandbox.apiUrl}carts/${cartId}/submit/track`)).json();

describe('paying a sandbox cart through the wrapper', () => {
  it('reports a declined card, keeps the cart, and places the order with the next card', async () => {
    const { id, order, split } = await guestCart();
    const { pay, cardForm, onSuccess, onFail } = wrapper();
    const token = () => lib.recaptcha.execute('SIGNUP');
    // Gets a new token for each attempt, so the second payment does not reuse the one from the
    // declined try.
    const run = async (declined: boolean) =>
      pay.submitPaymentForm(
        store.dispatch,
        await token(),
        cardForm(declined),
        order,
        undefined,
        GUEST,
        split,
      );

    // After the decline the server still reports the cart as pending and the store still holds it,
    // which is what lets the next card pay for the same cart.
    await run(true);
    expect(onFail).toHaveBeenCalledWith('Your card was declined.');
    expect(await tracked(id)).toEqual({ status: 'pending' });
    expect(store.getState().order.order?.id).toBe(id);

    await run(false);
    const placed = (await tracked(id)) as { status: string; id: number };
    expect(placed.status).toBe('complete');
    expect(onSuccess).toHaveBeenCalledWith(placed.id);
    // Still one call, the one from the declined try; the successful run adds none.
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(store.getState().order.order).toBeUndefined();
    expect(store.getState().account.currentSubmittedOrders.map((o) => o.id)).toContain(placed.id);
  });

  it('submits without verify when no token could be had, and shows the refusal', async () => {
    const { id, order, split } = await guestCart();
    const { pay, cardForm, onFail, onSuccess } = wrapper();
    // The missing token is passed on as undefined. The submit is refused, so the cart stays
    // pending and no success is reported.
    await pay.submitPaymentForm(
      store.dispatch,
      undefined,
      cardForm(false),
      order,
      undefined,
      GUEST,
      split,
    );
    expect(onFail).toHaveBeenCalledWith('Verification failed. Please try again.');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(await tracked(id)).toEqual({ status: 'pending' });
  });

  it("finds a guest's order whose answer was lost, and places nothing twice", async () => {
    const { id, order } = await guestCart();
    const { pay, onFail, onSuccess } = wrapper();
    // Applies to one submit. The order is placed but its answer never arrives, so the wrapper has
    // to find out by another way that it went through.
    sandbox.faults.push({ route: 'POST carts/:cartId/submit', dropAnswer: true, times: 1 });
    const token = await lib.recaptcha.execute('SIGNUP');
    await pay.submitPayInStore(store.dispatch, token, order, undefined, GUEST);
    const placed = (await tracked(id)) as { status: string; id: number };
    expect(placed.status).toBe('complete');
    expect(onFail).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledWith(placed.id);
    expect(store.getState().account.currentSubmittedOrders.map((o) => o.id)).toContain(placed.id);
    expect(store.getState().order.order).toBeUndefined();

    // The same cart paid again in a new run: its kept outcome answers, nothing is sent.
    const again = wrapper();
    // The store no longer holds the cart, so the order read at the start is passed again. A new
    // wrapper has no memory of the first run, yet it reports the same order id.
    await again.pay.submitPayInStore(store.dispatch, token, order, undefined, GUEST);
    expect(again.onSuccess).toHaveBeenCalledWith(placed.id);
    const submits = requestLogOf(sandbox.context).filter(
      (entry) => entry.method === 'POST' && entry.path === `carts/${id}/submit`,
    );
    // One logged submit covers both runs: neither the lost answer nor the second payment caused
    // another.
    expect(submits).toHaveLength(1);
  });

  it('counts the order as placed when reading its status fails', async () => {
    const { id, order } = await guestCart();
    const { pay, onFail, onSuccess } = wrapper();
    // Fails the read of the order once, after the submit itself has gone through. Reporting a
    // failure here would invite the guest to pay again for an order that exists, so success is
    // expected and the cart is cleared.
    sandbox.faults.push({ route: 'GET orders/:orderId', status: 503, times: 1 });
    await pay.submitPayInStore(
      store.dispatch,
      await lib.recaptcha.execute('SIGNUP'),
      order,
      undefined,
      GUEST,
    );
    const placed = (await tracked(id)) as { id: number };
    expect(onSuccess).toHaveBeenCalledWith(placed.id);
    expect(onFail).not.toHaveBeenCalled();
    expect(store.getState().order.order).toBeUndefined();
  });
});
