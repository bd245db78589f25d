/*
 * Checks that the layout tables hold plain numbers copied at load, not live readings of the
 * window.
 */
import { Dimensions } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

describe('layout constants', () => {
  it('keep the sizes read at load when the window changes later', async () => {
    // Clears the module cache so the import below runs `layout` afresh, reading the same window as
    // `atLoad`.
    vi.resetModules();
    const { LayoutDefaults, LayoutMetrics } = await import('./layout');
    const atLoad = Dimensions.get('window');
    expect(LayoutMetrics.WINDOW_WIDTH).toBe(atLoad.width);
    expect(LayoutDefaults.WINDOW_HEIGHT).toBe(atLoad.height);

    const get = vi.spyOn(Dimensions, 'get').mockReturnValue({
      width: atLoad.height,
      height: atLoad.width,
      scale: 1,
      fontScale: 1,
    });
    expect(LayoutMetrics.WINDOW_WIDTH).toBe(atLoad.width);
    expect(LayoutDefaults.WINDOW_WIDTH).toBe(atLoad.width);
    get.mockRestore();
  });
});
