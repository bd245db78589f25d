import type { FastifyInstance } from 'fastify';
import { sendError } from '../http';
import type { SandboxContext } from '../state';

/** Menus by menu id. */
export function menuRoutes(app: FastifyInstance, { state }: SandboxContext) {
  app.get('/menus/:menuId', async (request, reply) => {
    const { menuId } = request.params as { menuId: string };
    const menu = state.menus[menuId];
    if (!menu) return sendError(reply, 404, 'Menu not found.');
    return menu;
  });
}
