/*
 * Types a factory that binds a connect-style gzip handler to one folder.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
export declare function compressedAssets(
  root: string,
): (req: IncomingMessage, res: ServerResponse, next: () => void) => void;
