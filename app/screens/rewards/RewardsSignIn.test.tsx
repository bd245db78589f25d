/*
 * Checks the signed-in rewards body in two ways. Most tests draw RewardsSignIn directly with
 * hand-made props and mock handlers, which isolates layout, tile choice, timers and the merch
 * card. The claim tests draw the whole RewardsScreen instead, so a claim travels through the
 * scripted API, changes the balance kept there and comes back through the store. Both share the
 * route table and the list of sent requests, which are renewed before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AxiosError } from 'axios';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IMember, IRedeemableProps, IRewards } from '../../../library';
import { hapticsRecorder } from '../../../platform/haptics';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { scriptApi, type Answer, type SentCall } from '../../../test/api/scriptedApi';
import { MERCH_POINTS_THRESHOLD } from './MerchCard';
import { RewardsScreen } from './RewardsScreen';
import { RewardsSignIn, type RewardsSignInProps } from './RewardsSignIn';

const member = { id: 1, first_name: 'Dana' } as IMember;

/**
 * Carries an expiry and empty meta data, so it covers a reward that has a date and no settings to
 * parse.
 */
const fries: IRewards = {
  id: 66101,
  name: 'Free Ember Fries',
  label: 'Free Ember Fries',
  description: 'A side on us.',
  expiring_at: '2027-02-01T20:00:00Z',
  meta_data: '',
};
/**
 * The empty name forces the fallback to the label, and the hide flag of 0 must count as not
 * hidden. It has no expiry either.
 */
const lemonade: IRewards = {
  id: 66103,
  name: '',
  label: 'Lemonade',
  meta_data: '{"hide_in_rewards_list":0}',
};
/**
 * The flag is the text "yes" and not a boolean or a 1, and it still hides the reward.
 */
const hidden: IRewards = {
  id: 66105,
  name: 'Hidden',
  meta_data: '{"hide_in_rewards_list":"yes"}',
};
/**
 * Builds a merchandise reward whose price lives inside the JSON text of its meta data, as the
 * merch card reads it.
 */
const pin = (price: number | string, extra: Record<string, unknown> = {}): IRewards => ({
  id: 66102,
  name: 'Quorvo Enamel Pin',
  label: 'Enamel Pin',
  meta_data: JSON.stringify({ merchandise: true, points_required_to_redeem: price, ...extra }),
});
/**
 * The matching entry comes second, so taking the first one would fail. It is tied to the reward by
 * redeemableName, which equals the reward's label "Enamel Pin" and not its name. The default id
 * "901x" has trailing text on purpose: the claim is expected to send 901.
 */
const pinContent = (redeemableId = '901x') => ({
  merch: [
    { title: 'Other', redeemableName: 'Not the pin', redeemableId: '1' },
    {
      title: 'Enamel pin drop',
      description: 'While stock lasts.',
      tooltip: 'How to claim',
      tooltipDescription: 'One per member.',
      redeemableName: 'Enamel Pin',
      redeemableId,
    },
  ],
});

/**
 * The word "Reward" stands first, last and twice in these names to pin down how tile titles are
 * shortened. The last one has a price of 0, which counts as no price.
 */
const redeemables: IRedeemableProps[] = [
  { id: 801, name: 'Reward Ember Fries', description: 'Fries.', points_required_to_redeem: 300 },
  {
    id: 802,
    name: 'Chicken Sandwich Reward',
    description: 'A sandwich.',
    points_required_to_redeem: 200,
  },
  { id: 803, name: 'Free Reward Reward', description: 'No price.', points_required_to_redeem: 0 },
];

/**
 * Default props for a member with 640 points and no code running. Overrides are spread last, so an
 * explicit undefined also replaces a default.
 */
function props(overrides: Partial<RewardsSignInProps> = {}): Omit<RewardsSignInProps, 'theme'> {
  return {
    member,
    rewardsBalance: { points: 640, rewards: [fries, lemonade, hidden], cards: [] },
    redeemableBalance: { points_balance: 640, redeemables },
    // With both checks answering false no countdown bar is drawn; a test that wants one overrides
    // the matching check.
    currentRewardActive: () => false,
    currentRedeemableActive: () => false,
    handleNavigateRCode: vi.fn(),
    confirmRedeemRewards: vi.fn(),
    onInboxPress: vi.fn(),
    ...overrides,
  };
}

/**
 * Answers by "method address", for example "get members/rewards", with the method in lower case
 * and any query string kept in the address.
 */
let routes: Record<string, (call: SentCall) => Answer | Promise<Answer>>;
let sent: SentCall[];
beforeEach(() => {
  routes = {};
  // The table is looked up when a request goes out, so a test can add or replace a route after
  // this setup. An unlisted address gets an empty success.
  sent = scriptApi((call) => routes[`${call.method} ${call.url}`]?.(call) ?? { data: {} });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

type BodyProps = Omit<RewardsSignInProps, 'theme'>;
/**
 * Filled in by Body once it has mounted; until then a call does nothing.
 */
let redraw: (next: BodyProps) => void = () => {};
/**
 * Keeps the props in state so they can be changed from outside while the body stays mounted, which
 * preserves its own state, such as the chosen tile.
 */
function Body({ initial }: { initial: BodyProps }) {
  const [shown, setShown] = useState(initial);
  useEffect(() => {
    redraw = setShown;
  }, []);
  return <RewardsSignIn {...shown} />;
}

function renderBody(overrides: Partial<RewardsSignInProps> = {}) {
  const given = props(overrides);
  const view = renderWithProviders(<Body initial={given} />, { member, routes: ['Inbox'] });
  // Merges over the props first given, not over those of an earlier rerender, so changes from two
  // calls do not add up.
  const rerender = (next: Partial<BodyProps>) => act(() => redraw({ ...given, ...next }));
  return { ...view, rerender };
}

/**
 * Filters afresh on each call, so it includes claims sent since the last look.
 */
const claims = () => sent.filter((call) => call.url === 'members/rewards/force_redeem');

describe('the member body', () => {
  it('draws, in order, the header, the points lines, the rewards, the redeemables and the promo card', async () => {
    renderBody();
    await screen.findByText('640 Pts');
    const text = document.body.textContent ?? '';
    const order = [
      'Hi, DANA',
      '640 Pts',
      'Earn 10 points for every $1 you spend.',
      'YOUR REWARDS',
      'Apply them at checkout',
      'REDEEM YOUR POINTS',
      'Use your points to purchase these rewards',
      'HAVE A REWARD TO ADD?',
    ].map((part) => text.indexOf(part));
    // A missing part gives -1, and a missing first part would still pass the order check below, so
    // presence is tested first.
    expect(order.every((at) => at >= 0)).toBe(true);
    // Sorts a copy by position; the two arrays are equal only if the parts already appear in the
    // expected order.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(screen.queryByText('CHALLENGES')).toBeNull();
  });

  // Undefined balances stand for the time before the first answer: the points read 0 and both
  // lists are left out, headings included.
  it('draws only the header, the points lines and the promo card before the balances arrive', async () => {
    renderBody({ rewardsBalance: undefined, redeemableBalance: undefined });
    expect(await screen.findByText('0 Pts')).toBeInTheDocument();
    expect(screen.getByText('Earn 10 points for every $1 you spend.')).toBeInTheDocument();
    expect(screen.getByText('HAVE A REWARD TO ADD?')).toBeInTheDocument();
    expect(screen.queryByText('YOUR REWARDS')).toBeNull();
    expect(screen.queryByText('REDEEM YOUR POINTS')).toBeNull();
  });

  it('lists the rewards not hidden, by name or else label, with their expiry', () => {
    renderBody();
    const list = screen.getByRole('list', { name: 'Your Rewards' });
    const cards = within(list).getAllByRole('listitem');
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual([
      'Free Ember Fries',
      'Lemonade',
    ]);
    expect(within(cards[0]!).getByText('Expires 02/01/27')).toBeInTheDocument();
    // A reward without a date keeps the word "Expires" with nothing after it.
    expect(within(cards[1]!).getByText('Expires')).toBeInTheDocument();
  });

  it('disables the card of the held code and opens that reward from the bar', () => {
    const handleNavigateRCode = vi.fn();
    renderBody({
      handleNavigateRCode,
      // Only the second card holds the running code, so the first must stay usable while the
      // second is disabled.
      currentRewardActive: (reward) => reward.id === lemonade.id,
      timersLeft: { rewardTimer: { days: 0, hours: 0, minutes: 4, seconds: 7 } },
    });
    const cards = within(screen.getByRole('list', { name: 'Your Rewards' })).getAllByRole(
      'listitem',
    );
    expect(within(cards[0]!).getByRole('button', { name: 'Scan in restaurant' })).toBeEnabled();
    expect(within(cards[1]!).getByRole('button', { name: 'Scan in restaurant' })).toBeDisabled();
    // Hours, minutes and seconds are padded to two digits, so 0, 4 and 7 give 00:04:07, and zero
    // days leave just the leading blank. Compared as raw textContent because toHaveTextContent
    // would collapse that blank.
    expect(screen.getByRole('timer').textContent).toBe(' 00:04:07');
    fireEvent.click(screen.getByRole('button', { name: 'Open reward' }));
    // The second argument tells the two entry points apart: false from the bar of a running code,
    // true from a card's own button.
    expect(handleNavigateRCode).toHaveBeenCalledWith(lemonade, false);
  });

  // The code is active but no timers are passed, so the missing numbers must come out as nothing
  // and not as "undefined" or "NaN".
  it('writes the bar as a blank and two colons before the first tick', () => {
    renderBody({ currentRewardActive: (reward) => reward.id === fries.id });
    expect(screen.getByRole('timer')).toHaveTextContent(/^\s*::$/);
  });

  it('redeems a reward through the tab’s flow', () => {
    const handleNavigateRCode = vi.fn();
    renderBody({ handleNavigateRCode });
    const cards = within(screen.getByRole('list', { name: 'Your Rewards' })).getAllByRole(
      'listitem',
    );
    fireEvent.click(within(cards[0]!).getByRole('button', { name: 'Scan in restaurant' }));
    expect(handleNavigateRCode).toHaveBeenCalledWith(fries, true);
  });
});

describe('the redeemables', () => {
  const redeem = () => screen.getByRole('button', { name: 'Redeem reward' });

  it('name each tile without its first "Reward", and describe the chosen one', () => {
    renderBody();
    const tiles = screen.getAllByRole('button', { name: /^Select / });
    // Removing the first "Reward" leaves the spaces around it, hence the double blanks: "Reward
    // Ember Fries" becomes " Ember Fries", and "Free Reward Reward" keeps its second "Reward".
    expect(tiles.map((tile) => tile.getAttribute('aria-label'))).toEqual([
      'Select  Ember Fries reward',
      'Select Chicken Sandwich  reward',
      'Select Free  Reward reward',
    ]);
    // The first tile is chosen from the start, so its price and description show before any press.
    expect(screen.getByText('300 Points')).toBeInTheDocument();
    expect(screen.getByText('Fries.')).toBeInTheDocument();
    fireEvent.click(tiles[1]!);
    expect(screen.getByText('A sandwich.')).toBeInTheDocument();
  });

  // Each row gives the tile's index, the balance and whether the button is locked. Having exactly
  // the price is enough (200 for 200), while a price of 0 stays locked even with 5000 points.
  it.each([
    ['priced 200 with 150 points', 1, 150, true],
    ['priced 200 with 200 points', 1, 200, false],
    ['without a price', 2, 5000, true],
  ])('lock "Redeem" for the one %s: %s', (_case, index, balance, locked) => {
    renderBody({ redeemableBalance: { points_balance: balance, redeemables } });
    fireEvent.click(screen.getAllByRole('button', { name: /^Select / })[index]!);
    if (locked) {
      expect(redeem()).toBeDisabled();
      expect(redeem()).toHaveAccessibleDescription('Insufficient points to redeem this reward');
    } else {
      expect(redeem()).toBeEnabled();
    }
  });

  it('hand the chosen redeemable to the tab’s flow, and show its running code’s bar', () => {
    const confirmRedeemRewards = vi.fn();
    const { rerender } = renderBody({ confirmRedeemRewards });
    fireEvent.click(redeem());
    expect(confirmRedeemRewards).toHaveBeenCalledWith(redeemables[0], true);
    // The same redeemable now has a running code, so the bar appears and its button passes false
    // where "Redeem" passed true.
    rerender({ currentRedeemableActive: (r) => r.id === 801 });
    fireEvent.click(screen.getByRole('button', { name: 'Open reward' }));
    expect(confirmRedeemRewards).toHaveBeenLastCalledWith(redeemables[0], false);
  });

  // The third tile is chosen and then the list is cut to one, so the choice points past the end.
  // The first tile takes over, and 640 points cover its price of 300.
  it('draw without a crash when the list shrinks below the chosen tile', () => {
    const { rerender } = renderBody();
    fireEvent.click(screen.getAllByRole('button', { name: /^Select / })[2]!);
    rerender({ redeemableBalance: { points_balance: 640, redeemables: redeemables.slice(0, 1) } });
    expect(screen.getByText('Fries.')).toBeInTheDocument();
    expect(redeem()).toBeEnabled();
  });
});

describe('the merch card', () => {
  // Places an ordinary reward before the merchandise, so the card has to be found by its meta data
  // and not by position.
  function renderMerch(
    points: number,
    reward = pin(300),
    content: RewardsSignInProps['storyblokRewards'] = pinContent(),
  ) {
    return renderBody({
      rewardsBalance: { points, rewards: [fries, reward], cards: [] },
      storyblokRewards: content,
    });
  }

  // The two balances lie one point apart, so the limit itself is included: at
  // MERCH_POINTS_THRESHOLD the button opens, and one point less locks it.
  it.each([
    ['a cheap item below the threshold', MERCH_POINTS_THRESHOLD - 1, 300, 'Get More Points'],
    ['a dear item above the threshold', MERCH_POINTS_THRESHOLD, 800, 'Redeem'],
  ])('follows the balance, not the price: %s', (_case, points, price, button) => {
    renderMerch(points, pin(price));
    expect(screen.getByText('ENAMEL PIN DROP')).toBeInTheDocument();
    if (button === 'Redeem')
      expect(screen.getByRole('button', { name: 'Redeem merch' })).toBeEnabled();
    else expect(screen.getByRole('button', { name: 'Get more points' })).toBeDisabled();
  });

  // Each row breaks one condition for the card: merchandise must be the boolean true, a content
  // entry must name the label, and the content must have a merch list. A low balance would not
  // hide the card, only lock its button.
  it.each([
    [
      'merchandise as the text "true"',
      { ...pin(300), meta_data: '{"merchandise":"true"}' },
      pinContent(),
    ],
    ['a label no content names', { ...pin(300), label: 'Mug' }, pinContent()],
    ['no merch content', pin(300), {}],
  ])('is not drawn for %s', (_case, reward, content) => {
    renderMerch(900, reward, content);
    expect(screen.queryByText('ENAMEL PIN DROP')).toBeNull();
  });

  it('toggles its information panel', () => {
    renderMerch(900);
    fireEvent.click(screen.getByRole('button', { name: 'Merch info' }));
    expect(screen.getByText('One per member.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close tooltip' }));
    expect(screen.queryByText('One per member.')).toBeNull();
  });
});

describe('the merch claim, with the balances read through the store as the tab reads them', () => {
  /** What the loyalty platform holds for the member; a claim that goes through takes the pin. */
  let held: { points: number; rewards: IRewards[] };

  function renderTab(content = pinContent()) {
    // Set anew for each rendered tab, since a claim in an earlier test may have replaced it.
    held = { points: 900, rewards: [fries, pin(300)] };
    // Reads the held balance when the request arrives, so a read after a successful claim already
    // returns the reduced points and the shorter list.
    routes['get members/rewards'] = () => ({ data: { ...held, cards: [] } });
    routes['get members/rewards/redeemables'] = () => ({
      data: { points_balance: held.points, redeemables },
    });
    routes['get content?path=_app/rewards'] = () => ({ data: { content } });
    return renderWithProviders(<RewardsScreen />, { member, routes: ['Inbox'] });
  }

  // Returns a route handler that applies the claim's effect before answering: 900 points become
  // 600 and only the fries remain.
  const takesThePin = (status: number) => () => {
    held = { points: held.points - 300, rewards: [fries] };
    return { status, data: {} };
  };
  /** Requests sent since the claim went out; the tab's own reads at mount come before it. */
  let sentBeforeClaim = 0;
  // Compares the whole address, so reads of the redeemables are not counted as reads of the
  // points.
  const readsSinceClaim = (url: string) =>
    sent.slice(sentBeforeClaim).filter((c) => c.method === 'get' && c.url === url).length;
  const balanceReads = () => readsSinceClaim('members/rewards');
  const redeemableReads = () => readsSinceClaim('members/rewards/redeemables');

  async function claim() {
    // The button exists only once both the balances and the merch content have arrived, so this
    // wait also covers the loading.
    fireEvent.click(await screen.findByRole('button', { name: 'Redeem merch' }));
    expect(
      await screen.findByText('Are you sure you want to redeem this reward?'),
    ).toBeInTheDocument();
    sentBeforeClaim = sent.length;
    fireEvent.click(screen.getByRole('button', { name: 'Redeem now' }));
  }

  it('claims with a haptic tap; on 201 says so while the pin and its card go, and reads both balances again', async () => {
    routes['post members/rewards/force_redeem'] = takesThePin(201);
    renderTab();
    expect(await screen.findByText('900 Pts')).toBeInTheDocument();
    // Cleared after loading, so the single call expected below belongs to the claim.
    hapticsRecorder.reset();
    await claim();
    await waitFor(() => expect(screen.getByText('600 Pts')).toBeInTheDocument());
    expect(screen.queryByText('ENAMEL PIN DROP')).toBeNull();
    // The card has already gone with the new balance, so the success message must not depend on
    // the card still being drawn.
    expect(screen.getByText("You're all set! 🎉")).toBeInTheDocument();
    expect(screen.getByText('email.')).toBeInTheDocument();
    expect(hapticsRecorder.calls.length).toBe(1);
    // Exactly one claim goes out. The price of 300 is sent as punches, the message uses the label
    // and not the name, and "901x" arrives as the number 901.
    expect(claims().map((call) => call.body)).toEqual([
      {
        punches: 300,
        message: 'Redeemed 300 points for Enamel Pin.',
        reward_id: 66102,
        redeemable_id: 901,
        is_merchandise: true,
      },
    ]);
    // Needs no wait: the 600 points above could only come from this read. The redeemables have
    // left no such trace, so the next check waits.
    expect(balanceReads()).toBe(1);
    await waitFor(() => expect(redeemableReads()).toBe(1));

    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(screen.queryByText("You're all set! 🎉")).toBeNull());
  });

  // Even a 200 counts as a failed claim here, unlike the 201 above. The pin stays on view, since
  // neither answer leads to a new read.
  it.each([
    ['a 200 answer', () => ({ status: 200, data: {} })],
    ['a 409 answer', () => ({ status: 409, data: { errors: ['Sold out'] } })],
  ])('shows sold out for %s and reads nothing again', async (_case, answer) => {
    routes['post members/rewards/force_redeem'] = answer;
    renderTab();
    await claim();
    expect(await screen.findByText('Oh no! This reward is sold out')).toBeInTheDocument();
    expect(screen.getByText('ENAMEL PIN DROP')).toBeInTheDocument();
    expect(balanceReads() + redeemableReads()).toBe(0);
  });

  // With no answer it is unknown whether the claim went through, so the balances are fetched
  // again, unlike after a plain refusal.
  it('shows the connection text for a dropped connection, and reads both balances again', async () => {
    routes['post members/rewards/force_redeem'] = () => {
      throw new AxiosError('Network Error', 'ERR_NETWORK');
    };
    renderTab();
    await claim();
    expect(
      await screen.findByRole('dialog', { name: 'Network error. Please check your connection.' }),
    ).toBeInTheDocument();
    expect(screen.queryByText('Oh no! This reward is sold out')).toBeNull();
    await waitFor(() => expect(balanceReads()).toBe(1));
    await waitFor(() => expect(redeemableReads()).toBe(1));
  });

  it('sends nothing for a claim whose numbers cannot be read', async () => {
    // "abc" yields no number at all, unlike "901x", so the claim stops before any request and ends
    // in the sold-out message.
    renderTab(pinContent('abc'));
    await claim();
    expect(await screen.findByText('Oh no! This reward is sold out')).toBeInTheDocument();
    expect(claims()).toHaveLength(0);
  });

  it('hides the confirmation on "Dismiss" without a claim', async () => {
    renderTab();
    fireEvent.click(await screen.findByRole('button', { name: 'Redeem merch' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Dismiss' }));
    await waitFor(() =>
      expect(screen.queryByText('Are you sure you want to redeem this reward?')).toBeNull(),
    );
    // Checked after the dialog has closed, so a claim sent while dismissing would be caught.
    expect(claims()).toHaveLength(0);
  });
});
