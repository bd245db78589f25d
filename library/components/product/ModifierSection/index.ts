export { ModifierSection, type ModifierSectionProps } from './ModifierSection';
export { generateSectionModifierStyles } from './styles';
export {
  useModifierTree,
  type ModifierCartLine,
  type ModifierProduct,
  type ModifierTreeInputs,
} from './useModifierTree';
