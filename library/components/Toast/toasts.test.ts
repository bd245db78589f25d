/*
 * Checks the durations, placement and error texts of the library's toast set by recording what
 * reaches the host's `show`. Each test loads the set anew through `load`, because the window
 * height is read while the module runs.
 */
import { describe, expect, it } from 'vitest';
import { expectMessageToast, loadToastSet } from '../../../test/toastHost';

const WINDOW_HEIGHT = 800;
/**
 * The import is passed as a function, so the module does not run before the loader calls it.
 */
const load = () => loadToastSet(WINDOW_HEIGHT, () => import('./toasts'));

describe('library toasts', () => {
  it.each([
    ['errorToast', 'error', 2000],
    ['successToast', 'success', 2000],
    ['successCouponToast', 'successCoupon', 800],
  ] as const)('%s shows a %s toast at the bottom for %i ms', async (name, type, ms) => {
    const { show, set } = await load();
    set[name]('Saved', 'Your changes are in');
    expectMessageToast(show, type, ms);
  });

  it('places the item toast by the window height read when the set loads', async () => {
    const { show, set, dimensions } = await load();
    // A later change of the window is not followed.
    dimensions.mockReturnValue({ width: 390, height: 400, scale: 1, fontScale: 1 });
    const product = { name: 'Margherita' };
    set.itemAddedToast(product, 'https://img.example/p.png');
    // 800 / 5.7 is about 140.4; had the set followed the change to 400, the offset would be about
    // 70.2.
    expect(show).toHaveBeenCalledWith({
      type: 'itemAdded',
      position: 'bottom',
      autoHide: true,
      visibilityTime: 800,
      bottomOffset: WINDOW_HEIGHT / 5.7,
      props: { product, imageUri: 'https://img.example/p.png' },
    });
  });

  // The fallback text appears only when both lines are blank, and spaces count as blank; one
  // filled line is enough to keep the other empty.
  it.each([
    ['', 'Could not create order', '', 'Could not create order'],
    ['Oops', '', 'Oops', ''],
    ['', '', '', 'An unexpected error occurred.'],
    [undefined, '  ', '', 'An unexpected error occurred.'],
  ])('errorToast(%j, %j) shows %j / %j', async (text1, text2, shown1, shown2) => {
    const { show, set } = await load();
    set.errorToast(text1, text2);
    expect(show).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ text1: shown1, text2: shown2 }),
    );
  });
});
