// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LOCATION_SEEDS, weekOfHours } from '../fixtures/locations';
import { startSandbox, type SandboxHandle } from '../server';

let sandbox: SandboxHandle;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, logRequests: false });
});
afterAll(async () => {
  await sandbox.close();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = Record<string, any>;

/**
 * Sends a JSON content type only along with a body, so a call without one reaches the route with
 * no body at all. The answer is parsed as JSON whatever its status.
 */
async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(`${sandbox.apiUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Answer };
}

describe('restaurant routes', () => {
  it('lists some restaurants cut short by position, and serves each whole by id', async () => {
    const { body } = await call('GET', 'locations/?lat=42.35&lng=-71.07&radius=200');
    // Keyed by id, so the checks below do not depend on the order by distance.
    const listed = new Map<number, Answer>(body.locations.map((l: Answer) => [l.id, l]));
    expect(listed.get(1203)).not.toHaveProperty('hours');
    expect(listed.get(1206)).not.toHaveProperty('services');
    // The listing shows latitude 0, yet the restaurant is within 200 miles of Boston. That works
    // only if the distance is taken from the stored latitude before the listing replaces it;
    // measured from the equator it would be far outside the radius.
    expect(listed.get(1205)!.lat).toBe(0);
    expect(listed.get(1205)!.distance).toBeGreaterThan(0);
    // The same three restaurants, asked for by id, must come back with what the listing left out
    // or changed.
    for (const id of [1203, 1205, 1206]) {
      const whole = (await call('GET', `locations/${id}`)).body;
      expect(whole.hours).toHaveLength(7);
      expect(whole.services).toBeDefined();
      expect(whole.lat).not.toBe(0);
    }
  });

  it.each([
    [
      'a zip inside a zone',
      { address: '100 Newbury St', city: 'Boston', state: 'MA', zip: '02116' },
      [1201],
    ],
    [
      'a zip of a restaurant that does not deliver',
      { address: '60 Seaport Blvd', city: 'Boston', state: 'MA', zip: '02210' },
      [],
    ],
    [
      'a zip outside every zone',
      { address: '1 Main St', city: 'Worcester', state: 'MA', zip: '01608' },
      [],
    ],
  ])('answers delivery restaurants for %s', async (_case, address, ids) => {
    // An address nobody delivers to is a valid question, so it answers 200 with an empty list and
    // not an error.
    const { status, body } = await call('POST', 'locations', address);
    expect(status).toBe(200);
    expect(body.locations.map((l: Answer) => l.id)).toEqual(ids);
  });

  // A street of one blank is empty once trimmed, "0211" has four digits where five are needed, and
  // a missing body is read as an empty one.
  it.each([
    ['no street', { address: ' ', zip: '02116' }],
    ['a short zip', { address: '100 Newbury St', zip: '0211' }],
    ['no body', undefined],
  ])('refuses a delivery address with %s', async (_case, address) => {
    const { status, body } = await call('POST', 'locations', address);
    expect(status).toBe(400);
    // The refusal repeats its message as the single entry of errors.
    expect(body.errors).toEqual([body.message]);
  });

  it('answers local favourites within the limits asked, most ordered first', async () => {
    const { body } = await call(
      'GET',
      'locations/1201/localfavorites?maxproducts=3&maxdays=14&deliverymode=pickup',
    );
    expect(body).toMatchObject({ location_id: 1201, days: 14, deliverymode: 'pickup' });
    expect(body.products).toHaveLength(3);
    const orders = body.products.map((p: Answer) => p.orders);
    // The copy matters: sort works in place, so sorting the list itself would compare it with
    // itself and pass in any order.
    expect(orders).toEqual([...orders].sort((a, b) => b - a));
  });

  // Zero is a number but not a positive one, "two" is no number, and an unknown restaurant is 404
  // even without other parameters.
  it.each([
    ['locations/1201/localfavorites?maxproducts=0', 400],
    ['locations/1201/localfavorites?maxdays=two', 400],
    ['locations/1201/localfavorites?deliverymode=teleport', 400],
    ['locations/9999/localfavorites', 404],
  ])('refuses %s', async (path, status) => {
    expect((await call('GET', path)).status).toBe(status);
  });

  it('lists the two desert restaurants with hours that follow the clock', async () => {
    const { body } = await call('GET', 'locations/?lat=34.5&lng=-114.4&radius=200');
    const [havasu, needles] = body.locations as [Answer, Answer];
    expect(body.locations.map((l: Answer) => l.id)).toEqual([1401, 1402]);
    // The two offsets come in different units: -420 is in minutes, seven hours behind UTC, while
    // -8 is in hours. The date checks below use minutes for both, -420 and -480.
    expect(havasu).toMatchObject({ open: true, utcoffset: -420, services: { leadtime: 15 } });
    expect(needles).toMatchObject({ open: false, utcoffset: -8, services: { leadtime: 30 } });

    // Shifts the present moment so that the UTC getters read the local clock of a place: at 20:00
    // UTC, wall(-420) reads 13:00.
    const wall = (minutes: number) => new Date(Date.now() + minutes * 60_000);
    // Takes the date part of the ISO text without its dashes, so 2025-01-15 becomes "20250115".
    const dateAt = (at: Date) => at.toISOString().slice(0, 10).replaceAll('-', '');
    const [today] = havasu.hours as Answer[];
    expect(today!.date).toBe(dateAt(wall(-420)));
    const [h, m] = (today!.close as string).split(':').map(Number) as [number, number];
    // Minutes since local midnight, the same scale as the closing time below: 13:02 is 782.
    const nowThere = wall(-420).getUTCHours() * 60 + wall(-420).getUTCMinutes();
    // Within the hour, unless the day's last minutes cut it short at 23:59.
    expect(h * 60 + m - nowThere).toBeLessThanOrEqual(40);
    expect(h * 60 + m - nowThere > 30 || today!.close === '23:59').toBe(true);
    // Closed all day today: its week starts on its own tomorrow.
    expect(needles.hours).toHaveLength(7);
    // -480 is the local offset and 1440 is one day in minutes, so the sum gives tomorrow's date
    // there.
    expect(needles.hours[0]).toMatchObject({ date: dateAt(wall(-480 + 1440)), open: '07:00' });
  });
});

describe('weekOfHours', () => {
  const havasu = LOCATION_SEEDS.find((seed) => seed.id === 1401)!;
  // The closing time is a full ten minutes more than 30 but at most 40 minutes ahead: 13:02 gives
  // 13:40, and 06:30 gives 07:10, not 07:00. Early in the day the opening moves ahead of 06:00,
  // and late in the day the closing stops at 23:59.
  it.each([
    ['13:02', '06:00', '13:40'],
    ['06:30', '05:10', '07:10'],
    ['23:40', '06:00', '23:59'],
  ])('at %s a closing-soon day runs %s–%s', (clock, open, close) => {
    const [h, m] = clock.split(':').map(Number) as [number, number];
    // Turns a wall clock seven hours behind UTC into an instant. 23:40 there is already 06:40 UTC
    // on the 16th, yet the day must still be the 15th, so this row also shows that the date is
    // local.
    const now = new Date(Date.UTC(2025, 0, 15, h, m) + 7 * 3_600_000);
    expect(weekOfHours(havasu, now)[0]).toMatchObject({ date: '20250115', open, close });
  });

  it('starts a restaurant that still lists the past day with yesterday, through next week', () => {
    const brickell = LOCATION_SEEDS.find((seed) => seed.id === 1208)!;
    // Noon in Miami on 15 January 2025.
    const dates = weekOfHours(brickell, new Date(Date.UTC(2025, 0, 15, 17))).map((e) => e.date);
    // Eight days: yesterday, today and the six that follow.
    expect(dates).toEqual([
      '20250114',
      '20250115',
      '20250116',
      '20250117',
      '20250118',
      '20250119',
      '20250120',
      '20250121',
    ]);
  });
});

describe('ordering ahead', () => {
  it('serves a restaurant taking orders three days ahead, its hours from yesterday', async () => {
    const { body } = await call('GET', 'locations/1208');
    expect(body.services.advancedays).toBe(3);
    expect(body.hours).toHaveLength(8);
    // The fixture's own switch for the extra day must not reach the answer.
    expect(body).not.toHaveProperty('hoursFromYesterday');
  });
});

describe('opening flag', () => {
  // The rows come in pairs one step around a limit: the opening minute counts as open and the
  // closing minute as closed. For Back Bay, 02:59 UTC is 21:59 the evening before and still open,
  // and 03:00 is 22:00 and closed.
  it.each<[string, string, boolean]>([
    // 15:00 UTC is 10:00 in Boston (Back Bay opens 10:30) and 07:00 in Los Angeles.
    ['2027-01-01T15:00:00Z', 'Quorvo Back Bay', false],
    ['2027-01-01T15:30:00Z', 'Quorvo Back Bay', true],
    ['2027-01-01T02:59:00Z', 'Quorvo Back Bay', true],
    ['2027-01-01T03:00:00Z', 'Quorvo Back Bay', false],
    ['2027-01-01T04:59:00Z', 'Quorvo Somerville', true],
    ['2027-01-01T05:00:00Z', 'Quorvo Somerville', false],
    ['2027-01-01T16:59:00Z', 'Quorvo Silver Lake', false],
    ['2027-01-01T17:00:00Z', 'Quorvo Silver Lake', true],
    // Overnight, 18:00 to 02:00 in Los Angeles (UTC−8 in January).
    ['2027-01-02T01:59:00Z', 'Quorvo Beverly Hills', false],
    ['2027-01-02T02:00:00Z', 'Quorvo Beverly Hills', true],
    ['2027-01-02T09:59:00Z', 'Quorvo Beverly Hills', true],
    ['2027-01-02T10:00:00Z', 'Quorvo Beverly Hills', false],
  ])('at %s %s is open: %s, by its own clock', async (instant, name, open) => {
    const { isOpenAt, LOCATION_SEEDS } = await import('../fixtures/locations');
    const seed = LOCATION_SEEDS.find((s) => s.name === name)!;
    expect(isOpenAt(seed, new Date(instant))).toBe(open);
  });

  it('is read when the restaurant is served, with the offset of its time zone', async () => {
    const { isOpenAt, LOCATION_SEEDS } = await import('../fixtures/locations');
    const all = (await call('GET', 'locations')).body.locations as Answer[];
    for (const served of all) {
      const seed = LOCATION_SEEDS.find((s) => s.id === served.id)!;
      // Scheduled seeds carry their own day, built around the moment the sandbox started.
      if (seed.schedule) continue;
      expect(served.open).toBe(isOpenAt(seed));
    }
    // Offsets by restaurant name, read from the same answer, so both belong to one moment of the
    // year.
    const offsets = Object.fromEntries(all.map((l) => [l.name, l.utcoffset]));
    // Winter or summer, Los Angeles is three hours behind Boston.
    expect(offsets['Quorvo Back Bay'] - offsets['Quorvo Silver Lake']).toBe(3);
  });
});
