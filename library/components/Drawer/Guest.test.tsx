/*
 * Checks the guest section's delayed saving: edits reach the store only after a quiet period with
 * a valid form. The tests run on fake timers, and renderGuest supplies helpers that type into
 * fields, move the clock and read the stored guest. A test usually fills the form, advances time
 * in steps and compares the store before and after the delay has passed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderAccountPage } from '../testing/accountHarness';
import type { IGuest } from '../../store/orderRecords';
import { Drawer } from '.';
import { GUEST_STORE_DELAY_MS } from './Guest';

/**
 * A complete, acceptable guest; each case overrides only the fields it is about, so a result can
 * be traced to that change.
 */
const VALID = {
  email: 'ava@quorvo.test',
  phone: '6175550142',
  first: 'Ava',
  last: 'Lane',
};

function renderGuest(guest?: IGuest, props: { blockFirstNameChange?: boolean } = {}) {
  // The guest goes into the order state before the first render, which is when the form picks up
  // its starting values.
  const view = renderAccountPage(<Drawer.Guest index="1" {...props} />, { order: { guest } });
  const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
  // The async act lets promise-based work set off by the change settle before the next step.
  const type = (placeholder: string, value: string) =>
    act(async () => fireEvent.change(field(placeholder), { target: { value } }));
  const fill = async (contact: Partial<typeof VALID>) => {
    // Overrides come last, so an empty string replaces the valid value, and fill({}) enters the
    // valid guest unchanged.
    const all = { ...VALID, ...contact };
    await type('Enter your Email Address', all.email);
    await type('Enter your Phone Number', all.phone);
    await type('Enter your First Name', all.first);
    await type('Enter your Last Name', all.last);
  };
  // Moves the fake clock inside act, so state updates made by a timer that fires are applied
  // before the assertion.
  const wait = (ms: number) => act(async () => vi.advanceTimersByTime(ms));
  // Reads the store on each call, so it reflects the state after the latest wait.
  const stored = () => view.store.getState().order.guest;
  return { ...view, field, type, fill, wait, stored };
}

// Installed before each render, so the delay timer is created on the fake clock; the real one
// returns afterwards.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Drawer.Guest', () => {
  it('shows "Personal Details" numbered, with the four fields in order', () => {
    renderGuest();
    expect(screen.getByText('Personal Details')).toBeInTheDocument();
    expect(screen.getByText('1')).toBeInTheDocument();
    expect(
      screen.getAllByRole('textbox').map((input) => input.getAttribute('placeholder')),
    ).toEqual([
      'Enter your Email Address',
      'Enter your Phone Number',
      'Enter your First Name',
      'Enter your Last Name',
    ]);
  });

  it('keeps the guest 1500 ms after the last change, trimmed, with every phone digit', async () => {
    const view = renderGuest();
    await view.fill({ email: '  ava@quorvo.test ', phone: '0123456789', first: ' Ava ' });
    expect(view.field('Enter your Phone Number')).toHaveValue('(012) 345-6789');
    await view.wait(GUEST_STORE_DELAY_MS - 100);
    expect(view.stored()).toBeUndefined();
    // Typing again starts the wait over.
    await view.type('Enter your Last Name', ' Lane-Ortiz ');
    // By now 2800 ms have passed since the form was filled but only 1400 since the last edit. A
    // timer that had not been restarted would have saved at 1500.
    await view.wait(GUEST_STORE_DELAY_MS - 100);
    expect(view.stored()).toBeUndefined();
    await view.wait(100);
    // The phone is stored as bare digits without the mask, and as text, which keeps the leading
    // zero.
    expect(view.stored()).toEqual({
      first_name: 'Ava',
      last_name: 'Lane-Ortiz',
      email: 'ava@quorvo.test',
      phone: '0123456789',
    });
  });

  it.each([
    ['a broken e-mail', { email: 'ava@quorvo' }],
    ['nine phone digits', { phone: '617555014' }],
    ['a blank first name', { first: '   ' }],
    ['no last name', { last: '' }],
  ])('keeps nothing with %s', async (_case, change) => {
    const view = renderGuest();
    await view.fill(change);
    // Twice the delay, so a save that was merely late would still be caught.
    await view.wait(GUEST_STORE_DELAY_MS * 2);
    expect(view.stored()).toBeUndefined();
  });

  it('cancels the wait when the form turns invalid, and keeps the earlier guest', async () => {
    const kept = {
      first_name: 'Ava',
      last_name: 'Lane',
      email: 'ava@quorvo.test',
      phone: '6175550142',
    };
    const view = renderGuest(kept);
    await view.type('Enter your Last Name', 'Lane-Ortiz');
    // Stops 500 ms into the wait, so a save of the new last name is still pending when the e-mail
    // becomes invalid.
    await view.wait(500);
    await view.type('Enter your Email Address', 'ava@');
    await view.wait(GUEST_STORE_DELAY_MS * 2);
    // Neither the broken e-mail nor the valid new last name gets through: the guest is saved as a
    // whole or not at all.
    expect(view.stored()).toEqual(kept);
  });

  it('starts from the stored guest, read once, with the phone masked', async () => {
    const view = renderGuest({
      first_name: 'Ava',
      last_name: 'Lane',
      email: 'ava@quorvo.test',
      phone: '6175550142',
    });
    expect(view.field('Enter your Phone Number')).toHaveValue('(617) 555-0142');
    expect(view.field('Enter your Email Address')).toHaveValue('ava@quorvo.test');
    // A guest stored elsewhere afterwards does not replace what the form shows.
    await act(async () =>
      view.store.dispatch({ type: 'order/setGuest', payload: { first_name: 'Other' } }),
    );
    expect(view.field('Enter your First Name')).toHaveValue('Ava');
  });

  it('drops the pending wait when the section goes away', async () => {
    const view = renderGuest();
    await view.fill({});
    view.unmount();
    // The store outlives the section, so a timer left running after unmount would still show up as
    // a saved guest.
    await view.wait(GUEST_STORE_DELAY_MS * 2);
    expect(view.stored()).toBeUndefined();
  });

  it('locks the first name when asked to', () => {
    const view = renderGuest(undefined, { blockFirstNameChange: true });
    expect(view.field('Enter your First Name')).toHaveAttribute('aria-disabled', 'true');
    // The last name serves as the control: it carries no such attribute, so the lock affects the
    // first name without disabling its neighbour.
    expect(view.field('Enter your Last Name')).not.toHaveAttribute('aria-disabled');
  });
});
