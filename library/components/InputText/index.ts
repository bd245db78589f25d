export {
  InputText,
  type InputTextHandle,
  type InputTextOptions,
  type InputTextProps,
} from './InputText';
