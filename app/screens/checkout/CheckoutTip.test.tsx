/*
 * Checks how a tip press turns into calls on the checkout's owner, and how the section around the
 * options shows, folds or disappears. The first group calls the press rule directly with a made-up
 * cart and a set of spies, so rounding and the special positions are tested without drawing. The
 * second group renders the section and looks at the buttons on screen, with one press followed
 * through to the same spies.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IOrder } from '../../../library';
import { renderWithProviders as render } from '../../testing/renderWithProviders';
import { CHECKOUT_TIP_OPTIONS, CheckoutTip, checkoutTipPress, type TipOption } from './CheckoutTip';

/**
 * Leaving the subtotal out gives empty totals, so a missing subtotal stays distinct from a
 * subtotal of 0.
 */
const order = (subtotal?: number, allow = true): IOrder => ({
  id: 'cart-5',
  tips: { allow },
  totals: subtotal === undefined ? {} : { subtotal },
});
const owner = () => ({
  setTipButtonIndex: vi.fn(),
  setTipPercentage: vi.fn(),
  applyTip: vi.fn(),
});
/**
 * The empty slot skips 20%. The indexes 0, 1, 2 and 4 passed below are positions in this same
 * list, so reordering the options breaks the cases.
 */
const [noTip, ten, fifteen, , custom] = CHECKOUT_TIP_OPTIONS as [
  TipOption,
  TipOption,
  TipOption,
  TipOption,
  TipOption,
];

describe('a tip press at checkout', () => {
  // 15% of 8.70 is 1.305 and must become 1.31; 10% of 10.05 is 1.005, which a double stores
  // slightly low, so a plain toFixed(2) would give 1.00 instead of 1.01.
  it.each([
    ['15 % of 8.70, the half cent up', order(8.7), fifteen, 2, 15, 1.31],
    ['15 % of 12.34', order(12.34), fifteen, 2, 15, 1.85],
    ['10 % of 10.05, the half cent up', order(10.05), ten, 1, 10, 1.01],
    ['"No Tip" sets none', order(8.7), noTip, 0, 0, 0],
    ['"Custom" sets none until an amount is added', order(8.7), custom, 4, 0, 0],
    ['the highlight removed sets none', order(8.7), fifteen, -1, 0, 0],
    ['"Remove Tip" sets none', order(8.7), undefined, -1, 0, 0],
  ])('%s', (_label, cart, option, index, pct, tip) => {
    const tips = owner();
    checkoutTipPress(cart, tips, option, index);
    expect(tips.setTipButtonIndex).toHaveBeenCalledWith(index);
    expect(tips.setTipPercentage).toHaveBeenCalledWith(pct);
    expect(tips.applyTip).toHaveBeenCalledWith('cart-5', tip);
  });

  // With nothing to take a share of, a real percentage at a real position reaches neither branch
  // of the rule, so an earlier percentage and tip stay as they were.
  it.each([
    ['without a subtotal', order(undefined)],
    ['with a zero subtotal', order(0)],
  ])('%s a percentage only keeps its position', (_label, cart) => {
    const tips = owner();
    checkoutTipPress(cart, tips, fifteen, 2);
    expect(tips.setTipButtonIndex).toHaveBeenCalledWith(2);
    expect(tips.setTipPercentage).not.toHaveBeenCalled();
    expect(tips.applyTip).not.toHaveBeenCalled();
  });
});

const CHOICES = ['No Tip', '10%', '15%', '20%', 'Custom'];
const choicesShown = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.textContent)
    .filter((text) => CHOICES.includes(text ?? ''));

describe('the tip section', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the five choices for a cart that takes tips and hands a press to the tip rule', () => {
    const tips = owner();
    render(<CheckoutTip order={order(20)} tipButtonIndex={3} owner={tips} />);
    expect(screen.getByText('TIP', { exact: true })).toBeTruthy();
    expect(choicesShown()).toEqual(CHOICES);
    fireEvent.click(screen.getByRole('button', { name: '10%' }));
    // 10% of the subtotal 20 is 2, and 10% sits at position 1.
    expect(tips.applyTip).toHaveBeenCalledWith('cart-5', 2);
    expect(tips.setTipButtonIndex).toHaveBeenCalledWith(1);
  });

  it('folds and unfolds by the control at the right of its header', () => {
    vi.useFakeTimers();
    render(<CheckoutTip order={order(20)} tipButtonIndex={2} owner={owner()} />);
    const fold = screen.getByRole('button', { name: 'TIP' });
    expect(fold).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(fold);
    // Time is moved inside act so that state changes made by the fold's timers are drawn before
    // the next check.
    act(() => vi.advanceTimersByTime(320));
    expect(choicesShown()).toEqual([]);
    expect(screen.getByText('TIP', { exact: true })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'TIP' }));
    act(() => vi.advanceTimersByTime(320));
    expect(choicesShown()).toEqual(CHOICES);
  });

  it('is left out for a cart that takes none', () => {
    render(<CheckoutTip order={order(20, false)} owner={owner()} />);
    expect(screen.queryByText('TIP', { exact: true })).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
