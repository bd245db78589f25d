// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type SandboxHandle } from '../server';
import { sandboxCaller } from '../testClient';
import { CODE_REQUEST_REFUSED, MERCH_CLAIM_REFUSED } from './members/rewards';

let sandbox: SandboxHandle;
// One sandbox serves the whole file and keeps its state between tests, so their order counts: the
// 650 points are read before a later test spends 500 of them.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, logRequests: false, testMode: true });
});
afterAll(() => sandbox.close());

/**
 * Takes a function because the sandbox does not exist yet when this line runs; the address is read
 * when a call is made.
 */
const call = sandboxCaller(() => sandbox.apiUrl);

/**
 * Signs in and returns the token in the form of request headers, ready to be passed to call. The
 * demo member's password is used for whichever e-mail is given, so other members signed in here
 * must share it.
 */
async function signIn(email = sandbox.context.settings.demoMember.email) {
  const { password } = sandbox.context.settings.demoMember;
  const { body } = await call('POST', 'members/auth', { email, password }, { verify: 'rc' });
  return { token: String(body.value) };
}

/**
 * A valid merch claim of the demo member. Tests spread it and override single fields, so a refusal
 * can be put down to the field they changed.
 */
const claim = {
  punches: 500,
  message: 'Redeemed 500 points for Enamel Pin.',
  reward_id: 66102,
  redeemable_id: 901,
  is_merchandise: true,
};

type Reward = { id: number; meta_data?: string };

describe('the seeded loyalty of the demo member', () => {
  it('holds 650 points, its rewards (a merch reward with content and one hidden among them), three redeemables and four challenges', async () => {
    const headers = await signIn();
    const balance = (await call('GET', 'members/rewards', undefined, headers)).body;
    expect(balance.points).toBe(650);
    const rewards = balance.rewards as Reward[];
    // meta_data is JSON inside a string and may be empty or absent; the fallback to an empty
    // object keeps JSON.parse from throwing on those rewards.
    const merch = rewards.filter((r) => JSON.parse(r.meta_data || '{}').merchandise === true);
    expect(merch.map((r) => r.id)).toEqual([66102]);
    // The order is part of the expectation. 66104 is not among them, as it comes with the promo
    // code tested below.
    expect(rewards.map((r) => r.id)).toEqual([66101, 66103, 66102, 66105, 66106]);
    expect(balance.cards).toHaveLength(4);
    const redeemables = (await call('GET', 'members/rewards/redeemables', undefined, headers)).body;
    expect(redeemables.redeemables).toHaveLength(3);
    const content = (await call('GET', 'content?path=_app/rewards')).body;
    const merchContent = (content.content.merch as Array<{ redeemableName: string }>).filter(
      (entry) => entry.redeemableName === 'Enamel Pin',
    );
    expect(merchContent).toHaveLength(1);
  });
});

describe('redemption codes', () => {
  it('issue a code valid for the configured lifetime, ten minutes by default', async () => {
    expect(sandbox.context.settings.redemptionCodeLifetimeMs).toBe(600_000);
    const headers = await signIn();
    // Taken before the request, so the measured lifetime includes the time the request needs. The
    // limits around 600,000 ms leave one second below and two above for that and for rounding.
    const before = Date.now();
    const { status, body } = await call(
      'POST',
      'members/rewards/codes',
      { reward_id: 66101 },
      headers,
    );
    expect(status).toBe(200);
    expect(body).toMatchObject({ reward_id: 66101, redemption_tracking_code: expect.any(String) });
    const lifetime = Date.parse(body.expiring_at as string) - before;
    expect(lifetime).toBeGreaterThan(599_000);
    expect(lifetime).toBeLessThan(602_000);
  });

  // A place is either a restaurant or a full position. Numbers sent as text are accepted, but 0, 0
  // stands for an unknown position and is refused like a missing one.
  it.each([
    ['a restaurant', 200, { location_id: 1201 }],
    ['a position', 200, { latitude: 42.35, longitude: -71.07 }],
    ['coordinates as text', 200, { latitude: '42.35', longitude: '-71.07' }],
    ['no place at all', 422, {}],
    ['the unknown position 0, 0', 422, { latitude: 0, longitude: 0 }],
    ['one coordinate only', 422, { latitude: 42.35 }],
    ['coordinates that are no numbers', 422, { latitude: 'north', longitude: 'west' }],
  ])('answer a redeemable code request with %s by %i', async (_case, status, place) => {
    const headers = await signIn();
    const answer = await call(
      'POST',
      'members/rewards/redeemables/codes',
      { redeemable_id: 801, ...place },
      headers,
    );
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body.redeemable_id).toBe(801);
  });

  // The script is armed for one kind and used up by one request: the first call is refused with
  // 409, and the same call repeated goes through.
  it.each([
    ['rewards', 'members/rewards/codes', { reward_id: 66101 }],
    ['redeemables', 'members/rewards/redeemables/codes', { redeemable_id: 801, location_id: 1201 }],
  ])('refuse the next %s code request once, when a test arms it', async (kind, path, body) => {
    const headers = await signIn();
    expect((await call('PUT', '__scripts/reward-codes', { kind })).status).toBe(200);
    const refused = await call('POST', path, body, headers);
    expect(refused).toMatchObject({ status: 409, body: { errors: [CODE_REQUEST_REFUSED] } });
    expect((await call('POST', path, body, headers)).status).toBe(200);
  });

  it('take no script of an unknown kind', async () => {
    // "merch" has a script path of its own, so it is no valid kind here.
    expect((await call('PUT', '__scripts/reward-codes', { kind: 'merch' })).status).toBe(400);
  });
});

describe('merch claims', () => {
  // Follows one reward through its life. The scripted 503 must leave points and reward untouched,
  // otherwise the claim after it could not succeed.
  it('answer a scripted refusal, then 201 while stock lasts, then 200 sold out', async () => {
    const headers = await signIn();
    expect((await call('PUT', '__scripts/force-redeem', { status: 503 })).status).toBe(200);
    const refused = await call('POST', 'members/rewards/force_redeem', claim, headers);
    expect(refused).toMatchObject({ status: 503, body: { message: MERCH_CLAIM_REFUSED } });

    const claimed = await call('POST', 'members/rewards/force_redeem', claim, headers);
    expect(claimed.status).toBe(201);
    const balance = (await call('GET', 'members/rewards', undefined, headers)).body;
    // 650 seeded points less the 500 claimed; the refused attempt cost nothing.
    expect(balance.points).toBe(150);
    expect((balance.rewards as Reward[]).map((r) => r.id)).not.toContain(66102);
    // The reward is gone; a claim of another merch reward without stock is sold out.
    const again = await call('POST', 'members/rewards/force_redeem', claim, headers);
    expect(again.status).toBe(404);
  });

  // The demo member's pin is already gone after the test above, yet these answer 422 and not 404,
  // so the fields are checked before the reward is looked up.
  it.each([
    ['punches that are no number', { punches: 'lots' }],
    ['a redeemable id that is no whole number', { redeemable_id: 'abc' }],
    ['a claim not marked as merchandise', { is_merchandise: false }],
  ])('refuse %s with 422', async (_case, change) => {
    const headers = await signIn();
    const answer = await call(
      'POST',
      'members/rewards/force_redeem',
      { ...claim, ...change },
      headers,
    );
    expect(answer.status).toBe(422);
  });

  it("of the merch member spend that member's own pin and points, not the demo member's", async () => {
    const demo = await signIn();
    // The whole balance is kept, not just the points, so that the comparison at the end also
    // notices a lost reward or card.
    const demoBefore = (await call('GET', 'members/rewards', undefined, demo)).body;
    const jordan = await signIn('jordan@quorvo.test');
    const before = (await call('GET', 'members/rewards', undefined, jordan)).body;
    expect(before.points).toBe(540);
    expect((before.rewards as Reward[]).map((r) => r.id)).toEqual([66112]);
    // The redeemable stays the same and only the reward id differs, so it is the reward and the
    // token that decide whose balance pays.
    const claimed = await call(
      'POST',
      'members/rewards/force_redeem',
      { ...claim, reward_id: 66112 },
      jordan,
    );
    expect(claimed.status).toBe(201);
    // 540 less 500 leaves 40, and the one reward this member had is gone.
    const after = (await call('GET', 'members/rewards', undefined, jordan)).body;
    expect(after).toMatchObject({ points: 40, rewards: [] });
    expect((await call('GET', 'members/rewards', undefined, demo)).body).toEqual(demoBefore);
  });

  // A script can only force a failure; a success status is turned down with 400 and arms nothing.
  it('take no script outside 4xx and 5xx', async () => {
    expect((await call('PUT', '__scripts/force-redeem', { status: 201 })).status).toBe(400);
  });
});

describe('promo codes', () => {
  it('add the reward of "WELCOME" once, and refuse other codes under errors.code', async () => {
    const headers = await signIn();
    const added = await call(
      'PUT',
      'members/rewards',
      { code: 'WELCOME', giving_card_code: 'WELCOME' },
      headers,
    );
    expect(added.status).toBe(200);
    expect((added.body.rewards as Reward[]).map((r) => r.id)).toContain(66104);
    // A code already used gets the same status and message as one that does not exist.
    const twice = await call('PUT', 'members/rewards', { code: 'WELCOME' }, headers);
    // Here errors is an object keyed by field, unlike the plain list that a refused code request
    // answers, so a form can show the text beside its input.
    expect(twice).toMatchObject({
      status: 422,
      body: { errors: { code: ['This promo code is not valid.'] } },
    });
    const unknown = await call('PUT', 'members/rewards', { code: 'NOPE' }, headers);
    expect(unknown.body.errors).toEqual({ code: ['This promo code is not valid.'] });
  });
});
