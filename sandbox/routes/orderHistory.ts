import type { FastifyInstance, FastifyRequest } from 'fastify';
import { demoOrderHistory } from '../fixtures/orderHistory';
import { finiteNumber, sendError } from '../http';
import type { SandboxContext } from '../state';

interface MemberAnswer {
  id?: number;
}

/**
 * Placed orders. The member behind a token is asked of the member area itself (GET "members"),
 * so sessions live in one place.
 */
export function orderHistoryRoutes(app: FastifyInstance, { state }: SandboxContext) {
  const demoId = state.members[0]?.id;
  const history = new Map<number, ReturnType<typeof demoOrderHistory>>();
  if (demoId !== undefined) history.set(demoId, demoOrderHistory(new Date()));

  const memberOf = async (request: FastifyRequest): Promise<MemberAnswer | undefined> => {
    const token = request.headers.token;
    if (typeof token !== 'string' || token === '') return undefined;
    const answer = await app.inject({ method: 'GET', url: '/api/v2/members', headers: { token } });
    return answer.statusCode === 200 ? (answer.json() as MemberAnswer) : undefined;
  };

  app.get('/orders', async (request, reply) => {
    const member = await memberOf(request);
    if (member?.id === undefined) return sendError(reply, 401, 'Invalid access token.');
    const query = request.query as Record<string, unknown>;
    let orders = history.get(member.id) ?? [];
    if (query.menu_id !== undefined) {
      const menuId = finiteNumber(query.menu_id);
      if (menuId === undefined) return sendError(reply, 400, 'The menu id must be a number.');
      orders = orders.filter((order) => order.menu_id === menuId);
    }
    return orders;
  });
}
