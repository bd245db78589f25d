/*
 * Renders the card under a small owner that keeps the opened restaurant, with a recorded transport
 * in place of the network, and checks what is shown, spoken and sent. Favourites go through the
 * real store, so the cases read the list there as well as on the screen. The clock is fixed at a
 * Friday noon in the restaurant's time, on which the opening texts depend. Orders and favourite
 * requests are held open or refused to check repeated presses and the way back after a failure.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { consoleLines } from '../../../../test/consoleLines';
import {
  setFavoriteLocations,
  store,
  useStateSelector,
  type ILocation,
  type IMember,
} from '../../../../library';
import { directionsLink } from '../../../../common/directionsLink';
import {
  installRecordingTransport,
  type Answer,
  type SentRequest,
} from '../../../../test/api/recordingAdapter';
import { Linking } from '../../../../platform/linking';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import type { StartOrder } from '../LocationMapLogic';
import { LocationCard } from './LocationCard';

/**
 * Hours are given for Friday alone and curbside is off, so the missing cases show too. `id` and
 * `menuId` differ, which lets the favourites cases tell which of them is sent.
 */
const BACK_BAY: ILocation = {
  id: 1201,
  menuId: 3101,
  name: 'Quorvo Back Bay',
  address: '451 Boylston St',
  city: 'Boston',
  state: 'MA',
  zip: '02116',
  distance: 1.234,
  open: true,
  utcoffset: -5,
  hours: [{ day: 'fri', open: '10:30', close: '22:00' }],
  services: { delivery: true, pickup: true, curbside: false },
  lat: 42.3512,
  lng: -71.0724,
  phone: '6175550112',
};
/**
 * This one and the next are never rendered; they are neighbours in the favourites list, so a name
 * and ids are enough.
 */
const KENDALL: ILocation = { id: 1203, menuId: 3103, name: 'Quorvo Kendall Square' };
const SEAPORT: ILocation = { id: 1206, menuId: 3106, name: 'Quorvo Seaport' };
const MEMBER: IMember = {
  id: 7,
  first_name: 'Dana',
  last_name: 'Reyes',
  email: 'demo@quorvo.test',
  phone: '6175550142',
  dob: '',
  zip: '02116',
  gender: '',
};

/** The card under an owner that holds which restaurant is opened, as the pickup list does. */
function Owner({ location, startOrder }: { location: ILocation; startOrder: StartOrder }) {
  // The card passes its location to open and undefined to close, so being defined is all that
  // matters here.
  const [expanded, setExpanded] = useState<ILocation>();
  // Read from the store, so a toggle comes back to the card as a new `isFavorite`, as it would on
  // the real screen.
  const favourites = useStateSelector((state) => state.account.favoriteLocations);
  return (
    <LocationCard
      location={location}
      expanded={expanded !== undefined}
      isFavorite={favourites.some((entry) => entry.id === location.id)}
      setIsExpanded={setExpanded}
      startOrder={startOrder}
    />
  );
}

/**
 * Signed in by default, because the heart needs a member. `answer` decides the reply to a request
 * and may return a promise to hold it open.
 */
function renderCard(
  location: ILocation = BACK_BAY,
  {
    member = true,
    answer,
  }: { member?: boolean; answer?: (r: SentRequest) => Answer | Promise<Answer> | undefined } = {},
) {
  // Installed before rendering, so no request of the card can go out unrecorded.
  const sent = installRecordingTransport(answer);
  const startOrder = vi.fn<StartOrder>(() => Promise.resolve());
  renderWithProviders(<Owner location={location} startOrder={startOrder} />, {
    member: member ? MEMBER : undefined,
  });
  return { sent, startOrder };
}

/**
 * Names in the order of the stored list, so a restored entry's position can be compared too.
 */
const favouriteNames = () => store.getState().account.favoriteLocations.map((l) => l.name);
const requests = (sent: SentRequest[]) => sent.map((r) => `${r.method?.toUpperCase()} ${r.url}`);
/** Spoken texts are compared blank for blank. */
const asSpoken = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const openDetails = () =>
  fireEvent.click(screen.getByRole('button', { name: 'View Details of Quorvo Back Bay' }));

// Only `Date` is faked: the timers behind `waitFor` and `findByText` must keep running or those
// calls would hang. 17:00 UTC with the fixture's offset of -5 is 12:00, inside Friday's 10:30 to
// 22:00.
beforeEach(() => {
  // Friday 12:00 in Boston.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(Date.UTC(2027, 0, 1, 17, 0)) });
  consoleLines().mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the compact card', () => {
  it('shows the title, the status with the distance and the address', () => {
    renderCard();
    expect(screen.getByText('Boston | Quorvo Back Bay')).toBeTruthy();
    // The highlighted "Open now" is an element of its own, so the whole line is read from its
    // parent. The two blanks before the last dot are real: the status ends with one and the
    // distance part begins with one.
    expect(screen.getByText('Open now').parentElement?.textContent).toBe(
      'Open now • Closes 10:00 PM  • 1.23 mi',
    );
    expect(screen.getByLabelText('Address: 451 Boylston St Boston, MA 02116')).toBeTruthy();
    expect(
      screen.getByRole('button', {
        name: 'Boston Quorvo Back Bay location, 1.23 miles away, open now',
      }),
    ).toBeTruthy();
  });

  // Zero counts as no distance, just like a missing one. The case also shows that the `open` flag
  // decides the status: noon lies within the hours, yet the card says Closed.
  it.each([0, undefined])('leaves a distance of %s out everywhere', (distance) => {
    renderCard({ ...BACK_BAY, distance, open: false });
    expect(screen.getByText('Closed').parentElement?.textContent).toBe(
      'Closed • Opens at 10:30 AM ',
    );
    expect(
      screen.getByRole('button', { name: 'Boston Quorvo Back Bay location, closed' }),
    ).toBeTruthy();
    openDetails();
    // The heading keeps its trailing blank when no distance follows it.
    expect(screen.getByText(/^Address/).textContent).toBe('Address ');
  });

  it('shows the heart to members only', () => {
    renderCard(BACK_BAY, { member: false });
    // The pattern matches both names of the heart, to add and to remove.
    expect(screen.queryByRole('button', { name: /favorites$/ })).toBeNull();
  });
});

describe('the expanded card', () => {
  it('shows the modes offered, the masked phone and the week, and goes back', () => {
    renderCard();
    openDetails();
    expect(screen.getByRole('heading', { name: 'Location: Quorvo Back Bay' })).toBeTruthy();
    // The default normaliser would trim the label but not the expected text, so the blank at the
    // end could never match.
    expect(screen.getByLabelText('Status: Open now • Closes 10:00 PM ', asSpoken)).toBeTruthy();
    expect(screen.getByText('Delivery')).toBeTruthy();
    expect(screen.getByText('In-store pickup')).toBeTruthy();
    expect(screen.queryByText('Curbside')).toBeNull();
    expect(screen.getByText(/^Address/).textContent).toBe('Address • 1.23 miles away');
    expect(screen.getByText('(617) 555-0112')).toBeTruthy();
    const today = screen.getByLabelText(
      'Friday (Today):  Opens at 10:30 AM and closes by 10:00 PM',
      asSpoken,
    );
    expect(within(today).getByText('Friday').style.fontWeight).toBe('600');
    const monday = screen.getByLabelText('Monday:  Opens at Closed and closes by ', asSpoken);
    expect(within(monday).getByText('Closed').style.fontWeight).toBe('500');
    // The week is a list of named rows; a row carries no value, which only a widget may have.
    const week = within(screen.getByRole('list', { name: 'Working hours' })).getAllByRole(
      'listitem',
    );
    // The fixture names one day, yet the week is complete; Monday, which has no hours, was seen
    // above as Closed.
    expect(week).toHaveLength(7);
    expect(week.filter((row) => row.hasAttribute('aria-valuetext'))).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Go back to location list' }));
    expect(screen.getByRole('button', { name: 'View Details of Quorvo Back Bay' })).toBeTruthy();
  });

  it('opens directions and the phone through the link opener', async () => {
    const canOpen = vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue();
    renderCard();
    openDetails();
    fireEvent.click(
      screen.getByRole('link', { name: 'Get directions to 451 Boylston St Boston, MA' }),
    );
    fireEvent.click(screen.getByRole('link', { name: 'Call Quorvo Back Bay' }));
    // The opener asks `canOpenURL` for each link as well, so the opening has to be waited for.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(canOpen).toHaveBeenCalledTimes(2);
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'https://maps.google.com/maps?daddr=42.3512,-71.0724',
      'tel:6175550112',
    ]);
  });

  it('builds directions only from finite coordinates, on the flavour’s maps', () => {
    expect(directionsLink({ lat: 42.5, lng: -71.25 }, 'ios')).toBe(
      'https://maps.apple.com/maps?daddr=42.5,-71.25',
    );
    expect(directionsLink({ lat: Number.NaN, lng: -71 }, 'android')).toBeUndefined();
    // A numeric string is refused, not converted.
    expect(directionsLink({ lat: '42' as unknown as number, lng: -71 }, 'android')).toBeUndefined();
  });
});

describe('Order Pickup', () => {
  it('starts one pickup order for presses on either button while it runs', async () => {
    const { startOrder } = renderCard();
    let finish = () => {};
    // Keeps the order running until `finish` is called, in place of the default that resolves at
    // once.
    startOrder.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const order = () => screen.getByRole('button', { name: 'Order Pickup from Quorvo Back Bay' });

    // Kept as an element, so the second press hits the same button without a lookup by name while
    // it is loading.
    const pressed = order();
    fireEvent.click(pressed);
    fireEvent.click(pressed);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Opening swaps the whole layout while the order runs; the pending state belongs to the card,
    // so it carries over.
    openDetails();
    // The opened card's button waits for the same request.
    expect(screen.queryByRole('button', { name: /^Start order/ })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(startOrder).toHaveBeenCalledTimes(1);
    // Awaited inside `act`, so the end of the request has been rendered before the button is
    // looked up again.
    await act(async () => finish());

    fireEvent.click(order());
    // Two, not three: the second press during the first order was dropped, and a finished order
    // frees the button.
    expect(startOrder).toHaveBeenCalledTimes(2);
    expect(startOrder).toHaveBeenNthCalledWith(1, 'pickup', undefined, BACK_BAY, '', false);
    expect(console.debug).toHaveBeenCalledWith('onSuccess', undefined);
  });
});

describe('favourites', () => {
  // An empty message also gives an empty `errors` list, so the reply holds no text that could be
  // shown.
  const refuse = (message: string) => ({
    status: 503,
    data: { message, status: 503, errors: message ? [message] : [] },
  });

  it('takes a refused removal back to where it was and shows why', async () => {
    const { sent } = renderCard(BACK_BAY, {
      answer: (r) => (r.method === 'delete' ? refuse('Favorites are unavailable.') : undefined),
    });
    // Dispatched after rendering; `act` lets the heart change to "Remove from favorites" before it
    // is pressed.
    act(() => {
      store.dispatch(setFavoriteLocations([KENDALL, BACK_BAY, SEAPORT]));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Remove from favorites' }));
    // Gone before the refusal has been handled: a removal shows at once. The way back must put the
    // entry between its two neighbours again, not at the end.
    expect(favouriteNames()).toEqual(['Quorvo Kendall Square', 'Quorvo Seaport']);
    expect(await screen.findByText('Favorites are unavailable.')).toBeTruthy();
    expect(favouriteNames()).toEqual([
      'Quorvo Kendall Square',
      'Quorvo Back Bay',
      'Quorvo Seaport',
    ]);
    // The path carries the menu id 3101, not the location id 1201.
    expect(requests(sent)).toEqual(['DELETE members/faves/locations/3101']);
  });

  it('adds a saved restaurant to the list as it stands when the save returns, once', async () => {
    const held: Array<() => void> = [];
    // Answers all the saves held so far, which is why both must have arrived before it is called.
    const answerSave = () => held.forEach((resolve) => resolve());
    const { sent } = renderCard(BACK_BAY, {
      answer: () => new Promise<Answer>((resolve) => held.push(() => resolve({ data: {} }))),
    });
    act(() => {
      store.dispatch(setFavoriteLocations([KENDALL]));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Add to favorites' }));
    // The list does not change until a save returns, so the button still has its "Add" name and a
    // second request goes out.
    fireEvent.click(screen.getByRole('button', { name: 'Add to favorites' }));
    // Meanwhile another restaurant was added elsewhere.
    act(() => {
      store.dispatch(setFavoriteLocations([KENDALL, SEAPORT]));
    });
    await waitFor(() => expect(held.length).toBe(2));
    // Both saves succeed, yet the name may appear once only. Seaport must survive, which fails if
    // the list from the time of the press is written back.
    await act(async () => answerSave());
    await waitFor(() =>
      expect(favouriteNames()).toEqual([
        'Quorvo Kendall Square',
        'Quorvo Seaport',
        'Quorvo Back Bay',
      ]),
    );
    expect(JSON.parse(String(sent[0]!.data))).toEqual({ menu_id: 3101 });
    expect(requests(sent)[0]).toBe('POST members/faves/locations');
  });

  // A save that fails has nothing to take back, as the list changes only after success.
  it.each([
    ['its message', 'We could not save this restaurant.', 'We could not save this restaurant.'],
    ['the fallback for an empty message', '', 'An unexpected error occurred.'],
  ])('shows a refused save with %s and leaves the list', async (_case, message, shown) => {
    renderCard(BACK_BAY, { answer: () => refuse(message) });
    fireEvent.click(screen.getByRole('button', { name: 'Add to favorites' }));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeTruthy();
    expect(favouriteNames()).toEqual([]);
  });
});
