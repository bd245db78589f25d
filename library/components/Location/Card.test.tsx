/*
 * Mounts the location card with the clock held at 21:15 local time and checks its status line, its
 * icons and where each press goes. renderCard supplies three fresh spies and returns them with the
 * render result; the tests that need handlers left out call render directly. The clock has to be
 * set before a card is mounted, because the card reads it while drawing to work out its status.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rgb } from '../../../test/colours';
import type { ILocation } from '../../store/locationRecords';
import { defaultTheme } from '../../theme/defaultTheme';
import { Card } from './Card';

const { colors } = defaultTheme;

// 21:15 on 2025-01-15 at −5, the zone the tests run in.
const NOW = new Date(Date.UTC(2025, 0, 16, 2, 15));

/**
 * Closing at 22:00 leaves 45 minutes from the fixed 21:15, which the first test expects to read
 * "Closing soon". The distance has four decimals, so the expected "1.25 mi" covers the shortening
 * to two as well.
 */
const backBay: ILocation = {
  id: 1201,
  name: 'Quorvo Back Bay',
  open: true,
  utcoffset: -5,
  distance: 1.2549,
  hours: [{ date: '20250115', open: '10:30', close: '22:00' }],
};

/** The highlighted run of the status line, found by its text; its parent is the whole line. */
const run = (text: string) => screen.getByText(text, { exact: true });
const CHEVRON = 'path[d="M6 3l5 5-5 5"]';

/**
 * The given props are spread after the spies, so a test can replace a handler as well as the
 * record.
 */
function renderCard(props: Partial<React.ComponentProps<typeof Card>> = {}) {
  const handlers = { onPress: vi.fn(), favoritePress: vi.fn(), moreInfo: vi.fn() };
  const view = render(<Card location={backBay} {...handlers} {...props} />);
  return { ...handlers, ...view };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Fake timers outlive a test unless they are undone, so real ones are restored even after a
// failure.
afterEach(() => vi.useRealTimers());

describe('Location.Card', () => {
  it('shows the status with the distance, the highlighted run in the status colour', () => {
    renderCard();
    const highlighted = run('Closing soon');
    expect(highlighted.parentElement).toHaveTextContent(
      /^Closing soon • Closes 10:00 PM • 1.25 mi$/,
    );
    expect(getComputedStyle(highlighted).color).toBe(rgb(colors.warning800));
    expect(highlighted.style.fontWeight).toBe('700');
  });

  it.each([0, undefined])('adds no distance for %s', (distance) => {
    // Without utcoffset the line has no closing time either, so the match on the whole text shows
    // that no separator is left behind.
    renderCard({ location: { ...backBay, utcoffset: undefined, distance } });
    expect(run('Open now').parentElement).toHaveTextContent(/^Open now$/);
    expect(getComputedStyle(run('Open now')).color).toBe(rgb(colors.error));
  });

  it('sends a press on the favourite icon only to favoritePress, the rest to onPress', () => {
    const { onPress, favoritePress, moreInfo } = renderCard();
    fireEvent.click(screen.getByRole('button', { name: 'Favorite Quorvo Back Bay' }));
    expect(favoritePress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    // The anchor matters: the favourite button's name also contains "Quorvo Back Bay" but starts
    // with "Favorite", so an unanchored pattern would match both.
    fireEvent.click(screen.getByRole('button', { name: /^Quorvo Back Bay/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('More Info'));
    expect(moreInfo).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(favoritePress).toHaveBeenCalledTimes(1);
  });

  it('draws no "More Info" row without moreInfo, and a spinner for the arrow while loading', () => {
    const { rerender } = render(<Card location={backBay} />);
    expect(screen.queryByText('More Info')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The row is found once and searched again after the rerender, so the missing arrow below is
    // judged on the same element.
    const row = screen.getByRole('button', { name: /^Quorvo Back Bay/ });
    expect(row.querySelector(CHEVRON)).toHaveAttribute('stroke', colors.primary);
    rerender(<Card location={backBay} loading />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(row.querySelector(CHEVRON)).toBeNull();
  });

  it.each([
    [true, '24', 'true'],
    [false, '22', 'false'],
  ])('favourite %s: icon of size %s, pressed state %s', (isFavorite, size, pressed) => {
    renderCard({ isFavorite });
    const button = screen.getByRole('button', { name: 'Favorite Quorvo Back Bay' });
    expect(button).toHaveAttribute('aria-pressed', pressed);
    expect(button.querySelector('svg')).toHaveAttribute('width', size);
  });

  it('keeps the status it was drawn with until another record is given', () => {
    const { rerender } = renderCard();
    // The clock goes from 21:15 to 22:15. The rerender then changes isFavorite but passes the same
    // backBay object, so the card redraws without working out its status again.
    act(() => vi.setSystemTime(new Date(NOW.getTime() + 60 * 60_000)));
    rerender(<Card location={backBay} isFavorite />);
    expect(run('Closing soon')).toBeInTheDocument();
    // The copy has equal fields but a new identity, and that alone makes the card read the clock
    // again.
    rerender(<Card location={{ ...backBay }} />);
    expect(run('Open now').parentElement).toHaveTextContent(/^Open now • Closes 10:00 PM/);
  });

  it('carries its family name', () => {
    expect(Card.displayName).toBe('Location.Card');
  });
});
