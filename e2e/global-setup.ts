import { fork } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { CLOCK_OFFSET_ENV, journeyClockOffset } from './clock';
import type { JourneyServers, ServersMessage } from './servers';

const SERVERS = fileURLToPath(new URL('./servers.ts', import.meta.url));
/** How long the servers may take to listen, on a machine busy with a whole run. */
const START_LIMIT_MS = 60_000;

/** Forks the servers' process and waits for their addresses. */
function startServers(): Promise<{ servers: JourneyServers; stop: () => Promise<void> }> {
  const child = fork(SERVERS, [], {
    execArgv: ['--import', 'tsx'],
    env: process.env,
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`the journeys' servers did not start within ${START_LIMIT_MS} ms`));
    }, START_LIMIT_MS);
    child.once('message', (message: ServersMessage) => {
      clearTimeout(timer);
      if ('ready' in message) resolve({ servers: message.ready, stop });
      else reject(new Error(`the journeys' servers did not start:\n${message.failed}`));
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the journeys' servers stopped at start (exit ${code ?? 'by signal'})`));
    });
  });
}

/**
 * Starts the sandbox API and a static server for the built app, both on free loopback ports in
 * a process of their own, and hands their addresses to the tests through the environment. The
 * returned function stops them, so a run leaves no process behind.
 */
export default async function globalSetup() {
  // Chosen once for the run; the servers' process and every worker read it from here.
  process.env[CLOCK_OFFSET_ENV] = String(journeyClockOffset(Date.now()));

  // The e2e build carries the dev-only gallery and test hooks that production leaves out.
  if (!existsSync('dist-e2e/index.html')) {
    await build({ mode: 'e2e', logLevel: 'warn' });
  }

  const { servers, stop } = await startServers();
  process.env.QUORVO_API_HOST = servers.apiOrigin;
  process.env.QUORVO_WEB_HOST = `${servers.apiOrigin}web/`;
  // The sandbox's page of another site, which a journey loads into the app's sign-in frame.
  if (servers.foreignPageUrl) {
    process.env.QUORVO_EXTRA_FRAME_ORIGINS = new URL(servers.foreignPageUrl).origin;
  }
  process.env.E2E_APP_URL = servers.appOrigin;
  process.env.E2E_API_URL = servers.apiUrl;
  return stop;
}
