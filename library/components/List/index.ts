export { List, type ListProps, type ListRecord } from './List';
export { generateListStyles } from './generateListStyles';
