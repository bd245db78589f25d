/*
 * Drives the cancelled-orders context through a child that records the value of each render, so
 * maps from before and after a change can be compared by identity as well as by content. Changes
 * go through `act`, and the result is then read from the newest recorded value. The cases cover
 * adding, replacing and removing orders, refused records, and use without a provider.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { consoleLines } from '../../test/consoleLines';
import {
  CanceledOrdersContextProvider,
  useCanceledOrders,
  type CanceledOrdersValue,
} from './CanceledOrdersContext';

let seen: CanceledOrdersValue[] = [];
function Reader() {
  seen.push(useCanceledOrders());
  return null;
}
/**
 * Looks the value up on each call, because one taken before a change still holds the old map. It
 * needs a `mount` first, which also empties the list left by the previous test.
 */
const latest = () => seen[seen.length - 1]!;

function mount(withProvider = true) {
  seen = [];
  render(
    withProvider ? (
      <CanceledOrdersContextProvider>
        <Reader />
      </CanceledOrdersContextProvider>
    ) : (
      <Reader />
    ),
  );
}

afterEach(() => vi.restoreAllMocks());

describe('CanceledOrdersContext', () => {
  it('keeps orders by id, the latest record winning, in a new map on every change', () => {
    // Silences the output while the calls stay recorded for the checks below.
    const log = consoleLines().mockImplementation(() => {});
    mount();
    const start = latest().canceledOrders;
    act(() => latest().addCanceledOrder({ id: 'QV-1', status: 'Canceled' }));
    const afterAdd = latest().canceledOrders;
    expect(afterAdd).not.toBe(start);
    act(() => latest().addCanceledOrder({ id: 'QV-1', status: 'Canceled', num: 1 }));
    // The number 42 is stored under the key '42' while the record keeps its numeric id. Lookup
    // converts its argument the same way, so 42 finds it.
    act(() => latest().addCanceledOrder({ id: 42, status: 'Canceled' }));
    expect(latest().canceledOrders).toEqual({
      'QV-1': { id: 'QV-1', status: 'Canceled', num: 1 },
      '42': { id: 42, status: 'Canceled' },
    });
    expect(latest().getCanceledOrder(42)).toEqual({ id: 42, status: 'Canceled' });
    expect(log).toHaveBeenCalledWith('[CanceledOrdersContext] addCanceledOrder', 'QV-1');

    act(() => latest().removeCanceledOrder('QV-1'));
    expect(Object.keys(latest().canceledOrders)).toEqual(['42']);
    expect(log).toHaveBeenCalledWith('[CanceledOrdersContext] removeCanceledOrder', 'QV-1');
    act(() => latest().clearCanceledOrders());
    expect(latest().canceledOrders).toEqual({});
    expect(log).toHaveBeenCalledWith('[CanceledOrdersContext] clearCanceledOrders');
  });

  it.each([
    ['no record', undefined],
    ['a record without id', { status: 'Canceled', name: 'Back Bay' }],
    ['an empty id', { id: '', status: 'Canceled' }],
  ])('refuses %s and logs its field names only', (_case, order) => {
    const log = consoleLines().mockImplementation(() => {});
    mount();
    const before = latest().canceledOrders;
    act(() => latest().addCanceledOrder(order));
    // Identity matters here: a refused record returns before the state is set, so readers keep the
    // same map and do not recompute.
    expect(latest().canceledOrders).toBe(before);
    const [line, detail] = log.mock.calls.find(([text]) => String(text).includes('invalid'))!;
    expect(line).toBe('[CanceledOrdersContext] addCanceledOrder -> invalid order');
    // For the record without an id, the detail lists `status` and `name` but not the name's value.
    // `?? null` covers the missing record, since `JSON.stringify(undefined)` gives no string to
    // search.
    expect(JSON.stringify(detail ?? null)).not.toContain('Back Bay');
  });

  it('reads as empty outside the provider', () => {
    mount(false);
    expect(latest().canceledOrders).toEqual({});
    expect(() => latest().addCanceledOrder({ id: 'QV-1' })).not.toThrow();
    expect(latest().getCanceledOrder('QV-1')).toBeUndefined();
  });
});
