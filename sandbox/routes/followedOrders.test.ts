// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type SandboxHandle } from '../server';

let sandbox: SandboxHandle;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, logRequests: false });
});
afterAll(async () => {
  await sandbox.close();
});

/**
 * Names only the fields the tests calculate with and leaves the rest unknown. A total may be null,
 * which is why the sums below assert each value.
 */
type Wire = Record<string, unknown> & {
  totals: Record<string, number | null>;
  fees: Array<{ amount: number }>;
  products: Array<{ product_id: number }>;
};

const read = async (path: string) =>
  (await (await fetch(`${sandbox.apiUrl}${path}`)).json()) as Wire;

describe('orders the status sheet follows', () => {
  it('serves a curbside order whose totals add up, with a to-go extra of its menu among its lines', async () => {
    const order = await read('orders/741234');
    expect(order).toMatchObject({ num: '1234', handoff: 'curbside', menu_id: 3101 });
    expect(order.location).toMatchObject({ lat: expect.any(Number), lng: expect.any(Number) });
    const { subtotal, tax, tip, coupon, total } = order.totals;
    const fees = order.fees.reduce((sum, fee) => sum + fee.amount, 0);
    expect(subtotal).toBe(12.5);
    expect(coupon).toBe(-2);
    // The coupon is already negative, so it is added: 12.5 and -2 give 10.5 before tax, tip and
    // fees. Comparing to two decimals absorbs floating-point error in the sum.
    expect(total).toBeCloseTo(subtotal! + tax! + tip! + fees + coupon!, 2);

    const menu = (await read('menus/3101')) as unknown as {
      singles: Array<{ products: Array<{ id: number }> }>;
    };
    // The ids in the menu's first singles group are the to-go extras; exactly one order line must
    // carry one of them.
    const extras = new Set(menu.singles[0]!.products.map((product) => product.id));
    const lines = order.products.map((line) => extras.has(line.product_id));
    expect(lines.filter(Boolean)).toHaveLength(1);
  });

  it('moves a delivery through its statuses, one per read, then round again', async () => {
    const statuses: unknown[] = [];
    // Reads are awaited in turn because each one advances the order. Four statuses make a round,
    // so the fifth read shows the first again. The other test reads a different order and leaves
    // this starting point alone.
    for (let i = 0; i < 5; i += 1) statuses.push((await read('orders/741240')).status);
    expect(statuses).toEqual([
      'Scheduled',
      'In Progress',
      'DeliveryInProgress',
      'Completed',
      'Scheduled',
    ]);
  });
});
