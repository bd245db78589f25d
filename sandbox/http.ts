import type { FastifyReply } from 'fastify';

/** The error body the ordering API sends: a message, the status, and the list of errors. */
export function sendError(
  reply: FastifyReply,
  status: number,
  message: string,
  extra: Record<string, unknown> = {},
) {
  return reply.code(status).send({ message, status, errors: [message], ...extra });
}

/** Reads a query or path value as a finite number, or undefined. */
export function finiteNumber(value: unknown): number | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** Removes the entry whose `id`, written as text, is `id`; false when there is none. */
export function removeById<T extends { id?: unknown }>(list: T[], id: string): boolean {
  const index = list.findIndex((entry) => String(entry.id) === id);
  if (index === -1) return false;
  list.splice(index, 1);
  return true;
}
