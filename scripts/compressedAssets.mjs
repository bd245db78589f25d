// How the app server hands out the built scripts and styles: compressed once, as a static host
// serves precompressed files, rather than compressed anew for every request.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// Only hashed build output: a file name without slashes or escapes cannot leave the folder.
const ASSET = /^\/assets\/[\w.-]+\.(js|css)$/;
const TYPES = { js: 'text/javascript', css: 'text/css' };

/**
 * A connect middleware over the built folder `root`: a GET of a script or style sheet from
 * `/assets/` by a client that takes gzip is answered from a gzip kept per file and version.
 * Anything else goes on to the next handler.
 */
export function compressedAssets(root) {
  const kept = new Map();
  return (req, res, next) => {
    const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const path = (req.url ?? '').split('?')[0];
    const match = ASSET.exec(path);
    if (req.method !== 'GET' || !accepts || !match || path.includes('..')) return next();
    const file = join(root, path);
    let stat;
    try {
      stat = statSync(file);
    } catch {
      return next();
    }
    if (!stat.isFile()) return next();
    let entry = kept.get(file);
    if (!entry || entry.mtimeMs !== stat.mtimeMs || entry.size !== stat.size) {
      entry = {
        mtimeMs: stat.mtimeMs,
        size: stat.size,
        body: gzipSync(readFileSync(file), { level: 9 }),
      };
      kept.set(file, entry);
    }
    res.statusCode = 200;
    res.setHeader('Content-Type', TYPES[match[1]]);
    res.setHeader('Content-Encoding', 'gzip');
    res.setHeader('Content-Length', String(entry.body.length));
    res.setHeader('Vary', 'Accept-Encoding');
    res.setHeader('Cache-Control', 'no-cache');
    res.end(entry.body);
  };
}
