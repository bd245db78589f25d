/*
 * Answers an app instance's fetch of its remote configuration, and lets tests change that answer
 * for one instance. The test-control PUT checks its body and stores an override in a map, keyed by
 * instance id. A fetch looks its id up there, first uses up the failures still due, and then
 * answers with the override's entries laid over the template. The map belongs to one registration
 * of the routes and lives in memory, so an override lasts until the next PUT for the same id or
 * the end of the app.
 */
import type { FastifyInstance } from 'fastify';
import { sendError } from '../http';
import type { SandboxContext } from '../state';
import { testControlRoutes } from '../testControl';
import { REMOTE_CONFIG_TEMPLATE, REMOTE_CONFIG_TEMPLATE_VERSION } from '../fixtures/remoteConfig';

interface InstanceOverride {
  entries: Record<string, string>;
  /** Fetches still to refuse, and with what status. */
  failures: number;
  status: number;
}

/**
 * Both routes check ids against this, so an id that can be given an override can also be fetched.
 */
const INSTANCE_ID = /^[A-Za-z0-9._:-]{1,128}$/;

function textEntries(value: unknown): Record<string, string> | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const entries: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) {
    // One nested value, list or null refuses the whole set, since `typeof null` is 'object'.
    if (!['string', 'number', 'boolean'].includes(typeof entry)) return undefined;
    entries[key] = String(entry);
  }
  return entries;
}

/**
 * Remote configuration, fetched per app instance. Tests give one instance its own values, or
 * make its next fetches fail, through the test-control PUT; other instances keep the template.
 */
export function remoteConfigRoutes(app: FastifyInstance, context: SandboxContext) {
  const overrides = new Map<string, InstanceOverride>();

  app.post('/remote-config/fetch', async (request, reply) => {
    const body = (request.body ?? {}) as { app_instance_id?: unknown };
    const instanceId = body.app_instance_id;
    if (typeof instanceId !== 'string' || !INSTANCE_ID.test(instanceId)) {
      return sendError(reply, 400, 'app_instance_id is required.');
    }
    const override = overrides.get(instanceId);
    if (override && override.failures > 0) {
      // Counted down per refused fetch: with failures of 2, two fetches fail and the third gets
      // the entries.
      override.failures -= 1;
      return sendError(reply, override.status, 'Remote configuration is unavailable.');
    }
    return {
      entries: { ...REMOTE_CONFIG_TEMPLATE, ...(override?.entries ?? {}) },
      state: 'UPDATE',
      templateVersion: REMOTE_CONFIG_TEMPLATE_VERSION,
    };
  });

  testControlRoutes(app, context.settings, (scope) => {
    scope.put('/remote-config/instances/:instanceId', async (request, reply) => {
      const { instanceId } = request.params as { instanceId: string };
      if (!INSTANCE_ID.test(instanceId)) return sendError(reply, 400, 'Invalid app instance id.');
      const body = (request.body ?? {}) as {
        entries?: unknown;
        failures?: unknown;
        status?: unknown;
      };
      // Left out means no entries of its own. The empty record is truthy, so only the undefined of
      // a bad value is refused below.
      const entries = body.entries === undefined ? {} : textEntries(body.entries);
      if (!entries) return sendError(reply, 400, 'entries must map keys to texts.');
      // `Number` also takes numerals sent as text; anything unreadable becomes NaN and fails the
      // whole-number check.
      const failures = body.failures === undefined ? 0 : Number(body.failures);
      const status = body.status === undefined ? 503 : Number(body.status);
      if (!Number.isInteger(failures) || failures < 0) {
        return sendError(reply, 400, 'failures must be a whole number.');
      }
      if (!Number.isInteger(status) || status < 400 || status > 599) {
        return sendError(reply, 400, 'status must be an error status.');
      }
      // Replaces the earlier override whole, so a PUT with only `failures` drops entries set
      // before.
      overrides.set(instanceId, { entries, failures, status });
      return { instanceId, entries, failures, status };
    });
  });
}
