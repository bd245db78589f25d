/**
 * Types the plain JavaScript set-up helpers for TypeScript, taking lock data as unknown, unchecked
 * input.
 */
export declare const root: string;
export declare function isRoot(): boolean;
export declare function ensureDependencies(): void;
export declare function installedAsLocked(
  lock: unknown,
  installed: unknown,
  exists?: (path: string) => boolean,
): boolean;
export declare function ensureChromium(): string | undefined;
