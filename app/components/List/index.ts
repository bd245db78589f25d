export { default as List } from './List';
export { generateListStyles } from './generateListStyles';
