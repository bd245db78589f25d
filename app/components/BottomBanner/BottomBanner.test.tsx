/*
 * Checks the banner through the app's providers, with no theme passed by hand: the description's
 * width on either side of the length limit, the optional parts when given, and their absence when
 * not.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { BottomBanner } from './BottomBanner';

describe('the bottom banner', () => {
  // The limit is 86 characters: 85 is the longest description still given 70%, and 86 the first
  // cut to 58%.
  it.each([
    [85, '70%'],
    [86, '58%'],
  ])('gives a description of %i characters %s of the width', (length, width) => {
    const description = 'x'.repeat(length);
    renderWithProviders(<BottomBanner title="Treat" description={description} />);
    expect(screen.getByText(description)).toHaveStyle({ width });
  });

  it('shows the date and the button, which takes the press', () => {
    const onPress = vi.fn();
    renderWithProviders(
      <BottomBanner
        title="Your birthday treat"
        date="Monday, Feb. 08"
        sideImage="https://images.test/cake.png"
        button={{ text: 'Update profile', onPress }}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Your birthday treat' })).toBeInTheDocument();
    expect(screen.getByText('Monday, Feb. 08')).toBeInTheDocument();
    // The side picture is hidden from assistive technology, so it is found by test id, not by
    // role.
    expect(screen.getByTestId('banner-side-image')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Update profile' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('leaves out the button and the side picture it was not given', () => {
    renderWithProviders(<BottomBanner title="Questions?" description="Call us." />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('banner-side-image')).toBeNull();
  });
});
