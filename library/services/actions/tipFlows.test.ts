// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  cartOf,
  flush,
  recordTipRequests,
  tipDispatch as dispatch,
} from '../../../test/api/tipRequests';
import type { IOrder } from '../../store/orderRecords';
import type { AppDispatch } from '../../store/store';
import { tipFor } from '../../../common/tipAmount';
import { carryTip, recomputeTip, sendTip } from './tipFlows';

/**
 * The tests below compare `sent` as a whole, so each of them needs the list to start without
 * requests left over from the test before.
 */
const tipRequests = recordTipRequests();

describe('recomputeTip', () => {
  // The products fall between cents and the rows fix how they round: 15 % of 8.7 is 1.305 and
  // gives 1.31, 20 % of 33.33 is 6.666 and gives 6.67.
  it.each([
    [8.7, 15, 1.31],
    [10.1, 15, 1.52],
    [20, 15, 3],
    [0.1, 15, 0.02],
    [33.33, 20, 6.67],
    [12.49, 10, 1.25],
    // A half cent that binary arithmetic puts just below the half still rounds up.
    [10.05, 10, 1.01],
    [1.45, 10, 0.15],
  ])('%d at %d %% is a tip of %d', (subtotal, pct, tip) => {
    // `toBe` allows no tolerance, so the tip must be the very number the literal stands for, with
    // no binary remainder behind the cents.
    expect(tipFor(subtotal, pct)).toBe(tip);
  });

  it('sends the tip for the cart it was given', async () => {
    // `recomputeTip` returns nothing to wait for, hence the flush before the recorded requests are
    // read.
    recomputeTip(dispatch, cartOf(8.7, true), 15);
    await flush();
    expect(tipRequests.sent).toEqual([
      { method: 'put', url: 'carts/c1/tip', data: { amount: 1.31 } },
    ]);
  });

  // Each row breaks one condition of the rule and leaves the others met. Tips count as allowed
  // only when the flag is exactly true, so a cart that doesn't say is refused as well.
  it.each([
    ['tips not allowed', cartOf(20, false), 15],
    ['tips not said to be allowed', cartOf(20), 15],
    ['no percentage chosen', cartOf(20, true), 0],
    ['no percentage known', cartOf(20, true), undefined],
    ['no subtotal', { id: 'c1', tips: { allow: true } }, 15],
    ['a cart without id', { totals: { subtotal: 20 }, tips: { allow: true } }, 15],
    ['no cart', undefined, 15],
  ])('sends nothing with %s', async (_label, cart, pct) => {
    recomputeTip(dispatch, cart as IOrder | undefined, pct);
    await flush();
    expect(tipRequests.sent).toEqual([]);
  });
});

describe('carryTip', () => {
  it('sends the old amount unchanged to the moved cart', async () => {
    carryTip(dispatch, 2.5, { id: 'moved', tips: { allow: true } });
    await flush();
    expect(tipRequests.sent).toEqual([
      { method: 'put', url: 'carts/moved/tip', data: { amount: 2.5 } },
    ]);
  });

  // An old tip of 0 stops the carry even though the new cart takes tips, because only an amount
  // above 0 is worth moving.
  it.each([
    ['no old tip', 0, { id: 'moved', tips: { allow: true } }],
    ['a moved cart that takes no tips', 2.5, { id: 'moved', tips: { allow: false } }],
    ['no moved cart', 2.5, undefined],
  ])('sends nothing with %s', async (_label, tip, cart) => {
    carryTip(dispatch, tip, cart as IOrder | undefined);
    await flush();
    expect(tipRequests.sent).toEqual([]);
  });
});

describe('sendTip', () => {
  it('sends the amount to the cart named, not the current one', async () => {
    // `sendTip` hands back what the dispatch returned, so this test can await the request itself
    // instead of flushing.
    await sendTip(dispatch as AppDispatch, 'c9', 4);
    expect(tipRequests.sent).toEqual([{ method: 'put', url: 'carts/c9/tip', data: { amount: 4 } }]);
  });

  it.each([
    ['no cart id', undefined, 4],
    ['an empty cart id', '', 4],
    ['an amount that is not a number', 'c9', Number.NaN],
  ])('sends nothing with %s', async (_label, cartId, tip) => {
    // The undefined result shows that the guard returned before any dispatch; the flush then gives
    // a stray request time to show up.
    expect(sendTip(dispatch as AppDispatch, cartId, tip)).toBeUndefined();
    await flush();
    expect(tipRequests.sent).toEqual([]);
  });
});
