/*
 * Mounts the Profile tab and walks from its list of rows into the pages behind them, checking the
 * route reached, the heading drawn and the parameters received. Each test stores a member first,
 * because the tab exists only for one, and then clicks a row the way a user would. Pages load
 * lazily, so the checks wait for their result.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { IMember } from '../../../library';
import { backgroundOf, rgb } from '../../../test/colours';
import { renderProfileTab } from '../../testing/renderProfileTab';
import { buildBrandTheme } from '../../theme/buildBrandTheme';

// The pages load on first drawing, which takes longer on a busy machine.
configure({ asyncUtilTimeout: 5_000 });

describe('ProfileNavigationStack', () => {
  it("draws its headers on the theme's background colour, not the header's own white", async () => {
    const { colors } = buildBrandTheme();
    // The two colours must differ, or the check below could not tell the header's own apart.
    expect(colors.background).not.toBe(colors.global_white);
    renderProfileTab({ member: { id: 880041, first_name: 'Dana' } as IMember });
    fireEvent.click(await screen.findByRole('button', { name: 'Order History' }));
    const title = await screen.findByRole('heading', { name: 'Order History' });
    expect(backgroundOf(title)).toBe(rgb(colors.background));
  });

  // The columns are the row's label, the page's heading and the route name. Label and heading are
  // separate texts: the row 'Cards & Payments' leads to the heading 'Cards & Payment'. An empty
  // title marks a page without one and selects the other branch below.
  it.each([
    ['Personal Info', 'Personal Info', 'Personal_Info'],
    ['Cards & Payments', 'Cards & Payment', 'Cards_History'],
    ['Order History', 'Order History', 'Order_History'],
    ['Delete Account', '', 'Delete_Account'],
  ])('the row "%s" opens the page titled "%s"', async (row, title, route) => {
    const { navigation } = renderProfileTab({ member: { id: 880041 } as IMember });
    fireEvent.click(await screen.findByRole('button', { name: row }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    if (title) {
      const headings = await screen.findAllByRole('heading', { name: title });
      expect(headings.length).toBeGreaterThan(0);
    } else {
      // An untitled page's header holds no empty heading.
      await waitFor(() => expect(screen.queryAllByRole('heading', { name: '' })).toEqual([]));
    }
  });

  it('opens the order history with the checkout sheet to reopen after a re-order', async () => {
    const { navigation } = renderProfileTab({ member: { id: 880041 } as IMember });
    fireEvent.click(await screen.findByRole('button', { name: 'Order History' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Order_History'));
    // The parameter is the stack's initial one for this route; the order history needs it to know
    // which sheet to reopen.
    expect(navigation.getCurrentRoute()?.params).toEqual({ reopenSheet: 'checkout' });
  });
});
