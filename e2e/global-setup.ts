import { existsSync } from 'node:fs';
import { build, preview } from 'vite';
import { startSandbox } from '../sandbox/server';
import { readSandboxSettings } from '../sandbox/settings';
import { CLOCK_OFFSET_ENV, installShiftedDate, journeyClockOffset } from './clock';

/**
 * Starts the sandbox API and a static server for the built app, both on free loopback ports,
 * and hands their addresses to the tests through the environment. The returned function stops
 * both, so a run leaves no process behind.
 */
export default async function globalSetup() {
  // The sandbox runs in this process: it reads the journeys' clock from its first answer on.
  const offset = journeyClockOffset(Date.now());
  process.env[CLOCK_OFFSET_ENV] = String(offset);
  installShiftedDate(offset);

  // The e2e build carries the dev-only gallery and test hooks that production leaves out.
  if (!existsSync('dist-e2e/index.html')) {
    await build({ mode: 'e2e', logLevel: 'warn' });
  }

  // The app server first: the sandbox answers browsers of the app's origin alone. It serves the
  // same headers as the app server of `npm start`, reading the API's address once it is known.
  const server = await preview({
    mode: 'e2e',
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'warn',
  });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const appOrigin = `http://127.0.0.1:${port}`;

  // Journeys run with the real token check: only tokens the app's reCAPTCHA layer issued pass.
  const defaults = readSandboxSettings();
  // The hosted sign-in returns to the web host set below, "web/" under the sandbox's own address.
  const closeServer = () =>
    new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  const sandbox = await startSandbox({
    port: 0,
    logRequests: false,
    webHost: undefined,
    appOrigin,
    requestLog: true,
    testMode: true,
    recaptcha: { ...defaults.recaptcha, mode: 'issued' },
  }).catch(async (error: unknown) => {
    await closeServer();
    throw error;
  });
  process.env.QUORVO_API_HOST = sandbox.origin;
  process.env.QUORVO_WEB_HOST = `${sandbox.origin}web/`;
  // The sandbox's page of another site, which a journey loads into the app's sign-in frame.
  const foreign = sandbox.context.foreignPageUrl;
  if (foreign) process.env.QUORVO_EXTRA_FRAME_ORIGINS = new URL(foreign).origin;

  process.env.E2E_APP_URL = appOrigin;
  process.env.E2E_API_URL = sandbox.apiUrl;

  return async () => {
    await closeServer();
    await sandbox.close();
  };
}
