/**
 * The reCAPTCHA check every guarded route shares. A request proves a person is there by a token
 * in its `verify` header; the app's reCAPTCHA layer issues tokens of the form
 * "qrc1.<claims>.<random>", whose claims name the site key, the action and the time of issue.
 *
 * In "issued" mode only such tokens pass: for a known site key, no older than two minutes, and
 * once each, as the real service verifies them. In "any" mode (the default, for API-level tests
 * and tools that hold no client) any non-empty token other than the not-ready placeholder passes.
 *
 * The sandbox's own hosted sign-in page is a client too: it gets its tokens from this check
 * (`issueForHostedPage`), under a site key of its own that passes only for tokens issued here.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

export const RECAPTCHA_PLACEHOLDER = 'recaptchaNotInitialized';
/** The refusal of a sign-in or account route without a real token. */
export const RECAPTCHA_REFUSED = 'The security check did not complete. Please try again.';
/** The refusal of a payment route (submit, gift-card balance) without a real token. */
export const VERIFY_REQUIRED = 'Verification failed. Please try again.';
const TOKEN_PREFIX = 'qrc1';
const TOKEN_LIFETIME_MS = 2 * 60_000;
const HOSTED_PAGE_SITE_KEY = 'sandbox-hosted-sign-in';

export type RecaptchaMode = 'any' | 'issued';

export interface RecaptchaSettings {
  mode: RecaptchaMode;
  /** Site keys the app's clients are set up with. */
  siteKeys: string[];
  /** The value the passwordless calls carry in `verify`; it passes on those calls only. */
  magicLinkVerify?: string;
}

interface Claims {
  k?: unknown;
  a?: unknown;
  t?: unknown;
}

function readClaims(part: string): Claims | undefined {
  try {
    const json = Buffer.from(part, 'base64url').toString('utf8');
    const claims: unknown = JSON.parse(json);
    return typeof claims === 'object' && claims !== null ? (claims as Claims) : undefined;
  } catch {
    return undefined;
  }
}

export function verifyHeader(request: FastifyRequest): string | undefined {
  const value = request.headers.verify;
  return Array.isArray(value) ? value[0] : value;
}

/** One checker per sandbox, so a token spent on one request is refused on the next. */
export function createRecaptchaCheck(settings: { recaptcha: RecaptchaSettings }) {
  const spent = new Set<string>();
  const issuedForPage = new Set<string>();
  const { mode, siteKeys, magicLinkVerify } = settings.recaptcha;

  function accepts(token: string | undefined, now = Date.now()): boolean {
    if (token === undefined || token === '' || token === RECAPTCHA_PLACEHOLDER) return false;
    if (magicLinkVerify !== undefined && token === magicLinkVerify) return false;
    if (mode === 'any') return true;
    const [prefix, claimsPart, random, ...rest] = token.split('.');
    if (prefix !== TOKEN_PREFIX || !claimsPart || !random || rest.length > 0) return false;
    const claims = readClaims(claimsPart);
    if (!claims || typeof claims.k !== 'string') return false;
    const known =
      claims.k === HOSTED_PAGE_SITE_KEY ? issuedForPage.has(token) : siteKeys.includes(claims.k);
    if (!known) return false;
    if (typeof claims.a !== 'string' || claims.a === '') return false;
    if (typeof claims.t !== 'number' || claims.t > now || now - claims.t > TOKEN_LIFETIME_MS) {
      return false;
    }
    if (spent.has(token)) return false;
    spent.add(token);
    issuedForPage.delete(token);
    return true;
  }

  /** A token for one sign-in on the hosted page, in the form the app's clients issue. */
  function issueForHostedPage(now = Date.now()): string {
    const claims = { k: HOSTED_PAGE_SITE_KEY, a: 'hosted_sign_in', t: now };
    const claimsPart = Buffer.from(JSON.stringify(claims)).toString('base64url');
    const token = `${TOKEN_PREFIX}.${claimsPart}.${randomBytes(16).toString('base64url')}`;
    issuedForPage.add(token);
    return token;
  }

  return Object.assign(accepts, { issueForHostedPage });
}

export type RecaptchaCheck = ReturnType<typeof createRecaptchaCheck>;
