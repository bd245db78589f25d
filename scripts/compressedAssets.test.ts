// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compressedAssets } from './compressedAssets.mjs';

/**
 * What one request came to: `passed` turns true when the middleware calls `next`, while `status`
 * and `body` are filled in when it ends the response itself.
 */
interface Answer {
  passed: boolean;
  status?: number;
  headers: Record<string, string>;
  body?: Buffer;
}

const root = mkdtempSync(join(tmpdir(), 'quorvo-gz-'));
const script = join(root, 'assets', 'index-abc123.js');

beforeAll(() => {
  mkdirSync(join(root, 'assets'));
  writeFileSync(script, 'console.log("first");'.repeat(200));
  writeFileSync(join(root, 'assets', 'app.css'), 'body { margin: 0 }'.repeat(100));
  writeFileSync(join(root, 'secret.js'), 'outside the assets folder');
  // A folder whose name matches the asset pattern, so the request gets past the pattern and
  // `statSync` and is turned away by the `isFile` check.
  mkdirSync(join(root, 'assets', 'folder.js'));
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Builds a new middleware for each call, so no gzip is carried over between requests; a test of
 * the kept copies has to hold one middleware and use `askWith`.
 */
const ask = (url: string, options: { method?: string; encoding?: string } = {}) =>
  askWith(compressedAssets(root), url, options);

function askWith(
  serve: ReturnType<typeof compressedAssets>,
  url: string,
  { method = 'GET', encoding = 'gzip, deflate' } = {},
): Answer {
  const answer: Answer = { passed: false, headers: {} };
  const res = {
    statusCode: 0,
    setHeader(name: string, value: string) {
      // Names are lower-cased so that expectations don't depend on how the middleware spells them.
      answer.headers[name.toLowerCase()] = value;
    },
    end(body: Buffer) {
      // `end` is a method, not an arrow function, so `this` is the response object on which the
      // middleware has just set `statusCode`.
      answer.status = this.statusCode;
      answer.body = body;
    },
  };
  // The middleware reads, compresses and answers synchronously, so `answer` is complete when this
  // call returns and nothing has to be awaited.
  serve({ method, url, headers: { 'accept-encoding': encoding } } as never, res as never, () => {
    answer.passed = true;
  });
  return answer;
}

describe('compressedAssets', () => {
  it('answers a built script with its gzip, and the text unzips to the file', () => {
    // The query is cut off before the path is matched, so `?v=1` still finds the file. This test
    // needs the script as `beforeAll` wrote it, so it has to run before the next one rewrites it.
    const answer = ask('/assets/index-abc123.js?v=1');
    expect(answer.passed).toBe(false);
    expect(answer.status).toBe(200);
    expect(answer.headers).toMatchObject({
      'content-type': 'text/javascript',
      'content-encoding': 'gzip',
      vary: 'Accept-Encoding',
    });
    expect(Number(answer.headers['content-length'])).toBe(answer.body!.length);
    expect(gunzipSync(answer.body!).toString()).toBe('console.log("first");'.repeat(200));
    expect(ask('/assets/app.css').headers['content-type']).toBe('text/css');
  });

  it('compresses once per version of a file', () => {
    const serve = compressedAssets(root);
    const first = askWith(serve, '/assets/index-abc123.js').body!;
    // `toBe` compares identity: the second answer must be the very Buffer kept from the first, as
    // a fresh compression would give equal bytes in another object.
    expect(askWith(serve, '/assets/index-abc123.js').body).toBe(first);
    writeFileSync(script, 'console.log("second");');
    // Moves the modification time five seconds ahead, so it differs however close together the two
    // writes fall. The size changes too, from 4200 bytes to 22, and either difference makes the
    // middleware compress anew.
    utimesSync(script, new Date(), new Date(Date.now() + 5_000));
    expect(gunzipSync(askWith(serve, '/assets/index-abc123.js').body!).toString()).toBe(
      'console.log("second");',
    );
  });

  // The refusals come at different stages: encoding and method by their own checks, `..` and `%2e`
  // by the pattern, which allows neither a further slash nor a percent sign, and the missing file
  // by `statSync` throwing. `secret.js` does exist under `root`, so its cases can't pass merely
  // because there is nothing to read.
  it.each([
    ['a client that takes no gzip', '/assets/index-abc123.js', { encoding: 'identity' }],
    ['a HEAD request', '/assets/index-abc123.js', { method: 'HEAD' }],
    ['a file outside the assets folder', '/secret.js', {}],
    ['a path that climbs out', '/assets/../secret.js', {}],
    ['an escaped path', '/assets/%2e%2e%2fsecret.js', {}],
    ['a missing file', '/assets/missing-000.js', {}],
    ['a folder', '/assets/folder.js', {}],
    ['another kind of file', '/assets/logo.png', {}],
  ])('leaves %s to the next handler', (_case, url, options) => {
    const answer = ask(url, options);
    expect(answer.passed).toBe(true);
    expect(answer.body).toBeUndefined();
  });
});
