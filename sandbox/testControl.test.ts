// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildSandbox } from './server';
import { readSandboxSettings } from './settings';

describe('test-control routes', () => {
  it.each([
    ['test mode, a loopback caller', true, '127.0.0.1', 200],
    ['test mode, an IPv6 loopback caller', true, '::1', 200],
    ['test mode, a caller from elsewhere', true, '192.168.1.20', 404],
    ['no test mode, a loopback caller', false, '127.0.0.1', 404],
  ])('answer only in test mode and only on loopback: %s', async (_case, testMode, from, status) => {
    const { app } = buildSandbox({ ...readSandboxSettings({}), echoRoute: true, testMode });
    try {
      const answer = await app.inject({
        method: 'GET',
        url: '/api/v2/__echo/ping',
        remoteAddress: from,
        // A forwarding header does not make a remote caller local.
        headers: { 'x-forwarded-for': '127.0.0.1' },
      });
      expect(answer.statusCode).toBe(status);
    } finally {
      await app.close();
    }
  });
});
