import { afterEach, describe, expect, it, vi } from 'vitest';

/** `narrowed` as loaded on a window of this width, with the window's size reader. */
async function loadedAt(width: number) {
  vi.resetModules();
  const { Dimensions } = await import('react-native');
  const get = vi
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
  return { narrowed: (await import('./narrowed')).narrowed, get };
}

describe('design lengths narrowed with the window', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    // window width, design size, size drawn
    [430, 27, 27],
    [320, 27, 27],
    [300, 20, 18.75],
    // A 390-point phone at 200 % zoom.
    [195, 35, 21.33],
  ])('on a %s-point window %s points are drawn as %s', async (width, design, drawn) => {
    expect((await loadedAt(width)).narrowed(design)).toBe(drawn);
  });

  it('keeps the size taken at start-up when the window changes later', async () => {
    const { narrowed, get } = await loadedAt(195);
    get.mockReturnValue({ width: 390, height: 800, scale: 2, fontScale: 1 });
    expect(narrowed(27)).toBe(16.45);
  });
});
