/**
 * Types the measuring of a web build, where `readBuild` sizes a folder's JS chunks in bytes and
 * `formatBuild` renders that report as text.
 */
export declare const INITIAL_JS_GZIP_BUDGET_KIB: number;

export interface FileSize {
  raw: number;
  gzip: number;
  imports: Set<string>;
}

export interface BuildReport {
  files: Record<string, FileSize>;
  initial: string[];
  initialSize: { raw: number; gzip: number };
  allSize: { raw: number; gzip: number };
}

export declare function readBuild(dist: string): BuildReport;
export declare function formatBuild(report: BuildReport, largest?: number): string;
