/*
 * Serves restaurants from the sandbox state and joins them by id with their fixture seeds, which
 * say how a record is listed, where it delivers and whether its hours follow the clock. A search
 * by position measures and sorts on the stored records and only then passes them through listed,
 * while the address search, the full list and the lookup by id use live. Tests can arm a number of
 * refusals that the position searches use up one by one. Local favourites are ranked by a computed
 * count, not by orders.
 */
import type { FastifyInstance } from 'fastify';
import { HANDOFF_MODES, menuProducts } from '../cartBook';
import { LOCATION_SEEDS, weekOfHours, type LocationSeed } from '../fixtures/locations';
import { finiteNumber, sendError } from '../http';
import { testControlRoutes } from '../testControl';
import type { SandboxContext, SandboxState } from '../state';

const EARTH_RADIUS_MILES = 3958.8;

export const SEARCH_UNAVAILABLE = 'Restaurant search is unavailable right now. Please try again.';

/**
 * Great-circle distance by the haversine formula, with degrees turned into radians first. One
 * degree of latitude comes to about 69.09 miles (3958.8 × π / 180), and a point is 0 miles from
 * itself.
 */
function milesBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.sqrt(a));
}

type WireLocation = SandboxState['locations'][number];

/**
 * Undefined when no seed has the record's id; callers then treat the record as an ordinary one.
 */
function seedOf(location: WireLocation): LocationSeed | undefined {
  return LOCATION_SEEDS.find((seed) => seed.id === location.id);
}

/** The record as it stands now: hours that follow the clock are worked out for this request. */
function live(location: WireLocation): WireLocation {
  const seed = seedOf(location);
  // Answers a copy with new hours, so the record in the state is not changed by being read.
  return seed?.schedule ? { ...location, hours: weekOfHours(seed, new Date()) } : location;
}

/** The record as the coordinate search lists it: some restaurants come cut short. */
function listed(location: WireLocation): Record<string, unknown> {
  const current = live(location);
  // Takes both parts out, so that each shortened form puts back the one it keeps.
  const { hours, services, ...rest } = current;
  switch (seedOf(location)?.listing) {
    case 'no-hours':
      return { ...rest, services };
    case 'no-services':
      return { ...rest, hours };
    case 'lat-zero':
      return { ...current, lat: 0 };
    default:
      return current;
  }
}

/**
 * Three outcomes: undefined for an absent parameter, null for a bad one, else the number. Callers
 * refuse null and use ?? for their default. "3" gives 3, while "0" and "1.5" give null.
 */
function positiveInteger(value: string | undefined): number | undefined | null {
  if (value === undefined) return undefined;
  const n = finiteNumber(value);
  return n !== undefined && Number.isInteger(n) && n > 0 ? n : null;
}

/** A made-up but stable order count, so favourites have an order without real sales. */
function popularity(productId: number, locationId: number): number {
  // The remainder lies between 0 and 96 for whole positive ids, so the count lies between 3 and
  // 99. Product 1 at restaurant 1201 gives 31 + 20417 = 20448, remainder 78, count 81.
  return ((productId * 31 + locationId * 17) % 97) + 3;
}

/**
 * Restaurants: lookup by position, by address text, by id or menu id, or all of them; the
 * restaurants delivering to an address; a restaurant's local favourites.
 */
export function locationRoutes(app: FastifyInstance, context: SandboxContext) {
  const { state } = context;
  // Coordinate searches still to refuse, armed by tests.
  let refusedSearches = 0;
  testControlRoutes(app, context.settings, (scope) => {
    // PUT "__scripts/locations" {refuse}: the next `refuse` coordinate searches answer 503.
    scope.put('/__scripts/locations', async (request, reply) => {
      const { refuse } = (request.body ?? {}) as { refuse?: unknown };
      if (typeof refuse !== 'number' || !Number.isInteger(refuse) || refuse < 0) {
        return sendError(reply, 400, 'refuse must be a whole number of searches.');
      }
      // Replaces what was armed before and does not add to it, so 0 disarms.
      refusedSearches = refuse;
      return { refuse };
    });
  });

  app.get('/locations', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    // One coordinate is enough to make this a position search, so a request with half a position
    // is refused and not answered with the full list.
    if (query.lat !== undefined || query.lng !== undefined) {
      const lat = finiteNumber(query.lat);
      const lng = finiteNumber(query.lng);
      if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
        return sendError(reply, 400, 'Latitude and longitude must be valid coordinates.');
      }
      // Counted after the coordinates are checked, so a malformed search does not use up an armed
      // refusal.
      if (refusedSearches > 0) {
        refusedSearches -= 1;
        return sendError(reply, 503, SEARCH_UNAVAILABLE);
      }
      const radius = finiteNumber(query.radius) ?? 200;
      // The order of steps matters: distances come from the stored latitude, since listed may
      // replace it with 0. The radius is compared with the distance rounded to two decimals, the
      // same figure the answer shows.
      const found = state.locations
        .map((loc) => ({
          location: loc,
          distance: Number(milesBetween(lat, lng, loc.lat, loc.lng).toFixed(2)),
        }))
        .filter((entry) => entry.distance <= radius)
        .sort((a, b) => a.distance - b.distance)
        .map(({ location, distance }) => ({ ...listed(location), distance }));
      return { locations: found.slice(0, finiteNumber(query.limit) ?? found.length) };
    }
    if (query.address !== undefined) {
      const needle = query.address.trim().toLowerCase();
      if (needle === '') return sendError(reply, 400, 'Please enter an address or zip code.');
      // Matches in both directions: "newb" is found inside a street, and the city "boston" is
      // found inside a full address typed as one line.
      const found = state.locations.filter((loc) =>
        [loc.address, loc.city, loc.state, loc.zip, loc.neighborhood, loc.name]
          .map((part) => String(part).toLowerCase())
          .some((part) => part.includes(needle) || needle.includes(part)),
      );
      return { locations: found.slice(0, finiteNumber(query.limit) ?? found.length).map(live) };
    }
    return { locations: state.locations.map(live) };
  });

  // The restaurants whose delivery zone holds the address; none outside every zone.
  app.post('/locations', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const zip = typeof body.zip === 'string' ? body.zip.trim() : '';
    const street = typeof body.address === 'string' ? body.address.trim() : '';
    if (street === '' || !/^\d{5}$/.test(zip)) {
      return sendError(reply, 400, 'Please enter a street address and a five-digit zip code.');
    }
    // Needs both the delivery service and the zip in the seed's zone. A restaurant whose zone
    // covers the zip but that does not deliver is left out.
    const delivering = state.locations.filter(
      (loc) =>
        (loc.services as Record<string, boolean> | undefined)?.delivery === true &&
        (seedOf(loc)?.deliveryZips ?? []).includes(zip),
    );
    return { locations: delivering };
  });

  app.get('/locations/:locationId', async (request, reply) => {
    const { locationId } = request.params as { locationId: string };
    const { byMenuId } = request.query as { byMenuId?: string };
    // With byMenuId the id is a menu id, and the answer lists the restaurants serving that menu.
    if (byMenuId === 'true') {
      return { locations: state.locations.filter((loc) => String(loc.menu_id) === locationId) };
    }
    const location = state.locations.find((loc) => String(loc.id) === locationId);
    if (!location) return sendError(reply, 404, 'Restaurant not found.');
    return live(location);
  });

  app.get('/locations/:locationId/localfavorites', async (request, reply) => {
    const { locationId } = request.params as { locationId: string };
    const location = state.locations.find((loc) => String(loc.id) === locationId);
    if (!location) return sendError(reply, 404, 'Restaurant not found.');
    const query = request.query as Record<string, string | undefined>;
    const maxProducts = positiveInteger(query.maxproducts);
    const maxDays = positiveInteger(query.maxdays);
    if (maxProducts === null || maxDays === null) {
      return sendError(reply, 400, 'maxproducts and maxdays must be positive whole numbers.');
    }
    const mode = query.deliverymode;
    if (mode !== undefined && !HANDOFF_MODES.includes(mode)) {
      return sendError(reply, 400, 'Unknown delivery mode.');
    }
    // An unknown menu gives no products, and products without a price above zero are dropped
    // before ranking, so they take none of the places that maxproducts allows.
    const products = (menuProducts(context, location.menu_id) ?? [])
      .filter((product) => (product.cost ?? 0) > 0)
      .map((product) => ({
        product_id: product.id,
        name: product.name,
        cost: product.cost,
        orders: popularity(product.id, location.id),
      }))
      .sort((a, b) => b.orders - a.orders);
    // Days and mode are reported back with their defaults; the ranking depends on the product and
    // restaurant ids alone.
    return {
      location_id: location.id,
      menu_id: location.menu_id,
      days: maxDays ?? 30,
      deliverymode: mode ?? 'all',
      products: products.slice(0, maxProducts ?? 5),
    };
  });
}
