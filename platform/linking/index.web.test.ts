/*
 * Drives the browser opener with `window.open` replaced by a spy, so no window really opens. Web
 * addresses must reach the spy with the isolating features, other schemes must pass it by, and an
 * error thrown inside must come back as a rejected promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Linking, linkingRecorder, settingsOpener } from './index.web';

afterEach(() => vi.restoreAllMocks());

describe('browser Linking', () => {
  // The capitals in the second address check that the scheme is matched without regard to case.
  it.each(['https://www.quorvo.test/catering', 'HTTP://www.quorvo.test/'])(
    'opens %s in a new window that cannot reach or name this page',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockImplementation(() => null);
      await expect(Linking.openURL(url)).resolves.toBeUndefined();
      expect(open).toHaveBeenCalledExactlyOnceWith(url, '_blank', 'noopener,noreferrer');
    },
  );

  it('hands other schemes to the system without a new window', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await Linking.openURL('tel:5551234567');
    expect(open).not.toHaveBeenCalled();
  });

  it('rejects, rather than throws, when the browser refuses to open', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(Linking.openURL('https://www.quorvo.test/')).rejects.toThrow('blocked');
  });

  it('records what it opened, and a settings request that a browser cannot serve', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => null);
    // The recorder belongs to the module, and earlier tests opened addresses through it; the list
    // compared below must start empty.
    linkingRecorder.reset();
    settingsOpener.reset();
    await Linking.openURL('https://www.quorvo.test/rewards/');
    await expect(Linking.openSettings()).resolves.toBeUndefined();
    expect(linkingRecorder.calls).toEqual([
      { method: 'openURL', args: ['https://www.quorvo.test/rewards/'] },
    ]);
    expect(settingsOpener.calls).toEqual([{ method: 'openSettings', args: [undefined] }]);
  });
});
