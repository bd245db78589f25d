/*
 * Checks how useBilling turns a validation's billing options into flags, and what it writes to the
 * log. Each test renders the hook afresh, and records go to getBillingData inside act so that the
 * state has settled before it is read. The tests share the logs array, which is emptied before
 * each one and filled by the mocked console.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { consoleLines } from '../../../test/consoleLines';
import type { CartValidation } from '../../store/orderRecords';
import { useBilling } from './useBilling';

let logs: string[];
beforeEach(() => {
  logs = [];
  // Each console call becomes one string, its non-string arguments written as JSON, so a test can
  // compare whole lines.
  consoleLines().mockImplementation((...args: unknown[]) => {
    logs.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The types mix upper and lower case, and the card's description carries digits that must not
 * reach the log.
 */
const FULL: CartValidation = {
  billing: [
    { type: 'PayInStore' },
    { type: 'giftcard', id: 3, accounts: [{ id: 7311, description: 'x-7788', balance: 10 }] },
    { type: 'creditcard', olopay: true, accounts: [{ id: 7301, description: 'Visa x-4242' }] },
    { type: 'googlepay', olopay: true },
    { type: 'ApplePay', id: 'ap-1', olopay: false },
  ],
};

describe('useBilling', () => {
  it('reads the options; Apple Pay counts whatever its flag, with its id', () => {
    const { result } = renderHook(() => useBilling());
    act(() => result.current.getBillingData(FULL));
    expect(result.current).toMatchObject({
      oloPayEnabled: true,
      payInStore: true,
      giftCardEnabled: FULL.billing![1],
      googlePayEnabled: true,
      applePayEnabled: true,
      applePayId: 'ap-1',
    });
    expect(logs.join('\n')).not.toContain('x-4242');
  });

  it('resets the card flag without a "creditcard" option and keeps the rest', () => {
    const { result } = renderHook(() => useBilling());
    act(() => result.current.getBillingData(FULL));
    // This record names Google Pay alone: its false flag overwrites true, while the options it
    // leaves out keep what FULL set, except the card flag.
    act(() => result.current.getBillingData({ billing: [{ type: 'googlepay', olopay: false }] }));
    expect(result.current).toMatchObject({
      oloPayEnabled: undefined,
      payInStore: true,
      googlePayEnabled: false,
      applePayEnabled: true,
      applePayId: 'ap-1',
    });
  });

  it('changes nothing for a record without a billing list', () => {
    const { result } = renderHook(() => useBilling());
    act(() => result.current.getBillingData(FULL));
    // Neither this record nor undefined holds a list, so both calls log a count of 0 and return
    // before any setter runs.
    act(() => result.current.getBillingData({ totals: { total: 3 } }));
    act(() => result.current.getBillingData(undefined));
    expect(result.current.oloPayEnabled).toBe(true);
    expect(
      logs.filter((line) => line === 'getBillingData: orderValidation {"options":0}'),
    ).toHaveLength(2);
  });

  it('logs each drawing', () => {
    const { rerender } = renderHook(() => useBilling());
    rerender();
    expect(logs.filter((line) => line === 'ABC Re-rendering useBilling')).toHaveLength(2);
  });
});
