/*
 * Registers the HTTP routes that carry a shared cart from its opening by a host, through
 * invitations and guests' answers, to submit or cancel. Groups and carts live in one book, and a
 * group points to its cart by cartId. Requests that change or check out an existing group first
 * pass openGroup, and host actions also pass managedBy. When one of these checks fails the reply
 * has already been sent, so the handler must return it at once. A group leaves 'open' for
 * 'submitted' or 'canceled', and no route here opens it again.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  cartBook,
  groupWire,
  locationOfMenu,
  newCartId,
  validationWire,
  type CartBook,
  type SandboxGroupOrder,
} from '../cartBook';
import { finiteNumber, sendError } from '../http';
import { placeOrder } from '../orderBook';
import { VERIFY_REQUIRED, verifyHeader } from '../recaptcha';
import type { SandboxContext } from '../state';
import { mayStartAnonymousCart } from '../throttle';
import { bodyOf, type Body } from '../validation';
import { header, memberArea, type MemberArea } from './members/memberArea';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const CHECKOUT_REFUSED = 'Only the host can check out this group order.';

/**
 * Looks up the group of the path and answers the request itself when it cannot be used: 404 for an
 * unknown id, 409 for a closed group. Undefined therefore means "already answered", and a caller
 * that went on to send something else would reply twice.
 */
function openGroup(
  book: CartBook,
  request: FastifyRequest,
  reply: FastifyReply,
): SandboxGroupOrder | undefined {
  const { groupOrderId } = request.params as { groupOrderId: string };
  const group = book.groups.get(groupOrderId);
  if (!group) {
    void sendError(reply, 404, 'This group order could not be found.');
    return undefined;
  }
  // The status is put into the sentence as it stands, so its values must read well there: "This
  // group order has been canceled."
  if (group.status !== 'open') {
    // A closed group order is refused with a bare message, as the backend does.
    void reply.code(409).send({ message: `This group order has been ${group.status}.` });
    return undefined;
  }
  return group;
}

/**
 * Whether the caller may check out, change or cancel the group order: it holds the group's token
 * (the `authtoken` query its creation answered) or is the signed-in member who started it.
 */
function managedBy(group: SandboxGroupOrder, request: FastifyRequest, area: MemberArea): boolean {
  // A query key that is repeated arrives as an array, hence the type check before the comparison.
  const { authtoken } = request.query as { authtoken?: unknown };
  if (typeof authtoken === 'string' && authtoken === group.hostToken) return true;
  const member = area.memberOfToken(header(request, 'token'));
  // A group started without signing in has no hostMemberId. Without the first test a caller with
  // no member would be compared as undefined with undefined and count as the host.
  return member !== undefined && member.id === group.hostMemberId;
}

/**
 * Reads a guest's answer for both the invitation and the join route. A string result is the
 * refusal text and an object is the answer, so callers tell them apart by typeof. The name is
 * trimmed first: "  " is refused when accepting but allowed when declining.
 */
function participantAnswer(body: Body): { name: string; accept: boolean } | string {
  const name = typeof body.participant_name === 'string' ? body.participant_name.trim() : '';
  if (typeof body.accept_invite !== 'boolean') return 'Please accept or decline the invitation.';
  if (body.accept_invite && name === '') return 'Please enter your name to join the group order.';
  return { name, accept: body.accept_invite };
}

/** Group orders: a host's shared cart, invitations, participants, validation and submit. */
export function groupOrderRoutes(app: FastifyInstance, context: SandboxContext) {
  const book = cartBook(context);
  const area = memberArea(context);
  // The cart is looked up anew on each call, so the answer shows its present lines. After a cancel
  // the cart is gone and groupWire receives undefined.
  const wire = (group: SandboxGroupOrder) => groupWire(group, book.carts.get(group.cartId));
  /** The open group order of the path, if the caller manages it; otherwise it has been answered. */
  const managedGroup = (request: FastifyRequest, reply: FastifyReply, refusal: string) => {
    // Openness is tested before ownership, so a closed group answers 409 to a stranger as well as
    // to its host.
    const group = openGroup(book, request, reply);
    if (!group) return undefined;
    if (!managedBy(group, request, area)) {
      void sendError(reply, 401, refusal);
      return undefined;
    }
    return group;
  };

  app.post('/carts/group', async (request, reply) => {
    const host = area.memberOfToken(header(request, 'token'));
    // A signed-in member skips the anonymous limit, because the second test runs only without a
    // host.
    if (!host && !mayStartAnonymousCart(context, request, reply)) return reply;
    const body = bodyOf(request);
    const menuId = typeof body.menu_id === 'number' ? body.menu_id : finiteNumber(body.menu_id);
    if (menuId === undefined || !locationOfMenu(menuId)) {
      return sendError(reply, 400, 'Please choose a restaurant before you start a group order.');
    }
    const cartId = newCartId(book);
    // The cart goes into the book before the group is answered, since wire reads it from there. It
    // starts without lines, so validate and submit refuse the group until something is added.
    book.carts.set(cartId, {
      id: cartId,
      menu_id: menuId,
      handoff: 'pickup',
      timeMode: 'asap',
      lines: [],
      tip: 0,
      custom: [],
      status: 'open',
    });
    // Twelve random bytes give an id of 24 hex digits after its prefix, and the token's 24 bytes
    // give 48. A note or host name that is not text becomes empty instead of being refused.
    const group: SandboxGroupOrder = {
      id: `group-${randomBytes(12).toString('hex')}`,
      cartId,
      // The host's token lets its holder check out the group's cart: it must not be guessable.
      hostToken: `grp-host-${randomBytes(24).toString('hex')}`,
      hostMemberId: host?.id,
      hostName: typeof body.host_name === 'string' ? body.host_name : '',
      note: typeof body.note === 'string' ? body.note : '',
      deadline: typeof body.deadline === 'string' ? body.deadline : undefined,
      participants: [],
      status: 'open',
    };
    book.groups.set(group.id, group);
    // The answer carries the group's token: no cache may keep it.
    void reply.header('cache-control', 'no-store');
    return { ...wire(group), authtoken: group.hostToken };
  });

  // Reads the group without openGroup, so submitted and canceled groups can still be shown.
  app.get('/carts/group/:groupOrderId', async (request, reply) => {
    const { groupOrderId } = request.params as { groupOrderId: string };
    const group = book.groups.get(groupOrderId);
    if (!group) return sendError(reply, 404, 'This group order could not be found.');
    return wire(group);
  });

  app.put('/carts/group/:groupOrderId', async (request, reply) => {
    const group = managedGroup(request, reply, 'Only the host can change this group order.');
    if (!group) return reply;
    const body = bodyOf(request);
    // Both fields are checked before either is written, so a bad deadline leaves the note
    // unchanged too. Null counts as present and is refused.
    if (body.note !== undefined && typeof body.note !== 'string') {
      return sendError(reply, 400, 'The note must be text.');
    }
    if (body.deadline !== undefined && typeof body.deadline !== 'string') {
      return sendError(reply, 400, 'Please choose a deadline for the group order.');
    }
    // An absent field keeps the old value, while an empty string replaces it, because ?? falls
    // back only on null and undefined.
    group.note = (body.note as string | undefined) ?? group.note;
    group.deadline = (body.deadline as string | undefined) ?? group.deadline;
    return wire(group);
  });

  app.post('/carts/group/:groupOrderId/invite', async (request, reply) => {
    const group = openGroup(book, request, reply);
    if (!group) return reply;
    const { email_addresses: addresses } = bodyOf(request);
    if (!Array.isArray(addresses) || addresses.length === 0) {
      return sendError(reply, 400, 'Please enter at least one e-mail address.');
    }
    // One bad address refuses the whole request before any participant is added.
    const invalid = addresses.filter((a) => typeof a !== 'string' || !EMAIL.test(a));
    if (invalid.length > 0) {
      return sendError(reply, 400, 'Some e-mail addresses are not valid.', {
        errors: invalid.map((_, i) => `E-mail address ${i + 1} is not valid.`),
      });
    }
    for (const email of addresses as string[]) {
      // Skips addresses already on the list. As the list grows inside this loop, an address sent
      // twice in one request is also added once.
      if (group.participants.some((p) => p.email === email)) continue;
      // The counter belongs to the book and is shared with the join route, so participant ids do
      // not repeat between groups.
      book.next.participant += 1;
      group.participants.push({
        id: `p-${book.next.participant}`,
        name: '',
        email,
        status: 'invited',
      });
    }
    return { success: true, invited: addresses.length };
  });

  app.put('/carts/group/:groupOrderId/participants/:participantId', async (request, reply) => {
    const group = openGroup(book, request, reply);
    if (!group) return reply;
    const { participantId } = request.params as { participantId: string };
    const participant = group.participants.find((p) => p.id === participantId);
    if (!participant) return sendError(reply, 404, 'This invitation could not be found.');
    const answer = participantAnswer(bodyOf(request));
    if (typeof answer === 'string') return sendError(reply, 400, answer);
    participant.status = answer.accept ? 'accepted' : 'declined';
    // Declining without a name keeps the name given earlier.
    if (answer.name) participant.name = answer.name;
    return { success: true, participant };
  });

  app.put('/carts/group/:groupOrderId/join', async (request, reply) => {
    const group = openGroup(book, request, reply);
    if (!group) return reply;
    const answer = participantAnswer(bodyOf(request));
    if (typeof answer === 'string') return sendError(reply, 400, answer);
    // Someone who declines without an invitation leaves nothing to record, so no participant is
    // added and no id is used up.
    if (!answer.accept) return { success: true, joined: false };
    book.next.participant += 1;
    const participant = {
      id: `p-${book.next.participant}`,
      name: answer.name,
      email: '',
      status: 'accepted',
    };
    group.participants.push(participant);
    return { success: true, joined: true, participant };
  });

  app.post('/carts/group/:groupOrderId/validate', async (request, reply) => {
    const group = managedGroup(request, reply, CHECKOUT_REFUSED);
    if (!group) return reply;
    const cart = book.carts.get(group.cartId);
    if (!cart || cart.lines.length === 0) return sendError(reply, 422, 'The group cart is empty.');
    return validationWire(cart);
  });

  app.post('/carts/group/:groupOrderId/submit', async (request, reply) => {
    const group = openGroup(book, request, reply);
    if (!group) return reply;
    // The verification stands between the two checks that managedGroup joins, which is why they
    // are called separately here: closed groups answer 409 first, then 403, then 401.
    if (!context.acceptsRecaptcha(verifyHeader(request))) {
      return sendError(reply, 403, VERIFY_REQUIRED);
    }
    if (!managedBy(group, request, area)) return sendError(reply, 401, CHECKOUT_REFUSED);
    const cart = book.carts.get(group.cartId);
    if (!cart || cart.lines.length === 0) return sendError(reply, 422, 'The group cart is empty.');
    // Set before the order is placed, so a later submit of the same group stops in openGroup with
    // 409.
    group.status = 'submitted';
    return placeOrder(book, cart);
  });

  app.post('/carts/group/:groupOrderId/cancel', async (request, reply) => {
    const group = managedGroup(request, reply, 'Only the host can cancel this group order.');
    if (!group) return reply;
    group.status = 'canceled';
    // Only the cart is removed. The group stays in the book so that later requests learn it was
    // canceled instead of getting a 404.
    book.carts.delete(group.cartId);
    return { success: true, id: group.id, status: group.status };
  });
}
