export { SimpleListItem, type SimpleListItemProps, type ListItemToggle } from './SimpleListItem';
export { generateSimpleListItemStyles } from './generateSimpleListItemStyles';
