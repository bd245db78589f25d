export { MaskedText, type MaskedTextProps, type MaskedTextOptions } from './MaskedText';
export { maskText } from './maskText';
