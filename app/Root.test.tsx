/*
 * Checks that the root component exposes the brand name as an accessible heading in the DOM.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Root } from './Root';

describe('Root', () => {
  it('shows the brand heading on react-native-web', () => {
    render(<Root />);
    expect(screen.getByRole('heading', { name: 'Quorvo' })).toBeInTheDocument();
  });
});
