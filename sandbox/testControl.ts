import type { FastifyInstance } from 'fastify';
import { sendError } from './http';
import type { SandboxSettings } from './settings';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * Registers routes that steer or inspect the sandbox for tests (echo, fault rules, resets).
 * They exist only when the sandbox runs in test mode, and even then answer only callers on this
 * machine: a sandbox reachable from elsewhere must not be steered from there.
 */
export function testControlRoutes(
  app: FastifyInstance,
  settings: Pick<SandboxSettings, 'testMode'>,
  register: (scope: FastifyInstance) => void,
) {
  if (!settings.testMode) return;
  void app.register(async (scope) => {
    scope.addHook('onRequest', async (request, reply) => {
      // The socket's own address: no forwarding header can claim to be local.
      if (!LOOPBACK.has(request.raw.socket.remoteAddress ?? '')) {
        return sendError(reply, 404, 'Not found.');
      }
    });
    register(scope);
  });
}
