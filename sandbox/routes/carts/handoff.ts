/*
 * Sets a cart's handoff mode and fills its custom fields, a list of labelled values kept on the
 * cart. The mode route checks a scripted refusal first, then the mode, the location and the mode's
 * own details, and stores the mode last, so a refusal leaves the earlier one in place. The test
 * script at the end sets the refusal that the mode route reads.
 */
import type { FastifyInstance } from 'fastify';
import {
  cartWire,
  HANDOFF_MODES,
  locationOfMenu,
  type CartBook,
  type SandboxCart,
} from '../../cartBook';
import { sendError } from '../../http';
import { bodyOf } from '../../validation';
import { anyCart, type CartArea } from './cartArea';

const VEHICLE_FIELDS = ['Make', 'Model', 'Color'];

/**
 * Updates the field with this label or appends one, so repeated calls do not duplicate it. Null
 * and undefined leave the earlier value alone; anything else is stored as text, so 3 becomes "3".
 */
function setCustom(cart: SandboxCart, label: string, value: unknown) {
  if (value === undefined || value === null) return;
  const text = String(value);
  const known = cart.custom.find((field) => field.label === label);
  if (known) known.value = text;
  else cart.custom.push({ label, value: text });
}

/** A curbside cart carries the car's fields, which the restaurants mark as required. */
export function askForVehicle(cart: SandboxCart) {
  // Only missing labels are added, so values already entered survive a second call: a cart with
  // Make gains just Model and Color.
  for (const label of VEHICLE_FIELDS) {
    if (!cart.custom.some((field) => field.label === label)) {
      cart.custom.push({ label, value: '', isrequired: true });
    }
  }
}

/** How the order reaches the guest: the handoff mode and the custom fields (the car's). */
export function handoffRoutes(app: FastifyInstance, carts: CartArea) {
  app.put('/carts/:cartId/handoff/:handoffMode', async (request, reply) => {
    const cart = carts.openCart(request, reply);
    if (!cart) return reply;
    const { handoffMode } = request.params as { handoffMode: string };
    // The scripted refusal goes first, so even an unknown mode is answered with 422 while it is
    // set.
    if (cart.handoffRefusal !== undefined) {
      return sendError(reply, 422, cart.handoffRefusal, { errors: [cart.handoffRefusal] });
    }
    if (!HANDOFF_MODES.includes(handoffMode)) {
      return sendError(reply, 400, 'This restaurant does not offer that handoff mode.');
    }
    const location = locationOfMenu(cart.menu_id);
    // Only an explicit false refuses. A mode absent from the services passes, as does a menu
    // without a location.
    if (location && location.services[handoffMode] === false) {
      return sendError(reply, 400, `${location.name} does not offer ${handoffMode}.`);
    }
    const body = bodyOf(request);
    if (handoffMode === 'delivery') {
      if (typeof body.address !== 'string' || body.address.trim() === '') {
        return sendError(reply, 400, 'Please enter a delivery address.');
      }
      // The whole body is kept as the address, not just its address string.
      cart.address = body;
    }
    if (handoffMode === 'curbside') {
      // The fields must exist before they are filled: setCustom would append them without the
      // required mark, and askForVehicle would then skip them as present.
      askForVehicle(cart);
      for (const label of VEHICLE_FIELDS) setCustom(cart, label, body[label]);
    }
    cart.handoff = handoffMode;
    return cartWire(cart);
  });

  app.put('/carts/:cartId/custom', async (request, reply) => {
    const cart = carts.openCart(request, reply);
    if (!cart) return reply;
    const body = bodyOf(request);
    if (Object.keys(body).length === 0)
      return sendError(reply, 400, 'No custom fields were given.');
    for (const [label, value] of Object.entries(body)) setCustom(cart, label, value);
    return cartWire(cart);
  });
}

/**
 * Test-only: every change of a cart's handoff is refused with the given message until an empty
 * body lifts it.
 */
export function handoffRefusalScripts(scope: FastifyInstance, book: CartBook) {
  scope.put('/__carts/:cartId/handoff-refusal', async (request, reply) => {
    const cart = anyCart(book, request, reply);
    if (!cart) return reply;
    const message = bodyOf(request).message;
    cart.handoffRefusal = typeof message === 'string' && message !== '' ? message : undefined;
    // JSON leaves out undefined properties, so null keeps the key in the answer once the refusal
    // is lifted.
    return { handoffRefusal: cart.handoffRefusal ?? null };
  });
}
