import { PDPImage } from './PDPImage';
import { PDPModifier } from './PDPModifier';
import { PDPPage } from './PDPPage';

/** The product page with nested modifiers, its picture and its group sections. */
export const PDP = { Page: PDPPage, Image: PDPImage, Modifier: PDPModifier };
export type { PDPPageProps } from './PDPPage';
export type { PDPImageProps } from './PDPImage';
export type { PDPModifierProps } from './PDPModifier';
export { numberedGroups, type NumberedGroup } from './numberedGroups';
export { pickText, selectText } from './selectsText';
