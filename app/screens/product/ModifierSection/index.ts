export { default as ModifierSection, type ModifierSectionProps } from './ModifierSection';
