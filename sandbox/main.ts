import { startSandbox } from './server';

const handle = await startSandbox();
console.log(`[sandbox] ordering API at ${handle.apiUrl}`);

const stop = () => {
  void handle.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
