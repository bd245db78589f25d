/*
 * Renders the rewards carousel with a member, a points balance and two rewards, then checks its
 * cards, dots and buttons. Each test overrides just the props it is about and reads the result
 * through accessible names. Timers are real here, so the scroll test has to wait for the dots to
 * catch up.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { IMember, IRewardsBalance, IEligibleReward } from '../../../../library';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { RewardsCarousel, type RewardsCarouselProps } from './RewardsCarousel';

const member = { id: 4, first_name: 'Ana', last_name: 'Ng', email: 'a@b.co' } as IMember;
/**
 * Its ref, 66103, is the id of the balance entry below, which is how the hidden case further down
 * can hide it. The card's title drops the points part of the label.
 */
const fries: IEligibleReward = {
  id: 7004,
  ref: '66103',
  label: '300 Point Reward - Regular Fries',
  fineprint: 'A regular side.',
};
/**
 * Has no matching balance entry and still gets a card; being applied, it offers Remove instead of
 * Redeem.
 */
const drink: IEligibleReward = { id: 7001, ref: 'x', label: 'Free Drink', applied: true };
const balance = (points: number): Partial<IRewardsBalance> => ({
  points,
  rewards: [{ id: 66103, image: '/fries.png', meta_data: '' }],
});

function renderCarousel(props: Partial<RewardsCarouselProps>) {
  // Passed after the spread props, so the function returned is the very one the carousel calls.
  const applyReward = props.applyReward ?? vi.fn();
  renderWithProviders(
    <RewardsCarousel
      member={member}
      rewardsBalance={balance(740)}
      eligibleRewards={[fries, drink]}
      idRewardLoading=""
      {...props}
      applyReward={applyReward}
    />,
  );
  return applyReward;
}

describe('RewardsCarousel', () => {
  it('shows the points and a card per usable reward, redeeming or removing it', () => {
    const applyReward = renderCarousel({});
    expect(screen.getByText('YOUR REWARDS')).toBeInTheDocument();
    expect(screen.getByText('740 Points')).toBeInTheDocument();
    expect(screen.getByText('Regular Fries')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Redeem, Regular Fries' }));
    expect(applyReward).toHaveBeenCalledWith(expect.objectContaining({ id: 7004 }));
    fireEvent.click(screen.getByRole('button', { name: 'Remove, Free Drink' }));
    expect(applyReward).toHaveBeenCalledWith(expect.objectContaining({ id: 7001 }));
    expect(screen.getAllByRole('button', { name: /^Show reward/ })).toHaveLength(2);
  });

  it('follows a dot press and a scroll that comes to rest on another card', async () => {
    renderCarousel({});
    const dot = (n: number) => screen.getByRole('button', { name: `Show reward ${n} of 2` });
    expect(dot(1)).toHaveAttribute('aria-current', 'true');
    fireEvent.click(dot(2));
    expect(dot(2)).toHaveAttribute('aria-current', 'true');
    expect(dot(1)).not.toHaveAttribute('aria-current', 'true');
    const list = screen.getByLabelText('Your rewards');
    fireEvent.scroll(list, { target: { scrollLeft: 0 } });
    // The dot follows after the scroll has rested for a moment, so the expectation is retried
    // until it holds.
    await waitFor(() => expect(dot(1)).toHaveAttribute('aria-current', 'true'));
  });

  it('puts the tiers first below 300 points, their buttons disabled', () => {
    renderCarousel({ rewardsBalance: balance(299), eligibleRewards: [fries] });
    // At 299 points, one short of the first tier, three tier cards join the one reward, which
    // makes four dots.
    expect(screen.getAllByRole('button', { name: /^Show reward/ })).toHaveLength(4);
    for (const [points, tier] of [
      ['300', 'Bronze'],
      ['600', 'Silver'],
      ['1200', 'Gold'],
    ]) {
      expect(
        screen.getByRole('button', { name: `Redeem for ${points} Points, ${tier} Reward` }),
      ).toBeDisabled();
    }
  });

  it('spins on the reward being applied and ignores presses on the others meanwhile', () => {
    // The loading id is text while the reward's id is the number 7001; the carousel compares them
    // as text.
    const applyReward = renderCarousel({ idRewardLoading: '7001' });
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Remove, Free Drink' })).toBeNull();
    // This button is still enabled; its press handler returns early while any reward is loading.
    fireEvent.click(screen.getByRole('button', { name: 'Redeem, Regular Fries' }));
    expect(applyReward).not.toHaveBeenCalled();
  });

  // The hidden case has 100 points, where tier cards would otherwise appear, so it shows that
  // tiers alone never bring up the carousel.
  it.each([
    ['without usable rewards', { eligibleRewards: [] }],
    [
      'when the only reward is hidden',
      {
        eligibleRewards: [fries],
        rewardsBalance: {
          points: 100,
          rewards: [{ id: 66103, meta_data: '{"hide_in_rewards_list":1}' }],
        },
      },
    ],
    ['without a member', { member: undefined }],
  ])('shows nothing %s, whatever the points', (_label, props) => {
    renderCarousel(props as Partial<RewardsCarouselProps>);
    expect(screen.queryByText('YOUR REWARDS')).toBeNull();
    expect(screen.queryByText(/Points$/)).toBeNull();
  });
});
