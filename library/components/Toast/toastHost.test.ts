/*
 * Checks the queue between asking for a toast and drawing its host: records shown early wait, and
 * later ones go straight to the bound `show`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const freshHost = async () => (await import('./toastHost')).toastHost;

// `bound` and `waiting` live at module level, so without a reset one test's host would still be
// bound in the next.
beforeEach(() => vi.resetModules());

describe('toastHost', () => {
  it('keeps toasts asked for before the host is drawn and shows them in order once bound', async () => {
    const host = await freshHost();
    host.show({ text1: 'first' });
    host.show({ text1: 'second' });
    const show = vi.fn();
    host.bind({ show });
    expect(show.mock.calls).toEqual([[{ text1: 'first' }], [{ text1: 'second' }]]);
  });

  it('passes each toast straight on once bound', async () => {
    const host = await freshHost();
    const show = vi.fn();
    host.bind({ show });
    host.show({ text1: 'now' });
    expect(show).toHaveBeenCalledOnce();
    expect(show).toHaveBeenCalledWith({ text1: 'now' });
  });
});
