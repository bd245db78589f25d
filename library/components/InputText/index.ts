export { InputText, type InputTextHandle, type InputTextProps } from './InputText';
