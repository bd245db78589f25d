/*
 * Tests which of two things the signed-out header shows: the call to join with its "Sign Up"
 * button, or a video from the home content. The content comes from the shared store, which is
 * cleared after each case so that one case's video cannot reach the next.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHomeSignOut, store, type IHomeSignOut } from '../../../library';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { HeaderHome, videoTopMargin } from './HeaderHome';

const JOIN = 'JOIN EMBERLINE REWARDS FOR GREAT PERKS';

/**
 * The card and general lists stay empty, so the cases differ only in their video.
 */
function guestContent(video?: IHomeSignOut['video']) {
  store.dispatch(setHomeSignOut({ cards: [], generalContent: [], video }));
}

afterEach(() => {
  store.dispatch(setHomeSignOut(undefined));
});

describe('the signed-out header', () => {
  it('asks to join while there is no content, and "Sign Up" goes on', () => {
    const onSignUpPress = vi.fn();
    renderWithProviders(<HeaderHome onSignUpPress={onSignUpPress} />);
    store.dispatch(setHomeSignOut(undefined));
    expect(screen.getByRole('heading', { name: JOIN })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Sign Up' }));
    expect(onSignUpPress).toHaveBeenCalledTimes(1);
  });

  it('asks to join when the content has no video', () => {
    renderWithProviders(<HeaderHome />);
    // A title alone does not count as a video: without a `video_url` the call to join stays.
    guestContent({ title: 'Not a video' });
    expect(screen.getByRole('heading', { name: JOIN })).toBeInTheDocument();
  });

  // The margin is not the strip plus a fixed amount: with no strip it is 90, yet a strip of 60
  // gives 136, not 150.
  it.each([
    [0, 90],
    [60, 136],
  ])('with a strip %i points high the video starts %i points down', (strip, top) => {
    expect(videoTopMargin(strip)).toBe(top);
  });

  it('plays the video in place of the call to join, below the measured strip', async () => {
    renderWithProviders(<HeaderHome signinBarHeight={60} />);
    guestContent({ video_url: 'https://vimeo.com/5', title: 'Fire up your first order' });
    // Waits for the player's frame to appear, since it need not be drawn in the same pass as the
    // content's arrival.
    const frame = await screen.findByTitle('Fire up your first order');
    expect(screen.queryByRole('button', { name: 'Sign Up' })).toBeNull();
    expect(screen.queryByText(JOIN)).toBeNull();
    // The card, two boxes out from the player's frame, holds the margin.
    expect(frame.parentElement!.parentElement).toHaveStyle({ marginTop: '136px' });
    // Without a button the video shows only its title, and its own pause button.
    expect(
      screen.getAllByRole('button').map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Pause video']);
  });
});
