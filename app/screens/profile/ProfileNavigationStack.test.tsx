import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { backgroundOf, rgb } from '../../../test/colours';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { buildBrandTheme } from '../../theme/buildBrandTheme';
import { ProfileNavigationStack } from './ProfileNavigationStack';

describe('ProfileNavigationStack', () => {
  it("draws its headers on the theme's background colour, not the header's own white", async () => {
    const { colors } = buildBrandTheme();
    // The two colours must differ, or the check below could not tell the header's own apart.
    expect(colors.background).not.toBe(colors.global_white);
    renderWithProviders(<ProfileNavigationStack />);
    fireEvent.click(await screen.findByRole('button', { name: 'Order History' }));
    const title = await screen.findByRole('heading', { name: 'Order History' });
    expect(backgroundOf(title)).toBe(rgb(colors.background));
  });
});
