export { SectionHeader, type SectionHeaderHandle, type SectionHeaderProps } from './SectionHeader';
export { generateStyles as generateSectionHeaderStyles } from './generateStyles';
