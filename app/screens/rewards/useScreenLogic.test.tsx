/*
 * Drives the hook through a mounted probe against a scripted API and the app's store, and checks
 * the bodies it sends, the dialogs it shows and when a held code stops counting as active. The
 * probe puts the hook's latest result in a shared variable, so a test calls a handler inside `act`
 * and then reads the flags from that variable. Routes and recorded calls start fresh for each
 * test, and rendering empties both code slots. The countdown tests install fake timers before they
 * render, because the hook's interval has to start on the fake clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearRedeemablesCodes,
  clearRewardCodes,
  RadarService,
  signOut,
  store,
  type ILocation,
  type IMember,
  type RedemptionCode,
} from '../../../library';
import { Linking } from '../../../platform/linking';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { byRoute, scriptApi, type Routes, type SentCall } from '../../../test/api/scriptedApi';
import { settleRender } from '../../../test/settleRender';
import {
  LOCATION_NEEDED,
  TRANSACTION_IN_PROGRESS,
  useScreenLogic,
  type ScreenLogic,
} from './useScreenLogic';

const member = { id: 880041, first_name: 'Dana' } as IMember;
const restaurant = { id: 1201, name: 'Quorvo Back Bay' } as unknown as ILocation;
/**
 * Worked out when a request is answered, not when the routes are set up; 600,000 ms keeps the code
 * running throughout a test.
 */
const inTenMinutes = () => new Date(Date.now() + 600_000).toISOString();

/**
 * Read fields from this variable each time: an object kept from an earlier render still holds that
 * render's flags and callbacks.
 */
let logic: ScreenLogic;
function Probe() {
  const current = useScreenLogic();
  // Without a dependency list the effect runs after each committed render, so the variable follows
  // state changes that no test triggers directly.
  useEffect(() => {
    logic = current;
  });
  return null;
}

let routes: Routes;
let sent: SentCall[];

beforeEach(() => {
  // The answers echo the id from the request, so the code that lands in the store belongs to the
  // item under test and the activity checks can match it.
  routes = {
    'post members/rewards/codes': (call) => ({
      data: {
        redemption_tracking_code: '11223344',
        expiring_at: inTenMinutes(),
        reward_id: (call.body as { reward_id: number }).reward_id,
      },
    }),
    'post members/rewards/redeemables/codes': (call) => ({
      data: {
        redemption_tracking_code: '55667788',
        expiring_at: inTenMinutes(),
        redeemable_id: (call.body as { redeemable_id: number }).redeemable_id,
      },
    }),
  };
  // The table is passed as a function, which reads the variable when called, because tests replace
  // single routes after this line has run.
  sent = scriptApi(byRoute(() => routes));
});

afterEach(() => {
  // `findBy` and `waitFor` in the other tests rely on real time passing, so a fake clock must not
  // outlive its test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Leaving out the location means no restaurant is selected: a reward is then sent without
 * `location_id`, and a redeemable needs the phone's position.
 */
function renderLogic(location?: ILocation) {
  const rendered = renderWithProviders(<Probe />, {
    member,
    location,
    routes: ['QRCode', 'Auth_Stack', 'Inbox'],
  });
  // The store's reset is a sign-out, whose leftovers these tests don't want.
  act(() => {
    store.dispatch(clearRewardCodes());
    store.dispatch(clearRedeemablesCodes());
  });
  return rendered;
}

/**
 * Compares the whole path, so reward calls and redeemable calls are counted apart although both
 * paths end in "codes".
 */
const codeCalls = (path: string) => sent.filter((call) => call.url === path);
// One dialog can follow another in the same alert, whose buttons then change rather than mount.
const press = async (name: string) => {
  await screen.findByRole('button', { name });
  await settleRender();
  // Looked up again after settling, since the button found first may by now carry another dialog's
  // label.
  fireEvent.click(screen.getByRole('button', { name }));
};

/**
 * `status` is what the silent permission check answers and `prompt` what the user's choice yields;
 * by default they agree. The default position has an accuracy, unlike the failure record that the
 * hook rejects.
 */
function scriptRadar(
  status: string,
  prompt = status,
  position = { latitude: 42.35, longitude: -71.07, accuracy: 10 } as {
    latitude: number;
    longitude: number;
    accuracy?: number;
  },
) {
  const radar = RadarService.getInstance();
  vi.spyOn(radar, 'getPermissionsStatus').mockResolvedValue(status);
  const request = vi.spyOn(radar, 'requestPermissions').mockResolvedValue(prompt);
  vi.spyOn(radar, 'getAsyncLocation').mockResolvedValue(position);
  const settings = vi.spyOn(Linking, 'openSettings').mockResolvedValue();
  return { request, settings };
}

describe('the reward flow', () => {
  it('sends a numeric-text id as a number, without a restaurant, and opens the code', async () => {
    renderLogic();
    act(() => logic.handleNavigateQRCode({ id: '42', name: 'Free Fries' }));
    // The flag is already set while the dialog is still waiting for an answer, and it holds the
    // converted number.
    expect(logic.rewardsLoading).toBe(42);
    expect(
      await screen.findByText('Are you sure you want to redeem this reward?'),
    ).toBeInTheDocument();
    await press('Sure!');
    await screen.findByRole('heading', { name: /^QRCode/ });
    expect(codeCalls('members/rewards/codes').map((call) => call.body)).toEqual([
      { reward_id: 42 },
    ]);
    expect(logic.rewardsLoading).toBeUndefined();
    // The code carries the number 42 and the reward the text "42", so the direct comparisons fail;
    // the match comes from converting the id and comparing it with the stored request argument.
    expect(logic.currentRewardActive({ id: '42' })).toBe(true);
    // Navigation gets the reward as it was passed in, so its id is still text here although the
    // request carried a number.
    expect(screen.getByRole('heading', { name: /^QRCode/ }).textContent).toContain('"id":"42"');
  });

  it('sends the chosen restaurant, and a second code replaces the first', async () => {
    renderLogic(restaurant);
    for (const id of [7, 8]) {
      act(() => logic.handleNavigateQRCode({ id }));
      await press('Sure!');
      // `id - 6` is the number of calls expected so far: 1 for id 7 and 2 for id 8.
      await waitFor(() => expect(codeCalls('members/rewards/codes')).toHaveLength(id - 6));
      // The next round has to wait for this, because a "Sure!" pressed while the first request
      // runs is dropped.
      await waitFor(() => expect(logic.rewardsLoading).toBeUndefined());
    }
    expect(codeCalls('members/rewards/codes').map((call) => call.body)).toEqual([
      { reward_id: 7, location_id: 1201 },
      { reward_id: 8, location_id: 1201 },
    ]);
    // The store holds one reward code at a time, so the code for 8 has pushed out the one for 7.
    expect(logic.currentRewardActive({ id: 7 })).toBe(false);
    expect(logic.currentRewardActive({ id: 8 })).toBe(true);
  });

  it('closes on a refusal and shows its first error with "Dismiss"', async () => {
    routes['post members/rewards/codes'] = () => ({
      status: 409,
      data: { errors: ['Reward already in use.'] },
    });
    renderLogic();
    act(() => logic.handleNavigateQRCode({ id: 5 }));
    await press('Sure!');
    expect(
      await screen.findByRole('dialog', { name: 'Reward already in use.' }),
    ).toBeInTheDocument();
    // The dialog and the flag change in separate renders.
    await waitFor(() => expect(logic.rewardsLoading).toBeUndefined());
    expect(screen.queryByRole('heading', { name: /^QRCode/ })).toBeNull();
    await press('Dismiss');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // The two exits reach the hook through different callbacks, the second button's action and
  // `onDismiss`, and each has to clear the flag.
  it.each([
    ['"Dismiss"', () => press('Dismiss')],
    [
      'a tap beside the dialog',
      async () => fireEvent.click(await screen.findByLabelText('Close alert')),
    ],
  ])('clears the pending reward on %s and sends nothing', async (_how, close) => {
    renderLogic();
    act(() => logic.handleNavigateQRCode({ id: 5 }));
    await screen.findByRole('button', { name: 'Sure!' });
    await close();
    await waitFor(() => expect(logic.rewardsLoading).toBeUndefined());
    expect(codeCalls('members/rewards/codes')).toHaveLength(0);
  });

  it('opens a running code straight away without a dialog or a request', async () => {
    renderLogic();
    // The second argument `false` skips the confirmation.
    act(() => logic.handleNavigateQRCode({ id: 5, name: 'Fries' }, false));
    await screen.findByRole('heading', { name: /^QRCode/ });
    expect(screen.queryByText('Are you sure you want to redeem this reward?')).toBeNull();
    expect(sent.filter((call) => call.method === 'post')).toHaveLength(0);
  });
});

describe('the redeemable flow', () => {
  const redeemable = { id: 801, name: 'Reward Ember Fries', points_required_to_redeem: 300 };

  async function redeem() {
    act(() => logic.confirmRedeemRewards(redeemable));
    expect(logic.redeemableLoading).toBe(801);
    await press('Sure!');
  }

  // The columns are the chosen restaurant, the silent status, the prompt's answer, whether the
  // location dialog is expected, and the body. The first row pairs a restaurant with "DENIED" to
  // show that a chosen restaurant makes the permission irrelevant.
  it.each([
    [
      'a restaurant chosen, "DENIED"',
      restaurant,
      'DENIED',
      'DENIED',
      false,
      { redeemable_id: 801, location_id: 1201 },
    ],
    [
      'no restaurant, "GRANTED_FOREGROUND"',
      undefined,
      'GRANTED_FOREGROUND',
      'GRANTED_FOREGROUND',
      false,
      { redeemable_id: 801, latitude: 42.35, longitude: -71.07 },
    ],
    [
      'no restaurant, "NOT_DETERMINED" then granted',
      undefined,
      'NOT_DETERMINED',
      'GRANTED_FOREGROUND',
      true,
      { redeemable_id: 801, latitude: 42.35, longitude: -71.07 },
    ],
  ])('with %s sends the right place', async (_case, location, status, prompt, asks, body) => {
    const { request } = scriptRadar(status, prompt);
    renderLogic(location);
    await redeem();
    if (asks) {
      expect(await screen.findByText(LOCATION_NEEDED)).toBeInTheDocument();
      await press('OK');
      expect(request).toHaveBeenCalledWith(true);
    }
    await screen.findByRole('heading', { name: /^QRCode/ });
    expect(codeCalls('members/rewards/redeemables/codes').map((call) => call.body)).toEqual([body]);
    expect(logic.redeemableLoading).toBeUndefined();
    expect(logic.currentRedeemableActive(redeemable)).toBe(true);
    if (!asks) expect(request).not.toHaveBeenCalled();
  });

  it('opens the settings and sends nothing when the prompt is refused', async () => {
    // The status is still open, so "OK" leads to the system prompt; its "DENIED" then opens the
    // settings and ends the attempt.
    const { settings } = scriptRadar('NOT_DETERMINED', 'DENIED');
    renderLogic();
    await redeem();
    await press('OK');
    await waitFor(() => expect(settings).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(logic.redeemableLoading).toBeUndefined());
    expect(codeCalls('members/rewards/redeemables/codes')).toHaveLength(0);
  });

  it('sends nothing for the failure record of the position and says why', async () => {
    // Permission is granted here, so only the zero coordinates without an accuracy stop the
    // request. The dialog's "OK" merely closes it and starts no prompt.
    scriptRadar('GRANTED_FOREGROUND', 'GRANTED_FOREGROUND', { latitude: 0, longitude: 0 });
    renderLogic();
    await redeem();
    expect(await screen.findByText(LOCATION_NEEDED)).toBeInTheDocument();
    await waitFor(() => expect(logic.redeemableLoading).toBeUndefined());
    await press('OK');
    await waitFor(() => expect(screen.queryByText(LOCATION_NEEDED)).toBeNull());
    expect(codeCalls('members/rewards/redeemables/codes')).toHaveLength(0);
  });

  it('tells of another transaction when the request is refused', async () => {
    // The server's own text "busy" is not what shows: the redeemable flow answers a rejected
    // request with one fixed message.
    routes['post members/rewards/redeemables/codes'] = () => ({
      status: 409,
      data: { errors: ['busy'] },
    });
    scriptRadar('GRANTED');
    renderLogic(restaurant);
    await redeem();
    expect(
      await screen.findByRole('dialog', { name: TRANSACTION_IN_PROGRESS }),
    ).toBeInTheDocument();
    // The dialog and the hook's own state update in separate renders: wait for the hook's.
    await waitFor(() => expect(logic.redeemableLoading).toBeUndefined());
    await press('Continue');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('sends one request when "Sure!" of a second dialog comes while the first runs', async () => {
    let release: () => void = () => {};
    // A promise's executor runs at once, so `release` is the real resolver before any request can
    // wait on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the route is replaced, so that the delayed route can still give the normal
    // answer.
    const answer = routes['post members/rewards/redeemables/codes']!;
    routes['post members/rewards/redeemables/codes'] = async (call) => {
      await held;
      return answer(call);
    };
    scriptRadar('GRANTED');
    renderLogic(restaurant);
    await redeem();
    await waitFor(() => expect(codeCalls('members/rewards/redeemables/codes')).toHaveLength(1));
    // The second confirmation opens and its "Sure!" is pressed, but the hook returns early because
    // the first request is still held.
    await redeem();
    release();
    await screen.findByRole('heading', { name: /^QRCode/ });
    expect(codeCalls('members/rewards/redeemables/codes')).toHaveLength(1);
  });
});

describe('the countdown', () => {
  // Puts a code in the store by dispatching the fulfilled action by hand, which lets a test choose
  // the expiry to the millisecond. `meta.arg` repeats the request, as the real action would.
  const holdReward = (code: RedemptionCode) =>
    act(() => {
      store.dispatch({
        type: 'members/postRewardsCodes/fulfilled',
        payload: code,
        meta: { arg: { reward_id: code.reward_id }, requestId: 't', requestStatus: 'fulfilled' },
      });
    });

  // The first count comes after one second, so each expectation is a second below its input:
  // 30,500 ms leaves 29,500, cut to 29 seconds; 91,000 leaves 1 minute 30; 26 hours and a second
  // leaves 1 day 2 hours.
  it.each([
    ['seconds only', 30_500, { days: 0, hours: 0, minutes: 0, seconds: 29 }],
    ['minutes and seconds', 91_000, { days: 0, hours: 0, minutes: 1, seconds: 30 }],
    ['more than a day', 26 * 3_600_000 + 1_000, { days: 1, hours: 2, minutes: 0, seconds: 0 }],
  ])('parts %s', async (_case, ms, parts) => {
    vi.useFakeTimers({ now: new Date('2027-01-01T12:00:00Z') });
    renderLogic();
    holdReward({
      redemption_tracking_code: '1',
      expiring_at: new Date(Date.now() + ms).toISOString(),
      reward_id: 5,
    });
    // Nothing is counted on render; the first value arrives with the first tick.
    expect(logic.timersLeft).toBeUndefined();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(logic.timersLeft).toEqual({ rewardTimer: parts });
  });

  it('clears a slot at most a second after its end, then counts nothing', async () => {
    vi.useFakeTimers({ now: new Date('2027-01-01T12:00:00Z') });
    renderLogic();
    holdReward({
      redemption_tracking_code: '1',
      expiring_at: new Date(Date.now() + 2_500).toISOString(),
      reward_id: 5,
    });
    // With 2,500 ms to run, the tick at 2,000 still finds 500 ms left, and the tick at 3,000 finds
    // the code 500 ms overdue and clears it.
    await act(async () => vi.advanceTimersByTime(2000));
    expect(store.getState().account.rewardsCodes).toBeDefined();
    expect(logic.currentRewardActive({ id: 5 })).toBe(true);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(store.getState().account.rewardsCodes).toBeUndefined();
    expect(logic.currentRewardActive({ id: 5 })).toBe(false);
    // Clearing the slot restarts the interval, so a further full second passes before a tick finds
    // both slots empty and drops the timers.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(logic.timersLeft).toBeUndefined();
  });

  it('clears what a sign-out leaves at the first tick, and nothing counts active', async () => {
    vi.useFakeTimers();
    renderLogic();
    act(() => {
      store.dispatch(signOut());
    });
    const account = store.getState().account;
    // The sign-out leaves a value in the slot, so a defined slot alone does not mean that a code
    // is running.
    expect(account.rewardsCodes).toBeDefined();
    expect(logic.currentRewardActive({ id: 5 })).toBe(false);
    expect(logic.currentRedeemableActive({ id: 801, name: '', points_required_to_redeem: 1 })).toBe(
      false,
    );
    await act(async () => vi.advanceTimersByTime(1000));
    expect(store.getState().account.rewardsCodes).toBeUndefined();
    expect(store.getState().account.redeemablesCodes).toBeUndefined();
  });

  it('keeps the activity tests while only the clock moves', async () => {
    vi.useFakeTimers();
    renderLogic();
    holdReward({
      redemption_tracking_code: '1',
      expiring_at: new Date(Date.now() + 60_000).toISOString(),
      reward_id: 5,
    });
    // Ticks rerender the hook, but the callback depends only on its slot, so components that
    // receive it see the same function until the slot changes.
    const before = logic.currentRewardActive;
    await act(async () => vi.advanceTimersByTime(3000));
    expect(logic.currentRewardActive).toBe(before);
  });
});
