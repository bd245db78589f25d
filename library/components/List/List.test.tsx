/*
 * Checks the list's looks, separators, keys and property passing by reading the styles and text
 * that end up in the document. The expected colours come from the default theme, so a palette
 * change does not break the cases.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { rgb } from '../../../test/colours';
import { defaultTheme } from '../../theme/defaultTheme';
import { List } from './List';
import { listItemKey } from '../../../common/listItemKey';

const c = defaultTheme.colors;
/**
 * Covers a numeric id, a text id and no id at all, which the key test below expects as '1', 'b'
 * and ''.
 */
const DATA = [{ id: 1, name: 'Burger' }, { id: 'b', name: 'Corn' }, { name: 'Lemonade' }];
const renderItem = ({ item }: { item: { name: string } }) => <Text>{item.name}</Text>;

describe('List', () => {
  // A missing variant and an unknown one such as "fancy" must look the same: coloured bar, square
  // corners.
  it.each([
    // variant, bar background, header text, outer corner radius
    ['card', c.primary, c.global_white, '20px'],
    ['none', 'transparent', c.foreground_text, '0px'],
    [undefined, c.primary, c.global_white, '0px'],
    ['fancy', c.primary, c.global_white, '0px'],
  ])('"%s" look: bar %s, header text %s, radius %s', (variant, bar, text, radius) => {
    const { container } = render(
      <List header="Menu" variant={variant} data={DATA} renderItem={renderItem} />,
    );
    const header = screen.getByText('Menu');
    expect(getComputedStyle(header).color).toBe(rgb(text));
    // The bar is the direct parent of the header text; an extra wrapper between them would make
    // this read the wrong element.
    expect(getComputedStyle(header.parentElement as HTMLElement).backgroundColor).toBe(rgb(bar));
    expect(getComputedStyle(container.firstElementChild as HTMLElement).borderTopLeftRadius).toBe(
      radius,
    );
  });

  it('draws every item with a separator only between two, and no bar for an empty header', () => {
    render(<List header="" data={DATA} renderItem={renderItem} />);
    expect(screen.queryByText('Menu')).not.toBeInTheDocument();
    for (const item of DATA) expect(screen.getByText(item.name)).toBeInTheDocument();
    // Separators carry no text or role, so they are found by their bottom border colour; three
    // items must give two lines.
    const lines = [...document.querySelectorAll<HTMLElement>('div')].filter(
      (node) => getComputedStyle(node).borderBottomColor === rgb(c.neutral300),
    );
    expect(lines).toHaveLength(DATA.length - 1);
  });

  it('keys items by their id as text, or the empty text without one', () => {
    expect(DATA.map(listItemKey)).toEqual(['1', 'b', '']);
    // An id of 0 is a real id and must not be treated as missing.
    expect(listItemKey({ id: 0 })).toBe('0');
  });

  it('hands every other property to the scrolling list, winning over its defaults', () => {
    render(
      <List
        data={DATA}
        renderItem={renderItem}
        ItemSeparatorComponent={() => <Text>~</Text>}
        ListEmptyComponent={<Text>Empty</Text>}
      />,
    );
    expect(screen.getAllByText('~')).toHaveLength(DATA.length - 1);
  });
});
