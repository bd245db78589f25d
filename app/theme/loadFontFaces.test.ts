/*
 * Runs the web font loader against the test document: the style element is added a single time,
 * and the launch faces are requested only by an explicit call.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { fetchLaunchFaces, loadFontFaces } from './loadFontFaces.web';

afterEach(() => {
  // While this element exists loadFontFaces returns early, so a leftover would affect later tests.
  document.getElementById('quorvo-font-faces')?.remove();
  Reflect.deleteProperty(document, 'fonts');
});

it('adds the faces once, and fetches the faces Home opens with only when asked to', () => {
  const load = vi.fn(() => Promise.resolve([]));
  // Configurable, so the cleanup can delete it again.
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
  loadFontFaces();
  loadFontFaces();
  expect(document.querySelectorAll('style#quorvo-font-faces')).toHaveLength(1);
  expect(load).not.toHaveBeenCalled();
  fetchLaunchFaces();
  // Its headline, and the guest header's two faces, whose late arrival moved the header's text.
  expect(load.mock.calls).toEqual([
    ["1em 'BarlowCondensed-Bold'"],
    ["1em 'Barlow-Medium'"],
    ["1em 'Roboto-Regular'"],
  ]);
});
