import { vi } from 'vitest';

/**
 * Loads a toast set afresh on a window `height` points tall, with the toast host's `show`
 * recorded; the returned `dimensions` spy can change the window after the set has loaded.
 */
export async function loadToastSet<T>(height: number, load: () => Promise<T>) {
  vi.resetModules();
  const { Dimensions } = await import('react-native');
  const dimensions = vi
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 390, height, scale: 1, fontScale: 1 });
  const { default: HostToast } = await import('react-native-toast-message');
  const show = vi.spyOn(HostToast, 'show').mockImplementation(() => {});
  return { show, dimensions, set: await load() };
}
