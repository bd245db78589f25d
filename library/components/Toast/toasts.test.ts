import Toast from 'react-native-toast-message';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const WINDOW_HEIGHT = 800;

async function loadSets() {
  vi.resetModules();
  const { Dimensions: FreshDimensions } = await import('react-native');
  const dimensions = vi.spyOn(FreshDimensions, 'get').mockReturnValue({
    width: 390,
    height: WINDOW_HEIGHT,
    scale: 1,
    fontScale: 1,
  });
  const { default: HostToast } = await import('react-native-toast-message');
  const show = vi.spyOn(HostToast, 'show').mockImplementation(() => {});
  const library = await import('./toasts');
  const app = await import('./appToasts');
  return { show, library, app, dimensions };
}

describe('toast functions', () => {
  beforeEach(() => {
    vi.spyOn(Toast, 'show').mockImplementation(() => {});
  });

  it.each([
    ['library', 'errorToast', 'error', 2000],
    ['library', 'successToast', 'success', 2000],
    ['library', 'successCouponToast', 'successCoupon', 800],
    ['app', 'errorToast', 'error', 2000],
    ['app', 'successToast', 'success', 2000],
    ['app', 'successCouponToast', 'success', 2000],
  ] as const)('%s %s shows a %s toast at the bottom for %i ms', async (set, name, type, ms) => {
    const { show, library, app } = await loadSets();
    const fn = (set === 'library' ? library : app)[name];
    fn('Saved', 'Your changes are in');
    expect(show).toHaveBeenCalledWith({
      type,
      position: 'bottom',
      text1: 'Saved',
      text2: 'Your changes are in',
      autoHide: true,
      visibilityTime: ms,
    });
  });

  it('copies to the clipboard toast with one line', async () => {
    const { show, app } = await loadSets();
    app.copyCripboardToast('Code copied');
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'copyCripboardToast',
        text1: 'Code copied',
        visibilityTime: 2000,
      }),
    );
  });

  it.each([
    ['library', 800, WINDOW_HEIGHT / 5.7],
    ['app', 1000, WINDOW_HEIGHT / 4.8],
  ] as const)(
    '%s itemAddedToast stays %i ms at %d points from the bottom',
    async (set, ms, offset) => {
      const { show, library, app, dimensions } = await loadSets();
      // The height is read once, when the set loads: a later change is not followed.
      dimensions.mockReturnValue({ width: 390, height: 400, scale: 1, fontScale: 1 });
      const product = { name: 'Margherita' };
      (set === 'library' ? library : app).itemAddedToast(product, 'https://img.example/p.png');
      expect(show).toHaveBeenCalledWith({
        type: 'itemAdded',
        position: 'bottom',
        autoHide: true,
        visibilityTime: ms,
        bottomOffset: offset,
        props: { product, imageUri: 'https://img.example/p.png' },
      });
      expect(offset).toBeCloseTo(set === 'app' ? 166.7 : 140.4, 1);
    },
  );

  it.each([
    ['', 'Could not create order', '', 'Could not create order'],
    ['Oops', '', 'Oops', ''],
    ['', '', '', 'An unexpected error occurred.'],
    [undefined, '  ', '', 'An unexpected error occurred.'],
  ])('errorToast(%j, %j) shows %j / %j', async (text1, text2, shown1, shown2) => {
    const { show, library, app } = await loadSets();
    library.errorToast(text1, text2);
    app.errorToast(text1, text2);
    for (const call of show.mock.calls) {
      expect(call[0]).toMatchObject({ text1: shown1, text2: shown2 });
    }
    expect(show).toHaveBeenCalledTimes(2);
  });
});
