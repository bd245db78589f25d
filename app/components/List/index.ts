export { default as List, itemKey, type ListItem, type ListProps } from './List';
export { generateListStyles } from './generateListStyles';
