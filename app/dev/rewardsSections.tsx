/*
 * Shows the library's loyalty views in the gallery, fed partly by the sandbox and partly by fixed
 * data. The member and guest seeds fill the shared store by signing in or out and loading a
 * balance or the rewards content, and the demo components select what they need from it. The
 * reward cards and the learn panel need no data, so their seeds only answer a label. Presses are
 * passed to the host's callbacks.
 */
import { StyleSheet, View } from 'react-native';
import {
  ChallengeCard,
  getMember,
  getRewardsBalance,
  Reward,
  RewardsLearn,
  setRewards,
  signOut,
  store,
  StoryBlokEndpoints,
  useStateSelector,
  type ChallengeRecord,
  type RewardsOffer,
} from '../../library';
import { StoryblokRepository } from '../services/content/StoryblokRepository';
import headerBackground from '../assets/images/HeaderBackground.png';
import tierCoin from '../assets/images/rewards/BronzeCoin.svg';
import { signIn } from './appLogicHooks';
import type { GallerySection } from './gallerySection';
import { LibraryViewHost, type GalleryFixture, type HostCallbacks } from './LibraryViewHost';

// The library's loyalty views, which this app draws with screens of its own, against the sandbox.

const DEMO_EMAIL = 'demo@quorvo.test';
const DEMO_PASSWORD = 'Emberline#2027';

/**
 * Image props take a source object, so the imported address is wrapped in uri. Kept at module
 * level, the object stays the same between renders.
 */
const BACKGROUND = { uri: headerBackground };
const TIER_PICTURE = { uri: tierCoin };

/** Offers as a Punchh programme lists them; the third is past the two the page shows. */
const OFFERS: RewardsOffer[] = [
  {
    offer_id: 4101,
    code: 'SHAKE4101',
    label: 'Free shake',
    expires: 'Expires 3/31/2027',
    description: 'Any size, any flavour, with any order.',
  },
  { code: 'FRIESDAY', label: 'Fries Friday', description: 'Double fries every Friday.' },
  { offer_id: 4103, label: 'Birthday slider', description: 'On us, all birthday week.' },
];

/** The demo member signed in, with the member record and rewards balance the sandbox holds. */
async function demoMember(): Promise<string> {
  // An existing token is reused, so moving between the two member sections doesn't sign in again.
  if (!store.getState().account.accessToken?.token) {
    const { signedIn } = await signIn(DEMO_EMAIL, DEMO_PASSWORD);
    // The store is checked a second time, because what matters is that a token is there: an
    // unsuccessful answer from signIn is an error only if the store still holds none.
    if (!signedIn && !store.getState().account.accessToken?.token) {
      throw new Error('The demo member could not sign in.');
    }
  }
  // The dispatches resolve even when a request fails, so neither line throws for that reason; both
  // outcomes are matched together below, and one failure is enough to reject the seed.
  const member = await store.dispatch(getMember());
  const balance = await store.dispatch(getRewardsBalance());
  if (!getMember.fulfilled.match(member) || !getRewardsBalance.fulfilled.match(balance)) {
    throw new Error('The demo member could not be read.');
  }
  // Read from the store only after the balance was fulfilled, so the number is the fresh one. A
  // balance without points is shown as 0.
  const points = store.getState().account.rewardsBalance?.points;
  return `Demo member, ${String(points ?? 0)} points`;
}

/**
 * Shared by the PagePunchh and ChallengeCard sections, since both draw from the member's rewards
 * balance.
 */
const memberFixtures: GalleryFixture[] = [{ name: 'Demo member', seed: demoMember }];

const guestFixtures: GalleryFixture[] = [
  {
    name: 'Guest, seeded tiers',
    // Signs out first, so the page is seen as a guest sees it, then loads the rewards content and
    // puts it in the store, where PageSignoutDemo selects it. If the content can't be read, the
    // seed throws with the sign-out already done.
    seed: async () => {
      store.dispatch(signOut());
      const content = await StoryblokRepository.getInstance().getStoryBlok(
        StoryBlokEndpoints.REWARDS,
      );
      if (!content.success) throw new Error('The rewards content could not be read.');
      store.dispatch(setRewards(content.success));
      return `Signed out, ${String(content.success.tiers?.length ?? 0)} tiers`;
    },
  },
];

/**
 * Nothing has to be prepared for this panel; the seed is async only to fit the fixture's shape.
 */
const panelFixtures: GalleryFixture[] = [{ name: 'Folded', seed: async () => 'Folded panel' }];

const cardFixtures: GalleryFixture[] = [
  { name: 'Three rewards', seed: async () => 'One to add, one applied, one being applied' },
];

/**
 * Member and balance come from selectors, so the page redraws when a seed or a later call changes
 * them, while the offers are the fixed list above. The handlers are read from host by name, so a
 * name used here has to match one in the section's callbacks list.
 */
function PagePunchhDemo({ host }: { host: HostCallbacks }) {
  const member = useStateSelector((state) => state.account.member);
  const rewardsBalance = useStateSelector((state) => state.account.rewardsBalance);
  return (
    <View style={styles.screen}>
      <Reward.PagePunchh
        member={member}
        rewardsBalance={rewardsBalance}
        offersList={OFFERS}
        brandName="QUORVO"
        backgroundImage={BACKGROUND}
        offersPress={host.offersPress}
        navigateToOffers={host.navigateToOffers}
        onChallengesPress={host.onChallengesPress}
        onRedeemablePress={host.onRedeemablePress}
        onQRCodePress={host.onQRCodePress}
        onScanPress={host.onScanPress}
        onRewardsHistoryPress={host.onRewardsHistoryPress}
        testID="rewards-page-punchh"
      />
    </View>
  );
}

/**
 * Depends on the guest seed having stored the rewards content; the tier picture serves as the
 * default image.
 */
function PageSignoutDemo({ host }: { host: HostCallbacks }) {
  const rewards = useStateSelector((state) => state.storyblok.rewards);
  return (
    <View style={styles.screen}>
      <Reward.PageSignout
        storyblok={rewards}
        backgroundImage={BACKGROUND}
        rewardsDefaultImage={TIER_PICTURE}
        onSignUpPress={host.onSignUpPress}
      />
    </View>
  );
}

function ChallengesDemo({ host }: { host: HostCallbacks }) {
  // The type of cards isn't relied on: anything but an array gives no challenge, and so does an
  // empty array, whose first entry is undefined. The cast only informs the compiler and checks
  // nothing.
  const cards = useStateSelector((state) => state.account.rewardsBalance?.cards);
  const challenge = (Array.isArray(cards) ? cards[0] : undefined) as ChallengeRecord | undefined;
  // Draws nothing for a member without challenges, as the cards below need a record.
  if (!challenge) return null;
  // One challenge is drawn three ways, so differences between the cards come from the component
  // and its props, not from the data: the standalone card upright and horizontal, then the card
  // under Reward.
  return (
    <View style={styles.challenges}>
      <ChallengeCard challenge={challenge} buttonText="See challenge" onPress={host.onPress} />
      <ChallengeCard
        challenge={challenge}
        horizontal
        buttonText="See it beside"
        onPress={host.onPress}
      />
      <Reward.ChallengeCard challenge={challenge} buttonText="Order now" onPress={host.onPress} />
    </View>
  );
}

/**
 * Three states side by side: available, applied and loading. The first two pass their own word to
 * the shared onPress, so the host can tell which was pressed; the loading card has no handler.
 */
function RewardCardsDemo({ host }: { host: HostCallbacks }) {
  return (
    <View>
      <Reward.Card
        label="Ember Fries"
        cost={300}
        description="A regular side of Ember Fries with any order."
        defaultImage={TIER_PICTURE}
        onPress={() => host.onPress?.('fries')}
      />
      <Reward.Card
        label="Any shake"
        cost={600}
        description="Any size, any flavour."
        defaultImage={TIER_PICTURE}
        applied
        onPress={() => host.onPress?.('shake')}
      />
      <Reward.Card label="Crew meal" cost={0} description="Being applied." loading />
    </View>
  );
}

/**
 * The full pages and the challenge cards use the page host, while the single cards and the folded
 * panel use the drawer host. Each callbacks list names the handlers its demo reads.
 */
export const rewardsSections: GallerySection[] = [
  {
    title: 'Reward.Card',
    render: () => (
      <LibraryViewHost
        host="drawer"
        fixtures={cardFixtures}
        callbacks={['onPress']}
        render={(host) => <RewardCardsDemo host={host} />}
      />
    ),
  },
  {
    title: 'Rewards.PagePunchh',
    render: () => (
      <LibraryViewHost
        host="page"
        fixtures={memberFixtures}
        callbacks={[
          'offersPress',
          'navigateToOffers',
          'onChallengesPress',
          'onRedeemablePress',
          'onQRCodePress',
          'onScanPress',
          'onRewardsHistoryPress',
        ]}
        render={(host) => <PagePunchhDemo host={host} />}
      />
    ),
  },
  {
    title: 'Rewards.PageSignout',
    render: () => (
      <LibraryViewHost
        host="page"
        fixtures={guestFixtures}
        callbacks={['onSignUpPress']}
        render={(host) => <PageSignoutDemo host={host} />}
      />
    ),
  },
  {
    title: 'ChallengeCard',
    render: () => (
      <LibraryViewHost
        host="page"
        fixtures={memberFixtures}
        callbacks={['onPress']}
        render={(host) => <ChallengesDemo host={host} />}
      />
    ),
  },
  {
    title: 'RewardsLearn',
    render: () => (
      <LibraryViewHost
        host="drawer"
        fixtures={panelFixtures}
        callbacks={['rewardsPress']}
        render={(host) => <RewardsLearn rewardsPress={host.rewardsPress} />}
      />
    ),
  },
];

/**
 * The fixed height gives the two full pages a bounded area; without it they would have no frame of
 * their own to scroll in.
 */
const styles = StyleSheet.create({
  // A phone screen's height: the pages scroll within it as they do on the screen they fill.
  screen: { height: 700 },
  challenges: { gap: 16, paddingHorizontal: 8 },
});
