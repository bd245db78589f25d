export { MaskedText, type MaskedTextProps, type MaskedTextOptions } from './MaskedText';
