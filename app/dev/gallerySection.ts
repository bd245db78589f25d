import type { ReactNode } from 'react';

/** One titled block of the dev gallery: a view in the states it is drawn in. */
export interface GallerySection {
  title: string;
  render: () => ReactNode;
}

/** The query parameter, given once per section, that draws only the sections it names. */
export const GALLERY_SECTION_PARAM = 'section';

/**
 * The sections an address's query asks for, in the gallery's order, and the names it gives that
 * no section has. Without a name every section is drawn. A journey names the sections it is
 * about, so drawing the page and checking it with axe take as long as those sections, not the
 * whole gallery.
 */
export function sectionsAskedFor(
  sections: readonly GallerySection[],
  search: string,
): { shown: GallerySection[]; unknown: string[] } {
  const names = new URLSearchParams(search).getAll(GALLERY_SECTION_PARAM);
  if (names.length === 0) return { shown: [...sections], unknown: [] };
  const titles = new Set(sections.map((section) => section.title));
  return {
    shown: sections.filter((section) => names.includes(section.title)),
    unknown: names.filter((name) => !titles.has(name)),
  };
}
