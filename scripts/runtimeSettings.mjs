// The settings the serving host hands to the page at run time (`/runtime-settings.js`).

/**
 * Only the settings the page reads at run time, each from its `QUORVO_<NAME>`: nothing else of
 * the server's environment (keys, the sandbox's own settings) reaches the page.
 */
export const RUNTIME_SETTINGS = {
  apiHost: 'QUORVO_API_HOST',
  webHost: 'QUORVO_WEB_HOST',
  env: 'QUORVO_ENV',
  platformFlavour: 'QUORVO_PLATFORM_FLAVOUR',
  mapStyleHost: 'QUORVO_MAP_STYLE_HOST',
  vimeoPlayerUrl: 'QUORVO_VIMEO_PLAYER_URL',
};

/**
 * The hosts a build serves from the brand's own services, pointed at the sandbox's stand-ins
 * when the page runs against the sandbox at `apiHost`; one given in `env` stays.
 */
export function sandboxServiceHosts(apiHost, env = process.env) {
  return {
    QUORVO_MAP_STYLE_HOST: env.QUORVO_MAP_STYLE_HOST || `${apiHost}api/v2/radar/`,
    QUORVO_VIMEO_PLAYER_URL: env.QUORVO_VIMEO_PLAYER_URL || `${apiHost}api/v2/vimeo/video/`,
  };
}

/** The script that sets `window.__QUORVO_SETTINGS__` from `env`. */
export function runtimeSettingsScript(env = process.env) {
  const values = {};
  for (const [key, envName] of Object.entries(RUNTIME_SETTINGS)) {
    const value = env[envName];
    if (value) values[key] = value;
  }
  // Escaped so no value can close the script element it is served in.
  return `window.__QUORVO_SETTINGS__ = ${JSON.stringify(values).replace(/</g, '\\u003c')};\n`;
}
