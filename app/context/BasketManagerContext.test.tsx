/*
 * Exercises the kept tip choice through two sibling components: one picks an option, the other
 * applies the tip rule with the percentage it reads from the shared context. The recorded tip
 * requests show what the choice leads to. Sign-out then has to reset the mounted provider, and the
 * hook is also read with no provider around it.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import {
  cartOf,
  flush,
  recordTipRequests,
  tipDispatch as dispatch,
} from '../../test/api/tipRequests';
import { recomputeTip, type IOrder } from '../../library';
import { signOutSequence } from '../hooks/useSignout';
import { BasketManagerProvider, resetTip, useBasketHelper } from './BasketManagerContext';

const tipRequests = recordTipRequests();

function TipChooser() {
  const { tipPercentage, setTipPercentage, tipButtonIndex, setTipButtonIndex } = useBasketHelper();
  return (
    <div>
      <p>
        {tipPercentage}% at option {tipButtonIndex}
      </p>
      <button
        onClick={() => {
          // The setters need optional calls because the hook's type is partial. The provider
          // derives neither value from the other, so a choice has to set both.
          setTipButtonIndex?.(2);
          setTipPercentage?.(15);
        }}
      >
        15%
      </button>
    </div>
  );
}

/** A screen that changed the cart and applies the tip rule with the kept percentage. */
function CartLine({ cart }: { cart: IOrder }) {
  const { tipPercentage } = useBasketHelper();
  return <button onClick={() => recomputeTip(dispatch, cart, tipPercentage)}>Add one</button>;
}

describe('BasketManagerProvider', () => {
  it('starts at 0 and 0 and shares the choice with every reader', async () => {
    render(
      <BasketManagerProvider>
        <TipChooser />
        <CartLine cart={cartOf(20, true)} />
      </BasketManagerProvider>,
    );
    expect(screen.getByText('0% at option 0')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '15%' }));
    expect(screen.getByText('15% at option 2')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Add one' }));
    // The click does not hand back the request's promise, so pending work is flushed before the
    // recorded requests are read.
    await flush();
    // 15% of the cart's 20 is 3, sent as an amount and not as a percentage.
    expect(tipRequests.sent).toEqual([{ method: 'put', url: 'carts/c1/tip', data: { amount: 3 } }]);
  });

  it('forgets the choice when the member signs out, so the next cart gets no tip', async () => {
    render(
      <BasketManagerProvider>
        <TipChooser />
        <CartLine cart={cartOf(20, true)} />
      </BasketManagerProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: '15%' }));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Sign-out changes the provider's state from outside React's event handling, so `act` applies
    // the re-render before the text is checked.
    await act(() => signOutSequence(dispatch as never));
    expect(screen.getByText('0% at option 0')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Add one' }));
    await flush();
    // The same cart of 20 led to a request for 3 in the test above; with the percentage back at 0,
    // none goes out.
    expect(tipRequests.sent).toEqual([]);
  });

  it('gives an empty record outside the provider, and a reset there changes nothing', () => {
    const { result } = renderHook(() => useBasketHelper());
    expect(result.current).toEqual({});
    expect(() => resetTip()).not.toThrow();
  });
});
