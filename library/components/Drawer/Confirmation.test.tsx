/*
 * Checks the helpers that word a placed order, then the drawer's summary, tracker and confirmation
 * page as rendered. One restaurant, one pickup and one delivery feed the cases, and variants are
 * spread from them so that a row differs only in what it is about. The page cases go through
 * renderPage, which returns the callback mocks, and link opening is watched through spies on
 * Linking that are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../config/settings';
import { Linking } from '../../../platform/linking';
import type { ILocation } from '../../store/locationRecords';
import type { IOrder } from '../../store/orderRecords';
import { Drawer, type ConfirmationProps } from '.';
import {
  placedOrderAddress,
  placedOrderDirections,
  placedOrderHeading,
  placedOrderTime,
  trackerSteps,
} from './placedOrderLines';

/**
 * The menu id is a string here and a number in the orders, so a match depends on comparing 5 with
 * "5" across types. The phone is bare digits, which the summary is expected to show as (617)
 * 555-0112.
 */
const BACK_BAY: ILocation = {
  id: 1201,
  name: 'Quorvo Back Bay',
  menuId: '5',
  address: '451 Boylston St',
  city: 'Boston',
  state: 'MA',
  zip: '02116',
  phone: '6175550112',
};

/**
 * The wanted time reads as year, month, day and 24-hour clock, so "20270315 14:05" should appear
 * as 03/15 02:05 PM. The total of 13.11 is 12.34 plus 0.77 with no tip, and the receipt case looks
 * for it.
 */
const PICKUP: IOrder = {
  id: 743010,
  handoff: 'pickup',
  menuId: 5,
  status: 'In Progress',
  location: { lat: 42.3512, lng: -71.0724 },
  time: { mode: 'asap', wanted: '20270315 14:05' },
  totals: { subtotal: 12.34, tax: 0.77, tip: 0, total: 13.11 },
};

/**
 * Keeps the position and time of the pickup. When the page shows no directions for it, the handoff
 * is the reason and not a lack of coordinates.
 */
const DELIVERY: IOrder = {
  ...PICKUP,
  handoff: 'delivery',
  status: 'DeliveryInProgress',
  address: { address: '88 Park Dr', city: 'Boston', zip: '02215' },
};

// Puts the real Linking methods back, so one test's spy can't answer or count calls in the next.
afterEach(() => vi.restoreAllMocks());

describe('placed-order lines', () => {
  // The delivery rows are given the restaurant too, so its address must not leak into theirs. A
  // missing zip must leave no empty part between the commas, and a pickup without a matching
  // restaurant gives an empty string.
  it.each<[string, IOrder, ILocation | undefined, string]>([
    ['a delivery: street, zip, city', DELIVERY, BACK_BAY, '88 Park Dr, 02215, Boston'],
    [
      'a delivery without a zip',
      { ...DELIVERY, address: { address: '88 Park Dr', city: 'Boston' } },
      BACK_BAY,
      '88 Park Dr, Boston',
    ],
    ['a pickup on the menu, 5 against "5"', PICKUP, BACK_BAY, '451 Boylston St, Boston, MA, 02116'],
    ['a pickup on another menu', { ...PICKUP, menuId: 6 }, BACK_BAY, ''],
    ['a pickup without a location', PICKUP, undefined, ''],
  ])('address of %s', (_case, order, location, expected) => {
    expect(placedOrderAddress(order, location)).toBe(expected);
  });

  // The # signs enclose the date and time; the summary case further down finds the same text
  // without them. The rows also cover three sources, wanted, earliest and ready, and both turns of
  // the 12-hour clock: 00:15 becomes 12:15 AM and 12:00 stays 12:00 PM.
  it.each<[string, IOrder['time'], string]>([
    ['asap, wanted', { mode: 'asap', wanted: '20270315 14:05' }, 'Next Available #03/15 02:05 PM#'],
    [
      'manualfire',
      { mode: 'manualfire', wanted: '20270315 09:30' },
      'Next Available #03/15 09:30 AM#',
    ],
    [
      'advance, from earliest',
      { mode: 'advance', earliest: '20270101 00:15' },
      'Plan Ahead #01/01 12:15 AM#',
    ],
    ['no mode, from ready', { ready: '20271224 12:00' }, 'Plan Ahead #12/24 12:00 PM#'],
    ['no time at all', { mode: 'asap' }, 'Next Available'],
  ])('time line for %s', (_case, time, expected) => {
    expect(placedOrderTime({ time })).toBe(expected);
  });

  // Steps add up with progress, and the match is case-sensitive: "completed" gives just the first
  // step, as a missing status does.
  it.each<[unknown, string[]]>([
    ['Scheduled', ['Order Confirmed']],
    ['In Progress', ['Order Confirmed']],
    ['DeliveryInProgress', ['Order Confirmed', 'Our For Delivery']],
    ['Completed', ['Order Confirmed', 'Our For Delivery', 'Delivery Complete']],
    ['completed', ['Order Confirmed']],
    [undefined, ['Order Confirmed']],
  ])('status %s lists %j', (status, steps) => {
    expect(trackerSteps(status)).toEqual(steps);
  });

  it('headings and directions follow the handoff and the position', () => {
    expect(placedOrderHeading(DELIVERY)).toBe('Delivery Order in progress');
    expect(placedOrderHeading({ handoff: 'curbside' })).toBe('Picking Up From');
    expect(placedOrderDirections(PICKUP)).toBe(
      `https://${settings.googleMapsHost}/maps?daddr=42.3512,-71.0724`,
    );
    // Number('x') is NaN, which the number type admits, so only a check at run time can keep it
    // out of the link.
    expect(placedOrderDirections({ location: { lat: Number('x'), lng: 1 } })).toBeUndefined();
    expect(placedOrderDirections({})).toBeUndefined();
  });
});

describe('Drawer.OrderSummary and Drawer.OrderTracker', () => {
  it('shows a pickup with its address, highlighted time and masked phone', () => {
    render(<Drawer.OrderSummary order={PICKUP} location={BACK_BAY} />);
    expect(screen.getByRole('heading', { name: 'Picking Up From' })).toBeInTheDocument();
    expect(screen.getByText('451 Boylston St, Boston, MA, 02116')).toBeInTheDocument();
    expect(screen.getByText('03/15 02:05 PM')).toBeInTheDocument();
    expect(screen.getByText('(617) 555-0112')).toBeInTheDocument();
  });

  it('hides the address line of a pickup on another menu', () => {
    render(<Drawer.OrderSummary order={{ ...PICKUP, menuId: 9 }} location={BACK_BAY} />);
    expect(screen.queryByText(/Boylston/)).toBeNull();
  });

  // The comparison covers the order of the steps as well as their text.
  it('lists only the steps reached', () => {
    render(<Drawer.OrderTracker order={{ status: 'Completed' }} />);
    expect(screen.getAllByRole('listitem').map((step) => step.textContent)).toEqual([
      'Order Confirmed',
      'Our For Delivery',
      'Delivery Complete',
    ]);
  });
});

describe('Drawer.Confirmation', () => {
  // The given props are spread last, so a case can replace the order or a callback. A replaced
  // callback is not the mock that is returned.
  const renderPage = (props: Partial<ConfirmationProps> = {}) => {
    const callbacks = { goBack: vi.fn(), createAccount: vi.fn() };
    render(
      <Drawer.Confirmation order={PICKUP} orderLocation={BACK_BAY} {...callbacks} {...props} />,
    );
    return callbacks;
  };
  // Call this before the press, as the spies see only later calls. canOpenURL answers true so that
  // a check on it lets the link through, and openURL resolves without opening anything.
  const opened = () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    return open;
  };

  it('thanks a named guest and offers no account', () => {
    renderPage({ orderOf: 'Ava' });
    expect(screen.getByRole('heading', { name: 'Order Confirmed' })).toBeInTheDocument();
    expect(screen.getByText('Thanks for your purchase Ava!')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Create an Account/ })).toBeNull();
  });

  // An empty name has to behave like a missing one, or the page would thank nobody.
  it.each([undefined, ''])('invites to an account without a name (%j)', (orderOf) => {
    const { createAccount } = renderPage({ orderOf });
    expect(screen.getByText('Save time on your next order!')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Create an Account/ }));
    expect(createAccount).toHaveBeenCalledTimes(1);
  });

  it('opens exactly one directions link for a pickup, and shows no tracker', async () => {
    const open = opened();
    renderPage();
    expect(screen.queryByRole('list', { name: 'Delivery steps' })).toBeNull();
    // The async act lets promises started by the press settle, so an openURL call made after an
    // await is counted too.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Get Directions' })));
    expect(open).toHaveBeenCalledExactlyOnceWith(
      `https://${settings.googleMapsHost}/maps?daddr=42.3512,-71.0724`,
    );
  });

  // The cast gets a string past the number type, to show that the position is checked at run time.
  // In both rows the button stays on the page and the press has no effect.
  it.each<[string, IOrder]>([
    ['no position', { ...PICKUP, location: undefined }],
    ['a latitude that is no number', { ...PICKUP, location: { lat: 'north' as never, lng: 1 } }],
  ])('opens nothing for an order with %s', async (_case, order) => {
    const open = opened();
    renderPage({ order });
    // The same wait matters more here: without it the check could pass merely because the call had
    // not happened yet.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Get Directions' })));
    expect(open).not.toHaveBeenCalled();
  });

  it('shows the tracker for a delivery instead of directions', () => {
    renderPage({ order: DELIVERY });
    expect(screen.getByRole('heading', { name: 'Delivery Order in progress' })).toBeInTheDocument();
    expect(screen.getByText('Our For Delivery')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Get Directions' })).toBeNull();
  });

  it('shows the receipt of the placed order', () => {
    renderPage();
    expect(screen.getByText('Summary')).toBeInTheDocument();
    expect(screen.getByText('$13.11')).toBeInTheDocument();
  });

  // goBack is a mock, so the page stays mounted after the first press and both ways out can be
  // tried in one render.
  it('"Back Home" and the close icon both go back', () => {
    const { goBack } = renderPage();
    fireEvent.click(screen.getByRole('button', { name: 'Back Home' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(goBack).toHaveBeenCalledTimes(2);
  });

  it('shows only given children', () => {
    renderPage({ children: <Text>Own content</Text> });
    expect(screen.getByText('Own content')).toBeInTheDocument();
    expect(screen.queryByText('Picking Up From')).toBeNull();
    expect(screen.queryByText('Summary')).toBeNull();
    // No button at all is left, so a host that gives its own children must also give its own way
    // back.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
