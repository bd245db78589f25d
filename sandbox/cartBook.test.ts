// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { availableDays, availableTimes, type SandboxCart } from './cartBook';
import { LOCATION_SEEDS, openingSpans } from './fixtures/locations';

/** Only the menu says where a cart is ordered, and so whose hours its slots follow. */
const cartOf = (menuId: number) => ({ menu_id: menuId }) as SandboxCart;
/**
 * The name is matched whole, prefix included; the `!` hides a failed match from the type checker.
 */
const seed = (name: string) => LOCATION_SEEDS.find((entry) => entry.name === `Quorvo ${name}`)!;

/**
 * Menu ids, not location ids: `cartOf` puts one in the cart, and the slots are looked up by it.
 */
const BEVERLY_HILLS = 3113;
const WEST_HOLLYWOOD = 3114;
const KOREATOWN = 3111;
const BACK_BAY = 3101;

// Each row gives a menu id, an instant in UTC, the day asked for, and the slots expected at the
// start and end of that day. 19:00Z is 14:00 in Boston but 11:00 in Los Angeles.
describe('order-ahead slots follow the restaurant’s own hours and clock', () => {
  // January: Los Angeles is 8 hours behind UTC, Boston 5.
  it.each<[string, number, string, string, string[], string[]]>([
    [
      'Boston at 14:00 starts after the earliest time and stops before closing at 22:00',
      BACK_BAY,
      '2027-01-05T19:00:00Z',
      '20270105',
      ['20270105 14:15', '20270105 14:30'],
      ['20270105 21:30', '20270105 21:45'],
    ],
    [
      'an overnight restaurant at 11:00 offers the evening only',
      BEVERLY_HILLS,
      '2027-01-05T19:00:00Z',
      '20270105',
      ['20270105 18:00', '20270105 18:15'],
      ['20270105 23:30', '20270105 23:45'],
    ],
    [
      'its next day begins with the small hours of the night before',
      BEVERLY_HILLS,
      '2027-01-05T19:00:00Z',
      '20270106',
      ['20270106 00:00', '20270106 00:15'],
      ['20270106 23:30', '20270106 23:45'],
    ],
    [
      'at 01:00 it is still open on yesterday’s hours',
      BEVERLY_HILLS,
      '2027-01-06T09:00:00Z',
      '20270106',
      ['20270106 01:15', '20270106 01:30'],
      ['20270106 23:30', '20270106 23:45'],
    ],
    [
      'a restaurant closing at 02:15 offers nothing past it',
      WEST_HOLLYWOOD,
      '2027-01-06T09:35:00Z',
      '20270106',
      ['20270106 02:00'],
      ['20270106 02:00'],
    ],
  ])('%s', (_case, menuId, instant, day, first, last) => {
    const slots = availableTimes(cartOf(menuId), day, new Date(instant));
    // Just the two ends are compared, each cut to the length of its expected list. Slots are
    // distinct and sorted, so the last row, with 02:00 at both ends, has that one slot alone.
    expect(slots.slice(0, first.length)).toEqual(first);
    expect(slots.slice(-last.length)).toEqual(last);
  });

  it('lists an overnight day’s slots in the order of the day', () => {
    const slots = availableTimes(cartOf(BEVERLY_HILLS), '20270106', new Date('2027-01-05T19:00Z'));
    // The copy matters because `sort` works in place. Text order is time order here, as the stamps
    // run from year to minute with fixed widths.
    expect(slots).toEqual([...slots].sort());
    // The day is in two pieces: the end of last night's hours, up to 02:00, and the evening from
    // 18:00. The closing time itself is no slot, so 01:45 is the last of the first piece, and
    // 17:45 falls in the gap.
    expect(slots).toContain('20270106 01:45');
    expect(slots).not.toContain('20270106 02:00');
    expect(slots).not.toContain('20270106 17:45');
  });

  it('a restaurant closing within the hour offers today only what is left before it closes', () => {
    // 11:00 in West Hollywood, which closes at 11:40 today and keeps 06:00–23:00 after.
    const now = new Date('2027-01-05T19:00:00Z');
    const cart = cartOf(WEST_HOLLYWOOD);
    // 11:30 is before the 11:40 closing and is offered; the next step, 11:45, is past it.
    expect(availableTimes(cart, '20270105', now)).toEqual(['20270105 11:15', '20270105 11:30']);
    const tomorrow = availableTimes(cart, '20270106', now);
    expect([tomorrow[0], tomorrow.at(-1)]).toEqual(['20270106 06:00', '20270106 22:45']);
  });

  it('a restaurant closed all day offers its days from tomorrow', () => {
    const now = new Date('2027-01-05T19:00:00Z');
    const days = availableDays(cartOf(KOREATOWN), now);
    expect(days[0]).toBe('20270106');
    // Today is among the days considered but has no slots, so it is filtered out and six remain.
    expect(days).toHaveLength(6);
    expect(availableTimes(cartOf(KOREATOWN), '20270105', now)).toEqual([]);
    expect(availableTimes(cartOf(KOREATOWN), '20270106', now)[0]).toBe('20270106 10:00');
  });

  it('drops today once its last slot has passed, on the restaurant’s clock, not the server’s', () => {
    // 22:50 in Boston is already the next day in UTC.
    const now = new Date('2027-01-06T03:50:00Z');
    // 22:50 is past the 22:00 closing, so 20270105 has no slot left and the list starts a day
    // later.
    const days = availableDays(cartOf(BACK_BAY), now);
    expect(days[0]).toBe('20270106');
    expect(availableTimes(cartOf(BACK_BAY), '20270106', now)[0]).toBe('20270106 10:30');
  });
});

describe('opening spans', () => {
  it.each<[string, string, { from: string; to: string }]>([
    // Every listed day, from yesterday on.
    ['Back Bay', '2027-01-05T19:00:00Z', { from: '20270104 10:30', to: '20270104 22:00' }],
    ['Somerville', '2027-01-05T19:00:00Z', { from: '20270104 11:00', to: '20270105 00:00' }],
    ['Beverly Hills', '2027-01-05T19:00:00Z', { from: '20270104 18:00', to: '20270105 02:00' }],
  ])('%s at %s begins with yesterday’s hours', (name, instant, first) => {
    // Yesterday is included because its hours may still be running: Beverly Hills opened on the
    // 4th and closes at 02:00 on the 5th. A midnight closing is stamped 00:00 of the next day, as
    // for Somerville.
    const spans = openingSpans(seed(name), new Date(instant));
    expect(spans[0]).toEqual(first);
    expect(spans).toHaveLength(8);
  });

  it('leaves out a day the restaurant is closed', () => {
    // Midtown Sacramento is closed today; Koreatown's week starts tomorrow.
    const now = new Date('2027-01-05T19:00:00Z');
    const froms = (name: string) => openingSpans(seed(name), now).map((span) => span.from);
    expect(froms('Midtown Sacramento')).not.toContain('20270105 10:00');
    // Finding yesterday's 10:00 shows that the stamp checked above has the right form, so its
    // absence means a closed day.
    expect(froms('Midtown Sacramento')).toContain('20270104 10:00');
    expect(froms('Koreatown')[0]).toBe('20270106 10:00');
  });
});
