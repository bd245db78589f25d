/**
 * Our layer over remote configuration, shaped like the Firebase module: `remoteConfig()` answers
 * the one module. Off a device it is the scriptable double; the browser build uses `index.web.ts`.
 */
import { RemoteConfigDouble } from './RemoteConfigDouble';
import type { RemoteConfigModule } from './RemoteConfigModule';

export { ConfigValue, RemoteConfigModule } from './RemoteConfigModule';
export type { ConfigSettings, ValueSource } from './RemoteConfigModule';
export { RemoteConfigDouble } from './RemoteConfigDouble';

const instance = new RemoteConfigDouble();

export default function remoteConfig(): RemoteConfigModule {
  return instance;
}
