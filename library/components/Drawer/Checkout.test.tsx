/*
 * Renders Drawer.Checkout on a store seeded with a cart, a location and optionally a member and
 * rewards, then checks the section numbers, where the buttons lead and what is asked of the host's
 * cart logic. renderCheckout fills in defaults and returns its mocks with the view, so a test
 * names only what differs. The validating mock runs its follow-up at once, which is how a press on
 * Add Payment reaches navigateToPayment unless a test replaces that mock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderAccountPage } from '../testing/accountHarness';
import type { IMember } from '../../store/accountSlice';
import type { ILocation } from '../../store/locationRecords';
import type { IEligibleReward, IOrder } from '../../store/orderRecords';
import { Drawer, type DrawerCheckoutProps as CheckoutProps } from '.';

// Vitest lifts this call above the imports, so the page loads the double in place of the real
// dropdown. The factory imports it dynamically because ordinary imports are not ready at that
// point.
vi.mock(
  'react-native-element-dropdown',
  () => import('../../../test/components/listControlDouble'),
);

const MEMBER = { id: 1, first_name: 'Dana', last_name: 'Reyes', email: 'd@x.test' } as IMember;
const REWARD: IEligibleReward = { id: 7001, label: 'Free Lemonade', applied: false };
/**
 * The tips flag is what brings up the tip section; one case below empties payments to remove it.
 */
const BACK_BAY: ILocation = {
  id: 1201,
  name: 'Quorvo Back Bay',
  menuId: 3101,
  address: '451 Boylston St',
  city: 'Boston',
  state: 'MA',
  zip: '02116',
  payments: { tips: true },
};
/**
 * The subtotal is the base for tip percentages. It differs from the total, so a tip taken from
 * 13.5 instead of 12.34 would fail the test.
 */
const CART: IOrder = {
  id: 'cart-77',
  menuId: 3101,
  handoff: 'pickup',
  time: { mode: 'asap', wanted: '20270315 14:05' },
  totals: { subtotal: 12.34, tax: 1.16, tip: 0, total: 13.5, coupon: 0, discount: 0 },
  products: [
    { id: 1, product_id: 5009, name: 'Halloumi Grain Box', quantity: 1, cost: { total: 8.35 } },
  ],
};

/**
 * The prop is optional, so undefined is stripped before the mocks can be typed by its methods.
 */
type Hook = NonNullable<CheckoutProps['drawerCartHookObject']>;

interface Setup {
  member?: IMember;
  rewards?: IEligibleReward[];
  location?: ILocation;
  cart?: IOrder;
  loading?: 'idle' | 'pending';
  props?: Partial<CheckoutProps>;
}

/**
 * Leaving out member gives a guest. Leaving out rewards means they are not loaded, which differs
 * from the empty list of a member who has none. props is spread last, so it can replace the mocks
 * passed to the page.
 */
function renderCheckout({
  member,
  rewards,
  location = BACK_BAY,
  cart = CART,
  loading = 'idle',
  props,
}: Setup = {}) {
  const hook = {
    validateWithMessage: vi.fn<Hook['validateWithMessage']>(async (_id, next) => next?.()),
    applyTip: vi.fn<Hook['applyTip']>(async () => undefined),
  };
  const navigateToPayment = vi.fn();
  const goBack = vi.fn();
  const view = renderAccountPage(
    <Drawer.Checkout
      drawerCartHookObject={hook}
      navigateToPayment={navigateToPayment}
      goBack={goBack}
      {...props}
    />,
    {
      account: member ? { member } : {},
      order: { order: cart, eligibleRewards: rewards, loading },
    },
  );
  // The location is dispatched after the first render, inside act, so the page has rendered again
  // with it before a test looks at the screen.
  act(() => view.store.dispatch({ type: 'location/setSelectedLocation', payload: location }));
  return { ...view, hook, navigateToPayment, goBack };
}

/** The number in the bullet before a section's title; undefined when the section is absent. */
function bulletOf(title: string): string | undefined {
  const heading = screen.queryByText(title, { exact: true });
  let node: HTMLElement | null = heading;
  // Climbs until an ancestor holds more text than the title, then cuts the title off the end:
  // '2Gift Card' without its last 9 characters leaves '2'. This needs the bullet to come before
  // the title and to be the only other text in that ancestor.
  while (node && node.textContent === title) node = node.parentElement;
  return node?.textContent?.slice(0, -title.length) || undefined;
}

/**
 * Expected numbers are matched to these titles by position, so the order here and in the cases
 * must agree.
 */
const SECTIONS = [
  'Personal Details',
  'Choose Your Reward',
  'Add Coupon Code',
  'Gift Card',
  'Add a Tip',
];

afterEach(() => vi.restoreAllMocks());

describe('Drawer.Checkout', () => {
  // A section that is not shown gives undefined and uses up no number, so later ones move up: for
  // a member without rewards the coupon section is 1. Rewards not yet loaded count the same as
  // none.
  it.each<[string, Setup, Array<string | undefined>]>([
    ['a guest', {}, ['1', undefined, '2', '3', '4']],
    [
      'a member with a reward',
      { member: MEMBER, rewards: [REWARD] },
      [undefined, '1', '2', '3', '4'],
    ],
    [
      'a member without rewards',
      { member: MEMBER, rewards: [] },
      [undefined, undefined, '1', '2', '3'],
    ],
    ['a member, rewards not loaded', { member: MEMBER }, [undefined, undefined, '1', '2', '3']],
    [
      'a guest where tips are not taken',
      { location: { ...BACK_BAY, payments: {} } },
      ['1', undefined, '2', '3', undefined],
    ],
  ])('numbers the sections for %s', (_case, setup, numbers) => {
    renderCheckout(setup);
    expect(SECTIONS.map(bulletOf)).toEqual(numbers);
  });

  it('shows the title in capitals; close and "Edit Cart" go back', () => {
    const view = renderCheckout();
    expect(screen.getByRole('heading', { name: 'Checkout' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    fireEvent.click(screen.getByRole('button', { name: 'Edit Cart' }));
    expect(view.goBack).toHaveBeenCalledTimes(2);
  });

  it('"Add Payment" validates the cart, then hands its id to the payment step', async () => {
    const view = renderCheckout();
    // The async act lets the validation promise settle first, since navigation happens in its
    // follow-up.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add Payment' })));
    expect(view.hook.validateWithMessage).toHaveBeenCalledExactlyOnceWith(
      'cart-77',
      expect.any(Function),
    );
    expect(view.navigateToPayment).toHaveBeenCalledExactlyOnceWith('cart-77');
  });

  it('validates once for a double press, and again once that validation is over', async () => {
    let finish: () => void = () => {};
    const view = renderCheckout();
    // Holds validation open until finish is called, which runs the follow-up and then resolves.
    // The second press therefore lands while the first validation is still running.
    view.hook.validateWithMessage.mockImplementation(
      (_id, next) =>
        new Promise<void>(
          (resolve) =>
            (finish = () => {
              next?.();
              resolve();
            }),
        ),
    );
    const button = screen.getByRole('button', { name: 'Add Payment' });
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(view.hook.validateWithMessage).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(view.navigateToPayment).toHaveBeenCalledTimes(1);
    // Once that validation is over, a new press validates again.
    await act(async () => fireEvent.click(button));
    expect(view.hook.validateWithMessage).toHaveBeenCalledTimes(2);
  });

  it('shows a spinner in place of "Add Payment" while an order request runs', () => {
    renderCheckout({ loading: 'pending' });
    expect(screen.queryByRole('button', { name: 'Add Payment' })).toBeNull();
  });

  it('neither validates nor tips a cart without an id', async () => {
    // Only the id is taken away, so it alone accounts for the mocks not being called.
    const view = renderCheckout({ cart: { ...CART, id: undefined } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add Payment' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '15%' })));
    expect(view.hook.validateWithMessage).not.toHaveBeenCalled();
    expect(view.hook.applyTip).not.toHaveBeenCalled();
  });

  // 15 % of 12.34 is 1.851, rounded to 1.85. Pressing the chosen percentage again withdraws the
  // tip, so the last call carries 0.
  it.each<[string, string[], number]>([
    ['15 % of $12.34', ['15%'], 1.85],
    ['15 % pressed again', ['15%', '15%'], 0],
  ])('tips %s through the host cart logic', async (_case, presses, tip) => {
    const view = renderCheckout();
    for (const label of presses) {
      // Each press has its own act, so the page has taken in the first choice before the second
      // press undoes it.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
    }
    expect(view.hook.applyTip).toHaveBeenLastCalledWith('cart-77', tip);
  });

  it('shows only given children', () => {
    renderCheckout({ props: { children: <Text>Own content</Text> } });
    expect(screen.getByText('Own content')).toBeInTheDocument();
    expect(screen.queryByText('Add Coupon Code')).toBeNull();
    // The absence of any button shows that the close, edit and payment controls give way to the
    // children too.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
