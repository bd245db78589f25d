/*
 * Checks the points card and the two rewards pages through the `Reward` object, as a user of the
 * library would reach them. The pages are rendered to the DOM, then found by text, role or label,
 * pressed, and compared with mock callbacks or computed styles. Shared fixtures supply the member,
 * balance and offers, and small factories make fresh tiers and mocks for the tests that need them.
 * Much of the attention goes to edges: absent data, empty strings, zeros and lists longer than
 * what is shown.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { rgb } from '../../../test/colours';
import type { IMember } from '../../store/accountSlice';
import type { IRewardsTier } from '../../store/storyblokRecords';
import { defaultTheme } from '../../theme/defaultTheme';
import { Reward } from './index';
import type { RewardsOffer } from './offers';

/**
 * The cast allows a member with only the two fields that the card reads.
 */
const MEMBER = { first_name: 'Dana', last_name: 'Okafor' } as IMember;
const BALANCE = { points: 640, rewards: [], cards: [] };

/**
 * Each offer has its own part: the first has an id and every text, the second only a code and an
 * empty description, and the third lies beyond the two that are shown.
 */
const OFFERS: RewardsOffer[] = [
  { offer_id: 31, label: 'Free shake', expires: 'Ends 3/31', description: 'Any size.' },
  { code: 'FRIES2', label: 'Two fries', description: '' },
  { offer_id: 33, label: 'Third offer' },
];

describe('Rewards.PointsCard', () => {
  it('shows the brand, the member and the balance in white', () => {
    render(<Reward.PointsCard brandName="Quorvo" member={MEMBER} rewardsBalance={BALANCE} />);
    const brand = screen.getByText('Quorvo');
    // The 32px comes from the card's own brand style, which has to win over the size of the text
    // variant.
    expect(brand).toHaveStyle({ fontSize: '32px', color: rgb(defaultTheme.colors.global_white) });
    expect(screen.getByText('Welcome Back')).toBeInTheDocument();
    expect(screen.getByText('Balance')).toBeInTheDocument();
    expect(screen.getByText('Dana Okafor')).toBeInTheDocument();
    expect(screen.getByText('640 Pts')).toBeInTheDocument();
  });

  it('without a brand, a member or a balance keeps its lines', () => {
    render(<Reward.PointsCard />);
    expect(screen.getByText('BRAND')).toBeInTheDocument();
    // The default normalizer trims text, which would turn this single space into an empty string.
    // Returning the text unchanged lets the query find the blank name line, made of two empty
    // names and the space between them.
    expect(screen.getByText(' ', { normalizer: (text) => text })).toBeInTheDocument();
    // Without a balance, only the unit and its leading space remain, so the trimming has to be off
    // here too.
    expect(screen.getByText(' Pts', { normalizer: (text) => text })).toBeInTheDocument();
  });
});

/**
 * Gives predictable tiers: the third, for instance, has id 102, the name "Tier 3" and 600 points.
 * The first costs 0 points and the second has an empty description, so both edge cases turn up in
 * any list of two or more.
 */
const tiers = (count: number): IRewardsTier[] =>
  Array.from({ length: count }, (_, i) => ({
    id: 100 + i,
    name: `Tier ${i + 1}`,
    points: i * 300,
    description: i === 1 ? '' : `What tier ${i + 1} gets you`,
  }));

describe('Rewards.PageSignout', () => {
  it('invites, lists the four benefits and calls its owner for "Sign up now"', () => {
    const onSignUpPress = vi.fn();
    render(<Reward.PageSignout onSignUpPress={onSignUpPress} />);
    expect(screen.getByText('Join our club and earn delicious rewards')).toBeInTheDocument();
    for (const line of [
      'Earn 1 point for every $1 spent',
      'Unlock a birthday reward to celebrate your special day',
      'Participate in Challenges & Offers made just for you!',
      'Get access to exclusive deals for Rewards Members',
    ]) {
      expect(screen.getByText(line)).toBeInTheDocument();
    }
    expect(screen.getByText('Available Rewards')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Sign up now' }));
    // With no arguments listed, this fails if the press event is passed on to the owner.
    expect(onSignUpPress).toHaveBeenCalledWith();
  });

  it.each([
    ['no content', undefined],
    ['content without tiers', { merch: [] }],
  ])('with %s ends with the invitation to join', (_, storyblok) => {
    const { container } = render(<Reward.PageSignout storyblok={storyblok} />);
    // The invitation is the header's last text, so nothing may follow it: a stray tile or
    // placeholder text would break the match.
    expect(
      container.textContent?.endsWith('Join our club to start earning delicious rewards!'),
    ).toBe(true);
  });

  it('lays five tiers in three rows, even tiles on the left, the fifth alone', () => {
    render(<Reward.PageSignout storyblok={{ tiers: tiers(5) }} />);
    const names = tiers(5).map((tier) => tier.name!);
    // Climbs from the name to the content column, then to the card, then to the row. An extra
    // wrapper around any of them would make these steps end at the wrong element.
    const rows = names.map(
      (name) => screen.getByText(name).parentElement!.parentElement!.parentElement!,
    );
    // Five tiers in pairs make the rows 1 and 2, 3 and 4, and 5, hence three distinct parents.
    expect(new Set(rows).size).toBe(3);
    expect(rows[0]).toBe(rows[1]);
    expect(rows[2]).toBe(rows[3]);
    expect(rows[4]!.childElementCount).toBe(1);
    const card = (name: string) => screen.getByText(name).parentElement!.parentElement!;
    // The logical start and end margins show up as left and right here. "Tier 1" has index 0, so
    // the odd-numbered names are the even tiles.
    expect(card('Tier 1')).toHaveStyle({ marginLeft: '0px', marginRight: '4px', flexGrow: '0.5' });
    expect(card('Tier 2')).toHaveStyle({ marginLeft: '4px', marginRight: '0px' });
    expect(card('Tier 5')).toHaveStyle({ marginLeft: '0px', marginRight: '4px' });
  });

  it('gives a tier its cost line only for points that are there, 0 included', () => {
    render(
      <Reward.PageSignout
        storyblok={{
          tiers: [
            { id: 'a', name: 'Zero', points: 0 },
            { id: 'b', name: 'Empty', points: '' },
            { id: 'c', name: 'Absent' },
            { id: 'd', name: 'Six hundred', points: '600', description: 'A shake' },
          ],
        }}
      />,
    );
    // Matches in document order, so the list also proves that the tiers with empty and absent
    // points add no line. The number 0 and the text "600" both count as a cost.
    expect(screen.getAllByText(/Points$/).map((line) => line.textContent)).toEqual([
      '0 Points',
      '600 Points',
    ]);
    expect(screen.getByText('A shake')).toBeInTheDocument();
  });
});

describe('Rewards.PagePunchh', () => {
  // Makes new mocks for each test, so that call counts do not carry over from one to the next.
  const callbacks = () => ({
    offersPress: vi.fn(),
    navigateToOffers: vi.fn(),
    onChallengesPress: vi.fn(),
    onRedeemablePress: vi.fn(),
    onQRCodePress: vi.fn(),
    onScanPress: vi.fn(),
    onRewardsHistoryPress: vi.fn(),
  });

  it('shows the points card and calls each row its own callback', () => {
    const calls = callbacks();
    render(<Reward.PagePunchh member={MEMBER} rewardsBalance={BALANCE} testID="page" {...calls} />);
    expect(screen.getByTestId('page')).toBeInTheDocument();
    expect(screen.getByText('640 Pts')).toBeInTheDocument();
    // Pairs each row's label with the one callback it must reach. "Forgot to scan?" is matched by
    // its beginning, because that row also holds a description.
    const rows: Array<[string | RegExp, keyof ReturnType<typeof callbacks>]> = [
      ['Your Challenges', 'onChallengesPress'],
      ['Redeem your Points', 'onRedeemablePress'],
      ['Scan to earn rewards', 'onQRCodePress'],
      [/^Forgot to scan\?/, 'onScanPress'],
      ['Reward History', 'onRewardsHistoryPress'],
    ];
    for (const [name, callback] of rows) {
      fireEvent.click(screen.getByRole('button', { name }));
      // Checked straight after its own click, so two callbacks wired to each other's rows would
      // fail here with a count of 0.
      expect(calls[callback]).toHaveBeenCalledTimes(1);
      expect(calls[callback]).toHaveBeenCalledWith();
    }
    expect(screen.getByText('No problem, Claim Your Rewards!')).toBeInTheDocument();
    expect(screen.getByText('Your Challenges')).toHaveStyle({
      color: rgb(defaultTheme.colors.primary),
    });
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('with the offers list %s has no offers panel', (_, offersList) => {
    render(<Reward.PagePunchh offersList={offersList} />);
    // `queryByText` gives null for a missing element, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText('Your Offers')).toBeNull();
    expect(screen.queryByText('See All')).toBeNull();
  });

  it('shows the first two of three offers and redeems only an offer with an id or code', () => {
    const calls = callbacks();
    render(<Reward.PagePunchh offersList={OFFERS} {...calls} />);
    // Searching inside the region limits the following queries to the offers panel and also proves
    // that it carries its label.
    const panel = screen.getByRole('region', { name: 'Your Offers' });
    expect(within(panel).getByText('Free shake')).toBeInTheDocument();
    expect(within(panel).getByText('Ends 3/31')).toBeInTheDocument();
    expect(within(panel).getByText('Two fries')).toBeInTheDocument();
    expect(within(panel).queryByText('Third offer')).toBeNull();
    const redeem = within(panel).getAllByRole('button', { name: 'Redeem In Store' });
    expect(redeem).toHaveLength(2);
    // The second offer has a code but no id, so this press shows that a code alone is enough.
    fireEvent.click(redeem[1]!);
    expect(calls.offersPress).toHaveBeenCalledWith(OFFERS[1]);
    fireEvent.click(within(panel).getByRole('button', { name: 'See All' }));
    expect(calls.navigateToOffers).toHaveBeenCalledWith();
  });

  // Zeros and empty strings count as missing, not just absent fields. The button is still there to
  // press in each case; only the callback must stay silent.
  it.each<[string, RewardsOffer]>([
    ['neither id nor code', { label: 'Mystery' }],
    ['an empty id and a zero code', { offer_id: '', code: 0, label: 'Mystery' }],
    ['a zero id', { offer_id: 0, label: 'Mystery' }],
  ])('an offer with %s does nothing on "Redeem In Store"', (_, offer) => {
    const offersPress = vi.fn();
    render(<Reward.PagePunchh offersList={[offer]} offersPress={offersPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Redeem In Store' }));
    expect(offersPress).not.toHaveBeenCalled();
  });

  it('draws every offer with the default picture, else the library hero picture', () => {
    // Collects the images of the whole document, so a picture drawn outside the offers would
    // change the count.
    const pictures = () =>
      [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    const { unmount } = render(<Reward.PagePunchh offersList={OFFERS.slice(0, 2)} />);
    expect(pictures()).toHaveLength(2);
    for (const src of pictures()) expect(src).toMatch(/HeroImage\.png$/);
    // Without this, the first page would stay in the document and its two pictures would be
    // counted with those of the second.
    unmount();
    render(
      <Reward.PagePunchh
        offersList={OFFERS}
        rewardsDefaultImage={{ uri: 'https://img.test/o.png' }}
      />,
    );
    // Three offers are passed this time, and two pictures are still expected, because the third
    // offer is not drawn.
    expect(pictures()).toEqual(['https://img.test/o.png', 'https://img.test/o.png']);
  });
});
