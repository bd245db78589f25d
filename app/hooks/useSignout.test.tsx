/*
 * Runs the sign-out sequence against the app-wide store and the platform modules, whose recorders
 * list the calls made and can script a failure. The set-up signs a member in again before each
 * test, because the store is shared and the test before has signed them out. It restores the
 * member, token and push id only, so a test that needs an order or followed orders puts them in
 * itself.
 */
import { act, render, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  setAccessToken,
  setCurrentSubmittedOrder,
  setMember,
  setOrder,
  setPushRegistrationId,
  store,
  type ILocation,
  type IMember,
  type IOrder,
} from '../../library';
import { scriptApi } from '../../test/api/scriptedApi';
import Bugsnag from '../../platform/bugsnag';
import crashlytics from '../../platform/crashlytics';
import analytics from '../../platform/firebase-analytics';
import FlyBuy from '../../platform/flybuy';
import {
  FlyBuyProvider,
  useFlyBuyContext,
  type FlyBuyContextValue,
} from '../services/FlyBuyProvider';
import { signOutSequence, useSignout } from './useSignout';

const member = { id: 880041, first_name: 'Dana', email: 'demo@quorvo.test' } as IMember;

beforeEach(() => {
  store.dispatch(setMember(member));
  store.dispatch(setAccessToken({ value: 'tok-1', version: 3 }));
  store.dispatch(setPushRegistrationId('fcm-device'));
  // A known user is set first, so the undefined fields checked after a sign-out show a real
  // clearing.
  Bugsnag.setUser('880041');
  analytics().reset();
  crashlytics().recorder.reset();
  FlyBuy.reset();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the sign-out sequence', () => {
  it('clears the member in the store first, then tells the outside services in order', async () => {
    const seen: string[] = [];
    // Notes each action type and still passes the action to the real store, so one run shows both
    // the order and the resulting state.
    const dispatch = (action: { type: string }) => {
      seen.push(action.type);
      return store.dispatch(action as never);
    };

    await signOutSequence(dispatch);

    // An exact list: adding, dropping or moving a dispatch in the sequence fails here.
    expect(seen).toEqual([
      'account/signOut',
      'account/setSavedAddress',
      'account/resetAccountLoading',
      'order/setOrderHistory',
      'order/resetOrder',
      'order/resetGroupOrder',
    ]);
    const { account, order } = store.getState();
    expect(account.member).toBeUndefined();
    expect(account.accessToken).toBeUndefined();
    expect(account.savedAddress).toEqual([]);
    // The push registration id from the set-up outlasts the sign-out, unlike the member and the
    // token.
    expect(account.pushRegistrationId).toBe('fcm-device');
    expect(order.orderHistory).toEqual([]);
    expect(analytics().userId).toBe('');
    expect(crashlytics().recorder.callsOf('setUserId')).toEqual([['']]);
    expect(FlyBuy.recorder.callsOf('Customer.logout')).toHaveLength(1);
    expect(Bugsnag.user).toEqual({ id: undefined, email: undefined, name: undefined });
  });

  it('never fails: a failed step is logged and the next one still runs', async () => {
    // Fails the first and the third of the outside steps, so the crash-report and Bugsnag steps
    // after them show that the sequence goes on.
    analytics().recorder.failNext('setUserId', new Error('analytics offline'));
    FlyBuy.recorder.failNext('Customer.logout', new Error('no customer'));

    await expect(signOutSequence()).resolves.toBeUndefined();

    expect(console.error).toHaveBeenCalledWith(
      'Error setting user analytics:',
      'analytics offline',
    );
    // A failed analytics reset still clears the crash-report user.
    expect(crashlytics().recorder.callsOf('setUserId')).toEqual([['']]);
    // This step logs the error itself, while the analytics step above logs only its message text.
    expect(console.warn).toHaveBeenCalledWith('Error during sign-out cleanup:', expect.any(Error));
    expect(Bugsnag.user).toEqual({ id: undefined, email: undefined, name: undefined });
    expect(store.getState().account.member).toBeUndefined();
  });

  it('asks nothing of the backend, so it completes offline and the server cart stays', async () => {
    store.dispatch(setOrder({ id: 'cart-77', products: [{ id: 1, quantity: 2 }] } as IOrder));
    // Any request would meet this error, as on a device without a connection.
    const sent = scriptApi(() => {
      throw new Error('Network Error');
    });

    await signOutSequence();

    expect(sent).toEqual([]);
    // The local copy of the cart goes although nothing was sent about it.
    expect(store.getState().order.order).toBeUndefined();
    expect(store.getState().account.member).toBeUndefined();
  });

  it("forgets the member's followed orders and the curbside order Home shows for the last one", async () => {
    const placed: IOrder = { id: 'ord-7', num: 48213, menuId: 3101, handoff: 'curbside' };
    const backBay: ILocation = { id: 1201, menuId: 3101, name: 'Quorvo Back Bay' };
    // Two followed orders, with the curbside one last; the sign-out has to empty the whole list.
    store.dispatch(setCurrentSubmittedOrder([{ id: 'ord-6', num: 11 }, placed]));
    let curbside!: FlyBuyContextValue;
    // Copies the context value out at each drawing, so `curbside` holds the newest one once an
    // `act` has ended.
    function Probe() {
      curbside = useFlyBuyContext();
      return null;
    }
    render(
      <Provider store={store}>
        <FlyBuyProvider>
          <Probe />
        </FlyBuyProvider>
      </Provider>,
    );
    await act(async () => {
      curbside.setTrackedOrder(placed, backBay);
      await curbside.findAndCreateOrder(placed.num, backBay, placed);
    });
    // Shows that the curbside order exists before the sign-out; without this the undefined checks
    // below could pass with nothing ever created. The number 48213 comes back as text.
    expect(curbside.flybuyOrder).toMatchObject({ partnerIdentifier: '48213' });

    // The sequence is called outside the component tree, so the provider learns of it through
    // `forgetCurbsideOrder`, not through its context. `act` lets it redraw before the checks.
    await act(() => signOutSequence());

    expect(store.getState().account.currentSubmittedOrders).toEqual([]);
    expect(curbside.flybuyOrder).toBeUndefined();
    expect(curbside.orderLocation).toBeUndefined();
  });

  it('hands out one signOutAll for the life of the component', () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result, rerender } = renderHook(() => useSignout(), { wrapper });
    const first = result.current.signOutAll;
    rerender();
    // Holds because the memo depends on `dispatch` alone, which stays the same over one store.
    expect(result.current.signOutAll).toBe(first);
  });
});
