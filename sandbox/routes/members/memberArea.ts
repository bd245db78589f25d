import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import {
  CODELESS_MEMBER_ID,
  demoMember,
  demoMemberData,
  INBOX_MEMBER_ID,
  MERCH_MEMBER_ID,
  merchMember,
  merchMemberRewards,
  phonelessMember,
  PROFILE_MEMBER_ID,
  profileMember,
  profileMemberAccounts,
  type DemoMemberData,
} from '../../fixtures/members';
import { sendError } from '../../http';
import { sandboxOrigin } from '../../settings';
import type { SandboxContext } from '../../state';
import { text } from '../../validation';

/** Tokens live an hour, like the real API's; `expires` is in seconds since the epoch. */
const TOKEN_LIFETIME_S = 3600;
const TOKEN_VERSION = 3;
export const CODE_LIFETIME_MS = 15 * 60_000;

export type Member = SandboxContext['state']['members'][number];

/** The seeded members a journey can have a fresh copy of. */
export const COPYABLE_MEMBERS = ['demo', 'profile', 'merch', 'phoneless'] as const;
export type CopyableMember = (typeof COPYABLE_MEMBERS)[number];

interface Session {
  memberId: number;
  expires: number;
  /** Set once the token was swapped for a new one; it then neither works nor refreshes. */
  revoked: boolean;
}

export function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function emptyMemberData(origin: string): DemoMemberData {
  const seed = demoMemberData(origin, new Date());
  return {
    ...seed,
    favoriteMenuIds: [],
    addresses: [],
    payments: [],
    giftCards: [],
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

/** The fields a token answer carries in `user`. */
export function user(member: Member) {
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

/** The member record as the API sends it: never the password, and a QR code once issued. */
export function profile(member: Member, data: DemoMemberData) {
  const record = { ...user(member), favelocation: data.favelocation };
  return member.id === CODELESS_MEMBER_ID
    ? record
    : { ...record, user_as_qrcode: `QRV-${member.id}` };
}

/**
 * What every part of the member area shares: the sessions, each member's data, the pending
 * sign-in codes, and the signed-in check that guards the member's own routes.
 */
export function memberArea(context: SandboxContext): MemberArea {
  const known = areas.get(context);
  if (known) return known;
  const area = makeMemberArea(context);
  areas.set(context, area);
  return area;
}

function makeMemberArea(context: SandboxContext) {
  const { state } = context;
  const origin = sandboxOrigin(context.settings);
  const sessions = new Map<string, Session>();
  const memberData = new Map<number, DemoMemberData>();
  const signedInMembers = new WeakMap<FastifyRequest, Member>();
  let nextId = 20_000;

  const demo = state.members[0];
  if (demo) memberData.set(demo.id, demoMemberData(origin, new Date()));
  const profileMemberData = () => ({ ...emptyMemberData(origin), ...profileMemberAccounts() });
  const merchMemberData = () => ({
    ...emptyMemberData(origin),
    ...merchMemberRewards(origin, new Date()),
  });
  if (state.members.some((m) => m.id === PROFILE_MEMBER_ID)) {
    memberData.set(PROFILE_MEMBER_ID, profileMemberData());
  }
  if (state.members.some((m) => m.id === MERCH_MEMBER_ID)) {
    memberData.set(MERCH_MEMBER_ID, merchMemberData());
  }
  if (state.members.some((m) => m.id === INBOX_MEMBER_ID)) {
    memberData.set(INBOX_MEMBER_ID, {
      ...emptyMemberData(origin),
      messages: demoMemberData(origin, new Date()).messages,
    });
  }
  const copyable: Record<CopyableMember, () => [Member, DemoMemberData]> = {
    demo: () => [demoMember(context.settings), demoMemberData(origin, new Date())],
    profile: () => [profileMember(context.settings), profileMemberData()],
    merch: () => [merchMember(context.settings), merchMemberData()],
    phoneless: () => [phonelessMember(context.settings), emptyMemberData(origin)],
  };
  // Accounts seeded with the sandbox stay, so every journey finds them as seeded.
  const seededIds = new Set(state.members.map((m) => m.id));

  const liveMember = (token: string | undefined): Member | undefined => {
    const session = token ? sessions.get(token) : undefined;
    const live = session && !session.revoked && session.expires * 1000 > Date.now();
    return live ? state.members.find((m) => m.id === session.memberId) : undefined;
  };

  return {
    ...context,
    sessions,
    /** One-time sign-in codes by session id, and passwordless codes from the hosted page. */
    pendingCodes: new Map<string, { memberId: number; until: number }>(),
    passwordlessCodes: new Map<string, { memberId: number; until: number }>(),

    newId: () => nextId++,

    /** Whether the member was seeded with the sandbox rather than signed up since. */
    isSeeded: (member: Member) => seededIds.has(member.id),

    /**
     * A new copy of a seeded member as seeded (details, points, rewards, saved cards), under an
     * address of its own and kept like a seed, so a journey that changes that member has one
     * nobody else changes, even on its second try or beside another run of itself.
     */
    seedCopy(of: CopyableMember): Member {
      const [seed, data] = copyable[of]();
      const id = nextId++;
      const member = { ...seed, id, email: seed.email.replace('@', `.${id}@`) };
      state.members.push(member);
      memberData.set(id, data);
      seededIds.add(id);
      return member;
    },

    dataOf(member: Member): DemoMemberData {
      let data = memberData.get(member.id);
      if (!data) {
        data = emptyMemberData(origin);
        memberData.set(member.id, data);
      }
      return data;
    },

    /** Removes the member, their data and every session of theirs. */
    forget(member: Member) {
      state.members.splice(state.members.indexOf(member), 1);
      memberData.delete(member.id);
      for (const session of sessions.values()) {
        if (session.memberId === member.id) session.revoked = true;
      }
    },

    issueToken(member: Member) {
      const value = randomBytes(24).toString('hex');
      const expires = Math.floor(Date.now() / 1000) + TOKEN_LIFETIME_S;
      sessions.set(value, { memberId: member.id, expires, revoked: false });
      return { value, expires, provider: 'thanx', version: TOKEN_VERSION, user: user(member) };
    },

    /** The member a live token belongs to, for routes outside the member area. */
    memberOfToken: (token: string | undefined) => liveMember(token),

    byEmail(email: unknown): Member | undefined {
      const wanted = text(email)?.trim().toLowerCase();
      return wanted ? state.members.find((m) => m.email.toLowerCase() === wanted) : undefined;
    },

    /** The one signed-in check: a preHandler for every route of the member's own data. */
    async requireMember(request: FastifyRequest, reply: FastifyReply) {
      const member = liveMember(header(request, 'token'));
      if (!member) return sendError(reply, 401, 'Invalid access token.');
      signedInMembers.set(request, member);
    },

    /** The member `requireMember` found for this request. */
    signedIn(request: FastifyRequest): Member {
      const member = signedInMembers.get(request);
      if (!member) throw new Error('route registered without the signed-in check');
      return member;
    },
  };
}

export type MemberArea = ReturnType<typeof makeMemberArea>;

// One area per sandbox, so the cart routes see the same sessions and saved cards.
const areas = new WeakMap<SandboxContext, MemberArea>();
