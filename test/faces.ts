// Reading a web face as a browser sets it: what it maps, its metrics and the glyphs of a text.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import fontverter from 'fontverter';
import { Blob, Buffer as GlyphRun, Face, Font, shape } from 'harfbuzzjs';

const root = join(import.meta.dirname, '..');

/** A packaged face by its file name, e.g. "barlow-latin-400-normal". */
export const packagedFace = (name: string) =>
  readFileSync(
    join(
      root,
      'node_modules/@fontsource',
      name.replace(/-latin-.*$/, ''),
      'files',
      `${name}.woff2`,
    ),
  );

/** What a face maps and how it sets a text: glyph outlines and positions, kerning included. */
export async function readFace(woff2: Uint8Array) {
  const face = new Face(new Blob(await fontverter.convert(woff2, 'truetype')));
  const font = new Font(face);
  return {
    characters: [...face.collectUnicodes()].sort((a, b) => a - b),
    hinted: ['fpgm', 'prep', 'cvt '].some((tag) => face.referenceTable(tag)?.length),
    extents: font.hExtents(),
    set(text: string) {
      const run = new GlyphRun();
      run.addText(text);
      run.guessSegmentProperties();
      shape(font, run);
      const positions = run.getGlyphPositions();
      return run.getGlyphInfos().map((glyph, i) => ({
        cluster: glyph.cluster,
        outline: font.glyphToPath(glyph.codepoint),
        position: positions[i],
      }));
    },
  };
}
