export {
  DropDown,
  type DropDownHandle,
  type DropDownItem,
  type DropDownProps,
  type FieldSetter,
} from './DropDown';
export { generateDropdownInputFieldStyles } from './generateDropdownInputFieldStyles';
