import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from '../../http';
import { RECAPTCHA_REFUSED, VERIFY_REQUIRED, verifyHeader } from '../../recaptcha';
import { appOrigins, sandboxOrigin, signInRedirect } from '../../settings';
import { callerOf, sendThrottled, windowCounter } from '../../throttle';
import { bodyOf, isRecord, text } from '../../validation';
import { hostedSignInPage, refusedSignInPage } from './hostedSignInPage';
import {
  APPLE_SANDBOX_CODE,
  appleMember,
  GOOGLE_SANDBOX_TOKEN,
  SIGN_UP_AWAITING_VERIFICATION,
  SIGN_UP_LOOKUP_FAILS,
  SIGN_UP_STORES,
  SIGN_UP_TAKEN,
  SIGN_UP_VERIFICATION_MESSAGE,
} from '../../fixtures/members';
import { CODE_LIFETIME_MS, type Member, type MemberArea } from './memberArea';

/** Wrong passwords one caller may give for one account within the window. */
const PAIR_FAILURES = 5;
/** Failed sign-ins one caller may have across all accounts within the window. */
const CALLER_FAILURES = 20;
/** Wrong one-time codes one account may take within the window, whoever sends them. */
const CODE_GUESSES = 5;
const THROTTLE_WINDOW_MS = 15 * 60_000;
export const SIGN_IN_THROTTLED =
  'Too many attempts to sign in to this account. Please wait 15 minutes and try again.';
export const CALLER_THROTTLED =
  'Too many failed sign-ins from this network. Please wait 15 minutes and try again.';
export const CODE_THROTTLED =
  'Too many wrong codes for this account. Please wait 15 minutes and try again.';
export const PASSWORDLESS_SENT = 'Check your email for a link to sign in.';
export const NO_PASSWORDLESS_ACCOUNT = 'No account exists for this email.';
export const USER_DOES_NOT_EXIST = 'User does not exist.';
export const WRONG_CODE = 'That code is incorrect or has expired.';

/**
 * Counts failed sign-ins. Wrong passwords are held per caller and account: after five within
 * fifteen minutes that caller's sign-in to that account answers 429 until the oldest is that
 * old, while the member, elsewhere, still signs in, so no one can lock an account at will. A
 * caller failing across many accounts (a password spray) is held on all of them. Wrong one-time
 * codes count per account, and only a right code clears them: asking for a new code does not.
 * Unknown addresses count alike, so the answer tells nothing about which accounts exist.
 */
function signInThrottle() {
  const pairs = windowCounter(PAIR_FAILURES, THROTTLE_WINDOW_MS);
  const callers = windowCounter(CALLER_FAILURES, THROTTLE_WINDOW_MS);
  const codes = windowCounter(CODE_GUESSES, THROTTLE_WINDOW_MS);
  const accountOf = (email: unknown) => text(email)?.trim().toLowerCase() ?? '';
  const pairOf = (caller: string, email: unknown) => `${caller} ${accountOf(email)}`;
  type Refusal = [retryAfterS: number, message: string];
  return {
    /** Why this caller may not try a password for this account now, if it may not. */
    refusal(caller: string, email: unknown): Refusal | undefined {
      if (callers.held(caller)) return [callers.retryAfterS(caller), CALLER_THROTTLED];
      const pair = pairOf(caller, email);
      if (pairs.held(pair)) return [pairs.retryAfterS(pair), SIGN_IN_THROTTLED];
      return undefined;
    },
    failed(caller: string, email: unknown) {
      pairs.count(pairOf(caller, email));
      callers.count(caller);
    },
    passed: (caller: string, email: unknown) => pairs.clear(pairOf(caller, email)),
    /** Why no code may be tried for this account now, if none may. */
    codeRefusal(email: unknown): Refusal | undefined {
      const account = accountOf(email);
      return codes.held(account) ? [codes.retryAfterS(account), CODE_THROTTLED] : undefined;
    },
    wrongCode(caller: string, email: unknown) {
      codes.count(accountOf(email));
      callers.count(caller);
    },
    rightCode: (email: unknown) => codes.clear(accountOf(email)),
  };
}

/** Armed refusals of a passwordless link for an address without an account. */
export interface PasswordlessRefusals {
  armed: number;
}

/**
 * Arms the loyalty platform's refusal of a passwordless link: PUT "__scripts/passwordless".
 * The next link request for an address without an account is answered 401 "access_denied", as
 * the platform answers it, instead of the sandbox's answer that reveals nothing.
 */
export function passwordlessRefusalScripts(app: FastifyInstance, refusals: PasswordlessRefusals) {
  app.put('/__scripts/passwordless', async () => {
    refusals.armed += 1;
    return { armed: refusals.armed };
  });
}

/** Sign-in in its forms, the hosted sign-in page, sign-up, password reset and account lookups. */
export function authRoutes(
  app: FastifyInstance,
  area: MemberArea,
  passwordlessRefusals: PasswordlessRefusals = { armed: 0 },
) {
  const { state, settings, acceptsRecaptcha, pendingCodes, passwordlessCodes } = area;
  const throttle = signInThrottle();
  const hasRealRecaptcha = (request: FastifyRequest) => acceptsRecaptcha(verifyHeader(request));

  /** The member whose password the body gives, or the refusal (throttled, a wrong password). */
  const checkPassword = (
    request: FastifyRequest,
    reply: FastifyReply,
    body: Record<string, unknown>,
  ): Member | [number, string] => {
    const caller = callerOf(request);
    const held = throttle.refusal(caller, body.email);
    if (held) {
      void reply.header('retry-after', String(held[0]));
      return [429, held[1]];
    }
    const member = area.byEmail(body.email);
    if (!member || member.password !== body.password) {
      throttle.failed(caller, body.email);
      return [422, 'The email or password you entered is incorrect.'];
    }
    return member;
  };

  /** A new token for the member; the answer carrying it may be kept by no cache. */
  const tokenFor = (reply: FastifyReply, member: Member) => {
    void reply.header('cache-control', 'no-store');
    return area.issueToken(member);
  };

  /** A sign-in code or session; like a token, its answer may be kept by no cache. */
  const issueCode = (
    reply: FastifyReply,
    codes: typeof pendingCodes,
    member: Member,
    bytes: number,
  ) => {
    void reply.header('cache-control', 'no-store');
    const code = randomBytes(bytes).toString('hex');
    codes.set(code, { memberId: member.id, until: Date.now() + CODE_LIFETIME_MS });
    return code;
  };

  /** Apple and Google accounts by the provider's own user id, for answers without an e-mail. */
  const providerUsers = new Map<string, number>();
  /** Members created here by a provider sign-in; only these may be linked again by e-mail. */
  const providerCreated = new Set<number>();

  /**
   * Apple and Google sign-in. The sign-in doubles' fixed credential (Apple's code, Google's
   * token) signs the seeded member in. Any other credential is taken by the provider's user
   * id: an id seen before signs its member in again, a new one links by e-mail to an account
   * such a sign-in created, or creates one. It never claims an account made otherwise.
   */
  const providerSignIn = (body: Record<string, unknown>): Member | [number, string] => {
    const apple = body.provider === 'apple';
    const name = apple ? 'Apple' : 'Google';
    const unverified: [number, string] = [
      401,
      `The ${name} sign-in could not be verified. Please try again.`,
    ];
    const subject = apple ? text(body.apple_id) : text(body.token);
    const proof = apple ? text(body.authorization_code) : text(body.token);
    if (!subject || !proof) return unverified;
    if (apple && text(body.redirect_uri) === undefined) return [400, 'redirect_uri is required.'];
    if (apple && proof === APPLE_SANDBOX_CODE) {
      const seeded = state.members.find((m) => m.email === appleMember(settings).email);
      return seeded ?? unverified;
    }
    if (!apple && proof === GOOGLE_SANDBOX_TOKEN) {
      return area.byEmail(settings.demoMember.email) ?? unverified;
    }
    const key = `${body.provider as string}:${subject}`;
    const known = providerUsers.get(key);
    let member: Member | undefined;
    if (known !== undefined) {
      member = state.members.find((m) => m.id === known);
    } else {
      member = area.byEmail(body.email);
      if (member && !providerCreated.has(member.id)) return unverified;
    }
    if (!member) {
      const email = text(body.email)?.trim();
      if (!email) return [401, `No account is linked to this ${name} sign-in.`];
      member = {
        id: area.newId(),
        first_name: text(body.first_name) ?? '',
        last_name: text(body.last_name) ?? '',
        email,
        phone: '',
        birthdate: '',
        zip_code: '',
        gender: '',
        password: randomBytes(12).toString('hex'),
      };
      state.members.push(member);
      area.dataOf(member);
      providerCreated.add(member.id);
    }
    providerUsers.set(key, member.id);
    return member;
  };

  app.post('/members/auth', async (request, reply) => {
    const body = bodyOf(request);
    // A passwordless call may go without `verify`, but one it carries must be the agreed value.
    const givenVerify = verifyHeader(request);
    if (
      body.provider === 'thanx' &&
      givenVerify !== undefined &&
      givenVerify !== settings.recaptcha.magicLinkVerify
    ) {
      return sendError(reply, 403, VERIFY_REQUIRED);
    }
    if (body.provider === 'apple' || body.provider === 'google') {
      if (!hasRealRecaptcha(request)) return sendError(reply, 400, RECAPTCHA_REFUSED);
      const member = providerSignIn(body);
      if (Array.isArray(member)) return sendError(reply, ...member);
      return tokenFor(reply, member);
    }
    const passwordless = text(body.passwordless_code) ?? (body.provider ? text(body.token) : '');
    if (passwordless) {
      const entry = passwordlessCodes.get(passwordless);
      passwordlessCodes.delete(passwordless);
      const member =
        entry && entry.until > Date.now() && state.members.find((m) => m.id === entry.memberId);
      if (!member) return sendError(reply, 401, 'This sign-in link has expired. Please try again.');
      return tokenFor(reply, member);
    }
    if (body.password === undefined) {
      if (body.provider === 'thanx') {
        // The same answer whether or not the address has an account, so it reveals none,
        // unless a test armed the loyalty platform's own refusal of an unknown address.
        if (passwordlessRefusals.armed > 0 && !area.byEmail(body.email)) {
          passwordlessRefusals.armed -= 1;
          return sendError(reply, 401, NO_PASSWORDLESS_ACCOUNT, { error: 'access_denied' });
        }
        return { message: PASSWORDLESS_SENT };
      }
      return sendError(reply, 400, 'Please enter your email and password.');
    }
    // Password sign-in always needs the reCAPTCHA token.
    if (!hasRealRecaptcha(request)) return sendError(reply, 400, RECAPTCHA_REFUSED);
    const confirming = body.code !== undefined || body.session !== undefined;
    const requestingCode = !confirming && (body.method === 'sms' || body.method === 'email');
    const caller = callerOf(request);
    // Like the real API, a code request for an address without an account says so, so the app
    // can offer sign-up; it still counts against the caller and the address.
    if (requestingCode && !throttle.refusal(caller, body.email) && !area.byEmail(body.email)) {
      throttle.failed(caller, body.email);
      return sendError(reply, 404, USER_DOES_NOT_EXIST);
    }
    const member = checkPassword(request, reply, body);
    if (Array.isArray(member)) return sendError(reply, ...member);
    if (confirming) {
      const held = throttle.codeRefusal(body.email);
      if (held) return sendThrottled(reply, ...held);
      const pending = pendingCodes.get(String(body.session ?? ''));
      const valid =
        pending &&
        pending.memberId === member.id &&
        pending.until > Date.now() &&
        String(body.code) === settings.demoMember.oneTimeCode;
      if (!valid) {
        throttle.wrongCode(caller, body.email);
        return sendError(reply, 401, WRONG_CODE);
      }
      pendingCodes.delete(String(body.session));
      throttle.passed(caller, body.email);
      throttle.rightCode(body.email);
      return tokenFor(reply, member);
    }
    throttle.passed(caller, body.email);
    if (requestingCode) {
      return {
        session: issueCode(reply, pendingCodes, member, 16),
        message:
          body.method === 'sms'
            ? 'We texted you a 6-digit code.'
            : 'We emailed you a 6-digit code.',
      };
    }
    return tokenFor(reply, member);
  });

  app.put('/members/auth', async (request, reply) => {
    const token = request.headers.token;
    const session = typeof token === 'string' ? area.sessions.get(token) : undefined;
    if (!session) return sendError(reply, 401, 'Invalid access token.');
    if (session.revoked) return sendError(reply, 401, 'Invalid refresh token.');
    const member = state.members.find((m) => m.id === session.memberId);
    if (!member) return sendError(reply, 401, 'Invalid access token.');
    session.revoked = true;
    const { value, expires, provider, version } = tokenFor(reply, member);
    return { value, expires, provider, version };
  });

  // The hosted sign-in page: the address GET "members/auth" hands out, with the caller's query.
  // It is built from the sandbox's own address, never from the request's Host header.
  app.get('/members/auth', async (request) => {
    const query = request.url.includes('?') ? request.url.slice(request.url.indexOf('?')) : '';
    return { url: `${sandboxOrigin(settings)}api/v2/members/auth/web${query}` };
  });

  /** True only for the app's own return address, the web host's "oauthcallback". */
  const isAppRedirect = (value: unknown) => {
    if (typeof value !== 'string') return false;
    try {
      const given = new URL(value);
      const allowed = new URL(signInRedirect(settings));
      return (
        given.origin === allowed.origin && given.pathname === allowed.pathname && given.hash === ''
      );
    } catch {
      return false;
    }
  };

  app.get('/members/auth/web', async (request, reply) => {
    reply.type('text/html; charset=utf-8');
    const { redirect_uri: redirect, code } = request.query as Record<string, unknown>;
    if (!isAppRedirect(redirect)) return reply.code(400).send(refusedSignInPage());
    // Without `code=true` the page is the one a web view frames: it posts the token back.
    const delivery =
      code === 'true'
        ? ({ kind: 'code' } as const)
        : ({ kind: 'message', appOrigins: appOrigins(settings) } as const);
    const page = hostedSignInPage(acceptsRecaptcha.issueForHostedPage(), delivery);
    // It carries a token of its own for its one sign-in: no cache may keep it.
    return reply
      .header('content-security-policy', page.policy)
      .header('cache-control', 'no-store')
      .send(page.html);
  });

  app.post('/members/auth/web', async (request, reply) => {
    if (!hasRealRecaptcha(request)) return sendError(reply, 400, RECAPTCHA_REFUSED);
    const body = bodyOf(request);
    const redirect = body.redirect_uri;
    if (!isAppRedirect(redirect)) {
      return sendError(reply, 400, 'This sign-in page may only return to the Quorvo app.');
    }
    const member = checkPassword(request, reply, body);
    // The page's token is spent: a second try gets a fresh one.
    if (Array.isArray(member)) {
      return sendError(reply, ...member, { verify: acceptsRecaptcha.issueForHostedPage() });
    }
    throttle.passed(callerOf(request), body.email);
    const code = issueCode(reply, passwordlessCodes, member, 12);
    const separator = (redirect as string).includes('?') ? '&' : '?';
    // Like the real provider's, the code comes among other parameters.
    const stateParam = randomBytes(8).toString('hex');
    return {
      redirect: `${redirect as string}${separator}state=${stateParam}&code=${encodeURIComponent(code)}&provider=spendgo`,
    };
  });

  app.post('/members/auth/confirmation', async (request, reply) => {
    const member = area.byEmail(bodyOf(request).email);
    if (!member) return sendError(reply, 404, 'No account was found for that email.');
    return {
      session: issueCode(reply, pendingCodes, member, 16),
      message: 'We emailed you a 6-digit code.',
    };
  });

  /** Push tokens that already belong to an account created here. */
  const devicesInUse = new Map<string, number>();

  // Refusals in the API's form: per-field messages under `errors.data.errors`.
  const fieldRefusal = (reply: FastifyReply, field: string, message: string) =>
    sendError(reply, 422, message, { errors: { data: { errors: { [field]: [message] } } } });

  app.post('/members', async (request, reply) => {
    const body = bodyOf(request);
    const email = text(body.email)?.trim();
    const password = text(body.password);
    const first = text(body.first_name)?.trim();
    const last = text(body.last_name)?.trim();
    const phone = String(body.phone ?? '').replace(/\D/g, '');
    const pushToken = text(request.headers.push_token);
    if (!email || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      return fieldRefusal(reply, 'email', 'Please enter a valid email address.');
    }
    if (!first) return fieldRefusal(reply, 'first_name', 'Please enter your first name.');
    if (!last) return fieldRefusal(reply, 'last_name', 'Please enter your last name.');
    if (!password || password.length < 8) {
      return fieldRefusal(reply, 'password', 'Password must be at least 8 characters long.');
    }
    const taken = SIGN_UP_TAKEN[email.toLowerCase()];
    if (taken) {
      const first = Object.values(taken)[0]?.[0] ?? 'Unprocessable entity';
      return sendError(reply, 422, first, { errors: taken });
    }
    if (email.toLowerCase() === SIGN_UP_AWAITING_VERIFICATION) {
      return { status: 'WaitingEmailVerification', message: SIGN_UP_VERIFICATION_MESSAGE };
    }
    if (area.byEmail(email)) {
      return fieldRefusal(reply, 'email', 'An account with this email already exists.');
    }
    if (phone && state.members.some((m) => m.phone === phone)) {
      return sendError(reply, 422, 'Unprocessable entity', {
        errors: { base: ['This phone number is already in use.'] },
      });
    }
    if (pushToken && devicesInUse.has(pushToken)) {
      return sendError(reply, 422, 'Unprocessable entity', {
        errors: { device_already_shared: 'This device is already linked to another account.' },
      });
    }
    const member: Member = {
      id: area.newId(),
      first_name: first,
      last_name: last,
      email,
      phone,
      birthdate: text(body.dob) ?? '',
      zip_code: text(body.zip) ?? '',
      gender: '',
      password,
    };
    state.members.push(member);
    area.dataOf(member);
    if (pushToken) devicesInUse.set(pushToken, member.id);
    // New accounts are opened on the points platform, which the answer names.
    return { ...tokenFor(reply, member), provider: 'punchh' };
  });

  app.post('/members/password', async (request, reply) => {
    const email = text(bodyOf(request).email)?.trim();
    if (!email) return sendError(reply, 400, 'Please enter your email address.');
    // The same answer whether or not the address has an account, so it reveals none.
    return {
      message: 'If an account exists for that email, we sent a link to reset the password.',
    };
  });

  app.post('/members/options', async (request, reply) => {
    const zip = text(bodyOf(request).zip)?.trim();
    if (!zip || !/^\d{5}$/.test(zip)) {
      return sendError(reply, 400, 'Please enter a 5-digit zip code.');
    }
    if (zip === SIGN_UP_LOOKUP_FAILS) {
      return sendError(reply, 500, 'The store lookup is unavailable right now.');
    }
    const listed = SIGN_UP_STORES[zip];
    if (listed) return { locations: listed };
    const near = state.locations.filter((loc) => String(loc.zip).slice(0, 3) === zip.slice(0, 3));
    return {
      locations: near.map((loc) => ({
        id: 90_000 + loc.id,
        loc_id: loc.id,
        store_number: loc.storeNum,
        name: loc.name,
        address: loc.address,
        city: loc.city,
        state: loc.state,
      })),
    };
  });

  app.post('/members/lookup', async (request, reply) => {
    if (!isRecord(request.body)) {
      return sendError(reply, 400, 'Please send the email or phone to look up.');
    }
    const body = request.body;
    const phone = text(body.phone)?.replace(/\D/g, '');
    const exists =
      Boolean(area.byEmail(body.email)) ||
      (phone ? state.members.some((m) => m.phone === phone) : false);
    return { exists };
  });
}
