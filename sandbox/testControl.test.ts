// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildSandbox } from './server';
import { readSandboxSettings } from './settings';

/** Routes that steer the sandbox for tests, each with a request it would take. */
const CONTROL_ROUTES = [
  ['GET __echo/ping', undefined],
  ['PUT content/scripts', { path: '_app/home', answer: 'error' }],
  ['DELETE content/scripts', undefined],
  ['PUT remote-config/instances/instance-1', { entries: { banner: 'off' }, failures: 1 }],
  ['POST __members/copies/profile', undefined],
] as const;

/**
 * The last column holds only when both conditions meet: test mode on and a loopback socket address
 * give 200, and either one missing gives 404, so a refused caller can't tell a guarded route from
 * one that was never registered.
 */
const CALLERS = [
  ['test mode, a loopback caller', true, '127.0.0.1', 200],
  ['test mode, an IPv6 loopback caller', true, '::1', 200],
  ['test mode, a caller from elsewhere', true, '192.168.1.20', 404],
  ['no test mode, a loopback caller', false, '127.0.0.1', 404],
] as const;

describe('test-control routes', () => {
  // Crosses five routes with four callers into 20 cases. The tuple puts route, caller and status
  // first because the title's %s, %s and %i take arguments in that order.
  it.each(
    CONTROL_ROUTES.flatMap(([route, body]) =>
      CALLERS.map(
        ([caller, testMode, from, status]) =>
          [route, caller, status, testMode, from, body] as const,
      ),
    ),
  )(
    '%s answers only in test mode and only on loopback: %s gets %i',
    async (route, _caller, status, testMode, from, body) => {
      // A fresh sandbox per case keeps a script or member copy left by one request from reaching
      // the next.
      const { app } = buildSandbox({ ...readSandboxSettings({}), echoRoute: true, testMode });
      const [method, path] = route.split(' ') as ['GET' | 'PUT' | 'DELETE', string];
      try {
        // No real connection is made; `remoteAddress` becomes the socket address that the loopback
        // check reads.
        const answer = await app.inject({
          method,
          url: `/api/v2/${path}`,
          remoteAddress: from,
          // A forwarding header does not make a remote caller local.
          headers: { 'x-forwarded-for': '127.0.0.1' },
          ...(body === undefined ? {} : { payload: body }),
        });
        expect(answer.statusCode).toBe(status);
      } finally {
        await app.close();
      }
    },
  );
});
