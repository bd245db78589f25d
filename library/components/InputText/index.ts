export { InputText, type InputTextProps } from './InputText';
