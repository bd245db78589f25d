import type { FastifyInstance } from 'fastify';
import { finiteNumber, sendError } from '../http';
import type { SandboxContext } from '../state';

const EARTH_RADIUS_MILES = 3958.8;

function milesBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.sqrt(a));
}

/** Restaurants: lookup by position, by address text, by id or menu id, or all of them. */
export function locationRoutes(app: FastifyInstance, { state }: SandboxContext) {
  app.get('/locations', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    if (query.lat !== undefined || query.lng !== undefined) {
      const lat = finiteNumber(query.lat);
      const lng = finiteNumber(query.lng);
      if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
        return sendError(reply, 400, 'Latitude and longitude must be valid coordinates.');
      }
      const radius = finiteNumber(query.radius) ?? 200;
      const found = state.locations
        .map((loc) => ({
          ...loc,
          distance: Number(milesBetween(lat, lng, loc.lat, loc.lng).toFixed(2)),
        }))
        .filter((loc) => loc.distance <= radius)
        .sort((a, b) => a.distance - b.distance);
      return { locations: found.slice(0, finiteNumber(query.limit) ?? found.length) };
    }
    if (query.address !== undefined) {
      const needle = query.address.trim().toLowerCase();
      if (needle === '') return sendError(reply, 400, 'Please enter an address or zip code.');
      const found = state.locations.filter((loc) =>
        [loc.address, loc.city, loc.state, loc.zip, loc.neighborhood, loc.name]
          .map((part) => String(part).toLowerCase())
          .some((part) => part.includes(needle) || needle.includes(part)),
      );
      return { locations: found.slice(0, finiteNumber(query.limit) ?? found.length) };
    }
    return { locations: state.locations };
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
    return location;
  });
}
