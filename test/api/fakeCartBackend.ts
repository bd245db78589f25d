/** A small cart backend behind the recording transport, for the order-start chains' tests. */
import type { Answer, SentRequest } from './recordingAdapter';

export interface FakeCart {
  id: string;
  menu_id: number;
  handoff: string;
  tips?: { allow?: boolean };
}

/**
 * A small backend: carts by id, a move answers a new id, refusals and held answers by
 * "VERB path". Menus answer an empty menu.
 */
export function fakeCartBackend(
  carts: FakeCart[],
  options: {
    refuse?: Record<string, Answer>;
    hold?: string[];
    createdHandoff?: string;
    created?: Record<string, unknown>;
    /** Answers by "VERB path" ahead of the carts and menus, after the holds and refusals. */
    scripted?: (key: string) => Answer | undefined;
  } = {},
) {
  const book = new Map(carts.map((cart) => [cart.id, { tips: { allow: true }, ...cart }]));
  let next = 2;
  const held = new Map<string, () => void>();
  const answer = async (request: SentRequest): Promise<Answer> => {
    const key = `${request.method?.toUpperCase()} ${request.url}`;
    if (options.hold?.includes(key)) await new Promise<void>((go) => held.set(key, go));
    const refusal = options.refuse?.[key];
    if (refusal) return refusal;
    const scripted = options.scripted?.(key);
    if (scripted) return scripted;
    const body =
      typeof request.data === 'string' ? (JSON.parse(request.data) as Record<string, unknown>) : {};
    const path = request.url ?? '';
    if (key === 'POST carts') {
      const cart = {
        id: `cart-${next++}`,
        menu_id: Number(body.menu_id),
        handoff: options.createdHandoff ?? String(body.type),
        tips: { allow: true },
        ...options.created,
      };
      book.set(cart.id, cart);
      return { data: cart };
    }
    if (path.startsWith('menus/')) return { data: { categories: [] } };
    const [, id, rest] = /^carts\/([^/]+)\/?(.*)$/.exec(path) ?? [];
    const cart = book.get(decodeURIComponent(id ?? ''));
    if (!cart) return { status: 404, data: { message: 'This cart could not be found.' } };
    if (rest === 'time' && request.method === 'get') return { data: [] };
    if (rest === '' && request.method === 'put') {
      const moved = { ...cart, id: `cart-${next++}`, menu_id: Number(body.menu_id) };
      book.delete(cart.id);
      book.set(moved.id, moved);
      return { data: moved };
    }
    const mode = /^handoff\/(.+)$/.exec(rest ?? '')?.[1];
    if (mode) cart.handoff = mode;
    return { data: cart };
  };
  const release = (key: string) => held.get(key)?.();
  const isHeld = (key: string) => held.has(key);
  return { answer, release, isHeld };
}
