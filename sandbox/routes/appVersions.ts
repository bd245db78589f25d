/*
 * Answers whether an installed app version is out of date and whether it must be updated. A
 * request passes the API key, parameter and release lookups in turn, and the first failure ends
 * it; the installed version is then compared with the release's minimum and latest versions.
 */
import type { FastifyInstance } from 'fastify';
import {
  APP_RELEASES,
  APP_VERSION_API_KEY,
  FORCED_UPDATE_MESSAGE,
  RECOMMENDED_UPDATE_MESSAGE,
} from '../fixtures/appVersions';
import { sendError } from '../http';
import type { SandboxContext } from '../state';

/**
 * One to four parts of one to four digits, so `Number` gives a real number for each part in
 * `compareVersions`.
 */
const VERSION = /^\d{1,4}(\.\d{1,4}){0,3}$/;

/** Negative when `a` is older than `b`; missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  // Parts are compared as numbers: 1.10 is newer than 1.9, since 10 - 9 = 1, though as text it
  // would sort first.
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

/**
 * Stand-in for the app-version check service: given the app's store id, platform and installed
 * version, tells whether a newer release exists and whether the update is forced.
 */
export function appVersionRoutes(app: FastifyInstance, _context: SandboxContext) {
  app.get('/app-versions/check', async (request, reply) => {
    if (request.headers['x-api-key'] !== APP_VERSION_API_KEY) {
      return sendError(reply, 401, 'A valid API key is required.');
    }
    const query = request.query as Record<string, unknown>;
    const { app_id: appId, platform, version } = query;
    if (typeof appId !== 'string' || appId === '')
      return sendError(reply, 400, 'app_id is required.');
    if (platform !== 'ios' && platform !== 'android') {
      return sendError(reply, 400, 'platform must be "ios" or "android".');
    }
    if (typeof version !== 'string' || !VERSION.test(version)) {
      return sendError(reply, 400, 'version must be a dotted version number.');
    }
    // `Object.hasOwn` keeps an inherited name such as "constructor" from being taken for an app
    // id.
    const release = Object.hasOwn(APP_RELEASES, appId) ? APP_RELEASES[appId] : undefined;
    if (!release || release.platform !== platform) {
      return reply.code(404).send({ found: false, message: 'App not found.' });
    }
    // Equal versions compare as 0, so the minimum version itself is not forced.
    const forceUpdate = compareVersions(version, release.minimumVersion) < 0;
    const updateAvailable = compareVersions(version, release.latestVersion) < 0;
    return {
      found: true,
      latestVersion: release.latestVersion,
      minimumVersion: release.minimumVersion,
      updateAvailable,
      forceUpdate,
      message: forceUpdate
        ? FORCED_UPDATE_MESSAGE
        : updateAvailable
          ? RECOMMENDED_UPDATE_MESSAGE
          : '',
    };
  });
}
