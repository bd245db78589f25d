/*
 * Answers the loyalty calls of the signed-in member from the record `area.dataOf` returns, and
 * changes that record in place, so points and rewards spent in one call are gone in the next.
 * Tests arm refusals through the script routes, and the code and merch-claim routes use them up;
 * this works only when both registrations get the same `CodeRefusals` object. The member's
 * handlers start with `area.signedIn`, which throws unless `requireMember` ran before them. Asking
 * for a redemption code takes nothing from the member, while a points exchange and a merch claim
 * do.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoMemberData } from '../../fixtures/members';
import { finiteNumber, sendError } from '../../http';
import { bodyOf, text } from '../../validation';
import type { MemberArea } from './memberArea';

export type CodeKind = 'rewards' | 'redeemables';
/**
 * Refusals that tests armed: of the redemption-code routes, counted per kind, and of the merch
 * claim, the statuses of the next claims in order.
 */
export type CodeRefusals = Record<CodeKind, number> & { merch: number[] };

export const MERCH_CLAIM_REFUSED = 'The merch claim could not be processed.';

export const CODE_REQUEST_REFUSED = 'Another redemption is still being processed.';

/**
 * Builds a new object each time, because the counters and the array are changed in place; one
 * shared constant would carry armed refusals from one sandbox into another.
 */
export function codeRefusals(): CodeRefusals {
  return { rewards: 0, redeemables: 0, merch: [] };
}

/**
 * Arms one refusal of a redemption-code route: PUT "__scripts/reward-codes" {kind}. The next
 * code request of that kind, by any member, is answered 409 as the loyalty platform answers a
 * redemption that overlaps another.
 */
export function codeRefusalScripts(app: FastifyInstance, refusals: CodeRefusals) {
  app.put('/__scripts/reward-codes', async (request, reply) => {
    const { kind } = bodyOf(request);
    if (kind !== 'rewards' && kind !== 'redeemables') {
      return sendError(reply, 400, 'kind must be "rewards" or "redeemables".');
    }
    // Refusals add up: after two calls for "rewards" the next two code requests that reach the
    // check are refused and the third goes through.
    refusals[kind] += 1;
    return { kind, armed: refusals[kind] };
  });
  // PUT "__scripts/force-redeem" {status}: the next merch claim is refused with that 4xx or 5xx.
  app.put('/__scripts/force-redeem', async (request, reply) => {
    const { status } = bodyOf(request);
    // The type is checked first, so a status sent as text, such as "503", is refused rather than
    // converted.
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
      return sendError(reply, 400, 'status must be a whole number from 400 to 599.');
    }
    // Statuses form a queue with one entry per claim: arming 500 and then 409 refuses the next
    // claim with 500 and the one after with 409.
    refusals.merch.push(status);
    return { status, armed: refusals.merch.length };
  });
}

/** A refused promo code, worded as the loyalty platform words it: under `errors.code`. */
function refuseCode(reply: FastifyReply, message: string) {
  return sendError(reply, 422, message, { errors: { code: [message] } });
}

/** A coordinate a phone could report: a finite number, and not the 0 of an unknown position. */
function coordinate(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : finiteNumber(value);
  // A JSON number as large as 1e999 parses to Infinity, so numbers that came as numbers need the
  // finite check too.
  return n !== undefined && Number.isFinite(n) && n !== 0 ? n : undefined;
}

/** The signed-in member's loyalty: points, rewards, redemption codes, check-ins, challenges. */
export function rewardRoutes(
  app: FastifyInstance,
  area: MemberArea,
  refusals: CodeRefusals = codeRefusals(),
) {
  const codeLifetimeMs = area.settings.redemptionCodeLifetimeMs;
  /** Takes one armed refusal of `kind`, answering whether the request is refused. */
  const refused = (kind: CodeKind) => {
    // Counts down one per refused request and stops at zero, so call it only where a true answer
    // is sent as the refusal.
    if (refusals[kind] === 0) return false;
    refusals[kind] -= 1;
    return true;
  };
  const balance = (data: DemoMemberData) => ({
    points: data.points,
    rewards: data.rewards,
    cards: data.challenges,
  });

  app.get('/members/rewards', async (request) => {
    const member = area.signedIn(request);
    return balance(area.dataOf(member));
  });

  app.put('/members/rewards', async (request, reply) => {
    const member = area.signedIn(request);
    const data = area.dataOf(member);
    const body = bodyOf(request);
    // One route does three jobs, and the first match wins: a boolean `loyalty`, then `points`,
    // then a promo code. A body with both `loyalty` and `points` exchanges nothing.
    if (typeof body.loyalty === 'boolean') {
      // Points are cleared only when the member leaves and `remove_points` is exactly true;
      // otherwise this branch changes no data.
      if (!body.loyalty && body.remove_points === true) data.points = 0;
      return {
        loyalty: body.loyalty,
        message: body.loyalty
          ? 'You are enrolled in Emberline Rewards.'
          : 'You left Emberline Rewards.',
      };
    }
    if (body.points !== undefined) {
      const points = typeof body.points === 'number' ? body.points : finiteNumber(body.points);
      if (points === undefined || points <= 0)
        return sendError(reply, 422, 'Choose how many points to exchange.');
      // The whole balance may be exchanged but not more, so it can't go below zero: with 500
      // points, 200 leaves 300 and 600 is refused.
      if (points > data.points) return sendError(reply, 422, "You don't have enough points.");
      data.points -= points;
      return balance(data);
    }
    const typed = text(body.code) ?? '';
    // The lookup is by exact key, so the keys in the member's data must be upper case; " save5 "
    // is looked up as "SAVE5".
    const code = typed.trim().toUpperCase();
    if (!code) return refuseCode(reply, 'Please enter a promo code.');
    const reward = data.promoRewards[code];
    if (reward) {
      // Removing the entry makes the code work once per member. A code found in both tables gives
      // its reward first, and its bonus points only on a second use.
      delete data.promoRewards[code];
      data.rewards.push(reward as (typeof data.rewards)[number]);
      return { ...balance(data), message: `${String(reward.name)} was added to your rewards.` };
    }
    const bonus = data.promoCodes[code];
    // Compared with undefined rather than tested for truth, so a code worth 0 points would still
    // count as valid.
    if (bonus === undefined) return refuseCode(reply, 'This promo code is not valid.');
    delete data.promoCodes[code];
    data.points += bonus;
    return { ...balance(data), message: `${bonus} Emberline Points were added to your account.` };
  });

  app.post('/members/rewards', async (request) => {
    const member = area.signedIn(request);
    const body = bodyOf(request);
    // Missing or malformed tiers become an empty list, which the filter below takes as no
    // restriction, so every redeemable is offered.
    const tiers = Array.isArray(body.tiers) ? body.tiers : [];
    return {
      location_id: body.location_id ?? null,
      offers: area
        .dataOf(member)
        .redeemables.filter(
          (r) => tiers.length === 0 || tiers.includes(r.points_required_to_redeem),
        )
        .map((r) => ({
          id: r.id,
          name: r.name,
          points: r.points_required_to_redeem,
          image: r.image,
        })),
    };
  });

  app.get('/members/rewards/history', async (request) => {
    const member = area.signedIn(request);
    return area.dataOf(member).rewardsHistory;
  });

  app.get('/members/rewards/offers/history', async (request) => {
    const member = area.signedIn(request);
    return area.dataOf(member).offersHistory;
  });

  app.get('/members/rewards/expiring_points', async (request) => {
    const member = area.signedIn(request);
    return area.dataOf(member).expiringPoints;
  });

  app.get('/members/rewards/earned_points', async (request, reply) => {
    const member = area.signedIn(request);
    const { start_date: start, end_date: end } = request.query as Record<
      string,
      string | undefined
    >;
    // Checks the shape only, not whether the day exists in the calendar.
    const isDate = (v?: string) => v !== undefined && /^\d{4}-\d{2}-\d{2}$/.test(v);
    if (!isDate(start) || !isDate(end)) {
      return sendError(reply, 400, 'Start and end dates must be given as YYYY-MM-DD.');
    }
    // Dates written year first with leading zeros sort as text in calendar order, so plain string
    // comparison works as long as the stored entries use the same form. Both end days are
    // included, and a start after the end gives no entries and a total of 0.
    const entries = area.dataOf(member).earned.filter((e) => e.date >= start! && e.date <= end!);
    return {
      start_date: start,
      end_date: end,
      total_points: entries.reduce((sum, e) => sum + e.points, 0),
      entries,
    };
  });

  app.get('/members/rewards/redeemables', async (request) => {
    const member = area.signedIn(request);
    const data = area.dataOf(member);
    return { points_balance: data.points, redeemables: data.redeemables };
  });

  // The upper bound of `randomInt` is exclusive, and the lower bound keeps the code at eight
  // digits without padding. Each call draws a new code and expiry.
  const code = () => ({
    redemption_tracking_code: String(randomInt(10_000_000, 99_999_999)),
    expiring_at: new Date(Date.now() + codeLifetimeMs).toISOString(),
  });

  app.post('/members/rewards/redeemables/codes', async (request, reply) => {
    const member = area.signedIn(request);
    const body = bodyOf(request);
    const data = area.dataOf(member);
    // The id may come as a number or as text; a missing one becomes NaN, which equals no id and
    // ends in the 404.
    const redeemable = data.redeemables.find((r) => r.id === Number(body.redeemable_id));
    if (!redeemable) return sendError(reply, 404, 'This reward is no longer available.');
    // A place is either a location id or both coordinates; a latitude alone is not enough.
    const hasPlace =
      (body.location_id !== undefined && body.location_id !== null) ||
      (coordinate(body.latitude) !== undefined && coordinate(body.longitude) !== undefined);
    if (!hasPlace) return sendError(reply, 422, 'Choose a restaurant to redeem this reward.');
    // Checked after the lookup and the place, so a request that fails those does not use up an
    // armed refusal, but before the points, so it also answers a member who has too few.
    if (refused('redeemables')) return sendError(reply, 409, CODE_REQUEST_REFUSED);
    if (data.points < redeemable.points_required_to_redeem) {
      return sendError(reply, 422, "You don't have enough points for this reward.");
    }
    return { ...code(), redeemable_id: redeemable.id };
  });

  app.post('/members/rewards/codes', async (request, reply) => {
    const member = area.signedIn(request);
    const rewardId = Number(bodyOf(request).reward_id);
    const reward = area.dataOf(member).rewards.find((r) => r.id === rewardId);
    if (!reward) return sendError(reply, 404, 'This reward is no longer available.');
    // Taken only once the reward is found, so a 404 leaves the refusal armed for the next request.
    if (refused('rewards')) return sendError(reply, 409, CODE_REQUEST_REFUSED);
    return { ...code(), reward_id: reward.id };
  });

  // A merch claim: 201 while stock lasts (the reward is used up and its points taken), then
  // 200 for a drop that is sold out, as the loyalty platform answers.
  app.post('/members/rewards/force_redeem', async (request, reply) => {
    const member = area.signedIn(request);
    const data = area.dataOf(member);
    const body = bodyOf(request);
    // Taken before the body is checked, unlike in the code routes, so even a malformed claim uses
    // up the next armed status.
    const armed = refusals.merch.shift();
    if (armed !== undefined) return sendError(reply, armed, MERCH_CLAIM_REFUSED);
    const punches = typeof body.punches === 'number' ? body.punches : undefined;
    const redeemableId = typeof body.redeemable_id === 'number' ? body.redeemable_id : undefined;
    if (punches === undefined || !Number.isFinite(punches) || punches <= 0) {
      return sendError(reply, 422, 'punches must be a positive number.');
    }
    if (redeemableId === undefined || !Number.isInteger(redeemableId)) {
      return sendError(reply, 422, 'redeemable_id must be a whole number.');
    }
    if (body.is_merchandise !== true) {
      return sendError(reply, 422, 'Only merchandise can be claimed here.');
    }
    const index = data.rewards.findIndex((r) => String(r.id) === String(body.reward_id));
    if (index < 0) return sendError(reply, 404, 'This reward is no longer available.');
    if (data.points < punches) {
      return sendError(reply, 422, "You don't have enough points for this reward.");
    }
    const rewardId = Number(data.rewards[index]!.id);
    // Stock is looked up in this member's own record by reward id, and a reward without an entry
    // counts as sold out.
    const stock = data.merchStock[rewardId] ?? 0;
    // Answered before anything is changed, so a sold-out claim costs neither points nor the
    // reward.
    if (stock <= 0) return reply.code(200).send({ sold_out: true });
    // With every check passed, the three changes follow without an await, so no other request sees
    // half a claim. With stock 1, 900 points and 300 punches, this leaves stock 0 and 600 points,
    // and the reward is gone from the list.
    data.merchStock[rewardId] = stock - 1;
    data.points -= punches;
    data.rewards.splice(index, 1);
    return reply.code(201).send({ redeemed: true, points: data.points });
  });

  // Builds the handler for both steps. The step is only echoed in the answer and the reward is
  // left unchanged, so the two calls do not depend on each other's order.
  const rewardStep =
    (step: 'activated' | 'finalized') => async (request: FastifyRequest, reply: FastifyReply) => {
      const member = area.signedIn(request);
      const { id } = request.params as { id: string };
      const reward = area.dataOf(member).rewards.find((r) => String(r.id) === id);
      if (!reward) return sendError(reply, 404, 'This reward is no longer available.');
      return { id: reward.id, status: step };
    };
  app.patch('/members/rewards/:id/activate', rewardStep('activated'));
  app.patch('/members/rewards/:id/finalize', rewardStep('finalized'));

  // Challenges

  app.get('/challenges', async (request) => {
    const member = area.signedIn(request);
    return area.dataOf(member).challenges.map(({ id, name }) => ({ id, name }));
  });

  // Fastify prefers a fixed path over a parameter, so "badges" is not taken for a challenge id by
  // the route below.
  app.get('/challenges/badges', async (request) => {
    const member = area.signedIn(request);
    return area.dataOf(member).badges;
  });

  app.get('/challenges/:challengeId', async (request, reply) => {
    const member = area.signedIn(request);
    const { challengeId } = request.params as { challengeId: string };
    // The path parameter is text, so the stored id is turned into text before the strict
    // comparison.
    const challenge = area.dataOf(member).challenges.find((c) => String(c.id) === challengeId);
    if (!challenge) return sendError(reply, 404, 'Challenge not found.');
    return challenge;
  });
}
