/*
 * Answers reads of a menu, of one product on it and of the order times of the restaurant that uses
 * it. Each handler checks its input in steps and leaves at the first failure through sendError, so
 * the order of the checks decides which message a caller sees. Menus come from the shared sandbox
 * state, while refusals, sold-out products and opening hours come from fixtures. Days are compared
 * as whole UTC day numbers, which turns range checks into plain subtraction.
 */
import type { FastifyInstance } from 'fastify';
import { LOCATION_SEEDS, weekOfHours } from '../fixtures/locations';
import { MENU_REFUSALS, productDetail, UNAVAILABLE_PRODUCTS } from '../fixtures/menus';
import { finiteNumber, sendError } from '../http';
import { sandboxOrigin } from '../settings';
import type { SandboxContext } from '../state';

/**
 * The anchors demand exactly eight digits, so '2027-01-04' or a trailing time does not match.
 */
const DAY = /^(\d{4})(\d{2})(\d{2})$/;

/** "YYYYMMDD" as a UTC day number, or undefined for anything else. */
function dayNumber(text: unknown): number | undefined {
  const match = typeof text === 'string' ? DAY.exec(text) : null;
  if (!match) return undefined;
  // Date.UTC counts months from zero and rolls an overflowing day into the next month: 20270231
  // becomes 3 March.
  const time = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  const back = new Date(time);
  // Refuses days that do not exist, such as 20270231.
  if (back.getUTCDate() !== Number(match[3])) return undefined;
  // The time is midnight UTC, so the division is exact and two results differ by whole days:
  // 20270111 less 20270104 is 7.
  return time / 86_400_000;
}

/** The longest span of days the times call answers for. */
const MAX_TIMES_DAYS = 7;

/** Menus by menu id, product details, and the order times of a menu's restaurant. */
export function menuRoutes(app: FastifyInstance, { state, settings }: SandboxContext) {
  app.get('/menus/:menuId', async (request, reply) => {
    const { menuId } = request.params as { menuId: string };
    const refusal = MENU_REFUSALS[menuId];
    // Refusals come before the lookup, so a menu listed here is refused even if the state holds
    // it.
    if (refusal) return sendError(reply, refusal.status, refusal.message);
    const menu = state.menus[menuId];
    if (!menu) return sendError(reply, 404, 'Menu not found.');
    const { date } = request.query as { date?: string };
    // Only the first eight characters are checked, so '20270104 11:30' passes on its day.
    if (date !== undefined && dayNumber(date.slice(0, 8)) === undefined) {
      return sendError(reply, 400, 'The menu date must be a day as YYYYMMDD.');
    }
    return menu;
  });

  app.get('/menus/:menuId/products/:productId', async (request, reply) => {
    const { menuId, productId } = request.params as { menuId: string; productId: string };
    const menu = state.menus[menuId];
    if (!menu) return sendError(reply, 404, 'Menu not found.');
    const id = finiteNumber(productId);
    // This table is keyed by product id alone, so an entry applies under every menu that exists.
    const gone = id === undefined ? undefined : UNAVAILABLE_PRODUCTS[id];
    if (gone) return sendError(reply, 404, gone);
    const detail = id === undefined ? undefined : productDetail(menu, id, sandboxOrigin(settings));
    if (!detail) return sendError(reply, 404, 'This product is not on the menu.');
    return detail;
  });

  app.get('/menus/:menuId/times', async (request, reply) => {
    const { menuId } = request.params as { menuId: string };
    // The path gives text, so the seed's menu id is turned into a string for the strict
    // comparison.
    const seed = LOCATION_SEEDS.find((entry) => String(entry.menu_id) === menuId);
    if (!seed || !state.menus[menuId]) return sendError(reply, 404, 'Menu not found.');
    const { from, to } = request.query as { from?: string; to?: string };
    const start = dayNumber(from);
    const end = dayNumber(to);
    if (start === undefined || end === undefined || end < start || end - start > MAX_TIMES_DAYS) {
      return sendError(reply, 400, 'Please give a range of days as from and to (YYYYMMDD).');
    }
    // Noon instead of midnight: read in a time zone up to eleven hours either side of UTC, this
    // instant still falls on the start day.
    const hours = weekOfHours(seed, new Date(start * 86_400_000 + 12 * 3_600_000));
    // The end day is left out by the strict comparison. An entry whose date cannot be read counts
    // as Infinity and drops out too.
    return {
      menu_id: seed.menu_id,
      from,
      to,
      leadtime: 15,
      times: hours.filter((entry) => (dayNumber(entry.date) ?? Infinity) < end),
    };
  });
}
