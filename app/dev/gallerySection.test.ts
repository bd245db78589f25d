/*
 * Checks which gallery sections a query string selects and which requested names it reports as
 * unknown. Each table row passes a raw query through the titles helper and compares both lists,
 * order included.
 */
import { describe, expect, it } from 'vitest';
import { sectionsAskedFor, type GallerySection } from './gallerySection';

const sections: GallerySection[] = ['Buttons', 'Alert', 'Drawer.Cart'].map((title) => ({
  title,
  // Selection reads titles alone, so the drawing can be empty.
  render: () => null,
}));
/**
 * Reduces sections to their titles, so rows can state expectations as plain strings.
 */
const titles = (search: string) => {
  const { shown, unknown } = sectionsAskedFor(sections, search);
  return { shown: shown.map((section) => section.title), unknown };
};

describe('the gallery sections an address asks for', () => {
  it.each([
    ['no query', '', ['Buttons', 'Alert', 'Drawer.Cart'], []],
    ['another parameter only', '?fixture=guest', ['Buttons', 'Alert', 'Drawer.Cart'], []],
    ['one section', '?section=Alert', ['Alert'], []],
    // The gallery's order, not the query's; a name with a dot matches only itself.
    ['two, out of order', '?section=Drawer.Cart&section=Buttons', ['Buttons', 'Drawer.Cart'], []],
    ['an encoded name', '?section=Drawer%2ECart', ['Drawer.Cart'], []],
    ['a part of a title', '?section=Drawer', [], ['Drawer']],
    ['a known and an unknown name', '?section=Alert&section=Nope', ['Alert'], ['Nope']],
  ])('%s', (_case, search, shown, unknown) => {
    expect(titles(search)).toEqual({ shown, unknown });
  });
});
