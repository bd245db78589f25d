/**
 * Origins that flow from settings to header: `appSources` gathers them, `appContentPolicy` writes
 * them into a policy string, and `securityHeaders` sends it.
 */
export interface AppSources {
  connect: string[];
  images: string[];
  frames: string[];
}
export declare function appSources(
  env: Record<string, string | undefined>,
  buildEnv: Record<string, string | undefined>,
  defaults: { apiHost: string; webHost: string; mapStyleHost: string; vimeoPlayerUrl: string },
): AppSources;
export declare function appContentPolicy(sources: AppSources): string;
/**
 * Takes a function rather than a value because the sources are read again on each request.
 */
export declare function securityHeaders(
  readSources: () => AppSources,
): (req: unknown, res: { setHeader(name: string, value: string): void }, next: () => void) => void;
