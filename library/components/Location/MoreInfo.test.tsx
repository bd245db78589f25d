/*
 * Tests the restaurant details panel, its map callout and the business-hours rows beneath them.
 * The hours cases call the row builder directly, while the component cases render through a fake
 * sheet handle or a map and read the resulting DOM. Sheet calls and prop callbacks write their
 * names into one shared array, so a test can check their order as well as their presence. Link
 * tests replace the two Linking functions with spies, which are restored after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomSheetHandleProvider, createSheetIndex } from '../../../platform/bottom-sheet';
import type { BottomSheetHandle } from '../../../platform/bottom-sheet';
import { Linking } from '../../../platform/linking';
import { MapView } from '../../../platform/maps';
import type { ILocation, ITimeLocation } from '../../store/locationRecords';
import { LayoutMetrics } from '../../theme/layout';
import { businessHoursRows, dayLabel } from './businessHours';
import { Callout } from './Callout';
import { MoreInfo } from './MoreInfo';

/**
 * Leaving out `open` or `close` builds an incomplete day, such as `day('mon', '11:00')`, which the
 * row builder is expected to drop.
 */
const day = (code: string, open?: string, close?: string): ITimeLocation => ({
  day: code,
  open,
  close,
});
/**
 * Sunday comes first, and the slice in the table below relies on that order: `slice(0, 6)` gives
 * Sunday to Friday and leaves Saturday out.
 */
const WEEK = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
const weekday = (code: string) => day(code, '11:00', '22:00');
const weekend = (code: string) => day(code, '10:00', '23:00');

/**
 * The base record that the component tests spread and override. Weekend hours differ from weekday
 * hours, so the seven days fold into three rows: Sunday, Monday-Friday and Saturday. Sunday and
 * Saturday have equal hours but stay apart because the weekdays lie between them.
 */
const BACK_BAY: ILocation = {
  id: 1201,
  name: 'Quorvo Back Bay',
  address: '451 Boylston St',
  city: 'Boston',
  state: 'MA',
  zip: '02116',
  lat: 42.3512,
  lng: -71.0724,
  phone: '5555550123',
  distance: 1.25,
  services: { delivery: true, pickup: true },
  hours: WEEK.map((code) => (code === 'sun' || code === 'sat' ? weekend(code) : weekday(code))),
};

/**
 * Joins label and hours into one string per row, so a table case can state its expected rows as
 * plain text.
 */
const rowsOf = (hours: ITimeLocation[] | undefined) =>
  businessHoursRows(hours).map((row) => `${dayLabel(row)} ${row.hours}`);

describe('business-hours rows', () => {
  // The fourth case has eight entries: Sunday to Friday, a second Monday, then Saturday. Saturday
  // is the eighth and falls away, and the repeated Monday changes nothing, which leaves one
  // Sunday-Friday row. The fifth case lists Wednesday before Sunday and also checks the 12-hour
  // form, where 13:30 becomes 01:30 pm.
  it.each<[string, ITimeLocation[] | undefined, string[]]>([
    [
      'weekdays and weekend differ',
      BACK_BAY.hours,
      [
        'Sunday 10:00 am - 11:00 pm',
        'Monday-Friday 11:00 am - 10:00 pm',
        'Saturday 10:00 am - 11:00 pm',
      ],
    ],
    ['seven equal days', WEEK.map(weekday), ['Sunday-Saturday 11:00 am - 10:00 pm']],
    [
      'a day without hours splits the run',
      [weekday('sun'), day('mon', '11:00'), weekday('tue')],
      ['Sunday 11:00 am - 10:00 pm', 'Tuesday 11:00 am - 10:00 pm'],
    ],
    [
      'entries past the seventh are ignored, the first of a day counts',
      [...WEEK.slice(0, 6).map(weekday), weekday('mon'), weekend('sat')],
      ['Sunday-Friday 11:00 am - 10:00 pm'],
    ],
    [
      'listed out of order, Sunday still leads',
      [weekday('wed'), day('sun', '07:05', '13:30')],
      ['Sunday 07:05 am - 01:30 pm', 'Wednesday 11:00 am - 10:00 pm'],
    ],
    ['no hours', undefined, []],
  ])('%s', (_case, hours, expected) => {
    expect(rowsOf(hours)).toEqual(expected);
  });
});

/**
 * Builds a partial handle whose methods just log their names. The cast through `unknown` is needed
 * because the object does not have the full shape of `BottomSheetHandle`.
 */
function sheetHandle(calls: string[]) {
  return {
    close: () => calls.push('close'),
    expand: () => calls.push('expand'),
    snapToIndex: () => calls.push('snapToIndex'),
    animatedIndex: createSheetIndex(0),
  } as unknown as BottomSheetHandle;
}

/**
 * The handle and both callbacks push into the same array, which is returned for the test to read
 * after its clicks. Separate arrays would lose the order between closing the sheet and calling the
 * owner.
 */
function renderMoreInfo(location: ILocation = BACK_BAY) {
  const calls: string[] = [];
  render(
    <BottomSheetHandleProvider handle={sheetHandle(calls)}>
      <MoreInfo
        location={location}
        closeDrawer={() => calls.push('closeDrawer')}
        openPickupLocation={() => calls.push('openPickupLocation')}
      />
    </BottomSheetHandleProvider>,
  );
  return calls;
}

/**
 * Call this before clicking a link. Both functions are replaced by resolved promises, so no real
 * URL is opened, and the returned spy records what would have been.
 */
function opened() {
  vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  return vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
}

afterEach(() => vi.restoreAllMocks());

describe('Location.MoreInfo', () => {
  it('shows the summary, the hours table and a still map on the restaurant', () => {
    renderMoreInfo();
    expect(screen.getByRole('heading', { name: 'Quorvo Back Bay' })).toBeTruthy();
    // The hours at the front come from the first row, here Sunday's, and not from the current day,
    // so this expectation holds whatever day the test runs.
    expect(screen.getByText('10:00 am - 11:00 pm • Delivery & Pickup • 1.25mi')).toBeTruthy();
    const rows = within(screen.getByRole('list', { name: 'Business hours' })).getAllByRole(
      'listitem',
    );
    // `textContent` joins the day label and the hours with nothing between them, hence
    // "Sunday10:00 am".
    expect(rows.map((row) => row.textContent)).toEqual([
      'Sunday10:00 am - 11:00 pm',
      'Monday-Friday11:00 am - 10:00 pm',
      'Saturday10:00 am - 11:00 pm',
    ]);
    // Dataset values are strings, so the numeric camera settings are compared as text.
    expect(screen.getByTestId('map-camera').dataset).toMatchObject({
      longitude: '-71.0724',
      latitude: '42.3512',
      zoom: '11',
      animationDuration: '600',
    });
    expect(screen.getByTestId('map-view').dataset).toMatchObject({
      scrollEnabled: 'false',
      zoomEnabled: 'false',
    });
  });

  it('without hours or coordinates: no rows, the summary starts " • ", the map has no camera', () => {
    // Removing just `lat` is enough to lose the camera, though `lng` is still set. A distance of 0
    // leaves the mileage out of the summary.
    renderMoreInfo({ ...BACK_BAY, hours: [], lat: undefined, distance: 0 });
    // The identity normalizer keeps the leading and trailing spaces, which the default one would
    // trim before matching.
    expect(screen.getByText(' • Delivery & Pickup ', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(screen.getByTestId('map-view')).toBeTruthy();
    expect(screen.queryByTestId('map-camera')).toBeNull();
  });

  it.each([
    ['Close', 'closeDrawer'],
    ['Start My Order', 'openPickupLocation'],
  ])('"%s" closes the sheet first, then calls %s', (name, callback) => {
    const calls = renderMoreInfo();
    fireEvent.click(screen.getByRole('button', { name }));
    // Exact equality also proves that no other logged callback ran, for instance `expand` or the
    // other button's function.
    expect(calls).toEqual(['close', callback]);
  });

  it.each([
    ['5555550123', 'tel:5555550123'],
    ['555-555-0123', 'tel:5555550123'],
  ])('phone %s shows masked and dials %s; the address opens directions', async (phone, dialled) => {
    // The spies must be in place before the clicks below, as the link handlers reach for Linking
    // when pressed.
    const open = opened();
    renderMoreInfo({ ...BACK_BAY, phone });
    fireEvent.click(screen.getByRole('link', { name: '(555) 555-0123' }));
    fireEvent.click(
      screen.getByRole('link', { name: 'Directions to 451 Boylston St, Boston, MA, 02116' }),
    );
    // Lets pending promise callbacks run first, because a link may open its URL only after an
    // awaited check.
    await act(async () => undefined);
    // Keeps the first argument of each call, in click order: the phone link, then the directions.
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      dialled,
      'https://maps.google.com/maps?daddr=42.3512,-71.0724',
    ]);
  });
});

describe('Location.Callout', () => {
  it('is a marker over the restaurant with its services, links and "More Info"', () => {
    const selected = vi.fn();
    render(
      <MapView>
        <Callout
          location={{ ...BACK_BAY, services: { delivery: true }, distance: 2 }}
          seSelectLocationInfo={selected}
        />
      </MapView>,
    );
    const marker = screen.getByTestId('map-marker-pin-location-info');
    expect(marker.dataset).toMatchObject({
      longitude: '-71.0724',
      latitude: '42.3512',
      zIndex: '3',
    });
    const box = within(marker).getByRole('group', { name: 'Quorvo Back Bay' });
    // The width is derived from the screen, two thirds of it, so the test computes it from the
    // same metric instead of fixing a number.
    expect(box).toHaveStyle({ width: `${LayoutMetrics.SCREEN_WIDTH / 1.5}px` });
    expect(within(box).getByText('Delivery• 2.00mi')).toBeTruthy();
    expect(within(box).getByRole('link', { name: '(555) 555-0123' })).toBeTruthy();
    fireEvent.click(within(box).getByRole('button', { name: 'More Info Quorvo Back Bay' }));
    // The callout hands over the location record itself, and the id is enough to recognise it.
    expect(selected).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: 1201 }));
  });

  it.each([
    [
      'both services, no distance',
      { delivery: true, pickup: true },
      undefined,
      'Delivery & Pickup ',
    ],
    ['pickup only', { pickup: true }, 0.4, 'Pickup • 0.40mi'],
    ['neither', {}, undefined, ''],
  ])('services text, %s', (_case, services, distance, expected) => {
    render(
      <MapView>
        <Callout location={{ ...BACK_BAY, services, distance }} seSelectLocationInfo={vi.fn()} />
      </MapView>,
    );
    const box = screen.getByRole('group', { name: 'Quorvo Back Bay' });
    // Reads the group's second child by position, so adding or moving an element ahead of the
    // services text breaks this test. The raw text keeps trailing spaces, as in "Delivery & Pickup
    // ".
    expect(box.children[1]!.textContent).toBe(expected);
  });
});
