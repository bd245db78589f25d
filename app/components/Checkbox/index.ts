export { default as Checkbox, CHECK_MS, UNCHECK_MS, type CheckboxProps } from './Checkbox';
export { generateCheckboxStyles, hexToRGB } from './generateCheckboxStyles';
