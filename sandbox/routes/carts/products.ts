import type { FastifyInstance } from 'fastify';
import {
  cartWire,
  makeLine,
  menuProducts,
  round2,
  type CartBook,
  type CartChoice,
  type LineFaults,
  type MenuProduct,
} from '../../cartBook';
import { productOption, UPSELL_GROUPS, UPSELL_PRODUCT_IDS } from '../../fixtures/menus';
import { finiteNumber, sendError } from '../../http';
import { bodyOf, isRecord, quantityOf, text, type Body } from '../../validation';
import { anyCart, type CartArea } from './cartArea';

const INVALID_CHOICES = 'The options chosen for this item are not valid.';
export const LINE_LOCKED = 'This item can no longer be changed.';

/**
 * The line's choices, named and priced from the product's options: a choice's `cost` is what
 * it adds to one item, its unit price times its quantity. An id the product does not offer
 * makes the whole list invalid.
 */
function choicesOf(
  value: unknown,
  optionOf: (id: number | string) => { name: string; cost: number } | undefined,
): CartChoice[] | undefined {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return undefined;
  const choices: CartChoice[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) return undefined;
    const { id } = entry;
    if (typeof id !== 'number' && typeof id !== 'string') return undefined;
    const option = optionOf(id);
    const count = entry.quantity === undefined ? 1 : quantityOf(entry.quantity);
    if (!option || count === undefined) return undefined;
    choices.push({
      option_id: id,
      name: option.name,
      quantity: count,
      cost: round2(option.cost * count),
    });
  }
  return choices;
}

interface UpsellSource {
  name?: string;
  products?: Array<MenuProduct & Record<string, unknown>>;
}

/** The cart's lines: suggestions for it, adding, changing and removing a line. */
export function productRoutes(app: FastifyInstance, carts: CartArea) {
  const { book, context } = carts;

  // Suggestions: the menu's sides and drinks not in the cart yet, each marked with its group.
  app.get('/carts/:cartId/products', async (request, reply) => {
    const cart = carts.openCart(request, reply);
    if (!cart) return reply;
    const inCart = new Set(cart.lines.map((line) => line.product_id));
    const menu = context.state.menus[String(cart.menu_id)] as
      | { categories?: UpsellSource[]; singles?: UpsellSource[] }
      | undefined;
    // Each suggestion carries the group of the menu list it comes from, where that list has one.
    const groupOf = new Map<number, string>();
    for (const source of [...(menu?.categories ?? []), ...(menu?.singles ?? [])]) {
      const group = UPSELL_GROUPS[source.name ?? ''];
      if (group) for (const product of source.products ?? []) groupOf.set(product.id, group);
    }
    const offered = (menuProducts(context, cart.menu_id) ?? []).filter((p) => !inCart.has(p.id));
    const products = UPSELL_PRODUCT_IDS.flatMap((id) => offered.filter((p) => p.id === id));
    // A cart holding most of them is still offered two, from the rest of the menu.
    for (const product of offered) {
      if (products.length >= 2) break;
      if ((product.cost ?? 0) > 0 && !products.includes(product)) products.push(product);
    }
    return {
      products: products.slice(0, 4).map((product) => {
        const group = groupOf.get(product.id);
        return group ? { ...product, group } : product;
      }),
    };
  });

  app.post('/carts/:cartId/products', async (request, reply) => {
    const cart = carts.openCart(request, reply);
    if (!cart) return reply;
    if (cart.addRefusal !== undefined) {
      return sendError(reply, 422, cart.addRefusal, { errors: [cart.addRefusal] });
    }
    const body = bodyOf(request);
    const productId = typeof body.id === 'number' ? body.id : finiteNumber(body.id);
    const product = (menuProducts(context, cart.menu_id) ?? []).find((p) => p.id === productId);
    if (!product) return sendError(reply, 400, 'This item is not available at this restaurant.');
    const quantity = body.quantity === undefined ? 1 : quantityOf(body.quantity);
    if (quantity === undefined)
      return sendError(reply, 400, 'Please choose a quantity from 1 to 99.');
    const choices = choicesOf(body.choices, (choiceId) =>
      productOption(context.state.menus[String(cart.menu_id)], product.id, choiceId),
    );
    if (!choices) return sendError(reply, 400, INVALID_CHOICES);
    cart.lines.push(
      makeLine(book, product, {
        quantity,
        choices,
        instructions: text(body.instructions),
        recipient: text(body.recipient),
      }),
    );
    return cartWire(cart);
  });

  app.put('/carts/:cartId/products', async (request, reply) => {
    const cart = carts.openCart(request, reply);
    if (!cart) return reply;
    const body = bodyOf(request);
    const line = cart.lines.find((entry) => String(entry.id) === String(body.id));
    if (!line) return sendError(reply, 404, 'This item is no longer in your cart.');
    if (cart.lineFaults?.update.includes(String(line.id))) {
      return sendError(reply, 400, LINE_LOCKED);
    }
    // Everything is checked before anything changes, so a refusal leaves the line as it was.
    const quantity = body.quantity === undefined ? line.quantity : quantityOf(body.quantity);
    if (quantity === undefined) {
      return sendError(reply, 400, 'Please choose a quantity from 1 to 99.');
    }
    const choices =
      body.choices === undefined
        ? line.choices
        : choicesOf(body.choices, (choiceId) =>
            productOption(context.state.menus[String(cart.menu_id)], line.product_id, choiceId),
          );
    if (!choices) return sendError(reply, 400, INVALID_CHOICES);
    line.quantity = quantity;
    line.choices = choices;
    line.instructions = text(body.instructions) ?? line.instructions;
    line.recipient = text(body.recipient) ?? line.recipient;
    return cartWire(cart);
  });

  app.delete('/carts/:cartId/products/:productId', async (request, reply) => {
    const cart = carts.openCart(request, reply);
    if (!cart) return reply;
    const { productId } = request.params as { productId: string };
    const at = cart.lines.findIndex((line) => String(line.id) === productId);
    if (at === -1) return sendError(reply, 404, 'This item is no longer in your cart.');
    if (cart.lineFaults?.removal.includes(productId)) return sendError(reply, 400, LINE_LOCKED);
    cart.lines.splice(at, 1);
    return cartWire(cart);
  });
}

const lineIds = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((id) => typeof id === 'string' || typeof id === 'number').map(String)
    : [];

function lineFaultsOf(body: Body): LineFaults | undefined {
  const faults = { update: lineIds(body.update), removal: lineIds(body.removal) };
  return faults.update.length + faults.removal.length > 0 ? faults : undefined;
}

/** Test-only: how a cart's line routes refuse; an empty body lifts each refusal. */
export function lineFaultScripts(scope: FastifyInstance, book: CartBook) {
  // Which lines refuse an update or a removal ({update, removal}: line ids).
  scope.put('/__carts/:cartId/line-faults', async (request, reply) => {
    const cart = anyCart(book, request, reply);
    if (!cart) return reply;
    cart.lineFaults = lineFaultsOf(bodyOf(request));
    return { lineFaults: cart.lineFaults ?? { update: [], removal: [] } };
  });

  // Every add to this cart is refused with the given message.
  scope.put('/__carts/:cartId/add-refusal', async (request, reply) => {
    const cart = anyCart(book, request, reply);
    if (!cart) return reply;
    const message = bodyOf(request).message;
    cart.addRefusal = typeof message === 'string' && message !== '' ? message : undefined;
    return { addRefusal: cart.addRefusal ?? null };
  });
}
