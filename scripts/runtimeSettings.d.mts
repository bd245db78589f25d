/**
 * Types how environment variables become the page's settings script, and the sandbox's fallback
 * service hosts.
 */
export declare const RUNTIME_SETTINGS: Readonly<Record<string, string>>;
export declare function runtimeSettingsScript(env?: NodeJS.ProcessEnv): string;
export declare function sandboxServiceHosts(
  apiHost: string,
  env?: NodeJS.ProcessEnv,
): { QUORVO_MAP_STYLE_HOST: string; QUORVO_VIMEO_PLAYER_URL: string };
