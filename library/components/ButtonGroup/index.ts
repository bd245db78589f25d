export { ButtonGroup, type ButtonGroupEntry, type ButtonGroupProps } from './ButtonGroup';
export { generateButtonGroupStyles } from './generateButtonGroupStyles';
