// The sandbox API and the app's static server, started side by side on loopback and reported
// ready only once each answers. Shared by `npm start` and `npm run bench`.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { sandboxServiceHosts } from './runtimeSettings.mjs';
import { root } from './setup.mjs';

export const HOST = '127.0.0.1';

/** A failure of the start-up, told in one line. */
export class StartFailure extends Error {}

/** Whether nothing listens on the port yet (0 always is). */
function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ host: HOST, port: Number(port) }, () => probe.close(() => resolve(true)));
  });
}

/** A free port the system hands out. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen({ host: HOST, port: 0 }, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Polls the address until it answers `ok(response, body)`, the child dies, or time runs out. */
async function answers(url, ok, child, what, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new StartFailure(
        `${what} stopped (exit ${child.exitCode ?? child.signalCode}) before it answered`,
      );
    }
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
      if (ok(response, await response.text())) return;
    } catch {
      // not listening yet
    }
    await sleep(150);
  }
  throw new StartFailure(`${what} did not answer ${url} within ${timeoutMs / 1000} s`);
}

/**
 * Starts both servers from a built `dist`, with the sandbox's address handed to the page. Resolves
 * once the app's address returns its page and the sandbox answers; rejects with a StartFailure
 * naming what failed (and the setting that moves a busy port), with both servers stopped.
 */
export async function startServers({
  appPort,
  sandboxPort,
  env = {},
  quiet = false,
  timeoutMs = 30_000,
}) {
  for (const [port, setting, what] of [
    [sandboxPort, 'QUORVO_SANDBOX_PORT', 'the sandbox'],
    [appPort, 'QUORVO_APP_PORT', 'the app server'],
  ]) {
    if (!(await portIsFree(port))) {
      throw new StartFailure(`port ${port} for ${what} is busy: set ${setting} to a free port`);
    }
  }
  const sandboxHost = `http://${HOST}:${sandboxPort}/`;
  const apiHost = env.QUORVO_API_HOST ?? sandboxHost;
  const given = { ...process.env, ...env };
  const childEnv = {
    ...given,
    QUORVO_SANDBOX_HOST: HOST,
    QUORVO_SANDBOX_PORT: String(sandboxPort),
    QUORVO_API_HOST: apiHost,
    QUORVO_WEB_HOST: given.QUORVO_WEB_HOST ?? `${apiHost}web/`,
    // The sandbox answers browsers of the app's own origin alone.
    QUORVO_SANDBOX_APP_ORIGIN: `http://${HOST}:${appPort}`,
    // A page that talks to the sandbox draws its map and frames its videos from it as well.
    ...(apiHost === sandboxHost ? sandboxServiceHosts(apiHost, given) : {}),
  };
  const output = quiet ? 'ignore' : 'inherit';
  const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    cwd: root,
    stdio: ['ignore', output, output],
    env: childEnv,
  });
  const app = spawn(
    join(root, 'node_modules', '.bin', 'vite'),
    ['preview', '--host', HOST, '--port', String(appPort), '--strictPort'],
    { cwd: root, stdio: ['ignore', 'ignore', output], env: childEnv },
  );
  const children = [sandbox, app];
  const stop = () => {
    for (const child of children) {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    }
  };
  // However this process ends, it leaves no server behind.
  process.once('exit', stop);
  try {
    await Promise.all([
      answers(
        `http://${HOST}:${sandboxPort}/health`,
        (r) => r.ok,
        sandbox,
        'the sandbox',
        timeoutMs,
      ),
      answers(
        `http://${HOST}:${appPort}/`,
        (r, body) => r.ok && body.includes('id="root"'),
        app,
        'the app server',
        timeoutMs,
      ),
    ]);
  } catch (error) {
    stop();
    throw error;
  }
  return { appUrl: `http://${HOST}:${appPort}/`, apiHost, children, stop };
}
