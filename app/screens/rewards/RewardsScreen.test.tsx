/*
 * Exercises the Rewards screen inside real navigators and the real store, with scripted API
 * answers in place of a server. Each test starts signed out, mounts a stack holding the two tabs,
 * and then acts through buttons, tabs or store dispatches. Probe stands in for the other
 * destinations and prints where navigation landed, while a mount counter shows whether the screen
 * survived a change of member. The store is shared by the tests, so the setup before each one has
 * to undo the last sign-in.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalProvider, setMember, signOut, store, type IMember } from '../../../library';
import { settings } from '../../../config/settings';
import { Linking } from '../../../platform/linking';
import { Alert } from '../../components/Alert/Alert';
import { renderInAppShell } from '../../testing/renderInAppShell';
import { scriptApi } from '../../../test/api/scriptedApi';
import { RewardsScreen } from './RewardsScreen';
import { STEPS, TIERS, rewardsFaqUrl } from './RewardsSignout';

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * Prints the route's name and its params as JSON, so a test can check both through one heading. A
 * route without params reads "Home null".
 */
function Probe() {
  const route = useRoute();
  return <Text role="heading">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * Raised by an effect with no dependencies, so it counts mounts and not redraws.
 */
let mounts = 0;
function CountedRewards() {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <RewardsScreen />;
}

/**
 * The history back behaviour makes "Back" return to the tab visited before, which the back arrow
 * test relies on.
 */
function Tabs() {
  return (
    <Tab.Navigator initialRouteName="Rewards" backBehavior="history">
      <Tab.Screen name="Home" component={Probe} options={{ headerShown: false }} />
      <Tab.Screen
        name="Rewards"
        component={CountedRewards}
        options={{ headerTitle: 'Rewards', headerShown: false }}
      />
    </Tab.Navigator>
  );
}

/**
 * Starts with the given tab in front: 1 is Rewards, 0 is Home. The index follows the order of the
 * routes in the nested state.
 */
function renderRewards(tab = 1) {
  return renderInAppShell(
    <ModalProvider Alert={Alert}>
      <NavigationContainer
        initialState={{
          index: 0,
          routes: [
            {
              name: 'BottomTabs',
              state: { index: tab, routes: [{ name: 'Home' }, { name: 'Rewards' }] },
            },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="BottomTabs" component={Tabs} />
          <Stack.Screen name="Auth_Stack" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </ModalProvider>,
  );
}

/**
 * Uses the query form, which gives an empty array and does not throw, so the tests can assert on
 * the count.
 */
const rewardsHeadings = () => screen.queryAllByRole('heading', { name: 'Rewards' });

beforeEach(() => {
  mounts = 0;
  // The store outlives a test, so a member left by the previous one would otherwise turn the guest
  // tests into member tests.
  store.dispatch(signOut());
  // Every request gets a 404 unless a test installs its own script.
  scriptApi(() => ({ status: 404, data: { message: 'Not here.' } }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('RewardsScreen for a guest', () => {
  it('shows the explainer with its own header, its tiers and steps, and no points', async () => {
    renderRewards();
    expect(await screen.findByText("MORE QUORVO'S. MORE POINTS.")).toBeInTheDocument();
    expect(screen.getByText("WELCOME TO QUORVO'S")).toBeInTheDocument();
    expect(screen.getByText('EMBERLINE POINTS')).toBeInTheDocument();
    expect(screen.getByText('GOT QUESTIONS?')).toBeInTheDocument();
    for (const tier of TIERS) {
      expect(screen.getByText(tier.title)).toBeInTheDocument();
      expect(screen.getByText(tier.text)).toBeInTheDocument();
    }
    STEPS.forEach((step, index) => {
      expect(screen.getByText(step)).toBeInTheDocument();
      expect(screen.getByText(String(index + 1))).toBeInTheDocument();
    });
    expect(
      screen.getByText('Join and get a free drink with your first order!'),
    ).toBeInTheDocument();
    expect(screen.getByText('Earn 10 points on every dollar you spend')).toBeInTheDocument();
    expect(screen.getByText('HOW TO GET STARTED')).toBeInTheDocument();
    // Matches a balance line such as "655 Pts"; a guest has no balance to show.
    expect(screen.queryByText(/Pts$/)).toBeNull();
    // Only the explainer's own "Rewards" title, not the tab's header.
    expect(rewardsHeadings()).toHaveLength(1);
  });

  it('opens the questions page of the brand site', async () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue();
    renderRewards();
    fireEvent.click(await screen.findByRole('button', { name: "FAQ's" }));
    await waitFor(() => expect(open).toHaveBeenCalledWith(rewardsFaqUrl()));
    // A single trailing slash on the configured base is dropped before "/rewards/" is added, so
    // the address is the same with or without it.
    expect(rewardsFaqUrl()).toBe(`${settings.brandSiteUrl.replace(/\/$/, '')}/rewards/`);
  });

  it('"Join Now" opens sign-up', async () => {
    renderRewards();
    fireEvent.click(await screen.findByRole('button', { name: 'Join Now' }));
    // The name holds the nested screen and its empty params, so a change to either fails the test.
    expect(
      await screen.findByRole('heading', {
        name: 'Auth_Stack {"screen":"CreateAccount","params":{}}',
      }),
    ).toBeInTheDocument();
  });

  it('the back arrow goes back one step', async () => {
    // Starting on Home and then pressing the Rewards tab gives the tab history an earlier entry
    // for "Back" to return to.
    renderRewards(0);
    fireEvent.click(await screen.findByRole('tab', { name: /Rewards/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'Home null' })).toBeInTheDocument();
  });
});

describe('RewardsScreen on sign-in', () => {
  it('switches to the header and the member body in place', async () => {
    renderRewards();
    await screen.findByText("MORE QUORVO'S. MORE POINTS.");
    expect(rewardsHeadings()).toHaveLength(1);
    act(() => {
      store.dispatch(setMember({ id: 1, first_name: 'Dana' } as IMember));
    });
    await waitFor(() => expect(screen.queryByText("MORE QUORVO'S. MORE POINTS.")).toBeNull());
    // The tab's header took the explainer's place.
    expect(rewardsHeadings()).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Join Now' })).toBeNull();
    act(() => {
      store.dispatch(signOut());
    });
    expect(await screen.findByText("MORE QUORVO'S. MORE POINTS.")).toBeInTheDocument();
    // Signing in and out swapped the body inside one mounted screen; a remount would have made
    // this 2.
    expect(mounts).toBe(1);
  });
});

describe('RewardsScreen when the points cannot be read', () => {
  it('says why over the points last read, and "Try again" reads them again', async () => {
    // The script reads this flag on each request, so setting it to false changes the next answer
    // without installing a new script.
    let down = true;
    // Addresses are compared in full, so "members/rewards/redeemables" falls through to the 404
    // and does not share the points answer.
    scriptApi((call) =>
      call.url === 'members/rewards' && down
        ? { status: 503, data: { message: 'Loyalty is resting, try again soon.' } }
        : call.url === 'members/rewards'
          ? { data: { points: 655, rewards: [], cards: [] } }
          : { status: 404, data: { message: 'Not here.' } },
    );
    // Signed in before the first render, so the screen mounts as a member's and reads the points
    // at once.
    act(() => {
      store.dispatch(setMember({ id: 1, first_name: 'Dana' } as IMember));
    });
    renderRewards();
    const notice = await screen.findByRole('alert');
    expect(notice).toHaveTextContent('Loyalty is resting, try again soon.');
    down = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(await screen.findByText(/655/)).toBeInTheDocument();
  });
});
