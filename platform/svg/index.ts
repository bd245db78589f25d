/** Our layer over react-native-svg for the simple drawings drawn at start: the root and shapes. */
export { default, Circle, Path, Rect } from 'react-native-svg';
export type { SvgProps } from './index.web';
