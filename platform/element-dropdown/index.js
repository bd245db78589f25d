// react-native-element-dropdown as the web build resolves it: its own entry also re-exports its
// ref types as values, which its compiler left in, so the components come from their modules.
export { default as Dropdown } from 'react-native-element-dropdown/lib/module/components/Dropdown';
export { default as MultiSelect } from 'react-native-element-dropdown/lib/module/components/MultiSelect';
export { default as SelectCountry } from 'react-native-element-dropdown/lib/module/components/SelectCountry';
