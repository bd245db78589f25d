// What the integration tests share: a sandbox on a free port, the library loaded against it,
// a store bound to the client, and the demo member.
import { afterAll, beforeAll, vi } from 'vitest';
import { startSandbox, type SandboxHandle } from '../../sandbox/server';
import { readSandboxSettings } from '../../sandbox/settings';
import type { StoreOptions } from '../../library/store/store';
import { memoryStateStorage } from './memoryStateStorage';

const { email, password } = readSandboxSettings().demoMember;

/** The sandbox's demo member, as the sign-in form sends it. */
export const DEMO_MEMBER = { email, password };

type Merged<T extends readonly unknown[]> = T extends readonly [infer Head, ...infer Rest]
  ? Head & Merged<Rest>
  : unknown;

export interface SandboxSuite<L> {
  sandbox: SandboxHandle;
  /** The loaded modules' exports, merged; set once the sandbox is up. */
  lib: L;
}

/**
 * For the whole test file: starts the sandbox, then loads the given modules afresh (the client
 * reads the API host when it loads, so nothing of the library may load before the sandbox is
 * up), and stops the sandbox at the end.
 */
export function sandboxSuite<M extends unknown[]>(
  ...importers: { [K in keyof M]: () => Promise<M[K]> }
): SandboxSuite<Merged<M>> {
  const suite = {} as SandboxSuite<Merged<M>>;
  beforeAll(async () => {
    suite.sandbox = await startSandbox({
      port: 0,
      logRequests: false,
      testMode: true,
      // Under jsdom the library calls from the test page's origin, which the sandbox must allow.
      ...(typeof window === 'undefined' ? {} : { appOrigin: window.location.origin }),
    });
    vi.resetModules();
    vi.stubEnv('QUORVO_API_HOST', suite.sandbox.origin);
    const modules: unknown[] = [];
    for (const load of importers) modules.push(await load());
    suite.lib = Object.assign({}, ...modules) as Merged<M>;
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    await suite.sandbox?.close();
  });
  return suite;
}

/** A production store on memory storage, bound as the store the client reads its token from. */
export async function boundStore(options: StoreOptions = {}) {
  const { configureProdStore } = await import('../../library/store/store');
  const store = configureProdStore({ storage: memoryStateStorage(), ...options });
  (await import('../../library/api/storeAccess')).bindStore(store);
  return store;
}

export type BoundStore = Awaited<ReturnType<typeof boundStore>>;

interface SignInActions {
  signInMember: (arg: never) => unknown;
  setAccessToken: (token: never) => unknown;
  setMember: (member: never) => unknown;
}

/**
 * Signs the demo member in through the library's own action and keeps its token as lasting
 * `lifetimeS` more seconds; answers the token.
 */
export async function signInDemo(
  store: BoundStore,
  lib: SignInActions,
  verify: string,
  lifetimeS = 3600,
): Promise<string> {
  const dispatch = store.dispatch as (action: unknown) => { unwrap: () => Promise<unknown> };
  const signIn = lib.signInMember({ payload: DEMO_MEMBER, headers: { verify } } as never);
  const answer = (await dispatch(signIn).unwrap()) as { value: string; user: unknown };
  const expires = Math.floor(Date.now() / 1000) + lifetimeS;
  dispatch(lib.setAccessToken({ ...answer, expires } as never));
  dispatch(lib.setMember(answer.user as never));
  return answer.value;
}
