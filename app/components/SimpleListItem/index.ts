export {
  default as SimpleListItem,
  QUANTITY_HINT,
  spokenRow,
  type ListItemToggle,
  type SimpleListItemProps,
} from './SimpleListItem';
export { generateSimpleListItemStyles } from './generateSimpleListItemStyles';
