// @vitest-environment node
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, relative } from 'node:path';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { INITIAL_JS_GZIP_BUDGET_KIB, readBuild, type BuildReport } from './buildReport.mjs';
import { FIRST_SCREEN_FACES } from '../vite.config';
import { FONT_FACES } from '../app/theme/loadFontFaces.web';
import { packagedFace, readFace } from '../test/faces';

/**
 * Builds the app for production once, into a temporary folder, and checks what a visitor would
 * download. Two views of that one build are shared by the tests: the bundler's chunks, which tell
 * which modules went where, and a report read back from the folder, which tells which files load
 * at the start. Tests join the two by file name, and some read the written HTML, fonts and scripts
 * directly. The tests only read these results.
 */
const root = join(import.meta.dirname, '..');
const outDir = mkdtempSync(join(tmpdir(), 'quorvo-size-'));
/**
 * What the first screen draws: the splash, then the wizard. Home and the tab bar come once the
 * splash has decided (a later launch holds the splash for Home's content), fetched beside it.
 */
const FIRST_SCREEN = new Set(['splash', 'permissionsWizard']);

let report: BuildReport;
let chunks: Rollup.OutputChunk[];

beforeAll(async () => {
  // Vitest runs with NODE_ENV "test", under which the build keeps React's development JSX (with
  // a file name and line for every element): the figure would not be the shipped build's.
  const testEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  const output = (await build({
    root,
    mode: 'production',
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true },
  }).finally(() => {
    // Put back whether the build succeeds or fails, so the tests themselves run under Vitest's own
    // environment.
    process.env.NODE_ENV = testEnv;
  })) as Rollup.RollupOutput;
  // The output also lists assets such as styles and fonts, which have no modules to look into.
  chunks = output.output.filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
  report = readBuild(outDir);
}, 120_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/**
 * Lists a chunk's own source files relative to the project, such as app/Main.tsx, and drops those
 * from packages. Tests about packages must therefore read moduleIds instead.
 */
const sourcesOf = (chunk: Rollup.OutputChunk) =>
  chunk.moduleIds.filter((id) => !id.includes('node_modules')).map((id) => relative(root, id));

describe('the production build', () => {
  it('keeps the initial JS within its gzip budget', () => {
    // An empty list would add up to a size of zero and pass the budget below without measuring
    // anything.
    expect(report.initial.length).toBeGreaterThan(0);
    expect(report.initialSize.gzip / 1024).toBeLessThanOrEqual(INITIAL_JS_GZIP_BUDGET_KIB);
  });

  it('loads every screen not on the first screen, and every sheet, on demand', () => {
    // The report holds bare file names while a chunk's name includes its folder, so the basename
    // is what the two have in common.
    const initialSources = chunks
      .filter((chunk) => report.initial.includes(basename(chunk.fileName)))
      .flatMap(sourcesOf);
    const screensAtStart = new Set(
      initialSources
        .map((path) => /^app\/screens\/([^/]+)\//.exec(path)?.[1])
        .filter((name): name is string => name !== undefined),
    );
    // Equality works both ways: a further screen pulled into the first load fails, and so does a
    // first screen that moved out of it. Both sides are sorted because chunk order carries no
    // meaning here.
    expect([...screensAtStart].sort()).toEqual([...FIRST_SCREEN].sort());
    // Every on-demand screen is somewhere in the build, so the check above saw real names.
    const everywhere = chunks.flatMap(sourcesOf);
    for (const screen of ['cart', 'checkout', 'orderStatus', 'menu', 'inbox', 'rewards']) {
      expect(everywhere.some((path) => path.startsWith(`app/screens/${screen}/`))).toBe(true);
    }
  });

  it('fetches the tab bar and Home in one chunk as the launch decides, not before', () => {
    // The chunk is found by a module it holds, since its file name may change with its content.
    const tabs = chunks.find((chunk) =>
      chunk.moduleIds.some((id) => id.endsWith('/app/navigation/BottomTabNavigator.tsx')),
    )!;
    expect(sourcesOf(tabs)).toContain('app/screens/home/HomeScreen.tsx');
    expect(report.initial).not.toContain(basename(tabs.fileName));
    const start = chunks.find((chunk) => chunk.facadeModuleId?.endsWith('/app/start.ts'))!;
    // A dynamic import from the start chunk, together with the absence from the initial files
    // above, shows that the fetch begins in the app's start code and not in the page.
    expect(start.dynamicImports).toContain(tabs.fileName);
  });

  it.each([
    ['the HTTP client', /node_modules\/(axios|qs)\//],
    ["the stack's cards, gestures and transitions", /node_modules\/@react-navigation\/stack\//],
  ])('loads %s after the first screen, not before it', (_what, modules) => {
    // Takes the full module ids, because sourcesOf would remove the very packages this test looks
    // for.
    const initialModules = chunks
      .filter((chunk) => report.initial.includes(basename(chunk.fileName)))
      .flatMap((chunk) => chunk.moduleIds);
    expect(initialModules.filter((id) => modules.test(id))).toEqual([]);
    // Shows that the pattern does match something in the build; a renamed or removed package would
    // otherwise let the check above pass for nothing.
    expect(chunks.flatMap((chunk) => chunk.moduleIds).some((id) => modules.test(id))).toBe(true);
  });

  it('carries none of the dev-only tools', () => {
    const devSources = chunks.flatMap(sourcesOf).filter((path) => path.startsWith('app/dev/'));
    expect(devSources).toEqual([]);
    const code = chunks.map((chunk) => chunk.code).join('\n');
    // Searches the code itself as well, which catches the tool's global name even where it comes
    // from a file outside app/dev.
    expect(code).not.toContain('__quorvoDev');
    // React's development JSX carries every element's source file and line.
    expect(code).not.toContain('jsxDEV');
  });

  it('splits the first load: the UI packages in the entry, the app beside it, both fetched at once', () => {
    const entry = chunks.find((chunk) => chunk.isEntry)!;
    const start = chunks.find((chunk) => chunk.facadeModuleId?.endsWith('/app/start.ts'))!;
    expect(entry.moduleIds.some((id) => id.includes('/react-dom/'))).toBe(true);
    expect(entry.moduleIds.some((id) => id.includes('/react-native-web/'))).toBe(true);
    // The app (its store, navigation and first screens) is evaluated after the entry has run.
    expect(
      sourcesOf(entry).filter((path) => /^(library|app\/(navigation|screens))\//.test(path)),
    ).toEqual([]);
    expect(sourcesOf(start)).toContain('app/Main.tsx');
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    // The preload link lets the browser fetch the start chunk alongside the entry, without first
    // running the entry to discover it. The match is on exact text, so the order of attributes
    // matters too.
    expect(html).toContain(`<link rel="modulepreload" crossorigin="" href="/${start.fileName}">`);
    expect(report.initial).toContain(basename(start.fileName));
  });

  it('fetches the faces the first screen draws from the page head, and only those', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const preloaded = [...html.matchAll(/<link rel="preload" as="font"[^>]*href="\/([^"]+)"/g)].map(
      (match) => match[1]!,
    );
    // Removes the eight-character hash, so Face-Bold-a1B2c3D4.woff2 becomes Face-Bold. The order
    // of the links must also match the list of first-screen faces.
    expect(preloaded.map((file) => basename(file).replace(/-[\w-]{8}\.woff2$/, ''))).toEqual(
      FIRST_SCREEN_FACES,
    );
    for (const file of preloaded) expect(existsSync(join(outDir, file))).toBe(true);
  });

  it('ships every face with the characters of its packaged file, unhinted and smaller', async () => {
    const faces = readdirSync(join(outDir, 'assets')).filter((file) => file.endsWith('.woff2'));
    // An equal count guards the loop below, which would pass on an empty folder.
    expect(faces.length).toBe(Object.keys(FONT_FACES).length);
    for (const file of faces) {
      const packaged = packagedFace(file.replace(/-[\w-]{8}\.woff2$/, ''));
      const built = readFileSync(join(outDir, 'assets', file));
      const [before, after] = [await readFace(packaged), await readFace(built)];
      // Each built font is compared with its packaged source: the same characters must remain, so
      // the saving in size cannot come from dropping glyphs for some of them.
      expect(after.characters).toEqual(before.characters);
      expect(after.hinted).toBe(false);
      expect(built.length).toBeLessThan(packaged.length);
    }
  });

  it("asks V8 to compile the product screen's code as it loads, and no other chunk's", () => {
    // Reads the written files and not the chunk objects, because the marker has to be the very
    // first line of what the browser receives.
    const hinted = chunks
      .filter((chunk) =>
        readFileSync(join(outDir, chunk.fileName), 'utf8').startsWith(
          '//# allFunctionsCalledOnLoad\n',
        ),
      )
      .map((chunk) => chunk.facadeModuleId && relative(root, chunk.facadeModuleId));
    expect(hinted).toEqual(['app/screens/product/ProductScreen.tsx']);
  });

  it("runs no inline script, as the app server's content policy allows only script files", () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    // The lazy body match stops at the first closing tag, so two scripts in a row are not taken
    // for one, and it spans line breaks.
    const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];
    expect(scripts.length).toBeGreaterThan(0);
    for (const [, attributes, body] of scripts) {
      expect(attributes).toMatch(/\bsrc="\/[^"]+"/);
      expect(body!.trim()).toBe('');
    }
    // Inline event handlers such as onclick= count as inline script under a content policy too,
    // though no script tag shows them.
    expect(html).not.toMatch(/\son[a-z]+=/i);
  });
});
