// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxSuite } from '../../../test/api/sandboxHarness';

/**
 * A type-only import, erased at run time; the module itself is loaded through the functions given
 * to `sandboxSuite`.
 */
type Carts = (typeof import('./CartService'))['CartService'];
type Groups = (typeof import('./GroupService'))['GroupService'];

let CartService: Carts;
let GroupService: Groups;

/**
 * Hands over functions instead of static imports, so the services load when the harness calls
 * them.
 */
const suite = sandboxSuite(
  () => import('./CartService'),
  () => import('./GroupService'),
);

beforeAll(async () => {
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as an assignment.
  ({ CartService, GroupService } = suite.lib);
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the cart and group services against the sandbox', () => {
  // The order of steps matters: the product and the tip go in before the validation, whose totals
  // must include both.
  it('builds, prices and places an order; a submit without a real token is refused', async () => {
    const created = await CartService.createCart(3101, 'pickup');
    const cartId = (created.data as { id: string }).id;
    await CartService.addProductToCart(cartId, { id: 5003, quantity: 1 });
    await CartService.setTipAmount(cartId, 1.5);
    const validation = (await CartService.validateCart(cartId)).data as {
      totals: { subtotal: number; tip: number; total: number };
      billing: Array<{ type: string }>;
    };
    // Subtotal and tip make 12.29; the remaining 0.67 of the total comes from charges this test
    // does not name.
    expect(validation.totals).toMatchObject({ subtotal: 10.79, tip: 1.5, total: 12.96 });
    expect(validation.billing.map((b) => b.type)).toContain('creditcard');

    const payments = {
      payments: [{ type: 'creditcard', id: 7301, amount: { total: 12.96, tip: 1.5 } }],
    };
    // Both values are refused alike, and the cart survives the refusals: the submit below succeeds
    // on the same cart.
    for (const verify of ['', 'recaptchaNotInitialized']) {
      await expect(CartService.submitCart({ verify }, cartId, payments)).rejects.toMatchObject({
        status: 403,
        message: 'Verification failed. Please try again.',
        url: `carts/${cartId}/submit`,
      });
    }
    const placed = await CartService.submitCart({ verify: 'tok-live' }, cartId, payments);
    expect(placed.data).toMatchObject({ cartId, status: 'Scheduled' });
  });

  it('schedules a cart for a slot the sandbox offers, and back to as soon as possible', async () => {
    const cartId = ((await CartService.createCart(3101, 'pickup')).data as { id: string }).id;
    const days = (await CartService.getAvailableDates(cartId)).data as string[];
    const slots = (await CartService.getAvailableTimes(cartId, days[1])).data as string[];
    const slot = slots[0]!;
    // Turns the slot's compact form into the one `orderAhead` takes: "20270102 12:15" becomes
    // "2027-01-02 12:15". Index 8 is the separator, so the time starts at 9.
    const time = `${slot.slice(0, 4)}-${slot.slice(4, 6)}-${slot.slice(6, 8)} ${slot.slice(9)}`;
    const ahead = (await CartService.orderAhead(cartId, time)).data as { time: { wanted: string } };
    // The answer carries the compact form again, so it is compared with `slot` and not with
    // `time`.
    expect(ahead.time.wanted).toBe(slot);
    const asap = (await CartService.orderAsap(cartId)).data as { time: { mode: string } };
    expect(asap.time.mode).toBe('asap');
  });

  it('reaches a cart whose id needs encoding only as that id, never another path', async () => {
    // Encoded, the slash is part of one unknown id, hence the 404; left raw, the same text would
    // address the products of cart-1001.
    await expect(CartService.getCart('cart-1001/products')).rejects.toMatchObject({
      status: 404,
      message: 'This cart could not be found.',
    });
  });

  it('reads the seeded group order and refuses a validation with the wrong host token', async () => {
    const group = (await GroupService.getGroupOrder('group-7001')).data;
    expect(group).toMatchObject({ id: 'group-7001', cart: { id: 'cart-1004', menu_id: 3101 } });
    // The two refusals differ: a wrong host token on the validation gives 401, an empty second
    // argument on the submit gives 403.
    await expect(GroupService.validateGroupOrder('group-7001', 'wrong')).rejects.toMatchObject({
      status: 401,
      url: 'carts/group/group-7001/validate',
    });
    await expect(GroupService.submitGroupOrder('group-7001', '')).rejects.toMatchObject({
      status: 403,
    });
  });
});
