/*
 * Tests the personal-info page from opening to saving, against scripted answers for the update and
 * the reload. Each test starts from a stored member, changes fields by their spoken labels and
 * submits. The results are read from the sent calls, the dialogs, the navigation state and the
 * store. Tests that need another answer replace one route before opening the page.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IMember } from '../../../library';
import { toastHost } from '../../../library/components/Toast';
import { renderProfileTab } from '../../testing/renderProfileTab';
import { byRoute, scriptApi, type Routes, type SentCall } from '../../../test/api/scriptedApi';

// Two pages load on first drawing, which takes a while on a busy machine.
configure({ asyncUtilTimeout: 10_000 });
/**
 * Longer than the 10-second limit of one query, so a missing element is reported as such and not
 * as a test that ran out of time.
 */
const SLOW = { timeout: 20_000 };

/**
 * The phone has eleven digits with a leading 1, which the form and the update both leave out. The
 * dob and zip have no input on the page but must survive an update.
 */
const member = {
  id: 880045,
  first_name: 'Ana',
  last_name: 'Brooks',
  email: 'ana@quorvo.test',
  phone: '15551234567',
  dob: '1990-06-23',
  zip: '02115',
} as IMember;

let routes: Routes;
let sent: SentCall[];

beforeEach(() => {
  // Both answers carry the new name, but only the reload's phone lacks the leading 1.
  routes = {
    'put members': () => ({ data: { ...member, first_name: 'Anna' } }),
    'get members': () => ({ data: { ...member, first_name: 'Anna', phone: '5551234567' } }),
  };
  sent = scriptApi(byRoute(() => routes));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The parameter lets a test start from a member whose stored data breaks a rule.
 */
async function openPersonalInfo(stored: IMember = member) {
  const utils = renderProfileTab({ member: stored });
  fireEvent.click(await screen.findByRole('button', { name: 'Personal Info' }));
  await screen.findByRole('heading', { name: 'YOUR INFO' });
  return utils;
}

/**
 * Looks the input up anew on each call, so a value is never read from an outdated element. The
 * names are the spoken ones, "First name" and not the visible "First Name", and the match is
 * case-sensitive.
 */
const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
const updates = () => sent.filter((call) => call.method === 'put');

describe('PersonalInfoScreen', SLOW, () => {
  it('fills the form from the member, the phone bracketed, e-mail and phone read-only', async () => {
    await openPersonalInfo();
    expect(field('First name').value).toBe('Ana');
    expect(field('Last name').value).toBe('Brooks');
    expect(field('Email address').value).toBe('ana@quorvo.test');
    // "15551234567" loses its leading 1, and the remaining ten digits are bracketed.
    expect(field('Phone number').value).toBe('(555) 123-4567');
    expect(field('Email address')).toHaveAccessibleDescription(
      'Your email address, cannot be changed',
    );
    expect(field('Phone number')).toHaveAccessibleDescription(
      'Your phone number, cannot be changed',
    );
    // Either attribute will do, so the test does not depend on how the input is locked.
    expect(field('Email address').readOnly || field('Email address').disabled).toBe(true);
    expect(field('Phone number').readOnly || field('Phone number').disabled).toBe(true);
    expect(screen.getByRole('button', { name: 'Apply changes' })).toBeEnabled();
  });

  it('shows no message on opening, then the first broken rule once the field is left', async () => {
    await openPersonalInfo();
    fireEvent.change(field('First name'), { target: { value: '' } });
    // The rule is already broken here, but the message waits until the field has been left.
    expect(screen.queryByText('First name is required')).toBeNull();
    fireEvent.blur(field('First name'));
    expect(await screen.findByText('First name is required')).toBeInTheDocument();
  });

  it('sends the record with the new name and the phone as a number, then returns to the profile', async () => {
    // Spied on without a replacement, so the toast still goes through its host.
    const show = vi.spyOn(toastHost, 'show');
    const { navigation } = await openPersonalInfo();
    fireEvent.change(field('First name'), { target: { value: ' Anna ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Apply changes' }));

    expect(await screen.findByText('Info updated!')).toBeInTheDocument();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Profile_Home'));
    // Back to the stack's first page, not a second copy of it on top.
    const tabs = navigation.getRootState()?.routes[0]?.state;
    const profile = tabs?.routes.find((route) => route.name === 'Profile');
    expect(profile?.state?.routes.map((route) => route.name)).toEqual(['Profile_Home']);
    // Comparing the whole list proves that one update was sent, with the typed spaces trimmed and
    // the fields that were not edited included.
    expect(updates().map((call) => call.body)).toEqual([
      { ...member, first_name: 'Anna', phone: '5551234567' },
    ]);
    // The reload has to follow the update, or it could bring back the old record. The list also
    // shows that opening the page requests nothing.
    expect(sent.map((call) => `${call.method} ${call.url}`)).toEqual([
      'put members',
      'get members',
    ]);
    // This toast is separate from the "Info updated!" dialog and may come later, hence the wait.
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Personal info updated!' }),
      ),
    );
  });

  it('still says the info was updated and returns when the reload fails', async () => {
    routes['get members'] = () => ({ status: 500, data: { message: 'Try later.' } });
    const { navigation, store } = await openPersonalInfo();
    fireEvent.change(field('First name'), { target: { value: 'Anna' } });
    fireEvent.click(screen.getByRole('button', { name: 'Apply changes' }));
    expect(await screen.findByText('Info updated!')).toBeInTheDocument();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Profile_Home'));
    // The update's answer said "Anna", yet the store still has "Ana": only the reload changes the
    // stored member, and here it failed.
    expect(store.getState().account.member?.first_name).toBe('Ana');
  });

  it('sends nothing and marks the phone when the stored number is too short', async () => {
    // Eight digits become "(555) 123-45", which is 12 characters and one short of the minimum of
    // 13. The field was never left, so the message shows only because submitting marks every
    // field.
    await openPersonalInfo({ ...member, phone: '55512345' } as IMember);
    expect(field('Phone number').value).toBe('(555) 123-45');
    fireEvent.click(screen.getByRole('button', { name: 'Apply changes' }));
    expect(
      await screen.findByText('Phone number must be at least 13 characters long'),
    ).toBeInTheDocument();
    expect(updates()).toEqual([]);
  });

  it('shows a refused update in the alert and keeps the form as typed', async () => {
    routes['put members'] = () => ({
      status: 422,
      data: { message: 'Please enter a valid 10-digit phone number.' },
    });
    const { navigation } = await openPersonalInfo();
    fireEvent.change(field('Last name'), { target: { value: 'Brooks-Lee' } });
    fireEvent.click(screen.getByRole('button', { name: 'Apply changes' }));
    expect(
      await screen.findByText('Please enter a valid 10-digit phone number.'),
    ).toBeInTheDocument();
    expect(navigation.getCurrentRoute()?.name).toBe('Personal_Info');
    // The typed name survives because a refusal skips the reload, so the stored member does not
    // change and the form is not filled again.
    expect(field('Last name').value).toBe('Brooks-Lee');
    expect(sent.filter((call) => call.method === 'get')).toEqual([]);
  });

  it('"Update Password" opens the password page', async () => {
    const { navigation } = await openPersonalInfo();
    fireEvent.click(screen.getByRole('button', { name: 'Update Password' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Update_Password'));
    expect(await screen.findByRole('heading', { name: 'RESET PASSWORD' })).toBeInTheDocument();
  });
});
