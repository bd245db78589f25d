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
};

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
