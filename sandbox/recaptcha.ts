/**
 * The reCAPTCHA check every guarded route shares. A request proves a person is there by a token
 * in its `verify` header; the app's reCAPTCHA layer issues tokens of the form
 * "qrc1.<claims>.<random>", whose claims name the site key, the action and the time of issue.
 *
 * In "issued" mode only such tokens pass: for a known site key, no older than two minutes, and
 * once each, as the real service verifies them. In "any" mode (the default, for API-level tests
 * and tools that hold no client) any non-empty token other than the not-ready placeholder passes.
 */
import type { FastifyRequest } from 'fastify';
import type { SandboxSettings } from './settings';

export const RECAPTCHA_PLACEHOLDER = 'recaptchaNotInitialized';
export const RECAPTCHA_REFUSED = 'The security check did not complete. Please try again.';
const TOKEN_PREFIX = 'qrc1';
const TOKEN_LIFETIME_MS = 2 * 60_000;

export type RecaptchaMode = 'any' | 'issued';

export interface RecaptchaSettings {
  mode: RecaptchaMode;
  /** Site keys the app's clients are set up with. */
  siteKeys: string[];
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
export function createRecaptchaCheck(settings: Pick<SandboxSettings, 'recaptcha'>) {
  const spent = new Set<string>();
  const { mode, siteKeys } = settings.recaptcha;

  return function accepts(token: string | undefined, now = Date.now()): boolean {
    if (token === undefined || token === '' || token === RECAPTCHA_PLACEHOLDER) return false;
    if (mode === 'any') return true;
    const [prefix, claimsPart, random, ...rest] = token.split('.');
    if (prefix !== TOKEN_PREFIX || !claimsPart || !random || rest.length > 0) return false;
    const claims = readClaims(claimsPart);
    if (!claims || typeof claims.k !== 'string' || !siteKeys.includes(claims.k)) return false;
    if (typeof claims.a !== 'string' || claims.a === '') return false;
    if (typeof claims.t !== 'number' || claims.t > now || now - claims.t > TOKEN_LIFETIME_MS) {
      return false;
    }
    if (spent.has(token)) return false;
    spent.add(token);
    return true;
  };
}

export type RecaptchaCheck = ReturnType<typeof createRecaptchaCheck>;
