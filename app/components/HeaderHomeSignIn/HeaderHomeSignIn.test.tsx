import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { IMember } from '../../../library';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { HeaderHomeSignIn, PENDING_POINTS_NOTE, tierOf } from './HeaderHomeSignIn';

const member = { id: 1, first_name: 'Dana' } as IMember;

describe('the member header in its rewards variant', () => {
  it.each([
    [undefined, 'silver'],
    [0, 'bronze'],
    [599, 'bronze'],
    [600, 'silver'],
    [1199, 'silver'],
    [1200, 'gold'],
  ])('gives %s points the %s coin', (points, tier) => {
    expect(tierOf(points)).toBe(tier);
  });

  it.each([
    [640, '640 Pts', '640'],
    [5000, '5000 Pts', '1200'],
    [undefined, '0 Pts', '0'],
  ])('shows %s points as "%s", with the bar up to 1200', async (points, text, barValue) => {
    renderWithProviders(
      <HeaderHomeSignIn renderRewards member={member} rewardsBalance={{ points }} />,
      { member },
    );
    // The rewards part loads on demand, after Home's part.
    expect(await screen.findByRole('heading', { name: 'Hi, DANA' })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', barValue);
    expect(screen.getByText(PENDING_POINTS_NOTE)).toBeInTheDocument();
    for (const mark of ['0', '300', '600', '900', '1200']) {
      expect(screen.getAllByText(mark).length).toBeGreaterThan(0);
    }
  });

  it('opens the inbox, and Home’s variant shows none of it', async () => {
    const onInboxPress = vi.fn();
    const { unmount } = renderWithProviders(
      <HeaderHomeSignIn renderRewards member={member} onInboxPress={onInboxPress} />,
      { member },
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Inbox' }));
    expect(onInboxPress).toHaveBeenCalledTimes(1);
    unmount();
    renderWithProviders(<HeaderHomeSignIn member={member} />, { member });
    expect(screen.queryByText(/Pts$/)).toBeNull();
  });
});
