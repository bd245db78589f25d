// The faces the web build ships: each the same characters, widths and kerning as the file it
// comes from, less what a phone's browser never reads. Text draws with the same metrics, so
// nothing moves, and the first screen's two faces cost the launch some 18 KB less.
import subsetFont from 'subset-font';
import fontverter from 'fontverter';
import { readFile } from 'node:fs/promises';

/**
 * The OpenType features browsers apply on their own; the app turns on no other (no
 * `fontVariant`), so the small caps, fractions and figure sets behind the rest are never drawn.
 */
export const DEFAULT_FEATURES = [
  'ccmp',
  'locl',
  'rlig',
  'liga',
  'clig',
  'calt',
  'kern',
  'mark',
  'mkmk',
  'rvrn',
];

/** Every character a face maps, as text. */
async function charactersOf(font) {
  const { Blob, Face } = await import('harfbuzzjs');
  const face = new Face(new Blob(await fontverter.convert(font, 'truetype')));
  return String.fromCodePoint(...face.collectUnicodes());
}

// The WOFF2 coder and HarfBuzz each share one WebAssembly memory: two faces worked on at once
// come out mostly empty, so they are worked on one after the other.
let queue = Promise.resolve();

/**
 * The face without its hinting programs (which only Windows' renderer runs) and the glyphs only
 * the features above leave unreachable, as WOFF2.
 */
export function leanFace(font) {
  const lean = queue.then(async () =>
    subsetFont(font, await charactersOf(font), {
      targetFormat: 'woff2',
      noHinting: true,
      keepFeatures: DEFAULT_FEATURES,
    }),
  );
  queue = lean.catch(() => {});
  return lean;
}

/** The packaged faces the app imports for the web (`app/theme/loadFontFaces.web.ts`). */
const PACKAGED_FACE = /\/node_modules\/@fontsource\/[\w-]+\/files\/[\w-]+\.woff2\?url$/;

/**
 * A Vite plugin: in a build, each packaged face imported with `?url` is emitted lean under its
 * own name (hashed from the lean content). The dev server hands out the packaged file as is.
 */
export function leanWebFaces() {
  return {
    name: 'quorvo-lean-web-faces',
    apply: 'build',
    enforce: 'pre',
    async load(id) {
      if (!PACKAGED_FACE.test(id)) return null;
      const file = id.slice(0, -'?url'.length);
      const source = await leanFace(await readFile(file));
      const ref = this.emitFile({
        type: 'asset',
        name: file.slice(file.lastIndexOf('/') + 1),
        originalFileName: file,
        source,
      });
      return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
    },
  };
}
