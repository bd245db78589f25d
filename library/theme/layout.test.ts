import { Dimensions } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

describe('layout constants', () => {
  it('keep the sizes read at load when the window changes later', async () => {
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

  it('keep the weights that differ between the two tables', async () => {
    const { LayoutDefaults, LayoutMetrics } = await import('./layout');
    expect([LayoutMetrics.WEIGHT_LIGHT, LayoutMetrics.WEIGHT_MEDIUM]).toEqual(['200', '500']);
    expect([LayoutDefaults.WEIGHT_LIGHT, LayoutDefaults.WEIGHT_MEDIUM]).toEqual(['300', '400']);
    expect(LayoutDefaults.WEIGHT_FULL).toBe('1000');
  });
});
