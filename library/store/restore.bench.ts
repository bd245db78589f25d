import 'fake-indexeddb/auto';
import { persistStore } from 'redux-persist';
import { bench } from 'vitest';
import { setAccessToken, setMember, type IMember } from './accountSlice';
import { stateStorage } from './stateStorage';
import { configureProdStore } from './store';

/**
 * Restoring a signed-in member from the encrypted store, as a launch does: opening the store,
 * unsealing, parsing, the migration check and the merge into the slices. The time per restore
 * bounds its main-thread share from above; the goal is at most 50 ms.
 */
const MEMBER = {
  id: 4821,
  first_name: 'Ada',
  last_name: 'Lovelace',
  email: 'ada@example.test',
  phone: '5550100',
  birthdate: '1990-12-10',
  points: 1280,
  favorite_locations: Array.from({ length: 6 }, (_, i) => ({ id: i + 1, name: `Store ${i + 1}` })),
} as unknown as IMember;

function started() {
  const made = configureProdStore({ storage: stateStorage });
  const persistor = persistStore(made);
  const restored = new Promise<void>((resolve) => {
    const stop = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
  return { made, persistor, restored };
}

async function restore(): Promise<void> {
  const { made, restored } = started();
  await restored;
  if (!made.getState().account.member) throw new Error('the member was not restored');
}

async function seed(): Promise<void> {
  console.info = () => {};
  const { made: writer, persistor, restored } = started();
  await restored;
  writer.dispatch(setMember(MEMBER));
  writer.dispatch(
    setAccessToken({ token: 'bench-token', refresh_token: 'r', expires: 3600 } as never),
  );
  await persistor.flush();
}

let seeded: Promise<void> | undefined;

bench(
  'restore of a signed-in member from the encrypted store',
  async () => {
    await (seeded ??= seed());
    await restore();
  },
  { iterations: 20, warmupIterations: 2 },
);
