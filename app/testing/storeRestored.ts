import { persistor } from '../../library';

/** Settles once the shared store has restored what it keeps, so tests set state after that. */
export function storeRestored(): Promise<void> {
  return new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}
