export { NavigatorItem, type NavigatorItemProps } from './NavigatorItem';
export { generateStyles } from './generateStyles';
