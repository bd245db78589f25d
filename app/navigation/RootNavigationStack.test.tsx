/*
 * Renders the real root stack in the app shell and checks its routes, the tabs shown to guests and
 * members, and the order stack's header. The tests share one store and one storage, so the setup
 * before each test has to leave no member signed in. Tests that need Home store the permissions
 * flag before rendering, then wait for the Home heading.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, waitFor, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setMember, store, type IMember } from '../../library';
import storage from '../../platform/storage';
import { FlyBuyProvider } from '../services/FlyBuyProvider';
import { renderInAppShell, startSignedOutWithoutContent } from '../testing/renderInAppShell';
import { RootNavigationStack } from './RootNavigationStack';
import { RootRoutes } from './routes';
import type { RootStackParamList } from './types';
import { loadEveryScreen } from './lazyScreen';

/**
 * Hands back the container's ref, through which a test reads the root state or navigates without
 * pressing anything.
 */
function renderRoot() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  renderInAppShell(
    // The tab navigator follows placed orders at FlyBuy.
    <FlyBuyProvider>
      <NavigationContainer ref={ref}>
        <RootNavigationStack />
      </NavigationContainer>
    </FlyBuyProvider>,
  );
  return ref;
}

// The screens' code loads on demand in the app; here it is loaded first, so waits time behaviour.
beforeAll(loadEveryScreen, 60_000);

beforeEach(startSignedOutWithoutContent);

/**
 * Reads the labels in document order, so the comparisons below check the order of the tabs as well
 * as their presence.
 */
const tabNames = () =>
  within(screen.getByRole('tablist'))
    .getAllByRole('tab')
    .map((tab) => tab.textContent);

describe('root stack', () => {
  it('starts on the splash and registers every route but "RedeemQRCode"', async () => {
    const ref = renderRoot();
    const state = ref.getRootState()!;
    expect(state.routes.map((route) => route.name)).toEqual(['Splash']);
    // The expected names come from the route constants, so a route added there but not registered
    // in the stack fails this test.
    const expected = Object.values(RootRoutes).filter((name) => name !== RootRoutes.REDEEM_QR_CODE);
    // Both sides are sorted copies: registration order does not matter here, and sorting in place
    // would alter the navigator's own array.
    expect([...state.routeNames].sort()).toEqual([...expected].sort());
    await screen.findByRole('heading', { name: 'QUORVO, HOT.' });
  });

  // In each row the first two values fill the title, and the third is the member to sign in,
  // undefined for the guest.
  it.each([
    ['a guest', ['Home', 'Order', 'Rewards'], undefined],
    ['a member', ['Home', 'Order', 'Rewards', 'Profile', 'Scan'], { id: 1, first_name: 'Ada' }],
  ])('shows %s the tabs %j', async (_who, tabs, member) => {
    await storage.setItem('hasSeenPermissionsWizard', 'true');
    // Signed in before the first render, unlike the next test, where the member arrives while the
    // tabs are already on screen.
    if (member) store.dispatch(setMember(member as unknown as IMember));
    renderRoot();
    await screen.findByRole('heading', { name: 'Home' });
    expect(tabNames()).toEqual(tabs);
  });

  it('adds the member tabs as soon as a member signs in; the order stack draws its header', async () => {
    await storage.setItem('hasSeenPermissionsWizard', 'true');
    const ref = renderRoot();
    await screen.findByRole('heading', { name: 'Home' });
    act(() => {
      store.dispatch(setMember({ id: 2, first_name: 'Grace' } as unknown as IMember));
    });
    // Read without waiting: the sign-in alone must redraw the tab bar, with no navigation or
    // reload in between.
    expect(tabNames()).toEqual(['Home', 'Order', 'Rewards', 'Profile', 'Scan']);
    // The nested params pass through two navigators: the tabs take Order, and the order stack
    // takes Payment.
    act(() =>
      ref.navigate(RootRoutes.BOTTOM_TABS, { screen: 'Order', params: { screen: 'Payment' } }),
    );
    // The order stack's own header above the payment screen, once its code has loaded.
    await waitFor(
      () => expect(screen.getByRole('heading', { name: 'CREDIT/DEBIT CARDS' })).toBeInTheDocument(),
      { timeout: 5000 },
    );
    // Exactly one heading, because a second would mean that an outer navigator draws its own
    // header above the order stack's.
    expect(screen.getAllByRole('heading', { name: 'Payment' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });
});
