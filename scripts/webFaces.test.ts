// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { packagedFace, readFace } from '../test/faces';
import { leanFace } from './webFaces.mjs';

// Kerned pairs, ligatures, Latin-1 letters, a decomposed accent, the app's punctuation and prices.
const SAMPLE =
  'AVATAR Tofu, Yo-Yo. “Quorvo’s” office — fluffy waffles… Jalapeño crème brûlée, Cafe\u0301 ' +
  '€12.50 • 1/2 lb ÆØÅ ß ¿Qué? Ŀ «WAVE» 0123456789 %&@#';

describe('leanFace', () => {
  it.each([
    'barlow-latin-400-normal',
    'barlow-latin-700-normal',
    'barlow-condensed-latin-700-normal',
    'roboto-latin-400-normal',
    'silkscreen-latin-400-normal',
  ])('sets %s as the packaged face does, without its hinting and in fewer bytes', async (name) => {
    const packaged = packagedFace(name);
    const before = await readFace(packaged);
    const after = await readFace(await leanFace(packaged));
    expect(after.characters).toEqual(before.characters);
    expect(after.extents).toEqual(before.extents);
    // A character the face lacks is drawn by the next face in the page's list, never by this one.
    const sample = [...SAMPLE]
      .filter((c) => before.characters.includes(c.codePointAt(0)!))
      .join('');
    // Keeps the next comparison meaningful: if filtering left few or no characters, the two faces
    // would agree on almost nothing and still pass.
    expect(sample.length).toBeGreaterThan(SAMPLE.length / 2);
    expect(after.set(sample)).toEqual(before.set(sample));
    expect(after.hinted).toBe(false);
    // Shows that the packaged face does carry hinting, so the check above proves a removal.
    expect(before.hinted).toBe(true);
    // At least a fifth must go: a packaged face of 20,000 bytes has to come out under 16,000.
    expect((await leanFace(packaged)).length).toBeLessThan(packaged.length * 0.8);
  });

  it('gives each of several faces asked for at once its own whole face', async () => {
    const names = ['roboto-latin-400-normal', 'roboto-latin-500-normal', 'barlow-latin-700-normal'];
    // The calls all start before the first finishes, so this passes only while `leanFace` queues
    // its work; run side by side, the faces would share one WebAssembly memory and come out mostly
    // empty.
    const together = await Promise.all(names.map((name) => leanFace(packagedFace(name))));
    for (const [i, name] of names.entries()) {
      // Awaited one by one, these runs cannot overlap and serve as the reference. The byte
      // comparison also relies on the same input giving the same output each time.
      const alone = await leanFace(packagedFace(name));
      expect(Buffer.from(together[i]!).equals(Buffer.from(alone))).toBe(true);
    }
  });
});
