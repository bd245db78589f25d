/*
 * Keeps each member's favourite restaurants and favourite orders. Restaurants are stored as menu
 * ids and turned into full locations only when answering, while orders are stored whole. The
 * script route and the restaurant routes share one object of refusal counters, which must be
 * passed to both for arming to have an effect. The order routes never consult those counters.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoMemberData } from '../../fixtures/members';
import { finiteNumber, removeById, sendError } from '../../http';
import { bodyOf, text } from '../../validation';
import type { MemberArea } from './memberArea';

export type FavouriteRefusals = Record<'GET' | 'POST' | 'DELETE', number>;

export const FAVOURITES_UNAVAILABLE = 'Favorites are unavailable right now. Please try again.';

/** Refusals of the favourite-restaurant routes that tests armed, counted per verb. */
export function favouriteRefusals(): FavouriteRefusals {
  // Each call builds a new object, so separate callers do not share counts.
  return { GET: 0, POST: 0, DELETE: 0 };
}

/**
 * Arms one refusal of a favourite-restaurant route: PUT "__scripts/faves" {method}. The next
 * call of that verb, by any member, is answered 503 instead of changing anything.
 */
export function favouriteRefusalScripts(app: FastifyInstance, refusals: FavouriteRefusals) {
  app.put('/__scripts/faves', async (request, reply) => {
    const { method } = bodyOf(request);
    // The match is exact, so "get" is refused. It also guarantees that the increment below touches
    // an existing counter.
    if (method !== 'GET' && method !== 'POST' && method !== 'DELETE') {
      return sendError(reply, 400, 'method must be "GET", "POST" or "DELETE".');
    }
    refusals[method] += 1;
    return { method, armed: refusals[method] };
  });
}

/** The signed-in member's favourite restaurants and favourite orders. */
export function favouriteRoutes(
  app: FastifyInstance,
  area: MemberArea,
  refusals: FavouriteRefusals = favouriteRefusals(),
) {
  const { state } = area;
  /** Takes one armed refusal of `method`, answering whether the call is refused. */
  const refused = (method: keyof FavouriteRefusals) => {
    // This check has a side effect, so a route must call it once per request. If POST was armed
    // twice, the next two POST calls are refused and the third succeeds, while GET and DELETE are
    // unaffected.
    if (refusals[method] === 0) return false;
    refusals[method] -= 1;
    return true;
  };
  // Keeps the order in which favourites were added. An id with no matching location is skipped in
  // the answer but stays in the member's data.
  const favoriteLocations = (data: DemoMemberData) =>
    data.favoriteMenuIds.flatMap((menuId) => {
      const loc = state.locations.find((l) => l.menu_id === menuId);
      return loc ? [loc] : [];
    });

  app.get('/members/faves/locations', async (request, reply) => {
    const member = area.signedIn(request);
    if (refused('GET')) return sendError(reply, 503, FAVOURITES_UNAVAILABLE);
    return { locations: favoriteLocations(area.dataOf(member)) };
  });

  app.post('/members/faves/locations', async (request, reply) => {
    const member = area.signedIn(request);
    if (refused('POST')) return sendError(reply, 503, FAVOURITES_UNAVAILABLE);
    const raw = bodyOf(request).menu_id;
    const menuId = typeof raw === 'number' ? raw : finiteNumber(raw);
    // Only the menu id of an existing location may be stored.
    if (menuId === undefined || !state.locations.some((l) => l.menu_id === menuId)) {
      return sendError(reply, 404, 'Restaurant not found.');
    }
    const data = area.dataOf(member);
    // Adding the same restaurant again changes nothing and still answers with the list, so a
    // repeated request is harmless.
    if (!data.favoriteMenuIds.includes(menuId)) data.favoriteMenuIds.push(menuId);
    return { locations: favoriteLocations(data) };
  });

  app.delete('/members/faves/locations/:menuId', async (request, reply) => {
    const member = area.signedIn(request);
    if (refused('DELETE')) return sendError(reply, 503, FAVOURITES_UNAVAILABLE);
    const menuId = finiteNumber((request.params as { menuId: string }).menuId);
    const data = area.dataOf(member);
    // Stored ids are numbers and indexOf compares strictly, so the path text has to be converted
    // first. Text that gives no number is treated like an id that is not in the list.
    const index = menuId === undefined ? -1 : data.favoriteMenuIds.indexOf(menuId);
    // This must come before the splice, because splice(-1, 1) would remove the member's last
    // favourite.
    if (index === -1) return sendError(reply, 404, 'This restaurant is not among your favorites.');
    data.favoriteMenuIds.splice(index, 1);
    // The answer here is the bare array, unlike GET and POST, which wrap it in a locations field.
    return favoriteLocations(data);
  });

  app.get('/members/faves/orders', async (request) => {
    const member = area.signedIn(request);
    return area.dataOf(member).favoriteOrders;
  });

  app.post('/members/faves/orders', async (request, reply) => {
    const member = area.signedIn(request);
    const body = bodyOf(request);
    const name = text(body.name)?.trim();
    if (!name) return sendError(reply, 422, 'Please name your favorite order.');
    // Names need not be unique, as entries are told apart by id. Products that are not an array
    // become an empty list.
    const entry = {
      id: area.newId(),
      name,
      menu_id: Number(body.menu_id ?? 0),
      products: Array.isArray(body.products)
        ? (body.products as DemoMemberData['favoriteOrders'][number]['products'])
        : [],
    };
    area.dataOf(member).favoriteOrders.push(entry);
    return entry;
  });

  app.delete('/members/faves/orders/:faveId', async (request, reply) => {
    const member = area.signedIn(request);
    const { faveId } = request.params as { faveId: string };
    const data = area.dataOf(member);
    if (!removeById(data.favoriteOrders, faveId)) {
      return sendError(reply, 404, 'Favorite order not found.');
    }
    return data.favoriteOrders;
  });
}
