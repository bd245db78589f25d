/**
 * A scripted server cart for the order-time tests: its offered days and slots, its time routes
 * and handoff route, refusals set per test, and the calls in the order they were sent.
 */
import { scriptApi, type Answer, type SentCall } from './scriptedApi';

export const DAY = '20250314';
export const NEXT_DAY = '20250315';
export const SLOTS: Record<string, string[]> = {
  [DAY]: [`${DAY} 00:15`, `${DAY} 09:05`, `${DAY} 12:00`, `${DAY} 18:30`],
  [NEXT_DAY]: [`${NEXT_DAY} 11:00`, `${NEXT_DAY} 11:15`],
};

export type Wire = Record<string, unknown>;

export function timeServer(cart: Wire) {
  const server = {
    cart,
    days: [DAY, NEXT_DAY] as unknown,
    slots: SLOTS as Record<string, string[]>,
    /** A refusal text for a PUT time, by its "YYYY-MM-DD HH:mm". */
    refuse: (_time: string): string | undefined => undefined,
    asapRefusal: undefined as Answer | undefined,
    handoffRefusal: undefined as Answer | undefined,
    sent: [] as SentCall[],
    /** While set, the days are answered only once it settles. */
    gate: undefined as Promise<void> | undefined,
    /** While set, a DELETE time is answered only once it settles. */
    asapGate: undefined as Promise<void> | undefined,
    /** A day's slots are answered only once its gate settles. */
    slotGates: {} as Record<string, Promise<void> | undefined>,
  };
  const id = () => String(server.cart.id);
  server.sent = scriptApi(async (call) => {
    const params = call.params as Record<string, unknown> | undefined;
    if (call.url === `carts/${id()}/time`) {
      if (call.method === 'get' && params?.days) {
        const days = server.days;
        await server.gate;
        return { data: days };
      }
      if (call.method === 'get') {
        const date = String(params?.date);
        await server.slotGates[date];
        return { data: server.slots[date] ?? [] };
      }
      if (call.method === 'put') {
        const time = String((call.body as { time?: string }).time);
        const refusal = server.refuse(time);
        if (refusal !== undefined) {
          return { status: 400, data: { message: refusal, errors: [refusal] } };
        }
        const wanted = `${time.slice(0, 4)}${time.slice(5, 7)}${time.slice(8, 10)} ${time.slice(11)}`;
        server.cart = { ...server.cart, time: { mode: 'advance', wanted } };
        return { data: server.cart };
      }
      await server.asapGate;
      if (server.asapRefusal) return server.asapRefusal;
      server.cart = { ...server.cart, time: { mode: 'asap', earliest: `${DAY} 18:05` } };
      return { data: server.cart };
    }
    if (call.url.startsWith(`carts/${id()}/handoff/`)) {
      if (server.handoffRefusal) return server.handoffRefusal;
      server.cart = { ...server.cart, handoff: call.url.split('/').pop() };
      return { data: server.cart };
    }
    if (call.url === `carts/${id()}`) return { data: server.cart };
    return { status: 404, data: { message: 'This cart could not be found.' } };
  });
  return server;
}

export type TimeServer = ReturnType<typeof timeServer>;

/** The calls as "VERB path", with a PUT time's body time after it. */
export function trail(server: TimeServer): string[] {
  return server.sent.map((call) => {
    const line = `${call.method.toUpperCase()} ${call.url}`;
    const params = call.params as Record<string, unknown> | undefined;
    if (params?.days) return `${line}?days`;
    if (params?.date) return `${line}?date=${String(params.date)}`;
    const time = (call.body as { time?: string } | undefined)?.time;
    return time ? `${line} ${time}` : line;
  });
}
