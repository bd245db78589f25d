export { ModifierSection, type ModifierSectionProps } from './ModifierSection';
export {
  extraPrice,
  isWlrGroup,
  modifierRuleText,
  selectionRowKind,
  wlrCosts,
  type SelectionRowKind,
} from './modifierRules';
export {
  activateModifier,
  getModifierCost,
  isMarkSet,
  markUnits,
  setChoices,
  setDefualtModifiers,
  unitPrice,
  type CartChoice,
  type CountedRule,
  type ModifierId,
  type ModifierMark,
  type PressDelta,
} from './modifierTree';
export { generateSectionModifierStyles } from './styles';
export {
  useModifierTree,
  type ModifierCartLine,
  type ModifierProduct,
  type ModifierTreeInputs,
} from './useModifierTree';
