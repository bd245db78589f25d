/*
 * Renders both banner switches with their real designs and checks what a user sees and can press.
 * Each table pairs "pizza" with names that no design claims, which must lead to the default
 * design.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BannerSignedIn } from './BannerSignedIn';
import { BannerSignedOut } from './BannerSignedOut';

describe('banners', () => {
  it.each([
    ['pizza', 'Hungry?'],
    [undefined, 'Welcome! Sign in to earn points'],
    ['classic', 'Welcome! Sign in to earn points'],
  ])('the signed-out banner with variant %s draws its design', (variant, heading) => {
    const signIn = vi.fn();
    const { container } = render(
      <BannerSignedOut variant={variant} signIn={signIn}>
        <span>child</span>
      </BannerSignedOut>,
    );
    // Reads the whole container because the default heading highlights part of its sentence, so
    // its text may be spread over several elements.
    expect(container.textContent).toContain(heading);
    expect(screen.getByText('child')).toBeInTheDocument();
    // Asking for the button role keeps the words "Sign in" inside the default heading from
    // matching.
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['pizza', '120 points'],
    ['other', '120 points'],
  ])('the signed-in banner with variant %s shows the member and rewards', (variant, points) => {
    const inboxPress = vi.fn();
    render(
      <BannerSignedIn
        variant={variant}
        member={{ firstName: 'Ada' }}
        rewards={{ points: 120 }}
        inboxPress={inboxPress}
      />,
    );
    expect(screen.getAllByText(/Ada/)).not.toHaveLength(0);
    // The pizza design draws a bare 120 and carries "120 points" as its accessibility label. The
    // default design has no such label, so the fallback compares an element's joined text.
    expect(
      screen.queryByLabelText(points) ?? screen.getByText((_, el) => el?.textContent === points),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Inbox' }));
    expect(inboxPress).toHaveBeenCalledTimes(1);
  });
});
