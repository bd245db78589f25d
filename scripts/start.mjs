// `npm start`: set-up, a fresh web build, the sandbox API and the app server, on loopback.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { HOST, startServers, StartFailure } from './servers.mjs';
import { ensureDependencies, root } from './setup.mjs';

ensureDependencies();

const sandboxPort = process.env.QUORVO_SANDBOX_PORT ?? '4010';
const appPort = process.env.QUORVO_APP_PORT ?? '5173';

/** Ends `npm start` with one readable line and a non-zero exit. */
function fail(line) {
  console.error(`[start] ${line}`);
  process.exit(1);
}

console.log('[start] building the web app…');
const built = spawnSync(
  join(root, 'node_modules', '.bin', 'vite'),
  ['build', '--logLevel', 'warn'],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
if (built.status !== 0)
  fail(`the web build failed (exit ${built.status ?? built.signal}); see its output above`);

let servers;
try {
  servers = await startServers({ appPort, sandboxPort });
} catch (error) {
  fail(
    error instanceof StartFailure ? error.message : `could not start: ${error?.message ?? error}`,
  );
}

console.log(`\n[start] Quorvo is running: open http://${HOST}:${appPort}/`);
console.log(`[start] sandbox ordering API: ${servers.apiHost}api/v2/  (Ctrl+C stops both)`);

let stopping = false;
const stop = () => {
  stopping = true;
  servers.stop();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
const names = ['the sandbox', 'the app server'];
servers.children.forEach((child, index) => {
  child.on('exit', (status, signal) => {
    if (stopping) return;
    // One server gone takes the other with it.
    servers.stop();
    stopping = true;
    console.error(
      `[start] ${names[index]} stopped (exit ${status ?? signal}); the other was stopped with it`,
    );
    process.exitCode = 1;
  });
});
