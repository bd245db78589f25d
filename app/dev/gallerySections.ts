import type { GallerySection } from './Gallery';

/** The gallery's sections, in order; each kit area appends its own. */
export const gallerySections: GallerySection[] = [];
