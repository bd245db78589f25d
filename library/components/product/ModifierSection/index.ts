export { ModifierSection, type ModifierSectionProps } from './ModifierSection';
export {
  useModifierTree,
  type ModifierCartLine,
  type ModifierProduct,
  type ModifierTreeInputs,
} from './useModifierTree';
