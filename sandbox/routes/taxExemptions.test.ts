// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type SandboxHandle } from '../server';
import { memberToken, sandboxCaller } from '../testClient';

/**
 * Shared by the tests below; each starts a cart of its own, so an exemption set in one does not
 * reach another.
 */
let sandbox: SandboxHandle;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, logRequests: false });
});
afterAll(() => sandbox.close());

/**
 * Takes a function because `sandbox` is not set until `beforeAll` has run.
 */
const call = sandboxCaller(() => sandbox.apiUrl);

const tokenOf = (email: string) =>
  memberToken(call, email, sandbox.context.settings.demoMember.password);

/** A pickup cart at Back Bay with one wrap, started with the given headers. */
async function cartWithItem(headers: Record<string, string>): Promise<string> {
  // The same headers go on both requests, so a member's cart is also filled by that member; empty
  // headers make it a guest's.
  const created = await call('POST', 'carts', { menu_id: 3101, type: 'pickup' }, headers);
  await call('POST', `carts/${created.body.id}/products`, { id: 5003 }, headers);
  return String(created.body.id);
}

/**
 * The parameters are `unknown` so that the refusals can send values of the wrong type, such as
 * 'yes' for a boolean.
 */
const exemption = (exempt: unknown, account: unknown) => ({
  is_tax_exempt: exempt,
  tax_exempt_account_id: account,
  tax_exempt_account_identifier: '',
});

describe('a cart’s tax exemption', () => {
  it('lists the member’s own accounts, exempts the cart with one of them and lifts it again', async () => {
    const token = await tokenOf(sandbox.context.settings.demoMember.email);
    const cartId = await cartWithItem({ token });
    const listed = await call('GET', `carts/${cartId}/taxes/exceptions/accounts`, undefined, {
      token,
    });
    expect(listed.body).toEqual({
      tax_exempt_accounts: [{ id: 'TXA-880041-MA', name: 'Back Bay Youth League', state: 'MA' }],
      exempt: false,
    });
    // Kept as the yardstick for the two later reads. Tax has to be above zero here, or a tax of 0
    // after the exemption would prove nothing.
    const taxed = (await call('GET', `carts/${cartId}`)).body.totals;
    expect(taxed.tax).toBeGreaterThan(0);

    const on = await call(
      'POST',
      `carts/${cartId}/taxes/exceptions`,
      exemption(true, 'TXA-880041-MA'),
      {
        token,
      },
    );
    expect(on).toEqual({ status: 200, body: { success: true, is_tax_exempt: true } });
    const exempt = (await call('GET', `carts/${cartId}`)).body.totals;
    expect(exempt.tax).toBe(0);
    // Compared to two decimals, because subtracting amounts in floating point can be off by a tiny
    // fraction.
    expect(exempt.total).toBeCloseTo(taxed.total - taxed.tax, 2);

    await call('POST', `carts/${cartId}/taxes/exceptions`, exemption(false, 'TXA-880041-MA'), {
      token,
    });
    // Lifting the exemption must bring back the very same tax, so this is an exact comparison.
    expect((await call('GET', `carts/${cartId}`)).body.totals.tax).toBe(taxed.tax);
  });

  // An account of another member and one that does not exist get the same 403 and message, so the
  // answer does not tell which ids are real. Incomplete requests get 400.
  it.each<[string, unknown, number, string]>([
    [
      'another member’s account',
      exemption(true, 'TXA-880044-MA'),
      403,
      'This tax exempt account is not on your profile.',
    ],
    [
      'an unknown account',
      exemption(true, 'TXA-1'),
      403,
      'This tax exempt account is not on your profile.',
    ],
    [
      'no position',
      exemption('yes', 'TXA-880041-MA'),
      400,
      'Please say whether the order is tax exempt.',
    ],
    ['no account', exemption(true, ''), 400, 'Please choose a tax exempt account.'],
  ])('refuses %s', async (_case, body, status, message) => {
    const token = await tokenOf(sandbox.context.settings.demoMember.email);
    const cartId = await cartWithItem({ token });
    const refused = await call('POST', `carts/${cartId}/taxes/exceptions`, body, { token });
    expect(refused.status).toBe(status);
    expect(refused.body.message).toBe(message);
    // The cart is still taxed after the refusal, so nothing was applied before the check failed.
    expect((await call('GET', `carts/${cartId}`)).body.totals.tax).toBeGreaterThan(0);
  });

  it('asks a guest to sign in and lists no accounts for them', async () => {
    const cartId = await cartWithItem({});
    // Listing is open to a guest and gives an empty list; only the attempt to use an account asks
    // for a sign-in.
    const listed = await call('GET', `carts/${cartId}/taxes/exceptions/accounts`);
    expect(listed.body.tax_exempt_accounts).toEqual([]);
    const refused = await call(
      'POST',
      `carts/${cartId}/taxes/exceptions`,
      exemption(true, 'TXA-880041-MA'),
    );
    expect(refused.status).toBe(401);
  });
});
