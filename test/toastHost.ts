import { expect, vi, type MockInstance } from 'vitest';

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
  await bindToastPackage();
  return { show, dimensions, set: await load() };
}

/** `show` was asked for a bottom toast of `type` with the two test lines, for `ms`. */
export function expectMessageToast(show: MockInstance, type: string, ms: number) {
  expect(show).toHaveBeenCalledWith({
    type,
    position: 'bottom',
    text1: 'Saved',
    text2: 'Your changes are in',
    autoHide: true,
    visibilityTime: ms,
  });
}

/** Binds the library's toast facade to the package, as the drawn host does in the app. */
export async function bindToastPackage() {
  const [{ default: HostToast }, { toastHost }] = await Promise.all([
    import('react-native-toast-message'),
    import('../library/components/Toast/toastHost'),
  ]);
  toastHost.bind(HostToast);
}
