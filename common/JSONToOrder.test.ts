/*
 * Runs one full sample answer and several small ones through JSONToOrder, to pin down which keys
 * are renamed, which values stay the same objects and which bodies are refused. Two tests share
 * the sample, so the conversion must not write into it.
 */
import { describe, expect, it } from 'vitest';
import { JSONToOrder } from './JSONToOrder';
import type { IOrderJSON } from '../library/store/orderRecords';

const answer: IOrderJSON = {
  id: 'cart-77',
  num: 4411,
  name: 'Quorvo Midtown',
  token: 'tok',
  mode: 'web',
  menu_id: 1234,
  handoff: 'curbside',
  time: { mode: 'advance', wanted: '20240503 18:30', ready: '20240503 18:45' },
  totals: { subtotal: 12.5, tax: 1.1, total: 13.6, coupon: null },
  status: 'Scheduled',
  cancelable: true,
  store_address: { street: '12 Main St', city: 'Springfield' },
  products: [{ id: 1, product_id: 90, name: 'Bowl', quantity: 3, cost: { total: 13.5 } }],
  billing: [{ type: 'creditcard', accounts: [] }],
};

describe('JSONToOrder', () => {
  // The toBe checks ask for identity, not just equality: the sample's amounts are already numbers,
  // so the converter returns the products array it was given instead of a rebuilt one.
  it('renames the two snake-case keys and takes everything else over unchanged', () => {
    const order = JSONToOrder(answer);
    expect(order).not.toHaveProperty('menu_id');
    expect(order).not.toHaveProperty('store_address');
    expect(order.menuId).toBe(1234);
    expect(order.storeAddress).toBe(answer.store_address);
    expect(order.time).toBe(answer.time);
    expect(order.products).toBe(answer.products);
    expect(order.billing).toEqual([{ type: 'creditcard', accounts: [] }]);
    expect(order.token).toBe('tok');
    // Key order follows the converter's table, where menuId comes right after mode; billing is not
    // in that table and is appended after the picked keys.
    expect(Object.keys(order).slice(0, 6)).toEqual([
      'id',
      'num',
      'name',
      'token',
      'mode',
      'menuId',
    ]);
  });

  it('fills in no key the answer lacks', () => {
    const order = JSONToOrder({ id: 5, status: 'Completed' });
    expect(order).toEqual({ id: 5, status: 'Completed' });
    expect(Object.hasOwn(order, 'time')).toBe(false);
    expect(Object.hasOwn(order, 'menuId')).toBe(false);
  });

  it('returns a new record and leaves the answer as it was', () => {
    const copy = structuredClone(answer);
    const order = JSONToOrder(answer);
    expect(order).not.toBe(answer);
    expect(answer).toEqual(copy);
  });

  it('keeps a "__proto__" key of the answer as a plain member', () => {
    // JSON.parse makes "__proto__" an own key, whereas an object literal would set the prototype.
    const order = JSONToOrder(JSON.parse('{"id":1,"__proto__":{"polluted":true}}') as IOrderJSON);
    expect(Object.getPrototypeOf(order)).toBe(Object.prototype);
    expect((order as Record<string, unknown>).polluted).toBeUndefined();
  });

  // null and arrays also have typeof 'object', so the converter needs a separate check for each.
  it.each([null, undefined, 'not an order', [{ id: 1 }]])('throws for the answer %j', (body) => {
    expect(() => JSONToOrder(body as unknown as IOrderJSON)).toThrow(TypeError);
  });
});
