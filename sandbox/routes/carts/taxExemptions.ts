/*
 * Lists the tax-exempt accounts of the signed-in member and marks an open cart exempt under one of
 * them, or lifts the mark again. Both routes first ask carts.openCart for the cart and return the
 * reply when there is none. The exemption is kept as cart.taxExemptionId: the POST route writes
 * it, and the GET route reports the cart as exempt while it is set.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { TAX_EXEMPT_ACCOUNTS } from '../../fixtures/members';
import { sendError } from '../../http';
import { memberOf } from '../../orderBook';
import { bodyOf } from '../../validation';
import type { CartArea } from './cartArea';

/** A member's tax-exempt accounts, and exempting a cart under one of them. */
export function taxExemptionRoutes(app: FastifyInstance, carts: CartArea) {
  /** The caller's tax-exempt accounts; none for a guest. */
  const taxExemptAccounts = async (request: FastifyRequest) => {
    const member = await memberOf(app, request);
    // A guest, or a member with no entry in the fixture, gets an empty list, so callers can search
    // the result without a null check.
    return member?.id === undefined ? [] : (TAX_EXEMPT_ACCOUNTS[member.id] ?? []);
  };

  app.get('/carts/:cartId/taxes/exceptions/accounts', async (request, reply) => {
    const cart = carts.openCart(request, reply);
    if (!cart) return reply;
    return {
      tax_exempt_accounts: await taxExemptAccounts(request),
      exempt: cart.taxExemptionId !== undefined,
    };
  });

  // Only an account on the caller's own profile exempts a cart from tax.
  app.post('/carts/:cartId/taxes/exceptions', async (request, reply) => {
    const cart = carts.openCart(request, reply);
    if (!cart) return reply;
    const body = bodyOf(request);
    const { is_tax_exempt: exempt, tax_exempt_account_id: accountId } = body;
    const identifier = body.tax_exempt_account_identifier ?? '';
    if (typeof exempt !== 'boolean') {
      return sendError(reply, 400, 'Please say whether the order is tax exempt.');
    }
    if ((typeof accountId !== 'string' && typeof accountId !== 'number') || accountId === '') {
      return sendError(reply, 400, 'Please choose a tax exempt account.');
    }
    if (typeof identifier !== 'string') {
      return sendError(reply, 400, 'The tax exempt account identifier must be text.');
    }
    // Checked ahead of the account search: a guest's list is empty, so without this a guest would
    // get the 403 below instead of a 401.
    if (!(await memberOf(app, request))) {
      return sendError(reply, 401, 'Please sign in to use a tax exempt account.');
    }
    // Ids are compared as text, so a numeric 12 in the body matches an account with id '12'.
    const account = (await taxExemptAccounts(request)).find((a) => a.id === String(accountId));
    if (!account) return sendError(reply, 403, 'This tax exempt account is not on your profile.');
    // Lifting the exemption also needs an account on the caller's profile, but it clears whichever
    // account the cart holds.
    cart.taxExemptionId = exempt ? account.id : undefined;
    return { success: true, is_tax_exempt: exempt };
  });
}
