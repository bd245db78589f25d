import { accountSections } from './accountSections';
import { appAlertSections } from './appAlertSections';
import { drawerSections } from './drawerSections';
import type { GallerySection } from './gallerySection';
import { librarySheetSections } from './librarySheetSections';
import { listRowSections } from './listRowSections';
import { locationSections } from './locationSections';
import { menuSections } from './menuSections';
import { orderStartSections } from './orderStartSections';
import { pickersGallerySections } from './pickersGallery';
import { pickupCardSections } from './pickupCardSections';
import { productSections } from './productSections';
import { rewardsSections } from './rewardsSections';
import { sheetFlowSections } from './sheetFlowSections';
import { uiKitSections } from './uiKitSections';

/** The gallery's sections, in order; each kit area appends its own. */
export const gallerySections: GallerySection[] = [
  ...uiKitSections,
  ...pickersGallerySections,
  ...listRowSections,
  ...pickupCardSections,
  ...appAlertSections,
  ...librarySheetSections,
  ...sheetFlowSections,
  ...drawerSections,
  ...locationSections,
  ...orderStartSections,
  ...productSections,
  ...accountSections,
  ...menuSections,
  ...rewardsSections,
];
