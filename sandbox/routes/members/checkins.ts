/*
 * Takes receipt check-ins and records the accepted ones in a log array that the caller owns. The
 * check-in route appends to that array and the test route returns it, so both need the same one. A
 * request passes each validation before its code is marked as used, which leaves a receipt from a
 * refused request free to be sent again.
 */
import type { FastifyInstance } from 'fastify';
import { sendError } from '../../http';
import { bodyOf, text } from '../../validation';
import { header, type MemberArea } from './memberArea';

/** One receipt check-in as the API got it. */
export interface CheckinRecord {
  memberId: number;
  barcode: string;
  lat: number;
  lng: number;
  gps_accuracy?: number;
  manual?: boolean;
}

export const CHECKIN_PENDING_MESSAGE =
  'Thanks! Your points are pending and will show within 24 hours.';
export const CHECKIN_USED_MESSAGE = 'Already checked in. See [FAQ](https://www.quorvo.test/faq/)';
/**
 * Tested against the trimmed text: 8 to 22 digits and nothing else, so "1234567" is refused and "
 * 12345678 " passes.
 */
const RECEIPT_CODE = /^\d{8,22}$/;

/**
 * Limits are inclusive and text is not converted: with a limit of 90, the number 90 passes while
 * 90.1 and "40" fail.
 */
const coordinate = (value: unknown, limit: number) =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/**
 * Receipt check-in. The loyalty platform refuses a stale sign-in here in its own form,
 * `errors.unauthorized`, and a receipt already checked in, by anyone, with `errors.base`.
 */
export function checkinRoutes(app: FastifyInstance, area: MemberArea, log: CheckinRecord[]) {
  // Shared by all members and held for one registration of the routes. It starts empty even if the
  // log passed in already has entries.
  const used = new Set<string>();

  app.post('/members/rewards/checkin', async (request, reply) => {
    // The member is looked up from the token directly so that this route can write its own 401
    // body.
    const member = area.memberOfToken(header(request, 'token'));
    if (!member) {
      return sendError(reply, 401, 'Invalid access token.', {
        errors: { unauthorized: ['Your session has expired. Please sign in again.'] },
      });
    }
    const body = bodyOf(request);
    const barcode = text(body.barcode);
    if (!barcode || !RECEIPT_CODE.test(barcode.trim())) {
      return sendError(reply, 422, 'That receipt code is not valid.');
    }
    if (!coordinate(body.lat, 90) || !coordinate(body.lng, 180)) {
      return sendError(reply, 422, 'A check-in needs the position where the receipt was issued.');
    }
    if (body.manual !== undefined && typeof body.manual !== 'boolean') {
      return sendError(reply, 422, 'manual must be true or false.');
    }
    const accuracy = body.gps_accuracy;
    if (accuracy !== undefined && !(typeof accuracy === 'number' && Number.isFinite(accuracy))) {
      return sendError(reply, 422, 'gps_accuracy must be a number.');
    }
    // The trimmed form is the key, so added blanks cannot make a used receipt look new.
    const code = barcode.trim();
    if (used.has(code)) {
      return sendError(reply, 422, CHECKIN_USED_MESSAGE, {
        errors: { base: [CHECKIN_USED_MESSAGE] },
      });
    }
    // Nothing is awaited between the lookup and this line, so two overlapping requests cannot both
    // claim one code.
    used.add(code);
    // Optional fields are left out when absent, but an accuracy of 0 or a manual value of false is
    // kept because the tests compare with undefined.
    log.push({
      memberId: member.id,
      barcode: code,
      lat: body.lat as number,
      lng: body.lng as number,
      ...(accuracy !== undefined ? { gps_accuracy: accuracy } : {}),
      ...(body.manual !== undefined ? { manual: body.manual } : {}),
    });
    return { pending_checkin_message: CHECKIN_PENDING_MESSAGE };
  });
}

/** Test control: GET "__checkins" lists the check-ins taken, oldest first. */
export function checkinScripts(app: FastifyInstance, log: CheckinRecord[]) {
  app.get('/__checkins', async () => log);
}
