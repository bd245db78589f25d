import type { ReactNode } from 'react';

/** One titled block of the dev gallery: a view in the states it is drawn in. */
export interface GallerySection {
  title: string;
  render: () => ReactNode;
}
