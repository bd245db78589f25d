/*
 * Serves the member's stored messages and stamps the chosen ones as read on the same objects, so
 * the next listing carries the new `read_at`.
 */
import type { FastifyInstance } from 'fastify';
import { sendError } from '../../http';
import { bodyOf } from '../../validation';
import type { MemberArea } from './memberArea';

/** The signed-in member's inbox and marking messages read. */
export function messageRoutes(app: FastifyInstance, area: MemberArea) {
  app.get('/members/messages', async (request) => {
    const member = area.signedIn(request);
    return { messages: area.dataOf(member).messages };
  });

  app.post('/members/messages/readings', async (request, reply) => {
    const member = area.signedIn(request);
    const ids = bodyOf(request).ids;
    if (!Array.isArray(ids) || ids.length === 0)
      return sendError(reply, 422, 'No messages were given.');
    const readAt = new Date().toISOString();
    const read: unknown[] = [];
    // Either of a message's two ids matches, compared as text, so 12 and "12" are equal. Unknown
    // ids are skipped, and `read` names just the messages stamped.
    for (const message of area.dataOf(member).messages) {
      if (
        ids.some(
          (id) => String(id) === String(message.id) || String(id) === String(message.message_id),
        )
      ) {
        message.read_at = readAt;
        read.push(message.id);
      }
    }
    return { read };
  });
}
