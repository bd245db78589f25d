/*
 * Drives the fixture host through the rendered page: a click on a radio runs a seed, the seeded
 * view then appears in its region, and what that view calls turns up in the event log. Two tiny
 * views stand for real ones, one reaching the sheet handle through context, the other calling an
 * owner callback handed to `render`. Seeds are promises, so the first look at anything they bring
 * in goes through `findBy…`, which waits, while effects of a plain click are read at once.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { useBottomSheet } from '../../platform/bottom-sheet';
import { Linking } from '../../platform/linking';
import { LibraryViewHost, type HostCallbacks } from './LibraryViewHost';

/**
 * The host calls `render` even before a fixture is seeded, but this hook runs only once the
 * element is mounted, and by then it sits under the sheet's handle provider.
 */
function Closing() {
  const sheet = useBottomSheet();
  return (
    <Pressable role="button" aria-label="Done" onPress={() => sheet.close()}>
      <Text>Done</Text>
    </Pressable>
  );
}

/**
 * `owner` holds just the names listed in the host's `callbacks` prop, hence the optional call.
 */
function Paying({ owner }: { owner: HostCallbacks }) {
  return (
    <Pressable role="button" aria-label="Pay" onPress={() => owner.pay?.('c-7')}>
      <Text>Pay</Text>
    </Pressable>
  );
}

/**
 * A function, so each use queries the page afresh; scoping to the log keeps the same words
 * elsewhere on the page from matching.
 */
const events = () => within(screen.getByRole('log', { name: 'Host events' }));

describe('LibraryViewHost', () => {
  it('shows the view in a sheet once a fixture is seeded, and logs its close', async () => {
    render(
      <LibraryViewHost
        host="sheet"
        fixtures={[{ name: 'Guest cart', seed: async () => 'Cart c-7 at Back Bay' }]}
        render={() => <Closing />}
      />,
    );
    expect(screen.queryByRole('region', { name: 'Bottom sheet' })).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'Guest cart' }));
    expect(await screen.findByText('Cart c-7 at Back Bay')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Guest cart' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(events().getByText('close()')).toBeInTheDocument();
  });

  it("logs a drawer's navigation callbacks with their arguments, and tells a failed seed", async () => {
    // The seed reads this flag when it runs, so one fixture can succeed on the first pick and fail
    // on the second.
    let fail = false;
    render(
      <LibraryViewHost
        host="drawer"
        callbacks={['pay', 'navigateToMenu']}
        fixtures={[
          {
            name: 'Member cart',
            seed: async () => {
              if (fail) throw new Error('');
              return 'Cart c-7';
            },
          },
        ]}
        render={(owner) => <Paying owner={owner} />}
      />,
    );
    fireEvent.click(screen.getByRole('radio', { name: 'Member cart' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Pay' }));
    // The arguments are logged as a JSON array without its brackets: `['c-7']` becomes `["c-7"]`,
    // then `"c-7"`.
    expect(events().getByText('pay("c-7")')).toBeInTheDocument();

    fail = true;
    fireEvent.click(screen.getByRole('radio', { name: 'Member cart' }));
    expect(await screen.findByText('An unexpected error occurred.')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Drawer' })).toBeNull();
    // The earlier `pay` entry is gone because each pick empties the log before seeding.
    expect(events().getByText('No host events yet.')).toBeInTheDocument();
  });

  it('logs the links the shown view opens instead of opening them, and lets go once unmounted', async () => {
    const open = Linking.openURL;
    const { unmount } = render(
      <LibraryViewHost
        host="sheet"
        interceptLinks
        fixtures={[{ name: 'Pickup order', seed: async () => 'Order 1' }]}
        render={() => (
          <Pressable
            role="button"
            aria-label="Call"
            onPress={() => void Linking.openURL('tel:5551234567')}
          >
            <Text>Call</Text>
          </Pressable>
        )}
      />,
    );
    // Mounting alone replaces nothing: interception waits until a seeded view is shown.
    expect(Linking.openURL).toBe(open);
    fireEvent.click(screen.getByRole('radio', { name: 'Pickup order' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Call' }));
    expect(events().getByText('openURL("tel:5551234567")')).toBeInTheDocument();
    unmount();
    // Compared by identity, so a wrapper left behind would fail here even if it behaved the same.
    expect(Linking.openURL).toBe(open);
  });
});
