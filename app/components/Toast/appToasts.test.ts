/*
 * Checks what the app's toast functions hand to the toast host's show function: type, position,
 * text lines, offset and time on screen. Each test awaits load, which yields the show spy and the
 * toast functions, calls one function and compares the parameters that show received.
 */
import { describe, expect, it } from 'vitest';
import { expectMessageToast, loadToastSet } from '../../../test/toastHost';

const WINDOW_HEIGHT = 800;
/**
 * The import sits in a callback so that appToasts runs only when the helper calls it, not when
 * this test file loads.
 */
const load = () => loadToastSet(WINDOW_HEIGHT, () => import('./appToasts'));

describe('app toasts', () => {
  it.each([
    ['errorToast', 'error'],
    ['successToast', 'success'],
    ['successCouponToast', 'success'],
  ] as const)('%s shows a %s toast at the bottom for 2000 ms', async (name, type) => {
    const { show, set } = await load();
    set[name]('Saved', 'Your changes are in');
    expectMessageToast(show, type, 2000);
  });

  it('copies to the clipboard toast with one line', async () => {
    const { show, set } = await load();
    set.copyCripboardToast('Code copied');
    expect(show).toHaveBeenCalledWith({
      type: 'copyCripboardToast',
      position: 'bottom',
      text1: 'Code copied',
      autoHide: true,
      visibilityTime: 2000,
    });
  });

  it('keeps the item toast a second, higher than the library does', async () => {
    const { show, set } = await load();
    set.itemAddedToast({ name: 'Margherita' });
    // With a window 800 high and the divisor 4.8, the offset is 800 / 4.8, about 166.7.
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ visibilityTime: 1000, bottomOffset: WINDOW_HEIGHT / 4.8 }),
    );
  });

  it('never shows an error toast without text', async () => {
    const { show, set } = await load();
    // Both lines are blank, one empty and one a single space, so the fallback sentence takes the
    // second line.
    set.errorToast('', ' ');
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: '', text2: 'An unexpected error occurred.' }),
    );
  });
});
