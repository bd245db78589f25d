/**
 * The journeys' servers, in a process of their own: the sandbox API and a static server for the
 * built app, on free loopback ports. The Playwright runner, which also feeds every worker and
 * reporter, would otherwise answer the app's requests from its own busy event loop, and on a
 * loaded machine the sandbox's answers waited on it. Started by the global set-up, which reads
 * the addresses from the first message and stops this process at the end of the run.
 */
import { preview } from 'vite';
import { startSandbox } from '../sandbox/server';
import { readSandboxSettings } from '../sandbox/settings';
import { installShiftedDate, runOffset } from './clock';

/** What the set-up learns of the servers once both listen. */
export interface JourneyServers {
  appOrigin: string;
  apiOrigin: string;
  apiUrl: string;
  foreignPageUrl?: string;
}

export type ServersMessage = { ready: JourneyServers } | { failed: string };

async function start(): Promise<() => Promise<void>> {
  // The sandbox reads the journeys' clock from its first answer on.
  installShiftedDate(runOffset());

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
  const closeServer = () =>
    new Promise<void>((resolve) => server.httpServer.close(() => resolve()));

  // Journeys run with the real token check: only tokens the app's reCAPTCHA layer issued pass.
  const defaults = readSandboxSettings();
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
  // The app server's headers name the API and web hosts; it reads them per request.
  process.env.QUORVO_API_HOST = sandbox.origin;
  process.env.QUORVO_WEB_HOST = `${sandbox.origin}web/`;
  const foreign = sandbox.context.foreignPageUrl;
  if (foreign) process.env.QUORVO_EXTRA_FRAME_ORIGINS = new URL(foreign).origin;

  const ready: ServersMessage = {
    ready: {
      appOrigin,
      apiOrigin: sandbox.origin,
      apiUrl: sandbox.apiUrl,
      ...(foreign ? { foreignPageUrl: foreign } : {}),
    },
  };
  process.send?.(ready);
  return async () => {
    await closeServer();
    await sandbox.close();
  };
}

start().then(
  (stop) => {
    let stopping = false;
    const end = () => {
      if (stopping) return;
      stopping = true;
      void stop().finally(() => process.exit(0));
    };
    process.on('SIGTERM', end);
    process.on('SIGINT', end);
    // A runner that went away without stopping us leaves nothing behind either.
    process.on('disconnect', end);
  },
  (error: unknown) => {
    const failed: ServersMessage = {
      failed: error instanceof Error ? (error.stack ?? error.message) : String(error),
    };
    process.send?.(failed, () => process.exit(1));
  },
);
