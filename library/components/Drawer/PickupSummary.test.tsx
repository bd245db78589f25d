/*
 * Checks the status wording and the address line as plain functions first, then the rendered card
 * that uses them. The card tests cover the header, the two navigation buttons and the links out of
 * the app. The clock is faked around every test because the status depends on the time of day.
 * Linking is spied on where a link is pressed, so the calls can be read and nothing is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../config/settings';
import { Linking } from '../../../platform/linking';
import { rgb } from '../../../test/colours';
import type { ILocation } from '../../store/locationRecords';
import { defaultTheme } from '../../theme/defaultTheme';
import { PickupSummary } from './PickupSummary';
import { pickupSummaryStatus, summaryAddress } from './pickupSummaryStatus';

const { colors } = defaultTheme;

// Wednesday 2025-01-15, 21:15 at −5 (the zone the tests run in).
const NOW = new Date(Date.UTC(2025, 0, 16, 2, 15));

/**
 * A complete restaurant that the card tests use whole or spread with a few fields replaced. At NOW
 * it is 45 minutes from its 22:00 close.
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
  phone: '6175550112',
  open: true,
  utcoffset: -5,
  distance: 1.234,
  services: { delivery: true, pickup: true },
  hours: [{ date: '20250115', open: '10:30', close: '22:00' }],
};

// The fake timers go in before the time is set, so that Date itself stands still at NOW while a
// card renders.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Real timers come back and the Linking spies are undone, so neither leaks into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('pickupSummaryStatus', () => {
  // Builds a moment from restaurant-local hours: at('21', '00') is 02:00 UTC on the 16th. The
  // fixed -05:00 keeps the cases independent of the machine's own zone.
  const at = (hours: string, minutes: string) =>
    new Date(`2025-01-15T${hours}:${minutes}:00-05:00`);
  const hours = [{ open: '10:00', close: '22:00' }];
  // The "#" pairs mark the part of the text that takes the status colour. The cases pin the edges
  // of the one-hour window: 21:00 is exactly 60 minutes before the 22:00 close and counts as
  // closing soon, while 22:00 itself falls back to "Open now" because the open flag is still true.
  // Before the 10:00 opening, 09:15 is 45 minutes away and gives "Open soon"; 08:00 is 120 minutes
  // away and stays "Closed".
  it.each<[string, Partial<ILocation>, Date, string, string]>([
    ['no offset, open', { open: true }, NOW, '#Open# • ', 'success600'],
    ['no offset, closed', { open: false }, NOW, '#Closed# ', 'error600'],
    [
      'offset, no hours, open',
      { open: true, utcoffset: -5, hours: [] },
      NOW,
      '#Open now# ',
      'success600',
    ],
    ['offset, no hours, closed', { utcoffset: -5, hours: [] }, NOW, '#Closed# ', 'error600'],
    [
      'closing within the hour',
      { open: true, utcoffset: -5, hours },
      at('21', '00'),
      '#Closing soon# ',
      'warning800',
    ],
    [
      'open, at the closing time',
      { open: true, utcoffset: -5, hours },
      at('22', '00'),
      '#Open now# ',
      'success600',
    ],
    [
      'opening within the hour',
      { open: false, utcoffset: -5, hours },
      at('09', '15'),
      '#Open soon# ',
      'success600',
    ],
    [
      'closed, long before opening',
      { open: false, utcoffset: -5, hours },
      at('08', '00'),
      '#Closed# ',
      'error600',
    ],
  ])('%s: %#', (_case, location, now, text, color) => {
    expect(pickupSummaryStatus(location, now)).toEqual({ text, color });
  });

  // The second address has an empty city and no state at all; both kinds of gap must vanish
  // together with their separator.
  it('joins the address parts that are there with ", "', () => {
    expect(summaryAddress(BACK_BAY)).toBe('451 Boylston St, Boston, MA, 02116');
    expect(summaryAddress({ id: 1, address: '1 Main St', city: '', zip: '02116' })).toBe(
      '1 Main St, 02116',
    );
  });
});

describe('Drawer.PickupSummary', () => {
  it('a delivery-only restaurant without an offset: no blank between "Delivery" and the bullet', () => {
    render(
      <PickupSummary
        location={{
          ...BACK_BAY,
          utcoffset: undefined,
          distance: 2.5,
          services: { delivery: true },
        }}
      />,
    );
    // The highlighted word is an element of its own, so its colour and weight are read there,
    // while the full line is read from its parent. The "#" marks must be gone from that line, and
    // the distance 2.5 is written with two decimals.
    const run = screen.getByText('Open', { exact: true });
    expect(run.parentElement).toHaveTextContent(/^Open • Delivery• 2\.50mi$/);
    expect(getComputedStyle(run).color).toBe(rgb(colors.success600));
    expect(run.style.fontWeight).toBe('700');
  });

  it.each<[string, Record<string, unknown>]>([
    ['no navigateToChangeLocation', {}],
    ['changeButton false', { navigateToChangeLocation: () => {}, changeButton: false }],
  ])('draws no header with %s', (_case, props) => {
    // The header needs both the callback and a changeButton that is not false; each case takes
    // away one of the two.
    render(<PickupSummary location={BACK_BAY} handoff="delivery" {...props} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Change' })).toBeNull();
  });

  it.each([
    ['delivery', 'Delivering to'],
    ['dispatch', 'Delivering to'],
    ['pickup', 'Picking Up From'],
    [undefined, 'Picking Up From'],
  ])(
    'handoff %s heads the card "%s"; "Change" and "More Info" report false and true',
    (handoff, heading) => {
      const navigate = vi.fn();
      render(
        <PickupSummary location={BACK_BAY} handoff={handoff} navigateToChangeLocation={navigate} />,
      );
      expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Change' }));
      fireEvent.click(screen.getByRole('button', { name: 'More Info Quorvo Back Bay' }));
      // The recorded calls check the order too: "Change" was pressed first and passes false, "More
      // Info" second and passes true.
      expect(navigate.mock.calls).toEqual([[false], [true]]);
    },
  );

  it('"More Info" without navigateToChangeLocation does nothing', () => {
    render(<PickupSummary location={BACK_BAY} />);
    expect(() =>
      fireEvent.click(screen.getByRole('button', { name: 'More Info Quorvo Back Bay' })),
    ).not.toThrow();
  });

  it.each([
    ['android', 'https://maps.google.com/maps?daddr=42.3512,-71.0724'],
    ['ios', 'https://maps.apple.com/maps?daddr=42.3512,-71.0724'],
  ] as const)('on %s the address opens only that platform’s maps link', async (flavour, link) => {
    // The settings object is shared by the whole module graph, so the old flavour is put back in
    // the finally block even when an expectation throws.
    const before = settings.platformFlavour;
    settings.platformFlavour = flavour;
    try {
      const open = vi.spyOn(Linking, 'openURL').mockResolvedValue();
      vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      render(<PickupSummary location={BACK_BAY} />);
      fireEvent.click(screen.getByRole('link', { name: /^Directions to 451 Boylston St/ }));
      // Advancing by zero lets pending promises settle without moving the clock; the call to
      // openURL may come only after such a step.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(open.mock.calls).toEqual([[link]]);
    } finally {
      settings.platformFlavour = before;
    }
  });

  it('a restaurant without coordinates opens no maps link; the phone dials its digits', async () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue();
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // One coordinate is absent and the other is NaN, so the address press must add no call. The
    // phone is stored with dashes, shown through the mask and dialled as bare digits.
    render(
      <PickupSummary
        location={{ ...BACK_BAY, lat: undefined, lng: Number.NaN, phone: '617-555-0112' }}
      />,
    );
    fireEvent.click(screen.getByRole('link', { name: /^Directions to/ }));
    fireEvent.click(screen.getByRole('link', { name: '(617) 555-0112' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(open.mock.calls).toEqual([['tel:6175550112']]);
  });
});
