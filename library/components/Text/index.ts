export { Text, type TextProps } from './Text';
export { generateTextStyles } from './generateTextStyles';
export { splitHighlights, type TextPiece } from './splitHighlights';
