// `npm start`: set-up, a fresh web build, the sandbox API and the app server, on loopback.
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { ensureDependencies, root } from './setup.mjs';

ensureDependencies();

const host = '127.0.0.1';
const sandboxPort = process.env.QUORVO_SANDBOX_PORT ?? '4010';
const appPort = process.env.QUORVO_APP_PORT ?? '5173';
const apiHost = process.env.QUORVO_API_HOST ?? `http://${host}:${sandboxPort}/`;
const bin = (name) => join(root, 'node_modules', '.bin', name);

console.log('[start] building the web app…');
const built = spawnSync(bin('vite'), ['build', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
});
if (built.status !== 0) process.exit(built.status ?? 1);

const env = {
  ...process.env,
  QUORVO_SANDBOX_HOST: host,
  QUORVO_SANDBOX_PORT: sandboxPort,
  QUORVO_API_HOST: apiHost,
  QUORVO_WEB_HOST: process.env.QUORVO_WEB_HOST ?? `${apiHost}web/`,
};
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env,
  }),
  spawn(bin('vite'), ['preview', '--host', host, '--port', appPort, '--strictPort'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  }),
];

setTimeout(() => {
  console.log(`\n[start] Quorvo is running: open http://${host}:${appPort}/`);
  console.log(`[start] sandbox ordering API: ${apiHost}api/v2/  (Ctrl+C stops both)`);
}, 1500);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
