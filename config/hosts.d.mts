/**
 * Types the default hosts as read-only strings for TypeScript importers.
 */
export declare const DEFAULT_HOSTS: {
  readonly apiHost: string;
  readonly webHost: string;
  readonly mapStyleHost: string;
  readonly vimeoPlayerUrl: string;
};
