import { afterEach, expect, it, vi } from 'vitest';
import { loadFontFaces } from './loadFontFaces.web';

afterEach(() => {
  document.getElementById('quorvo-font-faces')?.remove();
  Reflect.deleteProperty(document, 'fonts');
});

it("adds the faces once and fetches Home's headline face at once, not when Home first draws it", () => {
  const load = vi.fn(() => Promise.resolve([]));
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
  loadFontFaces();
  loadFontFaces();
  expect(document.querySelectorAll('style#quorvo-font-faces')).toHaveLength(1);
  expect(load.mock.calls).toEqual([["1em 'BarlowCondensed-Bold'"]]);
});
