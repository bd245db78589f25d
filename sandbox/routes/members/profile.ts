import type { FastifyInstance } from 'fastify';
import { sendError } from '../../http';
import { bodyOf, isRecord, text } from '../../validation';
import { profile, type Member, type MemberArea } from './memberArea';

export const ACCOUNT_DELETION_REFUSED =
  'This account cannot be deleted in the app. Please contact us to close it.';

const GENDERS = ['', 'female', 'male', 'non-binary', 'other', 'prefer-not-to-say'];
const ZIP = /^\d{5}$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether `text` is a real calendar day from 1900 up to today, written "YYYY-MM-DD". */
function isBirthDate(text: string): boolean {
  const parts = DATE.exec(text);
  if (!parts) return false;
  const [year, month, day] = parts.slice(1).map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    year >= 1900 &&
    date.getTime() <= Date.now()
  );
}

type MemberFields = Partial<
  Pick<Member, 'first_name' | 'last_name' | 'phone' | 'birthdate' | 'zip_code' | 'gender'>
>;

/** Fields that may be empty, each by its body key and the member's own field. */
const KEPT_FIELDS: Array<{
  key: string;
  field: 'birthdate' | 'zip_code' | 'gender';
  label: string;
  valid: (text: string) => boolean;
  refusal: string;
}> = [
  {
    key: 'dob',
    field: 'birthdate',
    label: 'Birth date',
    valid: (t) => t === '' || isBirthDate(t),
    refusal: 'Please enter a real birth date.',
  },
  {
    key: 'zip',
    field: 'zip_code',
    label: 'Zip code',
    valid: (t) => t === '' || ZIP.test(t),
    refusal: 'Please enter a 5-digit zip code.',
  },
  {
    key: 'gender',
    field: 'gender',
    label: 'Gender',
    valid: (t) => GENDERS.includes(t),
    refusal: 'Please choose a gender from the list.',
  },
];

/**
 * What a details update changes, or why it is refused: every field the body gives is checked
 * before any is written. A field of the wrong type is malformed (400); a blank name, an unreal
 * date, a zip or gender the API does not know, or a phone without ten digits is refused (422).
 * The birth date, zip and gender the account already holds are always taken back, as the app
 * sends the whole member record; the e-mail is the sign-in and changes elsewhere, and the id must
 * be the member's own. Other fields (the favourite restaurant, the QR text) are not changed here.
 */
function memberChange(
  member: Member,
  body: Record<string, unknown>,
): { fields: MemberFields } | { refusal: [number, string]; errors: string[] } {
  const malformed: string[] = [];
  const refused: string[] = [];
  const fields: MemberFields = {};
  const given = (key: string) => body[key] !== undefined;
  const textOf = (key: string, label: string): string | undefined => {
    const value = body[key];
    if (typeof value === 'string') return value;
    malformed.push(`${label} must be text.`);
    return undefined;
  };
  if (given('id')) {
    const id = body.id;
    if (typeof id !== 'number' && typeof id !== 'string')
      malformed.push('The id must be a number.');
    else if (String(id) !== String(member.id))
      refused.push('These details belong to another account.');
  }
  for (const [key, label] of [
    ['first_name', 'First name'],
    ['last_name', 'Last name'],
  ] as const) {
    if (!given(key)) continue;
    const value = textOf(key, label)?.trim();
    if (value === '') refused.push(`Please enter your ${label.toLowerCase()}.`);
    else if (value !== undefined) fields[key] = value;
  }
  if (given('email')) {
    const email = textOf('email', 'Email')?.trim();
    if (email !== undefined && !EMAIL.test(email))
      refused.push('Please enter a valid email address.');
    else if (email !== undefined && email.toLowerCase() !== member.email.toLowerCase()) {
      refused.push('The email address cannot be changed here.');
    }
  }
  if (given('phone')) {
    const phone = textOf('phone', 'Phone')?.replace(/\D/g, '');
    if (phone !== undefined && phone.length !== 10) {
      refused.push('Please enter a valid 10-digit phone number.');
    } else if (phone !== undefined) fields.phone = phone;
  }
  for (const rule of KEPT_FIELDS) {
    if (!given(rule.key)) continue;
    const value = textOf(rule.key, rule.label)?.trim();
    if (value === undefined) continue;
    if (value !== member[rule.field] && !rule.valid(value)) refused.push(rule.refusal);
    else fields[rule.field] = value;
  }
  if (malformed.length > 0) return { refusal: [400, malformed[0]!], errors: malformed };
  if (refused.length > 0) return { refusal: [422, refused[0]!], errors: refused };
  return { fields };
}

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
    const change = memberChange(member, body);
    if ('refusal' in change) return sendError(reply, ...change.refusal, { errors: change.errors });
    Object.assign(member, change.fields);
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
