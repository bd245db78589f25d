import type { FastifyInstance } from 'fastify';
import { mapStyle } from '../fixtures/mapStyle';
import { sendError } from '../http';

/**
 * The location service's map style, served under "radar/" as the app's map-style host in
 * development and tests. Like the service, it wants a publishable key and never a member token.
 */
export function mapStyleRoutes(app: FastifyInstance) {
  app.get('/radar/maps/styles/radar-default-v1', async (request, reply) => {
    const { publishableKey } = request.query as { publishableKey?: string };
    if (!publishableKey) return sendError(reply, 401, 'A publishable key is required.');
    return mapStyle();
  });
}
