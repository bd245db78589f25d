/**
 * Counting what callers do within a time window, for the routes the API throttles (sign-in
 * failures, one-time code guesses, carts started without an account).
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from './http';

/**
 * Who is calling, as the API sees it: the socket's own address (no forwarding header can name
 * another), an IPv4 address as it stands and an IPv6 one by its /64 network, which one
 * subscriber holds whole and could otherwise walk through address by address.
 */
export function callerOf(request: FastifyRequest): string {
  const address = request.raw.socket.remoteAddress ?? '';
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1]!;
  if (!address.includes(':')) return address;
  const [head = '', tail] = address.toLowerCase().split('::');
  const front = head === '' ? [] : head.split(':');
  const back = tail === undefined || tail === '' ? [] : tail.split(':');
  const groups = [
    ...front,
    ...Array<string>(Math.max(0, 8 - front.length - back.length)).fill('0'),
    ...back,
  ];
  return `${groups
    .slice(0, 4)
    .map((group) => group.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

/** Events counted per key over a sliding window; a key at `limit` is held until its oldest ages out. */
export function windowCounter(limit: number, windowMs: number) {
  const events = new Map<string, number[]>();
  const recent = (key: string, now: number) => {
    const kept = (events.get(key) ?? []).filter((at) => now - at < windowMs);
    if (kept.length === 0) events.delete(key);
    else events.set(key, kept);
    return kept;
  };
  return {
    /** Whether the key is held now. */
    held: (key: string) => recent(key, Date.now()).length >= limit,
    /** Seconds until a held key may act again (at least 1). */
    retryAfterS(key: string): number {
      const now = Date.now();
      const oldest = recent(key, now)[0] ?? now;
      return Math.max(1, Math.ceil((oldest + windowMs - now) / 1000));
    },
    count(key: string) {
      const now = Date.now();
      events.set(key, [...recent(key, now), now]);
    },
    clear: (key: string) => events.delete(key),
  };
}

export type WindowCounter = ReturnType<typeof windowCounter>;

/** Answers 429 with the time to wait, as the API does. */
export function sendThrottled(reply: FastifyReply, retryAfterS: number, message: string) {
  void reply.header('retry-after', String(retryAfterS));
  return sendError(reply, 429, message);
}

/** Carts one caller may start without an account within a minute. */
export const ANONYMOUS_CARTS_PER_MINUTE = 120;
export const CARTS_THROTTLED = 'Too many orders were started. Please wait a minute and try again.';

const anonymousCartBooks = new WeakMap<object, WindowCounter>();

/**
 * Counts a cart (or group order) a caller starts without an account and answers whether it may:
 * one counter per sandbox, shared by every route that starts one. A refusal has been sent.
 */
export function mayStartAnonymousCart(
  sandbox: object,
  request: FastifyRequest,
  reply: FastifyReply,
): boolean {
  let counter = anonymousCartBooks.get(sandbox);
  if (!counter) {
    counter = windowCounter(ANONYMOUS_CARTS_PER_MINUTE, 60_000);
    anonymousCartBooks.set(sandbox, counter);
  }
  const caller = callerOf(request);
  if (counter.held(caller)) {
    void sendThrottled(reply, counter.retryAfterS(caller), CARTS_THROTTLED);
    return false;
  }
  counter.count(caller);
  return true;
}
