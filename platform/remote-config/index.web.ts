/** Remote configuration in the browser: fetched from the configured endpoint. */
import { settings } from '../../config/settings';
import { getUniqueId } from '../device-info';
import { HttpRemoteConfig } from './HttpRemoteConfig';
import type { RemoteConfigModule } from './RemoteConfigModule';

export { ConfigValue, RemoteConfigModule } from './RemoteConfigModule';
export type { ConfigSettings, ValueSource } from './RemoteConfigModule';
export { RemoteConfigDouble } from './RemoteConfigDouble';
export { HttpRemoteConfig } from './HttpRemoteConfig';

/**
 * One instance serves the whole page, so callers share its defaults and its fetched and active
 * values. The endpoint is a function and is read again at each fetch, while the app version is
 * read once, here.
 */
const instance = new HttpRemoteConfig(
  () => settings.remoteConfigUrl,
  getUniqueId,
  settings.appVersion,
);

export default function remoteConfig(): RemoteConfigModule {
  return instance;
}
