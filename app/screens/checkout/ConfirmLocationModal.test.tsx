/*
 * Drives the confirmation dialog through scripted API answers and checks which address it names,
 * when it looks a restaurant up, and how often it confirms. Each test gets a fresh list of sent
 * calls and a default answer, which it may replace before rendering. The dialog is rendered
 * through one helper whose rerender keeps the test's own props, so a test can hide and show the
 * same instance and see what its state carries over.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ILocation, IOrder } from '../../../library';
import { scriptApi, type SentCall } from '../../../test/api/scriptedApi';
import { buildBrandTheme } from '../../theme/buildBrandTheme';
import { ConfirmLocationModal, type ConfirmLocationModalProps } from './ConfirmLocationModal';

const theme = buildBrandTheme();
/**
 * The chosen restaurant, on menu 123. Orders with that menu id need no lookup, while menu 777
 * stands for another restaurant.
 */
const backBay: ILocation = {
  id: 1201,
  menuId: 123,
  address: '451 Boylston St',
  city: 'Boston',
  state: 'MA',
  zip: '02116',
};
const asap = { mode: 'asap', wanted: undefined };

let sent: SentCall[];
let answer: () => Promise<{ data: unknown }>;
beforeEach(() => {
  // The answer has no state and an empty zip, so the expected line is just "3320 W Sunset Blvd,
  // Los Angeles", without stray commas.
  answer = async () => ({
    data: {
      locations: [
        { id: 1305, menu_id: 777, address: '3320 W Sunset Blvd', city: 'Los Angeles', zip: '' },
      ],
    },
  });
  // The wrapper reads the variable on each call, so a test that assigns a new answer later still
  // takes effect; passing the function itself would fix the default one.
  sent = scriptApi(() => answer());
});

function renderDialog(props: Partial<ConfirmLocationModalProps> = {}) {
  const callbacks = { onDismiss: vi.fn(), confirm: vi.fn() };
  // Later spreads win: defaults, then callbacks, then the test's props, then those of one
  // rerender. A key given as undefined also wins, which is how a test removes the chosen
  // restaurant.
  const all = (more: Partial<ConfirmLocationModalProps>): ConfirmLocationModalProps => ({
    visible: true,
    theme,
    location: backBay,
    order: { id: 'c1', menuId: '123', handoff: 'pickup', time: asap },
    ...callbacks,
    ...props,
    ...more,
  });
  const utils = render(<ConfirmLocationModal {...all({})} />);
  const rerender = (more: Partial<ConfirmLocationModalProps>) =>
    utils.rerender(<ConfirmLocationModal {...all(more)} />);
  return { ...callbacks, rerender };
}

/**
 * Keeps only restaurant lookups, so other requests would not disturb the counts.
 */
const lookups = () => sent.filter((call) => call.url.startsWith('locations/'));

describe('ConfirmLocationModal', () => {
  it('names the selected restaurant at once when the cart is on its menu, ids compared as text', () => {
    renderDialog();
    const dialog = screen.getByRole('alert', { name: 'In-store pickup from' });
    expect(dialog).toHaveTextContent('IN-STORE PICKUP FROM');
    expect(dialog).toHaveTextContent('451 Boylston St, Boston, MA, 02116');
    expect(dialog).toHaveTextContent('ASAP');
    expect(screen.getByRole('img', { name: 'Location' })).toBeInTheDocument();
    expect(lookups()).toEqual([]);
  });

  it('fetches another menu’s restaurant once, showing an empty line until it lands', async () => {
    // The promise's executor runs at once, so this is assigned before anything can call it.
    let land!: () => void;
    const landed = new Promise<void>((resolve) => (land = resolve));
    // The default answer is held in its own constant because the replacement below calls it;
    // calling the variable again would recurse into itself.
    const slow = answer;
    answer = async () => {
      await landed;
      return slow();
    };
    const order: IOrder = { id: 'c1', menuId: 777, handoff: 'curbside', time: asap };
    const { rerender } = renderDialog({ order });
    const dialog = screen.getByRole('alert', { name: 'Curbside pickup from' });
    expect(dialog).toHaveTextContent('CURBSIDE PICKUP FROM');
    expect(dialog).not.toHaveTextContent('Boylston');
    // A copied order is a new object with the same menu id, as a store update would give. Neither
    // that nor hiding the dialog during the lookup may send a second request.
    rerender({ order: { ...order } });
    rerender({ visible: false, order: { ...order } });
    // The answer is released while the dialog is hidden, and must still be there when it shows
    // again.
    land();
    rerender({ visible: true, order: { ...order } });
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent('3320 W Sunset Blvd, Los Angeles'),
    );
    expect(lookups().map((call) => call.url)).toEqual(['locations/777?byMenuId=true']);
  });

  it('names the cart’s restaurant when none is chosen, as after a relaunch with a kept cart', async () => {
    renderDialog({
      location: undefined,
      order: { id: 'c1', menuId: 777, handoff: 'pickup', time: asap },
    });
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent('3320 W Sunset Blvd, Los Angeles'),
    );
    expect(lookups().map((call) => call.url)).toEqual(['locations/777?byMenuId=true']);
  });

  it('keeps the line empty when the lookup fails', async () => {
    answer = async () => ({ status: 500, data: { message: 'Down' } }) as never;
    renderDialog({ order: { id: 'c1', menuId: 777, handoff: 'pickup', time: asap } });
    // Waiting for the request first proves that the lookup was tried, not skipped.
    await waitFor(() => expect(lookups()).toHaveLength(1));
    expect(screen.getByRole('alert')).not.toHaveTextContent('Boylston');
  });

  // The order is on the selected restaurant's menu, yet the guest's own address must win. Its
  // empty instructions add nothing after "Apt 4".
  it('shows a delivery address whole, under the in-store title', () => {
    renderDialog({
      order: {
        id: 'c1',
        menuId: 123,
        handoff: 'delivery',
        time: asap,
        address: {
          address: '3921 Sunset Blvd',
          city: 'Los Angeles',
          state: 'CA',
          zip: '90029',
          building: 'Apt 4',
          instructions: '',
        },
      },
    });
    expect(screen.getByRole('alert', { name: 'In-store pickup from' })).toHaveTextContent(
      '3921 Sunset Blvd, Los Angeles, CA, 90029, Apt 4',
    );
  });

  // "20260115 18:30" is read as month 01, day 15 and 18:30, shown on a 12-hour clock as 6:30 PM.
  it('shows a later order’s wanted time in its chip', () => {
    renderDialog({
      order: {
        id: 'c1',
        menuId: 123,
        handoff: 'pickup',
        time: { mode: 'advance', wanted: '20260115 18:30' },
      },
    });
    expect(screen.getByText('Later', { exact: false })).toBeInTheDocument();
    expect(screen.getByText('01/15 - 6:30 PM')).toBeInTheDocument();
  });

  it('confirms once per showing; Back and the backdrop dismiss', () => {
    const { confirm, onDismiss, rerender } = renderDialog();
    const button = () => screen.getByRole('button', { name: 'Confirm Pickup Details' });
    fireEvent.click(button());
    // The second press meets a button already disabled by the first, so the count stays at 1.
    fireEvent.click(button());
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(button()).toBeDisabled();
    // Hiding and showing again is what makes the button usable once more, without a new instance.
    rerender({ visible: false });
    rerender({ visible: true });
    expect(button()).toBeEnabled();
    fireEvent.click(button());
    expect(confirm).toHaveBeenCalledTimes(2);

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(screen.getByLabelText('Dismiss dialog'));
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });
});
