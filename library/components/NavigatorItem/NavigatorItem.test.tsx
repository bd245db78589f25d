/*
 * Checks the navigation row as callers see it: presses, optional description, end icon, bottom
 * line and display name. The rows are rendered without a theme, and the expected colour comes from
 * `defaultTheme`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { rgb } from '../../../test/colours';
import { defaultTheme } from '../../theme/defaultTheme';
import { NavigatorItem } from './NavigatorItem';

describe('NavigatorItem', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: a press runs the action %s time(s)', (disabled, times) => {
    const onPress = vi.fn();
    render(<NavigatorItem label="Cart" disabled={disabled} onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Cart' }));
    expect(onPress).toHaveBeenCalledTimes(times);
  });

  it('draws the description only when not empty, and a rightIcon in place of the default', () => {
    const { container, rerender } = render(<NavigatorItem label="Cart" description="" />);
    // The label's parent is the column holding both texts, so a count of one shows that the empty
    // description added no element.
    expect(screen.getByText('Cart').parentElement?.childElementCount).toBe(1);
    const endIcon = container.querySelector('svg path');
    expect(endIcon).toHaveAttribute('stroke', defaultTheme.colors.primary);
    expect(container.querySelector('svg')).toHaveAttribute('width', '24');
    rerender(<NavigatorItem label="Cart" description="3 items" rightIcon={<Text>End</Text>} />);
    expect(screen.getByText('3 items')).toBeInTheDocument();
    expect(screen.getByText('End')).toBeInTheDocument();
    // The custom icon here is plain text, so the absence of an svg means the default chevron is
    // gone.
    expect(container.querySelector('svg')).toBeNull();
  });

  it('is closed by a thin line and named for its callers', () => {
    const { container } = render(<NavigatorItem label="Cart" />);
    const outer = getComputedStyle(container.firstElementChild as HTMLElement);
    // `rgb` puts the hex colour into the form that the computed style reports.
    expect(outer.borderBottomColor).toBe(rgb('#EEEEEE'));
    expect(outer.borderBottomWidth).toBe('1px');
    expect(NavigatorItem.displayName).toBe('NavigatorItem');
  });
});
