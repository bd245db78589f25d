/*
 * Registers the routes of a sandbox member API on a Fastify instance and answers them from memory.
 * Signing in or registering puts a random token into a session map; later requests send it in the
 * `token` header, and `authed` turns it back into a member or sends a 401. Handlers then work on
 * the member's own data record, which `dataOf` creates on first use and keeps, so changes last as
 * long as the process. Member accounts and locations come from the shared sandbox state, while
 * sessions, one-time codes, data records and upload permits belong to one `memberRoutes` call. A
 * hook checks reCAPTCHA on configured routes before their handlers run.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { demoMemberData, type DemoMemberData } from '../fixtures/members';
import { finiteNumber, removeById, sendError } from '../http';
import { verifyHeader } from '../recaptcha';
import type { SandboxContext } from '../state';

/** Tokens live an hour, like the real API's; `expires` is in seconds since the epoch. */
const TOKEN_LIFETIME_S = 3600;
/**
 * Goes out as `version` with each token, at sign-in and on refresh alike; the routes below don't
 * read it back.
 */
const TOKEN_VERSION = 3;
/**
 * In milliseconds, 900,000 in all, unlike the token lifetime, which is in seconds. It covers
 * sign-in codes, hosted-page codes and the redemption codes of the rewards routes.
 */
const CODE_LIFETIME_MS = 15 * 60_000;

/**
 * Taken from the state's own array type, so a field added there is required here too, for instance
 * in the object that registration builds.
 */
type Member = SandboxContext['state']['members'][number];
/**
 * Values stay `unknown` so that a handler has to narrow or convert a field before it can use it.
 */
type Body = Record<string, unknown>;

/**
 * What is kept for one token; the token itself is the map key. It holds the member's id rather
 * than the record, so the member is looked up afresh on each request and a deleted one stops
 * resolving.
 */
interface Session {
  memberId: number;
  expires: number;
  /** Set once the token was swapped for a new one; it then neither works nor refreshes. */
  revoked: boolean;
}

/**
 * Gives `undefined` for a non-string instead of converting it, so a number or object counts as a
 * missing field. An empty string passes through, and callers that need content test for that
 * themselves.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A missing, null, array or plain-text body becomes an empty object, so handlers can read fields
 * without a guard and answer with their own validation message instead of throwing.
 */
function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/**
 * Node lower-cases incoming header names, so `name` must be given in lower case. Where the value
 * is a list, the first one counts.
 */
function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Starts from the demo data and clears what is personal, so a new member still gets the parts not
 * overridden here, such as redeemables, promo codes and `favelocation`. Challenges stay listed
 * with their progress back at zero, and only business-wide messages remain.
 */
function emptyMemberData(): DemoMemberData {
  const seed = demoMemberData(new Date());
  return {
    ...seed,
    favoriteMenuIds: [],
    addresses: [],
    payments: [],
    favoriteOrders: [],
    points: 0,
    rewards: [],
    challenges: seed.challenges.map((c) => ({
      ...c,
      past_completions: 0,
      progress: c.progress.map((step) => ({ ...step, completed_steps: 0 })),
    })),
    badges: [],
    rewardsHistory: [],
    offersHistory: [],
    earned: [],
    expiringPoints: [],
    messages: seed.messages.filter((m) => m.message_type === 'business_wide'),
  };
}

/** The member record as the API sends it: never the password. */
function profile(member: Member, data: DemoMemberData) {
  // Fields are picked by hand, so a new member field stays private until it is added here. Some
  // change name on the way out: `birthdate` becomes `dob` and `zip_code` becomes `zip`. The QR
  // text is built from the id, so member 20000 gets `QRV-20000`.
  return {
    id: member.id,
    first_name: member.first_name,
    last_name: member.last_name,
    email: member.email,
    phone: member.phone,
    dob: member.birthdate,
    zip: member.zip_code,
    gender: member.gender,
    favelocation: data.favelocation,
    user_as_qrcode: `QRV-${member.id}`,
  };
}

/** The fields a token answer carries in `user`. */
function user(member: Member) {
  // Uses the same outgoing names as `profile` but needs only the member, so `issueToken` can call
  // it without touching the data record.
  return {
    id: member.id,
    first_name: member.first_name,
    last_name: member.last_name,
    email: member.email,
    phone: member.phone,
    dob: member.birthdate,
    zip: member.zip_code,
    gender: member.gender,
  };
}

/** The member area: sign-in, profile, addresses, cards, favourites, loyalty, inbox, receipts. */
export function memberRoutes(
  app: FastifyInstance,
  { state, settings, acceptsRecaptcha }: SandboxContext,
) {
  // Reads the token from the request's headers through `verifyHeader` and lets the sandbox context
  // decide. The guard hook and the password sign-in both rely on it.
  const hasRealRecaptcha = (request: FastifyRequest) => acceptsRecaptcha(verifyHeader(request));
  // Keyed by token value. Entries are marked revoked rather than deleted, which lets the refresh
  // route tell a used token from an unknown one.
  const sessions = new Map<string, Session>();
  // Keyed by member id and filled on demand; go through `dataOf` rather than reading it directly,
  // since a member may have no entry yet.
  const memberData = new Map<number, DemoMemberData>();
  /** One-time sign-in codes by session id, and passwordless codes from the hosted page. */
  const pendingCodes = new Map<string, { memberId: number; until: number }>();
  // Here the key is the code itself and is enough to sign in, while an entry in `pendingCodes`
  // also needs the member's password and the one-time code.
  const passwordlessCodes = new Map<string, { memberId: number; until: number }>();
  // One counter serves members, addresses and favourite orders, so ids made here never repeat
  // among them. If the first new member takes 20000, an address saved next gets 20001.
  let nextId = 20_000;

  // The first member in the state gets the full demo data. This has to happen before `dataOf` sees
  // that member, or an empty record would be stored instead. With no members nothing is seeded.
  const demo = state.members[0];
  if (demo) memberData.set(demo.id, demoMemberData(new Date()));

  // Stores the new record before returning it, so what a handler pushes or changes on the result
  // is still there on the next request.
  const dataOf = (member: Member): DemoMemberData => {
    let data = memberData.get(member.id);
    if (!data) {
      data = emptyMemberData();
      memberData.set(member.id, data);
    }
    return data;
  };

  // Adds a session without touching the member's others, so several devices can be signed in at
  // once. Twenty-four random bytes give a token of 48 hex characters.
  const issueToken = (member: Member) => {
    const value = randomBytes(24).toString('hex');
    // Rounded down to whole seconds before the hour is added: a clock at 1,000,900 ms gives 1000 +
    // 3600 = 4600.
    const expires = Math.floor(Date.now() / 1000) + TOKEN_LIFETIME_S;
    sessions.set(value, { memberId: member.id, expires, revoked: false });
    return { value, expires, provider: 'thanx', version: TOKEN_VERSION, user: user(member) };
  };

  // Ignores case and surrounding spaces in the given address. A non-string or blank value finds no
  // one rather than matching a member with an empty email.
  const byEmail = (email: unknown) => {
    const wanted = text(email)?.trim().toLowerCase();
    return wanted ? state.members.find((m) => m.email.toLowerCase() === wanted) : undefined;
  };

  /** The signed-in member of a request, or a 401 already sent. */
  const authed = (request: FastifyRequest, reply: FastifyReply): Member | undefined => {
    const token = header(request, 'token');
    const session = token ? sessions.get(token) : undefined;
    // `expires` is in seconds and the clock in milliseconds, hence the factor. The comparison is
    // strict, so a token is dead at the very moment it expires.
    const live = session && !session.revoked && session.expires * 1000 > Date.now();
    // A valid session is not enough: the member must still be in the state, so a token outliving
    // its account gets the same 401.
    const member = live ? state.members.find((m) => m.id === session.memberId) : undefined;
    if (!member) {
      // The answer goes out here, so a caller that gets `undefined` must stop and return `reply`,
      // which tells Fastify that the response is already handled. Sending anything more would be a
      // second answer.
      void sendError(reply, 401, 'Invalid access token.');
      return undefined;
    }
    return member;
  };

  // Routes whose callers must prove a person is there, as the sandbox's settings list them.
  const guarded = new Set(settings.verifyGuardedRoutes.map((r) => r.replace(/\s+/g, ' ').trim()));
  // Runs after the body is parsed and before the handler, for routes in this Fastify scope.
  // Returning without a value lets the request go on to its handler.
  app.addHook('preHandler', async (request, reply) => {
    // Uses the route's pattern, not the requested path, so one setting covers all ids. Deleting
    // address 20001 is compared as `DELETE members/addresses/:addressId`, with the API prefix and
    // trailing slashes removed.
    const route = (request.routeOptions.url ?? '').replace(/^\/api\/v2\//, '').replace(/\/+$/, '');
    if (!guarded.has(`${request.method} ${route}`)) return;
    if (!hasRealRecaptcha(request)) {
      return sendError(reply, 400, 'The security check did not complete. Please try again.');
    }
  });

  // Sign-in

  app.post('/members/auth', async (request, reply) => {
    // Several ways to sign in share this route, and their order matters: a passwordless code
    // first, then requests without a password, then the password with or without a second step.
    const body = bodyOf(request);
    // A `token` in the body counts as a code only when `provider` is sent as well. An empty result
    // means no code was given and the request falls through to the other ways.
    const passwordless = text(body.passwordless_code) ?? (body.provider ? text(body.token) : '');
    if (passwordless) {
      const entry = passwordlessCodes.get(passwordless);
      // Removed before the checks, so a code works at most once and an expired one is cleared when
      // someone tries it.
      passwordlessCodes.delete(passwordless);
      // Ends up false or undefined for an unknown code, an expired one or a member deleted since,
      // and all of these get the same 401.
      const member =
        entry && entry.until > Date.now() && state.members.find((m) => m.id === entry.memberId);
      if (!member) return sendError(reply, 401, 'This sign-in link has expired. Please try again.');
      return issueToken(member);
    }
    // No token can come out of this branch. Each path answers with a message or an error, so the
    // code after it may rely on a password field being present.
    if (body.password === undefined) {
      if (body.provider === 'thanx' && byEmail(body.email)) {
        return { message: 'Check your email for a link to sign in.' };
      }
      if (body.provider === 'thanx') {
        return sendError(reply, 401, 'No account was found for that email.', {
          error: 'access_denied',
        });
      }
      return sendError(reply, 400, 'Please enter your email and password.');
    }
    // Password sign-in always needs the reCAPTCHA token.
    if (!hasRealRecaptcha(request)) {
      return sendError(reply, 400, 'The security check did not complete. Please try again.');
    }
    const member = byEmail(body.email);
    // The comparison is strict, so a password sent as a number never matches the stored string. An
    // unknown email and a wrong password share one answer.
    if (!member || member.password !== body.password) {
      return sendError(reply, 422, 'The email or password you entered is incorrect.');
    }
    // Second step of a code sign-in: the client repeats email and password and adds the session id
    // and code. Either field alone leads here, so a half-filled pair is refused instead of passing
    // as a plain password sign-in.
    if (body.code !== undefined || body.session !== undefined) {
      const pending = pendingCodes.get(String(body.session ?? ''));
      // The session must belong to the member whose password was just checked, so one member's
      // session id can't complete another's sign-in. The code is compared as text, which lets
      // clients send it as a number or a string.
      const valid =
        pending &&
        pending.memberId === member.id &&
        pending.until > Date.now() &&
        String(body.code) === settings.demoMember.oneTimeCode;
      if (!valid) return sendError(reply, 422, 'That code is incorrect or has expired.');
      // Only success uses up the session. After a wrong code the member can try again with the
      // same id until it expires.
      pendingCodes.delete(String(body.session));
      return issueToken(member);
    }
    // First step: hands out a session id instead of a token. It must stay below the code check,
    // because a client that repeats `method` along with its code would otherwise get a new session
    // each time and never finish.
    if (body.method === 'sms' || body.method === 'email') {
      const session = randomBytes(16).toString('hex');
      pendingCodes.set(session, { memberId: member.id, until: Date.now() + CODE_LIFETIME_MS });
      return {
        session,
        message:
          body.method === 'sms'
            ? 'We texted you a 6-digit code.'
            : 'We emailed you a 6-digit code.',
      };
    }
    return issueToken(member);
  });

  // Looks up the session itself instead of calling `authed`, because a token past its expiry can
  // still be swapped here. Unknown and already swapped tokens get different messages.
  app.put('/members/auth', async (request, reply) => {
    const token = header(request, 'token');
    const session = token ? sessions.get(token) : undefined;
    if (!session) return sendError(reply, 401, 'Invalid access token.');
    if (session.revoked) return sendError(reply, 401, 'Invalid refresh token.');
    const member = state.members.find((m) => m.id === session.memberId);
    if (!member) return sendError(reply, 401, 'Invalid access token.');
    // Nothing is awaited between the revoked check and this line, so two refreshes with the same
    // token can't both succeed. The second one finds it revoked.
    session.revoked = true;
    // The refresh answer leaves out `user`, which the sign-in answer includes.
    const { value, expires, provider, version } = issueToken(member);
    return { value, expires, provider, version };
  });

  // The hosted sign-in page: the address GET "members/auth" hands out, with the caller's query.
  app.get('/members/auth', async (request) => {
    // Keeps the query exactly as received, question mark included, because the page reads
    // `redirect_uri` from its own address. Without a query this is empty and the address ends at
    // `web`.
    const query = request.url.includes('?') ? request.url.slice(request.url.indexOf('?')) : '';
    return { url: `${request.protocol}://${request.host}/api/v2/members/auth/web${query}` };
  });

  app.get('/members/auth/web', async (_request, reply) => {
    // Fastify sends a returned string as plain text unless a type is set, and the browser would
    // then show the markup instead of the form.
    reply.type('text/html; charset=utf-8');
    // The constant is declared at the end of the module. That works because this line runs on a
    // request, long after the module has finished loading.
    return HOSTED_SIGN_IN_PAGE;
  });

  // Called by the form on the hosted page. It gives no token, only a return address carrying a
  // code that the app then exchanges through POST `members/auth`.
  app.post('/members/auth/web', async (request, reply) => {
    const body = bodyOf(request);
    const member = byEmail(body.email);
    if (!member || member.password !== body.password) {
      return sendError(reply, 422, 'The email or password you entered is incorrect.');
    }
    const redirect = text(body.redirect_uri);
    if (!redirect || !/^(https?|[a-z][a-z0-9+.-]*):\/\//i.test(redirect)) {
      return sendError(reply, 400, 'The sign-in page was opened without a return address.');
    }
    const code = randomBytes(12).toString('hex');
    passwordlessCodes.set(code, { memberId: member.id, until: Date.now() + CODE_LIFETIME_MS });
    // A return address that already has a query gets the new parameters appended with `&`;
    // otherwise they start one with `?`.
    const separator = redirect.includes('?') ? '&' : '?';
    // Like the real provider's, the code comes among other parameters.
    const stateParam = randomBytes(8).toString('hex');
    return {
      redirect: `${redirect}${separator}state=${stateParam}&code=${encodeURIComponent(code)}&provider=spendgo`,
    };
  });

  // Opens a code session from the email alone. The session id signs no one in by itself, since
  // POST `members/auth` still asks for the password together with the code.
  app.post('/members/auth/confirmation', async (request, reply) => {
    const member = byEmail(bodyOf(request).email);
    if (!member) return sendError(reply, 404, 'No account was found for that email.');
    const session = randomBytes(16).toString('hex');
    pendingCodes.set(session, { memberId: member.id, until: Date.now() + CODE_LIFETIME_MS });
    return { session, message: 'We emailed you a 6-digit code.' };
  });

  // Account

  app.post('/members', async (request, reply) => {
    // Checks run in order and the first failure answers, so a form with several mistakes hears
    // about one at a time. Names and email are trimmed, but the password is kept as typed and its
    // spaces count.
    const body = bodyOf(request);
    const email = text(body.email)?.trim();
    const password = text(body.password);
    const first = text(body.first_name)?.trim();
    const last = text(body.last_name)?.trim();
    // A shape check only: no spaces, a single `@`, and a dot with something on both sides after
    // it.
    if (!email || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      return sendError(reply, 422, 'Please enter a valid email address.');
    }
    if (!first || !last) return sendError(reply, 422, 'Please enter your first and last name.');
    if (!password || password.length < 8) {
      return sendError(reply, 422, 'Password must be at least 8 characters long.');
    }
    // Uses the case-blind lookup, so the same address in other capitals is a duplicate. Without
    // this, `byEmail` would only ever find the earlier of the two accounts.
    if (byEmail(email)) return sendError(reply, 422, 'An account with this email already exists.');
    const member: Member = {
      id: nextId++,
      first_name: first,
      last_name: last,
      email,
      phone: String(body.phone ?? ''),
      birthdate: text(body.dob) ?? '',
      zip_code: text(body.zip) ?? '',
      gender: '',
      password,
    };
    // The member has to be in this list for the token to be of use, because `authed` looks the id
    // up here on each request.
    state.members.push(member);
    dataOf(member);
    return issueToken(member);
  });

  app.get('/members', async (request, reply) => {
    const member = authed(request, reply);
    if (!member) return reply;
    return profile(member, dataOf(member));
  });

  app.put('/members', async (request, reply) => {
    const member = authed(request, reply);
    if (!member) return reply;
    const body = bodyOf(request);
    // A password change is handled on its own and returns at once, so profile fields sent in the
    // same request are not applied.
    if (body.password !== undefined || body.new_password !== undefined) {
      if (body.current_password !== member.password) {
        return sendError(reply, 422, 'Your current password is incorrect.');
      }
      // `new_password` wins when both are sent. A value that isn't a string ends up as an empty
      // one and fails the length check.
      const next = text(body.new_password) ?? text(body.password) ?? '';
      if (next.length < 8)
        return sendError(reply, 422, 'Password must be at least 8 characters long.');
      member.password = next;
      return { message: 'Your password was updated.' };
    }
    // Each field is changed only when it is present, so clients can send just what they want to
    // update.
    if (body.first_name !== undefined) member.first_name = String(body.first_name).trim();
    if (body.last_name !== undefined) member.last_name = String(body.last_name).trim();
    if (body.dob !== undefined) member.birthdate = String(body.dob);
    if (body.zip !== undefined) member.zip_code = String(body.zip);
    if (body.gender !== undefined) member.gender = String(body.gender);
    if (body.phone !== undefined) {
      // Punctuation is dropped before counting: `(555) 010-1234` is stored as `5550101234`. With a
      // leading country digit there would be 11, which is refused.
      const phone = String(body.phone).replace(/\D/g, '');
      if (phone.length !== 10) {
        return sendError(reply, 422, 'Please enter a valid 10-digit phone number.');
      }
      member.phone = phone;
    }
    return profile(member, dataOf(member));
  });

  app.delete('/members', async (request, reply) => {
    const member = authed(request, reply);
    if (!member) return reply;
    const given = bodyOf(request).current_password;
    if (given !== undefined && given !== member.password) {
      return sendError(reply, 422, 'Your current password is incorrect.');
    }
    // Removes the entry in place because the array is shared through the sandbox state. `authed`
    // returned the very object held in it, so `indexOf` finds it.
    state.members.splice(state.members.indexOf(member), 1);
    memberData.delete(member.id);
    // With the member gone `authed` fails anyway; marking the sessions also makes the refresh
    // route treat these tokens as used up.
    for (const session of sessions.values())
      if (session.memberId === member.id) session.revoked = true;
    return { message: 'Your account was deleted.' };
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
    if (!zip || !/^\d{5}$/.test(zip))
      return sendError(reply, 400, 'Please enter a 5-digit zip code.');
    // Near means the same first three digits: 94110 matches a restaurant in 94103 but not one in
    // 94502. No match gives an empty list, not an error.
    const near = state.locations.filter((loc) => String(loc.zip).slice(0, 3) === zip.slice(0, 3));
    // `id` is the location's own id moved up by 90,000, so location 12 is sent as 90012, while
    // `loc_id` carries the plain 12.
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

  app.post('/members/lookup', async (request) => {
    const body = bodyOf(request);
    // Stripped to digits before comparing. A phone without digits becomes an empty string and is
    // skipped, so it can't match members who have no number stored.
    const phone = text(body.phone)?.replace(/\D/g, '');
    const exists =
      Boolean(byEmail(body.email)) ||
      (phone ? state.members.some((m) => m.phone === phone) : false);
    return { exists };
  });

  // Addresses and saved cards

  app.get('/members/addresses', async (request, reply) => {
    const member = authed(request, reply);
    if (!member) return reply;
    return dataOf(member).addresses;
  });

  app.post('/members/addresses', async (request, reply) => {
    const member = authed(request, reply);
    if (!member) return reply;
    const body = bodyOf(request);
    const address = text(body.address)?.trim();
    const city = text(body.city)?.trim();
    if (!address || !city) return sendError(reply, 422, 'Please enter a street address and city.');
    // Numbers are taken as they are and other values go through `finiteNumber`. A coordinate that
    // comes out undefined is stored as 0, so the address is saved all the same.
    const lat = typeof body.lat === 'number' ? body.lat : finiteNumber(body.lat);
    const lng = typeof body.lng === 'number' ? body.lng : finiteNumber(body.lng);
    // Only street and city are required; other missing text is stored as an empty string, so
    // clients get the same set of fields each time. A new address never starts as the default.
    const entry = {
      id: nextId++,
      address,
      building: text(body.building) ?? '',
      city,
      state: text(body.state) ?? '',
      zip: text(body.zip) ?? '',
      lat: lat ?? 0,
      lng: lng ?? 0,
      instructions: text(body.instructions) ?? '',
      is_default: false,
    };
    dataOf(member).addresses.push(entry);
    return entry;
  });

  app.delete('/members/addresses/:addressId', async (request, reply) => {
    const member = authed(request, reply);
    if (!member) return reply;
    const { addressId } = request.params as { addressId: string };
    const data = dataOf(member);
    // The id arrives as text from the path and `removeById` reports whether it found an entry. The
    // answer to a successful delete is the list that remains.
    if (!removeById(data.addresses, addressId)) return sendError(reply, 404, 'Address not found.');
    return data.addresses;
  });

  app.get('/members/payments', async (request, reply) => {
    const member = authed(request, reply);
    if (!member) return reply;
    return dataOf(member).payments;
  });

  app.delete('/members/payments/:paymentId', async (request, reply) => {
    const member = authed(request, reply);
    if (!member) return reply;
    const { paymentId } = request.params as { paymentId: string };
    const data = dataOf(member);
    // Unlike the address route, this answers with a message rather than the remaining list.
    if (!removeById(data.payments, paymentId))
      return sendError(reply, 404, 'Saved card not found.');
    return { message: 'Card removed.' };
  });

  // Favourites

  const favoriteLocations = (data: DemoMemberData) =>
    data.favoriteMenuIds.flatMap((menuId) => {
      // Only menu ids are stored, so the location is read fresh for each answer. An id without a
      // matching location is left out, and the rest keep the order in which they were added.
      const loc = state.locations.find((l) => l.menu_id === menuId);
      return loc ? [loc] : [];
    });

  app.get('/members/faves/locations', async (request, reply) => {
    const member = authed(request, reply);
    if (!member) return reply;
    return { locations: favoriteLocations(dataOf(member)) };
  });

  app.post('/members/faves/locations', async (request, reply) => {
    const member = authed(request, reply);
    if (!member) return reply;
    const raw = bodyOf(request).menu_id;
    const menuId = typeof raw === 'number' ? raw : finiteNumber(raw);
    // Checked against the known locations before saving, so an id that leads nowhere doesn't enter
    // the favourites.
    if (menuId === undefined || !state.locations.some((l) => l.menu_id === menuId)) {
      return sendError(reply, 404, 'Restaurant not found.');
    }
    const data = dataOf(member);
    // Adding a favourite twice changes nothing and still succeeds. Keeping ids unique also means
    // that the delete route has just one entry to remove.
    if (!data.favoriteMenuIds.includes(menuId)) data.favoriteMenuIds.push(menuId);
    return { locations: favoriteLocations(data) };
  });

  app.delete('/members/faves/locations/:menuId', async (request, reply) => {
    const member = authed(request, reply);
    if (!member) return reply;
    const menuId = finiteNumber((request.params as { menuId: string }).menuId);
    const data = dataOf(member);
    // An id that isn't a number is treated like one that isn't in the list, so both get the 404.
    // The check for -1 matters because `splice` would take that as the last entry.
    const index = menuId === undefined ? -1 : data.favoriteMenuIds.indexOf(menuId);
    if (index === -1) return sendError(reply, 404, 'This restaurant is not among your favorites.');
    data.favoriteMenuIds.splice(index, 1);
    // Sends the bare list here, where GET and POST wrap it in `locations`.
    return favoriteLocations(data);
  });

  app.get('/members/faves/orders', async (request, reply) => {
    const member = authed(request, reply);
    if (!member) return reply;
    return dataOf(member).favoriteOrders;
  });

  app.post('/members/faves/orders', async (request, reply) => {
    const member = authed(request, reply);
    if (!member) return reply;
    const body = bodyOf(request);
    const name = text(body.name)?.trim();
    if (!name) return sendError(reply, 422, 'Please name your favorite order.');
    // Products are stored as sent, without checking the items; anything but an array becomes an
    // empty list. A missing menu id is stored as 0.
    const entry = {
      id: nextId++,
      name,
      menu_id: Number(body.menu_id ?? 0),
      products: Array.isArray(body.products)
        ? (body.products as DemoMemberData['favoriteOrders'][number]['products'])
        : [],
    };
    dataOf(member).favoriteOrders.push(entry);
    return entry;
  });

  app.delete('/members/faves/orders/:faveId', async (request, reply) => {
    const member = authed(request, reply);
    if (!member) return reply;
    const { faveId } = request.params as { faveId: string };
    const data = dataOf(member);
    if (!removeById(data.favoriteOrders, faveId)) {
      return sendError(reply, 404, 'Favorite order not found.');
    }
    return data.favoriteOrders;
  });

  // Loyalty

  const balance = (data: DemoMemberData) => ({
    points: data.points,
    rewards: data.rewards,
    cards: data.challenges,
  });

  app.get('/members/rewards', async (request, reply) => {
    const member = authed(request, reply);
    if (!member) return reply;
    // The challenges go out under the name `cards`, the same shape that the points and promo code
    // changes below answer with.
    return balance(dataOf(member));
  });

  app.put('/members/rewards', async (request, reply) => {
    const member = authed(request, reply);
    if (!member) return reply;
    const data = dataOf(member);
    const body = bodyOf(request);
    // The fields sent decide what this route does: a boolean `loyalty` comes first, then `points`,
    // and otherwise a promo code is expected. Only the first match is carried out.
    if (typeof body.loyalty === 'boolean') {
      // Points are cleared only when leaving and only on an explicit `true`. Leaving without it
      // keeps the balance.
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
      // Exchanging the whole balance is allowed. With 500 points, 200 leaves 300, 500 leaves 0 and
      // 501 is refused, so the balance can't go negative here.
      if (points > data.points) return sendError(reply, 422, "You don't have enough points.");
      data.points -= points;
      return balance(data);
    }
    // Input is upper-cased before the lookup, so the keys of `promoCodes` must be in capitals to
    // be found.
    const code = text(body.code)?.trim().toUpperCase();
    if (!code) return sendError(reply, 422, 'Please enter a promo code.');
    const bonus = data.promoCodes[code];
    if (bonus === undefined) return sendError(reply, 422, 'This promo code is not valid.');
    // Taking the code out of the record makes it work once: a second try finds nothing and gets
    // the 422. A bonus of 50 on a balance of 100 gives 150.
    delete data.promoCodes[code];
    data.points += bonus;
    return { ...balance(data), message: `${bonus} Emberline Points were added to your account.` };
  });

  app.post('/members/rewards', async (request, reply) => {
    const member = authed(request, reply);
    if (!member) return reply;
    const body = bodyOf(request);
    // No tiers, or something that isn't a list, means no filter and so all redeemables. Given
    // tiers must equal a reward's price exactly, in type as well, so the text `100` doesn't match
    // the number 100.
    const tiers = Array.isArray(body.tiers) ? body.tiers : [];
    return {
      location_id: body.location_id ?? null,
      offers: dataOf(member)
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

  app.get('/members/rewards/history', async (request, reply) => {
    const member = authed(request, reply);
    if (!member) return reply;
    return dataOf(member).rewardsHistory;
  });

  app.get('/members/rewards/offers/history', async (request, reply) => {
    const member = authed(request, reply);
    if (!member) return reply;
    return dataOf(member).offersHistory;
  });

  app.get('/members/rewards/expiring_points', async (request, reply) => {
    const member = authed(request, reply);
    if (!member) return reply;
    return dataOf(member).expiringPoints;
  });

  app.get('/members/rewards/earned_points', async (request, reply) => {
    const member = authed(request, reply);
    if (!member) return reply;
    const { start_date: start, end_date: end } = request.query as Record<
      string,
      string | undefined
    >;
    // Checks only the shape, not whether the day exists. The fixed width with leading zeros is
    // what lets the dates be compared as plain text below.
    const isDate = (v?: string) => v !== undefined && /^\d{4}-\d{2}-\d{2}$/.test(v);
    if (!isDate(start) || !isDate(end)) {
      return sendError(reply, 400, 'Start and end dates must be given as YYYY-MM-DD.');
    }
    // Both ends are included, so equal start and end dates give that one day. A start after the
    // end gives no entries and a total of 0. The `!` marks are needed because `isDate` doesn't
    // narrow the type.
    const entries = dataOf(member).earned.filter((e) => e.date >= start! && e.date <= end!);
    return {
      start_date: start,
      end_date: end,
      total_points: entries.reduce((sum, e) => sum + e.points, 0),
      entries,
    };
  });

  app.get('/members/rewards/redeemables', async (request, reply) => {
    const member = authed(request, reply);
    if (!member) return reply;
    const data = dataOf(member);
    return { points_balance: data.points, redeemables: data.redeemables };
  });

  // The upper bound of `randomInt` is exclusive, so codes run from 10000000 to 99999998: eight
  // digits, never a leading zero. Each call makes a new code and keeps no record of it.
  const code = () => ({
    redemption_tracking_code: String(randomInt(10_000_000, 99_999_999)),
    expiring_at: new Date(Date.now() + CODE_LIFETIME_MS).toISOString(),
  });

  app.post('/members/rewards/redeemables/codes', async (request, reply) => {
    const member = authed(request, reply);
    if (!member) return reply;
    const body = bodyOf(request);
    const data = dataOf(member);
    const redeemable = data.redeemables.find((r) => r.id === Number(body.redeemable_id));
    if (!redeemable) return sendError(reply, 404, 'This reward is no longer available.');
    // A location id is enough, or else both coordinates; a latitude alone doesn't count.
    const hasPlace =
      body.location_id !== undefined ||
      (body.latitude !== undefined && body.longitude !== undefined);
    if (!hasPlace) return sendError(reply, 422, 'Choose a restaurant to redeem this reward.');
    // A balance equal to the price is enough. The points are compared but not taken off, so asking
    // for a code leaves the balance as it was.
    if (data.points < redeemable.points_required_to_redeem) {
      return sendError(reply, 422, "You don't have enough points for this reward.");
    }
    return { ...code(), redeemable_id: redeemable.id };
  });

  app.post('/members/rewards/codes', async (request, reply) => {
    const member = authed(request, reply);
    if (!member) return reply;
    const rewardId = Number(bodyOf(request).reward_id);
    // Looks among the rewards the member already holds, not the redeemables, which is why no
    // points are compared here.
    const reward = dataOf(member).rewards.find((r) => r.id === rewardId);
    if (!reward) return sendError(reply, 404, 'This reward is no longer available.');
    return { ...code(), reward_id: reward.id };
  });

  app.post('/members/rewards/checkin', async (request, reply) => {
    const member = authed(request, reply);
    if (!member) return reply;
    const barcode = text(bodyOf(request).barcode);
    // Accepts 12 to 22 digits with spaces allowed around them but not between. The answer only
    // announces pending points; the balance doesn't change.
    if (!barcode || !/^\d{12,22}$/.test(barcode.trim())) {
      return sendError(reply, 422, 'That receipt code is not valid.');
    }
    return {
      pending_checkin_message: 'Thanks! Your points are pending and will show within 24 hours.',
    };
  });

  // Builds the handler for both steps, which differ only in the status they answer with. The
  // reward itself is not changed, so either step can be repeated or called in any order.
  const rewardStep =
    (step: 'activated' | 'finalized') => async (request: FastifyRequest, reply: FastifyReply) => {
      const member = authed(request, reply);
      if (!member) return reply;
      const { id } = request.params as { id: string };
      const reward = dataOf(member).rewards.find((r) => String(r.id) === id);
      if (!reward) return sendError(reply, 404, 'This reward is no longer available.');
      return { id: reward.id, status: step };
    };
  app.patch('/members/rewards/:id/activate', rewardStep('activated'));
  app.patch('/members/rewards/:id/finalize', rewardStep('finalized'));

  // Challenges and messages

  app.get('/challenges', async (request, reply) => {
    const member = authed(request, reply);
    if (!member) return reply;
    // Sends only id and name; the progress comes from the single-challenge route.
    return dataOf(member).challenges.map(({ id, name }) => ({ id, name }));
  });

  app.get('/challenges/badges', async (request, reply) => {
    const member = authed(request, reply);
    if (!member) return reply;
    return dataOf(member).badges;
  });

  // Fastify prefers a fixed path over a parameter, so `/challenges/badges` still reaches its own
  // route and never arrives here as an id.
  app.get('/challenges/:challengeId', async (request, reply) => {
    const member = authed(request, reply);
    if (!member) return reply;
    const { challengeId } = request.params as { challengeId: string };
    const challenge = dataOf(member).challenges.find((c) => String(c.id) === challengeId);
    if (!challenge) return sendError(reply, 404, 'Challenge not found.');
    return challenge;
  });

  app.get('/members/messages', async (request, reply) => {
    const member = authed(request, reply);
    if (!member) return reply;
    return { messages: dataOf(member).messages };
  });

  app.post('/members/messages/readings', async (request, reply) => {
    const member = authed(request, reply);
    if (!member) return reply;
    const ids = bodyOf(request).ids;
    if (!Array.isArray(ids) || ids.length === 0)
      return sendError(reply, 422, 'No messages were given.');
    // Taken once before the loop, so messages marked in the same request share one read time.
    // Marking a message again replaces its earlier time.
    const readAt = new Date().toISOString();
    const read: unknown[] = [];
    for (const message of dataOf(member).messages) {
      // A message can be named by either of its two ids, compared as text. Looping over messages
      // rather than the given ids reports each one once even if both were sent, and passes over
      // unknown ids.
      if (
        ids.some(
          (id) => String(id) === String(message.id) || String(id) === String(message.message_id),
        )
      ) {
        message.read_at = readAt;
        read.push(message.id);
      }
    }
    return { read };
  });

  // Receipts and codes

  const uploads = new Set<string>();
  // Shared by the whole API scope; another module may have declared it already.
  if (!app.hasContentTypeParser('application/octet-stream')) {
    // Fastify has no parser of its own for this type and would refuse the upload with a 415.
    // Adding a second parser for the same type throws, hence the check above. The body is kept as
    // a raw buffer so its bytes can be counted.
    app.addContentTypeParser(
      'application/octet-stream',
      { parseAs: 'buffer' },
      (_req, body, done) => done(null, body),
    );
  }

  app.get('/members/receipts/upload_url', async (request, reply) => {
    const member = authed(request, reply);
    if (!member) return reply;
    // The member's id is part of the key, which is what POST `members/receipts` later uses to tell
    // whose upload it is.
    const key = `receipts/${member.id}/${randomBytes(8).toString('hex')}.jpg`;
    const signature = randomBytes(16).toString('hex');
    // Key and signature are stored as one string, so a signature issued for one file doesn't open
    // another.
    uploads.add(`${key}|${signature}`);
    // Served from the other loopback name, so the upload is another origin than the API's, as
    // a storage bucket would be.
    const host = request.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    return {
      url: `${request.protocol}://${host}:${request.port}/api/v2/uploads/${key}?signature=${signature}`,
      key,
    };
  });

  // The presigned target: a plain PUT of the file's bytes, no API headers.
  app.put('/uploads/receipts/:memberId/:file', async (request, reply) => {
    const { memberId, file } = request.params as { memberId: string; file: string };
    const { signature } = request.query as { signature?: string };
    // Must be put together exactly as when the address was issued, or nothing matches. A missing
    // signature leaves the end empty, which no issued entry has.
    const entry = `receipts/${memberId}/${file}|${signature ?? ''}`;
    // Like a storage bucket's signed address: it carries its own authority and takes no other.
    if (request.headers.token !== undefined) {
      return sendError(reply, 403, 'This upload address takes no access token.');
    }
    if (!uploads.has(entry)) return sendError(reply, 403, 'The upload address has expired.');
    const body = request.body;
    // Raw bytes are counted directly. A body that another parser has already turned into an object
    // is measured by its JSON text, and a missing one counts as 0.
    const size = Buffer.isBuffer(body)
      ? body.length
      : body === undefined || body === null
        ? 0
        : JSON.stringify(body).length;
    if (size === 0) return sendError(reply, 400, 'The upload was empty.');
    // Comes after the empty check, so a failed empty upload can be repeated at the same address.
    // Once a file is accepted, a second PUT gets the 403.
    uploads.delete(entry);
    return { key: `receipts/${memberId}/${file}`, size };
  });

  app.post('/members/receipts', async (request, reply) => {
    const member = authed(request, reply);
    if (!member) return reply;
    const key = text(bodyOf(request).key);
    // The closing slash matters: without it member 20 would also match keys of member 200.
    if (!key || !key.startsWith(`receipts/${member.id}/`)) {
      return sendError(reply, 422, 'Upload the receipt photo first.');
    }
    return { status: 'pending', message: 'Thanks! We are reviewing your receipt.' };
  });

  app.get('/flowcode', async (request, reply) => {
    const target = (request.query as { url?: string }).url;
    if (!target) return sendError(reply, 400, 'Nothing to encode.');
    // Encoding turns slashes and question marks in the target into escapes, so the whole address
    // stays a single file name in the image path.
    return {
      url: target,
      image_url: `https://images.quorvo.test/flowcode/${encodeURIComponent(target)}.png`,
    };
  });
}

/** A small page standing in for the hosted sign-in: it returns to the app with a one-time code. */
const HOSTED_SIGN_IN_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in to Quorvo</title></head>
<body>
<main>
<h1>Sign in to Quorvo</h1>
<form id="signin">
<label>Email <input name="email" type="email" autocomplete="username" required></label>
<label>Password <input name="password" type="password" autocomplete="current-password" required></label>
<button type="submit">Sign in</button>
<p id="error" role="alert"></p>
</form>
<section id="approve" hidden>
<p>Quorvo would like to sign you in with your account.</p>
<button id="approve-button" type="button">Approve</button>
</section>
</main>
<script>
document.getElementById('signin').addEventListener('submit', async (event) => {
  event.preventDefault();
  const form = new FormData(event.target);
  const redirect = new URLSearchParams(location.search).get('redirect_uri');
  const res = await fetch('web', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: form.get('email'), password: form.get('password'), redirect_uri: redirect }),
  });
  const body = await res.json();
  if (!res.ok) {
    document.getElementById('error').textContent = body.message;
    return;
  }
  // The member approves before the code goes back to the app.
  event.target.hidden = true;
  document.getElementById('approve').hidden = false;
  document.getElementById('approve-button').onclick = () => location.assign(body.redirect);
});
</script>
</body>
</html>
`;
