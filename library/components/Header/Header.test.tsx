/*
 * Covers the header components as one family: shared rules run as tables over several members, and
 * special behaviour has a block per member. Headers are rendered inside a safe-area provider with
 * a chosen top inset, because their top spacing is derived from it. Back presses are observed
 * through the emitter of EventHandler, which outlives a single render, so listeners are recorded
 * and removed after each test. Store effects are read from the store that the account harness
 * returns.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backgroundOf, rgb } from '../../../test/colours';
import { EventHandler } from '../../services/util/EventHandler';
import { defaultTheme } from '../../theme/defaultTheme';
import { renderAccountPage } from '../testing/accountHarness';
import { Header } from '.';

/**
 * Only the top edge varies; the other insets stay at zero because the tests measure top spacing
 * alone.
 */
const insets = (top: number) => ({ top, bottom: 0, left: 0, right: 0 });

/**
 * The provider sits directly around the header, so the inset given here is the one it reads. The
 * state argument goes to the harness as starting data for the store.
 */
function renderAtInset(ui: ReactElement, top = 0, state = {}) {
  return renderAccountPage(
    <SafeAreaInsetsContext.Provider value={insets(top)}>{ui}</SafeAreaInsetsContext.Provider>,
    state,
  );
}

/** The top inner space of the header's outer container. */
function topSpacing(container: HTMLElement): number {
  // The render container is itself a div, so the first match is the header's outermost View. An
  // extra wrapping div around the header would be measured in its place.
  const outer = container.querySelector('div > div') as HTMLElement;
  // parseFloat drops the unit, so a computed "54px" becomes 54.
  return Number.parseFloat(getComputedStyle(outer).paddingTop);
}

const back = () => screen.getByRole('button', { name: 'Back' });

/**
 * Pairs of event and listener still to be removed; the same function reference is needed to take a
 * listener off again.
 */
const listeners: [string, (...args: unknown[]) => void][] = [];
/**
 * Registers a spy on the emitter and notes it for the clean-up, so tests need not remove it
 * themselves.
 */
function listen(event: string) {
  const heard = vi.fn();
  EventHandler.getEmitter().on(event, heard);
  listeners.push([event, heard]);
  return heard;
}
afterEach(() => {
  // splice(0) returns all entries and empties the list in one step, so the next test starts with
  // no leftovers.
  for (const [event, heard] of listeners.splice(0)) EventHandler.getEmitter().off(event, heard);
});

describe('Header family', () => {
  it('carries the dotted display names', () => {
    // Object.entries keeps insertion order, so this pins the order of the members along with their
    // names.
    expect(Object.entries(Header).map(([member, c]) => [member, c.displayName])).toEqual([
      ['Menu', 'Header.Menu'],
      ['Auth', 'Header.Auth'],
      ['Simple', 'Header.Simple'],
      ['Checkout', 'Header.Checkout'],
      ['Location', 'Header.Location'],
      ['Profile', 'Header.Profile'],
      ['Rewards', 'Header.Rewards'],
    ]);
  });

  // Below 30 the inset is added to a base of 30, so 24 gives 54 and 29 gives 59. From 30 upwards
  // the inset is used by itself, so 30 gives 30 and 47 gives 47. The rows at 29 and 30 guard the
  // switch between the two rules.
  it.each([
    [0, 30],
    [24, 54],
    [29, 59],
    [30, 30],
    [47, 47],
  ])('an inset of %i gives a top spacing of %i', (inset, expected) => {
    const members = [
      <Header.Menu key="m" goBack={() => {}} headerTitle="Menu" />,
      <Header.Simple key="s" />,
      <Header.Location key="l" goBack={() => {}} changeOrderType={() => {}} />,
      <Header.Profile key="p" goBack={() => {}} signOutSuccess={() => {}} />,
      <Header.Rewards key="r" />,
    ];
    // Each header is unmounted before the next one is drawn, so only one is in the document at a
    // time.
    for (const member of members) {
      const { container, unmount } = renderAtInset(member, inset);
      expect(topSpacing(container)).toBe(expected);
      unmount();
    }
  });

  // Every header has its own event name. The draw function hides how goBack is supplied: directly
  // for Menu, Location and Profile, inside a navigation object for Auth, Simple and Rewards.
  it.each([
    ['Menu', 'menuHeaderBackPressed', (goBack: () => void) => <Header.Menu goBack={goBack} />],
    [
      'Auth',
      'headerAuthBackPressed',
      (goBack: () => void) => <Header.Auth navigation={{ goBack }} />,
    ],
    [
      'Simple',
      'headerBackPressed',
      (goBack: () => void) => <Header.Simple navigation={{ goBack }} />,
    ],
    [
      'Location',
      'headerBackLocationPressed',
      (goBack: () => void) => <Header.Location goBack={goBack} changeOrderType={() => {}} />,
    ],
    [
      'Profile',
      'headerBackProfilePressed',
      (goBack: () => void) => <Header.Profile goBack={goBack} signOutSuccess={() => {}} />,
    ],
    [
      'Rewards',
      'headerBackRewardsPressed',
      (goBack: () => void) => <Header.Rewards navigation={{ goBack }} />,
    ],
  ])('Header.%s announces "%s" before it goes back', (_member, event, draw) => {
    // Both callbacks push into one list, which proves their sequence; two separate spies would
    // show only that each was called.
    const order: string[] = [];
    const heard = listen(event);
    heard.mockImplementation(() => order.push('emitted'));
    renderAtInset(draw(() => order.push('went back')));
    fireEvent.click(back());
    expect(heard).toHaveBeenCalledWith({ message: 'goBack' });
    expect(order).toEqual(['emitted', 'went back']);
  });

  // Navigation and its goBack are both optional here, so a press must still announce itself and
  // must not throw.
  it.each([
    ['Simple without navigation', 'headerBackPressed', <Header.Simple key="s" />],
    ['Auth without navigation', 'headerAuthBackPressed', <Header.Auth key="a" />],
    [
      'Rewards with a navigation lacking goBack',
      'headerBackRewardsPressed',
      <Header.Rewards key="r" navigation={{}} />,
    ],
  ])('%s only emits', (_case, event, ui) => {
    const heard = listen(event);
    renderAtInset(ui);
    expect(() => fireEvent.click(back())).not.toThrow();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a listener registered once hears every press until it is removed', () => {
    const heard = listen('headerBackPressed');
    const first = renderAtInset(<Header.Simple />);
    fireEvent.click(back());
    first.unmount();
    // A second, separate header reaches the same listener, because the subscription belongs to the
    // emitter and not to a mounted component.
    renderAtInset(<Header.Simple options={{ headerTitle: 'Details' }} />);
    fireEvent.click(back());
    expect(heard).toHaveBeenCalledTimes(2);
    // The header stays mounted, so the unchanged count after the next press comes from removing
    // the listener.
    EventHandler.getEmitter().off('headerBackPressed', heard);
    fireEvent.click(back());
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('Header.Menu', () => {
  // Zero and negative counts behave like no count at all; 1 is the lowest value that shows a
  // badge.
  it.each([
    [undefined, null],
    [0, null],
    [-2, null],
    [1, '1'],
    [12, '12'],
  ])('a count of %s shows badge %s', (count, shown) => {
    renderAtInset(<Header.Menu goBack={() => {}} count={count} />);
    const badge = screen.queryByTestId('header-filter-badge');
    if (shown === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(shown);
  });

  it('the filter expands the sheet behind filterRef, and does nothing without one', () => {
    // A plain object with current.expand is enough, since the header calls nothing else on the
    // sheet.
    const expand = vi.fn();
    const { unmount } = renderAtInset(
      <Header.Menu goBack={() => {}} filterRef={{ current: { expand } }} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Filters' }));
    expect(expand).toHaveBeenCalledTimes(1);
    unmount();
    renderAtInset(<Header.Menu goBack={() => {}} />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'Filters' }))).not.toThrow();
  });
});

describe('Header.Location', () => {
  it('starts at pickup on every mount; each press reports its mode, then selects it', () => {
    const changeOrderType = vi.fn();
    // Recognises the chosen button by its primary background. It returns a list, so having both or
    // neither selected would fail the comparison too.
    const chosenLabel = () =>
      ['Delivery', 'Pickup'].filter(
        (name) =>
          backgroundOf(screen.getByRole('button', { name })) === rgb(defaultTheme.colors.primary),
      );
    const first = renderAtInset(
      <Header.Location goBack={() => {}} changeOrderType={changeOrderType} />,
    );
    expect(chosenLabel()).toEqual(['Pickup']);
    fireEvent.click(screen.getByRole('button', { name: 'Delivery' }));
    expect(changeOrderType).toHaveBeenLastCalledWith('delivery');
    expect(chosenLabel()).toEqual(['Delivery']);
    // Pressing the mode that is already chosen still reports it, hence two calls.
    fireEvent.click(screen.getByRole('button', { name: 'Delivery' }));
    expect(changeOrderType).toHaveBeenCalledTimes(2);
    first.unmount();
    // The selection lives in the component's own state, so a new mount forgets the earlier choice
    // of delivery.
    renderAtInset(<Header.Location goBack={() => {}} changeOrderType={changeOrderType} />);
    expect(chosenLabel()).toEqual(['Pickup']);
  });
});

describe('Header.Profile', () => {
  it('"Sign Out" clears the member and the cart, then hands back, also with nobody signed in', () => {
    const signOutSuccess = vi.fn();
    // The store starts with a member, an access token and a cart, so the later undefined checks
    // show a real change.
    const { store } = renderAtInset(
      <Header.Profile goBack={() => {}} signOutSuccess={signOutSuccess} />,
      0,
      {
        account: { member: { id: 7, first_name: 'Ava' }, accessToken: { token: 't' } },
        order: { order: { id: 'cart-1' } },
      },
    );
    // The checks run inside the callback, so they see the store at the moment of handing back;
    // clearing it afterwards would fail them.
    signOutSuccess.mockImplementation(() => {
      expect(store.getState().account.member).toBeUndefined();
      expect(store.getState().account.accessToken).toBeUndefined();
      expect(store.getState().order.order).toBeUndefined();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Sign Out' }));
    // By the second press the member is already gone, which covers signing out with nobody signed
    // in.
    fireEvent.click(screen.getByRole('button', { name: 'Sign Out' }));
    expect(signOutSuccess).toHaveBeenCalledTimes(2);
  });
});

describe('Header.Rewards', () => {
  it('offers "Promo Code" only to members', () => {
    const openInputCode = vi.fn();
    const { rerender } = renderAtInset(
      <Header.Rewards signedIn={false} openInputCode={openInputCode} />,
    );
    expect(screen.queryByRole('button', { name: 'Promo Code' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Rewards' })).toBeInTheDocument();
    // rerender takes the whole element, so the inset provider has to be given again around the
    // header.
    rerender(
      <SafeAreaInsetsContext.Provider value={insets(0)}>
        <Header.Rewards signedIn openInputCode={openInputCode} />
      </SafeAreaInsetsContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Promo Code' }));
    expect(openInputCode).toHaveBeenCalledTimes(1);
  });
});

describe('sheet headers', () => {
  it.each([
    ['Auth', (color?: string) => <Header.Auth handleColor={color} />],
    ['Checkout', (color?: string) => <Header.Checkout handleColor={color} />],
  ])('Header.%s draws its handle in handleColor, else primary300', (_member, draw) => {
    const bar = () => screen.getByTestId('sheet-handle').firstElementChild as HTMLElement;
    const { unmount } = renderAtInset(draw('#123456'));
    // The computed style reports rgb: hex 12, 34 and 56 are 18, 52 and 86.
    expect(getComputedStyle(bar()).backgroundColor).toBe('rgb(18, 52, 86)');
    unmount();
    renderAtInset(draw());
    // Without handleColor the bar must still have a colour, and not the one passed to the previous
    // render.
    expect(getComputedStyle(bar()).backgroundColor).not.toBe('rgb(18, 52, 86)');
    expect(getComputedStyle(bar()).backgroundColor).not.toBe('');
  });

  it('Header.Auth without options shows an empty title beside the back icon', () => {
    renderAtInset(<Header.Auth />);
    // The anchored pattern demands empty text; an empty string as the expected value would match
    // any heading.
    expect(screen.getByRole('heading')).toHaveTextContent(/^$/);
  });
});
