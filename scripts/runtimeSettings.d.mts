export declare const RUNTIME_SETTINGS: Readonly<Record<string, string>>;
export declare function runtimeSettingsScript(env?: NodeJS.ProcessEnv): string;
