/*
 * Renders the challenge carousel with its providers and checks what a member sees: the badge,
 * steps and circles of the cards, the page dots and the way to the menu. The tests share one set
 * of four records, each a different case, and find a card by its accessible name. The end dates
 * are set from the clock when the module loads, so the expected day counts do not depend on the
 * date of the run.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ChallengeList } from './ChallengeList';
import type { ChallengeRecord } from './challengeDays';

/**
 * An ISO time counted from now: inDays(10, 5) lies 245 hours ahead and inDays(-1) lies 24 hours
 * back. The 5 spare hours keep the first clear of exactly 10 days, so the seconds a run takes do
 * not bring it under.
 */
const inDays = (days: number, hours = 0) =>
  new Date(Date.now() + (days * 24 + hours) * 3_600_000).toISOString();

/**
 * In order: one of three steps done, all steps done, neither dates nor progress, and an end
 * already past. The second gives its end in challenge_expiring_at_tz instead of end_date.
 */
const challenges: ChallengeRecord[] = [
  {
    id: 1,
    challenge_id: 'ch-1',
    name: 'Spice Trail',
    description: 'Three heats.',
    end_date: inDays(10, 5),
    progress: [{ total_steps: 3, completed_steps: 1 }],
  },
  {
    id: 2,
    challenge_id: 'ch-2',
    name: 'Weekday',
    description: 'Five visits.',
    challenge_expiring_at_tz: inDays(2, 23),
    progress: [{ total_steps: 3, completed_steps: 3 }],
  },
  { id: 3, challenge_id: 'ch-3', name: 'Sampler', description: 'Two sauces.' },
  { id: 4, challenge_id: 'ch-4', name: 'Heatwave', description: 'Soon.', end_date: inDays(-1) },
];

/**
 * Several cards read "0 to go", so checks run within one card; its root view carries the group
 * role and the challenge's name.
 */
const card = (name: string) => screen.getByRole('group', { name });

afterEach(() => vi.restoreAllMocks());

describe('ChallengeList', () => {
  it('draws a card per challenge with its badge, steps and circles', () => {
    renderWithProviders(<ChallengeList challenges={challenges} />);
    expect(screen.getByText('CHALLENGES')).toBeInTheDocument();
    const first = card('Spice Trail');
    expect(within(first).getByText('Expires in 9')).toBeInTheDocument();
    expect(within(first).getByText('2 to go')).toBeInTheDocument();
    expect(within(first).getAllByTestId('step-done')).toHaveLength(1);
    expect(within(first).getAllByTestId('step-open')).toHaveLength(2);

    const done = card('Weekday');
    // An end 2 days and 23 hours ahead already shows no badge, as the card draws one only for a
    // count above 1. queryByText is used because getByText throws when nothing matches.
    expect(within(done).queryByText(/^Expires in/)).toBeNull();
    expect(within(done).getByText('0 to go')).toBeInTheDocument();
    expect(within(done).getAllByTestId('step-done')).toHaveLength(3);
    expect(within(done).queryAllByTestId('step-open')).toHaveLength(0);

    // Without progress both counts are 0, so neither kind of circle is drawn.
    const bare = card('Sampler');
    expect(within(bare).getByText('0 to go')).toBeInTheDocument();
    expect(within(bare).queryAllByTestId(/^step-/)).toHaveLength(0);
    expect(within(card('Heatwave')).queryByText(/^Expires in/)).toBeNull();
  });

  it('has a dot per challenge; tapping one makes it the active one', () => {
    renderWithProviders(<ChallengeList challenges={challenges} />);
    const dots = screen.getAllByRole('button', { name: /^Challenge \d of 4$/ });
    expect(dots).toHaveLength(4);
    expect(dots.map((dot) => dot.getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'false',
      'false',
    ]);
    // Index 2 is the third dot. The press sets the active index itself, so the new state can be
    // read at once without a real scroll.
    fireEvent.click(dots[2]!);
    expect(
      screen
        .getAllByRole('button', { name: /^Challenge \d of 4$/ })
        .map((dot) => dot.getAttribute('aria-pressed')),
    ).toEqual(['false', 'false', 'true', 'false']);
  });

  it('opens the Order tab’s menu from any card, whatever the challenge', async () => {
    renderWithProviders(<ChallengeList challenges={challenges} />);
    // Weekday has no steps left, which shows that a finished challenge leads to the menu too.
    fireEvent.click(within(card('Weekday')).getByRole('button', { name: /Order Now/ }));
    // The heading spells out the route name and its params, so the match covers the nested screen
    // as well as the tab; findByRole waits until it is drawn.
    expect(
      await screen.findByRole('heading', {
        name: 'BottomTabs {"screen":"Order","params":{"screen":"Menu","params":{}}}',
      }),
    ).toBeInTheDocument();
  });
});
