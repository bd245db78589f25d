/*
 * Renders the profile completion sheet with a scripted API and a spy-based sheet handle, and
 * drives it through its labelled fields and its button. Each test starts from a member without a
 * phone number, so the form is incomplete until one is typed. What was sent is read from the
 * recorded calls, and the outcome from the page, the store and the handle's `close` spy. Tests
 * that need another answer replace a single route before they render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setMember, store, type IMember } from '../../../library';
import { BottomSheetHandleProvider, createSheetIndex } from '../../../platform/bottom-sheet';
import type { BottomSheetHandle } from '../../../platform/bottom-sheet';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { byRoute, scriptApi, type Routes, type SentCall } from '../../../test/api/scriptedApi';
import { CompleteProfile } from './CompleteProfile';

/**
 * The empty phone keeps the button off at the start. The fields the form does not show, such as
 * `dob` and `zip`, let the update test prove that they are sent along unchanged.
 */
const riley = {
  id: 880077,
  first_name: 'Riley',
  last_name: 'Moss',
  email: 'riley@quorvo.test',
  phone: '',
  dob: '1991-04-02',
  zip: '30301',
  gender: 'female',
} as IMember;

let routes: Routes;
let sent: SentCall[];

// The default answers describe a successful save: the update and the reload both return the member
// with the phone filled in, and the rewards request that follows has an answer too.
beforeEach(() => {
  routes = {
    'put members': () => ({ data: { ...riley, phone: '6175550142' } }),
    'get members': () => ({ data: { ...riley, phone: '6175550142' } }),
    'get members/rewards': () => ({ data: { points: 120 } }),
  };
  sent = scriptApi(byRoute(() => routes));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Stands in for the real sheet: its methods are spies that do nothing, so closing is seen as a
 * call on `close` and the form stays rendered afterwards.
 */
function sheetHandle() {
  const close = vi.fn();
  const handle = {
    present: vi.fn(),
    dismiss: vi.fn(),
    expand: vi.fn(),
    close,
    collapse: vi.fn(),
    snapToIndex: vi.fn(),
    snapToPosition: vi.fn(),
    forceClose: vi.fn(),
    animatedIndex: createSheetIndex(0),
  } satisfies BottomSheetHandle;
  return { handle, close };
}

function openSheet(member: IMember = riley) {
  const { handle, close } = sheetHandle();
  renderWithProviders(
    <BottomSheetHandleProvider handle={handle}>
      <CompleteProfile />
    </BottomSheetHandleProvider>,
    { member },
  );
  return { close };
}

const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
const updateButton = () => screen.getByRole('button', { name: 'Update Account' });
/**
 * Takes a lower-case method and path, such as 'put members', the same form as the route keys, and
 * returns the matching calls in the order they were sent.
 */
const calls = (key: string) => sent.filter((call) => `${call.method} ${call.url}` === key);

describe('CompleteProfile', () => {
  it('is headed "Verify details" and starts from the member, phone empty and the button off', () => {
    openSheet();
    expect(screen.getByRole('heading', { name: 'Verify details' })).toBeInTheDocument();
    expect(
      screen.getByText(
        'Almost done! Please enter the below additional details to complete your profile.',
      ),
    ).toBeInTheDocument();
    expect(field('First Name').value).toBe('Riley');
    expect(field('Last Name').value).toBe('Moss');
    expect(field('Phone Number').value).toBe('');
    expect(updateButton()).toHaveAttribute('aria-disabled', 'true');
  });

  // Names count after trimming, so three spaces are as good as none, and the phone must have
  // exactly ten digits. A case without a name key leaves that name as prefilled from the member.
  it.each([
    ['nine digits', { phone: '617555014' }, false],
    ['ten digits', { phone: '6175550142' }, true],
    ['a blank first name', { phone: '6175550142', first_name: '   ' }, false],
    ['no last name', { phone: '6175550142', last_name: '' }, false],
  ])('with %s the button is enabled: %s', (_case, typed, enabled) => {
    openSheet();
    fireEvent.change(field('Phone Number'), { target: { value: typed.phone } });
    if ('first_name' in typed) {
      fireEvent.change(field('First Name'), { target: { value: typed.first_name } });
    }
    if ('last_name' in typed) {
      fireEvent.change(field('Last Name'), { target: { value: typed.last_name } });
    }
    if (enabled) expect(updateButton()).not.toHaveAttribute('aria-disabled', 'true');
    else expect(updateButton()).toHaveAttribute('aria-disabled', 'true');
  });

  it('shows the phone through its mask', () => {
    openSheet();
    fireEvent.change(field('Phone Number'), { target: { value: '6175550142' } });
    expect(field('Phone Number').value).toBe('(617) 555-0142');
  });

  // The phone begins with a zero on purpose: its ten digits satisfy the button, yet nine are sent.
  // Fields that the form does not show must come through untouched.
  it('sends the held member whole, names trimmed, the phone as a number and no referral code', async () => {
    openSheet();
    fireEvent.change(field('First Name'), { target: { value: '  Riley ' } });
    fireEvent.change(field('Last Name'), { target: { value: ' Moss-Hart  ' } });
    fireEvent.change(field('Phone Number'), { target: { value: '0617555014' } });
    fireEvent.click(updateButton());

    // Submitting is asynchronous, so the body can be read once the recorded call has appeared.
    await waitFor(() => expect(calls('put members')).toHaveLength(1));
    expect(calls('put members')[0]!.body).toEqual({
      ...riley,
      first_name: 'Riley',
      last_name: 'Moss-Hart',
      // Read as a whole number: the leading zero falls away.
      phone: '617555014',
      referral_code: '',
    });
  });

  // The form does not look at the outcome of the reload, because the update has been saved by
  // then. A 503 must lead to the same message, close and navigation as a 200.
  it.each([
    ['the reload succeeds', 200],
    ['the reload fails', 503],
  ])('after a saved update (%s) it confirms, closes and shows Home', async (_case, status) => {
    routes['get members'] = () =>
      status === 200
        ? { data: { ...riley, phone: '6175550142' } }
        : { status, data: { message: 'Member service is down.' } };
    const { close } = openSheet();
    fireEvent.change(field('Phone Number'), { target: { value: '6175550142' } });
    fireEvent.click(updateButton());

    expect(await screen.findByText('Info updated!')).toBeInTheDocument();
    expect(close).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('heading', { name: /^BottomTabs / })).toHaveTextContent(
      'BottomTabs {"screen":"Home","params":{}}',
    );
    // The rewards request is dispatched after the reload has been awaited, so the three calls have
    // a fixed order: update, member, rewards.
    const order = sent.map((call) => `${call.method} ${call.url}`);
    expect(order.indexOf('get members')).toBeGreaterThan(order.indexOf('put members'));
    expect(order.indexOf('get members/rewards')).toBeGreaterThan(order.indexOf('get members'));
  });

  // A rejected update returns before the reload, the close and the navigation. The typed values
  // stay because the stored member, whose change would refill the fields, has not changed.
  it("a refused update shows the API's message and keeps the sheet open with the values", async () => {
    routes['put members'] = () => ({
      status: 422,
      data: { message: 'Please enter a valid 10-digit phone number.' },
    });
    const { close } = openSheet();
    fireEvent.change(field('Phone Number'), { target: { value: '1115550142' } });
    fireEvent.click(updateButton());

    expect(
      await screen.findByText('Please enter a valid 10-digit phone number.'),
    ).toBeInTheDocument();
    expect(close).not.toHaveBeenCalled();
    expect(field('Phone Number').value).toBe('(111) 555-0142');
    expect(calls('get members')).toHaveLength(0);
    expect(store.getState().account.member?.phone).toBe('');
  });

  // The new member object replaces what was typed: 'Someone' gives way to 'Rye', and the phone is
  // refilled through the mask as well.
  it('fills the fields again whenever the stored member changes', async () => {
    openSheet();
    fireEvent.change(field('First Name'), { target: { value: 'Someone' } });
    act(() => {
      store.dispatch(setMember({ ...riley, first_name: 'Rye', phone: '4045550188' }));
    });
    await waitFor(() => expect(field('First Name').value).toBe('Rye'));
    expect(field('Phone Number').value).toBe('(404) 555-0188');
  });
});
