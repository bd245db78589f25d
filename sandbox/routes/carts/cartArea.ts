import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { cartBook, type CartBook, type SandboxCart, type SavedAccounts } from '../../cartBook';
import { sendError } from '../../http';
import { memberOf } from '../../orderBook';
import { verifyHeader } from '../../recaptcha';
import type { SandboxContext } from '../../state';
import { header, memberArea } from '../members/memberArea';

/** What every cart route reads: the carts, the caller's member and proofs. */
export interface CartArea {
  context: SandboxContext;
  book: CartBook;
  /** Whether the request carries a reCAPTCHA token the sandbox accepts. */
  verified(request: FastifyRequest): boolean;
  /** The open cart of the path, or a refusal already sent. */
  openCart(request: FastifyRequest, reply: FastifyReply): SandboxCart | undefined;
  /** The open cart of the path for its own member only; a guest's cart becomes the member's. */
  membersCart(request: FastifyRequest, reply: FastifyReply): Promise<SandboxCart | undefined>;
  /** The caller's saved cards and gift cards; none for a guest. */
  savedAccounts(request: FastifyRequest): SavedAccounts;
}

export function cartArea(app: FastifyInstance, context: SandboxContext): CartArea {
  const book = cartBook(context);
  const area = memberArea(context);

  const openCart = (request: FastifyRequest, reply: FastifyReply): SandboxCart | undefined => {
    const { cartId } = request.params as { cartId: string };
    const cart = book.carts.get(cartId);
    if (!cart) {
      void sendError(reply, 404, 'This cart could not be found.');
      return undefined;
    }
    if (cart.status === 'submitted') {
      // The backend answers a change of a placed order with a bare message, without `errors`.
      void reply.code(409).send({ message: 'This order has already been submitted.' });
      return undefined;
    }
    return cart;
  };

  return {
    context,
    book,
    verified: (request) => context.acceptsRecaptcha(verifyHeader(request)),
    openCart,
    async membersCart(request, reply) {
      const cart = openCart(request, reply);
      if (!cart) return undefined;
      const member = await memberOf(app, request);
      if (member?.id === undefined) {
        void sendError(reply, 401, 'Please sign in to use your rewards.');
        return undefined;
      }
      cart.memberId ??= member.id;
      if (cart.memberId !== member.id) {
        void sendError(reply, 404, 'This cart could not be found.');
        return undefined;
      }
      return cart;
    },
    savedAccounts(request) {
      const member = area.memberOfToken(header(request, 'token'));
      if (!member) return { cards: [], giftCards: [] };
      const data = area.dataOf(member);
      return { cards: data.payments, giftCards: data.giftCards };
    },
  };
}

/** The cart of a test route's path, open or placed, or a refusal already sent. */
export function anyCart(
  book: CartBook,
  request: FastifyRequest,
  reply: FastifyReply,
): SandboxCart | undefined {
  const { cartId } = request.params as { cartId: string };
  const cart = book.carts.get(cartId);
  if (!cart) void sendError(reply, 404, 'This cart could not be found.');
  return cart;
}
