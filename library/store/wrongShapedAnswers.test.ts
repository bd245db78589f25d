/*
 * Feeds malformed server answers to the converters and to the member fetch. The two get opposite
 * treatment: an order or restaurant is repaired as far as possible, dropping or converting the bad
 * part, while a member answer without a usable id makes the whole fetch fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Request } from '../api/Request';
import { getMember } from '../services/actions/memberActions';
import { JSONToLocation } from './JSONToLocation';
import { JSONToOrder } from '../../common/JSONToOrder';
import type { IOrderJSON } from './orderRecords';

/**
 * The sound line that the cases wrap or damage; its total of 8.5 is also what the text "8.50" has
 * to become.
 */
const line = { id: 1, product_id: 90, name: 'Bowl', quantity: 1, cost: { total: 8.5 } };

describe('an order answer of the wrong shape still converts', () => {
  it.each<[string, Partial<Record<string, unknown>>, Record<string, unknown>]>([
    ['products as a record', { products: { 1: line } }, { products: [] }],
    ['products as text', { products: 'Bowl x1' }, { products: [] }],
    ['products holding null', { products: [null, line, 'x', 7] }, { products: [line] }],
    [
      'a line whose cost.total is text',
      { products: [{ ...line, cost: { total: '8.50' } }] },
      { products: [line] },
    ],
    [
      'totals.subtotal as text',
      { totals: { subtotal: '12.5', total: 13.6 } },
      { totals: { subtotal: 12.5, total: 13.6 } },
    ],
    [
      'a total that is no number',
      { totals: { subtotal: 'n/a', total: 13.6 } },
      { totals: { total: 13.6 } },
    ],
    ['totals as text', { totals: '13.60' }, {}],
    [
      "the restaurant's phone as a number",
      { location: { id: 41, phone: 6175550112 } },
      { location: { id: 41, phone: '6175550112' } },
    ],
  ])('%s', (_label, wrong, expected) => {
    const order = JSONToOrder({ id: 'cart-1', ...wrong } as IOrderJSON);
    // `toEqual` treats a key holding undefined like an absent one, so "totals as text" passes
    // either way. The same holds for the subtotal "n/a".
    expect(order).toEqual({ id: 'cart-1', ...expected });
  });

  it('converts a history entry whose products is a record, so the list still draws', () => {
    const entry = { id: 'QV-1', status: 'completed', products: { a: line } } as unknown;
    expect(JSONToOrder(entry as IOrderJSON).products).toEqual([]);
  });

  it("takes a restaurant's phone given as a number as its text", () => {
    expect(JSONToLocation([{ id: 41, phone: 6175550112 }])[0]!.phone).toBe('6175550112');
  });
});

describe('getMember accepts only the member', () => {
  afterEach(() => vi.restoreAllMocks());

  // Runs the thunk by hand with a pass-through dispatch and a small state, so the promise gives
  // its closing action. The answer has status 200, which leaves the body as the only cause of a
  // rejection.
  const fetchWith = (body: unknown) => {
    vi.spyOn(Request.getInstance(), 'enqueue').mockResolvedValue({
      data: body,
      status: 200,
      headers: {},
      duration: 1,
    } as never);
    return getMember()(
      (a: unknown) => a,
      () => ({ account: { member: { id: 880041 }, accessToken: { token: 't' } } }),
      undefined,
    );
  };

  it.each([
    ['an empty record', {}],
    ['a list', []],
    ['a text', 'member'],
    ['unparsed JSON', '{"id": 8800'],
    ['a record without an id', { email: 'demo@quorvo.test' }],
    ['an empty id', { id: '' }],
  ])('%s is a failed fetch', async (_label, body) => {
    const outcome = await fetchWith(body);
    expect(outcome.type).toBe('members/getMember/rejected');
    // The payload is the same for every bad body: a general message and the path, with nothing of
    // the body in it.
    expect(outcome.payload).toEqual({ message: 'An unexpected error occurred.', url: 'members' });
  });

  it('a record with the member id is the member', async () => {
    const member = { id: 880041, email: 'demo@quorvo.test' };
    const outcome = await fetchWith(member);
    expect(outcome.type).toBe('members/getMember/fulfilled');
    // Checks identity, not equality: the body is passed on without a copy.
    expect(outcome.payload).toBe(member);
  });
});
