// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type SandboxHandle } from '../server';
import { sandboxCaller } from '../testClient';
import { CHECKIN_PENDING_MESSAGE, CHECKIN_USED_MESSAGE } from './members/checkins';

let sandbox: SandboxHandle;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the sandbox has
  // started.
  sandbox = await startSandbox({ port: 0, logRequests: false, testMode: true });
});
afterAll(() => sandbox.close());

/**
 * The address is passed as a function because sandbox is still unassigned when this line runs;
 * beforeAll fills it in later.
 */
const call = sandboxCaller(() => sandbox.apiUrl);

/**
 * Signs in through the API with the demo member's credentials from the running sandbox's settings,
 * and returns the token as the header set that member calls pass on.
 */
async function signIn(): Promise<Record<string, string>> {
  const { email, password } = sandbox.context.settings.demoMember;
  const { body } = await call('POST', 'members/auth', { email, password }, { verify: 'rc' });
  return { token: String(body.value) };
}

/**
 * A valid position to spread into request bodies. A key written after the spread wins, so { ...at,
 * lat: 91 } sends latitude 91 with the other two values intact.
 */
const at = { lat: 42.35, lng: -71.07, gps_accuracy: 12 };

describe('receipt check-in', () => {
  it('takes a fresh receipt once, then refuses it as used with a link to the FAQ', async () => {
    const headers = await signIn();
    const first = await call(
      'POST',
      'members/rewards/checkin',
      { barcode: '012345678905', ...at, manual: false },
      headers,
    );
    expect(first.status).toBe(200);
    expect(first.body.pending_checkin_message).toBe(CHECKIN_PENDING_MESSAGE);
    const again = await call(
      'POST',
      'members/rewards/checkin',
      { barcode: '012345678905', ...at },
      headers,
    );
    expect(again.status).toBe(422);
    expect(again.body.errors).toEqual({ base: [CHECKIN_USED_MESSAGE] });
    // The log is filtered by barcode and must hold one entry, which shows that the refused second
    // attempt was not recorded.
    const log = (await call('GET', '__checkins')).body as unknown as Array<Record<string, unknown>>;
    expect(log.filter((entry) => entry.barcode === '012345678905')).toEqual([
      expect.objectContaining({ manual: false, lat: 42.35, lng: -71.07, gps_accuracy: 12 }),
    ]);
  });

  it('refuses a stale sign-in in the loyalty platform form', async () => {
    const answer = await call(
      'POST',
      'members/rewards/checkin',
      { barcode: '4006381333931', ...at },
      { token: 'expired-token' },
    );
    expect(answer.status).toBe(401);
    expect(answer.body.errors).toEqual({ unauthorized: [expect.any(String)] });
  });

  // Each row departs from a valid check-in in one respect, so a 422 can be put down to that field
  // alone. The bad latitude is the text 'NaN' because JSON has no NaN number.
  it.each<[string, Record<string, unknown>]>([
    ['letters in the code', { barcode: 'STORE 12', ...at }],
    ['no position', { barcode: '4006381333931' }],
    ['a latitude as text', { barcode: '4006381333931', ...at, lat: 'NaN' }],
    ['a latitude off the globe', { barcode: '4006381333931', ...at, lat: 91 }],
    ['manual as text', { barcode: '4006381333931', ...at, manual: 'yes' }],
  ])('refuses %s with 422', async (_case, body) => {
    const answer = await call('POST', 'members/rewards/checkin', body, await signIn());
    expect(answer.status).toBe(422);
  });
});
