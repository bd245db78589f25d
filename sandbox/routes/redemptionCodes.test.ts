// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type SandboxHandle } from '../server';
import { sandboxCaller } from '../testClient';
import { CODE_REQUEST_REFUSED } from './members/rewards';

/**
 * One sandbox with the demo member serves all the tests. A refusal armed by a test would hit
 * whichever request of that kind comes next, so the test that arms one also uses it up.
 */
let sandbox: SandboxHandle;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, logRequests: false, testMode: true });
});
// Returning the promise makes vitest wait for the sandbox to close.
afterAll(() => sandbox.close());

const call = sandboxCaller(() => sandbox.apiUrl);

/**
 * Gives the token in the form the caller takes as its last argument, so tests can hand it on
 * unchanged.
 */
async function signIn(): Promise<Record<string, string>> {
  const { email, password } = sandbox.context.settings.demoMember;
  const { body } = await call('POST', 'members/auth', { email, password }, { verify: 'rc' });
  return { token: String(body.value) };
}

describe('redemption codes', () => {
  it('issue a code valid for the configured lifetime, ten minutes by default', async () => {
    expect(sandbox.context.settings.redemptionCodeLifetimeMs).toBe(600_000);
    const headers = await signIn();
    // Taken before the request, so the measured lifetime includes the time the request takes: a
    // code issued 40 ms later measures 600,040 ms.
    const before = Date.now();
    const { status, body } = await call(
      'POST',
      'members/rewards/codes',
      { reward_id: 66101 },
      headers,
    );
    expect(status).toBe(200);
    expect(body).toMatchObject({ reward_id: 66101, redemption_tracking_code: expect.any(String) });
    // The lower bound leaves a second for an expiry cut to whole seconds, and the upper one leaves
    // two for a slow request.
    const lifetime = Date.parse(body.expiring_at as string) - before;
    expect(lifetime).toBeGreaterThan(599_000);
    expect(lifetime).toBeLessThan(602_000);
  });

  it.each([
    ['a restaurant', { location_id: 1201 }, 200],
    ['a position', { latitude: 42.35, longitude: -71.07 }, 200],
    ['coordinates as text', { latitude: '42.35', longitude: '-71.07' }, 200],
    ['no place at all', {}, 422],
    ['the unknown position 0, 0', { latitude: 0, longitude: 0 }, 422],
    ['one coordinate only', { latitude: 42.35 }, 422],
    ['coordinates that are no numbers', { latitude: 'north', longitude: 'west' }, 422],
  ])('answer a redeemable code request with %s by %i', async (_case, place, status) => {
    // The place is spread into the request, so the empty case sends the redeemable's id alone.
    // Position 0, 0 is refused although both values are numbers, while numbers sent as text are
    // accepted.
    const headers = await signIn();
    const answer = await call(
      'POST',
      'members/rewards/redeemables/codes',
      { redeemable_id: 801, ...place },
      headers,
    );
    expect(answer.status).toBe(status);
    // Only an issued code names its redeemable, so a refusal is judged by its status alone.
    if (status === 200) expect(answer.body.redeemable_id).toBe(801);
  });

  it.each([
    ['rewards', 'members/rewards/codes', { reward_id: 66101 }],
    ['redeemables', 'members/rewards/redeemables/codes', { redeemable_id: 801, location_id: 1201 }],
  ])('refuse the next %s code request once, when a test arms it', async (kind, path, body) => {
    const headers = await signIn();
    // Signing in comes first, so the request right after arming is the code request itself.
    expect((await call('PUT', '__scripts/reward-codes', { kind })).status).toBe(200);
    const refused = await call('POST', path, body, headers);
    expect(refused).toMatchObject({ status: 409, body: { errors: [CODE_REQUEST_REFUSED] } });
    // The very same request now succeeds, which shows that the refusal was spent and did not come
    // from the request.
    expect((await call('POST', path, body, headers)).status).toBe(200);
  });

  it('take no script of an unknown kind', async () => {
    // Only kinds of code request can be armed, so a mistyped kind fails here at once instead of
    // arming nothing.
    expect((await call('PUT', '__scripts/reward-codes', { kind: 'merch' })).status).toBe(400);
  });
});
