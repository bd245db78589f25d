import { ThemedSection } from './Section';
import { withSectionHOC } from './withSectionHOC';

/** The collapsible section, with `Section.Header` and `Section.ColapseIcon` as members. */
export const Section = withSectionHOC(ThemedSection);

export { withSectionHOC, TOGGLE_MS } from './withSectionHOC';
export type { SectionProps } from './Section';
export type { SectionHeaderProps } from './SectionHeader';
export type { ColapseIconProps } from './ColapseIcon';
export { generateSectionHeaderStyles, generateSectionStyles } from './generateSectionStyles';
