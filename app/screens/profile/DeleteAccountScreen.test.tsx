/*
 * Follows an account deletion from the profile page to its end, whether confirmed, cancelled or
 * refused. Each test opens the page with a stored member and token, and then reads the sent calls,
 * the navigation state, the store or the analytics recorder. The default route accepts the
 * deletion; the refusal cases replace it before the page is opened.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics, setAccessToken, type IMember } from '../../../library';
import analytics from '../../../platform/firebase-analytics';
import { UITexts } from '../../constants/UITexts';
import { renderProfileTab } from '../../testing/renderProfileTab';
import { byRoute, scriptApi, type Routes, type SentCall } from '../../../test/api/scriptedApi';

// Two pages load on first drawing, which takes a while on a busy machine.
configure({ asyncUtilTimeout: 10_000 });
/**
 * Leaves room for a query to use its full 10 seconds and fail with its own message.
 */
const SLOW = { timeout: 20_000 };

const member = { id: 20004, first_name: 'Jo', email: 'jo@quorvo.test' } as IMember;
let routes: Routes;
let sent: SentCall[];

beforeEach(() => {
  routes = { 'delete members': () => ({ data: { message: 'Your account was deleted.' } }) };
  sent = scriptApi(byRoute(() => routes));
  // The recorder outlives a single test. A setUserId call left over from an earlier one would make
  // the event below look as if it came after the sign-out.
  analytics().reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The token is dispatched after rendering, inside act so that components have taken in the store
 * change before the click. The confirmed deletion must carry this same value in its header.
 */
async function openDeleteAccount() {
  const utils = renderProfileTab({ member });
  act(() => {
    utils.store.dispatch(setAccessToken({ value: 'tok-20004', version: 3 }));
  });
  fireEvent.click(await screen.findByRole('button', { name: 'Delete Account' }));
  await screen.findByRole('heading', { name: UITexts.DELETE_ACCOUNT_TITLE.toUpperCase() });
  return utils;
}

const deletions = () => sent.filter((call) => call.method === 'delete');

describe('DeleteAccountScreen', SLOW, () => {
  it('asks in capitals and explains what happens', async () => {
    await openDeleteAccount();
    expect(screen.getByText(UITexts.DELETE_ACCOUNT_SUB_TITLE)).toBeInTheDocument();
    expect(
      screen.getByRole('button', { name: 'Yes, delete my account' }),
    ).toHaveAccessibleDescription('Permanently deletes your account and all associated data');
  });

  it('"Cancel" sends nothing and returns to the profile', async () => {
    const { navigation } = await openDeleteAccount();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Waiting for the profile first gives a wrongly sent deletion time to be recorded.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Profile_Home'));
    expect(deletions()).toEqual([]);
  });

  it('deletes without a password, tracks one event before signing out, and ends on Home', async () => {
    // Each entry notes the sign-out state at the moment of tracking, since the order could not be
    // told from the final state afterwards.
    const events: Array<{ name: string; signedOut: boolean }> = [];
    vi.spyOn(Analytics, 'track').mockImplementation((name) => {
      // The sign-out resets the analytics user id once it runs.
      events.push({ name, signedOut: analytics().recorder.callsOf('setUserId').length > 0 });
    });
    const { navigation, store } = await openDeleteAccount();
    fireEvent.click(screen.getByRole('button', { name: 'Yes, delete my account' }));

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    // A single root route means the profile is no longer underneath, so there is no way back to
    // it.
    expect(navigation.getRootState()?.routes).toHaveLength(1);
    expect(events).toEqual([{ name: 'delete_account', signedOut: false }]);
    const [call] = deletions();
    expect(call?.url).toBe('members');
    // The call may have no body at all, and the property check needs an object to look at.
    expect(call?.body ?? {}).not.toHaveProperty('current_password');
    // The store has lost its token by now, so the header shows that the request went out before
    // the sign-out cleared it.
    expect(call?.headers.token).toBe('tok-20004');
    expect(store.getState().account.member).toBeUndefined();
    expect(store.getState().account.accessToken).toBeUndefined();
    // Exactly one call with one argument, waited for because it may come after the move to Home.
    await waitFor(() => expect(analytics().recorder.callsOf('setUserId')).toEqual([['']]));
    expect(screen.queryByRole('tab', { name: /Profile/ })).toBeNull();
  });

  // The first answer carries two texts, and no_permission_error must win over message. The second
  // carries neither, so the general failure text has to appear.
  it.each([
    [
      'the backend reason',
      { status: 403, data: { message: 'Forbidden', no_permission_error: 'Please contact us.' } },
      'Please contact us.',
    ],
    ['the failure text without one', { status: 500, data: {} }, 'An unexpected error occurred.'],
  ])('a refusal shows %s and keeps the member signed in', async (_case, answer, title) => {
    routes['delete members'] = () => answer;
    const track = vi.spyOn(Analytics, 'track');
    const { navigation, store } = await openDeleteAccount();
    fireEvent.click(screen.getByRole('button', { name: 'Yes, delete my account' }));
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(navigation.getCurrentRoute()?.name).toBe('Delete_Account');
    expect(store.getState().account.member).toEqual(member);
    expect(track).not.toHaveBeenCalled();
    // An enabled button shows that the pending state has ended, so the member can try again.
    expect(screen.getByRole('button', { name: 'Yes, delete my account' })).toBeEnabled();
  });
});
