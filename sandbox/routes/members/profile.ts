import type { FastifyInstance } from 'fastify';
import { sendError } from '../../http';
import { bodyOf, isRecord, text } from '../../validation';
import { profile, type MemberArea } from './memberArea';

export const ACCOUNT_DELETION_REFUSED =
  'This account cannot be deleted in the app. Please contact us to close it.';

/** The signed-in member's profile: read, change (details or password) and delete. */
export function profileRoutes(app: FastifyInstance, area: MemberArea) {
  app.get('/members', async (request) => {
    const member = area.signedIn(request);
    return profile(member, area.dataOf(member));
  });

  app.put('/members', async (request, reply) => {
    const member = area.signedIn(request);
    if (!isRecord(request.body)) return sendError(reply, 400, 'Please send the details to change.');
    const body = request.body;
    if (body.password !== undefined || body.new_password !== undefined) {
      if (body.current_password !== member.password) {
        return sendError(reply, 422, 'Your current password is incorrect.');
      }
      const next = text(body.new_password) ?? text(body.password) ?? '';
      if (next.length < 8)
        return sendError(reply, 422, 'Password must be at least 8 characters long.');
      member.password = next;
      return { message: 'Your password was updated.' };
    }
    if (body.first_name !== undefined) member.first_name = String(body.first_name).trim();
    if (body.last_name !== undefined) member.last_name = String(body.last_name).trim();
    if (body.dob !== undefined) member.birthdate = String(body.dob);
    if (body.zip !== undefined) member.zip_code = String(body.zip);
    if (body.gender !== undefined) member.gender = String(body.gender);
    if (body.phone !== undefined) {
      const phone = String(body.phone).replace(/\D/g, '');
      if (phone.length !== 10) {
        return sendError(reply, 422, 'Please enter a valid 10-digit phone number.');
      }
      member.phone = phone;
    }
    return profile(member, area.dataOf(member));
  });

  app.delete('/members', async (request, reply) => {
    const member = area.signedIn(request);
    if (area.isSeeded(member)) {
      return sendError(reply, 403, ACCOUNT_DELETION_REFUSED, {
        no_permission_error: ACCOUNT_DELETION_REFUSED,
      });
    }
    const given = bodyOf(request).current_password;
    if (given !== undefined && given !== member.password) {
      return sendError(reply, 422, 'Your current password is incorrect.');
    }
    area.forget(member);
    return { message: 'Your account was deleted.' };
  });
}
