/*
 * Renders two challenge cards from one sample record and checks what each draws and what its
 * button hands on. The clock is pinned before each test, because the badge depends on the time
 * between now and the challenge's end. Cases vary the sample by spreading it and overriding or
 * dropping fields, so the shared object itself is not changed. The small readers above the tests
 * turn drawn steps into lists: checkbox roles for the card with boxes, path fills for the card
 * with stars.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rgb } from '../../../test/colours';
import type { ChallengeRecord } from '../../services/services/memberRecords';
import { defaultTheme } from '../../theme/defaultTheme';
import { ChallengeCard } from './ChallengeCard';
import { RewardsChallengeCard } from './RewardsChallengeCard';

const NOW = new Date('2027-03-10T12:00:00Z');
/**
 * Gives an ISO time relative to `NOW`; negative hours lie in the past. For example, `inHours(60)`
 * is 2027-03-13T00:00:00.000Z.
 */
const inHours = (hours: number) => new Date(NOW.getTime() + hours * 3_600_000).toISOString();

/**
 * Two of five steps are done, hence the "3 to go" expected below. `id` and `challenge_id` differ
 * on purpose in value and type, so a card that hands on the wrong one is caught.
 */
const LUNCH: ChallengeRecord = {
  id: 77,
  challenge_id: 'ch-3',
  name: 'Lunch streak',
  description: 'Order lunch five times this month.',
  image_url: 'https://img.test/lunch.png',
  end_date: '2027-03-31T23:00:00Z',
  occurrence: 'multiple',
  past_completions: 0,
  progress: [{ total_steps: 5, completed_steps: 2 }],
};

beforeEach(() => {
  // Only `Date` is replaced, so timeouts and other timers keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
// Puts the real clock back, so the pinned date does not leak out of a test.
afterEach(() => vi.useRealTimers());

/**
 * The `queryAll` form gives an empty list instead of throwing, so a test can also assert that
 * there are no boxes.
 */
const boxes = () => screen.queryAllByRole('checkbox');
const checked = () => boxes().filter((box) => box.getAttribute('aria-checked') === 'true');
/**
 * The step stars are drawn with even-odd filling, so that attribute picks out their paths. The
 * fills come back in document order, which lets a test check that the done steps come first.
 */
const stepIcons = (container: HTMLElement) =>
  [...container.querySelectorAll('path[fill-rule="evenodd"]')].map((path) =>
    path.getAttribute('fill'),
  );

describe('the two challenge cards', () => {
  it('hand the same record on under different ids', () => {
    const onPress = vi.fn();
    render(
      <>
        <ChallengeCard challenge={LUNCH} buttonText="Go" onPress={onPress} />
        <RewardsChallengeCard challenge={LUNCH} buttonText="Join" onPress={onPress} />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    fireEvent.click(screen.getByRole('button', { name: 'Join' }));
    // Comparing the whole call list proves one call per press, their order and a single argument
    // each. The numeric 77 has to arrive as text.
    expect(onPress.mock.calls).toEqual([['77'], ['ch-3']]);
  });
});

describe('ChallengeCard', () => {
  it('shows the finishing day, the steps to go and a star per step', () => {
    const { container } = render(<ChallengeCard challenge={LUNCH} buttonText="Go" />);
    // 23:00 UTC on the 31st is still the 31st in New York.
    expect(screen.getByText('Finishes 3/31/2027')).toBeInTheDocument();
    expect(screen.getByText('3 to go')).toBeInTheDocument();
    expect(stepIcons(container)).toEqual(['#00A75D', '#00A75D', '#DDDDDD', '#DDDDDD', '#DDDDDD']);
    expect(screen.getByText('Lunch streak')).toBeInTheDocument();
    expect(screen.getAllByRole('img', { name: 'Lunch streak' })[0]).toBeInTheDocument();
    expect(screen.getByText('Go')).toHaveStyle({ textDecorationLine: 'underline' });
  });

  // Each row gives a record, the exact date line and the number of stars. In the last row three
  // steps are done of two asked, so 2 - 3 gives "-1 to go" and three stars. Its end has no time:
  // `Date` reads that as midnight UTC, still 31 March in New York, yet the day as written is
  // expected.
  it.each<[string, ChallengeRecord, string, number]>([
    ['no progress and no end', { id: 1, name: 'A' }, 'Finishes ', 0],
    ['an unreadable end', { id: 1, end_date: 'tomorrow-ish', progress: [] }, 'Finishes ', 0],
    [
      'more steps done than asked',
      { id: 1, end_date: '2027-04-01', progress: [{ total_steps: 2, completed_steps: 3 }] },
      'Finishes 4/1/2027',
      3,
    ],
  ])('with %s', (_, challenge, date, icons) => {
    const { container } = render(<ChallengeCard challenge={challenge} buttonText="Go" />);
    // The default normalizer trims the drawn text, so "Finishes " with its trailing space would
    // not match. Handing the text back unchanged keeps that space in the comparison.
    expect(screen.getByText(date, { normalizer: (text) => text })).toBeInTheDocument();
    // JavaScript prints an unreadable date as "Invalid Date", which must not reach the member.
    expect(container.textContent).not.toContain('Invalid');
    expect(stepIcons(container)).toHaveLength(icons);
    // Three stars occur only in the row with too many steps done; the other rows have nothing to
    // count and read 0.
    if (icons === 3) expect(screen.getByText('-1 to go')).toBeInTheDocument();
    else expect(screen.getByText('0 to go')).toBeInTheDocument();
  });

  it('hands "" on without an id, and lays the picture beside the details when horizontal', () => {
    const onPress = vi.fn();
    // Leaves the key out of the copy altogether, rather than setting it to undefined.
    const { id: _dropped, ...withoutId } = LUNCH;
    render(<ChallengeCard challenge={withoutId} horizontal buttonText="Go" onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    // This card still calls back when there is no id, whereas the rewards card stays silent
    // without its `challenge_id`.
    expect(onPress).toHaveBeenCalledWith('');
    // The picture's frame, which holds the browser's own <img>.
    const frame = screen.getAllByRole('img', { name: 'Lunch streak' })[0]!;
    expect(frame).toHaveStyle({ height: '180px', width: '144px' });
    expect(frame.parentElement).toHaveStyle({ flexDirection: 'row' });
  });
});

describe('Rewards.ChallengeCard', () => {
  // `null` stands for the "Act Fast!" pill. The count shown is one below the whole days left: 73
  // hours hold three whole days and read 2. 60 hours hold only two, which leaves 1, and the
  // countdown needs more than 1.
  it.each([
    ['just over three days', inHours(73), 'Expires in 2 days'],
    ['two and a half days', inHours(60), null],
    ['already past', inHours(-30), null],
  ])('an end %s away: the badge', (_, end_date, expiry) => {
    render(<RewardsChallengeCard challenge={{ ...LUNCH, end_date }} buttonText="Join" />);
    if (expiry) {
      expect(screen.getByText(expiry)).toHaveStyle({ color: rgb(defaultTheme.colors.primary) });
      expect(screen.queryByText('Act Fast!')).toBeNull();
    } else {
      const pill = screen.getByText('Act Fast!');
      expect(pill).toHaveStyle({ color: rgb(defaultTheme.colors.global_white) });
      // The background belongs to the view around the text, so it is checked on the parent.
      expect(pill.parentElement).toHaveStyle({
        backgroundColor: rgb(defaultTheme.colors.warning),
      });
    }
  });

  // In the second row the expiry field lies 30 days ahead and would earn a countdown by itself, so
  // the pill proves that the 60 hours of `end_date` were used. In the last row 242 hours hold ten
  // whole days and read 9.
  it.each([
    ['neither end field', {}, 'Act Fast!'],
    [
      'end_date beside the expiry field, which it wins over',
      { end_date: inHours(60), challenge_expiring_at_tz: inHours(30 * 24) },
      'Act Fast!',
    ],
    [
      'the expiry field alone',
      { challenge_expiring_at_tz: inHours(10 * 24 + 2) },
      'Expires in 9 days',
    ],
  ])('with %s: the badge', (_, ends, text) => {
    // The sample's own `end_date` has to go first, or it would decide the badge in the rows that
    // do not set one.
    const { end_date: _dropped, ...rest } = LUNCH;
    render(<RewardsChallengeCard challenge={{ ...rest, ...ends }} buttonText="Join" />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows the steps to go and a box per step, done ones checked, none pressable', () => {
    const onPress = vi.fn();
    render(<RewardsChallengeCard challenge={LUNCH} buttonText="Join" onPress={onPress} />);
    expect(screen.getByText('3 to go')).toBeInTheDocument();
    expect(boxes()).toHaveLength(5);
    expect(checked()).toHaveLength(2);
    for (const box of boxes()) expect(box).toHaveAttribute('aria-disabled', 'true');
    // The fifth box is one of the open ones, so a press that got through would show as a change to
    // checked.
    fireEvent.click(boxes()[4]!);
    expect(boxes()[4]).toHaveAttribute('aria-checked', 'false');
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a completed single challenge shows only its boxes, all checked', () => {
    // The progress still says two of five. All five boxes come out checked because a completed
    // single challenge draws its total and ignores the done count.
    const done = { ...LUNCH, occurrence: 'single', past_completions: 1 };
    render(<RewardsChallengeCard challenge={done} buttonText="Join" />);
    expect(boxes()).toHaveLength(5);
    expect(checked()).toHaveLength(5);
    expect(screen.queryByText(/to go$/)).toBeNull();
    expect(screen.queryByText(/^Expires in|Act Fast!/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Join' })).toBeNull();
  });

  // Each row breaks one half of the completed condition: the first has completions but is not
  // single, the second is single but has none.
  it.each([
    ['another occurrence', { occurrence: 'multiple', past_completions: 3 }],
    ['a single one not yet completed', { occurrence: 'single', past_completions: 0 }],
  ])('%s keeps the count, the badge and the button', (_, fields) => {
    render(<RewardsChallengeCard challenge={{ ...LUNCH, ...fields }} buttonText="Join" />);
    expect(screen.getByText('3 to go')).toBeInTheDocument();
    expect(checked()).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Join' })).toBeInTheDocument();
  });

  it('more steps done than asked count negative and leave no empty box', () => {
    // 2 - 3 gives -1, which the text shows as it is, while the number of empty boxes is held at 0.
    const over = { ...LUNCH, progress: [{ total_steps: 2, completed_steps: 3 }] };
    render(<RewardsChallengeCard challenge={over} buttonText="Join" />);
    expect(screen.getByText('-1 to go')).toBeInTheDocument();
    expect(boxes()).toHaveLength(3);
    expect(checked()).toHaveLength(3);
  });

  it('without a challenge shows no progress, and its button does nothing', () => {
    const onPress = vi.fn();
    render(<RewardsChallengeCard buttonText="Join" onPress={onPress} />);
    expect(boxes()).toHaveLength(0);
    expect(screen.queryByText('Act Fast!')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Join' }));
    const { challenge_id: _dropped, ...withoutId } = LUNCH;
    // The first card is still mounted, so this one needs another button text to be found by name.
    render(<RewardsChallengeCard challenge={withoutId} buttonText="Take part" onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Take part' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(
      within(screen.getByRole('button', { name: 'Take part' })).getByText('Take part'),
    ).toHaveStyle({ color: rgb(defaultTheme.colors.global_white) });
  });
});
