import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../state';
import { testControlRoutes } from '../testControl';

/**
 * Test-only: answers any verb under "__echo/" with the method, the raw URL and the headers it
 * got, so client tests can see exactly what went over the wire. Off unless the settings ask.
 */
export function echoRoutes(app: FastifyInstance, { settings }: SandboxContext) {
  if (!settings.echoRoute) return;
  testControlRoutes(app, settings, (scope) => {
    scope.all('/__echo/*', async (request) => ({
      method: request.method,
      url: request.raw.url,
      headers: request.headers,
      body: request.body ?? null,
    }));
  });
}
