/**
 * Types the plain JavaScript report readers for their TypeScript callers.
 */
export declare function vitestFailures(report: unknown, root: string): string[];
export declare function playwrightFailures(report: unknown, root: string): string[];
