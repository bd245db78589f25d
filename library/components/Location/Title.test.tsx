/*
 * Checks the Location family through the library's index: the names its members carry, and how
 * Title behaves with and without children. The bottom sheet is replaced by a mock, so no real
 * sheet is needed around Title.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Location } from '../../index';

/**
 * vi.mock is moved above the imports, so the object its factory refers to has to be created by
 * vi.hoisted. The tests share this one spy.
 */
const sheet = vi.hoisted(() => ({ snapToIndex: vi.fn() }));
vi.mock('../../../platform/bottom-sheet', () => ({ useBottomSheet: () => sheet }));

describe('Location', () => {
  it('offers its ten members under their family names', () => {
    const names = Object.fromEntries(
      Object.entries(Location).map(([member, component]) => [member, component.displayName]),
    );
    // Compares the whole map, so a renamed or removed member fails here, as does a new one that
    // has a displayName.
    expect(names).toEqual({
      Title: 'Location.Title',
      Card: 'Location.Card',
      PickupPage: 'Location.PickupPage',
      CardPage: 'Location.CardPage',
      DummyTimePiker: 'Location.DummyTimePiker',
      DeliveryPage: 'Location.DeliveryPage',
      NewAddress: 'Location.NewAddress',
      SavedAddress: 'Location.SaveAddress',
      MoreInfo: 'Location.MoreInfo',
      Callout: 'Location.Callout',
    });
  });

  it('Title: its collapse icon snaps the enclosing sheet to the first point', () => {
    render(<Location.Title title="Pickup" icon={<Text>icon</Text>} />);
    expect(screen.getByRole('heading', { name: 'Pickup' })).toBeInTheDocument();
    expect(screen.getByText('icon')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Collapse' }));
    // Index 0 is the sheet's first point; the exact count also catches a press handled twice.
    expect(sheet.snapToIndex).toHaveBeenCalledExactlyOnceWith(0);
  });

  it('Title: children take the place of the row', () => {
    render(
      <Location.Title title="Pickup" contentStyle={{ padding: 4 }}>
        <Text>Own row</Text>
      </Location.Title>,
    );
    expect(screen.getByText('Own row')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Collapse' })).toBeNull();
  });
});
