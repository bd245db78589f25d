export { default as SimpleListItem, QUANTITY_HINT, spokenRow } from './SimpleListItem';
export { generateSimpleListItemStyles } from './generateSimpleListItemStyles';
export { quantityKeys } from './quantityKeys';
