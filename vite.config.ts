/// <reference types="vitest/config" />
import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { runtimeSettingsScript } from './scripts/runtimeSettings.mjs';
import { compressedAssets } from './scripts/compressedAssets.mjs';
import { leanWebFaces } from './scripts/webFaces.mjs';
import { appSources, securityHeaders } from './scripts/securityHeaders.mjs';
import { DEFAULT_HOSTS } from './config/hosts.mjs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

/** Serves `/runtime-settings.js`, so one build can reach a sandbox on any port. */
function runtimeSettings(): Plugin {
  const serve = (
    _req: unknown,
    res: { setHeader(n: string, v: string): void; end(body: string): void },
  ) => {
    res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
    res.setHeader('Cache-Control', 'no-store');
    res.end(runtimeSettingsScript());
  };
  return {
    name: 'quorvo-runtime-settings',
    configureServer(server) {
      server.middlewares.use('/runtime-settings.js', serve);
    },
    configurePreviewServer(server) {
      server.middlewares.use('/runtime-settings.js', serve);
    },
  };
}

/**
 * The app server sends each built script gzip-compressed once, as a static host serves
 * precompressed files, instead of compressing the first load's scripts again for every request.
 */
function compressedBuild(): Plugin {
  return {
    name: 'quorvo-compressed-build',
    configurePreviewServer(server) {
      const { root, build } = server.config;
      server.middlewares.use(compressedAssets(resolve(root, build.outDir)));
    },
  };
}

/** The page's launch screen and the picture it draws (see `index.html`). */
const LAUNCH_SCREEN_PICTURE = /(<div id="launch-screen"[^>]*>\s*<img src=")([^"]*)"/;

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The page draws the launch picture the splash will draw: the one the build names
 * (`VITE_QUORVO_LAUNCH_SCREEN_IMAGE_URL`, read as the settings read it), else the default the
 * page carries.
 */
function launchScreenPicture(): Plugin {
  let picture: string | undefined;
  return {
    name: 'quorvo-launch-screen-picture',
    configResolved(config) {
      picture = config.env.VITE_QUORVO_LAUNCH_SCREEN_IMAGE_URL || undefined;
    },
    transformIndexHtml(html) {
      if (!LAUNCH_SCREEN_PICTURE.test(html)) {
        throw new Error('index.html has no launch screen picture (#launch-screen > img)');
      }
      if (!picture) return html;
      return html.replace(LAUNCH_SCREEN_PICTURE, `$1${escapeAttribute(picture)}"`);
    },
  };
}

/**
 * The app server's headers on every answer (see `scripts/securityHeaders.mjs`). Only the server of
 * the built app sends them: the dev server runs inline scripts of its own (hot reload).
 */
function appServerHeaders(): Plugin {
  return {
    name: 'quorvo-security-headers',
    configurePreviewServer(server) {
      const buildEnv = server.config.env as Record<string, string | undefined>;
      server.middlewares.use(
        securityHeaders(() => appSources(process.env, buildEnv, DEFAULT_HOSTS)),
      );
    },
  };
}

/** React Native and a package's entry as the web build resolves them (see each module). */
const REACT_NATIVE_WEB = new URL('./platform/react-native-web/index.ts', import.meta.url);
const ELEMENT_DROPDOWN = new URL('./platform/element-dropdown/index.js', import.meta.url);
const LODASH = new URL('./platform/element-dropdown/lodash.js', import.meta.url);

/** The library's own source files, none of which acts when merely imported. */
const LIBRARY_DIR = fileURLToPath(new URL('./library/', import.meta.url));

/**
 * V8 compiles every function of a script that starts with this comment as the script loads,
 * rather than each at its first call. The product screen's code gets it: its first option
 * press would otherwise compile the code it runs, the new price then coming a millisecond late.
 */
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const EAGERLY_COMPILED = ['/app/screens/product/ProductScreen.tsx'];
const isEagerlyCompiled = (entry: string | null) =>
  entry !== null && EAGERLY_COMPILED.some((path) => entry.endsWith(path));

/** React Native libraries that ship JSX in plain `.js` files. */
const JSX_IN_JS = /node_modules\/(react-native-toast-message|react-native-animatable)\/.*\.js$/;

/** Compiles their JSX before anything else reads them (the build and Vitest). */
function jsxInJs(): Plugin {
  return {
    name: 'quorvo-jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!JSX_IN_JS.test(id)) return null;
      const result = await transformWithOxc(code, id, {
        lang: 'jsx',
        jsx: { runtime: 'automatic' },
      });
      return { code: result.code, map: result.map };
    },
  };
}

/**
 * The faces the first screen draws (the wizard's and Home's body and bold), fetched from the
 * page's head rather than at the first layout that needs them. Home's condensed headline waits
 * for Home's content, so the launch asks for its face (`LAUNCH_FACES`), off the first load.
 */
export const FIRST_SCREEN_FACES = ['barlow-latin-400-normal', 'barlow-latin-700-normal'];

/** The module the entry starts the app from (see `app/index.ts`). */
const APP_START = '/app/start.ts';

/**
 * The app's code is fetched beside the entry rather than once the entry has run: the page
 * preloads the start chunk and the chunks it imports.
 */
function preloadAppStart(): Plugin {
  return {
    name: 'quorvo-preload-app-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const chunks = Object.values(context.bundle ?? {});
        const start = chunks.find(
          (chunk) => chunk.type === 'chunk' && chunk.facadeModuleId?.endsWith(APP_START),
        );
        if (!start || start.type !== 'chunk') {
          throw new Error(`The build has no chunk for ${APP_START}`);
        }
        return [start.fileName, ...start.imports]
          .filter((file) => !html.includes(`/${file}"`))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

function firstScreenFonts(): Plugin {
  return {
    name: 'quorvo-first-screen-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const files = Object.keys(context.bundle ?? {});
        return FIRST_SCREEN_FACES.flatMap((face) => {
          const file = files.find((name) => name.endsWith('.woff2') && name.includes(`/${face}-`));
          if (!file) return [];
          const attrs = { rel: 'preload', as: 'font', type: 'font/woff2', href: `/${file}` };
          return [{ tag: 'link', attrs: { ...attrs, crossorigin: '' }, injectTo: 'head' as const }];
        });
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    jsxInJs(),
    react(),
    appServerHeaders(),
    runtimeSettings(),
    launchScreenPicture(),
    leanWebFaces(),
    compressedBuild(),
    preloadAppStart(),
    firstScreenFonts(),
  ],
  define: {
    // React Native's animation code (vendored by react-native-web) reads Node's `global`.
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
    // Dev-only tools (gallery, test hooks): in the dev server, tests and `--mode e2e` builds.
    __QUORVO_DEV_TOOLS__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: fileURLToPath(REACT_NATIVE_WEB) },
      { find: /^react-native-element-dropdown$/, replacement: fileURLToPath(ELEMENT_DROPDOWN) },
      { find: /^lodash$/, replacement: fileURLToPath(LODASH) },
      // react-native-svg's web build looks assets up in the registry React Native no longer ships.
      {
        find: /^@react-native\/assets-registry\/registry$/,
        replacement: 'react-native-web/dist/exports/AssetRegistry',
      },
    ],
    extensions: webExtensions,
    mainFields: ['module', 'browser', 'main'],
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions: webExtensions },
      moduleTypes: { '.js': 'jsx' },
    },
  },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    // Packages' small images (react-navigation's header icons) are fetched when drawn rather than
    // carried as text in the first load; the app's own stay inlined.
    assetsInlineLimit: (file) => (file.includes('/node_modules/') ? false : undefined),
    rolldownOptions: {
      // The library's modules only define things, so what the app leaves unused of its barrel
      // (and the packages only that part imports) stays out of the bundles.
      treeshake: { moduleSideEffects: (id) => !id.startsWith(LIBRARY_DIR) },
      output: {
        postBanner: (chunk) => (isEagerlyCompiled(chunk.facadeModuleId) ? EAGER_COMPILE_HINT : ''),
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    globals: false,
    setupFiles: ['./test/setup.ts'],
    include: ['{app,library,common,platform,config,sandbox,scripts}/**/*.test.{ts,tsx}'],
    server: { deps: { inline: [/react-native/, /@react-navigation\//] } },
    env: {
      TZ: 'America/New_York',
      // Fetches made at start-up must not reach a sandbox that `npm start` may be running on the
      // default address: nothing listens on port 9, so unit tests always see the built-in values.
      QUORVO_REMOTE_CONFIG_URL: 'http://127.0.0.1:9/api/v2/remote-config/fetch',
      QUORVO_APP_UPGRADE_URL: 'http://127.0.0.1:9/api/v2/app-versions/check',
    },
    restoreMocks: true,
  },
}));
