/*
 * Checks the panel that explains the rewards programme: it starts folded, and its button unfolds
 * or folds it after a 300 ms delay. All timers are faked, so each test presses, moves the clock to
 * one side of that delay and looks at the state. The name on the button tells which state the
 * panel is in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RewardsLearn } from './RewardsLearn';

/**
 * Serves both as the folded panel's one line and as the third step.
 */
const SUMMARY = 'Receive a $5 Reward for every 50 points you accumulate';
const STEPS = [
  'Create an account',
  'Earn 1 point for every $1 you spend (pre-tax)',
  SUMMARY,
  'Redeem at checkout',
];

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * `act` lets React apply the state changes that the timers set off before the next check reads the
 * screen.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Only the unfolded panel has a "See less" button, so its presence stands for the state.
 */
const unfolded = () => screen.queryByRole('button', { name: 'See less' }) !== null;

describe('RewardsLearn', () => {
  it('starts folded, with the one line and "Learn more"', () => {
    render(<RewardsLearn />);
    expect(screen.getByText(SUMMARY)).toBeInTheDocument();
    expect(screen.queryByText('Create an account')).toBeNull();
    expect(screen.getByRole('button', { name: 'Learn more' })).toBeInTheDocument();
  });

  it('unfolds and folds again 300 ms after a press, not at it', () => {
    render(<RewardsLearn />);
    press('Learn more');
    expect(unfolded()).toBe(false);
    wait(250);
    expect(unfolded()).toBe(false);
    // Brings the time since the press to 350 ms; the check before it ran at 250 ms, so the two lie
    // on either side of 300.
    wait(100);
    expect(unfolded()).toBe(true);
    STEPS.forEach((step, index) => {
      expect(screen.getByText(String(index + 1))).toBeInTheDocument();
      // Accepts more than one match, since the summary line may stand beside the step with the
      // same words.
      expect(screen.getAllByText(step).length).toBeGreaterThan(0);
    });
    press('See less');
    wait(250);
    expect(unfolded()).toBe(true);
    wait(100);
    expect(unfolded()).toBe(false);
    expect(screen.getByRole('button', { name: 'Learn more' })).toBeInTheDocument();
  });

  // The presses come at 0 and 100 ms, so their delays end at 300 and 400 ms. If each one flipped
  // the state, the second would fold the panel again; the checks at 500 and 900 ms rule that out.
  it('two quick presses of "Learn more" leave it unfolded', () => {
    render(<RewardsLearn />);
    press('Learn more');
    wait(100);
    press('Learn more');
    wait(400);
    expect(unfolded()).toBe(true);
    wait(400);
    expect(unfolded()).toBe(true);
  });

  it('"Go to rewards" hands the press on and leaves the panel unfolded', () => {
    const rewardsPress = vi.fn();
    render(<RewardsLearn rewardsPress={rewardsPress} />);
    press('Learn more');
    wait(350);
    press('Go to rewards');
    // Waits past the 300 ms delay, so a fold wrongly set off by this button would have happened
    // before the check.
    wait(400);
    expect(rewardsPress).toHaveBeenCalledTimes(1);
    expect(rewardsPress).toHaveBeenCalledWith();
    expect(unfolded()).toBe(true);
  });
});
