/*
 * Runs the sandbox as its own process: it starts the server, logs the API's address and closes it
 * on SIGINT or SIGTERM. A failed start is logged with its reason and exits with code 1.
 */
import { startSandbox } from './server';

let handle: Awaited<ReturnType<typeof startSandbox>>;
try {
  handle = await startSandbox();
} catch (error) {
  const code = (error as { code?: unknown }).code;
  const reason =
    code === 'EADDRINUSE'
      ? 'its port is busy: set QUORVO_SANDBOX_PORT to a free port'
      : error instanceof Error
        ? error.message
        : String(error);
  console.error(`[sandbox] could not start: ${reason}`);
  process.exit(1);
}
console.log(`[sandbox] ordering API at ${handle.apiUrl}`);

const stop = () => {
  // The process ends even when closing fails.
  void handle.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
