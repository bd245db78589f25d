/**
 * The sandbox's own settings. The sandbox stands in for the brand's ordering API in development
 * and tests; it is not part of the shipped app, so it reads its environment here, apart from the
 * app's configuration module.
 *
 * Fault injection: QUORVO_SANDBOX_FAULTS holds a JSON list of rules, each
 *   {"route": "GET locations/:locationId", "delayMs": 500}
 *   {"route": "GET menus/:menuId", "status": 500, "body": "upstream failure"}
 *   {"route": "POST carts", "drop": true}
 *   {"route": "PUT carts/:cartId/products", "lineId": "7", "status": 400}
 * Routes are written as the verb and the path under "api/v2/" as the sandbox registers it;
 * "*" as the route matches every request. Tests can also set rules at run time through
 * `SandboxHandle.faults`, or in test mode through PUT/DELETE "__faults".
 */

import type { RecaptchaSettings } from './recaptcha';

export interface FaultRule {
  route: string;
  /** Wait this long before answering (or before the fault below). */
  delayMs?: number;
  /** Answer with this status instead of running the route. */
  status?: number;
  /** The body for `status`: a record is sent as JSON, a text as text/plain. */
  body?: unknown;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** Run the route, then destroy the connection instead of answering: the work is done, the answer lost. */
  dropAnswer?: boolean;
  /** Only requests of this installation (its `device-id` header), so parallel tests keep apart. */
  deviceId?: string;
  /** Apply only this many times, then forget the rule. */
  times?: number;
  /**
   * Only requests about this cart line: the line id in the path (a removal) or the body's `id`
   * (an update), compared as text.
   */
  lineId?: string | number;
}

export interface SandboxSettings {
  host: string;
  /** The port to listen on; 0 asks for a free one, chosen (and kept here) as the sandbox starts. */
  port: number;
  /** The app's web host (QUORVO_WEB_HOST); by default "web/" under the sandbox's own address. */
  webHost?: string;
  /**
   * The origin the app is served from (QUORVO_SANDBOX_APP_ORIGIN, by default the app server's
   * default address): the one origin browsers may call the API from, frame the sandbox's pages
   * from and receive their messages.
   */
  appOrigin: string;
  /** Serve the test-control routes (fault rules, resets, echo) to loopback callers. */
  testMode?: boolean;
  /** Log one line per request (method, path without query, status, time). */
  logRequests: boolean;
  faults: FaultRule[];
  /** Serve the test-only echo route "__echo/*" (QUORVO_SANDBOX_ECHO=on). */
  echoRoute?: boolean;
  /** Serve the test-only log of answered requests "__requests" (QUORVO_SANDBOX_REQUEST_LOG=on, in test mode only). */
  requestLog?: boolean;
  /**
   * Serve the bench's menu at Back Bay (QUORVO_SANDBOX_BENCH=on, set by `npm run bench`): 300
   * products, one with 100 options. Off, every restaurant keeps the demo's menu.
   */
  benchMenus?: boolean;
  demoMember: {
    email: string;
    password: string;
    firstName: string;
    lastName: string;
    phone: string;
    /** The one-time sign-in code the sandbox "sends" and accepts. */
    oneTimeCode: string;
  };
  /**
   * Routes ("POST members/password") refused with 400 unless the request carries a real
   * reCAPTCHA token in `verify`.
   */
  verifyGuardedRoutes: string[];
  /** How `verify` tokens are checked (see recaptcha.ts). */
  recaptcha: RecaptchaSettings;
  /** How long a reward or redeemable redemption code stays valid, in ms. */
  redemptionCodeLifetimeMs: number;
}

// A password sign-in on POST "members/auth" is checked by its route: the passwordless
// sign-in on the same path carries no reCAPTCHA token.
const DEFAULT_VERIFY_GUARDED = ['POST members', 'POST members/password', 'POST members/lookup'];

function parseRouteList(text: string | undefined): string[] {
  if (text === undefined) return DEFAULT_VERIFY_GUARDED;
  return text
    .split(',')
    .map((route) => route.trim())
    .filter((route) => route !== '');
}

function parseFaults(text: string | undefined): FaultRule[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as FaultRule[]) : [];
  } catch {
    console.error('[sandbox] QUORVO_SANDBOX_FAULTS is not valid JSON; no faults applied');
    return [];
  }
}

const DEFAULT_CODE_LIFETIME_MS = 10 * 60_000;
/** Where `npm start` and the dev server serve the app unless told otherwise. */
const DEFAULT_APP_ORIGIN = 'http://127.0.0.1:5173';

/** The origin of an address ("http://host:port"), or undefined when it is none. */
export function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

function positiveMs(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && Number.isFinite(value) && value > 0 ? value : fallback;
}

export function readSandboxSettings(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  const port = Number(env.QUORVO_SANDBOX_PORT ?? 4010);
  return {
    host: env.QUORVO_SANDBOX_HOST ?? '127.0.0.1',
    port: Number.isInteger(port) && port >= 0 ? port : 4010,
    webHost: env.QUORVO_WEB_HOST || undefined,
    appOrigin: originOf(env.QUORVO_SANDBOX_APP_ORIGIN) ?? DEFAULT_APP_ORIGIN,
    testMode: env.QUORVO_SANDBOX_TEST_MODE === 'on',
    logRequests: env.QUORVO_SANDBOX_LOG !== 'off',
    faults: parseFaults(env.QUORVO_SANDBOX_FAULTS),
    echoRoute: env.QUORVO_SANDBOX_ECHO === 'on',
    requestLog: env.QUORVO_SANDBOX_REQUEST_LOG === 'on',
    benchMenus: env.QUORVO_SANDBOX_BENCH === 'on',
    demoMember: {
      email: env.QUORVO_SANDBOX_DEMO_EMAIL ?? 'demo@quorvo.test',
      password: env.QUORVO_SANDBOX_DEMO_PASSWORD ?? 'Emberline#2027',
      firstName: 'Dana',
      lastName: 'Reyes',
      phone: '6175550142',
      oneTimeCode: env.QUORVO_SANDBOX_DEMO_CODE ?? '246810',
    },
    verifyGuardedRoutes: parseRouteList(env.QUORVO_SANDBOX_VERIFY_ROUTES),
    recaptcha: {
      mode: env.QUORVO_SANDBOX_RECAPTCHA === 'issued' ? 'issued' : 'any',
      // The app's default site keys; a build set up with other keys names them here.
      siteKeys: (
        env.QUORVO_SANDBOX_RECAPTCHA_SITE_KEYS ??
        'placeholder-recaptcha-android-site-key,placeholder-recaptcha-ios-site-key'
      )
        .split(',')
        .map((key) => key.trim())
        .filter((key) => key !== ''),
      // The app's default; a build with another value names it here.
      magicLinkVerify: env.QUORVO_SANDBOX_MAGIC_LINK_VERIFY ?? 'placeholder-magic-link-verify',
    },
    redemptionCodeLifetimeMs: positiveMs(
      env.QUORVO_SANDBOX_CODE_LIFETIME_MS,
      DEFAULT_CODE_LIFETIME_MS,
    ),
  };
}

/** The sandbox's own address with a trailing "/", from its settings (never a request's Host). */
export function sandboxOrigin(settings: Pick<SandboxSettings, 'host' | 'port'>): string {
  return `http://${settings.host}:${settings.port}/`;
}

/** The origins that may frame the sandbox's pages and receive their messages: the app's and its web host's. */
export function appOrigins(settings: SandboxSettings): string[] {
  const webHost = originOf(settings.webHost ?? sandboxOrigin(settings));
  return [...new Set([settings.appOrigin, ...(webHost ? [webHost] : [])])];
}

/** The one address the hosted sign-in returns to: the app's web host's "oauthcallback". */
export function signInRedirect(settings: SandboxSettings): string {
  const webHost = settings.webHost ?? `${sandboxOrigin(settings)}web/`;
  return `${webHost.endsWith('/') ? webHost : `${webHost}/`}oauthcallback`;
}
