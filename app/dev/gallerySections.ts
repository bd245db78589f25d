import type { GallerySection } from './Gallery';
import { listRowSections } from './listRowSections';

/** The gallery's sections, in order; each kit area appends its own. */
export const gallerySections: GallerySection[] = [...listRowSections];
