// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { appContentPolicy, appSources } from './securityHeaders.mjs';
import { DEFAULT_HOSTS } from '../config/hosts.mjs';

/**
 * Starts the project's own Vite preview server on a throwaway build and checks the security
 * headers that a browser would receive from it. The set-up writes a tiny page and script to a
 * temporary folder and keeps the server and its address for the tests, which fetch real responses.
 * Each policy header is parsed into a map from directive to sources, so tests compare lists, not
 * text. The last test needs no server: it feeds settings straight to the functions that compute
 * the sources and the policy.
 */
const root = join(import.meta.dirname, '..');
const outDir = mkdtempSync(join(tmpdir(), 'quorvo-headers-'));
let server: PreviewServer;
let appUrl: string;

beforeAll(async () => {
  mkdirSync(join(outDir, 'assets'));
  writeFileSync(join(outDir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(outDir, 'assets', 'index-abc123.js'), 'console.log(1);'.repeat(100));
  // The app server of `npm start` and of the journeys: the project's own preview server.
  server = await preview({
    root,
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  // Port 0 lets the system pick a free port, so the real one is known only after the server
  // listens. The type check is needed because Node's address() may also return a string or null.
  const address = server.httpServer.address();
  appUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(async () => {
  vi.unstubAllEnvs();
  // The close is awaited so that the folder is removed only after the server has stopped.
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  rmSync(outDir, { recursive: true, force: true });
});

/**
 * Splits a policy at its semicolons, then each part at white space: "object-src 'none'; img-src
 * 'self' https:" gives object-src one source and img-src two. A missing header gives an empty map,
 * and the empty part after a trailing semicolon is filtered out.
 */
function directives(policy: string | null): Record<string, string[]> {
  return Object.fromEntries(
    (policy ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name!, sources]),
  );
}

describe('the app server', () => {
  it.each([
    ['the page', '/'],
    ['a route of the app, served the page', '/rewards/history'],
    ['a built script', '/assets/index-abc123.js'],
    ['the run-time settings', '/runtime-settings.js'],
  ])('sends its headers with %s', async (_case, path) => {
    const res = await fetch(`${appUrl}${path}`, { headers: { 'accept-encoding': 'gzip' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    const policy = directives(res.headers.get('content-security-policy'));
    // Only the app's own script files run: nothing inline, nothing evaluated.
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    // react-native-web writes its styles at run time; the map starts its worker from a blob.
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy['worker-src']).toContain('blob:');
  });

  it('lets the page reach and frame the API it is handed at run time', async () => {
    // The variables are stubbed while the server is already running, so this passes only if the
    // policy is worked out after start-up. The trailing slash must also go, since the policy is
    // expected to hold the bare origin.
    vi.stubEnv('QUORVO_API_HOST', 'http://127.0.0.1:4777/');
    vi.stubEnv('QUORVO_EXTRA_FRAME_ORIGINS', 'http://127.0.0.1:4888');
    const policy = directives((await fetch(appUrl)).headers.get('content-security-policy'));
    expect(policy['connect-src']).toEqual(
      expect.arrayContaining(["'self'", 'http://127.0.0.1:4777']),
    );
    expect(policy['img-src']).toEqual(expect.arrayContaining(['http://127.0.0.1:4777', 'https:']));
    expect(policy['frame-src']).toEqual(
      expect.arrayContaining(['http://127.0.0.1:4777', 'http://127.0.0.1:4888']),
    );
    // The default API origin must be replaced by the one handed over, not kept beside it.
    expect(policy['connect-src']).not.toContain('http://127.0.0.1:4010');
  });
});

describe("the app's sources", () => {
  it("follow the build's hosts, falling back on the app's defaults", () => {
    const sources = appSources(
      {},
      {
        VITE_QUORVO_PAYMENT_PAGE_HOST: 'pay.quorvo.test',
        VITE_QUORVO_QR_CODE_HOST: 'https://qr.quorvo.test/codes/',
        VITE_QUORVO_WEB_SIGNIN_TRUSTED_ORIGINS: 'https://auth.quorvo.test, not an address',
      },
      DEFAULT_HOSTS,
    );
    // With no run-time settings, the API stays at its default address. The QR host loses its path,
    // leaving the origin alone.
    expect(sources.connect).toEqual([
      'http://127.0.0.1:4010',
      'https://qr.quorvo.test',
      'https://api.radar.io',
    ]);
    // A bare host gains https, and the entry that is not an address is dropped without spoiling
    // its neighbour in the list.
    expect(sources.frames).toEqual([
      'http://127.0.0.1:4010',
      'https://pay.quorvo.test',
      'https://player.vimeo.com',
      'https://auth.quorvo.test',
    ]);
    expect(directives(appContentPolicy(sources))['img-src']).toContain('https://qr.quorvo.test');
  });
});
