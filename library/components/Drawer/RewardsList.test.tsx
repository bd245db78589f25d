/*
 * Renders the rewards section over a store with a member and a cart server double, then checks the
 * cards drawn and the requests that presses cause. `renderList` builds a new server and store on
 * each call and leaves the server in a module variable, so a test has to call it before reading
 * `server`. The toast functions are mocks shared by the whole module, which is why the success one
 * is cleared before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { IMember } from '../../store/accountSlice';
import { JSONToOrder } from '../../../common/JSONToOrder';
import type { IEligibleReward } from '../../store/orderRecords';
import { setOrder } from '../../store/orderSlice';
import { hookStore } from '../../../test/store/hookStore';
import { ModalProvider } from '../Modal';
import {
  checkoutCart,
  checkoutServer,
  type CheckoutServer,
} from '../../testing/checkoutServerDouble';
import { RewardsList, type RewardsListProps } from './RewardsList';

/**
 * `vi.mock` is moved above the imports, so the mocks its factory returns have to exist by then.
 * `vi.hoisted` creates them early enough; a plain const would not be initialised yet.
 */
const toasts = vi.hoisted(() => ({ errorToast: vi.fn(), successToast: vi.fn() }));
vi.mock('../Toast/toasts', () => toasts);

const MEMBER = { id: 7, first_name: 'Dana', email: 'dana@example.test' } as IMember;
const FRIES: IEligibleReward = {
  id: 7001,
  label: 'Free Fries',
  cost: 300,
  description: 'A side of fries',
  image: 'https://img.quorvo.test/fries.png',
  applied: false,
};
/**
 * The counterpart of `FRIES`: its empty `image` forces the fall back to `images.default`, and
 * `applied: true` gives it the remove button. Together the two rewards cover both picture sources
 * and both button texts.
 */
const SHAKE: IEligibleReward = {
  id: 7002,
  label: 'Free Shake',
  image: '',
  images: { default: 'https://img.quorvo.test/shake.png' },
  applied: true,
};

let server: CheckoutServer;

beforeEach(() => {
  toasts.successToast.mockClear();
});

function renderList(props: Partial<RewardsListProps> = {}) {
  // The server double and the store's order start from the same cart, so requests name a cart the
  // server was built with.
  const cart = checkoutCart();
  server = checkoutServer(cart);
  const { store, wrapper: Wrapper } = hookStore({ account: { member: MEMBER } });
  const order = JSONToOrder(cart);
  store.dispatch(setOrder(order));
  render(
    <Wrapper>
      <ModalProvider>
        <RewardsList order={order} eligibleRewards={[FRIES, SHAKE]} index="2" {...props} />
      </ModalProvider>
    </Wrapper>,
  );
}

/** The addresses of the pictures drawn, in order. */
const pictures = () =>
  [...document.querySelectorAll<HTMLElement>('[style*="background-image"]')].map(
    (element) => /url\("?([^")]+)"?\)/.exec(element.style.backgroundImage)?.[1],
  );

describe('Drawer.RewardsList', () => {
  it('titles the section and lists a card per reward with its picture and its button', () => {
    renderList();
    expect(screen.getByText('Choose Your Reward')).toBeTruthy();
    expect(screen.getByText('Free Fries')).toBeTruthy();
    expect(screen.getByText('Free Shake')).toBeTruthy();
    // The pattern matches either button text, so the result also shows that the cards keep the
    // order of the list.
    expect(
      screen.getAllByRole('button', { name: /to Order|from Order/ }).map((b) => b.textContent),
    ).toEqual(['Add to Order', 'Remove from Order']);
    expect(pictures()).toEqual([
      'https://img.quorvo.test/fries.png',
      'https://img.quorvo.test/shake.png',
    ]);
  });

  it('draws the host rows instead of the cards', () => {
    renderList({
      title: 'Your rewards',
      renderRewardItem: ({ item }) => <Text key={String(item.id)}>{`Row ${item.label}`}</Text>,
    });
    expect(screen.getByText('Your rewards')).toBeTruthy();
    expect(screen.getByText('Row Free Fries')).toBeTruthy();
    expect(screen.getByText('Row Free Shake')).toBeTruthy();
    // The host's row replaces the whole card, its button included.
    expect(screen.queryByRole('button', { name: 'Add to Order' })).toBeNull();
  });

  it('shows nothing for a missing list', () => {
    // An explicit undefined replaces the two default rewards because `renderList` spreads the
    // props last.
    renderList({ eligibleRewards: undefined });
    expect(screen.queryByRole('button', { name: /Order/ })).toBeNull();
  });

  it('applies a reward on the cart, with a spinner on that card only until it settles', async () => {
    renderList();
    // A placeholder until the next line runs: a promise calls its executor at once, so `release`
    // is the real resolver before the click happens.
    let release = () => {};
    // Holding the PUT open keeps the request pending, which gives the test time to see the
    // spinner.
    server.holds.set('PUT rewards', new Promise<void>((resolve) => (release = resolve)));
    fireEvent.click(screen.getByRole('button', { name: 'Add to Order' }));
    // This query fails on more than one match, so it also proves that a single card is loading.
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove from Order' })).toBeTruthy();
    expect(server.bodyOf('PUT rewards')).toEqual({ id: 7001 });
    // Inside `act`, so the state updates that follow the answer are applied before the next check.
    await act(async () => release());
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(toasts.successToast).toHaveBeenCalledWith('', 'Applied Free Fries');
  });

  it('removes an applied reward', async () => {
    renderList();
    fireEvent.click(screen.getByRole('button', { name: 'Remove from Order' }));
    await waitFor(() => expect(server.calls()).toContain('DELETE rewards'));
    expect(server.calls()).not.toContain('PUT rewards');
  });

  it('without a cart id sends nothing', () => {
    // The rest of the order stays intact, so the missing id alone is what stops the presses.
    renderList({ order: { ...JSONToOrder(checkoutCart()), id: undefined } });
    fireEvent.click(screen.getByRole('button', { name: 'Add to Order' }));
    fireEvent.click(screen.getByRole('button', { name: 'Remove from Order' }));
    expect(server.calls()).toEqual([]);
  });
});
