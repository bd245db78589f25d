export { OrderDateTime } from './OrderDateTime';
export type { OrderDateTimeCustomStyles, OrderDateTimeProps } from './OrderDateTime';
